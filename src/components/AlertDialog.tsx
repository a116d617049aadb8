import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import AnimatedModal from './AnimatedModal';
import commonStyles from './commonStyles';
import { appPlatform } from '@/platform/os';

export type DialogButton = { text: string; onPress?: () => void };

type Props = {
  open: boolean;
  title?: string;
  content?: React.ReactNode;
  button?: DialogButton[];
  // Runs each time the dialog has finished closing; callers clear `open` here.
  onPress?: () => void;
};

const BORDER = 'rgba(204,204,204,0.7)';

// An in-app dialog. Its buttons do not close it: the caller does, by clearing `open`.
export default function AlertDialog({ open, title, content, button = [], onPress }: Props) {
  const stacked = button.length > 2;
  return (
    <AnimatedModal isOpen={open} onClosed={() => onPress?.()} style={styles.modal} testID="alert-dialog">
      <View
        style={[styles.box, { minWidth: appPlatform() === 'ios' ? 260 : 280 }]}
        role="dialog"
        aria-label={title || (typeof content === 'string' ? content : undefined)}
      >
        {title !== undefined && title !== null ? (
          <View style={styles.titleRow} testID="alert-dialog-title">
            <Text style={[commonStyles.H3, styles.title]}>{title}</Text>
          </View>
        ) : null}
        {typeof content === 'string' ? (
          <View style={styles.textBox}>
            <Text style={[commonStyles.H4, styles.text]}>{content}</Text>
          </View>
        ) : (
          content
        )}
        {button.length === 0 ? null : stacked ? (
          button.map((b, i) => (
            <TouchableOpacity
              key={i}
              accessibilityRole="button"
              accessibilityLabel={b.text}
              style={styles.stackedButton}
              onPress={() => b.onPress?.()}
            >
              <Text style={b.text === 'Cancel' ? styles.label : styles.stackedLabel}>{b.text}</Text>
            </TouchableOpacity>
          ))
        ) : (
          <View style={styles.buttonRow}>
            {button.map((b, i) => (
              <TouchableOpacity
                key={i}
                accessibilityRole="button"
                accessibilityLabel={b.text}
                style={[styles.rowButton, i < button.length - 1 && styles.rowButtonDivider]}
                onPress={() => b.onPress?.()}
              >
                <Text style={styles.label}>{b.text}</Text>
              </TouchableOpacity>
            ))}
          </View>
        )}
      </View>
    </AnimatedModal>
  );
}

const styles = StyleSheet.create({
  modal: {
    margin: 0,
    padding: 10,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    backgroundColor: 'rgba(255,255,255, 0.9)',
    borderRadius: 12,
    maxWidth: 400,
    marginLeft: 40,
    marginRight: 40,
    overflow: 'hidden',
  },
  titleRow: { marginTop: 18, paddingLeft: 20, paddingRight: 20 },
  title: { textAlign: 'center', fontWeight: 'bold', color: '#000' },
  textBox: { paddingTop: 20, paddingBottom: 20, paddingLeft: 15, paddingRight: 15, alignItems: 'center' },
  text: { textAlign: 'center', color: '#000' },
  buttonRow: { flexDirection: 'row', borderTopWidth: 1, borderTopColor: BORDER },
  rowButton: { flex: 1, height: 45, alignItems: 'center', justifyContent: 'center' },
  rowButtonDivider: { borderRightWidth: 1, borderRightColor: BORDER },
  stackedButton: {
    height: 45,
    borderTopWidth: 1,
    borderTopColor: BORDER,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { textAlign: 'center', fontSize: 18, fontWeight: '600', color: '#0076FF' },
  stackedLabel: { textAlign: 'center', fontSize: 16, fontWeight: '500', color: '#0076FF' },
});
