import React, { forwardRef } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import Glyph from './Glyph';

type EyeToggle = {
  shown: boolean;
  onToggle(): void;
  color?: string;
  style?: StyleProp<ViewStyle>;
  /** Names for screen readers while the text is hidden and while it shows. */
  labels?: { show: string; hide: string };
};

type Props = TextInputProps & {
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  /** The colour of the line under the input. */
  lineColor?: string;
  lineStyle?: StyleProp<ViewStyle>;
  /** The error line under the field; absent, no line is drawn at all. */
  error?: string;
  errorStyle?: StyleProp<TextStyle>;
  /** The eye at the input's right that shows or hides what is typed. */
  eye?: EyeToggle;
};

const SINGULAR = { show: 'Show password', hide: 'Hide password' };

// A form's text field: its label, the input on an underline with the eye toggle where it hides its
// text, and the error line under it, which keeps its height when empty.
const FormField = forwardRef<TextInput, Props>(function FormField(
  { label, labelStyle, lineColor, lineStyle, error, errorStyle, eye, ...input },
  ref,
) {
  return (
    <>
      {label !== undefined ? <Text style={labelStyle}>{label}</Text> : null}
      <View style={[styles.line, { borderBottomColor: lineColor }, lineStyle]}>
        <TextInput ref={ref} underlineColorAndroid="transparent" {...input} />
        {eye ? <EyeButton {...eye} /> : null}
      </View>
      {error !== undefined ? <Text style={errorStyle}>{error}</Text> : null}
    </>
  );
});

export default FormField;

function EyeButton({ shown, onToggle, color, style, labels = SINGULAR }: EyeToggle) {
  return (
    <TouchableOpacity
      onPress={onToggle}
      style={style}
      accessibilityRole="button"
      accessibilityLabel={shown ? labels.hide : labels.show}
    >
      <Glyph name={shown ? 'eye' : 'eye-off'} size={24} color={color} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1 },
});
