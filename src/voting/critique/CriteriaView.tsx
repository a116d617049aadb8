import React from 'react';
import {
  ImageBackground,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  useWindowDimensions,
} from 'react-native';

import commonStyles from '@/components/commonStyles';
import { getContestHeaderFile, getImageUrlByScreenWidth } from '@/lib/helpers';
import type { ImageFileRecord } from '@/records/showcases';
import { word, type Words } from '@/lang/dictionary';

import type { PairRecord } from './CritiqueView.logic';

type Props = { showcase: PairRecord['contest']; language: Words; closeCriteriaView: () => void };

// What the showcase judges by, over its header picture; a tap anywhere closes it.
export default function CriteriaView({ showcase, language, closeCriteriaView }: Props) {
  const { width } = useWindowDimensions();
  const headerUri = showcase
    ? getImageUrlByScreenWidth(getContestHeaderFile<ImageFileRecord>(showcase as never), width)
    : undefined;
  return (
    <TouchableWithoutFeedback onPress={closeCriteriaView} testID="critique-criteria">
      <ScrollView style={styles.criteria} contentContainerStyle={styles.criteriaContent}>
        <Text style={[commonStyles.H1, styles.bold, styles.centredText, styles.light]}>
          {word(language, 'ShowcaseCriteria')}
        </Text>
        <ImageBackground
          source={headerUri ? { uri: headerUri } : undefined}
          style={[styles.criteriaBox, { width: width - 30 }]}
          imageStyle={styles.rounded}
        >
          <Text style={[commonStyles.H2, styles.light, styles.centredText]}>
            {showcase ? (showcase.name ?? '') : word(language, 'ShowcaseName')}
          </Text>
        </ImageBackground>
        <Text style={[commonStyles.H2, styles.light, styles.detailsTitle]}>
          {word(language, 'ShowcaseDetails')}
        </Text>
        <View style={{ width: width - 20 }}>
          <Text style={[commonStyles.H4, styles.light]}>
            {showcase ? (showcase.judgingCriteria ?? '') : word(language, 'DescriptionShowcaseAndRules')}
          </Text>
        </View>
        <TouchableOpacity style={styles.closeButton} onPress={closeCriteriaView} accessibilityRole="button">
          <Text style={[commonStyles.H4, styles.light]}>{word(language, 'Close')}</Text>
        </TouchableOpacity>
      </ScrollView>
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({
  criteria: { flex: 1, backgroundColor: 'rgba(0,0,0,0.8)' },
  criteriaContent: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', paddingVertical: 20 },
  bold: { fontWeight: 'bold' },
  centredText: { textAlign: 'center' },
  light: { color: 'white' },
  criteriaBox: { height: 200, marginVertical: 15, alignItems: 'center', justifyContent: 'center' },
  rounded: { borderRadius: 5 },
  detailsTitle: { alignSelf: 'flex-start', marginLeft: 10, marginBottom: 5 },
  closeButton: {
    marginTop: 20,
    backgroundColor: 'red',
    borderRadius: 5,
    paddingVertical: 8,
    paddingHorizontal: 24,
  },
});
