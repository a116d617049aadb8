import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import commonStyles from '@/components/commonStyles';
import Glyph from '@/components/Glyph';
import { appsConfiguration } from '@/config/appsOption';
import { StorageKeys } from '@/config/storageKeys';
import { LocalStore } from '@/lib/localStore';
import { logger } from '@/lib/logger';
import { useAppSelector } from '@/modules/connect';
import { addBackListener } from '@/platform/backHandler';
import { word } from '@/showcases/words';

import VotingHeaderBar from '../VotingHeaderBar';

const log = logger('SwipeVoteTutorial');

// Marked as seen as soon as it shows, so a member who leaves the app mid-way is not shown it again.
export function markSwipeTutorialSeen(): Promise<void> {
  return LocalStore.save(StorageKeys.VoteTutorialOpenedKey, true).catch((caught: unknown) => {
    log.warn('Could not store that the tutorial was seen', caught);
  });
}

// The first-time explanation of the swipe round, drawn by the swipe screen in place of its content.
export default function SwipeVoteTutorial({ onClose }: { onClose: () => void }) {
  const language = useAppSelector((state) => state.global.language);
  const [look] = useState(() => {
    const { basics } = appsConfiguration().brand;
    return {
      appBgColor: basics.appBgColor,
      fontColor: basics.fontColor,
      btnBgColor: basics.btnBgColor,
      btnLabelFontColor: basics.btnLabelFontColor,
    };
  });

  useEffect(() => {
    void markSwipeTutorialSeen();
  }, []);

  // Registered after the swipe screen's own listener: back closes the tutorial, not the scene.
  useEffect(
    () =>
      addBackListener(() => {
        onClose();
        return true;
      }),
    [onClose],
  );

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
