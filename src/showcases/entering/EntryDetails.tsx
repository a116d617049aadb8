import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import commonStyles from '@/components/commonStyles';
import { fileSizeText } from '@/lib/helpers';
import type { ImageUploadTask } from '@/records/ImageUploadTask';
import type { ImageFileRecord } from '@/records/showcases';

import { word, type Words } from '@/lang/dictionary';
import { entryStyles } from './entryStyles';

function Fact({ label, value }: { label: string; value: unknown }) {
  return (
    <View style={styles.fact}>
      <Text style={styles.factLabel}>{label}</Text>
      <Text style={styles.factValue}>{value === undefined || value === null ? '' : String(value)}</Text>
    </View>
  );
}

type TitleProps = {
  title: string;
  entryFile: ImageFileRecord | undefined;
  language: Words;
  onEdit: () => void;
  onPickTitle: (title: string) => void;
};

// The entry's title with its edit button, and the titles the analysis suggests.
export function EntryTitle({ title, entryFile, language, onEdit, onPickTitle }: TitleProps) {
  // Only captions with a text make buttons: a gap in the analysis must not break the screen.
  const captions = (Array.isArray(entryFile?.captions) ? entryFile.captions : []).filter(
    (caption): caption is { text: string } => typeof caption?.text === 'string',
  );
  return (
    <>
      <View style={styles.titleRow}>
        <Text style={[commonStyles.H3, styles.title]} testID="entry-title">
          {title}
        </Text>
        <TouchableOpacity onPress={onEdit} accessibilityRole="button">
          <Text style={styles.edit}>{word(language, 'EDIT')}</Text>
        </TouchableOpacity>
      </View>
      {captions.length > 0 ? (
        <View style={entryStyles.section}>
          <Text style={entryStyles.heading}>{word(language, 'SUGGESTEDTITLE')}</Text>
          <View style={entryStyles.wrap}>
            {captions.map((caption, index) => (
              <TouchableOpacity
                key={`${caption.text}-${index}`}
                style={entryStyles.chip}
                onPress={() => onPickTitle(String(caption.text ?? ''))}
                accessibilityRole="button"
              >
                <Text style={entryStyles.chipText}>{caption.text}</Text>
              </TouchableOpacity>
            ))}
          </View>
        </View>
      ) : null}
    </>
  );
}

type FactsProps = { task: ImageUploadTask | null | undefined; language: Words };

// When, with what and how big: what the photo's file tells.
export function EntryFacts({ task, language }: FactsProps) {
  const file = task?.localFile;
  return (
    <>
      <View style={styles.facts}>
        <Fact label={word(language, 'DATE')} value={file?.dateTag} />
        <Fact label={word(language, 'TIME')} value={file?.timeTag} />
      </View>
      <View style={styles.facts}>
        <Fact label={word(language, 'CAMERA')} value={file?.Model} />
        <Fact label={word(language, 'FILETYPE')} value={file?.type} />
        <Fact label={word(language, 'FILESIZE')} value={fileSizeText(task?.entryFile?.fileSize)} />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  title: { flex: 1, color: 'white', flexWrap: 'wrap' },
  edit: { color: 'grey', paddingLeft: 10 },
  facts: { flexDirection: 'row', paddingHorizontal: 10, paddingTop: 10 },
  fact: { flex: 1 },
  factLabel: { color: 'grey', fontSize: 12 },
  factValue: { color: 'white' },
});
