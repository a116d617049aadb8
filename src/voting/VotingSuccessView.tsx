import React from 'react';
import { ImageBackground, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { useAppSelector } from '@/modules/connect';
import { word } from '@/lang/dictionary';

const picture = require('@/images/welcome-background.png');

// Congratulates the member on the tokens earned by voting; nothing to press, back is the router's.
export default function VotingSuccessView() {
  const language = useAppSelector((state) => state.global.language);
  const { width } = useWindowDimensions();
  return (
    <ImageBackground
      source={picture}
      style={[styles.page, { width }]}
      resizeMode="cover"
      testID="voting-success"
    >
      <Text style={styles.line}>{word(language, 'Congrats')}!</Text>
      <Text style={[styles.line, styles.spaced]}>{word(language, 'EarnedTokens')}</Text>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, minHeight: 270, alignItems: 'center', justifyContent: 'center' },
  line: { fontSize: 38, color: '#000', textAlign: 'center', backgroundColor: 'transparent' },
  spaced: { marginHorizontal: 20 },
});
