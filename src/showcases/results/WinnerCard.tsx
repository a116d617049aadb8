import React, { useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';

import { setLoveImage } from '@/actions/awards';
import { getOtherProfile, getProfile } from '@/actions/profile';
import { openScene } from '@/app/navigation';
import AutoSizedImage from '@/components/AutoSizedImage';
import commonStyles from '@/components/commonStyles';
import DrawGuard from '@/components/DrawGuard';
import Glyph from '@/components/Glyph';
import IconTextButton from '@/components/IconTextButton';
import { isOn } from '@/config/appsConfig';
import { appsConfiguration } from '@/config/appsOption';
import { delayedAuthentication, fileSizeText, getImageUrlByScreenWidth, serverText } from '@/lib/helpers';
import { Tracker } from '@/lib/tracker';
import { useAppDispatch, useAppSelector } from '@/modules/connect';
import { isLovedBy } from '@/modules/winner/loved';
import type { EntryRecord } from '@/records/showcases';

import { authorName, dimensionsText } from './ImageDetail.logic';
import { medalOf, medalTitle } from './medals';
import MedalPicture from './MedalPicture';
import { cardLayout, memberId, openAuthor, toggleCardLove } from './WinnerCard.logic';
import { word } from '@/lang/dictionary';

export type WinnerCardProps = {
  entry: EntryRecord;
  onPress: () => void;
  onShare: (imageUrl: string | undefined) => void;
};

function WinnerCardBody({ entry, onPress, onShare }: WinnerCardProps) {
  const dispatch = useAppDispatch();
  const language = useAppSelector((state) => state.global.language);
  const current = useAppSelector((state) => state.contest.currentContext);
  const profile = useAppSelector((state) => state.profile.form.originalProfile);
  const [look] = useState(() => appsConfiguration().showcase.pastShowcaseLayout ?? {});
  // Worked out once; after that only the card's own taps change it.
  const [isLoved, setIsLoved] = useState(() => isLovedBy(profile, entry));
  const { width: windowWidth } = useWindowDimensions();

  if (!current) return <View />;

  const configuration = appsConfiguration();
  const { navFontColor, navTextLinkColor } = configuration.brand.basics;
  const layout = cardLayout(entry.winner?.type);
  const medal = medalOf(entry.winner?.type);
  const picture = getImageUrlByScreenWidth(entry.file, windowWidth);

  const onLove = () =>
    toggleCardLove(isLoved, entry, memberId(profile), {
      gate: delayedAuthentication,
      setLoved: setIsLoved,
      setLoveImage: (request) => dispatch(setLoveImage(request)),
      reloadProfile: () => dispatch(getProfile()),
    });

  const onAuthor = () =>
    openAuthor(entry, {
      gate: delayedAuthentication,
      loadProfile: (id) => dispatch(getOtherProfile(id)),
      openProfile: () => {
        Tracker.trackEvent('Profile', 'open');
        openScene('PublicProfile');
      },
    });

  const author = (
    <>
      <Text style={[commonStyles.H4, { color: look.byFontColor }]}>{word(language, 'By')} </Text>
      <Text
        style={[commonStyles.H4, { color: look.usernameFontColor }]}
        onPress={onAuthor}
        accessibilityRole="link"
      >
        {authorName(entry, 'No name')}
      </Text>
    </>
  );

  const marks = (
    <View style={styles.marks}>
      {isOn(configuration.profile.sharing?.checkedTypes) ? (
        <TouchableOpacity
          style={styles.mark}
          onPress={() => onShare(picture)}
          accessibilityRole="button"
          accessibilityLabel="Share"
        >
          <Glyph name="share" size={22} color={navFontColor} />
        </TouchableOpacity>
      ) : null}
      {isOn(configuration.profile.favorite) && layout !== 'plain' ? (
        <TouchableOpacity
          style={styles.mark}
          onPress={onLove}
          accessibilityRole="button"
          accessibilityLabel="Love"
          aria-pressed={isLoved}
        >
          <Glyph name="heart-outline" size={20} color={isLoved ? navTextLinkColor : navFontColor} />
        </TouchableOpacity>
      ) : null}
    </View>
  );

  if (layout === 'gold') {
    const facts: [string, string][] = [
      [word(language, 'DIMENSIONS'), dimensionsText(entry.metaData)],
      [word(language, 'FILETYPE'), serverText(entry.fileType)],
      [word(language, 'FILESIZE'), fileSizeText(entry.file?.fileSize)],
    ];
    // A tag whose name is not text draws no chip.
    const tags = (Array.isArray(current.qualifiers) ? current.qualifiers : [])
      .map((qualifier) => serverText(qualifier?.name))
      .filter(Boolean);
    return (
      <View style={styles.card} testID={`winner-card-${entry._id}`}>
        <View style={styles.medalRow}>
          {medal ? <MedalPicture medal={medal} width={51} height={60} /> : null}
          <Text style={[commonStyles.H2, styles.medalText, { color: medal?.color }]}>
            {medal ? medalTitle(medal, language) : ''}
          </Text>
        </View>
        <View style={styles.authorLine}>{author}</View>
        <TouchableOpacity
          onPress={onPress}
          accessibilityRole="imagebutton"
          accessibilityLabel={serverText(entry.title) || 'Winner'}
        >
          <Image
            source={picture ? { uri: picture } : undefined}
            style={[styles.goldPicture, { width: windowWidth }]}
            resizeMode="cover"
          />
        </TouchableOpacity>
        <View style={styles.rule} />
        <View style={styles.facts}>
          {facts.map(([label, value]) => (
            <View key={label} style={styles.fact}>
              <Text style={[commonStyles.H4, { color: look.imageParameter }]}>{label}</Text>
              <Text style={[commonStyles.H4, styles.bold, { color: look.bodyCopyColor }]}>{value}</Text>
            </View>
          ))}
        </View>
        <View style={styles.rule} />
        <Text style={[commonStyles.H3, styles.tagsTitle, { color: look.bodyCopyColor }]}>
          {word(language, 'PhotoTags')}
        </Text>
        <View style={styles.chips}>
          {tags.map((tag, index) => (
            <View key={`${tag}-${index}`} style={styles.chip}>
              <IconTextButton
                buttonText={tag}
                buttonStyle={[styles.chipButton, { borderColor: look.bodyCopyColor }]}
              />
            </View>
          ))}
        </View>
        <View style={styles.rule} />
        {marks}
      </View>
    );
  }

  return (
    <View style={styles.card} testID={`winner-card-${entry._id}`}>
      {medal ? (
        <View style={styles.medalRow}>
          <MedalPicture medal={medal} width={51} height={60} />
          <Text
            style={[
              styles.medalText,
              { fontFamily: commonStyles.H3.fontFamily, fontSize: 20, color: medal.color },
            ]}
          >
            {medalTitle(medal, language)}
          </Text>
        </View>
      ) : null}
      <TouchableOpacity
        onPress={onPress}
        accessibilityRole="imagebutton"
        accessibilityLabel={serverText(entry.title) || 'Winner'}
      >
        <AutoSizedImage
          source={{ uri: picture }}
          style={{ width: windowWidth, height: 300 }}
          resizeMode="contain"
          Component={Image}
        />
      </TouchableOpacity>
      <View style={styles.bottomRow}>
        <View style={styles.authorLine}>{author}</View>
        {marks}
      </View>
    </View>
  );
}

// One winner of a past showcase; a card that fails to draw is left out.
export default function WinnerCard(props: WinnerCardProps) {
  return (
    <DrawGuard fallback={null}>
      <WinnerCardBody {...props} />
    </DrawGuard>
  );
}

const styles = StyleSheet.create({
  card: { paddingVertical: 12 },
  medalRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: 8 },
  medalText: { marginLeft: 10 },
  authorLine: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 6,
    flexShrink: 1,
  },
  goldPicture: { height: 200 },
  rule: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: '#888',
    marginHorizontal: 15,
    marginVertical: 10,
  },
  facts: { flexDirection: 'row', justifyContent: 'space-around' },
  fact: { alignItems: 'center' },
  bold: { fontWeight: 'bold' },
  tagsTitle: { paddingHorizontal: 15 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10, paddingTop: 6 },
  chip: { margin: 4 },
  chipButton: { borderWidth: 1, paddingVertical: 6 },
  marks: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  mark: { padding: 6 },
  bottomRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
