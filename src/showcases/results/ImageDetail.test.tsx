import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { repliesOf } from '@/actions/testing/backend';
import * as navigation from '@/app/navigation';
import { glyphs } from '@/components/testSupport';
import * as sceneRequests from '@/lib/sceneRequests';
import { signedIn } from '@/lib/testing';
import { getImageSize } from '@/platform/imageSize';

import ImageDetail from './ImageDetail';
import { drawWith, seededStore } from './testStore';
import { configure } from '../testConfig';

const mockHapi = {
  setLoveImage: jest.fn(async () => ({ type: 'success', data: {} })),
  getProfile: jest.fn(),
  getNotificationList: jest.fn(async () => ({ type: 'success', data: [] })),
  getOtherProfile: jest.fn(async () => ({ type: 'success', data: { _id: 'u1' } })),
};
jest.mock('@/lib/hapi', () => ({ getHapi: () => mockHapi }));
jest.mock('@/platform/imageSize', () => ({
  getImageSize: jest.fn(async () => ({ width: 800, height: 400 })),
}));

const LOVED = '#00aaff';
const PLAIN = '#fafafa';
const entry = {
  _id: 'e1',
  title: 'Harbour fog',
  file: { URL: 'https://img.test/e1.jpg', fileName: 'IMG_1.JPG', fileSize: '1.2 MB' },
  metaData: { width: 640, height: 480 },
  contest: { _id: 's1', name: 'Coastal Mornings', themes: ['Sea', 'Dawn'] },
  winner: { type: 3 },
  user: { _id: 'u1', displayName: '' },
};

// Waits for the picture's size, which the screen asks for when it opens.
async function draw(shown: object = entry, loved: object[] = []) {
  const store = seededStore({ profile: { _id: 'me', loved_entries: loved }, imageEntry: shown });
  drawWith(store, <ImageDetail />);
  await act(() => repliesOf(jest.mocked(getImageSize)));
  return store;
}
const heart = () => glyphs(screen).find((g) => g.name === 'heart-outline');

beforeEach(async () => {
  configure({
    'profile.favorite': true,
    'profile.sharing.checkedTypes': true,
    'brand.basics.textLinkColor': LOVED,
  });
  jest.clearAllMocks();
  await signedIn();
});

it('shows the entry with its author, facts, medal and themes, drawn at its own proportions', async () => {
  await draw();
  for (const text of [
    'no name',
    'Harbour fog',
    '640 x 480 px',
    'JPG',
    '1.2 MB',
    'Bronze Winner',
    'THEMES',
    'Sea',
    'Dawn',
  ]) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  expect(screen.getByText('Bronze Winner')).toHaveStyle({ color: '#FF5C00' });
  expect(screen.getByTestId('image-detail-picture')).toHaveStyle({ height: 750 / 2 });
});

it('shows no medal block for an entry that won nothing and no themes heading without themes', async () => {
  await draw({ ...entry, winner: { type: 0 }, contest: { name: 'X' }, metaData: undefined });
  expect(screen.queryByTestId('image-detail-medal')).toBeNull();
  expect(screen.queryByText('THEMES')).toBeNull();
  expect(screen.getByText('Unknown')).toBeTruthy();
});

it('loves at once, then takes the flag from the reloaded profile and reloads the activity list', async () => {
  let answer: (reply: unknown) => void = () => undefined;
  mockHapi.getProfile.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  await draw();
  await act(async () => {
    fireEvent.press(screen.getByLabelText('Love'));
  });
  expect(heart()?.color).toBe(LOVED);
  expect(mockHapi.setLoveImage).toHaveBeenCalledWith({ entryId: 'e1', state: undefined });
  expect(mockHapi.getNotificationList).toHaveBeenCalled();
  // The server kept nothing: the heart falls back to what the profile says.
  await act(async () => answer({ type: 'success', data: { _id: 'me', loved_entries: [] } }));
  expect(heart()?.color).toBe(PLAIN);
});

it('unloves with "del" and leaves the activity list alone', async () => {
  mockHapi.getProfile.mockResolvedValue({ type: 'success', data: { _id: 'me', loved_entries: [] } });
  await draw(entry, [{ _id: 'e1' }]);
  expect(heart()?.color).toBe(LOVED);
  await act(async () => {
    fireEvent.press(screen.getByLabelText('Love'));
  });
  expect(mockHapi.setLoveImage).toHaveBeenCalledWith({ entryId: 'e1', state: 'del' });
  expect(mockHapi.getNotificationList).not.toHaveBeenCalled();
  expect(heart()?.color).toBe(PLAIN);
});

it('sends a guest to sign in and keeps the heart', async () => {
  await signedIn(false);
  const scene = jest.spyOn(sceneRequests, 'requestScene').mockImplementation(() => undefined);
  await draw();
  await act(async () => {
    fireEvent.press(screen.getByLabelText('Love'));
  });
  expect(scene).toHaveBeenCalledWith('Auth');
  expect(mockHapi.setLoveImage).not.toHaveBeenCalled();
  expect(heart()?.color).toBe(PLAIN);
});

it('opens the public profile of an author without a display name, closing itself first', async () => {
  const calls: string[] = [];
  jest.spyOn(navigation, 'openScene').mockImplementation((key) => void calls.push(`open ${key}`));
  jest.spyOn(navigation, 'popScene').mockImplementation(() => calls.push('pop') > 0);
  await draw();
  await act(async () => fireEvent.press(screen.getByText('no name')));
  expect(mockHapi.getOtherProfile).toHaveBeenCalledWith('u1');
  expect(calls).toEqual(['pop', 'open PublicProfile']);
});

describe('server values', () => {
  it.each([
    ['a byte count', 1_258_291, '1 MB'],
    ['a text', '1.2 MB', '1.2 MB'],
  ])('writes the file size sent as %s', async (_case, fileSize, text) => {
    await draw({ ...entry, file: { ...entry.file, fileSize } });
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('draws the entry without the values that are not text', async () => {
    await draw({
      ...entry,
      title: { en: 'Harbour fog' },
      file: { ...entry.file, fileSize: { bytes: 5 } },
      contest: { name: ['Coastal'], themes: ['Sea', { name: 'Dawn' }] },
    });
    expect(screen.getByTestId('image-detail')).toBeTruthy();
    expect(screen.getByText('Sea')).toBeTruthy();
    expect(screen.getByText('Bronze Winner')).toBeTruthy();
    expect(screen.queryByText(/object Object|Coastal/)).toBeNull();
  });
});
