import React, { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { openScene } from '@/app/navigation';
import AlertDialog from '@/components/AlertDialog';
import commonStyles from '@/components/commonStyles';
import { appsConfiguration } from '@/config/appsOption';
import { BuildConfig } from '@/config/buildConfig';
import { infoPageUrl, INFO_PAGES } from '@/lib/infoPage';

import { word, type DictionaryKey, type Words } from '@/lang/dictionary';
import { BUY_BUTTONS } from './ContestEntry.logic';
import { entryStyles } from './entryStyles';

// The text a dialog's field starts with, set each time the dialog opens.
function useTextOnOpen(open: boolean, initial: string) {
  const [text, setText] = useState(initial);
  const [wasOpen, setWasOpen] = useState(open);
  if (open !== wasOpen) {
    setWasOpen(open);
    if (open) setText(initial);
  }
  return [text, setText] as const;
}

type TextDialogProps = { open: boolean; language: Words; onClose: () => void };

type FieldDialogProps = TextDialogProps & {
  titleKey: DictionaryKey;
  initial: string;
  // OK with the text typed; the dialog closes when this says so.
  onOk: (text: string) => boolean;
};

// A dialog around one text field, which starts from `initial` each time it opens.
function FieldDialog({ open, language, onClose, titleKey, initial, onOk }: FieldDialogProps) {
  const [text, setText] = useTextOnOpen(open, initial);
  return (
    <AlertDialog
      open={open}
      title={word(language, titleKey)}
      content={
        <TextInput
          style={entryStyles.field}
          value={text}
          onChangeText={setText}
          accessibilityLabel={word(language, titleKey)}
        />
      }
      button={[
        { text: word(language, 'OK'), onPress: () => onOk(text) && onClose() },
        { text: word(language, 'Cancel'), onPress: onClose },
      ]}
      onPress={onClose}
    />
  );
}

// A new title for the entry; an empty one keeps the title it had.
export function TitleDialog({
  title,
  onSave,
  ...props
}: TextDialogProps & { title: string; onSave: (title: string) => void }) {
  const onOk = (edited: string) => {
    if (edited !== '') onSave(edited);
    return true;
  };
  return <FieldDialog {...props} titleKey="ChangeImageName" initial={title} onOk={onOk} />;
}

// A theme of the member's own, added to the entry's list.
export function ThemeDialog({ onAdd, ...props }: TextDialogProps & { onAdd: (theme: string) => void }) {
  const onOk = (typed: string) => {
    // Enabled only while the field holds text.
    if (typed === '') return false;
    onAdd(typed);
    return true;
  };
  return <FieldDialog {...props} titleKey="AddPhotoTheme" initial="" onOk={onOk} />;
}

function openTermsPage(title: string) {
  const url = infoPageUrl(
    `${BuildConfig.HAPI.webUrl.url}${INFO_PAGES.terms}`,
    appsConfiguration().brand.about,
  );
  openScene('Web', { url, title });
}

// The rules the member accepts by entering, with the way to the full terms.
export function ConfirmDialog({
  open,
  language,
  onClose,
  onConfirm,
}: TextDialogProps & { onConfirm: () => void }) {
  return (
    <AlertDialog
      open={open}
      title={word(language, 'ConfirmSubmission')}
      content={
        <View style={styles.confirmBox}>
          <Text style={[commonStyles.H4, styles.confirmText]}>
            {word(language, 'SubmitPhotoAcceptRules')}{' '}
            <Text
              style={styles.link}
              accessibilityRole="link"
              onPress={() => openTermsPage(word(language, 'Terms'))}
            >
              {word(language, 'termsandconditions')}
            </Text>
          </Text>
        </View>
      }
      button={[
        { text: word(language, 'Cancel'), onPress: onClose },
        { text: word(language, 'Confirm'), onPress: onConfirm },
      ]}
      onPress={onClose}
    />
  );
}

export type TokenDialog = 'privateNetwork' | 'needMoreTokens' | 'outOfTokens';

const tokenDialogs: Record<TokenDialog, [DictionaryKey, DictionaryKey]> = {
  privateNetwork: ['ShareOfflineTile', 'TokenOfflineContent'],
  needMoreTokens: ['NeedMoreTokens', 'GetAdditionalTokens'],
  outOfTokens: ['RunOutTokens', 'NeedFewMore'],
};

// Why the entry fee cannot be paid, and the way to buy tokens where there is one.
export function TokenDialogs({
  open,
  language,
  onClose,
  onBuy,
}: {
  // The dialog open now; these draw only their own.
  open: string;
  language: Words;
  onClose: (kind: TokenDialog) => void;
  onBuy: () => void;
}) {
  return (
    <>
      {(['privateNetwork', 'needMoreTokens', 'outOfTokens'] as const).map((kind) => {
        const [heading, body] = tokenDialogs[kind];
        const close = () => onClose(kind);
        const cancel = { text: word(language, 'Cancel'), onPress: close };
        return (
          <AlertDialog
            key={kind}
            open={open === kind}
            title={word(language, heading)}
            content={word(language, body)}
            button={
              kind === 'privateNetwork'
                ? [{ text: word(language, 'OK'), onPress: close }]
                : [...BUY_BUTTONS.map((text) => ({ text, onPress: onBuy })), cancel]
            }
            onPress={close}
          />
        );
      })}
    </>
  );
}

const styles = StyleSheet.create({
  confirmBox: { paddingVertical: 20, paddingHorizontal: 15 },
  confirmText: { textAlign: 'center', color: '#000' },
  link: { color: '#0076FF' },
});
