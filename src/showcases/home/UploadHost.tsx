import React, { useEffect, useState } from 'react';
import { Modal, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import { openScene } from '@/app/navigation';
import { addAppEventListener } from '@/lib/appEvents';
import { bindCreators, useAppDispatch } from '@/modules/connect';

import { ImageUploadManager, setImageUploadManager } from '../entering/ImageUploadManager';
import UploadsBubble from './UploadsBubble';
import { uploadTaskCreators } from '@/actions/uploadTasks';

// Just over the tab bar.
const BUBBLE_BOTTOM = 47;

// Makes the app's upload manager and announces each finished background upload with the bubble.
export default function UploadHost() {
  const dispatch = useAppDispatch();
  useState(() => {
    const manager = new ImageUploadManager(bindCreators(uploadTaskCreators, dispatch));
    setImageUploadManager(manager);
    return manager;
  });
  const [isShowUploadsIcon, setIsShowUploadsIcon] = useState(false);

  useEffect(() => addAppEventListener('Uploaded', () => setIsShowUploadsIcon(true)), []);

  return (
    <Modal
      transparent
      visible={isShowUploadsIcon}
      animationType="none"
      // The back button leaves the bubble up: only a tap takes it away.
      onRequestClose={() => undefined}
    >
      <TouchableWithoutFeedback onPress={() => setIsShowUploadsIcon(false)} testID="uploads-backdrop">
        <View style={styles.fill}>
          <View style={styles.rail}>
            <UploadsBubble
              onPress={() => {
                setIsShowUploadsIcon(false);
                openScene('Notification');
              }}
            />
          </View>
        </View>
      </TouchableWithoutFeedback>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'transparent' },
  rail: { position: 'absolute', left: 0, right: 0, bottom: BUBBLE_BOTTOM, height: 60 },
});
