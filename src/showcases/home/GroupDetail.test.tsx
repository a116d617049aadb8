import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { getShowcaseGroups } from '@/actions/contest';
import * as navigation from '@/app/navigation';
import { captureLogs } from '@/lib/logger';
import { configureStore, type AppStore } from '@/modules/store';

import GroupCard from './GroupCard';
import GroupDetail from './GroupDetail';
import { configure } from '../testConfig';

const mockHapi = {
  getShowcaseGroups: jest.fn(),
  getContestEntries: jest.fn(),
  getContestWinner: jest.fn(),
};
jest.mock('@/lib/hapi', () => ({ getHapi: () => mockHapi }));

const street = {
  _id: 'g1',
  name: 'Street Life',
  description: 'Cities and people.',
  contests: ['a', 'b'],
  showcases: [
    { _id: 'a', name: 'Neon Corners', status: 2, type: 3 },
    { _id: 'b', name: 'Old Harbour', status: 5, type: 0 },
  ],
};

let store: AppStore;
let open: jest.SpyInstance;

function draw(element: React.ReactElement) {
  store = configureStore();
  return render(<Provider store={store}>{element}</Provider>);
}

beforeEach(() => {
  configure();
  jest.clearAllMocks();
  open = jest.spyOn(navigation, 'openScene').mockImplementation(() => undefined);
  mockHapi.getContestEntries.mockResolvedValue({ type: 'success', data: [] });
  mockHapi.getContestWinner.mockResolvedValue({ type: 'success', data: [] });
});

it('opens the group screen at once and shows its spinner until the group arrives', async () => {
  let answer: (reply: unknown) => void = () => undefined;
  mockHapi.getShowcaseGroups.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  draw(
    <>
      <GroupCard group={street} />
      <GroupDetail />
    </>,
  );
  expect(screen.getByText('2 OPEN SHOWCASES')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Explore Showcases'));
  expect(open).toHaveBeenCalledWith('GroupDetail');
  expect(mockHapi.getShowcaseGroups).toHaveBeenCalledWith('g1');
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  await act(async () => answer({ type: 'success', data: street }));
  expect(screen.getByText('Showcase Group Details')).toBeTruthy();
  // A locale showcase that is not open to the member reads LOCKED on the group screen.
  expect(screen.getByText('LOCKED')).toBeTruthy();
});

it('keeps the spinner, without an unhandled failure, when the group cannot be read', async () => {
  mockHapi.getShowcaseGroups.mockRejectedValue('Network Error');
  const logs = captureLogs();
  draw(
    <>
      <GroupCard group={street} />
      <GroupDetail />
    </>,
  );
  await act(async () => fireEvent.press(screen.getByLabelText('Explore Showcases')));
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  expect(logs.entries).toEqual([
    { level: 'info', context: 'GroupCard', message: 'Group load failed', details: ['Network Error'] },
  ]);
  logs.restore();
});

it.each([
  ['an open showcase', 'a', 'ContestDetail', false],
  ['a suspended one', 'b', 'PastContest', true],
])('opens %s with its entries, and winners for a past one', async (_name, id, scene, winners) => {
  mockHapi.getShowcaseGroups.mockResolvedValue({ type: 'success', data: street });
  draw(<GroupDetail />);
  await act(async () => {
    await store.dispatch(getShowcaseGroups('g1'));
  });
  await act(async () => fireEvent.press(screen.getAllByLabelText('JOIN')[id === 'a' ? 0 : 1]));
  expect(store.getState().contest.currentContext?._id).toBe(id);
  expect(mockHapi.getContestEntries).toHaveBeenCalledWith(id, undefined);
  expect(mockHapi.getContestWinner).toHaveBeenCalledTimes(winners ? 1 : 0);
  expect(open).toHaveBeenLastCalledWith(scene);
});

it('leaves the sign-in in front when the member is signed out while a showcase loads', async () => {
  let answer: (reply: unknown) => void = () => undefined;
  mockHapi.getShowcaseGroups.mockResolvedValue({ type: 'success', data: street });
  mockHapi.getContestEntries.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  draw(<GroupDetail />);
  await act(async () => {
    await store.dispatch(getShowcaseGroups('g1'));
  });
  fireEvent.press(screen.getAllByLabelText('JOIN')[0]);
  // The client's forced log-out, which opens Auth, while the entries are on their way.
  navigation.sessionChanged();
  await act(async () => answer({ type: 'success', data: [] }));
  expect(open).not.toHaveBeenCalled();
});
