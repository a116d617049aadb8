import React from 'react';
import { Image, TouchableOpacity, useWindowDimensions } from 'react-native';

import { getImageUrlByScreenWidth } from '@/lib/helpers';
import type { ImageFileRecord } from '@/records/showcases';

import { pictureUrl, type PairRecord, type Side } from './CritiqueView.logic';

type Props = {
  entry: PairRecord['entryOne'];
  side: Side;
  boxHeight: number;
  // A tap picks this photo; without it the picture only shows.
  onSaveVoteResult?: (side: Side) => void;
};

// One photo of the pair, whole inside its box; nothing without a picture address.
export default function PairPicture({ entry, side, boxHeight, onSaveVoteResult }: Props) {
  const { width } = useWindowDimensions();
  const url = pictureUrl(entry);
  if (!url) return null;
  const uri = getImageUrlByScreenWidth(entry?.file as ImageFileRecord, width) ?? url;
  const image = <Image source={{ uri }} style={{ width, height: boxHeight }} resizeMode="contain" />;
  if (!onSaveVoteResult) return image;
  return (
    <TouchableOpacity
      onPress={() => onSaveVoteResult(side)}
      accessibilityRole="button"
      accessibilityLabel={side === 1 ? 'First photo' : 'Second photo'}
      testID={side === 1 ? 'critique-photo-one' : 'critique-photo-two'}
    >
      {image}
    </TouchableOpacity>
  );
}
