import React from 'react';
import { View, type StyleProp, type TextStyle } from 'react-native';

import { FontAwesome, Ionicons } from './glyphTable';
import { resolveGlyph } from './glyphs';

type Props = {
  name: string | undefined;
  size: number;
  color?: string;
  style?: StyleProp<TextStyle>;
};

// An icon-font glyph by the app's glyph name; an unknown name keeps its room empty.
export default function Glyph({ name, size, color, style }: Props) {
  const ref = resolveGlyph(name);
  if (!ref) return <View style={{ width: size, height: size }} testID={`glyph-unknown-${name ?? ''}`} />;
  const Font = ref.family === 'Ionicons' ? Ionicons : FontAwesome;
  return (
    <Font
      name={ref.glyph as never}
      size={size}
      color={color}
      style={style}
      testID={`glyph-${name}`}
      accessibilityElementsHidden
      importantForAccessibility="no"
    />
  );
}
