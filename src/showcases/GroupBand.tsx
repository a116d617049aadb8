import React from 'react';
import { StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import commonStyles from '@/components/commonStyles';
import { useAppSelector } from '@/modules/connect';
import type { ShowcaseGroupRef } from '@/records/showcases';

import { groupBandText } from './home/ShowcaseCard.logic';

type Props = {
  groups: readonly ShowcaseGroupRef[] | undefined;
  groupBannerColor?: ViewStyle;
  groupBannerLabelColor?: TextStyle;
  // Its width is the band's length: the height of the picture it runs along.
  style: { width: number };
};

const THICKNESS = 18;

// The showcase's groups, written upwards along the left edge of its picture.
export default function GroupBand({ groups, groupBannerColor, groupBannerLabelColor, style }: Props) {
  const language = useAppSelector((state) => state.global.language);
  const text = groupBandText(groups, language);
  if (!text) return null;
  const length = style.width;
  return (
    <View
      style={[
        styles.band,
        groupBannerColor,
        { width: length, left: 7 - length / 2, top: '50%', marginTop: -THICKNESS / 2 },
      ]}
      pointerEvents="none"
      testID="group-band"
    >
      <Text
        style={[commonStyles.bodyCopyFont, styles.label, groupBannerLabelColor]}
        numberOfLines={1}
        ellipsizeMode="middle"
      >
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    height: THICKNESS,
    justifyContent: 'center',
    transform: [{ rotate: '-90deg' }],
  },
  label: { fontWeight: 'bold', textAlign: 'center' },
});
