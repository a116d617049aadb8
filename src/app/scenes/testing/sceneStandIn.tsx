import React, { useEffect, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { hideSplash } from '@/platform/splash';

// Stands in for a real screen in the router tests: it shows its scene key. It hides the launch splash,
// as the real first screens do.
export function sceneStandIn(key: string): ComponentType {
  function StandIn() {
    useEffect(() => hideSplash(), []);
    return (
      <View style={styles.fill} testID={`scene-${key}`}>
        <Text style={styles.key}>{key}</Text>
      </View>
    );
  }
  StandIn.displayName = `StandIn(${key})`;
  return StandIn;
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  key: { fontSize: 18, color: '#333' },
});
