import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import Glyph from '@/components/Glyph';
import { StorageKeys } from '@/config/storageKeys';
import { useAppSelector } from '@/modules/connect';
import { word } from '@/lang/dictionary';

import { useFirstVisitTutorial } from '../useFirstVisitTutorial';
import VotingHeaderBar from '../VotingHeaderBar';

// The first-time explanation of the critique round, drawn by the critique screen in place of its content.
export default function CritiqueVoteTutorial({ onClose }: { onClose: () => void }) {
  const language = useAppSelector((state) => state.global.language);
  const look = useFirstVisitTutorial(StorageKeys.CritiqueTutorialOpenedKey, onClose);

  const text = { color: look.fontColor };
  const tile = [styles.tile, { backgroundColor: look.btnBgColor }];
  const tileWord = [styles.tileWord, { color: look.btnLabelFontColor }];
  return (
    <View style={styles.page} testID="critique-tutorial">
      <VotingHeaderBar enabelBack={false} onClose={onClose} />
      <View style={[styles.body, { backgroundColor: look.appBgColor }]}>
        {/* The texts and the hand are white: a light background needs a shade under them. */}
        <View style={[StyleSheet.absoluteFill, styles.shade]} pointerEvents="none" />
        <View style={styles.column}>
          <Text style={[styles.title, text]}>{word(language, 'Round2Vote')}</Text>
          <Text style={[styles.centred, text]}>{word(language, 'ChooseTheBestBetween')}</Text>
          <View style={styles.picture}>
            <View style={tile}>
              <Text style={tileWord}>NO</Text>
            </View>
            <View style={[tile, styles.lower]}>
              <Text style={tileWord}>YES</Text>
              <View style={styles.hand} pointerEvents="none">
                <Glyph name="hand-pointer-o" size={100} color="white" />
              </View>
            </View>
          </View>
          <Text style={[styles.centred, text]}>{word(language, 'ClickOnTheBest')}</Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  shade: { backgroundColor: 'rgba(0,0,0,0.45)' },
  column: { width: 260, alignItems: 'center' },
  title: { fontSize: 30, textAlign: 'center', marginBottom: 10 },
  centred: { textAlign: 'center' },
  picture: { marginVertical: 30, alignItems: 'center' },
  tile: { width: 100, height: 80, alignItems: 'center', justifyContent: 'center' },
  lower: { marginTop: 10 },
  tileWord: { fontSize: 20 },
  hand: {
    position: 'absolute',
    top: 20,
    left: 20,
    transform: [{ translateX: -20 }, { translateY: -20 }, { rotate: '15deg' }],
  },
});
