import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { repliesOf } from '@/actions/testing/backend';
import * as navigation from '@/app/navigation';
import ShareSheet from '@/components/ShareSheet';
import { showAlert } from '@/platform/alert';
import { getImageSize } from '@/platform/imageSize';

import PastContest from './PastContest';
import { drawWith, seededStore } from './testStore';
import { configure } from '../testConfig';

const mockHapi = { getContestWinner: jest.fn(), getContestEntries: jest.fn() };
jest.mock('@/lib/hapi', () => ({ getHapi: () => mockHapi }));
jest.mock('@/platform/imageSize', () => ({
  getImageSize: jest.fn(async () => ({ width: 800, height: 600 })),
}));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

const entry = (id: string, type: number, fileName = `${id}.jpg`) => ({
  _id: id,
  winner: { type },
  file: { URL: `https://img.test/${id}.jpg`, fileName },
  user: { _id: `u-${id}`, displayName: `Member ${id}` },
});
const past = {
  _id: 'p1',
  name: 'Coastal Mornings',
  status: 6,
  description: 'Harbours at first light.',
  endDate: '2018-01-01T14:05:00Z',
  goldPrize: { prizeType: 1, tokens: 500, description: 'Tokens for the winner.' },
  judges: [{ firstName: 'Ada', lastName: 'Wells', name: 'Photo editor' }],
};
const next = { _id: 'p2', name: 'City Reflections', status: 6, endDate: past.endDate };

async function draw(seed: Parameters<typeof seededStore>[0] = {}) {
  const store = seededStore({
    current: past,
    winners: [entry('b', 3), entry('g', 1, 'harbour.final.jpg'), entry('s', 2)],
    entries: [entry('e1', 0), { _id: 'e2' }, entry('e3', 0)],
    contestList: [past, { _id: 'ready', name: 'Soon', status: 1 }, next],
    profile: { _id: 'me', loved_entries: [] },
    ...seed,
  });
  drawWith(store, <PastContest />);
  // Winner pictures measure themselves once drawn.
  await act(() => repliesOf(jest.mocked(getImageSize)));
  return store;
}

const cardOrder = () =>
  within(screen.getByTestId('winner-list'))
    .queryAllByTestId(/^winner-card-/)
    .map((card) => card.props.testID);

beforeEach(() => {
  configure(
    {
      'showcase.seeOtherShowcase': true,
      'showcase.otherSubmissionsType': true,
      'profile.sharing.checkedTypes': true,
    },
    'online',
  );
  jest.clearAllMocks();
});

it('shows the details, the gold prize and the winners gold first, the gold one with its file extension', async () => {
  await draw();
  expect(screen.getByText('COASTAL MORNINGS')).toBeTruthy();
  expect(screen.getByText('01.01.2018 | 09:05 am EST')).toBeTruthy();
  expect(screen.getByText('500 Tokens')).toBeTruthy();
  expect(cardOrder()).toEqual(['winner-card-g', 'winner-card-s', 'winner-card-b']);
  expect(within(screen.getByTestId('winner-card-g')).getByText('jpg')).toBeTruthy();
  expect(screen.getByText('Ada Wells')).toBeTruthy();
});

it('still shows the prize, judges and lower sections without winners', async () => {
  await draw({ winners: [] });
  expect(cardOrder()).toEqual([]);
  expect(screen.getByText('Gold Award')).toBeTruthy();
  expect(screen.getByTestId('experts-panel')).toBeTruthy();
  expect(screen.getByText('Other Submissions')).toBeTruthy();
});

it('shows the other entries that have a picture and opens one in the image detail', async () => {
  const scene = jest.spyOn(navigation, 'openScene').mockImplementation(() => undefined);
  const store = await draw();
  const grid = within(screen.getByTestId('other-submissions'));
  expect(grid.getAllByRole('imagebutton')).toHaveLength(2);
  fireEvent.press(screen.getByTestId('other-entry-e3'));
  expect(store.getState().winner.CurrentImageEntry).toMatchObject({ _id: 'e3' });
  expect(scene).toHaveBeenCalledWith('ImageDetail');
});

it('does nothing for an entry whose file has no address', async () => {
  const scene = jest.spyOn(navigation, 'openScene').mockImplementation(() => undefined);
  await draw({ entries: [{ _id: 'x', file: { fileName: 'x.jpg' } }] });
  fireEvent.press(screen.getByTestId('other-entry-x'));
  expect(scene).not.toHaveBeenCalled();
});

it.each([
  ['offline', 1, false],
  ['online', 0, true],
  ['maintenance', 0, false],
])('sharing in the work mode %s: %i alerts, sheet %s', async (mode, alerts, sheet) => {
  configure({ 'profile.sharing.checkedTypes': true }, mode);
  await draw();
  fireEvent.press(within(screen.getByTestId('winner-card-g')).getByLabelText('Share'));
  expect(jest.mocked(showAlert)).toHaveBeenCalledTimes(alerts);
  if (alerts) {
    expect(jest.mocked(showAlert)).toHaveBeenCalledWith('Oops !', 'You can not share in private network.', [
      { text: 'OK' },
    ]);
  }
  const sheetProps = screen.UNSAFE_getByType(ShareSheet).props;
  expect(sheetProps.visible).toBe(sheet);
  if (sheet) expect(sheetProps.imageUrl).toBe('https://img.test/g.jpg');
});

it('opens another archived showcase in place, from the top, with its own winners', async () => {
  const scene = jest.spyOn(navigation, 'openScene').mockImplementation(() => undefined);
  mockHapi.getContestWinner.mockResolvedValue({ type: 'success', data: [entry('g2', 1)] });
  mockHapi.getContestEntries.mockResolvedValue({ type: 'success', data: [] });
  const store = await draw();
  expect(screen.queryByText('Soon')).toBeNull();
  await act(async () => fireEvent.press(screen.getByLabelText('SEE RESULTS')));
  expect(mockHapi.getContestWinner).toHaveBeenCalledWith('p2');
  expect(mockHapi.getContestEntries).toHaveBeenCalledWith('p2', undefined);
  expect(store.getState().contest.currentContext).toMatchObject({ _id: 'p2' });
  expect(scene).toHaveBeenCalledWith('PastContest');
  expect(screen.getByText('CITY REFLECTIONS')).toBeTruthy();
  expect(cardOrder()).toEqual(['winner-card-g2']);
});

it('leaves the sign-in in front when the member is signed out while another showcase loads', async () => {
  const scene = jest.spyOn(navigation, 'openScene').mockImplementation(() => undefined);
  let answer: (reply: unknown) => void = () => undefined;
  mockHapi.getContestWinner.mockResolvedValue({ type: 'success', data: [] });
  mockHapi.getContestEntries.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  await draw();
  fireEvent.press(screen.getByLabelText('SEE RESULTS'));
  // The client's forced log-out, which opens the sign-in, while the entries are on their way.
  navigation.sessionChanged();
  await act(async () => answer({ type: 'success', data: [] }));
  expect(scene).not.toHaveBeenCalled();
});

it('leaves the grid out with its switch off and the other showcases with theirs', async () => {
  configure({}, 'online');
  await draw();
  expect(screen.queryByText('Other Submissions')).toBeNull();
  expect(screen.queryByLabelText('SEE RESULTS')).toBeNull();
});

it('goes home from the back arrow', async () => {
  const scene = jest.spyOn(navigation, 'openScene').mockImplementation(() => undefined);
  await draw();
  fireEvent.press(screen.getByLabelText('Back'));
  expect(scene).toHaveBeenCalledWith('Main');
});

it('draws a long winner list as it scrolls near, gold first, not all of it at once', async () => {
  const many = Array.from({ length: 1000 }, (_, i) => entry(`w${i}`, i === 999 ? 1 : 2));
  await draw({ winners: many });
  const drawn = cardOrder();
  expect(drawn[0]).toBe('winner-card-w999');
  expect(drawn.length).toBeGreaterThan(0);
  expect(drawn.length).toBeLessThan(50);
  // The sections after the winners are there from the start.
  expect(screen.getByTestId('experts-panel')).toBeTruthy();
});

it('draws nothing for a name, description or entry title that is not text', async () => {
  await draw({
    current: { ...past, name: { en: 'Coastal' }, description: ['Harbours'] },
    entries: [{ ...entry('e1', 0), title: { en: 'Fog' } }],
  });
  expect(screen.getByTestId('past-contest')).toBeTruthy();
  expect(screen.queryByText(/object Object|Coastal|Harbours/)).toBeNull();
  expect(screen.getByLabelText('Entry')).toBeTruthy();
  expect(cardOrder()).toEqual(['winner-card-g', 'winner-card-s', 'winner-card-b']);
});
