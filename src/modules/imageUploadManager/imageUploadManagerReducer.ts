import { List, Map } from 'immutable';

import { ImageUploadStatus } from '@/config/enums';
import { copyImageUploadTask, type ImageUploadTask } from '@/records/ImageUploadTask';
import { ActionTypes } from '../actionTypes';
import { isDocument, payloadField } from '../documents';
import { asSliceAction, type OfferedAction } from '../sliceReducer';
import type { ImageUploadManagerAction } from './imageUploadManagerActions';
import {
  imageUploadManagerInitialState,
  type ImageUploadManagerState,
} from './imageUploadManagerInitialState';

const T = ActionTypes;

/** Replaces the stored task with that id by a copy carrying `changes`; no match leaves the state as it is. */
function replaceTask(
  state: ImageUploadManagerState,
  task: unknown,
  changes: Partial<ImageUploadTask>,
): ImageUploadManagerState {
  const id = payloadField(task, 'id');
  const tasks = state.get('imageUploadTasks');
  const index = tasks.findIndex((stored) => stored?.id === id);
  if (id === undefined || index < 0) return state;
  return state.set('imageUploadTasks', tasks.set(index, copyImageUploadTask(tasks.get(index)!, changes)));
}

function asManagerState(state: unknown): ImageUploadManagerState {
  if (Map.isMap(state)) return state as ImageUploadManagerState;
  const tasks = payloadField(state, 'imageUploadTasks');
  const initial = imageUploadManagerInitialState();
  return Array.isArray(tasks) ? initial.set('imageUploadTasks', List<ImageUploadTask>(tasks)) : initial;
}

export function imageUploadManagerReducer(
  state: ImageUploadManagerState | undefined,
  offered: OfferedAction,
): ImageUploadManagerState {
  if (state === undefined) return imageUploadManagerInitialState();
  // A state of another shape would make every task operation throw; take its tasks into a proper map.
  if (!Map.isMap(state)) return asManagerState(state);
  if (!offered) return state;
  const action = asSliceAction<ImageUploadManagerAction>(offered);
  switch (action.type) {
    case T.ADD_IMAGE_UPLOAD_TASK: {
      if (!isDocument(action.payload)) return state;
      // The caller's own object goes into the list, so the screen that made it sees the status too.
      const task = Reflect.set(action.payload, 'status', ImageUploadStatus.Uploading)
        ? action.payload
        : copyImageUploadTask(action.payload, { status: ImageUploadStatus.Uploading });
      return state.set('imageUploadTasks', state.get('imageUploadTasks').push(task));
    }
    case T.START_IMAGE_UPLOAD_TASK:
      return replaceTask(state, action.payload, { status: ImageUploadStatus.Uploading });
    case T.STOP_IMAGE_UPLOAD_TASK:
      return replaceTask(state, action.payload, { status: ImageUploadStatus.Stop, uploadProgress: 0 });
    case T.UPFATE_IMAGE_UPLOAD_PROGRESS: {
      const progress = payloadField(action.payload, 'uploadProgress');
      if (typeof progress !== 'number' || Number.isNaN(progress)) return state;
      return replaceTask(state, payloadField(action.payload, 'task'), { uploadProgress: progress });
    }
    case T.FINISH_IMAGE_UPLOAD_TASK: {
      const data = payloadField(action.payload, 'data');
      if (!isDocument(data)) return state;
      return replaceTask(state, payloadField(action.payload, 'task'), {
        entryFile: data.entryFile,
        status: data.status,
      });
    }
    case T.UPLOAD_TASK_FAIL: {
      // The failure's text, when it has one, goes with the task so its row and the screen can show it.
      const message = payloadField(action.payload, 'failureMessage');
      return replaceTask(state, action.payload, {
        status: ImageUploadStatus.Error,
        failureMessage: typeof message === 'string' ? message : undefined,
      });
    }
    case T.DELETE_IMAGE_UPLOAD_TASK: {
      const id = payloadField(action.payload, 'id');
      const tasks = state.get('imageUploadTasks');
      const index = tasks.findIndex((stored) => stored?.id === id);
      return id === undefined || index < 0 ? state : state.set('imageUploadTasks', tasks.delete(index));
    }
    case T.LOGOUT:
      return state.set('imageUploadTasks', List<ImageUploadTask>());
    default:
      return state;
  }
}
