import React from 'react';
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import AutoSizedImage from '@/components/AutoSizedImage';
import commonStyles from '@/components/commonStyles';
import { appsConfiguration } from '@/config/appsOption';
import { serverText } from '@/lib/helpers';
import type { PrizeRecord } from '@/records/showcases';

import { awardContent, awardLook, type AwardRange } from './AwardBlock.logic';
import { layoutTextColour } from './layout';

export type AwardBlockProps = {
  data: PrizeRecord | null | undefined;
  range: AwardRange;
  awardBackgroundColor?: string;
  showcaseBackgroundColor?: string;
};

// One of a showcase's three prizes.
export default function AwardBlock({
  data,
  range,
  awardBackgroundColor,
  showcaseBackgroundColor,
}: AwardBlockProps) {
  const { width: windowWidth } = useWindowDimensions();
  if (!data) return null;
  const content = awardContent(data);
  const look = awardLook(range, {
    awardBackgroundColor,
    showcaseBackgroundColor,
    layoutTextColour: layoutTextColour(appsConfiguration().showcase.layout),
  });
  const testID = `award-${range}`;
  if (content.kind === 'empty') return <View style={{ backgroundColor: look.background }} testID={testID} />;
  return (
    <View style={[styles.block, { backgroundColor: look.background }]} testID={testID}>
      {content.kind === 'item' ? (
        <View style={[styles.pictureStrip, { width: windowWidth }]}>
          {content.picture ? (
            <AutoSizedImage
              // Measured once per picture: a block that now shows another prize measures again.
              key={content.picture}
              source={{ uri: content.picture }}
              style={{ width: windowWidth }}
              Component={Image}
            />
          ) : null}
        </View>
      ) : null}
      <Text style={[commonStyles.H2, styles.title, { color: look.textColour }]}>{look.title}</Text>
      <Text style={[commonStyles.bodyCopyFont, styles.description, { color: look.textColour }]}>
        {serverText(data.description)}
      </Text>
      <Text style={[commonStyles.H3, styles.prizeLine, { color: look.prizeLineColour }]}>
        {content.prizeLine}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingBottom: 20, alignItems: 'center' },
  pictureStrip: { backgroundColor: 'white', marginBottom: 10 },
  title: { fontWeight: 'bold', textAlign: 'center', marginTop: 20 },
  description: { textAlign: 'center', marginHorizontal: 40, marginTop: 8 },
  prizeLine: { textAlign: 'center', marginTop: 8 },
});
