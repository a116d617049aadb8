import React from 'react';
import { Text, TouchableOpacity, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

type Props = {
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  onPress?: () => void;
  children?: React.ReactNode;
};

// A label that can be pressed; the caller's style is its whole look.
export default function TextButton({ style, textStyle, onPress, children }: Props) {
  return (
    <TouchableOpacity style={style} onPress={onPress} accessibilityRole="button">
      <Text style={textStyle}>{children}</Text>
    </TouchableOpacity>
  );
}
