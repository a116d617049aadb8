import React, { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  PanResponder,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageStyle,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';

import { getImageUrlByWidth } from '@/lib/helpers';
import type { ImageFileRecord } from '@/records/showcases';

import { isNearEnd, offsetForIndex, pullsLatest, spacerWidths, takesDrag } from './ThumbnailStrip.logic';

export type ThumbnailItem = { file: ImageFileRecord | undefined; index: number; id?: string };

export type ThumbnailStripHandle = { scrollToIndex(index: number): void };

export type ThumbnailStripProps = {
  dataSource: readonly ThumbnailItem[] | null | undefined;
  ImageStyle: ImageStyle & { width: number };
  ImageContainerStyle: ViewStyle & { width: number };
  currentIndex?: number;
  onMoveIndex?: (index: number) => void;
  onEndReached?: () => unknown;
  onFetchLatest?: () => unknown;
};

const SPINNER = 'rgb(255,183,0)';

// Clears a flag when the caller's work is done: at once, or when its promise settles.
function whenDone(result: unknown, done: () => void): void {
  if (result && typeof (result as Promise<unknown>).then === 'function') {
    (result as Promise<unknown>).then(done, done);
  } else {
    done();
  }
}

function horizontalMargins(style: ImageStyle): number {
  const num = (value: unknown) => (typeof value === 'number' ? value : undefined);
  const left = num(style.marginLeft) ?? num(style.marginHorizontal) ?? num(style.margin) ?? 0;
  const right = num(style.marginRight) ?? num(style.marginHorizontal) ?? num(style.margin) ?? 0;
  return left + right;
}

// A horizontal strip of entry thumbnails that pages on at its end and fetches the latest when pulled at its start.
const ThumbnailStrip = forwardRef<ThumbnailStripHandle, ThumbnailStripProps>(function ThumbnailStrip(
  { dataSource, ImageStyle, ImageContainerStyle, currentIndex, onMoveIndex, onEndReached, onFetchLatest },
  ref,
) {
  const [isFetchingMore, setIsFetchingMore] = useState(false);
  const [isRenderHeader, setIsRenderHeader] = useState(false);
  // Refs beside the flags: scroll and drag events arrive faster than draws.
  const fetchingMore = useRef(false);
  const fetchingLatest = useRef(false);
  const startPostion = useRef({ x: 0, y: 0 });
  const list = useRef<FlatList<ThumbnailItem>>(null);
  const props = useRef({ dataSource, onEndReached, onFetchLatest });
  props.current = { dataSource, onEndReached, onFetchLatest };

  const thumbnailWidth = ImageStyle.width;
  const pitch = thumbnailWidth + horizontalMargins(ImageStyle);
  const { leading, trailing } = spacerWidths(ImageContainerStyle.width, thumbnailWidth);
  const items = Array.isArray(dataSource) ? dataSource : [];

  useImperativeHandle(ref, () => ({
    scrollToIndex(index: number) {
      const offset = offsetForIndex(index, items.length, pitch);
      if (offset !== undefined) list.current?.scrollToOffset({ offset, animated: true });
    },
  }));

  const [dragHandler] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_event, gesture) => takesDrag(gesture.vx, gesture.vy),
      onPanResponderTerminationRequest: () => true,
      onShouldBlockNativeResponder: () => false,
      onPanResponderMove: (_event, gesture) => {
        const { onFetchLatest: fetchLatest } = props.current;
        if (!pullsLatest(startPostion.current.x, gesture.dx, fetchingLatest.current, Boolean(fetchLatest)))
          return;
        fetchingLatest.current = true;
        setIsRenderHeader(true);
        whenDone(fetchLatest!(), () => {
          fetchingLatest.current = false;
          setIsRenderHeader(false);
        });
      },
    }),
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
    startPostion.current = { x: contentOffset.x, y: contentOffset.y };
    const { dataSource: source, onEndReached: endReached } = props.current;
    if (fetchingMore.current || !source || !endReached) return;
    if (!isNearEnd({ offset: contentOffset.x, visible: layoutMeasurement.width, content: contentSize.width }))
      return;
    fetchingMore.current = true;
    setIsFetchingMore(true);
    whenDone(endReached(), () => {
      fetchingMore.current = false;
      setIsFetchingMore(false);
    });
  };

  const renderItem = ({ item }: { item: ThumbnailItem }) => {
    const uri = getImageUrlByWidth(item.file, thumbnailWidth);
    const highlighted = currentIndex !== undefined && item.index === currentIndex;
    return (
      <TouchableOpacity
        activeOpacity={0.7}
        onPress={() => onMoveIndex?.(item.index)}
        accessibilityRole="button"
        accessibilityLabel={`Photo ${item.index + 1}`}
        testID={`thumbnail-${item.index}`}
      >
        <Image
          source={uri ? { uri } : undefined}
          style={[ImageStyle, highlighted ? styles.highlighted : null]}
          testID={highlighted ? 'thumbnail-current' : undefined}
        />
      </TouchableOpacity>
    );
  };

  return (
    <View style={ImageContainerStyle} {...dragHandler.panHandlers} testID="thumbnail-strip">
      <FlatList<ThumbnailItem>
        ref={list}
        horizontal
        data={items}
        keyExtractor={(item) => item.id ?? `i${item.index}`}
        renderItem={renderItem}
        extraData={currentIndex}
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        ListHeaderComponent={
          <View style={[styles.spacer, styles.leading, { width: leading }]}>
            {isRenderHeader ? <ActivityIndicator color={SPINNER} testID="strip-latest-spinner" /> : null}
          </View>
        }
        ListFooterComponent={
          <View style={[styles.spacer, styles.trailing, { width: trailing }]}>
            {isFetchingMore ? <ActivityIndicator color={SPINNER} testID="strip-more-spinner" /> : null}
          </View>
        }
        testID="thumbnail-list"
      />
    </View>
  );
});

export default ThumbnailStrip;

const styles = StyleSheet.create({
  spacer: { height: '100%', flexDirection: 'row', alignItems: 'center' },
  leading: { justifyContent: 'flex-end' },
  trailing: { justifyContent: 'flex-start' },
  highlighted: { borderWidth: 2, borderColor: SPINNER },
});
