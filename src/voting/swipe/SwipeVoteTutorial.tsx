import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import commonStyles from '@/components/commonStyles';
import Glyph from '@/components/Glyph';
import { StorageKeys } from '@/config/storageKeys';
import { useAppSelector } from '@/modules/connect';
import { word } from '@/lang/dictionary';

import { useFirstVisitTutorial } from '../useFirstVisitTutorial';
import VotingHeaderBar from '../VotingHeaderBar';

// The first-time explanation of the swipe round, drawn by the swipe screen in place of its content.
export default function SwipeVoteTutorial({ onClose }: { onClose: () => void }) {
  const language = useAppSelector((state) => state.global.language);
  const look = useFirstVisitTutorial(StorageKeys.VoteTutorialOpenedKey, onClose);

  const tile = (label: string, tilt: string) => (
    <View style={[styles.tile, { backgroundColor: look.btnBgColor, transform: [{ rotate: tilt }] }]}>
      <Text style={[commonStyles.H3, { color: look.btnLabelFontColor }]}>{label}</Text>
    </View>
  );
  const text = { color: look.fontColor };
  return (
    <View style={styles.page} testID="swipe-tutorial">
      <VotingHeaderBar enabelBack={false} onClose={onClose} />
      <View style={[styles.body, { backgroundColor: look.appBgColor }]}>
        {/* The arrows and the hand are white: a light background needs a shade under them. */}
        <View style={[StyleSheet.absoluteFill, styles.shade]} pointerEvents="none" />
        <View style={styles.column}>
          <Text style={[commonStyles.H1, styles.centred, text]}>{word(language, 'Round1Vote')}</Text>
          <Text style={[styles.centred, { color: commonStyles.H4.color ?? look.fontColor }]}>
            {word(language, 'CastYouVote')}
          </Text>
          <View style={styles.row}>
            {tile('NO', '-15deg')}
            <Glyph name="arrow-undo" size={50} color="white" style={[styles.arrow, styles.arrowLeft]} />
            <Glyph name="hand-pointer-o" size={100} color="white" style={styles.hand} />
            <Glyph name="arrow-redo" size={50} color="white" style={[styles.arrow, styles.arrowRight]} />
            {tile('YES', '15deg')}
          </View>
          <Text style={[commonStyles.H3, styles.centred, text]}>{word(language, 'SwipeRightLike')}</Text>
          <Text style={[commonStyles.H3, styles.centred, text]}>{word(language, 'SwipeLeftDislike')}</Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'black' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { width: 260, alignItems: 'center' },
  shade: { backgroundColor: 'rgba(0,0,0,0.45)' },
  centred: { textAlign: 'center' },
  row: { flexDirection: 'row', padding: 20 },
  tile: { width: 70, height: 80, marginBottom: 50, alignItems: 'center', justifyContent: 'center' },
  arrow: { marginTop: 10 },
  arrowLeft: { marginRight: -30 },
  arrowRight: { marginLeft: -40 },
  hand: { marginTop: 40, transform: [{ rotate: '15deg' }] },
});
