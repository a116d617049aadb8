import React from 'react';
import { View } from 'react-native';

import AlertHost from '@/components/AlertHost';

export default function AppRoot() {
  return (
    <View style={{ flex: 1 }} testID="app-root">
      <AlertHost />
    </View>
  );
}
