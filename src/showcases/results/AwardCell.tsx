import React from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import { openScene } from '@/app/navigation';
import { getImageUrlByWidth, serverText } from '@/lib/helpers';
import { Tracker } from '@/lib/tracker';
import { useAppDispatch, useAppSelector } from '@/modules/connect';

import { setCurrentImageEntry } from '@/actions/awards';
import type { EntryRecord } from '@/records/showcases';

type Props = { data: EntryRecord; style: { width: number } };

// One image of an award album; a tap opens it full size. A guest without a profile gets the loved flag off.
export default function AwardCell({ data, style }: Props) {
  const dispatch = useAppDispatch();
  const profile = useAppSelector((state) => state.profile.form.originalProfile);
  const uri = getImageUrlByWidth(data.file, style.width);
  const onPress = () => {
    dispatch(setCurrentImageEntry(data, profile ?? undefined));
    Tracker.trackEvent('ImageDetail', 'open');
    openScene('ImageDetail');
  };
  return (
    <Pressable
      style={[styles.cell, { width: style.width }]}
      onPress={onPress}
      accessibilityRole="imagebutton"
      accessibilityLabel={serverText(data.title) || 'Awarded image'}
      testID={`award-cell-${data._id}`}
    >
      <Image
        source={uri ? { uri } : undefined}
        style={{ width: style.width, height: style.width }}
        resizeMode="cover"
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: { marginRight: 2, marginBottom: 2 },
});
