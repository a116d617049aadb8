import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import DrawGuard from '@/components/DrawGuard';
import commonStyles from '@/components/commonStyles';
import TitleBar from '@/components/TitleBar';
import { appsConfiguration } from '@/config/appsOption';
import { BuildConfig } from '@/config/buildConfig';
import { Version as AppVersion } from '@/config/version';
import { useAppSelector } from '@/modules/connect';
import { word } from '@/lang/dictionary';

import SettingsStyles from './SettingsStyles';
import { versionLines } from './Version.logic';

// Which build runs; this build checks for no update here.
function VersionView() {
  const language = useAppSelector((state) => state.global.language);
  const about = appsConfiguration().brand.about;
  const lines = versionLines(
    { environment: word(language, 'Environment'), version: word(language, 'Version') },
    { environment: BuildConfig.Environment, versionNumber: AppVersion.VersionNumber },
  );
  return (
    <View style={[SettingsStyles.backgroundView, { backgroundColor: about.bgColor }]} testID="version-page">
      <TitleBar
        title={word(language, 'Version')}
        navBackgroundColor={about.bgColor}
        navTextColor={about.tabLabelFontColor}
      />
      <ScrollView contentContainerStyle={styles.content}>
        {lines.map((line) => (
          <Text key={line} style={[commonStyles.H4, { color: about.bodyCopyFontColor }]}>
            {line}
          </Text>
        ))}
      </ScrollView>
    </View>
  );
}

export default function Version() {
  return (
    <DrawGuard name="Version">
      <VersionView />
    </DrawGuard>
  );
}

const styles = StyleSheet.create({ content: { padding: 15 } });
