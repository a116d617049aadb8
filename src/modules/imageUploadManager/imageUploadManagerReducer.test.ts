import { ImageUploadStatus } from '@/config/enums';
import { copyImageUploadTask, ImageUploadTask } from '@/records/ImageUploadTask';
import { ActionTypes as T } from '../actionTypes';
import type { AppAction } from '../appAction';
import {
  imageUploadManagerInitialState,
  type ImageUploadManagerState,
} from './imageUploadManagerInitialState';
import { imageUploadManagerReducer } from './imageUploadManagerReducer';

class TrackedTask extends ImageUploadTask {
  sharedHandle = { token: new AbortController(), cancel: jest.fn() };
  onFinish = jest.fn();
  describe() {
    return `task ${this.id}`;
  }
}

function makeTask(id: number): TrackedTask {
  const task = new TrackedTask(id);
  task.localFile = { uri: `file:///${id}.jpg`, fileName: `${id}.jpg` };
  task.exif = { Model: 'X100' };
  task.contest = { _id: 's1', prizes: [{ place: 1 }] };
  task.platform = 'Android Store';
  return task;
}

function withTasks(...ids: number[]): { state: ImageUploadManagerState; tasks: TrackedTask[] } {
  const tasks = ids.map(makeTask);
  const state = tasks.reduce(
    (s, task) => imageUploadManagerReducer(s, { type: T.ADD_IMAGE_UPLOAD_TASK, payload: task }),
    imageUploadManagerInitialState(),
  );
  return { state, tasks };
}

const list = (state: ImageUploadManagerState) => state.get('imageUploadTasks').toArray();

describe('upload-task reducer', () => {
  it('adds the caller’s own task, marked uploading, at the end', () => {
    const { state, tasks } = withTasks(1, 2);
    expect(list(state)[0]).toBe(tasks[0]);
    expect(list(state)[1]).toBe(tasks[1]);
    expect(tasks[1].status).toBe(ImageUploadStatus.Uploading);
  });

  // Each operation on the middle task of three: the fields of its replacement.
  it.each<[string, (task: TrackedTask) => AppAction, Partial<ImageUploadTask>]>([
    [
      'START_IMAGE_UPLOAD_TASK',
      (task) => ({ type: T.START_IMAGE_UPLOAD_TASK, payload: task }),
      { status: 1 },
    ],
    [
      'STOP_IMAGE_UPLOAD_TASK',
      (task) => ({ type: T.STOP_IMAGE_UPLOAD_TASK, payload: task }),
      { status: 0, uploadProgress: 0 },
    ],
    [
      'UPFATE_IMAGE_UPLOAD_PROGRESS',
      (task) => ({ type: T.UPFATE_IMAGE_UPLOAD_PROGRESS, payload: { task, uploadProgress: 0.4 } }),
      { status: 1, uploadProgress: 0.4 },
    ],
    [
      'FINISH_IMAGE_UPLOAD_TASK',
      (task) => ({
        type: T.FINISH_IMAGE_UPLOAD_TASK,
        payload: { task, data: { entryFile: { _id: 'f1', fileName: '2.jpg' }, status: 2 } },
      }),
      { status: 2, entryFile: { _id: 'f1', fileName: '2.jpg' } },
    ],
    ['UPLOAD_TASK_FAIL', (task) => ({ type: T.UPLOAD_TASK_FAIL, payload: task }), { status: 3 }],
    [
      'UPLOAD_TASK_FAIL with the server’s refusal',
      (task) => ({
        type: T.UPLOAD_TASK_FAIL,
        payload: copyImageUploadTask(task, { failureMessage: 'The picture is too large.' }),
      }),
      { status: 3, failureMessage: 'The picture is too large.' },
    ],
  ])('%s replaces the task by a copy in its place', (_type, action, fields) => {
    const { state, tasks } = withTasks(1, 2, 3);
    const startState = imageUploadManagerReducer(state, {
      type: T.UPFATE_IMAGE_UPLOAD_PROGRESS,
      payload: { task: tasks[1], uploadProgress: 0.9 },
    });
    const next = list(imageUploadManagerReducer(startState, action(tasks[1])));
    expect(next.map((t) => t.id)).toEqual([1, 2, 3]);
    expect(next[0]).toBe(tasks[0]);
    expect(next[2]).toBe(tasks[2]);
    expect(next[1]).not.toBe(list(startState)[1]);
    expect(next[1]).toMatchObject({ ...fields, localFile: tasks[1].localFile });
    // The caller's object is left as it was.
    expect(tasks[1].status).toBe(ImageUploadStatus.Uploading);
    expect(tasks[1].uploadProgress).toBe(0);
  });

  it.each([
    [T.START_IMAGE_UPLOAD_TASK, makeTask(99)],
    [T.STOP_IMAGE_UPLOAD_TASK, makeTask(99)],
    [T.UPFATE_IMAGE_UPLOAD_PROGRESS, { task: makeTask(99), uploadProgress: 0.5 }],
    [T.FINISH_IMAGE_UPLOAD_TASK, { task: makeTask(99), data: { status: 2 } }],
    [T.UPLOAD_TASK_FAIL, makeTask(99)],
    [T.DELETE_IMAGE_UPLOAD_TASK, makeTask(99)],
    [T.UPFATE_IMAGE_UPLOAD_PROGRESS, { task: makeTask(1) }],
    [T.FINISH_IMAGE_UPLOAD_TASK, { task: makeTask(1) }],
    [T.GET_IMAGE_UPLOAD_TASKS, makeTask(1)],
    [T.SET_CURRENT_IMAGE_UPLOAD_TASK, makeTask(1)],
  ])('%s for a task not in the list, or without its values, leaves the map unchanged', (type, payload) => {
    const { state } = withTasks(1, 2);
    expect(imageUploadManagerReducer(state, { type, payload })).toBe(state);
  });

  it.each([
    [[1], 1, []],
    [[1, 2, 3], 2, [1, 3]],
  ])('deleting from %p the task %p leaves %p', (ids, gone, left) => {
    const { state, tasks } = withTasks(...ids);
    const next = imageUploadManagerReducer(state, {
      type: T.DELETE_IMAGE_UPLOAD_TASK,
      payload: tasks.find((t) => t.id === gone),
    });
    expect(list(next).map((t) => t.id)).toEqual(left);
  });

  it('adds a frozen task as a copy marked uploading', () => {
    const frozen = Object.freeze(makeTask(4));
    const next = imageUploadManagerReducer(imageUploadManagerInitialState(), {
      type: T.ADD_IMAGE_UPLOAD_TASK,
      payload: frozen,
    });
    expect(list(next)[0]).toMatchObject({ id: 4, status: ImageUploadStatus.Uploading });
    expect(frozen.status).toBeUndefined();
  });

  it('LOGOUT empties the list', () => {
    const { state } = withTasks(1, 2, 3);
    expect(list(imageUploadManagerReducer(state, { type: T.LOGOUT }))).toEqual([]);
  });

  it('a copy still answers the task’s methods and callbacks', () => {
    const { state, tasks } = withTasks(5);
    const next = imageUploadManagerReducer(state, { type: T.UPLOAD_TASK_FAIL, payload: tasks[0] });
    const copy = list(next)[0] as TrackedTask;
    expect(copy).toBeInstanceOf(TrackedTask);
    expect(copy.describe()).toBe('task 5');
    expect(copy.onFinish).toBe(tasks[0].onFinish);
    expect(copy.sharedHandle.token).toBe(tasks[0].sharedHandle.token);
  });
});

describe('copyImageUploadTask', () => {
  it('copies the data deeply and keeps shared handles', () => {
    const task = makeTask(7);
    const file = new (class PickedFile {
      size = 3;
    })();
    (task.localFile as Record<string, unknown>).blob = file;
    const copy = copyImageUploadTask(task, { uploadProgress: 0.5 });
    expect(copy).toEqual({ ...task, uploadProgress: 0.5 });
    expect(copy.localFile).not.toBe(task.localFile);
    expect(copy.contest).not.toBe(task.contest);
    expect(copy.contest!.prizes).not.toBe(task.contest!.prizes);
    expect(copy.localFile!.blob).toBe(file);
    expect(copy.sharedHandle.cancel).toBe(task.sharedHandle.cancel);
    expect(task.uploadProgress).toBe(0);
  });

  it('copies a task that refers to itself', () => {
    const task = makeTask(8) as TrackedTask & { self?: unknown };
    task.self = task;
    const copy = copyImageUploadTask(task);
    expect(copy.self).toBe(copy);
  });
});
