import type { ImageUploadStatusCode } from '@/config/enums';
import type { ImageUploadTask } from '@/records/ImageUploadTask';

import type { ActionOf } from '../actionTypes';
import type { LogoutAction } from '../sessionActions';

/** The stored picture of a finished upload and the task's new status. */
export type FinishedUpload = {
  entryFile: NonNullable<ImageUploadTask['entryFile']>;
  status: ImageUploadStatusCode;
};

// Task actions find the stored task by the `id` of the one they carry.
export type ImageUploadManagerAction =
  | ActionOf<'ADD_IMAGE_UPLOAD_TASK', ImageUploadTask>
  | ActionOf<'START_IMAGE_UPLOAD_TASK', ImageUploadTask>
  | ActionOf<'STOP_IMAGE_UPLOAD_TASK', ImageUploadTask>
  | ActionOf<'UPFATE_IMAGE_UPLOAD_PROGRESS', { task: ImageUploadTask; uploadProgress: number }>
  | ActionOf<'FINISH_IMAGE_UPLOAD_TASK', { task: ImageUploadTask; data: FinishedUpload }>
  // The copy carries the failure's text, when there is one, as `failureMessage`.
  | ActionOf<'UPLOAD_TASK_FAIL', ImageUploadTask>
  | ActionOf<'DELETE_IMAGE_UPLOAD_TASK', ImageUploadTask>
  | LogoutAction;
