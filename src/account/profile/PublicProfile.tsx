// Another member's profile as the signed-in member sees it: entries, full width and favourites; a tap
// opens the entry in the image detail.
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';

import { setCurrentImageEntry } from '@/actions/awards';
import { openScene, popScene } from '@/app/navigation';
import commonStyles from '@/components/commonStyles';
import Glyph from '@/components/Glyph';
import HeaderIconButton from '@/components/HeaderIconButton';
import { appsConfiguration } from '@/config/appsOption';
import { Tracker } from '@/lib/tracker';
import { useAppDispatch, useAppSelector } from '@/modules/connect';
import type { EntryRecord } from '@/records/showcases';

import {
  Avatar,
  LargeImageSection,
  LoveImageSection,
  PublicNoFavoriteView,
  SmallImageSection,
  SpinnerModal,
  useProfileBack,
  useProfileTab,
} from './ProfileScreenBase';
import {
  FAVOURITES_TAB,
  GRID_TAB,
  LARGE_TAB,
  optionText,
  publicShown,
  textField,
  type ProfileEntry,
  type ProfileTab,
} from './ProfileScreenBase.logic';

function pop(): boolean {
  Tracker.trackEvent('MainContestList', 'open');
  popScene();
  return true;
}

export default function PublicProfile() {
  const dispatch = useAppDispatch();
  const other = useAppSelector((state) => state.profile.form.otherProfile);
  const failure = useAppSelector((state) => state.profile.form.otherProfileFailure);
  const own = useAppSelector((state) => state.profile.form.originalProfile);
  const window = useWindowDimensions();
  const [selectedIndex, setSelectedIndex] = useProfileTab();

  useProfileBack(pop);

  const basics = appsConfiguration().brand.basics;
  const shown = publicShown(other, failure);
  const profile = shown.kind === 'member' ? shown.profile : null;

  const openResultView = (entry: ProfileEntry) => {
    if (!profile) return;
    dispatch(setCurrentImageEntry(entry as unknown as EntryRecord, own ?? undefined));
    openScene('ImageDetail');
  };

  const tab = (index: ProfileTab, glyph: string, size: number, width: number, label: string) => (
    <TouchableOpacity
      key={glyph}
      style={[styles.tab, { width }]}
      onPress={() => setSelectedIndex(index)}
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected: index === selectedIndex }}
    >
      <Glyph
        name={glyph}
        size={size}
        color={index === selectedIndex ? basics.navTextLinkColor : basics.navFontColor}
      />
    </TouchableOpacity>
  );

  const about = optionText(profile, 'about');
  const webSite = optionText(profile, 'webSitURL');

  let content: React.ReactNode;
  if (shown.kind === 'failure') {
    content = (
      <View style={styles.centred}>
        <Text style={[commonStyles.H3, styles.failure]} accessibilityRole="alert">
          {shown.text}
        </Text>
      </View>
    );
  } else if (selectedIndex === LARGE_TAB) {
    content = <LargeImageSection profile={profile} onOpen={openResultView} />;
  } else if (selectedIndex === FAVOURITES_TAB) {
    content = <LoveImageSection profile={profile} onOpen={openResultView} empty={<PublicNoFavoriteView />} />;
  } else {
    content = <SmallImageSection profile={profile} onOpen={openResultView} />;
  }

  return (
    <View style={styles.page} testID="public-profile">
      <LinearGradient
        colors={[basics.profileShadowColor ?? '#000000', '#000000']}
        style={[styles.header, { width: window.width }]}
      >
        <View style={styles.topLine}>
          <HeaderIconButton
            glyph="md-arrow-back"
            label="Back"
            color={basics.navFontColor}
            onPress={popScene}
            style={styles.back}
          />
          <Text style={[styles.name, { color: basics.navFontColor }]} numberOfLines={1}>
            {textField(profile, 'displayName')}
          </Text>
        </View>
        <View style={styles.aboutLine}>
          <Avatar profile={profile} />
          {about ? (
            <Text
              style={[commonStyles.bodyCopyFont, { width: window.width - 100 }]}
              numberOfLines={3}
              ellipsizeMode="tail"
            >
              {about}
            </Text>
          ) : null}
        </View>
        {webSite ? (
          <Text style={[commonStyles.bodyCopyFont, styles.webSite]} numberOfLines={1}>
            {webSite}
          </Text>
        ) : null}
        {shown.kind === 'failure' ? null : (
          <View style={styles.tabBar}>
            {tab(GRID_TAB, 'md-grid', 18, 50, 'Grid')}
            {tab(LARGE_TAB, 'md-expand', 16, 50, 'Full width')}
            {tab(FAVOURITES_TAB, 'md-heart-outline', 20, 53, 'Favourites')}
          </View>
        )}
      </LinearGradient>
      <View style={styles.tabArea}>{content}</View>
      <SpinnerModal visible={false} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  header: { paddingTop: 10, paddingHorizontal: 10 },
  topLine: { flexDirection: 'row', alignItems: 'center' },
  back: { paddingRight: 10 },
  name: { fontSize: 18, flex: 1 },
  aboutLine: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  webSite: { height: 35, lineHeight: 35 },
  tabBar: { flexDirection: 'row', justifyContent: 'space-between' },
  tab: { height: 40, alignItems: 'center', justifyContent: 'center' },
  tabArea: { flex: 1, backgroundColor: '#000000' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failure: { textAlign: 'center', marginHorizontal: 40 },
});
