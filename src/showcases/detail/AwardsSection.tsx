import React from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import commonStyles from '@/components/commonStyles';
import type { ShowcaseRecord } from '@/records/showcases';

import AwardBlock from './AwardBlock';
import { GREY_BACKGROUND, Heading, type Look } from './detailLook';

type Props = { showcase: ShowcaseRecord; look: Look; isSingle: boolean };

// Gold, silver and bronze, in the colours of the layout drawn.
export default function AwardsSection({ showcase, look, isSingle }: Props) {
  const { width: windowWidth } = useWindowDimensions();
  const awardBackgroundColor = isSingle ? look.single.primaryAwardBgColor : look.tabbed.tabBgColor;
  const showcaseBackgroundColor = isSingle ? look.single.bgColor : undefined;
  return (
    <View style={styles.awards} testID="awards-section">
      <Heading style={commonStyles.H2} colour={look.showcaseFontColor}>
        Showcase Awards
      </Heading>
      {showcase.goldPrize ? (
        <>
          <AwardBlock data={showcase.goldPrize} range="gold" awardBackgroundColor={awardBackgroundColor} />
          <View style={styles.redLine} />
        </>
      ) : null}
      <AwardBlock
        data={showcase.silverPrize}
        range="silver"
        awardBackgroundColor={awardBackgroundColor}
        showcaseBackgroundColor={showcaseBackgroundColor}
      />
      <View style={{ backgroundColor: showcaseBackgroundColor || GREY_BACKGROUND }}>
        <View style={[styles.divider, { width: (windowWidth * 2) / 3 }]} />
      </View>
      <AwardBlock
        data={showcase.bronzePrize}
        range="bronze"
        awardBackgroundColor={awardBackgroundColor}
        showcaseBackgroundColor={showcaseBackgroundColor}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  awards: { paddingTop: 10 },
  redLine: { height: 3, backgroundColor: 'red' },
  divider: { height: 1, alignSelf: 'center', backgroundColor: '#888888' },
});
