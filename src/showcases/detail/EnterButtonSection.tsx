import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import commonStyles from '@/components/commonStyles';
import Glyph from '@/components/Glyph';
import IconTextButton from '@/components/IconTextButton';
import { serverText } from '@/lib/helpers';
import type { ShowcaseRecord } from '@/records/showcases';

import { word, type Words } from '@/lang/dictionary';
import { endDateText, joinButtonText, typeLabel } from './ContestDetail.logic';
import { detailStyles, Heading, type Look } from './detailLook';

type Props = { showcase: ShowcaseRecord; look: Look; isSingle: boolean; language: Words; join: () => void };

function TypeLabel({ type, language, colour }: { type: unknown; language: Words; colour?: string }) {
  const label = typeLabel(type, language);
  if (!label) return null;
  return (
    <View style={styles.typeLabel} testID="type-label">
      {label.glyph ? <Glyph name={label.glyph} size={20} color={colour} /> : null}
      <Text style={[label.styled ? commonStyles.H4 : null, styles.typeText, { color: colour }]}>
        {label.text}
      </Text>
    </View>
  );
}

// Until when photos are taken and what the showcase is tied to; the tabbed layout adds the name and
// the join button here, as its picture carries neither.
export default function EnterButtonSection({ showcase, look, isSingle, language, join }: Props) {
  const fontColour = look.showcaseFontColor;
  const until = (
    <>
      <Heading style={commonStyles.H4} colour={fontColour}>
        {word(language, 'PhotoSubmissionsUntil')}
      </Heading>
      <Heading style={commonStyles.H2} colour={fontColour}>
        {endDateText(showcase.endDate)}
      </Heading>
    </>
  );
  const label = <TypeLabel type={showcase.type} language={language} colour={fontColour} />;
  if (isSingle) {
    return (
      <View style={styles.dateSection}>
        {until}
        {label}
      </View>
    );
  }
  const h4Colour = commonStyles.H4.color as string | undefined;
  return (
    <View style={styles.dateSection}>
      <Heading style={commonStyles.H1} colour={fontColour}>
        {serverText(showcase.name)}
      </Heading>
      {until}
      <View style={styles.tabbedJoin}>
        <IconTextButton
          buttonText={joinButtonText(showcase)}
          onPress={join}
          buttonTextStyle={h4Colour}
          buttonStyle={[detailStyles.joinButton, { borderColor: h4Colour }]}
        />
      </View>
      {label}
    </View>
  );
}

const styles = StyleSheet.create({
  dateSection: { paddingVertical: 16, paddingHorizontal: 10, alignItems: 'center' },
  tabbedJoin: { marginVertical: 8 },
  typeLabel: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 10 },
  typeText: { textAlign: 'center', marginLeft: 6 },
});
