import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import Glyph from '@/components/Glyph';

export type StatusKind = 'empty' | 'bad' | 'good';

// The 20-high line under a field: empty, or a red or green band with a white glyph and text.
export default function StatusLine({
  kind,
  text,
  textStyle,
}: {
  kind: StatusKind;
  text: string;
  textStyle?: StyleProp<TextStyle>;
}) {
  if (kind === 'empty') return <View style={styles.line} />;
  return (
    <View
      style={[styles.line, styles.band, kind === 'bad' ? styles.bad : styles.good]}
      accessibilityRole="text"
    >
      <Glyph name={kind === 'bad' ? 'alert-circle' : 'checkmark'} size={20} color="#fff" />
      <Text style={[styles.text, textStyle]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { height: 20, backgroundColor: 'transparent' },
  band: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  bad: { backgroundColor: '#d0021b' },
  good: { backgroundColor: '#2e9e44' },
  text: { color: '#fff', marginLeft: 10 },
});
