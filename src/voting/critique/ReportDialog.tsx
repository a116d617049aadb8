import React from 'react';
import {
  Modal,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  useWindowDimensions,
} from 'react-native';

import commonStyles from '@/components/commonStyles';
import Glyph from '@/components/Glyph';
import { word, type Words } from '@/lang/dictionary';

type Props = {
  open: boolean;
  language: Words;
  reportOptions: readonly string[];
  flagImagePress: (reason: string) => void;
  onCancel: () => void;
};

// Why a photo is reported; a tap beside the dialog or Cancel reports nothing.
export default function ReportDialog({ open, language, reportOptions, flagImagePress, onCancel }: Props) {
  return (
    <Modal transparent visible={open} animationType="fade" onRequestClose={onCancel}>
      <TouchableWithoutFeedback onPress={onCancel}>
        <View style={styles.backdrop}>
          <View style={styles.dialog} onStartShouldSetResponder={() => true} testID="critique-report">
            <Text style={commonStyles.dialogTitleView}>{word(language, 'SubmitForReview')}</Text>
            <View style={commonStyles.dialogContentView}>
              <Text style={commonStyles.dialogText}>{word(language, 'ReportPhoto')}</Text>
            </View>
            {reportOptions.map((reason) => (
              <TouchableOpacity
                key={reason}
                onPress={() => flagImagePress(reason)}
                accessibilityRole="button"
              >
                <Text style={commonStyles.dialogItemButton}>{reason}</Text>
              </TouchableOpacity>
            ))}
            <TouchableOpacity onPress={onCancel} accessibilityRole="button">
              <Text style={commonStyles.dialogItemButton}>Cancel</Text>
            </TouchableOpacity>
          </View>
        </View>
      </TouchableWithoutFeedback>
    </Modal>
  );
}

type FlagProps = { flagOnePress: () => void; flagTwoPress: () => void; colour: string | undefined };

// The marks that report one photo of the pair, at the left edge of each.
export function FlagButtons({ flagOnePress, flagTwoPress, colour }: FlagProps) {
  const { height } = useWindowDimensions();
  return (
    <>
      <TouchableOpacity
        style={[styles.flag, { top: (height - 176) / 2 - 20 }]}
        onPress={flagOnePress}
        accessibilityRole="button"
        accessibilityLabel="Report the first photo"
      >
        <Glyph name="information-circle-outline" size={24} color={colour} />
      </TouchableOpacity>
      <TouchableOpacity
        style={[styles.flag, { top: height - 150 }]}
        onPress={flagTwoPress}
        accessibilityRole="button"
        accessibilityLabel="Report the second photo"
      >
        <Glyph name="information-circle-outline" size={24} color={colour} />
      </TouchableOpacity>
    </>
  );
}

const styles = StyleSheet.create({
  flag: {
    position: 'absolute',
    left: 0,
    width: 50,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  dialog: { backgroundColor: 'white', borderRadius: 15, padding: 20, minHeight: 280, width: 320 },
});
