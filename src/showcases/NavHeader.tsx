import React, { useState } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import commonStyles from '@/components/commonStyles';
import Glyph from '@/components/Glyph';
import { appsConfiguration } from '@/config/appsOption';
import { useAppSelector } from '@/modules/connect';

import ProfileButton from './ProfileButton';
import { medalLabels, medalTabFor, type MedalTab } from './results/WinnersGold.logic';
import type { Words } from '@/lang/dictionary';

export type NavHeaderProps = {
  isShowNavBar?: boolean;
  onSetWinTab?: (tab: MedalTab) => void;
  titleName?: string;
  pop?: () => void;
  style?: StyleProp<ViewStyle>;
  isFetching?: boolean;
};

type ViewProps = NavHeaderProps & { language: Words };

// The header of the awards tab, the entry confirmation and the activity tab.
export function NavHeaderView({
  isShowNavBar,
  onSetWinTab,
  titleName,
  pop,
  style,
  isFetching,
  language,
}: ViewProps) {
  const [selectedIndex, setSelectedIndex] = useState(0);
  const { navFontColor, navBgColor } = appsConfiguration().brand.basics;
  const label = [commonStyles.bodyCopyFont, styles.segmentLabel, { color: navFontColor }];

  const middle = isShowNavBar ? (
    <View style={[styles.switchFrame, { backgroundColor: navBgColor, borderColor: navFontColor }]}>
      <View
        style={[styles.switch, { backgroundColor: navBgColor, borderColor: navFontColor }]}
        accessibilityRole="tablist"
      >
        {medalLabels(language).map((text, index) => {
          const selected = index === selectedIndex;
          return (
            <TouchableOpacity
              key={index}
              style={[
                styles.segment,
                index > 0 && { borderLeftWidth: 1, borderLeftColor: navFontColor },
                selected && { backgroundColor: navFontColor },
              ]}
              onPress={() => {
                setSelectedIndex(index);
                onSetWinTab?.(medalTabFor(index, language));
              }}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              accessibilityLabel={text}
            >
              <Text style={[label, selected && { color: navBgColor }]}>{text}</Text>
            </TouchableOpacity>
          );
        })}
      </View>
    </View>
  ) : (
    <View style={styles.titleBox}>
      <Text style={[commonStyles.H3, styles.title, { color: navFontColor }]}>{titleName}</Text>
    </View>
  );

  return (
    <View>
      <View style={[styles.header, style, { backgroundColor: navBgColor }]} testID="nav-header">
        <View style={styles.spread}>
          <ProfileButton />
          {middle}
          {pop ? (
            <TouchableOpacity
              style={styles.close}
              onPress={pop}
              accessibilityRole="button"
              accessibilityLabel="Close"
            >
              <Glyph name="md-close" size={30} color={navFontColor} />
            </TouchableOpacity>
          ) : (
            <View style={styles.blank} />
          )}
        </View>
      </View>
      {isFetching ? <ActivityIndicator size="large" /> : null}
    </View>
  );
}

export default function NavHeader(props: NavHeaderProps) {
  const language = useAppSelector((state) => state.global.language);
  return <NavHeaderView {...props} language={language} />;
}

const styles = StyleSheet.create({
  header: { height: 40, justifyContent: 'center' },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  switchFrame: { borderRadius: 3, borderWidth: 1, overflow: 'hidden' },
  switch: { width: 180, height: 28, flexDirection: 'row', borderWidth: 1 },
  segment: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  segmentLabel: { fontSize: 12 },
  titleBox: { height: 40, paddingTop: 10, alignItems: 'center' },
  title: { textAlign: 'center' },
  close: { width: 40, height: 40, marginRight: 5, alignItems: 'center', justifyContent: 'center' },
  blank: { width: 65, height: 25 },
});
