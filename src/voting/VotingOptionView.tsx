import React, { useState } from 'react';
import { ImageBackground, StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';

import { getPairVoting, setExpertVotingContestID } from '@/actions/contest';
import { openScene } from '@/app/navigation';
import DrawGuard from '@/components/DrawGuard';
import commonStyles from '@/components/commonStyles';
import Glyph from '@/components/Glyph';
import { appsConfiguration } from '@/config/appsOption';
import { delayedAuthentication, getContestHeaderFile, getImageUrlByScreenWidth } from '@/lib/helpers';
import { useAppDispatch, useAppSelector } from '@/modules/connect';
import { useScreenInsets } from '@/platform/device';
import EventCodeControl from '@/showcases/home/EventCodeControl';
import type { ImageFileRecord } from '@/records/showcases';
import { word } from '@/lang/dictionary';

import {
  createOpeningGate,
  optionSections,
  sectionHeight,
  type OptionSection,
} from './VotingOptionView.logic';

// The gate refuses by opening sign-in itself; there is nothing more to do here.
async function signedIn(): Promise<boolean> {
  try {
    await delayedAuthentication();
    return true;
  } catch {
    return false;
  }
}

function VotingOptions() {
  const dispatch = useAppDispatch();
  const language = useAppSelector((state) => state.global.language);
  const showcases = useAppSelector((state) => state.contest.contestList);
  const { width, height } = useWindowDimensions();
  const insets = useScreenInsets();
  const [fixed] = useState(() => {
    const { voting, brand } = appsConfiguration();
    return {
      sections: optionSections(voting.types),
      navBgColor: brand.basics.navBgColor,
      appBgColor: brand.basics.appBgColor,
      btnBgColor: brand.basics.btnBgColor,
      btnLabelFontColor: brand.basics.btnLabelFontColor,
    };
  });
  const [gate] = useState(createOpeningGate);

  const openSwipe = () =>
    gate.run(async () => {
      if (await signedIn()) openScene('VoteView');
    });

  const openCritique = () =>
    gate.run(async () => {
      // Ordinary pairs, not the expert ones an activity row may have asked for.
      dispatch(setExpertVotingContestID(null));
      if (!(await signedIn())) return;
      // Resolves on a failure too: the critique screen shows it.
      await dispatch(getPairVoting());
      openScene('CritiqueView');
    });

  // A notched iPhone keeps room for the home indicator.
  const each = sectionHeight(height, fixed.sections.length, insets.bottom > 0);

  function renderOptionSection(section: OptionSection) {
    const showcase = Array.isArray(showcases) ? showcases[section.pictureIndex] : undefined;
    const uri = getImageUrlByScreenWidth(getContestHeaderFile<ImageFileRecord>(showcase), width);
    const content = (
      <View style={styles.content}>
        {section.roundLabel ? (
          <Text style={[commonStyles.H4, styles.legible]}>{word(language, section.roundLabel)}</Text>
        ) : null}
        <Text style={[commonStyles.H1, styles.legible]}>{word(language, section.title)}</Text>
        <Text style={[commonStyles.H4, styles.legible, styles.centred]}>{word(language, section.text)}</Text>
        <TouchableOpacity
          style={[styles.button, { backgroundColor: fixed.btnBgColor }]}
          onPress={section.round === 'swipe' ? openSwipe : openCritique}
          accessibilityRole="button"
        >
          <Text style={[commonStyles.H3, { color: fixed.btnLabelFontColor }]}>
            {word(language, section.button)}
          </Text>
          <View style={styles.chevron}>
            <Glyph name="angle-right" size={24} color={fixed.btnLabelFontColor} />
          </View>
        </TouchableOpacity>
      </View>
    );
    // The section is sized by the window; its picture, when there is one, fills it.
    return (
      <View
        key={section.round}
        style={[styles.section, { width, height: each }]}
        testID={`voting-option-${section.round}`}
      >
        {uri ? (
          <ImageBackground
            source={{ uri }}
            style={styles.picture}
            testID={`voting-option-${section.round}-picture`}
          >
            {content}
          </ImageBackground>
        ) : (
          content
        )}
      </View>
    );
  }

  return (
    <View style={[styles.page, { backgroundColor: fixed.navBgColor }]} testID="voting-options">
      <EventCodeControl />
      <View style={[styles.area, { backgroundColor: fixed.appBgColor }]}>
        {fixed.sections.map(renderOptionSection)}
      </View>
      <View style={styles.bottomBand} />
    </View>
  );
}

// The voting tab: one way in per voting round that is switched on.
export default function VotingOptionView() {
  return (
    <DrawGuard name="VotingOptionView">
      <VotingOptions />
    </DrawGuard>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  area: { flex: 1, alignItems: 'center', justifyContent: 'flex-start' },
  section: { alignItems: 'center', justifyContent: 'center' },
  picture: { alignSelf: 'stretch', flex: 1, alignItems: 'center', justifyContent: 'center' },
  // The round's texts stand on a showcase photo, light or dark: a shade keeps them readable on any.
  content: {
    margin: 30,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 6,
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.65)',
  },
  legible: {
    backgroundColor: 'transparent',
    textShadowColor: 'black',
    textShadowOffset: { width: 0, height: 2 },
    textShadowRadius: 3,
  },
  centred: { textAlign: 'center' },
  button: {
    marginTop: 20,
    width: 250,
    height: 45,
    borderRadius: 3,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: 'black',
    shadowOpacity: 0.4,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 5,
  },
  chevron: { marginLeft: 30 },
  bottomBand: { height: 20 },
});
