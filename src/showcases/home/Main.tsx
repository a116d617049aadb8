import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  FlatList,
  Modal,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { useStore } from 'react-redux';

import { sendDeviceToServer } from '@/actions/account';
import {
  getContestEntries,
  getContestList,
  getContestWinner,
  getPlacesContest,
  getShowcaseGroups,
  setContestEntries,
  setContestWinner,
  setCurrentContext,
  setViewScrollToTop,
} from '@/actions/contest';
import { getLocations } from '@/actions/location';
import { getNotificationList } from '@/actions/notification';
import { getProfile } from '@/actions/profile';
import { getBankAccount, getTokenHistory, verifyPurchase } from '@/actions/tokens';
import { openScene, sessionMark } from '@/app/navigation';
import commonStyles from '@/components/commonStyles';
import LightStatusBar from '@/components/LightStatusBar';
import LoadingOverlay from '@/components/LoadingOverlay';
import { BuildConfig } from '@/config/buildConfig';
import { isOn } from '@/config/appsConfig';
import { appsConfiguration } from '@/config/appsOption';
import { PurchaseResultKey } from '@/config/storageKeys';
import { getContestHeaderFile, getImageUrlByScreenWidth, isAndroid, serverText } from '@/lib/helpers';
import { LocalStore } from '@/lib/localStore';
import { Tracker } from '@/lib/tracker';
import { useAppDispatch, useAppSelector } from '@/modules/connect';
import type { RootState } from '@/modules/store';
import { isIphoneX, statusBarInset } from '@/platform/device';
import { getCurrentPosition } from '@/platform/location';
import { postLocalNotification } from '@/platform/notify';
import { hideSplash } from '@/platform/splash';

import EventCodeControl from './EventCodeControl';
import GroupCard from './GroupCard';
import HeaderPicture from '../HeaderPicture';
import {
  buildRows,
  infoPageUrl,
  positionChange as placesFromPosition,
  rowKey,
  rowKind,
  RULES_PAGE_PATH,
  timerTick,
  type DividerRow,
  type GeocodeResult,
  type HomeRow,
  type PositionFix,
  type TickWork,
} from './Main.logic';
import type { ShowcaseGroupRecord, ShowcaseRecord } from '../records';
import ShowcaseCard from './ShowcaseCard';
import UploadHost from './UploadHost';
import { word } from '../words';

const windowWidth = Dimensions.get('window').width;
const TICK_MS = 30_000;
const POSITION_OPTIONS = { enableHighAccuracy: true, timeout: 60_000, maximumAge: 30_000 };

function warn(what: string) {
  return (failure: unknown) => console.warn(`${what}:`, failure);
}

// The home list: showcases, groups and past showcases; it owns the app's only periodic work.
export default function Main() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const language = useAppSelector((state) => state.global.language);
  const contestList = useAppSelector((state) => state.contest.contestList) as ShowcaseRecord[] | null;
  const groups = useAppSelector((state) => state.contest.groups) as ShowcaseGroupRecord[] | null;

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

  // The screen's own list load: the loading view, the list, then the groups.
  const loadList = useCallback(async () => {
    setIsFetching(true);
    await dispatch(getContestList());
    if (mounted.current) setIsFetching(false);
    dispatch(getShowcaseGroups()).catch(warn('Group load failed'));
  }, [dispatch]);

  const positionChange = useCallback(
    (fix: PositionFix) =>
      placesFromPosition(fix, {
        locations: () => store.getState().location.Locations as GeocodeResult[] | null,
        getPlacesContest: (position) => dispatch(getPlacesContest(position)),
        getContestList: () => dispatch(getContestList()),
        openPlacesPrompt: (showcases) => {
          if (!mounted.current) return;
          setPlacesContests(showcases);
          setPromtpPlacesContest(true);
        },
        notifyPlaces: () => {
          postLocalNotification(word(store.getState().global.language, 'EnterPlacesShowcase'), true).catch(
            warn('Notification failed'),
          );
        },
      }),
    [dispatch, store],
  );

  const timerInterval = useCallback(() => {
    const work: TickWork = {
      getContestList: () => dispatch(getContestList()),
      getNotificationList: () => dispatch(getNotificationList()),
      getPosition: () => getCurrentPosition(POSITION_OPTIONS),
      positionChange,
      readPendingPurchase: () => LocalStore.get(PurchaseResultKey),
      verifyPurchase: (platform, data) => dispatch(verifyPurchase(platform, data)),
      deletePendingPurchase: () => LocalStore.delete(PurchaseResultKey),
      announcePurchase: () => undefined, // verifyPurchase shows it, once however many send the record
      getBankAccount: () => dispatch(getBankAccount()),
      getTokenHistory: () => dispatch(getTokenHistory()),
    };
    return timerTick(work);
  }, [dispatch, positionChange]);

  useEffect(() => {
    mounted.current = true;
    let timer: ReturnType<typeof setInterval> | undefined;
    dispatch(sendDeviceToServer(isAndroid() ? 1 : 2)).catch(() => undefined);
    hideSplash();
    const initialize = () => {
      if (!mounted.current) return;
      if (BuildConfig.location) {
        getCurrentPosition(POSITION_OPTIONS).then(
          (fix) =>
            dispatch(getLocations(fix)).then(() => positionChange(fix), warn('Reverse geocoding failed')),
          (error) => console.log('Position error:', error),
        );
        timer = setInterval(timerInterval, TICK_MS);
      }
      loadList();
    };
    // Nothing on this screen reads the profile, so the list does not wait for it: a round trip less
    // before the first draw.
    dispatch(getProfile()).catch(() => undefined);
    initialize();
    return () => {
      mounted.current = false;
      if (timer) clearInterval(timer);
    };
    // Runs once: the screen lives as long as the tabs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const EnterContest = useCallback(
    async (showcase: ShowcaseRecord) => {
      setIsOpeningView(true);
      const session = sessionMark();
      try {
        dispatch(setCurrentContext(showcase));
        dispatch(setViewScrollToTop(true));
        dispatch(setContestEntries(null));
        await dispatch(getContestEntries(showcase._id));
      } catch (error) {
        console.warn('Opening the showcase failed:', error);
        if (mounted.current) setIsOpeningView(false);
        return;
      }
      if (mounted.current) setIsOpeningView(false);
      // Signed out meanwhile: the sign-in stays in front.
      if (!session.isCurrent()) return;
      Tracker.trackEvent('ContestDetail', 'open');
      openScene('ContestDetail');
    },
    [dispatch],
  );

  const EnterPastContest = useCallback(
    async (showcase: ShowcaseRecord) => {
      setIsOpeningView(true);
      const session = sessionMark();
      try {
        dispatch(setViewScrollToTop(true));
        dispatch(setContestEntries(null));
        dispatch(setCurrentContext(showcase));
        dispatch(setContestWinner(null));
        await Promise.all([
          dispatch(getContestWinner(showcase._id)),
          dispatch(getContestEntries(showcase._id)),
        ]);
      } catch (error) {
        console.warn('Opening the past showcase failed:', error);
        if (mounted.current) setIsOpeningView(false);
        return;
      }
      if (mounted.current) setIsOpeningView(false);
      if (!session.isCurrent()) return;
      Tracker.trackEvent('PastContest', 'open');
      openScene('PastContest');
    },
    [dispatch],
  );

  const openWebPage = (address: string, title: string) => {
    Tracker.trackEvent('Web', 'open');
    openScene('Web', { url: infoPageUrl(address, look.aboutText, look.aboutBg), title });
  };

  const rows = useMemo(
    () => buildRows(contestList, groups, { showGroups: look.showGroups, showPast: look.showPast }),
    [contestList, groups, look.showGroups, look.showPast],
  );

  const renderContestOrGroupItem = useCallback(
    ({ item }: { item: HomeRow }) => {
      switch (rowKind(item)) {
        case 'group':
          return <GroupCard group={item as ShowcaseGroupRecord} isHeightStretch />;
        case 'divider':
          return (
            <Text style={[commonStyles.H2, styles.divider]} testID="past-divider">
              {(item as DividerRow).title}
            </Text>
          );
        case 'past':
          return <ShowcaseCard contest={item as ShowcaseRecord} ContestDetail={EnterPastContest} />;
        default:
          return <ShowcaseCard contest={item as ShowcaseRecord} ContestDetail={EnterContest} />;
      }
    },
    [EnterContest, EnterPastContest],
  );

  const header = (
    <View style={[styles.header, { backgroundColor: look.navBgColor, paddingTop: statusBarInset() }]}>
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
        ListFooterComponent={<View style={{ height: isIphoneX() ? 100 : 80 }} />}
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
          <View style={styles.prompt} testID="places-prompt">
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
                openWebPage(`${BuildConfig.HAPI.webUrl.url}${RULES_PAGE_PATH}`, word(language, 'SeeRules'));
              }}
            >
              {word(language, 'SeeRules')}
            </Text>
            <ScrollView style={styles.tiles}>
              {placesContests.map((showcase) => {
                const uri = getImageUrlByScreenWidth(getContestHeaderFile(showcase));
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
                    <HeaderPicture uri={uri} style={styles.tile}>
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
    width: windowWidth - 20,
    alignItems: 'center',
  },
  promptTitle: { fontWeight: 'bold', marginVertical: 8, color: '#000' },
  promptText: { textAlign: 'center', color: '#000', marginBottom: 8 },
  promptLink: { marginBottom: 10, textDecorationLine: 'underline' },
  tiles: { maxHeight: 200 },
  tile: {
    width: windowWidth - 40,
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
