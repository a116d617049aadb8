import React from 'react';
import { Text, TouchableOpacity, type TextStyle } from 'react-native';

import SettingsStyles from './SettingsStyles';

type Props = {
  label: string;
  colour?: string;
  // The screen's text face (size and family).
  font: TextStyle;
  onPress: () => void;
};

// The outlined Save button of the settings forms, in the settings label colour.
export default function SettingsSaveButton({ label, colour, font, onPress }: Props) {
  return (
    <TouchableOpacity
      style={[SettingsStyles.SaveButton, { borderColor: colour }]}
      onPress={onPress}
      accessibilityRole="button"
    >
      <Text style={[SettingsStyles.SaveButtonText, font, { color: colour }]}>{label}</Text>
    </TouchableOpacity>
  );
}
