import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import DrawGuard from '@/components/DrawGuard';
import commonStyles from '@/components/commonStyles';
import TitleBar from '@/components/TitleBar';
import { appsConfiguration } from '@/config/appsOption';
import { useAppSelector } from '@/modules/connect';
import { word } from '@/lang/dictionary';

import SettingsStyles from './SettingsStyles';

// The product's name and description, from the dictionary.
function AboutusView() {
  const language = useAppSelector((state) => state.global.language);
  const about = appsConfiguration().brand.about;
  return (
    <View style={[SettingsStyles.backgroundView, styles.page]} testID="about-text">
      <TitleBar
        title={word(language, 'AboutUs')}
        navBackgroundColor={about.bgColor}
        navTextColor={about.tabLabelFontColor}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={[commonStyles.H2, styles.text]}>{word(language, 'LumisPixas')}</Text>
        <Text style={[commonStyles.bodyCopyFont, styles.text]}>
          {word(language, 'LumisPixasDescription')}
        </Text>
      </ScrollView>
    </View>
  );
}

export default function Aboutus() {
  return (
    <DrawGuard name="Aboutus">
      <AboutusView />
    </DrawGuard>
  );
}

const styles = StyleSheet.create({
  page: { paddingTop: 20, backgroundColor: 'white' },
  content: { padding: 15 },
  text: { color: 'black', marginBottom: 10 },
});
