import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type ListRenderItem,
} from 'react-native';

import { setCurrentImageEntry } from '@/actions/awards';
import { setViewScrollToTop } from '@/actions/contest';
import { openShowcase } from '@/actions/openShowcase';
import { openScene } from '@/app/navigation';
import commonStyles from '@/components/commonStyles';
import DrawGuard from '@/components/DrawGuard';
import LoadingOverlay from '@/components/LoadingOverlay';
import ShareSheet from '@/components/ShareSheet';
import { isOn } from '@/config/appsConfig';
import { appsConfiguration, appsWorkMode } from '@/config/appsOption';
import {
  getContestHeaderFile,
  getImageUrlByScreenWidth,
  getImageUrlByWidth,
  serverText,
} from '@/lib/helpers';
import { Tracker } from '@/lib/tracker';
import { useAppDispatch, useAppSelector } from '@/modules/connect';
import { showAlert } from '@/platform/alert';
import type { EntryRecord, ShowcaseRecord } from '@/records/showcases';

import { useBackToMain } from '../backToMain';
import AwardBlock from '../detail/AwardBlock';
import { sceneForShowcase } from '../detail/ContestDetail.logic';
import ExpertsPanel from '../detail/ExpertsPanel';
import { shareOutcome } from './ImageDetail.logic';
import { closingTimeText, orderedWinners, otherEntries, otherShowcases } from './PastContest.logic';
import ShowcaseCard from '../home/ShowcaseCard';
import ShowcaseHeaderBar from '../ShowcaseHeaderBar';
import WinnerCard from './WinnerCard';
import { word } from '@/lang/dictionary';

// A finished showcase: its details, gold prize, winners, judges, other entries and other showcases.
// Whoever opens it has already made the showcase current and loaded its winners and entries.
function PastContestBody() {
  const dispatch = useAppDispatch();
  const language = useAppSelector((state) => state.global.language);
  const showcase = useAppSelector((state) => state.contest.currentContext);
  const contestList = useAppSelector((state) => state.contest.contestList);
  const winners = useAppSelector((state) => state.contest.ContestWinners);
  const entries = useAppSelector((state) => state.contest.ContestEntries);
  const isScrollToTop = useAppSelector((state) => state.contest.isScrollToTop);
  const profile = useAppSelector((state) => state.profile.form.originalProfile);
  const screenSize = useWindowDimensions();
  const windowWidth = screenSize.width;
  const gridSide = windowWidth / 3 - 1;

  const [look] = useState(() => {
    const configuration = appsConfiguration();
    return {
      ...(configuration.showcase.pastShowcaseLayout ?? {}),
      seeOtherShowcase: isOn(configuration.showcase.seeOtherShowcase),
      otherSubmissions: isOn(configuration.showcase.otherSubmissionsType),
    };
  });
  const [appServerStatus] = useState(appsWorkMode);
  const [showShareView, setShowShareView] = useState(false);
  const [shareImageUrl, setShareImageUrl] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  const list = useRef<FlatList<EntryRecord>>(null);
  const mounted = useBackToMain();

  // The home list asks for a fresh start each time it opens a past showcase.
  useEffect(() => {
    if (isScrollToTop && list.current) {
      dispatch(setViewScrollToTop(false));
      list.current.scrollToOffset({ offset: 0, animated: false });
    }
  });

  const openDetail = useCallback(
    (entry: EntryRecord) => {
      if (!entry.file?.URL) return;
      dispatch(setCurrentImageEntry(entry, profile ?? undefined));
      Tracker.trackEvent('ImageDetail', 'open');
      openScene('ImageDetail');
    },
    [dispatch, profile],
  );

  const share = useCallback(
    (imageUrl: string | undefined) => {
      const outcome = shareOutcome(appServerStatus);
      if (outcome === 'refuse') {
        showAlert(word(language, 'ShareOfflineTile'), word(language, 'ShareOfflineContent'), [
          { text: word(language, 'OK') },
        ]);
      } else if (outcome === 'sheet') {
        setShareImageUrl(imageUrl ?? '');
        setShowShareView(true);
      }
    },
    [appServerStatus, language],
  );

  const openOther = useCallback(
    (next: ShowcaseRecord) =>
      dispatch(
        openShowcase(next, {
          scene: sceneForShowcase(next.status),
          event: 'ContestDetail',
          trackOnStart: true,
          clearWinners: true,
          busy: (shown) => {
            if (mounted.current) setIsLoading(shown);
          },
          beforeOpen: () => list.current?.scrollToOffset({ offset: 0, animated: true }),
        }),
      ),
    [dispatch, mounted],
  );

  const ordered = useMemo(() => orderedWinners(winners), [winners]);
  const grid = useMemo(() => otherEntries(entries), [entries]);
  const others = useMemo(
    () => (look.seeOtherShowcase ? otherShowcases(contestList, showcase?._id) : []),
    [look.seeOtherShowcase, contestList, showcase?._id],
  );

  const showcaseId = showcase?._id;
  const winnerKey = useCallback(
    (entry: EntryRecord, index: number) => `${showcaseId}:${entry._id ?? index}`,
    [showcaseId],
  );
  const renderWinner: ListRenderItem<EntryRecord> = useCallback(
    ({ item }) => (
      <View style={{ backgroundColor: look.bgColor }}>
        <WinnerCard entry={item} onPress={() => openDetail(item)} onShare={share} />
      </View>
    ),
    [look.bgColor, openDetail, share],
  );

  if (!showcase) return <View style={styles.page} />;
  const header = getImageUrlByScreenWidth(getContestHeaderFile(showcase), windowWidth);
  const detailText = { color: look.bodyCopyColor };
  const name = serverText(showcase.name);

  // Above the winners: the picture, the details and the gold prize.
  const top = (
    <>
      <Image
        source={header ? { uri: header } : undefined}
        style={[styles.header, { width: windowWidth }]}
        resizeMode="cover"
      />
      <View style={[styles.details, { backgroundColor: look.bgColor }]}>
        <Text style={[commonStyles.H1, styles.centred, { color: look.showcaseTitleFontColor }]}>{name}</Text>
        <Text style={[commonStyles.H4, styles.centred, detailText]}>
          {word(language, 'PhotoSubmissionsUntil')}
        </Text>
        <Text style={[commonStyles.H2, styles.centred, detailText]}>{closingTimeText(showcase.endDate)}</Text>
        <View style={styles.rule} />
        <Text style={[commonStyles.H3, styles.bold, detailText]}>{word(language, 'ShowcaseDetails')}</Text>
        <Text style={[commonStyles.bodyCopyFont, styles.left, detailText]}>
          {serverText(showcase.description)}
        </Text>
      </View>
      <AwardBlock data={showcase.goldPrize} range="gold" awardBackgroundColor={look.goldAwardBgColor} />
    </>
  );

  // Below the winners: the judges, the other entries and the other showcases.
  const bottom = (
    <>
      <ExpertsPanel
        Judges={Array.isArray(showcase.judges) ? showcase.judges : []}
        exportBgColor={look.bgColor}
        exportTextColor={look.bodyCopyColor}
      />
      <View style={{ backgroundColor: look.bgColor }}>
        {look.otherSubmissions ? (
          <>
            <Text style={[commonStyles.H3, styles.centred, styles.sectionTitle, detailText]}>
              {word(language, 'OtherSubmissions')}
            </Text>
            <View style={styles.grid} testID="other-submissions">
              {grid.map((entry, index) => {
                const uri = getImageUrlByWidth(entry.file, gridSide);
                return (
                  <TouchableOpacity
                    key={entry._id ?? index}
                    onPress={() => openDetail(entry)}
                    accessibilityRole="imagebutton"
                    accessibilityLabel={serverText(entry.title) || 'Entry'}
                    testID={`other-entry-${entry._id}`}
                  >
                    <Image
                      source={uri ? { uri } : undefined}
                      style={[styles.gridPicture, { width: gridSide, height: gridSide }]}
                      resizeMode="cover"
                    />
                  </TouchableOpacity>
                );
              })}
            </View>
          </>
        ) : null}
      </View>
      {others.map((other) => (
        <View key={other._id} style={styles.otherShowcase}>
          <ShowcaseCard contest={other} ContestDetail={openOther} />
        </View>
      ))}
      <View style={styles.end} />
    </>
  );

  return (
    <View style={styles.page} testID="past-contest">
      {/* The bar's title and arrow are in the navigation font colour, so it sits on the navigation colour. */}
      <View style={{ backgroundColor: appsConfiguration().brand.basics.navBgColor }}>
        <ShowcaseHeaderBar text={name} backAction={() => openScene('Main')} />
      </View>
      {/* The winners are the list's rows, drawn as they scroll near, so a long list costs no more
          than the screen shows; the sections around them are its header and footer. */}
      <FlatList
        ref={list}
        data={ordered}
        keyExtractor={winnerKey}
        renderItem={renderWinner}
        ListHeaderComponent={top}
        ListFooterComponent={bottom}
        initialNumToRender={4}
        maxToRenderPerBatch={4}
        windowSize={5}
        testID="winner-list"
      />
      <ShareSheet
        visible={showShareView}
        imageUrl={shareImageUrl}
        style={{ width: screenSize.width, height: screenSize.height }}
        onShareCancel={() => setShowShareView(false)}
      />
      <LoadingOverlay
        show={isLoading}
        color={appsConfiguration().brand.basics.navTextLinkColor}
        style={styles.overlay}
      />
    </View>
  );
}

export default function PastContest() {
  return (
    <DrawGuard fallback={<View style={styles.page} />}>
      <PastContestBody />
    </DrawGuard>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { height: 200 },
  details: { paddingHorizontal: 20, paddingVertical: 20 },
  centred: { textAlign: 'center' },
  left: { textAlign: 'left' },
  bold: { fontWeight: 'bold', marginBottom: 8 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#888', marginVertical: 15 },
  sectionTitle: { paddingVertical: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  gridPicture: { marginRight: 1, marginBottom: 1 },
  otherShowcase: { marginTop: 10 },
  end: { height: 45 },
  overlay: { backgroundColor: 'rgba(255,255,255,0.5)' },
});
