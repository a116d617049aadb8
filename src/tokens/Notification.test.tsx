import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import * as contestActions from '@/actions/contest';
import * as notificationActions from '@/actions/notification';
import { uploadTaskCreators } from '@/actions/uploadTasks';
import * as navigation from '@/app/navigation';
import { ImageUploadStatus } from '@/config/enums';
import * as helpers from '@/lib/helpers';
import { LocalStore } from '@/lib/localStore';
import { ActionTypes as T } from '@/modules/actionTypes';
import { configureStore, type AppAction, type AppStore } from '@/modules/store';
import { ImageUploadTask } from '@/records/ImageUploadTask';
import { configure } from '@/showcases/testConfig';

import Notification from './Notification';

jest.mock('@/showcases/ProfileButton', () => () => null);

let store: AppStore;
let gate: jest.SpyInstance;
let list: jest.SpyInstance;
// What the server has, newest first; each page request answers with its slice.
let server: { _id: string; created: string; typeGroup: number; title: string }[];

const notes = (count: number, from = 0) =>
  Array.from({ length: count }, (_, i) => ({
    _id: `n${from + i}`,
    created: new Date(Date.UTC(2027, 0, 1) - (from + i) * 3_600_000).toISOString(),
    typeGroup: 3,
    title: `Notice ${from + i}`,
  }));

beforeEach(() => {
  jest.restoreAllMocks();
  configure();
  server = [];
  store = configureStore();
  jest.spyOn(navigation, 'openScene').mockImplementation(() => undefined);
  gate = jest.spyOn(helpers, 'delayedAuthentication').mockResolvedValue(undefined);
  list = jest
    .spyOn(notificationActions, 'getNotificationList')
    .mockImplementation((paging) => async (dispatch) => {
      const page = paging?.page ?? 1;
      dispatch({ type: T.GET_NOTIFICATIONS_SUCCESS, payload: server.slice((page - 1) * 20, page * 20) });
    });
});

function finishedUpload(id: number): ImageUploadTask {
  const task = Object.assign(new ImageUploadTask(id), {
    localFile: { uri: `blob:${id}`, fileName: `${id}.png` },
    contest: { _id: 's1', name: 'Golden Hour Streets' },
  });
  store.dispatch(uploadTaskCreators.AddImageUploadTask(task));
  store.dispatch(
    uploadTaskCreators.FinishImageUploadTask(task, {
      entryFile: { _id: `f${id}`, fileName: `up${id}.png` },
      status: ImageUploadStatus.Finish,
    }),
  );
  return task;
}

async function draw() {
  const view = render(
    <Provider store={store}>
      <Notification />
    </Provider>,
  );
  await act(async () => undefined);
  return view;
}

const rowIds = () =>
  screen.getAllByTestId(/^activity-(row|upload)-/).map((row) => row.props.testID as string);

it('loads the first page behind the sign-in gate and lists the finished uploads first', async () => {
  server = notes(5);
  finishedUpload(1);
  finishedUpload(2);
  const running = new ImageUploadTask(3);
  store.dispatch(uploadTaskCreators.AddImageUploadTask(running));
  await draw();
  expect(list.mock.calls).toEqual([[{ page: 1 }]]);
  expect(screen.getByText('ACTIVITY')).toBeTruthy();
  expect(rowIds()).toEqual([
    'activity-upload-1',
    'activity-upload-2',
    'activity-row-n0',
    'activity-row-n1',
    'activity-row-n2',
    'activity-row-n3',
    'activity-row-n4',
  ]);
});

it('shows the spinner until the first page has come', async () => {
  let answer: () => void = () => undefined;
  list.mockImplementation(() => () => new Promise<void>((resolve) => (answer = resolve)));
  await draw();
  expect(screen.getByTestId('activity-loading')).toBeTruthy();
  await act(async () => answer());
  expect(screen.queryByTestId('activity-loading')).toBeNull();
});

it('without notifications shows the finished uploads above the empty view, whose glyph loads again', async () => {
  finishedUpload(1);
  await draw();
  expect(screen.getByText(/nothing to show you yet/)).toBeTruthy();
  // The uploads bubble leads here: the upload it was opened for can be confirmed at once.
  expect(rowIds()).toEqual(['activity-upload-1']);
  expect(screen.getByRole('button', { name: 'CONFIRM' })).toBeTruthy();

  server = notes(2);
  fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
  await act(async () => undefined);
  expect(list.mock.calls).toEqual([[{ page: 1 }], [{ page: 1 }]]);
  expect(rowIds()).toEqual(['activity-upload-1', 'activity-row-n0', 'activity-row-n1']);
});

it('a member without a session is left to the gate: no request, the empty view', async () => {
  gate.mockRejectedValue(undefined);
  await draw();
  expect(list).not.toHaveBeenCalled();
  expect(screen.getByTestId('activity-empty')).toBeTruthy();
});

it('after a log-out the list is absent and the empty view shows', async () => {
  server = notes(3);
  await draw();
  act(() => {
    store.dispatch({ type: T.LOGOUT } as AppAction);
  });
  expect(screen.getByTestId('activity-empty')).toBeTruthy();
});

describe('next pages', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const reachEnd = () => fireEvent(screen.getByTestId('activity-list'), 'onEndReached');

  it('with a full page held, asks the next one 2 seconds after the end is reached, one at a time', async () => {
    server = notes(45);
    await draw();
    reachEnd();
    reachEnd();
    expect(screen.getByTestId('activity-loading-more')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1999));
    expect(list).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(1));
    expect(list.mock.calls).toEqual([[{ page: 1 }], [{ page: 2 }]]);
    expect(screen.queryByTestId('activity-loading-more')).toBeNull();
    expect(store.getState().notification.activityList).toHaveLength(40);

    reachEnd();
    await act(async () => jest.advanceTimersByTime(2000));
    expect(list).toHaveBeenLastCalledWith({ page: 3 });
    // 45 held: the last page was short.
    reachEnd();
    await act(async () => jest.advanceTimersByTime(2000));
    expect(list).toHaveBeenCalledTimes(3);
  });

  it('a page that brings nothing new is asked again the next time', async () => {
    server = notes(20);
    await draw();
    for (let i = 0; i < 2; i++) {
      reachEnd();
      await act(async () => jest.advanceTimersByTime(2000));
    }
    expect(list.mock.calls).toEqual([[{ page: 1 }], [{ page: 2 }], [{ page: 2 }]]);
  });

  it('37 held asks nothing; uploads are not counted', async () => {
    server = notes(20);
    finishedUpload(1);
    await draw();
    act(() => {
      store.dispatch({ type: T.GET_NOTIFICATIONS_SUCCESS, payload: notes(17, 100) } as AppAction);
    });
    reachEnd();
    await act(async () => jest.advanceTimersByTime(5000));
    expect(list).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('activity-loading-more')).toBeNull();
  });

  it('leaving the tab cancels a page not yet asked', async () => {
    server = notes(20);
    const view = await draw();
    reachEnd();
    view.unmount();
    await act(async () => jest.advanceTimersByTime(5000));
    expect(list).toHaveBeenCalledTimes(1);
  });
});

it('a row preparing a voting screen raises the busy cover until it opens', async () => {
  await LocalStore.save('CritiqueTutorial', true);
  let pairArrives: () => void = () => undefined;
  jest
    .spyOn(contestActions, 'getPairVoting')
    .mockImplementation(() => () => new Promise<void>((resolve) => (pairArrives = resolve)));
  configure({ 'voting.types': { critique: true } });
  server = [{ ...notes(1)[0], typeGroup: 5, option: { id: 's1' } } as never];
  await draw();
  expect(screen.queryByTestId('activity-switching')).toBeNull();
  fireEvent.press(screen.getByText('Notice 0'));
  await act(async () => undefined);
  expect(screen.getByTestId('activity-switching')).toBeTruthy();
  expect(navigation.openScene).not.toHaveBeenCalled();
  await act(async () => pairArrives());
  expect(screen.queryByTestId('activity-switching')).toBeNull();
  expect(navigation.openScene).toHaveBeenCalledWith('CritiqueView');
});
