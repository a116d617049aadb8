import React from 'react';
import { Keyboard, StyleSheet, TouchableOpacity, View } from 'react-native';

import { openScene } from '@/app/navigation';
import Glyph from '@/components/Glyph';
import WorkModeIndicator from '@/components/WorkModeIndicator';
import { appsConfiguration } from '@/config/appsOption';
import { delayedAuthentication } from '@/lib/helpers';

// The gate has already opened Auth when it refuses.
export function openOwnProfile(): Promise<void> {
  Keyboard.dismiss();
  return delayedAuthentication().then(
    () => openScene('Profile'),
    () => undefined,
  );
}

// The circled user glyph that leads to the member's own profile.
export default function ProfileButton() {
  const navFontColor = appsConfiguration().brand.basics.navFontColor;
  return (
    <View style={styles.row}>
      <TouchableOpacity
        style={styles.touch}
        onPress={openOwnProfile}
        accessibilityRole="button"
        accessibilityLabel="Profile"
        testID="profile-button"
      >
        <View style={[styles.ring, { borderColor: navFontColor }]}>
          <Glyph name="user" size={20} color={navFontColor} />
        </View>
      </TouchableOpacity>
      <WorkModeIndicator />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  touch: { width: 40, height: 40, marginRight: 5, alignItems: 'center', justifyContent: 'center' },
  ring: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
