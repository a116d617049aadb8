import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View, useWindowDimensions } from 'react-native';

import Glyph from '@/components/Glyph';

import { localPicture, type ImageUploadTask } from '@/records/ImageUploadTask';

const PHOTO_HEIGHT = 220;

type Props = { file: ImageUploadTask['localFile'] | undefined; rotation: number; onTurn: () => void };

// A quarter turn swaps the picture's sides, so it is laid out on its side to stay inside its box.
function turnedPhotoStyle(width: number, height: number, rotation: number) {
  const sideways = rotation % 180 !== 0;
  return {
    position: 'absolute' as const,
    width: sideways ? height : width,
    height: sideways ? width : height,
    left: sideways ? (width - height) / 2 : 0,
    top: sideways ? (height - width) / 2 : 0,
    transform: [{ rotate: `${rotation}deg` }],
  };
}

// The photo as it will be entered, with the button that turns it a quarter.
export default function EntryPhoto({ file, rotation, onTurn }: Props) {
  const { width } = useWindowDimensions();
  const photoHeight = Math.min(PHOTO_HEIGHT, typeof file?.height === 'number' ? file.height : PHOTO_HEIGHT);
  return (
    <View style={{ width, height: photoHeight, overflow: 'hidden' }}>
      <Image
        source={{ uri: localPicture(file) }}
        style={turnedPhotoStyle(width, photoHeight, rotation)}
        resizeMode="contain"
        testID="entry-photo"
      />
      <TouchableOpacity
        style={styles.turn}
        onPress={onTurn}
        accessibilityRole="button"
        accessibilityLabel="Turn photo"
      >
        <Glyph name="rotate-right" size={24} color="white" />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  turn: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 60,
    height: 60,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
