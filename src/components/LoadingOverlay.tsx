import React from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import PlainModal from './PlainModal';

type Props = {
  show?: boolean;
  color?: string;
  style?: StyleProp<ViewStyle>;
};

// A busy cover with a spinner; only the caller's flag takes it away.
export default function LoadingOverlay({ show, color, style }: Props) {
  return (
    <PlainModal
      isOpen={Boolean(show)}
      animationDuration={1}
      backgroundColor="transparent"
      testID="loading-overlay"
    >
      <View style={[styles.centre, style]}>
        <ActivityIndicator size="large" color={color || 'black'} accessibilityLabel="Loading" />
      </View>
    </PlainModal>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
