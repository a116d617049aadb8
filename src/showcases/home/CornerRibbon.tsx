import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import commonStyles from '@/components/commonStyles';
import { appsConfiguration } from '@/config/appsOption';

import { ribbonColours } from './ShowcaseCard.logic';

// A band across the card's top right corner; the card's frame cuts its ends off.
export default function CornerRibbon({ labelText }: { labelText: string }) {
  const [colours] = useState(() => ribbonColours(appsConfiguration().showcase.cardTypes));
  return (
    <View
      style={[styles.band, { backgroundColor: colours?.exclusiveBannerColor }]}
      pointerEvents="none"
      testID="corner-ribbon"
    >
      <Text style={[commonStyles.H4, styles.label, { color: colours?.exclusiveBannerLabelFontColor }]}>
        {labelText}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    top: 25,
    right: -60,
    width: 200,
    height: 30,
    justifyContent: 'center',
    transform: [{ rotate: '45deg' }],
  },
  label: { textAlign: 'center', fontWeight: 'bold' },
});
