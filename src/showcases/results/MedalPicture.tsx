import React from 'react';
import { Image, type ImageSourcePropType } from 'react-native';

import type { Medal, MedalName } from './medals';

type Props = { medal: Medal; width: number; height: number };

// The app's own medals: a ribbon over a disc in the medal's colour, drawn at three times their size.
const pictures: Record<MedalName, ImageSourcePropType> = {
  gold: require('@/images/medal-gold.png'),
  silver: require('@/images/medal-silver.png'),
  bronze: require('@/images/medal-bronze.png'),
};

export default function MedalPicture({ medal, width, height }: Props) {
  return (
    <Image
      source={pictures[medal.name]}
      style={{ width, height }}
      resizeMode="contain"
      testID={`medal-${medal.name}`}
      accessibilityElementsHidden
      importantForAccessibility="no"
    />
  );
}
