import React, { useState, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';

import { popScene } from '@/app/navigation';
import commonStyles from '@/components/commonStyles';
import Glyph from '@/components/Glyph';
import { appsConfiguration } from '@/config/appsOption';

import { voteCounterText } from './VotingHeaderBar.logic';

export type VotingHeaderBarProps = {
  title?: string;
  icon?: ReactNode;
  todayVoteTimes?: number | null;
  maxPreVoteTimes?: number | null;
  onPressTitle?: () => void;
  enabelBack?: boolean;
  onClose?: () => void;
};

// The band across the top of the voting rounds and their tutorials: title, vote counter, close marks.
export default function VotingHeaderBar({
  title,
  icon,
  todayVoteTimes,
  maxPreVoteTimes,
  onPressTitle,
  enabelBack = true,
  onClose,
}: VotingHeaderBarProps) {
  const [look] = useState(() => {
    const { basics } = appsConfiguration().brand;
    return {
      navBgColor: basics.navBgColor,
      navFontColor: basics.navFontColor,
      navTextLinkColor: basics.navTextLinkColor,
    };
  });

  return (
    <View style={[styles.band, { backgroundColor: look.navBgColor }]} testID="voting-header">
      {enabelBack ? (
        <TouchableOpacity
          style={styles.side}
          onPress={() => popScene()}
          accessibilityRole="button"
          accessibilityLabel="Close"
        >
          <Glyph name="md-close" size={30} color={look.navFontColor} />
        </TouchableOpacity>
      ) : (
        <View style={styles.side} />
      )}
      <TouchableWithoutFeedback onPress={() => onPressTitle?.()} testID="voting-header-title">
        <View style={styles.middle}>
          <View style={styles.titleLine}>
            <Text style={[commonStyles.H3, styles.title, { color: look.navFontColor }]}>{title ?? ''}</Text>
            {icon}
          </View>
          <Text style={[commonStyles.bodyCopyFont, styles.counter, { color: look.navTextLinkColor }]}>
            {voteCounterText(todayVoteTimes, maxPreVoteTimes)}
          </Text>
        </View>
      </TouchableWithoutFeedback>
      {onClose ? (
        <TouchableOpacity
          style={styles.side}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close"
        >
          <Glyph name="md-close" size={30} color={look.navFontColor} />
        </TouchableOpacity>
      ) : (
        <View style={styles.side} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    height: 45,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  side: { width: 60, height: 40, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  titleLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { height: 25 },
  counter: { height: 16 },
});
