import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type TouchableOpacityProps } from 'react-native';

import commonStyles from './commonStyles';
import { appsConfiguration } from '@/config/appsOption';

type Props = Omit<TouchableOpacityProps, 'onPress'> & {
  buttonText?: string;
  onPress?: () => void;
  // Passed by busy forms; a press still goes through.
  isDisabled?: boolean;
};

// The sign-in board's button, in the board's colours.
export default function FormButton({
  buttonText,
  onPress,
  isDisabled: _busy,
  disabled: _off,
  ...rest
}: Props) {
  const board = appsConfiguration().brand?.board ?? {};
  return (
    <View style={[styles.frame, { borderColor: board.btnLabelFontColor }]} testID="form-button-frame">
      <TouchableOpacity
        accessibilityRole="button"
        style={[styles.area, { backgroundColor: board.btnBgColor }]}
        {...rest}
        onPress={onPress}
      >
        <Text style={[commonStyles.H3, { color: board.btnLabelFontColor }]}>{buttonText}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { height: 40, marginLeft: 10, marginRight: 10, borderWidth: 1, borderRadius: 3 },
  area: { flex: 1, borderRadius: 3, borderWidth: 0, justifyContent: 'center', alignItems: 'center' },
});
