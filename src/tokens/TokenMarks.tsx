import React from 'react';
import { StyleSheet, View } from 'react-native';

import Glyph from '@/components/Glyph';

export type TokenMarkKind = 'receive' | 'spend';

type Props = {
  kind: TokenMarkKind;
  /** Ring, star and arrow. */
  color?: string;
  /** The badge behind the arrow, usually the row's background. */
  badgeColor?: string;
};

// A star in a ring with an arrow badge over its upper left: down for tokens received, up for spent.
export default function TokenMark({ kind, color, badgeColor }: Props) {
  return (
    <View style={styles.box} testID={`token-mark-${kind}`}>
      <View style={[styles.ring, color ? { borderColor: color } : null]}>
        <Glyph name="star" size={14} color={color} style={styles.star} />
      </View>
      <View style={[styles.badge, badgeColor ? { backgroundColor: badgeColor } : null]}>
        <Glyph name={kind === 'receive' ? 'arrow-down' : 'arrow-up'} size={10} color={color} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Hugs the ring, so the badge sits over the ring's upper left wherever the mark is centred.
  box: { height: 40, alignSelf: 'center' },
  ring: {
    width: 22,
    height: 22,
    borderWidth: 2,
    borderRadius: 13,
    margin: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  star: { margin: 2 },
  badge: {
    position: 'absolute',
    top: 4,
    left: 7,
    width: 14,
    height: 14,
    borderRadius: 7,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
