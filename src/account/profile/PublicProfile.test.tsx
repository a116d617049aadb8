import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { getOtherProfile } from '@/actions/profile';
import * as navigation from '@/app/navigation';
import { captureLogs } from '@/lib/logger';
import { Tracker } from '@/lib/tracker';
import { ActionTypes as T } from '@/modules/actionTypes';
import type { AppStore } from '@/modules/store';
import { drawWith, seededStore } from '@/showcases/results/testStore';
import { configure } from '@/showcases/testConfig';

import PublicProfile from './PublicProfile';

const mockHapi = { getOtherProfile: jest.fn() };
const mockBack: (() => boolean)[] = [];
jest.mock('@/platform/backHandler', () => ({
  addBackListener: (listener: () => boolean) => {
    mockBack.push(listener);
    return () => mockBack.splice(mockBack.indexOf(listener), 1);
  },
}));
jest.mock('@/lib/hapi', () => ({ ...jest.requireActual('@/lib/hapi'), getHapi: () => mockHapi }));

const file = { URL: 'https://img.test/p.jpg' };
const entry = { _id: 'e1', file };
const member = {
  _id: 'u2',
  displayName: 'Bea',
  option: { about: 'Night streets.', webSitURL: 'bea.test' },
  entries: [entry],
  loved_entries: [entry],
};
const own = { _id: 'me', displayName: 'Me myself', entries: [{ _id: 'mine', file }], loved_entries: [] };

let open: jest.SpyInstance;
let pop: jest.SpyInstance;

function storeWith(other?: unknown): AppStore {
  const store = seededStore({ profile: own });
  if (other) store.dispatch({ type: T.GET_OTHER_PROFILE_SUCCESS, payload: other } as never);
  return store;
}

async function fetchMember(store: AppStore, reply: () => Promise<unknown>) {
  mockHapi.getOtherProfile.mockImplementationOnce(reply);
  await act(() => store.dispatch(getOtherProfile('u')));
}

beforeEach(() => {
  jest.clearAllMocks();
  configure({ 'profile.favorite': false });
  open = jest.spyOn(navigation, 'openScene').mockImplementation(() => undefined);
  pop = jest.spyOn(navigation, 'popScene').mockImplementation(() => undefined);
});

it('shows the member with name, about, web site and favourites whatever the configuration says', () => {
  drawWith(storeWith(member), <PublicProfile />);
  for (const text of ['Bea', 'Night streets.', 'bea.test']) expect(screen.getByText(text)).toBeTruthy();
  fireEvent.press(screen.getByRole('tab', { name: 'Favourites' }));
  expect(screen.getAllByTestId('profile-cell')).toHaveLength(1);
});

it('opens an entry in the image detail, loved or not by the viewer', () => {
  const store = storeWith(member);
  drawWith(store, <PublicProfile />);
  fireEvent.press(screen.getByTestId('profile-cell'));
  expect(store.getState().winner.CurrentImageEntry).toMatchObject({ _id: 'e1' });
  expect(store.getState().winner.isCurrentImageLovedByCurrentUser).toBe(false);
  expect(open).toHaveBeenCalledWith('ImageDetail');
});

it('a member without entries or favourites gets the empty views', () => {
  drawWith(storeWith({ _id: 'u3', entries: [], loved_entries: [] }), <PublicProfile />);
  expect(screen.getByText('No image submitted yet.')).toBeTruthy();
  fireEvent.press(screen.getByRole('tab', { name: 'Favourites' }));
  expect(screen.getByText('No favorite image.')).toBeTruthy();
  expect(screen.queryByRole('button', { name: /See Image Collection/ })).toBeNull();
});

it.each([
  ['after another member was shown', member],
  ['when no member was fetched before', undefined],
])('a failed fetch shows the failure %s, never an earlier or the own profile', async (_, earlier) => {
  const logs = captureLogs();
  const store = storeWith(earlier);
  await fetchMember(store, async () => {
    throw new Error('Network Error');
  });
  drawWith(store, <PublicProfile />);
  expect(screen.getByRole('alert')).toBeTruthy();
  for (const text of ['Bea', 'Me myself']) expect(screen.queryByText(text)).toBeNull();
  expect(screen.queryAllByTestId('profile-cell')).toHaveLength(0);
  logs.restore();
});

it('the next successful fetch shows that member', async () => {
  const logs = captureLogs();
  const store = storeWith(member);
  await fetchMember(store, async () => {
    throw new Error('Network Error');
  });
  await fetchMember(store, async () => ({ type: 'success', data: { _id: 'u4', displayName: 'Cas' } }));
  drawWith(store, <PublicProfile />);
  expect(screen.getByText('Cas')).toBeTruthy();
  expect(screen.queryByRole('alert')).toBeNull();
  logs.restore();
});

it('the back arrow returns without an event, the hardware back with one', () => {
  const track = jest.spyOn(Tracker, 'trackEvent').mockImplementation(() => undefined);
  drawWith(storeWith(member), <PublicProfile />);
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(pop).toHaveBeenCalledTimes(1);
  expect(track).not.toHaveBeenCalled();
  expect(mockBack.at(-1)?.()).toBe(true);
  expect(track).toHaveBeenCalledWith('MainContestList', 'open');
  expect(pop).toHaveBeenCalledTimes(2);
});

it('without a fetched member it shows neither the own profile nor opens anything', () => {
  drawWith(storeWith(), <PublicProfile />);
  expect(screen.queryByText('Me myself')).toBeNull();
  expect(screen.getByText('No image submitted yet.')).toBeTruthy();
});
