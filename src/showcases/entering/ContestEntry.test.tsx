import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { SetEntryUploadTask } from '@/actions/contest';
import { ImageUploadManager } from '@/actions/ImageUploadManager';
import { FinishImageUploadTask, uploadTaskCreators } from '@/actions/uploadTasks';
import * as navigation from '@/app/navigation';
import { ImageUploadStatus } from '@/config/enums';
import { bindCreators } from '@/modules/connect';
import { configureStore, type AppStore } from '@/modules/store';
import { showAlert } from '@/platform/alert';
import { getCurrentPosition } from '@/platform/location';
import { copyImageUploadTask } from '@/records/ImageUploadTask';

import ContestEntry from './ContestEntry';
import { configure } from '../testConfig';

const mockHapi = {
  createEntry: jest.fn(),
  getBankAccount: jest.fn(),
  getNotificationList: jest.fn(),
  getTokenHistory: jest.fn(),
  getProfile: jest.fn(),
};
jest.mock('@/lib/hapi', () => ({ ...jest.requireActual('@/lib/hapi'), getHapi: () => mockHapi }));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/location', () => ({ getCurrentPosition: jest.fn() }));

const JOIN = 'Join Weekly Showcase • 50 Tokens';
let store: AppStore;
let open: jest.SpyInstance;

// A finished upload handed to the confirmation, as the detail screen hands it over.
const analysed = {
  _id: 'f1',
  URL: 'http://x/f1.jpg',
  tags: ['sea'],
  captions: [{ text: 'Evening calm' }],
};

function draw(
  showcase: Record<string, unknown> = { _id: 's1', type: 0, duration: 2, entryFee: 50 },
  balance: number | null = 80,
  entryFile: Record<string, unknown> = analysed,
) {
  store = configureStore();
  mockHapi.getBankAccount.mockResolvedValue(
    balance === null ? undefined : { type: 'success', data: { balance } },
  );
  const manager = new ImageUploadManager(bindCreators(uploadTaskCreators, store.dispatch), jest.fn());
  const task = manager.addTask(
    Object.assign(manager.createTask(), {
      localFile: { uri: 'blob:1', fileName: 'dusk.jpg', width: 800, height: 600, type: 'image/jpeg' },
      contest: showcase,
    }),
  );
  store.dispatch(FinishImageUploadTask(task, { entryFile, status: ImageUploadStatus.Finish }));
  store.dispatch(SetEntryUploadTask(listed()[0]));
  render(
    <Provider store={store}>
      <ContestEntry />
    </Provider>,
  );
  return task;
}

const listed = () => store.getState().imageUploadManager.get('imageUploadTasks').toArray();

async function confirm() {
  fireEvent.press(screen.getByRole('button', { name: JOIN }));
  await screen.findByText('Confirm Submission');
  fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
}

beforeEach(() => {
  configure();
  jest.clearAllMocks();
  open = jest.spyOn(navigation, 'openScene').mockImplementation(() => undefined);
  for (const call of ['getNotificationList', 'getTokenHistory', 'getProfile'] as const)
    mockHapi[call].mockResolvedValue({ type: 'success', data: {} });
});

describe('posting', () => {
  it('a success envelope removes the upload, reads the member data again and opens the submitted screen', async () => {
    draw();
    await waitFor(() => expect(store.getState().tokens.BankAccount).toEqual({ balance: 80 }));
    fireEvent.press(screen.getByRole('button', { name: 'sea' }));
    mockHapi.createEntry.mockResolvedValue({ type: 'success', data: { _id: 'e1' } });
    await confirm();
    await waitFor(() => expect(open).toHaveBeenCalledWith('EntrySubmitedView'));
    expect(mockHapi.createEntry).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'dusk.jpg', tags: ['sea'], tagssuggested: ['sea'], rotate: 0 }),
    );
    expect(listed()).toEqual([]);
    expect(mockHapi.getBankAccount).toHaveBeenCalledTimes(2);
    expect(mockHapi.getTokenHistory).toHaveBeenCalled();
    expect(mockHapi.getProfile).toHaveBeenCalled();
  });

  it.each([
    [
      'an error envelope',
      { type: 'error', message: 'This photo is already entered in this showcase.' },
      'This photo is already entered in this showcase.',
    ],
    ['a reply that is not a success', { message: 'Showcase closed.' }, 'Showcase closed.'],
    ['no reply body', undefined, 'Something went wrong. Please try again.'],
  ])('%s shows its message and keeps the finished upload', async (_case, reply, message) => {
    draw();
    await waitFor(() => expect(store.getState().tokens.BankAccount).not.toBeNull());
    mockHapi.createEntry.mockResolvedValue(reply);
    await confirm();
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('', message, [{ text: 'OK' }]));
    expect(open).not.toHaveBeenCalledWith('EntrySubmitedView');
    expect(listed()).toMatchObject([{ status: ImageUploadStatus.Finish }]);
  });

  it('Confirm pressed again while the entry is on its way posts once', async () => {
    draw();
    await waitFor(() => expect(store.getState().tokens.BankAccount).not.toBeNull());
    let answer: (reply: unknown) => void = () => undefined;
    mockHapi.createEntry.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await confirm();
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(screen.getByTestId('entry-posting')).toBeTruthy();
    await act(async () => answer({ type: 'success' }));
    expect(mockHapi.createEntry).toHaveBeenCalledTimes(1);
  });

  it('an entry answered after the member left for another upload removes only the one entered', async () => {
    draw();
    await waitFor(() => expect(store.getState().tokens.BankAccount).not.toBeNull());
    const manager = new ImageUploadManager(bindCreators(uploadTaskCreators, store.dispatch), jest.fn());
    const other = manager.addTask(
      Object.assign(manager.createTask(), { localFile: { uri: 'blob:2', fileName: 'dawn.jpg' } }),
    );
    store.dispatch(
      FinishImageUploadTask(other, { entryFile: { _id: 'f2' }, status: ImageUploadStatus.Finish }),
    );
    let answer: (reply: unknown) => void = () => undefined;
    mockHapi.createEntry.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await confirm();
    // Through the tab bar to the activity list, whose CONFIRM hands over the other finished upload.
    act(() => store.dispatch(SetEntryUploadTask(listed()[1])));
    screen.unmount();
    await act(async () => answer({ type: 'success' }));
    expect(listed().map((task) => task.id)).toEqual([other.id]);
    expect(open).not.toHaveBeenCalledWith('EntrySubmitedView');
    expect(mockHapi.getBankAccount).toHaveBeenCalledTimes(2);
  });

  it('an entry taken after a forced log-out leaves the sign-in in front', async () => {
    draw();
    await waitFor(() => expect(store.getState().tokens.BankAccount).not.toBeNull());
    let answer: (reply: unknown) => void = () => undefined;
    mockHapi.createEntry.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await confirm();
    // The client's log-out on a refused refresh, which opens the sign-in, while the entry is on its way.
    navigation.sessionChanged();
    await act(async () => answer({ type: 'success' }));
    expect(listed()).toEqual([]);
    expect(open).not.toHaveBeenCalledWith('EntrySubmitedView');
  });

  it('a place showcase posts its position, and without a fix says so and keeps the upload', async () => {
    draw({ _id: 'p1', type: 1, duration: 2, entryFee: 50 });
    await waitFor(() => expect(store.getState().tokens.BankAccount).not.toBeNull());
    let noFix: (error: unknown) => void = () => undefined;
    (getCurrentPosition as jest.Mock).mockReturnValue(new Promise((_resolve, reject) => (noFix = reject)));
    await confirm();
    // The veil stays up while the position is looked for.
    expect(screen.getByTestId('entry-posting')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    await act(async () => noFix(new Error('timed out')));
    expect(getCurrentPosition).toHaveBeenCalledTimes(1);
    expect(getCurrentPosition).toHaveBeenCalledWith({
      enableHighAccuracy: true,
      timeout: 20000,
      maximumAge: 1000,
    });
    expect(mockHapi.createEntry).not.toHaveBeenCalled();
    expect(showAlert).toHaveBeenCalledWith('', expect.stringContaining('position could not be found'), [
      { text: 'OK' },
    ]);
    expect(listed()).toHaveLength(1);

    (getCurrentPosition as jest.Mock).mockResolvedValue({ coords: { latitude: 1.5, longitude: 2.5 } });
    mockHapi.createEntry.mockResolvedValue({ type: 'success' });
    await confirm();
    await waitFor(() =>
      expect(mockHapi.createEntry).toHaveBeenCalledWith(expect.objectContaining({ lat: 1.5, lng: 2.5 })),
    );
  });
});

describe('the photo', () => {
  it.each([
    ['its preview, where the picker made one', { previewUri: 'blob:small' }, 'blob:small'],
    ['the picked file otherwise', {}, 'blob:1'],
  ])('is drawn from %s', async (_case, extra, shown) => {
    draw();
    const [task] = listed();
    act(() => {
      store.dispatch(
        SetEntryUploadTask(copyImageUploadTask(task, { localFile: { ...task.localFile!, ...extra } })),
      );
    });
    expect(screen.getByTestId('entry-photo').props.source).toEqual({ uri: shown });
    await waitFor(() => expect(store.getState().tokens.BankAccount).not.toBeNull());
  });
});

describe('a gap in the photo analysis', () => {
  it('keeps the screen up with the captions and tags that hold text', async () => {
    draw(undefined, 80, {
      _id: 'f1',
      captions: [null, { text: 'Evening calm' }, {}, { text: { en: 'x' } }],
      tags: ['sea', null, { name: 'sky' }],
    });
    await waitFor(() => expect(store.getState().tokens.BankAccount).not.toBeNull());
    expect(screen.getByRole('button', { name: 'Evening calm' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'sea' }));
    mockHapi.createEntry.mockResolvedValue({ type: 'success' });
    await confirm();
    await waitFor(() =>
      expect(mockHapi.createEntry).toHaveBeenCalledWith(expect.objectContaining({ tagssuggested: ['sea'] })),
    );
  });
});

describe('the fee check', () => {
  it('a short balance online offers the token packs and leads to the tokens tab', async () => {
    draw(undefined, 10);
    await waitFor(() => expect(store.getState().tokens.BankAccount).toEqual({ balance: 10 }));
    await confirm();
    await screen.findByText('You Need More Tokens');
    fireEvent.press(screen.getByRole('button', { name: 'Buy 2,000 tokens for $19.99' }));
    expect(open).toHaveBeenCalledWith('Tokens');
    expect(mockHapi.createEntry).not.toHaveBeenCalled();
  });

  it('without a balance record the alert says "error"', async () => {
    draw(undefined, null);
    await waitFor(() => expect(mockHapi.getBankAccount).toHaveBeenCalled());
    await confirm();
    expect(store.getState().tokens.BankAccount).toBeNull();
    expect(showAlert).toHaveBeenCalledWith('error');
    expect(mockHapi.createEntry).not.toHaveBeenCalled();
  });
});

describe('the file facts', () => {
  it.each([
    ['a byte count', 108_821, '106 KB'],
    ['a text', '3.4 MB', '3.4 MB'],
  ])('write the stored size sent as %s', async (_case, fileSize, text) => {
    draw(undefined, 80, { ...analysed, fileSize });
    expect(await screen.findByText(text)).toBeTruthy();
  });
});
