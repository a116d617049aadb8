import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { openScene } from '@/app/navigation';
import DrawGuard from '@/components/DrawGuard';
import TitleBar from '@/components/TitleBar';
import { appsConfiguration } from '@/config/appsOption';
import { BuildConfig } from '@/config/buildConfig';
import { Tracker } from '@/lib/tracker';
import { useAppSelector } from '@/modules/connect';
import { word } from '@/lang/dictionary';

import { ABOUT_ROWS, aboutRowLabel, infoPageAddress, type AboutRow } from './About.logic';
import SettingsRow from './SettingsRow';

// Opens an information page of the backend (base and path) in the web page scene.
export function openWebPage(address: string, title: string): void {
  Tracker.trackEvent('Web', 'open');
  openScene('Web', { url: infoPageAddress(address, '', appsConfiguration().brand.about), title });
}

function AboutView() {
  const language = useAppSelector((state) => state.global.language);
  const about = appsConfiguration().brand.about;
  const tabColor = { backgroundColor: about.tabBgColor, borderBottomColor: about.tabLabelFontColor };

  const onRow = (row: AboutRow) => {
    if ('page' in row) {
      openWebPage(`${BuildConfig.HAPI.remote.url}${row.page}`, word(language, row.label));
      return;
    }
    Tracker.trackEvent('Version', 'open');
    openScene('Version');
  };

  return (
    <View style={[styles.fill, { backgroundColor: about.bgColor }]} testID="about-menu">
      <TitleBar
        title={word(language, 'About')}
        navBackgroundColor={about.bgColor}
        navTextColor={about.tabLabelFontColor}
      />
      <ScrollView style={{ backgroundColor: about.bgColor }}>
        {ABOUT_ROWS.map((row) => (
          <SettingsRow
            key={row.label}
            text={aboutRowLabel(row, word(language, row.label))}
            onPress={() => onRow(row)}
            tabColor={tabColor}
            settingsTabLabelColor={about.tabLabelFontColor}
          />
        ))}
      </ScrollView>
    </View>
  );
}

export default function About() {
  return (
    <DrawGuard name="About">
      <AboutView />
    </DrawGuard>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
