import React, { useEffect } from 'react';
import { ImageBackground, StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';

import { popScene } from '@/app/navigation';
import EmptyOnError from '@/app/scenes/EmptyOnError';
import commonStyles from '@/components/commonStyles';
import Glyph from '@/components/Glyph';
import { useAppSelector } from '@/modules/connect';
import { addBackListener } from '@/platform/backHandler';
import { appPlatform } from '@/platform/os';
import { word } from '@/showcases/words';

const background = require('@/images/welcome-background.png');

function leave() {
  popScene();
}

function NoMoreImages() {
  const language = useAppSelector((state) => state.global.language);
  const { width, height } = useWindowDimensions();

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
    <ImageBackground source={background} style={{ width, height }} testID="no-more-images">
      {/* The light picture needs a shade under white text. */}
      <View style={[StyleSheet.absoluteFill, styles.shade]} pointerEvents="none" />
      <View style={{ paddingTop: appPlatform() === 'ios' ? 15 : 0 }}>
        <View style={styles.closeRow}>
          <TouchableOpacity
            style={styles.close}
            onPress={leave}
            accessibilityRole="button"
            accessibilityLabel="Close"
          >
            <Glyph name="md-close" size={30} color="white" />
          </TouchableOpacity>
        </View>
      </View>
      <View style={styles.middle}>
        <Text style={[commonStyles.H4, styles.light, styles.centred]}>{word(language, 'NoMoreImages')}</Text>
        <Text style={[commonStyles.H1, styles.big, styles.light, styles.centred]}>
          {word(language, 'CheckBackSoon')}!
        </Text>
        <TouchableOpacity style={styles.back} onPress={leave} accessibilityRole="button">
          <Text style={styles.backLabel}>{word(language, 'Back')}</Text>
        </TouchableOpacity>
      </View>
    </ImageBackground>
  );
}

// Drawn by a voting screen in place of its content when there is nothing left to vote on.
export default function NoMoreImagesView() {
  return (
    <EmptyOnError name="NoMoreImagesView">
      <NoMoreImages />
    </EmptyOnError>
  );
}

const styles = StyleSheet.create({
  shade: { backgroundColor: 'rgba(0,0,0,0.45)' },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  close: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  centred: { textAlign: 'center' },
  light: {
    color: 'white',
    textShadowColor: 'rgba(0,0,0,0.8)',
    textShadowOffset: { width: 0, height: 2 },
    textShadowRadius: 3,
  },
  big: { fontSize: 30 },
  back: {
    marginTop: 30,
    width: 200,
    height: 50,
    borderWidth: 2,
    borderColor: 'white',
    borderRadius: 10,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  backLabel: { color: 'white', fontSize: 18, textAlign: 'center' },
});
