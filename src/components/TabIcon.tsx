import React from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { appsConfiguration } from '@/config/appsOption';

import { FontAwesome, SimpleLineIcons, glyphTable } from './glyphTable';

type Props = { iconName?: string; selected?: boolean };

type IconDef = { size: number; label: string; mirrored?: boolean } & (
  | { font: 'line'; glyph: keyof typeof glyphTable.SimpleLineIcons }
  | { font: 'second'; glyph: keyof typeof glyphTable.FontAwesome }
);

// The labels are the app's own fixed texts, not dictionary texts.
export const tabIcons: Record<string, IconDef> = {
  home: { font: 'line', glyph: 'home', size: 25, label: 'Home' },
  Vote: { font: 'line', glyph: 'like', size: 25, label: 'Vote', mirrored: true },
  Notification: { font: 'line', glyph: 'bell', size: 25, label: 'Alerts' },
  winner: { font: 'second', glyph: 'trophy', size: 35, label: 'Awards' },
};

// A tab button of the tab bar: glyph above its label, in the link colour while selected.
export default function TabIcon({ iconName, selected }: Props) {
  const icon = iconName && Object.hasOwn(tabIcons, iconName) ? tabIcons[iconName] : undefined;
  if (!icon) return <View style={styles.box} />;

  // Read at every draw, as the selection changes the colour.
  const { navTextLinkColor, navFontColor } = appsConfiguration().brand.basics;
  const color = selected ? navTextLinkColor : navFontColor;
  const glyphStyle: TextStyle | undefined = icon.mirrored ? styles.mirrored : undefined;

  return (
    <View style={styles.box}>
      <View style={styles.glyph}>
        {icon.font === 'line' ? (
          <SimpleLineIcons name={icon.glyph} size={icon.size} color={color} style={glyphStyle} />
        ) : (
          <FontAwesome name={icon.glyph} size={icon.size} color={color} style={glyphStyle} />
        )}
      </View>
      <Text style={[styles.label, color ? { color } : null]}>{icon.label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  // One height for every glyph, the trophy's larger one included, and the same as the token counter's
  // box with its margins, so all the labels of the bar stand on one line.
  glyph: { height: 30, justifyContent: 'center', alignItems: 'center' },
  mirrored: { transform: [{ scaleX: -1 }] },
  label: { fontWeight: 'bold', fontSize: 10, textAlign: 'center' },
});
