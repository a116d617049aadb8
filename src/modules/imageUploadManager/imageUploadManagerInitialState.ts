import { List, Map, type MapOf } from 'immutable';

import type { ImageUploadTask } from '@/records/ImageUploadTask';

export type ImageUploadManagerFields = {
  /** The upload tasks, oldest first; each change puts a fresh copy of the task in its place. */
  imageUploadTasks: List<ImageUploadTask>;
};

export type ImageUploadManagerState = MapOf<ImageUploadManagerFields>;

export function imageUploadManagerInitialState(): ImageUploadManagerState {
  return Map({ imageUploadTasks: List<ImageUploadTask>() });
}
