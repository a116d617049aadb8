import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import TitleBar from '@/components/TitleBar';
import { StorageKeys } from '@/config/storageKeys';
import { LocalStore } from '@/lib/localStore';
import { logger } from '@/lib/logger';
import { syncUpdate } from '@/platform/ota';

import SettingsStyles from './SettingsStyles';
import { downloadLine, downloadText } from './Version.logic';

const log = logger('CodePushView');

// Runs an update through the update service and shows its download. No screen opens it.
export default function CodePushView() {
  const [text, setText] = useState<string | undefined>(undefined);

  useEffect(() => {
    // Not cancelled on unmount: an update under way finishes.
    void syncUpdate(
      { updateDialog: true, installImmediately: true },
      {
        onStatus: (status) => log.info(`sync status: ${status}`),
        onProgress: (progress) => {
          log.info('download progress', progress);
          setText(downloadText(progress));
          // The intro carousel shows again at the next start.
          LocalStore.save(StorageKeys.SessionHasAppOpenedKey, false).catch(
            log.onFailure('The first-start flag was not saved'),
          );
        },
      },
    );
  }, []);

  return (
    <View style={[globalThis.SettingsStyles.backgroundView, styles.page]} testID="code-push">
      <TitleBar title="Hot Update" />
      <View style={styles.gap} />
      <View style={styles.band}>
        <Text style={styles.text}>{downloadLine(text)}</Text>
      </View>
    </View>
  );
}

// Read by its process-wide name as well; importing the module puts it there.
void SettingsStyles;

const styles = StyleSheet.create({
  page: { paddingTop: 20 },
  gap: { height: 40 },
  band: { backgroundColor: 'white', paddingVertical: 10 },
  text: { color: 'blue', textAlign: 'center' },
});
