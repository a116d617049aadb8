import React, { type ReactNode } from 'react';
import { ImageBackground, StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';

import { popScene } from '@/app/navigation';
import Glyph from '@/components/Glyph';
import { appPlatform } from '@/platform/os';

const background = require('@/images/welcome-background.png');

function leave() {
  popScene();
}

type Props = {
  testID: string;
  backLabel: string;
  children: ReactNode;
  // The end view keeps its close mark clear of the iOS status bar.
  iosTopPadding?: boolean;
};

// The full-window picture a voting screen ends on: a close mark, its texts and a Back button, both of
// which leave the voting scene.
export default function EndBackdrop({ testID, backLabel, children, iosTopPadding = false }: Props) {
  const { width, height } = useWindowDimensions();
  return (
    <ImageBackground source={background} style={{ width, height }} testID={testID}>
      {/* The light picture needs a shade under white text. */}
      <View style={[StyleSheet.absoluteFill, styles.shade]} pointerEvents="none" />
      <View style={{ paddingTop: iosTopPadding && appPlatform() === 'ios' ? 15 : 0 }}>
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
        {children}
        <TouchableOpacity style={styles.back} onPress={leave} accessibilityRole="button">
          <Text style={styles.backLabel}>{backLabel}</Text>
        </TouchableOpacity>
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  shade: { backgroundColor: 'rgba(0,0,0,0.45)' },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  close: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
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
