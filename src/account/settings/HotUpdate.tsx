import React, { useState } from 'react';
import { Image, Keyboard, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { StorageKeys } from '@/config/storageKeys';
import { LocalStore } from '@/lib/localStore';
import { logger } from '@/lib/logger';
import type { DownloadProgress } from '@/platform/ota';

import { SETTINGS_ACCENT } from './SettingsStyles';
import { progressFraction } from './Version.logic';

const log = logger('HotUpdate');
const background = require('@/images/welcome-background.png');

// Takes a download report: moves the bar and marks the next start as a first start.
export function useHotUpdateProgress(): [number, (report: DownloadProgress) => void] {
  const [progress, setProgress] = useState(0);
  const update = (report: DownloadProgress) => {
    setProgress((previous) => progressFraction(previous, report));
    LocalStore.save(StorageKeys.SessionHasAppOpenedKey, false).catch(
      log.onFailure('The first-start flag was not saved'),
    );
  };
  return [progress, update];
}

// A full-screen "Updating" panel with a progress bar. Nothing reports to it, so the bar stays empty.
export default function HotUpdate() {
  const { width, height } = useWindowDimensions();
  useState(() => Keyboard.dismiss());
  const [progress] = useHotUpdateProgress();
  return (
    <View style={styles.fill} testID="hot-update">
      <Image source={background} style={[StyleSheet.absoluteFill, { width, height }]} resizeMode="cover" />
      <View style={[StyleSheet.absoluteFill, styles.shade]} />
      <View style={[StyleSheet.absoluteFill, styles.centred]}>
        <Text style={styles.title}>Updating</Text>
        <View
          style={styles.bar}
          accessibilityRole="progressbar"
          accessibilityValue={{ min: 0, max: 100, now: Math.round(progress * 100) }}
        >
          <View style={[styles.fillBar, { width: 250 * progress }]} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  shade: { backgroundColor: 'rgba(0,0,0,0.7)' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  title: { color: 'white', marginBottom: 20 },
  bar: { width: 250, height: 10, borderWidth: 1, borderColor: SETTINGS_ACCENT, overflow: 'hidden' },
  fillBar: { height: '100%', backgroundColor: SETTINGS_ACCENT },
});
