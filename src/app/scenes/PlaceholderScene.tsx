import React, { useEffect, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { hideSplash } from '@/platform/splash';

// Stands in for a screen that is not built yet: it shows its scene key. It hides the launch splash,
// as the real first screens do, so a phone never stays behind it.
export function placeholderScene(key: string): ComponentType {
  function Placeholder() {
    useEffect(() => hideSplash(), []);
    return (
      <View style={styles.fill} testID={`scene-${key}`}>
        <Text style={styles.key}>{key}</Text>
      </View>
    );
  }
  Placeholder.displayName = `Placeholder(${key})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  key: { fontSize: 18, color: '#333' },
});
