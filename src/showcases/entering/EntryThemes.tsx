import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import Glyph from '@/components/Glyph';
import type { ImageFileRecord } from '@/records/showcases';

import { word, type Words } from '@/lang/dictionary';
import { AMBER, entryStyles } from './entryStyles';

type Props = {
  themes: string[];
  entryFile: ImageFileRecord | undefined;
  selected: string[];
  language: Words;
  onRemoveTheme: (theme: string) => void;
  onAddTheme: () => void;
  onToggleTag: (tag: string) => void;
};

// The member's own themes, and the tags the analysis suggests, chosen with a tap.
export default function EntryThemes({
  themes,
  entryFile,
  selected,
  language,
  onRemoveTheme,
  onAddTheme,
  onToggleTag,
}: Props) {
  // Only text tags make buttons: a gap in the analysis must not break the screen.
  const tags = (Array.isArray(entryFile?.tags) ? entryFile.tags : []).filter(
    (tag): tag is string => typeof tag === 'string',
  );
  return (
    <>
      <View style={entryStyles.section}>
        <Text style={entryStyles.heading}>{word(language, 'PHOTOTHEMES')}</Text>
        <View style={entryStyles.wrap}>
          {themes.map((theme) => (
            <TouchableOpacity
              key={theme}
              style={entryStyles.chip}
              onPress={() => onRemoveTheme(theme)}
              accessibilityRole="button"
            >
              <Text style={entryStyles.chipText}>{theme}</Text>
            </TouchableOpacity>
          ))}
          <TouchableOpacity
            style={styles.add}
            onPress={onAddTheme}
            accessibilityRole="button"
            accessibilityLabel="Add theme"
          >
            <Glyph name="ios-add" size={24} color={AMBER} />
          </TouchableOpacity>
        </View>
      </View>
      {tags.length > 0 ? (
        <View style={entryStyles.section}>
          <Text style={entryStyles.heading}>{word(language, 'SUGGESTEDTHEMES')}</Text>
          <View style={entryStyles.wrap}>
            {tags.map((tag) => {
              const on = selected.includes(tag);
              return (
                <TouchableOpacity
                  key={tag}
                  style={[entryStyles.chip, { borderColor: on ? AMBER : 'white' }]}
                  onPress={() => onToggleTag(tag)}
                  accessibilityRole="button"
                  accessibilityState={{ selected: on }}
                >
                  <Text style={[entryStyles.chipText, { color: on ? AMBER : 'white' }]}>{tag}</Text>
                </TouchableOpacity>
              );
            })}
          </View>
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  add: {
    width: 30,
    height: 30,
    borderWidth: 1,
    borderColor: AMBER,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 6,
  },
});
