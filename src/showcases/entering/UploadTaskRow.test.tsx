import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { ImageUploadManager } from '@/actions/ImageUploadManager';
import { uploadTaskCreators } from '@/actions/uploadTasks';
import * as navigation from '@/app/navigation';
import { ImageUploadStatus } from '@/config/enums';
import { bindCreators, useAppSelector } from '@/modules/connect';
import { configureStore, type AppStore } from '@/modules/store';
import { showAlert } from '@/platform/alert';
import type { ImageUploadTask } from '@/records/ImageUploadTask';

import UploadTaskRow from './UploadTaskRow';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

let store: AppStore;
let upload: jest.Mock;

// The rows as the uploads tab draws them: one per listed task, redrawn from the list.
function Rows() {
  const tasks = useAppSelector((state) => state.imageUploadManager.get('imageUploadTasks'));
  return (
    <>
      {tasks.toArray().map((task) => (
        <UploadTaskRow key={task.id} task={task} />
      ))}
    </>
  );
}

function draw(
  status: number = ImageUploadStatus.Uploading,
  file: Record<string, unknown> = {},
): ImageUploadTask {
  store = configureStore();
  upload = jest.fn(() => new Promise(() => undefined));
  const manager = new ImageUploadManager(bindCreators(uploadTaskCreators, store.dispatch), upload);
  const task = manager.addTask(
    Object.assign(manager.createTask(), {
      localFile: { uri: 'blob:1', fileName: 'dusk.jpg', fileSize: 2 * 1024 * 1024, ...file },
      contest: { _id: 's1', name: 'Golden Hour Streets' },
    }),
  );
  if (status === ImageUploadStatus.Stop) task.stop();
  if (status === ImageUploadStatus.Error) store.dispatch(uploadTaskCreators.UploadTaskFail(task));
  if (status === ImageUploadStatus.Finish)
    store.dispatch(uploadTaskCreators.FinishImageUploadTask(task, { entryFile: { _id: 'f1' }, status }));
  render(
    <Provider store={store}>
      <Rows />
    </Provider>,
  );
  return task;
}

const listed = () => store.getState().imageUploadManager.get('imageUploadTasks').toArray();

beforeEach(() => jest.clearAllMocks());

it.each([
  [ImageUploadStatus.Stop, 'UPLOAD PAUSED', 'Resume upload'],
  [ImageUploadStatus.Uploading, 'UPLOADING...', 'Pause upload'],
  [ImageUploadStatus.Finish, 'UPLOAD COMPLETE', 'CONFIRM'],
  [ImageUploadStatus.Error, 'ERROR UPLOADING!', 'Retry upload'],
])('status %p shows "%s" and its control', (status, text, control) => {
  draw(status);
  expect(screen.getByText('Golden Hour Streets')).toBeTruthy();
  expect(screen.getByText('dusk.jpg, 2 MB')).toBeTruthy();
  expect(screen.getByText(text)).toBeTruthy();
  expect(screen.getByRole('button', { name: control })).toBeTruthy();
});

it('pausing an upload shows it paused at 0, and resuming sends the photo again at once', () => {
  draw();
  fireEvent.press(screen.getByRole('button', { name: 'Pause upload' }));
  expect(screen.getByText('UPLOAD PAUSED')).toBeTruthy();
  expect(listed()[0].uploadProgress).toBe(0);
  fireEvent.press(screen.getByRole('button', { name: 'Resume upload' }));
  expect(screen.getByText('UPLOADING...')).toBeTruthy();
  expect(upload).toHaveBeenCalledTimes(1);
});

it('CONFIRM makes the task’s showcase current before the entry confirmation opens', () => {
  const open = jest.spyOn(navigation, 'openScene').mockImplementation(() => {
    expect(store.getState().contest.currentContext).toEqual({ _id: 's1', name: 'Golden Hour Streets' });
  });
  draw(ImageUploadStatus.Finish);
  fireEvent.press(screen.getByRole('button', { name: 'CONFIRM' }));
  expect(open).toHaveBeenCalledWith('ContestEntry');
  expect(store.getState().contest.entryContext).toMatchObject({ status: ImageUploadStatus.Finish });
  expect(store.getState().contest.entryImageName).toBe('dusk.jpg');
});

it.each([
  ['Yes', 0],
  ['No', 1],
])('"%s" to the cancel question leaves %p rows', (choice, rows) => {
  draw(ImageUploadStatus.Finish);
  fireEvent.press(screen.getByRole('button', { name: 'CANCEL' }));
  const [title, message, buttons] = (showAlert as jest.Mock).mock.calls[0];
  expect([title, message]).toEqual(['', 'Do you want to cancel this upload task?']);
  act(() => buttons.find((b: { text: string }) => b.text === choice).onPress?.());
  expect(listed()).toHaveLength(rows);
});

it.each([
  ['the server’s refusal', 'The picture is too large.', 'The picture is too large.'],
  ['a fault without a text', new Error('Request failed with status code 502'), null],
])('a failed upload shows why under its state: %s', async (_case, failure, shown) => {
  draw(ImageUploadStatus.Stop);
  upload.mockRejectedValueOnce(failure);
  fireEvent.press(screen.getByRole('button', { name: 'Resume upload' }));
  expect(await screen.findByText('ERROR UPLOADING!')).toBeTruthy();
  expect(screen.queryByTestId('upload-failure')?.props.children ?? null).toBe(shown);
  // A retry clears it from view while the photo goes again.
  fireEvent.press(screen.getByRole('button', { name: 'Retry upload' }));
  expect(screen.queryByTestId('upload-failure')).toBeNull();
});

it.each([
  ['its preview, where the picker made one', { previewUri: 'blob:small' }, 'blob:small'],
  ['the picked file otherwise', {}, 'blob:1'],
])('the thumbnail is drawn from %s', (_case, extra, shown) => {
  draw(ImageUploadStatus.Uploading, extra);
  expect(screen.getByTestId('upload-thumb').props.source).toEqual({ uri: shown });
});
