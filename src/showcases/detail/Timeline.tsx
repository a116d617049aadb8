import React, { useEffect } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';

import { popScene } from '@/app/navigation';
import Glyph from '@/components/Glyph';
import { appsConfiguration } from '@/config/appsOption';
import { serverText } from '@/lib/helpers';
import { useAppSelector } from '@/modules/connect';
import { addBackListener } from '@/platform/backHandler';
import { useScreenInsets } from '@/platform/device';

import DrawGuard from '@/components/DrawGuard';
import { useEntryPages } from './entryPages';
import TimelineCarousel from './TimelineCarousel';
import { timelinePageHeight } from './TimelineCarousel.logic';

function TimelineBody() {
  const showcase = useAppSelector((state) => state.contest.currentContext);
  const timelineIndex = useAppSelector((state) => state.contest.TimelineIndex);
  const { navBgColor, navFontColor } = appsConfiguration().brand.basics;
  const window = useWindowDimensions();
  const inset = useScreenInsets().top;
  const pageHeight = timelinePageHeight(window.height, inset);

  useEffect(
    () =>
      addBackListener(() => {
        popScene();
        return true;
      }),
    [],
  );

  const { items, onLoadMoreTimeline: onEndReached, onFetchLatest } = useEntryPages(showcase?._id);

  return (
    <View style={styles.page} testID="timeline">
      <View style={[styles.header, { backgroundColor: navBgColor, paddingTop: inset }]}>
        <View style={styles.side} />
        <Text
          style={[styles.title, { color: navFontColor, width: window.width - 80 }]}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {serverText(showcase?.name)}
        </Text>
        <TouchableOpacity
          style={styles.side}
          onPress={popScene}
          accessibilityRole="button"
          accessibilityLabel="Close"
        >
          <Glyph name="md-close" size={30} color={navFontColor} />
        </TouchableOpacity>
      </View>
      {items.length > 0 ? (
        <TimelineCarousel
          dataSource={items}
          initialIndex={timelineIndex}
          ImageStyle={{ width: window.width, height: pageHeight }}
          previewContainerStyle={{ ...styles.strip, width: window.width }}
          previewImageStyle={styles.thumbnail}
          onEndReached={onEndReached}
          onFetchLatest={onFetchLatest}
        />
      ) : null}
    </View>
  );
}

// The current showcase's entries one at a time, opened on the thumbnail the member tapped.
export default function Timeline() {
  return (
    <DrawGuard fallback={<View style={styles.page} />}>
      <TimelineBody />
    </DrawGuard>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'black' },
  header: { flexDirection: 'row', alignItems: 'center' },
  side: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 20, textAlign: 'center' },
  strip: { height: 74 },
  thumbnail: { width: 70, height: 70, margin: 1 },
});
