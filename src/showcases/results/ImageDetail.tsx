import React, { useEffect, useState } from 'react';
import {
  Image,
  Modal,
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import { useStore } from 'react-redux';

import { getNotificationList } from '@/actions/notification';
import { getOtherProfile, getProfile } from '@/actions/profile';
import { openScene, popScene } from '@/app/navigation';
import commonStyles from '@/components/commonStyles';
import Glyph from '@/components/Glyph';
import ShareSheet from '@/components/ShareSheet';
import { isOn } from '@/config/appsConfig';
import { appsConfiguration, appsWorkMode } from '@/config/appsOption';
import { delayedAuthentication, fileSizeText, getImageUrlByScreenWidth, serverText } from '@/lib/helpers';
import { Tracker } from '@/lib/tracker';
import { useAppDispatch, useAppSelector, type RootState } from '@/modules/connect';
import { showAlert } from '@/platform/alert';
import { addBackListener } from '@/platform/backHandler';
import { getImageSize } from '@/platform/imageSize';

import { setCurrentEntryLoved, setCurrentImageEntry, setLoveImage } from '@/actions/awards';
import DrawGuard from '@/components/DrawGuard';
import {
  authorName,
  dimensionsText,
  fileTypeOf,
  pictureHeight,
  shareOutcome,
  toggleLove,
} from './ImageDetail.logic';
import { medalOf, medalTitle } from './medals';
import MedalPicture from './MedalPicture';
import { memberId } from './WinnerCard.logic';
import { word } from '@/lang/dictionary';

// One entry at the window's width with its author, facts, medal and themes.
function ImageDetailBody() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const language = useAppSelector((state) => state.global.language);
  const entry = useAppSelector((state) => state.winner.CurrentImageEntry);
  const loved = useAppSelector((state) => state.winner.isCurrentImageLovedByCurrentUser);
  const profile = useAppSelector((state) => state.profile.form.originalProfile);
  const screenSize = useWindowDimensions();

  const [look] = useState(() => appsConfiguration().brand.basics);
  const [appServerStatus] = useState(appsWorkMode);
  const [showShareView, setShowShareView] = useState(false);
  // Until the picture is measured, it takes the window's proportions.
  const [size, setSize] = useState(() => ({ width: screenSize.width, height: screenSize.height }));
  const [showActivityIndicator, setShowActivityIndicator] = useState(false);

  const picture = getImageUrlByScreenWidth(entry?.file, screenSize.width);

  useEffect(() => {
    const remove = addBackListener(() => {
      popScene();
      return true;
    });
    let live = true;
    if (picture) {
      getImageSize(picture).then(
        (measured) => {
          if (live) setSize(measured);
        },
        // Unmeasured, the picture keeps the frame it was given.
        () => undefined,
      );
    }
    return () => {
      live = false;
      remove();
    };
    // Measured once, for the picture the screen opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!entry) return <View style={[styles.page, { backgroundColor: look.appBgColor }]} />;

  const configuration = appsConfiguration();
  const medal = medalOf(entry.winner?.type);
  // A theme that is not text draws no chip.
  const themes = (Array.isArray(entry.contest?.themes) ? entry.contest.themes : [])
    .map(serverText)
    .filter(Boolean);

  const onShare = () => {
    const outcome = shareOutcome(appServerStatus);
    if (outcome === 'refuse') {
      showAlert(word(language, 'ShareOfflineTile'), word(language, 'ShareOfflineContent'), [
        { text: word(language, 'OK') },
      ]);
    } else if (outcome === 'sheet') {
      setShowShareView(true);
    }
  };

  const onLove = () =>
    toggleLove(
      loved,
      { userId: memberId(profile), entryId: entry._id },
      {
        gate: delayedAuthentication,
        setShownLoved: (flag) => dispatch(setCurrentEntryLoved(flag)),
        setLoveImage: (request) => dispatch(setLoveImage(request)),
        reloadProfile: () => dispatch(getProfile()),
        storeEntryAgain: () => {
          const state = store.getState();
          const shown = state.winner.CurrentImageEntry;
          if (shown) dispatch(setCurrentImageEntry(shown, state.profile.form.originalProfile ?? undefined));
        },
        reloadActivity: () => dispatch(getNotificationList()),
      },
    );

  const onAuthor = async () => {
    try {
      await delayedAuthentication();
    } catch {
      // A guest has been sent to sign in instead.
      setShowActivityIndicator(false);
      return;
    }
    const id = entry.user?._id;
    if (typeof id !== 'string' || id.length === 0) {
      setShowActivityIndicator(false);
      return;
    }
    setShowActivityIndicator(true);
    await dispatch(getOtherProfile(id));
    Tracker.trackEvent('PublicProfile', 'open');
    setShowActivityIndicator(false);
    popScene();
    openScene('PublicProfile');
  };

  const facts: [string, string][] = [
    [word(language, 'DIMENSIONS'), dimensionsText(entry.metaData)],
    [word(language, 'FILETYPE'), fileTypeOf(entry.file?.fileName)],
    [word(language, 'FILESIZE'), fileSizeText(entry.file?.fileSize)],
  ];

  return (
    <View style={[styles.page, { backgroundColor: look.appBgColor }]} testID="image-detail">
      {/* The close mark is in the navigation font colour, so its bar takes the navigation colour. */}
      <View style={[styles.bar, { backgroundColor: look.navBgColor }]}>
        <TouchableOpacity
          style={styles.close}
          onPress={() => popScene()}
          accessibilityRole="button"
          accessibilityLabel="Close"
        >
          <Glyph name="md-close" size={34} color={look.navFontColor} />
        </TouchableOpacity>
      </View>
      <ScrollView style={{ backgroundColor: look.appBgColor }}>
        <Image
          source={picture ? { uri: picture } : undefined}
          style={{
            width: screenSize.width,
            height: pictureHeight(screenSize.width, size.width, size.height),
          }}
          resizeMode="contain"
          testID="image-detail-picture"
        />
        <View style={styles.authorRow}>
          <View style={styles.author}>
            <Text style={commonStyles.H4}>{word(language, 'By')} </Text>
            <Text
              style={[commonStyles.H4, { color: look.textLinkColor }]}
              onPress={onAuthor}
              accessibilityRole="link"
            >
              {authorName(entry, 'no name')}
            </Text>
          </View>
          <View style={styles.marks}>
            {isOn(configuration.profile.sharing?.checkedTypes) ? (
              <TouchableOpacity
                style={styles.mark}
                onPress={onShare}
                accessibilityRole="button"
                accessibilityLabel="Share"
              >
                <Glyph name="share" size={25} color={look.navFontColor} />
              </TouchableOpacity>
            ) : null}
            {isOn(configuration.profile.favorite) ? (
              <TouchableOpacity
                style={styles.mark}
                onPress={onLove}
                accessibilityRole="button"
                accessibilityLabel="Love"
                aria-pressed={loved}
              >
                <Glyph
                  name="heart-outline"
                  size={25}
                  color={loved ? look.textLinkColor : look.navFontColor}
                />
              </TouchableOpacity>
            ) : null}
          </View>
        </View>
        <View style={styles.text}>
          <Text style={commonStyles.H1}>{serverText(entry.title)}</Text>
          <Text style={[commonStyles.H4, styles.bold]}>{serverText(entry.contest?.name)}</Text>
        </View>
        <View style={styles.facts}>
          {facts.map(([label, value]) => (
            <View key={label} style={styles.fact}>
              <Text style={commonStyles.H4}>{label}</Text>
              <Text style={[commonStyles.H4, styles.bold]}>{value}</Text>
            </View>
          ))}
        </View>
        {medal ? (
          <View style={styles.medal} testID="image-detail-medal">
            <MedalPicture medal={medal} width={60} height={60} />
            <View style={styles.medalText}>
              <Text style={[commonStyles.H2, { color: medal.color }]}>{medalTitle(medal, language)}</Text>
              <Text style={[commonStyles.H4, styles.bold]}>{serverText(entry.contest?.name)}</Text>
            </View>
          </View>
        ) : null}
        <View style={styles.text}>
          <Text style={commonStyles.H4}>{themes.length > 0 ? word(language, 'THEMES') : ''}</Text>
          <View style={styles.chips}>
            {themes.map((theme, index) => (
              <View key={`${theme}-${index}`} style={[styles.chip, { borderColor: look.btnLabelFontColor }]}>
                <Text
                  style={[
                    commonStyles.bodyCopyFont,
                    { color: look.btnLabelFontColor, fontFamily: commonStyles.btnLabel.fontFamily },
                  ]}
                >
                  {theme}
                </Text>
              </View>
            ))}
          </View>
        </View>
      </ScrollView>
      <ShareSheet
        visible={showShareView}
        imageUrl={picture ?? ''}
        style={{ width: screenSize.width, height: screenSize.height }}
        onShareCancel={() => setShowShareView(false)}
      />
      <Modal
        transparent
        visible={showActivityIndicator}
        animationType="none"
        // Back waits for the author's profile: its arrival leaves this scene for the profile itself.
        onRequestClose={() => undefined}
      >
        <View style={styles.spinner}>
          <ActivityIndicator size="large" color={look.navTextLinkColor} accessibilityLabel="Loading" />
        </View>
      </Modal>
    </View>
  );
}

export default function ImageDetail() {
  return (
    <DrawGuard fallback={<View style={styles.page} />}>
      <ImageDetailBody />
    </DrawGuard>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { flexDirection: 'row', justifyContent: 'flex-end' },
  close: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  authorRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  author: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  marks: { flexDirection: 'row', alignItems: 'center' },
  mark: { padding: 6 },
  text: { paddingHorizontal: 15, paddingBottom: 10 },
  bold: { fontWeight: 'bold' },
  facts: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 10 },
  fact: { alignItems: 'center' },
  medal: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10 },
  medalText: { marginLeft: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  chip: {
    height: 40,
    borderWidth: 1,
    borderRadius: 5,
    paddingHorizontal: 12,
    marginRight: 8,
    marginBottom: 8,
    justifyContent: 'center',
  },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
