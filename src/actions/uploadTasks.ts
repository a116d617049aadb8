// The creators that keep the store's list of upload tasks; none calls the backend.
import { SetEntryUploadTask } from '@/actions/contest';
import { ActionTypes as T } from '@/modules/actionTypes';
import type {
  FinishedUpload,
  ImageUploadManagerAction,
} from '@/modules/imageUploadManager/imageUploadManagerActions';
import type { AppThunk } from '@/modules/store';

import type { ImageUploadTask } from '@/records/ImageUploadTask';

/** Lists the task as uploading and hands it back. */
export function AddImageUploadTask(task: ImageUploadTask): AppThunk<ImageUploadTask> {
  return (dispatch) => {
    dispatch({ type: T.ADD_IMAGE_UPLOAD_TASK, payload: task });
    return task;
  };
}

export const StartImageUploadTask = (task: ImageUploadTask): ImageUploadManagerAction => ({
  type: T.START_IMAGE_UPLOAD_TASK,
  payload: task,
});

export const UpdateImageUploadProgress = (
  task: ImageUploadTask,
  uploadProgress: number,
): ImageUploadManagerAction => ({
  type: T.UPFATE_IMAGE_UPLOAD_PROGRESS,
  payload: { task, uploadProgress },
});

export const FinishImageUploadTask = (
  task: ImageUploadTask,
  data: FinishedUpload,
): ImageUploadManagerAction => ({
  type: T.FINISH_IMAGE_UPLOAD_TASK,
  payload: { task, data },
});

export const StopImageUploadTask = (task: ImageUploadTask): ImageUploadManagerAction => ({
  type: T.STOP_IMAGE_UPLOAD_TASK,
  payload: task,
});

export const UploadTaskFail = (task: ImageUploadTask): ImageUploadManagerAction => ({
  type: T.UPLOAD_TASK_FAIL,
  payload: task,
});

export const DeleteImageUploadTask = (task: ImageUploadTask): ImageUploadManagerAction => ({
  type: T.DELETE_IMAGE_UPLOAD_TASK,
  payload: task,
});

/** The eight creators the upload host binds for the manager. */
export const uploadTaskCreators = {
  AddImageUploadTask,
  StartImageUploadTask,
  UpdateImageUploadProgress,
  FinishImageUploadTask,
  StopImageUploadTask,
  UploadTaskFail,
  DeleteImageUploadTask,
  SetEntryUploadTask,
};
