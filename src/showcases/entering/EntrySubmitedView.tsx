import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';

import { openScene } from '@/app/navigation';
import commonStyles from '@/components/commonStyles';
import Glyph from '@/components/Glyph';
import { hasVotingTab } from '@/config/appsConfig';
import { appsConfiguration } from '@/config/appsOption';
import { getContestHeaderFile, getImageUrlByScreenWidth } from '@/lib/helpers';
import { Tracker } from '@/lib/tracker';
import { useAppSelector } from '@/modules/connect';
import { addBackListener } from '@/platform/backHandler';
import type { ImageFileRecord } from '@/records/showcases';

import ErrorText from './ErrorText';
import HeaderPicture from '../HeaderPicture';
import { word } from '@/lang/dictionary';

function seeAllShowcases() {
  Tracker.trackEvent('MainContestList', 'open');
  openScene('Main');
}

function SubmittedScreen() {
  const language = useAppSelector((state) => state.global.language);
  const showcase = useAppSelector((state) => state.contest.currentContext);
  const { width: windowWidth } = useWindowDimensions();
  const [look] = useState(() => {
    const { basics } = appsConfiguration().brand;
    return { btnBgColor: basics.btnBgColor, btnLabelFontColor: basics.btnLabelFontColor };
  });

  useEffect(
    () =>
      addBackListener(() => {
        seeAllShowcases();
        return true;
      }),
    [],
  );

  const configuration = appsConfiguration();
  const message =
    configuration.profile.submissionSuccessMessage.submissionSuccessMessageData.submissionSuccessMessage;
  // The voting tab is declared only when a voting round is on; without it there is nowhere to give feedback.
  const canGiveFeedback = hasVotingTab(configuration.voting.types);
  const uri = getImageUrlByScreenWidth(getContestHeaderFile<ImageFileRecord>(showcase), windowWidth);

  return (
    <HeaderPicture uri={uri} style={styles.page}>
      <View style={styles.veil} testID="entry-submitted">
        <View style={styles.closeRow}>
          <TouchableOpacity
            style={styles.close}
            onPress={() => openScene('ContestDetail')}
            accessibilityRole="button"
            accessibilityLabel="Close"
          >
            <Glyph name="md-close" size={30} color="white" />
          </TouchableOpacity>
        </View>
        <View style={styles.column}>
          <Text style={[commonStyles.H2, styles.centred]}>{message ?? ''}</Text>
          <Text style={[commonStyles.H3, styles.centred, styles.gap]}>
            {word(language, 'WaitForResults')}
          </Text>
          <TouchableOpacity
            style={[styles.button, styles.outlined, { borderColor: commonStyles.H3?.color ?? 'white' }]}
            onPress={seeAllShowcases}
            accessibilityRole="button"
          >
            <Text style={commonStyles.H3}>{word(language, 'SeeAllShowcases')}</Text>
          </TouchableOpacity>
          <Text style={[commonStyles.H3, styles.centred, styles.gap]}>
            {word(language, 'RunningLowTokens')}
          </Text>
          <Text style={[commonStyles.H3, styles.centred]}>{word(language, 'FeedbackEarnMore')}</Text>
          {canGiveFeedback ? (
            <TouchableOpacity
              style={[styles.button, { backgroundColor: look.btnBgColor }]}
              onPress={() => openScene('VotingOptionView')}
              accessibilityRole="button"
            >
              <Text style={[commonStyles.H3, { color: look.btnLabelFontColor }]}>
                {word(language, 'ProvideFeedback')}
              </Text>
            </TouchableOpacity>
          ) : null}
        </View>
      </View>
    </HeaderPicture>
  );
}

// Thanks the member for an entry and points to the other showcases and to voting.
export default function EntrySubmitedView() {
  return (
    <ErrorText>
      <SubmittedScreen />
    </ErrorText>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'black' },
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)' },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  close: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  centred: { textAlign: 'center' },
  gap: { marginTop: 20 },
  button: {
    width: 250,
    borderRadius: 5,
    paddingVertical: 10,
    marginTop: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlined: { borderWidth: 1 },
});
