import React, { useCallback, useEffect, useState } from 'react';
import {
  FlatList,
  ImageBackground,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';

import SettingsStyles from '@/account/settings/SettingsStyles';
import { popScene } from '@/app/navigation';
import commonStyles from '@/components/commonStyles';
import Glyph from '@/components/Glyph';
import { appsConfiguration } from '@/config/appsOption';
import type { ServerDocument } from '@/modules/documents';
import { useAppSelector } from '@/modules/connect';
import { addBackListener } from '@/platform/backHandler';
import { word } from '@/lang/dictionary';

import { historyRowKey, historyRows } from './TokenHistory.logic';
import TokenHistoryRow from './TokenHistoryRow';
import { toThousands } from './toThousands';

const HEADER_HEIGHT = 170;
const FOOTER_HEIGHT = 150;

const topPicture = require('@/images/history-top.png');
const bottomPicture = require('@/images/history-bottom.png');

// Every token transaction under the balance; it sends nothing and follows the store's token records.
export default function TokenHistory() {
  const account = useAppSelector((state) => state.tokens.BankAccount);
  const history = useAppSelector((state) => state.tokens.TokenHistory);
  const language = useAppSelector((state) => state.global.language);
  const { width, height } = useWindowDimensions();
  const [colours] = useState(() => appsConfiguration().award?.tokenHistories ?? {});

  useEffect(
    () =>
      addBackListener(() => {
        popScene();
        return true;
      }),
    [],
  );

  const rows = historyRows(history);
  const background = colours.bgColor ? { backgroundColor: colours.bgColor } : null;
  const cta = colours.ctaColor ? { color: colours.ctaColor } : null;

  const renderRow = useCallback(({ item }: { item: ServerDocument }) => <TokenHistoryRow data={item} />, []);

  const header = (
    <ImageBackground source={topPicture} resizeMode="stretch" style={[styles.header, { width }]}>
      <View style={[styles.titleRow, { width }]}>
        <View style={styles.side} />
        <Text style={[commonStyles.H3, styles.title, cta, { width: width - 100 }]}>Token History</Text>
        <TouchableOpacity
          style={styles.side}
          onPress={() => popScene()}
          accessibilityRole="button"
          accessibilityLabel="Close"
        >
          <Glyph name="md-close" size={30} color={colours.ctaColor} />
        </TouchableOpacity>
      </View>
      <Text style={[commonStyles.H1, styles.balance, cta]} testID="token-history-balance">
        {`${toThousands(account?.balance as number | undefined)} Tokens`}
      </Text>
      <Text style={[commonStyles.H3, cta]}>{word(language, 'BALANCE')}</Text>
    </ImageBackground>
  );

  const empty = (
    <View style={[styles.empty, background]}>
      <Text
        style={[
          styles.noRecord,
          { fontFamily: commonStyles.H1.fontFamily },
          colours.bodyCopyFontColor ? { color: colours.bodyCopyFontColor } : null,
        ]}
      >
        {word(language, 'NoRecord')}
      </Text>
    </View>
  );

  // Only the rows near the window are drawn, so a long history opens as fast as a short one. The
  // rows' block stays at least the window less 300 high: the footer is pushed to the content's end.
  return (
    <View style={[SettingsStyles.backgroundView, styles.page, background]} testID="token-history">
      <FlatList
        style={background}
        data={rows}
        keyExtractor={historyRowKey}
        renderItem={renderRow}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        ListFooterComponent={
          <ImageBackground source={bottomPicture} resizeMode="stretch" style={[styles.footer, { width }]} />
        }
        ListFooterComponentStyle={styles.footerCell}
        contentContainerStyle={{ minHeight: HEADER_HEIGHT + Math.max(0, height - 300) + FOOTER_HEIGHT }}
        initialNumToRender={12}
        maxToRenderPerBatch={12}
        windowSize={5}
        testID="token-history-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { paddingTop: 0 },
  header: { height: HEADER_HEIGHT, alignItems: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center', height: 50 },
  side: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  title: { textAlign: 'center' },
  balance: { marginTop: 25 },
  empty: { alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
  noRecord: { fontSize: 30, opacity: 0.5 },
  footer: { height: FOOTER_HEIGHT },
  footerCell: { marginTop: 'auto' },
});
