import React from 'react';
import { TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import Glyph from './Glyph';

type Props = {
  glyph: string;
  /** The button's name for screen readers and tests. */
  label: string;
  onPress(): void;
  color?: string;
  size?: number;
  style?: StyleProp<ViewStyle>;
  activeOpacity?: number;
};

// A glyph in a bar that does one thing: close, back, settings, share.
export default function HeaderIconButton({
  glyph,
  label,
  onPress,
  color,
  size = 30,
  style,
  activeOpacity,
}: Props) {
  return (
    <TouchableOpacity
      style={style}
      onPress={onPress}
      activeOpacity={activeOpacity}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Glyph name={glyph} size={size} color={color} />
    </TouchableOpacity>
  );
}
