import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import commonStyles from './commonStyles';
import Glyph from './Glyph';
import { appsOption } from '@/config/appsOption';

type Props = { showType?: boolean };

// Marks a private-network ("offline") service; the work mode is read once, it never changes in a run.
export default function WorkModeIndicator({ showType }: Props) {
  const [appServerStatus] = useState<unknown>(() => appsOption().data?.workMode);
  const offline = appServerStatus === 'offline';
  return (
    <View style={styles.row}>
      {offline ? (
        <View style={styles.glyphBox}>
          <Glyph name="wifi" size={20} color="red" />
        </View>
      ) : (
        <View style={styles.blank} testID="work-mode-blank" />
      )}
      {offline && showType ? <Text style={[commonStyles.bodyCopyFont, styles.text]}>Azure Stack</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    backgroundColor: 'transparent',
    justifyContent: 'center',
    alignItems: 'flex-end',
  },
  glyphBox: { marginRight: 3 },
  blank: { width: 20 },
  text: { backgroundColor: 'transparent' },
});
