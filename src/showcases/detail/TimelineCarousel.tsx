import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions, type ImageStyle, type ViewStyle } from 'react-native';

import AutoSizedImage from '@/components/AutoSizedImage';
import { getImageUrlByScreenWidth } from '@/lib/helpers';
import { prefetchImage } from '@/platform/imageCache';

import PagedCarousel, { type PagedCarouselHandle } from './PagedCarousel';
import ThumbnailStrip, { type ThumbnailItem, type ThumbnailStripHandle } from './ThumbnailStrip';
import { followShownItem, openingIndex } from './TimelineCarousel.logic';

export type TimelineCarouselProps = {
  dataSource: readonly ThumbnailItem[];
  // The entry to open on.
  initialIndex?: number;
  ImageStyle: { width: number; height: number };
  previewContainerStyle: ViewStyle & { width: number };
  previewImageStyle: ImageStyle & { width: number };
  onEndReached?: () => unknown;
  onFetchLatest?: () => unknown;
};

// The timeline's photos one page each, with the thumbnail strip following the photo in view.
export default function TimelineCarousel({
  dataSource,
  initialIndex,
  ImageStyle,
  previewContainerStyle,
  previewImageStyle,
  onEndReached,
  onFetchLatest,
}: TimelineCarouselProps) {
  const [openedOn] = useState(() => openingIndex(initialIndex, dataSource.length));
  const [currentIndex, setCurrentIndex] = useState(openedOn);
  const current = useRef(openedOn);
  const carousel = useRef<PagedCarouselHandle>(null);
  const strip = useRef<ThumbnailStripHandle>(null);
  const shownItems = useRef(dataSource);
  const { width: windowWidth } = useWindowDimensions();

  const follow = (index: number) => {
    current.current = index;
    setCurrentIndex(index);
    strip.current?.scrollToIndex(index);
  };

  // The strip is drawn after the first frame: bring the opening photo's thumbnail to the middle then.
  useEffect(() => {
    const timer = setTimeout(() => strip.current?.scrollToIndex(openedOn), 0);
    return () => clearTimeout(timer);
  }, [openedOn]);

  useEffect(() => {
    for (const item of dataSource) {
      const uri = getImageUrlByScreenWidth(item.file, windowWidth);
      // A picture that was not fetched ahead is loaded when it is shown.
      if (uri) prefetchImage(uri).catch(() => undefined);
    }
    const previous = shownItems.current;
    shownItems.current = dataSource;
    if (previous === dataSource) return;
    const next = followShownItem(previous, dataSource, current.current);
    if (next !== current.current) {
      carousel.current?.scrollTo(next, false);
      follow(next);
    }
  }, [dataSource, windowWidth]);

  const onMoveIndex = (index: number) => {
    carousel.current?.scrollBy(index - current.current, false);
    follow(index);
  };

  return (
    <View style={styles.fill} testID="timeline-carousel">
      <PagedCarousel
        ref={carousel}
        count={dataSource.length}
        width={ImageStyle.width}
        height={ImageStyle.height}
        initialPage={openedOn}
        renderPage={(page) => (
          <View style={[styles.page, ImageStyle]} testID={`timeline-page-${page}`}>
            <AutoSizedImage
              // Measured once per picture: a page that now shows another photo measures again.
              key={getImageUrlByScreenWidth(dataSource[page]?.file, windowWidth) ?? `page${page}`}
              source={{ uri: getImageUrlByScreenWidth(dataSource[page]?.file, windowWidth) }}
              style={{ width: windowWidth }}
            />
          </View>
        )}
        onIndexChanged={follow}
        testID="timeline-pages"
      />
      <ThumbnailStrip
        ref={strip}
        dataSource={dataSource}
        ImageStyle={previewImageStyle}
        ImageContainerStyle={previewContainerStyle}
        currentIndex={currentIndex}
        onMoveIndex={onMoveIndex}
        onEndReached={onEndReached}
        onFetchLatest={onFetchLatest}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { alignItems: 'center', justifyContent: 'center' },
});
