import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { repliesOf } from '@/actions/testing/backend';
import * as navigation from '@/app/navigation';
import { glyphs } from '@/components/testSupport';
import * as sceneRequests from '@/lib/sceneRequests';
import { signedIn } from '@/lib/testing';
import { getImageSize } from '@/platform/imageSize';

import { drawWith, seededStore } from './testStore';
import { configure } from '../testConfig';
import WinnerCard from './WinnerCard';

const mockHapi = {
  setLoveImage: jest.fn(async () => ({ type: 'success', data: {} })),
  getProfile: jest.fn(async () => ({ type: 'success', data: { _id: 'me', loved_entries: [] } })),
  getOtherProfile: jest.fn(async () => ({ type: 'success', data: { _id: 'u2' } })),
};
jest.mock('@/lib/hapi', () => ({ getHapi: () => mockHapi }));
jest.mock('@/platform/imageSize', () => ({
  getImageSize: jest.fn(async () => ({ width: 800, height: 600 })),
}));

const LOVED = '#ffb700';
const PLAIN = '#fafafa';
const showcase = {
  _id: 's1',
  name: 'Coastal Mornings',
  qualifiers: [{ name: 'Composition' }, { name: 'Lighting' }],
};
const entry = (id: string, type: number, extra: object = {}) => ({
  _id: id,
  winner: { type },
  file: { URL: `https://img.test/${id}.jpg`, fileSize: '2.1 MB' },
  user: { _id: `u-${id}`, displayName: `Member ${id}` },
  ...extra,
});
const winners = [
  entry('g', 1, { fileType: 'jpg', metaData: { width: 640, height: 480 } }),
  entry('s1', 2),
  entry('s2', 2),
];

// Silver and bronze pictures measure themselves once drawn.
const measured = () => act(() => repliesOf(jest.mocked(getImageSize)));

async function draw(
  card: ReturnType<typeof entry>,
  profile: unknown = { _id: 'me', loved_entries: [{ _id: 'g' }] },
) {
  const store = seededStore({ current: showcase, winners, profile });
  drawWith(store, <WinnerCard entry={card} onPress={jest.fn()} onShare={jest.fn()} />);
  await measured();
}

const heart = () => glyphs(screen).find((g) => g.name === 'heart-outline');

beforeEach(async () => {
  configure({ 'profile.favorite': true, 'profile.sharing.checkedTypes': true });
  jest.clearAllMocks();
  await signedIn();
});

it('shows the gold winner with its medal, facts and the showcase tags', async () => {
  await draw(winners[0]);
  for (const text of [
    'Gold Winner',
    'Member g',
    '640 x 480 px',
    'jpg',
    '2.1 MB',
    'Photo tags',
    'Composition',
    'Lighting',
  ]) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  expect(screen.getByText('Gold Winner')).toHaveStyle({ color: '#FFB700' });
  expect(screen.getByTestId('medal-gold', { includeHiddenElements: true })).toBeTruthy();
});

it('starts with the heart of a loved winner set and of the others clear', async () => {
  await draw(winners[0]);
  expect(heart()).toMatchObject({ size: 20, color: LOVED });
  screen.unmount();
  await draw(winners[1]);
  expect(heart()?.color).toBe(PLAIN);
  expect(screen.getByText('Silver Winner')).toHaveStyle({ color: '#9B9B9B', fontSize: 20 });
});

it('loves the entry of its own card, even beside a second winner of the same medal', async () => {
  await draw(winners[1], { _id: 'me', loved_entries: [] });
  await act(async () => fireEvent.press(screen.getByLabelText('Love')));
  expect(mockHapi.setLoveImage).toHaveBeenCalledWith({ entryId: 's1', state: undefined });
  expect(mockHapi.getProfile).toHaveBeenCalled();
  expect(heart()?.color).toBe(LOVED);

  await act(async () => fireEvent.press(screen.getByLabelText('Love')));
  expect(mockHapi.setLoveImage).toHaveBeenLastCalledWith({ entryId: 's1', state: 'del' });
  expect(heart()?.color).toBe(PLAIN);
});

it('keeps the new heart when the request fails', async () => {
  mockHapi.setLoveImage.mockRejectedValueOnce(new Error('Network Error'));
  await draw(winners[2], { _id: 'me', loved_entries: [] });
  await act(async () => fireEvent.press(screen.getByLabelText('Love')));
  expect(heart()?.color).toBe(LOVED);
});

it('sends a guest to sign in and leaves the heart as it was', async () => {
  await signedIn(false);
  const scene = jest.spyOn(sceneRequests, 'requestScene').mockImplementation(() => undefined);
  await draw(winners[0]);
  await act(async () => fireEvent.press(screen.getByLabelText('Love')));
  expect(scene).toHaveBeenCalledWith('Auth');
  expect(mockHapi.setLoveImage).not.toHaveBeenCalled();
  expect(heart()?.color).toBe(LOVED);
});

it.each([
  ['an empty display name', { user: { _id: 'u9', displayName: '' } }],
  ['no user', { user: undefined }],
])('writes "No name" for %s', async (_case, extra) => {
  await draw(entry('b', 3, extra));
  expect(screen.getByText('No name')).toBeTruthy();
});

it('opens the author profile after loading it, and nothing without a user id', async () => {
  const scene = jest.spyOn(navigation, 'openScene').mockImplementation(() => undefined);
  await draw(winners[1]);
  await act(async () => fireEvent.press(screen.getByText('Member s1')));
  expect(mockHapi.getOtherProfile).toHaveBeenCalledWith('u-s1');
  expect(scene).toHaveBeenCalledWith('PublicProfile');
  screen.unmount();
  scene.mockClear();
  await draw(entry('b', 3, { user: { displayName: 'Nobody' } }));
  await act(async () => fireEvent.press(screen.getByText('Nobody')));
  expect(scene).not.toHaveBeenCalled();
});

it.each([
  ['love marks off', { 'profile.favorite': false }, ['share']],
  ['sharing off', { 'profile.sharing.checkedTypes': false }, ['heart-outline']],
])('with %s only the other mark shows', async (_case, overrides, marks) => {
  configure({ 'profile.favorite': true, 'profile.sharing.checkedTypes': true, ...overrides });
  await draw(winners[0]);
  expect(glyphs(screen).map((g) => g.name)).toEqual(marks);
});

it('gives a card of no medal neither a medal row nor a love mark', async () => {
  await draw(entry('x', 0));
  expect(screen.queryByText(/Winner$/)).toBeNull();
  expect(heart()).toBeUndefined();
});

it('shows the tags heading without chips for a showcase without qualifiers', async () => {
  const store = seededStore({ current: { _id: 's1' }, winners, profile: null });
  drawWith(store, <WinnerCard entry={winners[0]} onPress={jest.fn()} onShare={jest.fn()} />);
  expect(screen.getByText('Photo tags')).toBeTruthy();
  expect(screen.queryByText('Composition')).toBeNull();
});

it('draws an empty view without a current showcase', async () => {
  const store = seededStore({ winners });
  drawWith(store, <WinnerCard entry={winners[0]} onPress={jest.fn()} onShare={jest.fn()} />);
  expect(screen.queryByText('Gold Winner')).toBeNull();
});

it('hands the picture to the caller on a tap and its address to the share action', async () => {
  const onPress = jest.fn();
  const onShare = jest.fn();
  const store = seededStore({ current: showcase, winners, profile: null });
  drawWith(store, <WinnerCard entry={winners[1]} onPress={onPress} onShare={onShare} />);
  await measured();
  fireEvent.press(within(screen.getByTestId('winner-card-s1')).getByRole('imagebutton'));
  fireEvent.press(screen.getByLabelText('Share'));
  expect(onPress).toHaveBeenCalled();
  expect(onShare).toHaveBeenCalledWith('https://img.test/s1.jpg');
});

describe('server values', () => {
  it.each([
    ['a byte count', 2 * 1024 * 1024, '2 MB'],
    ['a text', '3.4 MB', '3.4 MB'],
  ])('writes the file size sent as %s', async (_case, fileSize, text) => {
    await draw(entry('g', 1, { fileType: 'jpg', file: { URL: 'https://img.test/g.jpg', fileSize } }));
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('draws the gold card without the values that are not text', async () => {
    const store = seededStore({
      current: { ...showcase, qualifiers: [{ name: { en: 'Mood' } }, { name: 'Lighting' }] },
      winners,
      profile: { _id: 'me', loved_entries: [] },
    });
    const odd = entry('g', 1, {
      title: { en: 'Harbour' },
      file: { URL: 'https://img.test/g.jpg', fileSize: { bytes: 5 } },
    });
    drawWith(store, <WinnerCard entry={odd} onPress={jest.fn()} onShare={jest.fn()} />);
    await measured();
    expect(screen.getByText('Gold Winner')).toBeTruthy();
    expect(screen.getByText('Lighting')).toBeTruthy();
    expect(screen.queryByText(/object Object/)).toBeNull();
    expect(screen.getByLabelText('Winner')).toBeTruthy();
  });
});
