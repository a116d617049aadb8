import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';

import commonStyles from '@/components/commonStyles';
import Glyph from '@/components/Glyph';
import { appsConfiguration } from '@/config/appsOption';
import { isiOS } from '@/lib/helpers';

import DrawGuard from '@/components/DrawGuard';

export type ShowcaseHeaderBarProps = {
  text: string | undefined;
  labelBackgroundColor?: string;
  // Accepted for the callers' sake: the title always takes the navigation font colour.
  labelColor?: string;
  backAction?: () => void;
};

function Bar({ text, labelBackgroundColor, backAction }: ShowcaseHeaderBarProps) {
  const { navFontColor } = appsConfiguration().brand.basics;
  const { width: windowWidth } = useWindowDimensions();
  const title = text!.toUpperCase();
  return (
    <View
      style={[styles.row, isiOS() ? styles.iosRow : null, { backgroundColor: labelBackgroundColor }]}
      testID="showcase-header-bar"
    >
      <View style={styles.side}>
        {backAction ? (
          <TouchableOpacity
            style={styles.side}
            onPress={backAction}
            accessibilityRole="button"
            accessibilityLabel="Back"
          >
            <Glyph name="md-arrow-back" size={32} color={navFontColor} />
          </TouchableOpacity>
        ) : null}
      </View>
      <Text
        style={[commonStyles.H3, styles.title, { color: navFontColor, width: windowWidth - 100 }]}
        numberOfLines={1}
        ellipsizeMode="tail"
        accessibilityRole="header"
      >
        {title}
      </Text>
      {/* Balances the back arrow so the title stays centred. */}
      <TouchableOpacity style={styles.side} accessible={false} />
    </View>
  );
}

// The bar over a showcase screen: its name in capitals and a back arrow. Its screens stay mounted
// from one showcase to the next, so a bar left out for one title is tried again for the next.
export default function ShowcaseHeaderBar(props: ShowcaseHeaderBarProps) {
  return (
    <DrawGuard key={String(props.text)}>
      <Bar {...props} />
    </DrawGuard>
  );
}

const styles = StyleSheet.create({
  row: { height: 40, flexDirection: 'row', alignItems: 'center' },
  iosRow: { height: 60, paddingTop: 20 },
  side: { width: 50, height: 40, alignItems: 'center', justifyContent: 'center' },
  title: { textAlign: 'center', fontWeight: 'bold' },
});
