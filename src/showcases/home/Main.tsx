import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Modal,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';

import { sendDeviceToServer } from '@/actions/account';
import { getHomeList } from '@/actions/contest';
import { homeTimer } from '@/actions/homeTimer';
import { openShowcase } from '@/actions/openShowcase';
import { getProfile } from '@/actions/profile';
import { takeLaunchProfile } from '@/app/launchProfile';
import { openScene } from '@/app/navigation';
import { preloadLaterScreens } from '@/app/scenes/laterScreens';
import commonStyles from '@/components/commonStyles';
import LightStatusBar from '@/components/LightStatusBar';
import LoadingOverlay from '@/components/LoadingOverlay';
import { isOn } from '@/config/appsConfig';
import { appsConfiguration } from '@/config/appsOption';
import { BuildConfig } from '@/config/buildConfig';
import { getContestHeaderFile, getImageUrlByScreenWidth, isAndroid, serverText } from '@/lib/helpers';
import { infoPageUrl, INFO_PAGES } from '@/lib/infoPage';
import { logger } from '@/lib/logger';
import { Tracker } from '@/lib/tracker';
import { useAppDispatch, useAppSelector } from '@/modules/connect';
import { useScreenInsets } from '@/platform/device';
import { hideSplash } from '@/platform/splash';
import type { ShowcaseRecord } from '@/records/showcases';

import EventCodeControl from './EventCodeControl';
import GroupCard from './GroupCard';
import HeaderPicture from '../HeaderPicture';
import { buildRows, rowKey, shownRow, type HomeRow } from './Main.logic';
import ShowcaseCard from './ShowcaseCard';
import UploadHost from './UploadHost';
import { word } from '@/lang/dictionary';

const log = logger('Main');

// The home list: showcases, groups and past showcases; it owns the app's only periodic work.
export default function Main() {
  const dispatch = useAppDispatch();
  const language = useAppSelector((state) => state.global.language);
  const contestList = useAppSelector((state) => state.contest.contestList);
  const groups = useAppSelector((state) => state.contest.groups);
  const { width: windowWidth } = useWindowDimensions();
  const insets = useScreenInsets();

  const [isFetching, setIsFetching] = useState(true);
  const [placesContests, setPlacesContests] = useState<ShowcaseRecord[]>([]);
  const [PromtpPlacesContest, setPromtpPlacesContest] = useState(false);
  const [isOpeningView, setIsOpeningView] = useState(false);
  const [look] = useState(() => {
    const configuration = appsConfiguration();
    return {
      showGroups: isOn(configuration.showcase.groups.checkedTypes),
      showPast: isOn(configuration.showcase.displayPastShowcase),
      appBgColor: configuration.brand.basics.appBgColor,
      navBgColor: configuration.brand.basics.navBgColor,
      navTextLinkColor: configuration.brand.basics.navTextLinkColor,
      aboutText: configuration.brand.about.bodyCopyFontColor,
      aboutBg: configuration.brand.about.bgColor,
    };
  });

  const mounted = useRef(true);

  // The screen's own list load: the loading view until the list is in.
  const loadList = useCallback(async () => {
    setIsFetching(true);
    await dispatch(getHomeList());
    if (mounted.current) setIsFetching(false);
  }, [dispatch]);

  useEffect(() => {
    mounted.current = true;
    const timer = dispatch(
      homeTimer((showcases) => {
        setPlacesContests(showcases);
        setPromtpPlacesContest(true);
      }),
    );
    dispatch(sendDeviceToServer(isAndroid() ? 1 : 2)).catch(
      log.onFailure('Device registration failed', 'info'),
    );
    hideSplash();
    const initialize = () => {
      if (!mounted.current) return;
      timer.start();
      loadList();
    };
    // Nothing on this screen reads the profile, so the list does not wait for it: a round trip less
    // before the first draw.
    // Never fails: a profile that could not be read leaves the store as it was. A launch that has
    // just read it hands it over.
    if (!takeLaunchProfile()) dispatch(getProfile()).catch(() => undefined);
    initialize();
    return () => {
      mounted.current = false;
      timer.stop();
    };
    // Runs once: the screen lives as long as the tabs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The rest of the app's screens load once the list is up, not before it.
  const listShown = !isFetching;
  useEffect(() => {
    if (listShown) preloadLaterScreens();
  }, [listShown]);

  const opening = useCallback((shown: boolean) => {
    if (mounted.current) setIsOpeningView(shown);
  }, []);

  const EnterContest = useCallback(
    (showcase: ShowcaseRecord) =>
      dispatch(openShowcase(showcase, { scene: 'ContestDetail', scrollToTop: true, busy: opening })),
    [dispatch, opening],
  );

  const EnterPastContest = useCallback(
    (showcase: ShowcaseRecord) =>
      dispatch(openShowcase(showcase, { scene: 'PastContest', scrollToTop: true, busy: opening })),
    [dispatch, opening],
  );

  const openWebPage = (address: string, title: string) => {
    Tracker.trackEvent('Web', 'open');
    openScene('Web', {
      url: infoPageUrl(address, { bodyCopyFontColor: look.aboutText, bgColor: look.aboutBg }),
      title,
    });
  };

  const rows = useMemo(
    () => buildRows(contestList, groups, { showGroups: look.showGroups, showPast: look.showPast }),
    [contestList, groups, look.showGroups, look.showPast],
  );

  const renderContestOrGroupItem = useCallback(
    ({ item }: { item: HomeRow }) => {
      const row = shownRow(item);
      switch (row.kind) {
        case 'group':
          return <GroupCard group={row.group} isHeightStretch />;
        case 'divider':
          return (
            <Text style={[commonStyles.H2, styles.divider]} testID="past-divider">
              {row.divider.title}
            </Text>
          );
        case 'past':
          return <ShowcaseCard contest={row.showcase} ContestDetail={EnterPastContest} />;
        default:
          return <ShowcaseCard contest={row.showcase} ContestDetail={EnterContest} />;
      }
    },
    [EnterContest, EnterPastContest],
  );

  const header = (
    <View style={[styles.header, { backgroundColor: look.navBgColor, paddingTop: insets.top }]}>
      <LightStatusBar />
      <EventCodeControl />
      {/* In the header once the list has loaded, "Try again" included: the bubble and the upload
          manager must not depend on the list holding rows. */}
      {isFetching ? null : <UploadHost />}
    </View>
  );

  let body: React.ReactNode;
  if (isFetching) {
    body = (
      <View style={[styles.centre, { backgroundColor: look.appBgColor }]}>
        <ActivityIndicator size="large" color={look.navTextLinkColor} accessibilityLabel="Loading" />
      </View>
    );
  } else if (!Array.isArray(contestList) || contestList.length === 0) {
    body = (
      <View style={[styles.centre, { backgroundColor: look.appBgColor }]}>
        <TouchableOpacity style={styles.tryAgain} onPress={loadList} accessibilityRole="button">
          <Text style={styles.tryAgainText}>{word(language, 'Tryagain')}</Text>
        </TouchableOpacity>
      </View>
    );
  } else {
    body = (
      <FlatList<HomeRow>
        style={{ backgroundColor: look.appBgColor }}
        data={rows}
        keyExtractor={rowKey}
        renderItem={renderContestOrGroupItem}
        ListFooterComponent={<View style={{ height: 80 + insets.bottom }} />}
        initialNumToRender={4}
        maxToRenderPerBatch={4}
        windowSize={5}
        testID="home-list"
      />
    );
  }

  return (
    <View style={styles.page} testID="main-screen">
      {header}
      {body}
      <Modal
        transparent
        visible={PromtpPlacesContest}
        animationType="fade"
        onRequestClose={() => setPromtpPlacesContest(false)}
      >
        <View style={styles.backdrop}>
          <View style={[styles.prompt, { width: windowWidth - 20 }]} testID="places-prompt">
            <Text style={[commonStyles.H3, styles.promptTitle]}>{word(language, 'SpecialShowcase')}</Text>
            <Text style={[commonStyles.bodyCopyFont, styles.promptText]}>
              {word(language, 'EnterPlacesShowcaseContent')}
            </Text>
            <Text
              style={[commonStyles.textLink, styles.promptLink]}
              accessibilityRole="link"
              onPress={() => {
                // The prompt would stay over the page it opens.
                setPromtpPlacesContest(false);
                openWebPage(`${BuildConfig.HAPI.webUrl.url}${INFO_PAGES.rules}`, word(language, 'SeeRules'));
              }}
            >
              {word(language, 'SeeRules')}
            </Text>
            <ScrollView style={styles.tiles}>
              {placesContests.map((showcase) => {
                const uri = getImageUrlByScreenWidth(getContestHeaderFile(showcase), windowWidth);
                return (
                  <TouchableOpacity
                    key={showcase._id}
                    onPress={() => {
                      setPromtpPlacesContest(false);
                      EnterContest(showcase);
                    }}
                    accessibilityRole="button"
                    accessibilityLabel={serverText(showcase.name)}
                  >
                    <HeaderPicture uri={uri} style={[styles.tile, { width: windowWidth - 40 }]}>
                      <Text style={styles.tileName}>{serverText(showcase.name)}</Text>
                    </HeaderPicture>
                  </TouchableOpacity>
                );
              })}
            </ScrollView>
            <TouchableOpacity
              style={styles.cancel}
              onPress={() => setPromtpPlacesContest(false)}
              accessibilityRole="button"
            >
              <Text style={[commonStyles.H4, styles.cancelText]}>Cancel</Text>
            </TouchableOpacity>
          </View>
        </View>
      </Modal>
      <LoadingOverlay show={isOpeningView} color={look.navTextLinkColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: {},
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  divider: { textAlign: 'center', opacity: 0.8, marginTop: 20, marginBottom: 8 },
  tryAgain: {
    borderWidth: 1,
    borderColor: 'grey',
    borderRadius: 4,
    paddingHorizontal: 20,
    paddingVertical: 8,
  },
  tryAgainText: { color: 'grey' },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.7)', alignItems: 'center', justifyContent: 'center' },
  prompt: {
    backgroundColor: 'white',
    borderRadius: 6,
    padding: 10,
    alignItems: 'center',
  },
  promptTitle: { fontWeight: 'bold', marginVertical: 8, color: '#000' },
  promptText: { textAlign: 'center', color: '#000', marginBottom: 8 },
  promptLink: { marginBottom: 10, textDecorationLine: 'underline' },
  tiles: { maxHeight: 200 },
  tile: {
    minHeight: 150,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#444',
    marginBottom: 4,
  },
  tileName: { color: 'white', fontWeight: 'bold', fontSize: 18, textAlign: 'center' },
  cancel: { marginTop: 10, paddingVertical: 8, paddingHorizontal: 24 },
  cancelText: { color: '#0076FF' },
});
