import React, { forwardRef, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';

import Glyph from '@/components/Glyph';

import { drawnCount, drawnPosition, positionOf, restAt } from './pager';

export type PagedCarouselHandle = {
  // Moves by a number of pages from the current one.
  scrollBy(pages: number, animated?: boolean): void;
  scrollTo(page: number, animated?: boolean): void;
};

type Props = {
  count: number;
  renderPage: (page: number) => React.ReactNode;
  width: number;
  height: number;
  initialPage?: number;
  loop?: boolean;
  showsPagination?: boolean;
  // Page dots: the current one, the others, and how far above the bottom they sit.
  dot?: ViewStyle;
  activeDot?: ViewStyle;
  paginationBottom?: number;
  showsButtons?: boolean;
  buttonColor?: string;
  onIndexChanged?: (page: number) => void;
  testID?: string;
};

// A scroll settles this long after its last event: momentum events are unreliable in the browser.
const SETTLE_MS = 120;

// A horizontal carousel of whole pages, with optional dots, previous and next buttons, and looping.
const PagedCarousel = forwardRef<PagedCarouselHandle, Props>(function PagedCarousel(
  {
    count,
    renderPage,
    width,
    height,
    initialPage = 0,
    loop = false,
    showsPagination = false,
    dot,
    activeDot,
    paginationBottom = 5,
    showsButtons = false,
    buttonColor = 'white',
    onIndexChanged,
    testID,
  },
  ref,
) {
  const looping = loop && count > 1;
  const start = Math.min(Math.max(initialPage, 0), Math.max(count - 1, 0));
  const [page, setPage] = useState(start);
  const pageRef = useRef(start);
  const scroller = useRef<ScrollView>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const placed = useRef(false);
  const onIndexChangedRef = useRef(onIndexChanged);
  onIndexChangedRef.current = onIndexChanged;

  const scrollToPosition = (position: number, animated: boolean) => {
    scroller.current?.scrollTo({ x: position * width, y: 0, animated });
  };

  const settleOn = (next: number) => {
    pageRef.current = next;
    setPage(next);
    onIndexChangedRef.current?.(next);
  };

  const goTo = (target: number, animated: boolean) => {
    if (count <= 0) return;
    const next = looping ? ((target % count) + count) % count : Math.min(Math.max(target, 0), count - 1);
    scrollToPosition(drawnPosition(next, count, loop), animated);
    // A jump without animation may raise no scroll event to settle on.
    if (!animated && next !== pageRef.current) settleOn(next);
  };

  useImperativeHandle(ref, () => ({
    scrollBy: (pages, animated = true) => goTo(pageRef.current + pages, animated),
    scrollTo: (target, animated = true) => goTo(target, animated),
  }));

  // The page count shrinking under the current page.
  useEffect(() => {
    if (count > 0 && pageRef.current > count - 1) goTo(count - 1, false);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [count]);

  useEffect(() => () => clearTimeout(settleTimer.current), []);

  const place = () => {
    if (placed.current || count <= 0) return;
    placed.current = true;
    scrollToPosition(drawnPosition(pageRef.current, count, loop), false);
  };

  // A new width (the window turned or resized) moves every page: stay on the page in view.
  const placedWidth = useRef(width);
  useLayoutEffect(() => {
    if (placedWidth.current === width) return;
    placedWidth.current = width;
    if (placed.current && count > 0) scrollToPosition(drawnPosition(pageRef.current, count, loop), false);
  });

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.x;
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => {
      const rest = restAt(positionOf(offset, width), count, loop);
      if (rest.jumpTo !== undefined) scrollToPosition(rest.jumpTo, false);
      if (rest.page !== pageRef.current) settleOn(rest.page);
    }, SETTLE_MS);
  };

  const drawn = drawnCount(count, loop);
  const pages: React.ReactNode[] = [];
  for (let position = 0; position < drawn; position++) {
    const real = looping ? (position - 1 + count) % count : position;
    pages.push(
      <View key={position} style={{ width, height }}>
        {renderPage(real)}
      </View>,
    );
  }

  return (
    <View style={{ width, height }} testID={testID}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onLayout={place}
        onContentSizeChange={place}
        style={{ width, height }}
        testID={testID ? `${testID}-scroll` : undefined}
      >
        {pages}
      </ScrollView>
      {showsPagination && count > 0 ? (
        <View style={[styles.dots, { bottom: paginationBottom }]} pointerEvents="none">
          {Array.from({ length: count }, (_, index) => (
            <View
              key={index}
              style={[styles.dot, index === page ? activeDot : dot]}
              testID={index === page ? 'carousel-dot-current' : 'carousel-dot'}
            />
          ))}
        </View>
      ) : null}
      {showsButtons && count > 1 ? (
        <>
          <TouchableOpacity
            style={[styles.button, styles.previous]}
            onPress={() => goTo(pageRef.current - 1, true)}
            accessibilityRole="button"
            accessibilityLabel="Previous"
          >
            <Glyph name="chevron-back" size={32} color={buttonColor} />
          </TouchableOpacity>
          <TouchableOpacity
            style={[styles.button, styles.next]}
            onPress={() => goTo(pageRef.current + 1, true)}
            accessibilityRole="button"
            accessibilityLabel="Next"
          >
            <Glyph name="chevron-forward" size={32} color={buttonColor} />
          </TouchableOpacity>
        </>
      ) : null}
    </View>
  );
});

export default PagedCarousel;

const styles = StyleSheet.create({
  dots: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 3 },
  button: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  previous: { left: 0 },
  next: { right: 0 },
});
