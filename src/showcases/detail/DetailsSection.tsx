import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import commonStyles from '@/components/commonStyles';
import { serverText } from '@/lib/helpers';
import type { ShowcaseRecord } from '@/records/showcases';

import { word, type Words } from '@/lang/dictionary';
import { detailStyles, h3Colour, Heading, type Look } from './detailLook';

type Props = {
  showcase: ShowcaseRecord;
  look: Look;
  isSingle: boolean;
  language: Words;
  // The "How showcases work" link: where the rules are depends on the layout.
  onHowItWorks: () => void;
};

export default function DetailsSection({ showcase, look, isSingle, language, onHowItWorks }: Props) {
  return (
    <View style={styles.section} testID="details-section">
      <View style={styles.greyLine} />
      <Heading style={commonStyles.H3} colour={h3Colour()}>
        {word(language, 'ShowcaseDetails')}
      </Heading>
      <Text style={[commonStyles.bodyCopyFont, styles.description, { color: look.showcaseFontColor }]}>
        {serverText(showcase.description)}
      </Text>
      <Text
        style={[
          commonStyles.H3,
          detailStyles.centred,
          { color: isSingle ? look.single.ctaColor : look.tabbed.tabBgColor },
        ]}
        accessibilityRole="link"
        onPress={onHowItWorks}
      >
        {`${word(language, 'HowAShowcaseSorks')} »`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 20, paddingBottom: 20 },
  greyLine: { height: 1, backgroundColor: '#b3b3b3', marginBottom: 16 },
  description: { textAlign: 'left', marginVertical: 12 },
});
