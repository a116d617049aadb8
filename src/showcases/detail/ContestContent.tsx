import React, { useCallback } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { setTimelineIndex } from '@/actions/contest';
import { openScene } from '@/app/navigation';
import commonStyles from '@/components/commonStyles';
import { isOn } from '@/config/appsConfig';
import { appsConfiguration } from '@/config/appsOption';
import { useAppDispatch, useAppSelector } from '@/modules/connect';
import { useScreenInsets } from '@/platform/device';
import { appPlatform } from '@/platform/os';
import type { ShowcaseRecord } from '@/records/showcases';

import GroupCard from '../home/GroupCard';
import ShowcaseCard from '../home/ShowcaseCard';
import { word, type Words } from '@/lang/dictionary';
import { contentBottomMargin, groupsSection, otherShowcases } from './ContestDetail.logic';
import { h3Colour, Heading, type Look } from './detailLook';
import { useEntryPages } from './entryPages';
import ExpertsPanel from './ExpertsPanel';
import PagedCarousel from './PagedCarousel';
import ThumbnailStrip from './ThumbnailStrip';

type Props = {
  showcase: ShowcaseRecord;
  look: Look;
  language: Words;
  onContestDetail: (next: ShowcaseRecord) => unknown;
};

// The entries so far as thumbnails leading to the timeline, or a word that there are none yet.
function TimelineStrip({
  showcase,
  fontColour,
  language,
}: {
  showcase: ShowcaseRecord;
  fontColour?: string;
  language: Words;
}) {
  const dispatch = useAppDispatch();
  const { width: windowWidth } = useWindowDimensions();
  const { items, onLoadMoreTimeline, onFetchLatest } = useEntryPages(showcase._id);
  const onMoveTimelineIndex = useCallback(
    (index: number) => {
      dispatch(setTimelineIndex(index));
      openScene('Timeline');
    },
    [dispatch],
  );

  if (items.length === 0) {
    return (
      <Text style={[commonStyles.bodyCopyFont, styles.noImages, { color: fontColour }]}>
        {word(language, 'NoImageForThisShowcase')}
      </Text>
    );
  }
  return (
    <ThumbnailStrip
      dataSource={items}
      ImageStyle={styles.thumbnail}
      ImageContainerStyle={{ ...styles.strip, width: windowWidth }}
      onMoveIndex={onMoveTimelineIndex}
      onEndReached={onLoadMoreTimeline}
      onFetchLatest={onFetchLatest}
    />
  );
}

function GroupsSection({ showcase, language }: { showcase: ShowcaseRecord; language: Words }) {
  const storedGroups = useAppSelector((state) => state.contest.groups);
  const { width: windowWidth } = useWindowDimensions();
  const groups = groupsSection(
    showcase.groups,
    storedGroups,
    appsConfiguration().showcase.groups.checkedTypes,
  );
  if (groups.length === 0) return null;
  return (
    <View testID="groups-section">
      <Heading style={commonStyles.H3} colour={h3Colour()}>
        {word(language, 'GroupsForShowcase')}
      </Heading>
      <PagedCarousel
        count={groups.length}
        width={windowWidth}
        height={280}
        loop
        showsPagination
        paginationBottom={5}
        dot={styles.groupDot}
        activeDot={styles.groupDotCurrent}
        renderPage={(index) => <GroupCard group={groups[index]} />}
      />
    </View>
  );
}

// Below the tabs: the entries, the judges, the showcase's groups and other showcases to open.
export default function ContestContent({ showcase, look, language, onContestDetail }: Props) {
  const contestList = useAppSelector((state) => state.contest.contestList);
  const insets = useScreenInsets();
  const configuration = appsConfiguration().showcase;
  const others = isOn(configuration.seeOtherShowcase)
    ? otherShowcases(contestList, showcase, configuration.displayPastShowcase)
    : [];
  return (
    <View
      style={{ marginBottom: contentBottomMargin(appPlatform(), insets.bottom) }}
      testID="content-section"
    >
      {isOn(configuration.timeLine) ? (
        <TimelineStrip showcase={showcase} fontColour={look.showcaseFontColor} language={language} />
      ) : null}
      <ExpertsPanel Judges={showcase.judges} exportBgColor={look.exportViewBackgroundColor} />
      <GroupsSection showcase={showcase} language={language} />
      {others.map((other) => (
        <ShowcaseCard key={other._id} contest={other} ContestDetail={onContestDetail} />
      ))}
      <View style={styles.blank} />
    </View>
  );
}

const styles = StyleSheet.create({
  groupDot: { backgroundColor: '#ffffff40' },
  groupDotCurrent: { backgroundColor: '#ffffff' },
  noImages: { textAlign: 'center', marginVertical: 20, marginHorizontal: 20 },
  strip: { height: 74 },
  thumbnail: { width: 70, height: 70, margin: 1 },
  blank: { height: 75 },
});
