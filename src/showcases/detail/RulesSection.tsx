import React from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { openScene } from '@/app/navigation';
import commonStyles from '@/components/commonStyles';
import { BuildConfig } from '@/config/buildConfig';
import { serverText } from '@/lib/helpers';
import { Tracker } from '@/lib/tracker';
import type { ShowcaseRecord } from '@/records/showcases';

import { word, type DictionaryKey, type Words } from '@/lang/dictionary';
import { RULES_PAGE, showcaseInfoPageUrl, TERMS_PAGE } from './ContestDetail.logic';
import { detailStyles, GREY_BACKGROUND, type Look } from './detailLook';

// The links under the rules, each with the page it opens.
const RULE_LINKS = [
  ['CompleteShowcaseRules', RULES_PAGE],
  ['SeeFullTerms', TERMS_PAGE],
] as const;

type Props = { showcase: ShowcaseRecord; look: Look; isSingle: boolean; language: Words };

// How showcases work, with the links to the full rules and terms.
export default function RulesSection({ showcase, look, isSingle, language }: Props) {
  const fontColour = look.showcaseFontColor;
  const openWebPage = (address: string, linkTitle: string) => {
    Tracker.trackEvent('Web', 'open');
    openScene('Web', {
      url: showcaseInfoPageUrl(address, linkTitle, showcase, look.about),
      title: serverText(showcase.name),
    });
  };
  const rulesText = (key: DictionaryKey, style: TextStyle | null) => (
    <Text key={key} style={[style, detailStyles.centred, styles.ruleLine, { color: fontColour }]}>
      {word(language, key)}
    </Text>
  );
  const link = {
    fontFamily: commonStyles.textLink.fontFamily,
    fontSize: commonStyles.H3.fontSize,
    color: look.single.ctaColor,
  };
  return (
    <View
      style={[styles.rules, { backgroundColor: (isSingle && look.single.bgColor) || GREY_BACKGROUND }]}
      testID="rules-section"
    >
      {rulesText('HowAShowcaseSorks', commonStyles.H2)}
      {rulesText('ShowcaseWorksStep1', commonStyles.H3)}
      {rulesText('ShowcaseWorksStep1Content', commonStyles.bodyCopyFont)}
      {rulesText('ShowcaseWorksStep2', commonStyles.H3)}
      {rulesText('ShowcaseWorksStep2Content', commonStyles.bodyCopyFont)}
      {rulesText('ShowcaseWorksGeneralRules', commonStyles.H3)}
      {([1, 2, 3, 4] as const).map((n) =>
        rulesText(`ShowcaseWorksGeneralRulesContent${n}` as const, commonStyles.bodyCopyFont),
      )}
      {RULE_LINKS.map(([key, info]) => (
        <Text
          key={key}
          style={[link, styles.ruleLink]}
          accessibilityRole="link"
          onPress={() => openWebPage(`${BuildConfig.HAPI.remote.url}${info.path}`, info.title)}
        >
          {`${word(language, key)} »`}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  rules: { paddingHorizontal: 20, paddingVertical: 20 },
  ruleLine: { marginVertical: 4 },
  ruleLink: { textAlign: 'left', marginTop: 12 },
});
