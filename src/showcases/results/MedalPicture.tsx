import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import type { Medal } from './medals';

type Props = { medal: Medal; width: number; height: number };

// The app's own medal: a ribbon over a disc in the medal's colour.
export default function MedalPicture({ medal, width, height }: Props) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 51 60"
      testID={`medal-${medal.name}`}
      accessibilityElementsHidden
      importantForAccessibility="no"
    >
      <Path d="M14 0h9l5 20h-9z" fill="#2F5DA8" />
      <Path d="M37 0h-9l-5 20h9z" fill="#D2353F" />
      <Circle cx="25.5" cy="38" r="20" fill={medal.color} />
      <Circle cx="25.5" cy="38" r="14" fill="none" stroke="#FFFFFF" strokeOpacity={0.55} strokeWidth="2" />
      <Path
        d="M25.5 28.5l2.8 5.7 6.3.9-4.6 4.4 1.1 6.2-5.6-3-5.6 3 1.1-6.2-4.6-4.4 6.3-.9z"
        fill="#FFFFFF"
        fillOpacity={0.8}
      />
    </Svg>
  );
}
