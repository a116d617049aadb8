import React from 'react';
import { StyleSheet, Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import commonStyles from '@/components/commonStyles';
import Glyph from '@/components/Glyph';

import SettingsStyles from './SettingsStyles';

type Props = {
  text: string;
  onPress: () => void;
  // Laid over the row: the caller's background and border colours replace the accent and the black.
  tabColor?: StyleProp<ViewStyle>;
  settingsTabLabelColor?: string;
};

// A tappable menu row of the settings and about menus.
export default function SettingsRow({ text, onPress, tabColor, settingsTabLabelColor }: Props) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={[SettingsStyles.settingsItem, tabColor]}
    >
      <Text style={[styles.label, commonStyles.H4, { color: settingsTabLabelColor }]}>{text}</Text>
      <Glyph name="angle-right" size={30} color={settingsTabLabelColor} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({ label: { fontWeight: 'bold' } });
