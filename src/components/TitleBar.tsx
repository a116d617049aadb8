import React, { useEffect } from 'react';
import { StyleSheet, Text, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';

import commonStyles from './commonStyles';
import HeaderIconButton from './HeaderIconButton';
import { popScene } from '@/app/navigation';
import { appsConfiguration } from '@/config/appsOption';
import { addBackListener } from '@/platform/backHandler';

type Props = {
  title?: string;
  navBackgroundColor?: string;
  navTextColor?: string;
  style?: StyleProp<ViewStyle>;
};

// The top bar of a plain root scene: its close glyph and the hardware back button go back one scene.
export default function TitleBar({ title, navBackgroundColor, navTextColor, style }: Props) {
  const { width: windowWidth } = useWindowDimensions();
  useEffect(
    () =>
      addBackListener(() => {
        popScene();
        return true;
      }),
    [],
  );
  const basics = appsConfiguration().brand?.basics;
  const background = navBackgroundColor || basics?.navBgColor;
  const colour = navTextColor || basics?.navFontColor;
  return (
    <View style={[styles.bar, style, { backgroundColor: background }]} testID="title-bar">
      <Text
        numberOfLines={1}
        accessibilityRole="header"
        style={[commonStyles.H3, styles.title, { color: colour, width: windowWidth - 85 }]}
      >
        {title}
      </Text>
      <HeaderIconButton glyph="md-close" label="Close" color={colour} onPress={() => popScene()} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingTop: 10,
    paddingBottom: 10,
    paddingLeft: 45,
    paddingRight: 15,
    borderBottomWidth: 1,
    borderBottomColor: '#000',
  },
  title: { fontWeight: 'bold', textAlign: 'center', backgroundColor: 'transparent' },
});
