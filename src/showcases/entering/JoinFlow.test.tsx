import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text, TouchableOpacity } from 'react-native';
import { Provider } from 'react-redux';

import { ImageUploadManager, setImageUploadManager } from '@/actions/ImageUploadManager';
import { repliesOf } from '@/actions/testing/backend';
import { uploadTaskCreators } from '@/actions/uploadTasks';
import * as navigation from '@/app/navigation';
import { ImageUploadStatus } from '@/config/enums';
import { TransportError } from '@/lib/hapi';
import * as helpers from '@/lib/helpers';
import { captureLogs } from '@/lib/logger';
import { bindCreators } from '@/modules/connect';
import { configureStore, type AppStore } from '@/modules/store';
import { showAlert } from '@/platform/alert';
import { pickPhoto, readExif } from '@/platform/photoPicker';
import type { ShowcaseRecord } from '@/records/showcases';

import JoinFlow from './JoinFlow';
import { configure } from '../testConfig';

jest.mock('@/platform/photoPicker', () => ({ pickPhoto: jest.fn(), readExif: jest.fn() }));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

const photo = {
  uri: 'blob:photo-1',
  fileName: 'dusk.jpg',
  type: 'image/jpeg',
  fileSize: 2048,
  width: 8,
  height: 6,
};
const stored = { _id: 'f1', fileName: 'x.jpg', tags: [], captions: [] };

let store: AppStore;
let open: jest.SpyInstance;
let auth: jest.SpyInstance;
let signedIn: boolean;
let answer: (reply: unknown) => void;
let refuse: (failure: unknown) => void;
let upload: jest.Mock;

function draw(showcase: ShowcaseRecord = { _id: 's1', name: 'Dusk', status: 2, entryFee: 5 }) {
  store = configureStore();
  store.dispatch({ type: 'SET_CURRENT_CONTEXT_SUCCESS', payload: showcase });
  setImageUploadManager(new ImageUploadManager(bindCreators(uploadTaskCreators, store.dispatch), upload));
  return render(
    <Provider store={store}>
      <JoinFlow
        render={(join) => (
          <TouchableOpacity accessibilityRole="button" onPress={join}>
            <Text>Join</Text>
          </TouchableOpacity>
        )}
      />
    </Provider>,
  );
}

const tasks = () => store.getState().imageUploadManager.get('imageUploadTasks').toArray();
const spinner = () => screen.queryByLabelText('Loading');

// The tap has run its course: the session check, the picker and the photo facts have all answered.
const tapDone = () =>
  act(async () => {
    for (const step of [auth, jest.mocked(pickPhoto), jest.mocked(readExif)]) await repliesOf(step);
  });

async function joinAndPick() {
  fireEvent.press(screen.getByText('Join'));
  await screen.findByText('Backstage Uploading');
}

beforeEach(() => {
  configure();
  jest.clearAllMocks();
  signedIn = true;
  auth = jest
    .spyOn(helpers, 'delayedAuthentication')
    .mockImplementation(() => (signedIn ? Promise.resolve() : Promise.reject(undefined)));
  open = jest.spyOn(navigation, 'openScene').mockImplementation(() => undefined);
  (pickPhoto as jest.Mock).mockResolvedValue({ photo });
  (readExif as jest.Mock).mockResolvedValue({});
  upload = jest.fn(
    () =>
      new Promise((resolve, reject) => {
        answer = resolve;
        refuse = reject;
      }),
  );
});

describe('gates', () => {
  it('a judging showcase is refused with its alert and opens no picker', async () => {
    draw({ _id: 's1', status: 3 });
    fireEvent.press(screen.getByText('Join'));
    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith(
        'Showcase In Judging',
        'You can not join current showcase now, it is not in progress.',
      ),
    );
    expect(pickPhoto).not.toHaveBeenCalled();
  });

  it('a signed-out member gets neither the alert nor the picker', async () => {
    signedIn = false;
    draw();
    fireEvent.press(screen.getByText('Join'));
    await tapDone();
    expect(showAlert).not.toHaveBeenCalled();
    expect(pickPhoto).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a cancelled pick',
      () => (pickPhoto as jest.Mock).mockResolvedValue({ didCancel: true }),
      ['debug', 'The member closed the photo picker'],
    ],
    [
      'a picker error',
      () => (pickPhoto as jest.Mock).mockResolvedValue({ error: 'no camera' }),
      ['info', 'The photo picker failed'],
    ],
    [
      'an EXIF failure',
      () => (readExif as jest.Mock).mockRejectedValue(new Error('bad file')),
      ['warn', 'Preparing the upload failed'],
    ],
  ])('%s ends quietly with nothing listed, and logs why', async (_case, arrange, logged) => {
    arrange();
    draw();
    const logs = captureLogs();
    fireEvent.press(screen.getByText('Join'));
    await tapDone();
    expect(logs.entries.map(({ level, message }) => [level, message])).toEqual([logged]);
    expect(tasks()).toEqual([]);
    expect(screen.queryByText('Backstage Uploading')).toBeNull();
    expect(showAlert).not.toHaveBeenCalled();
  });
});

describe('after a photo is picked', () => {
  it('lists the task and asks about the background; "No" uploads in front and goes on to the entry', async () => {
    draw();
    await joinAndPick();
    expect(tasks()).toHaveLength(1);
    expect(tasks()[0]).toMatchObject({ status: ImageUploadStatus.Uploading, platform: 'Android Store' });
    expect(tasks()[0].localFile).toMatchObject({ name: 'dusk.jpg', analyze: 'yes' });

    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    expect(upload).toHaveBeenCalledTimes(1);
    expect(spinner()).toBeTruthy();
    await act(async () => answer({ type: 'success', data: stored }));

    expect(open).toHaveBeenCalledWith('ContestEntry', { title: 'ShowcaseEntry' });
    const contest = store.getState().contest;
    expect(contest.entryContext).toMatchObject({ status: ImageUploadStatus.Finish, entryFile: stored });
    expect(contest.entryImageName).toBe('dusk.jpg');
    expect(contest.SuggestedThemes).toBe(true);
    await waitFor(() => expect(spinner()).not.toBeOnTheScreen());
  });

  it.each<[string, unknown, string]>([
    ['the server’s refusal', 'The picture is too large.', 'The picture is too large.'],
    ['no connection', 'Network Error', 'Network Error'],
    [
      'a fault without a text',
      new TransportError('Request failed with status code 502', { status: 502 }),
      'The photo could not be uploaded. Please try again.',
    ],
  ])('a failed upload in front closes the spinner and says so: %s', async (_case, failure, text) => {
    draw();
    await joinAndPick();
    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    await act(async () => refuse(failure));
    await waitFor(() => expect(spinner()).not.toBeOnTheScreen());
    expect(showAlert).toHaveBeenCalledWith('', text, [{ text: 'OK' }]);
    expect(tasks()[0].status).toBe(ImageUploadStatus.Error);
    expect(open).not.toHaveBeenCalled();
  });

  it('closing the question without an answer leaves the task paused, never uploading', async () => {
    draw();
    await joinAndPick();
    fireEvent.press(screen.getByTestId('alert-dialog-backdrop'));
    await waitFor(() => expect(screen.queryByText('Backstage Uploading')).not.toBeOnTheScreen());
    expect(tasks()[0]).toMatchObject({ status: ImageUploadStatus.Stop, uploadProgress: 0 });
    expect(upload).not.toHaveBeenCalled();
    // The row's resume sends it.
    void tasks()[0].startBackground();
    expect(upload).toHaveBeenCalledTimes(1);
    expect(tasks()[0].status).toBe(ImageUploadStatus.Uploading);
  });

  it.each(['No', 'Yes'])(
    'an answer ("%s") is not undone when the box closes behind it',
    async (answerText) => {
      draw();
      await joinAndPick();
      fireEvent.press(screen.getByRole('button', { name: answerText }));
      await waitFor(() => expect(screen.queryByText('Backstage Uploading')).not.toBeOnTheScreen());
      expect(tasks()[0].status).toBe(ImageUploadStatus.Uploading);
      expect(upload).toHaveBeenCalledTimes(1);
    },
  );

  it('a screen left with the question open leaves the task paused', async () => {
    const view = draw();
    await joinAndPick();
    view.unmount();
    expect(tasks()[0].status).toBe(ImageUploadStatus.Stop);
    expect(upload).not.toHaveBeenCalled();
  });

  it('"Yes" returns to the home list while the upload goes on', async () => {
    draw();
    await joinAndPick();
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    expect(open).toHaveBeenCalledWith('Main');
    expect(upload).toHaveBeenCalledTimes(1);
    await act(async () => answer({ type: 'success', data: stored }));
    expect(tasks()[0].status).toBe(ImageUploadStatus.Finish);
    expect(store.getState().contest.entryContext).toBeNull();
  });

  it('an upload that ends after the screen is gone changes nothing but the task', async () => {
    const view = draw();
    await joinAndPick();
    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    view.unmount();
    await act(async () => answer({ type: 'success', data: stored }));
    expect(open).not.toHaveBeenCalled();
    expect(store.getState().contest.SuggestedThemes).toBe(false);
    expect(tasks()[0].status).toBe(ImageUploadStatus.Finish);
  });
});
