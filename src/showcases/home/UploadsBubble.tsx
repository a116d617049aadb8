import React, { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';

import commonStyles from '@/components/commonStyles';
import Glyph from '@/components/Glyph';
import { appsConfiguration } from '@/config/appsOption';

type Props = { onPress?: () => void };

// Points down at the middle of the tab bar, where the activity tab's button stands.
export default function UploadsBubble({ onPress }: Props) {
  const [colours] = useState(() => {
    const { navTextLinkColor, navFontColor } = appsConfiguration().brand.basics;
    return { fill: navTextLinkColor, text: navFontColor };
  });
  const left = useWindowDimensions().width / 2 - 30;
  return (
    <TouchableOpacity
      style={[styles.bubble, { left }]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Uploads"
      testID="uploads-bubble"
    >
      <View style={[styles.box, { backgroundColor: colours.fill }]}>
        <Glyph name="cloud-upload" size={28} color={colours.text} />
        <Text style={[commonStyles.bodyCopyFont, { color: colours.text }]}>Uploads</Text>
      </View>
      <View style={[styles.pointer, { borderTopColor: colours.fill }]} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  bubble: { position: 'absolute', bottom: 0, width: 60, alignItems: 'center' },
  box: { width: 60, borderRadius: 5, paddingVertical: 4, alignItems: 'center', justifyContent: 'center' },
  pointer: {
    width: 0,
    height: 0,
    borderLeftWidth: 10,
    borderRightWidth: 10,
    borderTopWidth: 10,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
});
