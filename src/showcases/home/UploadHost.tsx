import { useState } from 'react';

import { uploadTaskCreators } from '@/actions/uploadTasks';
import { bindCreators, useAppDispatch } from '@/modules/connect';

import { ImageUploadManager, setImageUploadManager } from '@/actions/ImageUploadManager';

// Makes the app's upload manager. Finished background uploads are announced by the uploads bubble,
// which the app root draws over every scene (UploadsBubbleLayer).
export default function UploadHost() {
  const dispatch = useAppDispatch();
  useState(() => {
    const manager = new ImageUploadManager(bindCreators(uploadTaskCreators, dispatch));
    setImageUploadManager(manager);
    return manager;
  });
  return null;
}
