import React from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import commonStyles from './commonStyles';
import Glyph from './Glyph';
import { appsConfiguration } from '@/config/appsOption';

type Props = {
  buttonText?: string;
  onPress?: () => void;
  buttonStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  btnLabelColor?: StyleProp<TextStyle>;
  buttonTextStyle?: string;
  iconName?: string;
  iconAlign?: 'center' | 'right' | string;
};

// A rounded button with a label and an optional glyph before ("center") or after ("right") it.
export default function IconTextButton({
  buttonText,
  onPress,
  buttonStyle,
  textStyle,
  btnLabelColor,
  buttonTextStyle,
  iconName,
  iconAlign,
}: Props) {
  const labelColor = buttonTextStyle || appsConfiguration().brand?.board?.bodyCopyFontColor;
  const glyph = iconName ? <Glyph name={iconName} size={30} color="#FFFFFF" /> : null;
  return (
    <View style={styles.container}>
      <TouchableOpacity accessibilityRole="button" style={[buttonStyle, styles.area]} onPress={onPress}>
        <View style={styles.row}>
          {glyph && iconAlign === 'center' ? (
            <View style={styles.leadingBox} testID="icon-leading">
              {glyph}
            </View>
          ) : null}
          <Text
            style={[
              styles.labelBase,
              textStyle,
              btnLabelColor,
              commonStyles.H4,
              styles.labelLast,
              { color: labelColor },
            ]}
          >
            {buttonText}
          </Text>
          {glyph && iconAlign === 'right' ? (
            <View style={styles.trailingBox} testID="icon-trailing">
              {glyph}
            </View>
          ) : null}
        </View>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center' },
  area: { borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  leadingBox: { marginRight: 10, alignItems: 'center', justifyContent: 'center' },
  trailingBox: { marginRight: 10 },
  labelBase: { color: '#FFFFFF', fontSize: 16 },
  labelLast: { marginLeft: 10, marginRight: 10, backgroundColor: 'transparent' },
});
