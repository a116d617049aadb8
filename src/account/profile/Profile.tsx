// The signed-in member's own profile: entries, favourites, uploads of this device, sharing the first
// entry, the results of an entry, settings and profile editing.
import { LinearGradient } from 'expo-linear-gradient';
import React, { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';

import { getEntryResults } from '@/actions/contest';
import { openScene } from '@/app/navigation';
import AlertDialog, { type DialogButton } from '@/components/AlertDialog';
import commonStyles from '@/components/commonStyles';
import Glyph from '@/components/Glyph';
import HeaderIconButton from '@/components/HeaderIconButton';
import ShareSheet from '@/components/ShareSheet';
import { isOn } from '@/config/appsConfig';
import { appsConfiguration, appsWorkMode } from '@/config/appsOption';
import { logger } from '@/lib/logger';
import { Tracker } from '@/lib/tracker';
import { useAppDispatch, useAppSelector } from '@/modules/connect';
import { word } from '@/lang/dictionary';

import {
  Avatar,
  LargeImageSection,
  LoveImageSection,
  NoFavoriteView,
  SmallImageSection,
  SpinnerModal,
  UploadRows,
  openMain,
  openSettings,
  useProfileBack,
  useProfileTab,
} from './ProfileScreenBase';
import {
  FAVOURITES_TAB,
  GRID_TAB,
  LARGE_TAB,
  UPLOADS_TAB,
  firstSharedPicture,
  optionText,
  shareOutcome,
  textField,
  type ProfileEntry,
  type ProfileTab,
} from './ProfileScreenBase.logic';

const log = logger('profile');

type ShareAlert = { title: string; content: string; button: DialogButton[] };
const closedAlert: ShareAlert = { title: '', content: '', button: [] };

function pop(): boolean {
  openMain();
  return true;
}

function openEditor() {
  Tracker.trackEvent('EditUserProfile', 'open');
  openScene('EditUserProfile');
}

export default function Profile() {
  const dispatch = useAppDispatch();
  const language = useAppSelector((state) => state.global.language);
  const profile = useAppSelector((state) => state.profile.form.originalProfile);
  const tasks = useAppSelector((state) => state.imageUploadManager.get('imageUploadTasks'));
  const window = useWindowDimensions();

  const [selectedIndex, setSelectedIndex] = useProfileTab();
  const [appServerStatus] = useState(appsWorkMode);
  const [colours] = useState(() => {
    const basics = appsConfiguration().brand.basics;
    return { iconsColor: basics.navFontColor, textLinkFontColor: basics.textLinkColor };
  });
  const [shareAlert, setShareAlert] = useState<ShareAlert>(closedAlert);
  const [openShareModal, setOpenShareModal] = useState(false);
  const [shareVisible, setShareVisible] = useState(false);
  const [isOpening, showModal] = useState(false);

  useProfileBack(pop);

  const configuration = appsConfiguration();
  const favourites = isOn(configuration.profile.favorite);
  const sharing = isOn(configuration.profile.sharing.checkedTypes);

  const resetState = useCallback(() => {
    setOpenShareModal(false);
    setShareAlert(closedAlert);
  }, []);

  const onShareOpen = () => {
    const ok = { text: word(language, 'OK'), onPress: resetState };
    switch (shareOutcome(appServerStatus, profile)) {
      case 'offline':
        setShareAlert({
          title: word(language, 'ShareOfflineTile'),
          content: word(language, 'ShareOfflineContent'),
          button: [ok],
        });
        setOpenShareModal(true);
        break;
      case 'nothing-to-share':
        setShareAlert({ title: '', content: word(language, 'NoImageShare'), button: [ok] });
        setOpenShareModal(true);
        break;
      case 'sheet':
        setShareVisible(true);
        break;
      default:
        break;
    }
  };

  const openResultView = (entry: ProfileEntry) => {
    if (!isOn(appsConfiguration().profile.userResults.checkedTypes)) return;
    if (typeof entry._id !== 'string') return;
    showModal(true);
    dispatch(getEntryResults(entry._id)).then(
      () => {
        Tracker.trackEvent('EntryResult', 'open');
        showModal(false);
        openScene('EntryResult');
      },
      (failure: unknown) => {
        log.info('The entry results were not loaded', failure);
        showModal(false);
      },
    );
  };

  const tabGlyph = (index: ProfileTab) =>
    index === selectedIndex ? colours.textLinkFontColor : colours.iconsColor;

  const tab = (index: ProfileTab, glyph: string, size: number, width: number, label: string) => (
    <TouchableOpacity
      key={glyph}
      style={[styles.tab, { width }]}
      onPress={() => setSelectedIndex(index)}
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected: index === selectedIndex }}
    >
      <Glyph name={glyph} size={size} color={tabGlyph(index)} />
    </TouchableOpacity>
  );

  const editButton = (
    <TouchableOpacity
      style={[styles.edit, { borderColor: commonStyles.H4.color ?? '#ffffff' }]}
      onPress={openEditor}
      accessibilityRole="button"
    >
      <Text style={commonStyles.H4}>{word(language, 'EditProfile')}</Text>
    </TouchableOpacity>
  );

  const about = optionText(profile, 'about');
  const webSite = optionText(profile, 'webSitURL');

  let content: React.ReactNode;
  if (selectedIndex === UPLOADS_TAB) {
    content =
      tasks.size > 0 ? (
        <View style={styles.uploads}>
          <ScrollView>
            <UploadRows />
          </ScrollView>
        </View>
      ) : (
        <View style={styles.centred}>
          <Text style={commonStyles.H3}>No upload task.</Text>
        </View>
      );
  } else if (selectedIndex === LARGE_TAB) {
    content = <LargeImageSection profile={profile} onOpen={openResultView} />;
  } else if (selectedIndex === FAVOURITES_TAB && favourites) {
    content = <LoveImageSection profile={profile} onOpen={openResultView} empty={<NoFavoriteView />} />;
  } else {
    content = <SmallImageSection profile={profile} onOpen={openResultView} />;
  }

  return (
    <View style={styles.page} testID="own-profile">
      <LinearGradient
        colors={[configuration.brand.basics.profileShadowColor ?? '#000000', '#000000']}
        style={[styles.header, { width: window.width }]}
      >
        <View style={styles.nameLine}>
          <Text style={[commonStyles.H3, styles.name]} numberOfLines={1}>
            {textField(profile, 'displayName')}
          </Text>
          <HeaderIconButton
            glyph="md-settings"
            label="Settings"
            color={colours.iconsColor}
            onPress={openSettings}
            style={styles.gear}
          />
        </View>
        <View style={styles.aboutLine}>
          <Avatar profile={profile} />
          {about ? (
            <Text style={[commonStyles.H4, styles.about]} numberOfLines={2} ellipsizeMode="tail">
              {about}
            </Text>
          ) : (
            editButton
          )}
        </View>
        <View style={styles.webLine}>
          <Text style={commonStyles.H4} numberOfLines={1}>
            {webSite}
          </Text>
          {about ? editButton : null}
        </View>
        <View style={styles.tabBar}>
          {tab(GRID_TAB, 'md-grid', 18, 50, 'Grid')}
          {tab(LARGE_TAB, 'md-expand', 16, 50, 'Full width')}
          {favourites ? tab(FAVOURITES_TAB, 'md-heart-outline', 23, 53, 'Favourites') : null}
          {sharing ? (
            <TouchableOpacity
              style={[styles.tab, { width: 53 }]}
              onPress={onShareOpen}
              accessibilityRole="button"
              accessibilityLabel="Share"
            >
              <Glyph name="md-share" size={24} color={colours.iconsColor} />
            </TouchableOpacity>
          ) : null}
          {tab(UPLOADS_TAB, 'md-cloud-upload', 24, 53, 'Uploads')}
        </View>
      </LinearGradient>
      <View style={styles.tabArea}>{content}</View>
      <SpinnerModal visible={isOpening} />
      <ShareSheet
        visible={shareVisible}
        imageUrl={firstSharedPicture(profile)}
        style={{ height: window.height, width: window.width }}
        onShareCancel={() => setShareVisible(false)}
      />
      <AlertDialog
        open={openShareModal}
        title={shareAlert.title}
        content={shareAlert.content}
        button={shareAlert.button}
        onPress={() => setOpenShareModal(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  header: { height: 190, paddingTop: 10, paddingHorizontal: 10, justifyContent: 'space-between' },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1 },
  gear: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  aboutLine: { flexDirection: 'row', alignItems: 'center' },
  about: { flex: 1 },
  webLine: { height: 26, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  edit: { borderWidth: 1, borderRadius: 3, padding: 5 },
  tabBar: { flexDirection: 'row', justifyContent: 'space-between' },
  tab: { height: 40, alignItems: 'center', justifyContent: 'center' },
  tabArea: { flex: 1, backgroundColor: '#000000' },
  uploads: { flex: 1, backgroundColor: '#333333', paddingBottom: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
