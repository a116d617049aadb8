import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import commonStyles from '@/components/commonStyles';
import { appsConfiguration } from '@/config/appsOption';
import { useScreenInsets } from '@/platform/device';
import { useAppDispatch, useAppSelector } from '@/modules/connect';

import AwardCell from './AwardCell';
import { getAlbums } from '@/actions/awards';
import NavHeader from '../NavHeader';
import { albumFor, awardRows, type AwardRow, type MedalTab } from './WinnersGold.logic';
import { word } from '@/lang/dictionary';

// The awards tab: one medal's album at a time, gold first.
export default function WinnersGold() {
  const dispatch = useAppDispatch();
  const language = useAppSelector((state) => state.global.language);
  const winner = useAppSelector((state) => state.winner);
  const [selectedTab, setSelectedTab] = useState('GOLD');
  const [isFetching, setIsFetching] = useState(true);
  const [{ appBgColor, navTextLinkColor }] = useState(() => appsConfiguration().brand.basics);
  const mounted = useRef(true);
  const { width: windowWidth } = useWindowDimensions();
  const bottomInset = useScreenInsets().bottom;

  // Every load ends the spinner when it lands, whichever medal it was for.
  const load = useCallback(
    (medal: number) =>
      dispatch(getAlbums(medal)).finally(() => {
        if (mounted.current) setIsFetching(false);
      }),
    [dispatch],
  );

  useEffect(() => {
    mounted.current = true;
    load(1);
    return () => {
      mounted.current = false;
    };
  }, [load]);

  const onSetWinTab = useCallback(
    ({ label, value }: MedalTab) => {
      setIsFetching(true);
      setSelectedTab(label.toUpperCase());
      load(parseInt(value, 10));
    },
    [load],
  );

  const album = albumFor(selectedTab, winner);
  const rows = useMemo(() => (album ? awardRows(album, windowWidth) : []), [album, windowWidth]);

  let body: React.ReactNode;
  if (isFetching) {
    body = (
      <View style={[styles.centre, { backgroundColor: appBgColor }]}>
        <ActivityIndicator size="large" color={navTextLinkColor} accessibilityLabel="Loading" />
      </View>
    );
  } else if (rows.length > 0) {
    body = (
      <FlatList<AwardRow>
        data={rows}
        keyExtractor={(row) => row.key}
        renderItem={({ item }) => (
          <View style={styles.row}>
            {item.entries.map((entry, index) => (
              <AwardCell key={entry._id ?? index} data={entry} style={{ width: item.cellWidth }} />
            ))}
          </View>
        )}
        contentContainerStyle={{ paddingBottom: 85 + bottomInset }}
        initialNumToRender={6}
        windowSize={7}
        testID="award-list"
      />
    );
  } else {
    body = (
      <Text style={[commonStyles.H3, styles.none, { width: windowWidth - 40 }]}>
        {word(language, 'NowardedImages')}
      </Text>
    );
  }

  return (
    <View style={[styles.page, { backgroundColor: appBgColor }]} testID="winners-gold">
      <NavHeader isShowNavBar onSetWinTab={onSetWinTab} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row' },
  none: { margin: 20, textAlign: 'center' },
});
