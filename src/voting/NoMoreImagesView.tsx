import React, { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';

import { popScene } from '@/app/navigation';
import DrawGuard from '@/components/DrawGuard';
import commonStyles from '@/components/commonStyles';
import { useAppSelector } from '@/modules/connect';
import { addBackListener } from '@/platform/backHandler';
import { word } from '@/lang/dictionary';

import EndBackdrop from './EndBackdrop';

function leave() {
  popScene();
}

function NoMoreImages() {
  const language = useAppSelector((state) => state.global.language);

  // Mounted after the voting screen's own listener, so it answers the back button first.
  useEffect(
    () =>
      addBackListener(() => {
        leave();
        return true;
      }),
    [],
  );

  return (
    <EndBackdrop testID="no-more-images" backLabel={word(language, 'Back')} iosTopPadding>
      <Text style={[commonStyles.H4, styles.light, styles.centred]}>{word(language, 'NoMoreImages')}</Text>
      <Text style={[commonStyles.H1, styles.big, styles.light, styles.centred]}>
        {word(language, 'CheckBackSoon')}!
      </Text>
    </EndBackdrop>
  );
}

// Drawn by a voting screen in place of its content when there is nothing left to vote on.
export default function NoMoreImagesView() {
  return (
    <DrawGuard name="NoMoreImagesView">
      <NoMoreImages />
    </DrawGuard>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  light: {
    color: 'white',
    textShadowColor: 'rgba(0,0,0,0.8)',
    textShadowOffset: { width: 0, height: 2 },
    textShadowRadius: 3,
  },
  big: { fontSize: 30 },
});
