import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { repliesOf } from '@/actions/testing/backend';
import { launchReadProfile } from '@/app/launchProfile';
import { preloadLaterScreens } from '@/app/scenes/laterScreens';
import { openScene, sessionChanged } from '@/app/navigation';
import { BuildConfig } from '@/config/buildConfig';
import { configureStore } from '@/modules/store';
import { getCurrentPosition } from '@/platform/location';

import { imageUploadManager, setImageUploadManager } from '@/actions/ImageUploadManager';
import Main from './Main';
import { configure } from '../testConfig';

const mockHapi = {
  getProfile: jest.fn(),
  getContestList: jest.fn(),
  getShowcaseGroups: jest.fn(),
  getNotificationList: jest.fn(),
  getLocations: jest.fn(),
  getPlacesContest: jest.fn(),
  getContestEntries: jest.fn(),
  getContestWinner: jest.fn(),
};
jest.mock('@/lib/hapi', () => ({ getHapi: () => mockHapi }));
jest.mock('@/platform/location', () => ({ getCurrentPosition: jest.fn() }));
jest.mock('@/platform/splash', () => ({ hideSplash: jest.fn() }));
jest.mock('@/platform/notify', () => ({ postLocalNotification: jest.fn(async () => undefined) }));
jest.mock('@/app/navigation', () => ({ ...jest.requireActual('@/app/navigation'), openScene: jest.fn() }));
jest.mock('@/app/scenes/laterScreens', () => ({ preloadLaterScreens: jest.fn() }));

const fix = getCurrentPosition as jest.Mock;
const showcase = { _id: 's1', name: 'Harbour Lights', status: 2, type: 0 };
const initialLocation = BuildConfig.location;

function draw() {
  return render(
    <Provider store={configureStore()}>
      <Main />
    </Provider>,
  );
}

beforeEach(() => {
  configure();
  jest.clearAllMocks();
  setImageUploadManager(undefined);
  mockHapi.getProfile.mockResolvedValue({ type: 'success', data: {} });
  mockHapi.getContestList.mockResolvedValue({ type: 'success', data: [showcase] });
  mockHapi.getShowcaseGroups.mockResolvedValue({ type: 'success', data: [] });
  mockHapi.getNotificationList.mockResolvedValue({ type: 'success', data: [] });
  mockHapi.getLocations.mockResolvedValue({ results: [] });
  mockHapi.getPlacesContest.mockResolvedValue({ type: 'success', data: [] });
  mockHapi.getContestEntries.mockResolvedValue({ type: 'success', data: [] });
  mockHapi.getContestWinner.mockResolvedValue({ type: 'success', data: [] });
  fix.mockResolvedValue({ coords: { latitude: 1, longitude: 2 }, timestamp: 1 });
});

afterEach(() => {
  BuildConfig.location = initialLocation;
  jest.useRealTimers();
});

// The timer tests come first: the tests after them run on real timers again, as a file of both does.
it.each([
  ['on', true, 1],
  ['off', false, 0],
])('with location %s: %d list reload a tick, none once the screen is gone', async (_name, on, reloads) => {
  jest.useFakeTimers();
  BuildConfig.location = on;
  const view = draw();
  await act(() => repliesOf(mockHapi.getContestList));
  expect(screen.getByText('Harbour Lights')).toBeTruthy();
  expect(fix).toHaveBeenCalledTimes(on ? 1 : 0);
  const afterStart = mockHapi.getContestList.mock.calls.length;

  await act(async () => {
    await jest.advanceTimersByTimeAsync(30_000);
  });
  expect(mockHapi.getContestList.mock.calls.length - afterStart).toBe(reloads);
  expect(mockHapi.getNotificationList).toHaveBeenCalledTimes(reloads);

  view.unmount();
  await jest.advanceTimersByTimeAsync(90_000);
  expect(mockHapi.getContestList.mock.calls.length - afterStart).toBe(reloads);
});

// The bubble itself is the app root's (UploadsBubbleLayer), over every scene.
it.each([
  ['reads the profile itself', false, 1],
  ['takes the profile the launch has just read', true, 0],
])('on a start %s', async (_name, launchRead, reads) => {
  if (launchRead) launchReadProfile();
  draw();
  await act(() => repliesOf(mockHapi.getContestList));
  expect(mockHapi.getProfile).toHaveBeenCalledTimes(reads);
  // The next home list (after a sign-in, say) reads it again.
  draw();
  await act(() => repliesOf(mockHapi.getContestList));
  expect(mockHapi.getProfile).toHaveBeenCalledTimes(reads + 1);
});

it('loads the other screens once the list is drawn, not while it loads', async () => {
  draw();
  expect(preloadLaterScreens).not.toHaveBeenCalled();
  await act(() => repliesOf(mockHapi.getContestList));
  expect(screen.getByText('Harbour Lights')).toBeTruthy();
  expect(preloadLaterScreens).toHaveBeenCalledTimes(1);
});

it('keeps the upload host under "Try again": the manager exists', async () => {
  mockHapi.getContestList.mockResolvedValue({ type: 'success', data: [] });
  draw();
  expect(await screen.findByText('Try again')).toBeTruthy();
  expect(imageUploadManager()).toBeDefined();
});

it('closes the places prompt before its rules link opens the page', async () => {
  BuildConfig.location = true;
  mockHapi.getPlacesContest.mockResolvedValue({
    type: 'success',
    data: [{ _id: 'p1', name: 'Ferry Frames', status: 2, type: 1 }],
  });
  const view = draw();
  const link = await screen.findByText('See Full Community Rules.');
  expect(screen.getByTestId('places-prompt')).toBeTruthy();
  fireEvent.press(link);
  expect(screen.queryAllByTestId('places-prompt')).toHaveLength(0);
  expect(openScene).toHaveBeenCalledWith(
    'Web',
    expect.objectContaining({ title: 'See Full Community Rules.' }),
  );
  // Its position work must not outlive the test.
  view.unmount();
});

it('names the places in its prompt, leaving out a name that is not text', async () => {
  BuildConfig.location = true;
  mockHapi.getPlacesContest.mockResolvedValue({
    type: 'success',
    data: [
      { _id: 'p1', name: 'Ferry Frames', status: 2, type: 1 },
      { _id: 'p2', name: { en: 'Bridge Lines' }, status: 2, type: 1 },
    ],
  });
  const view = draw();
  expect(await screen.findByText('Ferry Frames')).toBeTruthy();
  expect(screen.getByTestId('places-prompt')).toBeTruthy();
  expect(screen.queryByText(/object Object|Bridge Lines/)).toBeNull();
  view.unmount();
});

describe('opening a showcase', () => {
  const past = { _id: 'p1', name: 'Old Docks', status: 6, type: 0, createTime: '2018-03-01T00:00:00Z' };

  it.each([
    ['an open showcase', 's1', 'ContestDetail'],
    ['a past showcase', 'p1', 'PastContest'],
  ])('%s opens once its loads end, unless the member was signed out meanwhile', async (_name, id, scene) => {
    mockHapi.getContestList.mockResolvedValue({ type: 'success', data: [showcase, past] });
    for (const signedOut of [false, true]) {
      jest.mocked(openScene).mockClear();
      let answer: (reply: unknown) => void = () => undefined;
      mockHapi.getContestEntries.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
      const view = draw();
      const card = await screen.findByTestId(`showcase-card-${id}`);
      fireEvent.press(within(card).getByRole('button'));
      // The client's forced log-out, which opens Auth, while the entries are on their way.
      if (signedOut) sessionChanged();
      await act(async () => answer({ type: 'success', data: [] }));
      expect(jest.mocked(openScene).mock.calls).toEqual(signedOut ? [] : [[scene]]);
      view.unmount();
    }
  });
});
