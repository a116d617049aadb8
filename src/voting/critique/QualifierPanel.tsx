import React from 'react';
import { StyleSheet, Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';

import Glyph from '@/components/Glyph';
import { word, type Words } from '@/lang/dictionary';

import type { PairRecord } from './CritiqueView.logic';

const CHOSEN = 'rgb(238,0,0)';
const UNCHOSEN = 'rgb(242,76,76)';
const PANEL = 'rgba(255,255,255,0.72)';
const DARK = 'rgb(68,68,68)';

type Props = {
  qualifiers: NonNullable<PairRecord['contest']>['qualifiers'];
  qualifierValue: number;
  chosen: boolean;
  radioColour: string | undefined;
  language: Words;
  onClose: () => void;
  setQualifier: (position: number) => void;
  confirmQualifier: () => void;
};

// Why the photo picked is the better one: one qualifier, then Confirm sends the vote.
export default function QualifierPanel({
  qualifiers,
  qualifierValue,
  chosen,
  radioColour,
  language,
  onClose,
  setQualifier,
  confirmQualifier,
}: Props) {
  return (
    <TouchableWithoutFeedback onPress={onClose} testID="critique-panel-outside">
      <View style={styles.panelLayer}>
        <View onStartShouldSetResponder={() => true} testID="critique-panel">
          <View style={styles.badgeRow}>
            <View style={styles.badgeFiller}>
              <View style={styles.badgeStrip} />
            </View>
            <View style={styles.badge}>
              <View style={styles.badgeCircle}>
                <Glyph name="thumbs-up" size={44} color={chosen ? '#2ecc40' : '#9e9e9e'} />
              </View>
            </View>
            <View style={styles.badgeFiller}>
              <View style={styles.badgeStrip} />
            </View>
          </View>
          <View style={styles.panel}>
            <Text style={styles.why}>{word(language, 'WhyisBest')}</Text>
            <Text style={styles.only}>{word(language, 'ChooseOnlyone')}</Text>
            <View style={styles.list}>
              {(qualifiers ?? []).map((qualifier, position) => (
                <TouchableOpacity
                  key={`${position}-${qualifier.name ?? ''}`}
                  style={styles.row}
                  onPress={() => setQualifier(position)}
                  accessibilityRole="radio"
                  accessibilityState={{ selected: position === qualifierValue }}
                >
                  <View style={styles.radio}>
                    {position === qualifierValue && (
                      <View style={[styles.radioDot, { backgroundColor: radioColour }]} />
                    )}
                  </View>
                  <Text style={styles.rowLabel}>{qualifier.name ?? ''}</Text>
                </TouchableOpacity>
              ))}
            </View>
            <TouchableOpacity
              style={[styles.confirm, { backgroundColor: chosen ? CHOSEN : UNCHOSEN }]}
              activeOpacity={chosen ? 0.7 : 1}
              onPress={confirmQualifier}
              accessibilityRole="button"
              testID="critique-confirm"
            >
              <Text style={styles.confirmLabel}>{word(language, 'Confirm')}</Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({
  panelLayer: { flex: 1, justifyContent: 'flex-end' },
  badgeRow: { flexDirection: 'row', height: 84 },
  badgeFiller: { flex: 1, justifyContent: 'flex-end' },
  badgeStrip: { height: 40, backgroundColor: PANEL, borderTopWidth: 2, borderTopColor: DARK },
  badge: {
    width: 84,
    height: 84,
    backgroundColor: PANEL,
    borderTopLeftRadius: 40,
    borderTopRightRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeCircle: {
    width: 84,
    height: 84,
    borderRadius: 42,
    backgroundColor: DARK,
    alignItems: 'center',
    justifyContent: 'center',
  },
  panel: { backgroundColor: PANEL, paddingBottom: 20 },
  why: { color: 'black', fontSize: 20, textAlign: 'center', marginTop: 8 },
  only: { color: 'black', textAlign: 'center', marginBottom: 8 },
  list: { borderTopWidth: 1, borderTopColor: 'rgba(0,0,0,0.5)' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 15,
    borderBottomWidth: 1,
    borderBottomColor: 'rgba(0,0,0,0.5)',
  },
  radio: {
    width: 26,
    height: 26,
    borderRadius: 13,
    borderWidth: 2,
    borderColor: '#00000080',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  radioDot: { width: 14, height: 14, borderRadius: 7 },
  rowLabel: {
    fontSize: 14,
    color: 'black',
    textShadowColor: 'rgba(0,0,0,0.15)',
    textShadowOffset: { width: 0, height: 2 },
    textShadowRadius: 2,
  },
  confirm: {
    alignSelf: 'center',
    marginTop: 15,
    borderRadius: 5,
    paddingVertical: 10,
    paddingHorizontal: 40,
  },
  confirmLabel: { color: 'white', fontSize: 16 },
});
