import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { appsConfiguration } from '@/config/appsOption';

// Stands in for the token counter of the tokens tab until it is built.
export default function PlaceholderTokenIcon({ selected }: { selected?: boolean }) {
  const { navTextLinkColor, navFontColor } = appsConfiguration().brand.basics;
  const color = selected ? navTextLinkColor : navFontColor;
  return (
    <View style={styles.box}>
      <Text style={[styles.label, color ? { color } : null]}>Tokens</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  label: { fontWeight: 'bold', fontSize: 10 },
});
