import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import commonStyles from '@/components/commonStyles';
import Glyph from '@/components/Glyph';
import { appsConfiguration } from '@/config/appsOption';
import type { ServerDocument } from '@/modules/documents';

import { amountText, kindOf, timeText, type TokenIcon } from './TokenHistory.logic';
import TokenMark from './TokenMarks';

type Colours = { bgColor?: string; bodyCopyFontColor?: string; ctaColor?: string };

// Read once when a widget is built, as the token screens do.
function useTokenColours(): Colours {
  const [colours] = useState<Colours>(() => appsConfiguration().award?.tokenHistories ?? {});
  return colours;
}

function KindIcon({ icon, colours }: { icon: TokenIcon | undefined; colours: Colours }) {
  const color = colours.bodyCopyFontColor;
  switch (icon) {
    case 'card':
      return <Glyph name="credit-card" size={18} color={color} />;
    case 'tag':
      return <Glyph name="pricetag" size={25} color={color} />;
    case 'trophy':
      return <Glyph name="trophy" size={25} color={color} />;
    case 'receive':
    case 'spend':
      return <TokenMark kind={icon} color={color} badgeColor={colours.bgColor} />;
    default:
      return null;
  }
}

type ItemProps = { data: ServerDocument; text: string; datetime: string };

export function TokenHistoryItem({ data, text, datetime }: ItemProps) {
  const colours = useTokenColours();
  const amount = amountText(data.amount);
  const { icon } = kindOf(data.transType);
  const textColour = colours.bodyCopyFontColor ? { color: colours.bodyCopyFontColor } : null;
  return (
    <View
      style={[
        styles.row,
        colours.bgColor ? { backgroundColor: colours.bgColor } : null,
        colours.bodyCopyFontColor ? { borderBottomColor: colours.bodyCopyFontColor } : null,
      ]}
      testID="token-history-row"
    >
      <View style={styles.iconBox}>
        <KindIcon icon={icon} colours={colours} />
      </View>
      <View style={styles.lines}>
        <Text style={[commonStyles.bodyCopyFont, textColour]}>{text}</Text>
        <Text style={[commonStyles.bodyCopyFont, textColour, styles.time]}>{datetime}</Text>
      </View>
      <Text
        style={[
          commonStyles.bodyCopyFont,
          styles.amount,
          amount.spent ? (colours.ctaColor ? { color: colours.ctaColor } : null) : textColour,
        ]}
      >
        {amount.text}
      </Text>
    </View>
  );
}

/** One transaction of the token history. */
export default function TokenHistoryRow({ data }: { data: ServerDocument }) {
  return (
    <View style={styles.container}>
      <TokenHistoryItem data={data} text={kindOf(data.transType).label} datetime={timeText(data.created)} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginBottom: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: 1,
  },
  iconBox: { width: 70, alignItems: 'center', justifyContent: 'center' },
  lines: { flex: 1 },
  time: { fontSize: 12 },
  amount: { marginRight: 20 },
});
