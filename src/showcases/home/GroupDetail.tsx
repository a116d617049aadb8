import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { getShowcaseGroups } from '@/actions/contest';
import { openShowcase } from '@/actions/openShowcase';
import { popScene } from '@/app/navigation';
import commonStyles from '@/components/commonStyles';
import DrawGuard from '@/components/DrawGuard';
import LightStatusBar from '@/components/LightStatusBar';
import LoadingOverlay from '@/components/LoadingOverlay';
import { appsConfiguration } from '@/config/appsOption';
import { serverText } from '@/lib/helpers';
import { logger } from '@/lib/logger';
import { useAppDispatch, useAppSelector } from '@/modules/connect';
import { addBackListener } from '@/platform/backHandler';
import { useScreenInsets } from '@/platform/device';
import type { ShowcaseRecord } from '@/records/showcases';

import EventCodeControl from './EventCodeControl';
import { groupShowcaseScene, openShowcasesText } from './GroupCard.logic';
import ShowcaseCard from './ShowcaseCard';
import { word } from '@/lang/dictionary';

const log = logger('GroupDetail');

// The group screen always shows contest.currentGroup, so it waits on its spinner until the group arrives.
function GroupDetailBody() {
  const dispatch = useAppDispatch();
  const language = useAppSelector((state) => state.global.language);
  const group = useAppSelector((state) => state.contest.currentGroup);
  const [isOpeningView, setIsOpeningView] = useState(false);
  const [look] = useState(() => appsConfiguration().showcase.groups.groupsData);
  const { navBgColor, appBgColor, navTextLinkColor } = appsConfiguration().brand.basics;
  const mounted = useRef(true);
  const bottomInset = useScreenInsets().bottom;

  useEffect(() => {
    mounted.current = true;
    const remove = addBackListener(() => {
      popScene();
      return true;
    });
    return () => {
      mounted.current = false;
      remove();
    };
  }, []);

  const groupId = group?._id;
  const reloadGroup = useCallback(() => {
    if (!groupId) return;
    dispatch(getShowcaseGroups(groupId)).catch(log.onFailure('Group load failed', 'info'));
  }, [dispatch, groupId]);

  const openDetails = useCallback(
    (showcase: ShowcaseRecord) =>
      dispatch(
        openShowcase(showcase, {
          scene: groupShowcaseScene(showcase),
          busy: (shown) => {
            if (mounted.current) setIsOpeningView(shown);
          },
        }),
      ),
    [dispatch],
  );

  const text = { color: look.groupsFontColor, textAlign: 'center' as const };
  return (
    <View style={[styles.page, { backgroundColor: appBgColor }]} testID="group-detail">
      <View style={{ backgroundColor: navBgColor }}>
        <LightStatusBar />
        <EventCodeControl onEnterSuccess={reloadGroup} />
      </View>
      {group ? (
        <ScrollView contentContainerStyle={{ paddingBottom: 70 + bottomInset }}>
          <View style={[styles.headerBlock, { backgroundColor: look.groupsBgColor }]}>
            <Text style={[commonStyles.H4, text]}>{openShowcasesText(group, language)}</Text>
            <Text style={[commonStyles.H2, text, styles.name]}>{serverText(group.name)}</Text>
            <Text style={[commonStyles.H3, text]}>{word(language, 'ShowcaseGroup')}</Text>
          </View>
          <View style={styles.details}>
            <Text style={[commonStyles.H3, styles.bold, { color: look.btnLabelFontColor }]}>
              {word(language, 'ShowcaseGroupDetails')}
            </Text>
            <Text style={[commonStyles.bodyCopyFont, { color: look.btnLabelFontColor }]}>
              {serverText(group.description)}
            </Text>
          </View>
          {(Array.isArray(group.showcases) ? group.showcases : []).map((showcase, index) => (
            <View key={showcase?._id ?? index} style={styles.cardGap}>
              <ShowcaseCard contest={showcase} ContestDetail={openDetails} isInGroupView />
            </View>
          ))}
        </ScrollView>
      ) : (
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={navTextLinkColor} accessibilityLabel="Loading" />
        </View>
      )}
      <LoadingOverlay show={isOpeningView} color={navTextLinkColor} />
    </View>
  );
}

export default function GroupDetail() {
  return (
    <DrawGuard fallback={<View style={styles.page} />}>
      <GroupDetailBody />
    </DrawGuard>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  headerBlock: { paddingVertical: 30, alignItems: 'center' },
  name: { marginHorizontal: 20 },
  details: { paddingHorizontal: 20, paddingVertical: 30 },
  bold: { fontWeight: 'bold' },
  cardGap: { marginBottom: 10 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
