import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { TAB_LABELS } from './ContestDetail.logic';
import type { Look } from './detailLook';

type Props = { look: Look; tabIndex: number; onSelect: (index: number) => void };

// The tabbed layout's DETAILS, AWARDS and RULES row.
export default function TabButtons({ look, tabIndex, onSelect }: Props) {
  return (
    <View style={[styles.tabRow, { backgroundColor: look.tabbed.tabBgColor }]} accessibilityRole="tablist">
      {TAB_LABELS.map((label, index) => {
        const selected = index === tabIndex;
        return (
          <TouchableOpacity
            key={label}
            style={[
              styles.tab,
              selected && { borderBottomWidth: 2, borderBottomColor: look.tabbed.tabCtaColor },
            ]}
            onPress={() => onSelect(index)}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            aria-selected={selected}
            accessibilityLabel={label}
          >
            <Text
              style={[
                styles.tabLabel,
                { color: selected ? look.tabbed.tabCtaColor : look.tabbed.tabLabelFontColor },
              ]}
            >
              {label}
            </Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  tabRow: { flexDirection: 'row', justifyContent: 'space-around' },
  tab: { width: 80, height: 35, alignItems: 'center', justifyContent: 'center' },
  tabLabel: { fontWeight: 'bold' },
});
