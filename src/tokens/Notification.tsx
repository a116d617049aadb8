import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Modal,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';

import { getNotificationList } from '@/actions/notification';
import DrawGuard from '@/components/DrawGuard';
import commonStyles from '@/components/commonStyles';
import Glyph from '@/components/Glyph';
import { appsConfiguration } from '@/config/appsOption';
import { delayedAuthentication } from '@/lib/helpers';
import { useAppDispatch, useAppSelector } from '@/modules/connect';
import { useScreenInsets } from '@/platform/device';
import { appPlatform } from '@/platform/os';
import NavHeader from '@/showcases/NavHeader';
import { word } from '@/lang/dictionary';

import ActivityRow from './ActivityRow';
import { activityRows, finishedUploads, nextPage, rowKey, tabBarRoom } from './Notification.logic';

const NEXT_PAGE_DELAY_MS = 2000;

function Activity() {
  const dispatch = useAppDispatch();
  const language = useAppSelector((state) => state.global.language);
  const notifications = useAppSelector((state) => state.notification.activityList);
  const tasks = useAppSelector((state) => state.imageUploadManager.get('imageUploadTasks'));
  const { height } = useWindowDimensions();
  const insets = useScreenInsets();
  const [colours] = useState(() => {
    const { appBgColor, navTextLinkColor } = appsConfiguration().brand.basics;
    return { appBgColor, navTextLinkColor };
  });
  const [isFetching, setFetching] = useState(true);
  const [isFetchingMore, setFetchingMore] = useState(false);
  const [isSwitching, setSwitching] = useState(false);
  // Read by the end-of-list handler, which may run again before the state above is drawn.
  const fetchingMore = useRef(false);
  const mounted = useRef(true);
  const pageTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The spinner is already up: at first, and after the refresh glyph raised it.
  const loadFirstPage = useCallback(async () => {
    try {
      await delayedAuthentication();
    } catch {
      // The gate has opened sign-in.
      if (mounted.current) setFetching(false);
      return;
    }
    await dispatch(getNotificationList({ page: 1 }));
    if (mounted.current) setFetching(false);
  }, [dispatch]);

  useEffect(() => {
    mounted.current = true;
    void loadFirstPage();
    return () => {
      mounted.current = false;
      if (pageTimer.current) clearTimeout(pageTimer.current);
    };
  }, [loadFirstPage]);

  const held = Array.isArray(notifications) ? notifications.length : 0;

  const onEndReached = () => {
    const page = nextPage(held, fetchingMore.current);
    if (page === null) return;
    fetchingMore.current = true;
    setFetchingMore(true);
    pageTimer.current = setTimeout(() => {
      pageTimer.current = null;
      void dispatch(getNotificationList({ page })).then(() => {
        fetchingMore.current = false;
        if (mounted.current) setFetchingMore(false);
      });
    }, NEXT_PAGE_DELAY_MS);
  };

  const onActionStart = useCallback(() => setSwitching(true), []);
  const onActionEnd = useCallback(() => setSwitching(false), []);

  const rows = activityRows(tasks, notifications);
  const room = tabBarRoom(appPlatform(), insets.bottom > 0);

  let body: React.ReactNode;
  if (isFetching) {
    body = (
      <View style={[styles.centred, { paddingBottom: room }]}>
        <ActivityIndicator size="large" color={colours.navTextLinkColor} testID="activity-loading" />
      </View>
    );
  } else if (rows.length > 0) {
    body = (
      <FlatList
        data={rows}
        keyExtractor={rowKey}
        renderItem={({ item }) => (
          <ActivityRow data={item} onActionStart={onActionStart} onActionEnd={onActionEnd} />
        )}
        onEndReached={onEndReached}
        // One point from the end, whatever the window's height.
        onEndReachedThreshold={1 / Math.max(1, height)}
        contentContainerStyle={{ paddingBottom: room }}
        ListFooterComponent={
          isFetchingMore ? (
            <View style={styles.moreFooter}>
              <ActivityIndicator color={colours.navTextLinkColor} testID="activity-loading-more" />
            </View>
          ) : (
            <View style={styles.footer} />
          )
        }
        testID="activity-list"
      />
    );
  } else {
    // A new member has no notification yet, but the uploads bubble sends them here to confirm an upload.
    const waiting = finishedUploads(tasks);
    body = (
      <>
        {waiting.map((task) => (
          <ActivityRow key={rowKey(task, 0)} data={task} />
        ))}
        <View style={[styles.centred, { paddingBottom: room }]} testID="activity-empty">
          <Text style={[commonStyles.H3, styles.nothing]}>{word(language, 'NothingToShow')}</Text>
          <TouchableOpacity
            onPress={() => {
              setFetching(true);
              void loadFirstPage();
            }}
            accessibilityRole="button"
            accessibilityLabel="Refresh"
          >
            <Glyph name="refresh" size={40} color={colours.navTextLinkColor} />
          </TouchableOpacity>
        </View>
      </>
    );
  }

  return (
    <View style={[styles.page, { backgroundColor: colours.appBgColor }]} testID="activity">
      <NavHeader titleName={word(language, 'ACTIVITY')} />
      {body}
      {/* Back waits for the voting screen a row is opening, which would otherwise open after it. */}
      <Modal transparent visible={isSwitching} animationType="none" onRequestClose={() => undefined}>
        <View style={styles.cover} testID="activity-switching">
          <ActivityIndicator size="large" color={colours.navTextLinkColor} />
        </View>
      </Modal>
    </View>
  );
}

// The activity tab: the member's notifications, newest first, under the uploads waiting to be confirmed.
export default function Notification() {
  return (
    <DrawGuard name="Notification">
      <Activity />
    </DrawGuard>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  nothing: { textAlign: 'center', margin: 20 },
  moreFooter: { height: 80, alignItems: 'center', justifyContent: 'center' },
  footer: { height: 20 },
  cover: {
    flex: 1,
    backgroundColor: 'rgba(255,255,255,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
