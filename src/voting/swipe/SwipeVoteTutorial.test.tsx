import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { StorageKeys } from '@/config/storageKeys';
import { LocalStore } from '@/lib/localStore';
import { configureStore } from '@/modules/store';
import { addBackListener } from '@/platform/backHandler';
import { configure } from '@/showcases/testConfig';

import SwipeVoteTutorial from './SwipeVoteTutorial';

jest.mock('@/platform/backHandler', () => ({ addBackListener: jest.fn(() => () => undefined) }));

beforeEach(() => configure());

it('is marked seen as soon as it shows; back and the close mark close it; no title, counter or left close', async () => {
  const onClose = jest.fn();
  render(
    <Provider store={configureStore()}>
      <SwipeVoteTutorial onClose={onClose} />
    </Provider>,
  );
  await waitFor(async () => expect(await LocalStore.get(StorageKeys.VoteTutorialOpenedKey)).toBe(true));
  expect(screen.getByText('Round 1: VOTE')).toBeTruthy();
  expect(screen.getByText('Swipe Right to Like a Photo.')).toBeTruthy();
  expect(screen.getByText('Swipe Left to Not.')).toBeTruthy();
  expect(screen.getByText('NO')).toBeTruthy();
  expect(screen.getByText('YES')).toBeTruthy();
  expect(screen.queryByText('ROUND 1: VOTE')).toBeNull();

  const listener = jest.mocked(addBackListener).mock.calls.at(-1)![0];
  expect(listener()).toBe(true);
  expect(onClose).toHaveBeenCalledTimes(1);
  const closes = screen.getAllByRole('button', { name: 'Close' });
  expect(closes).toHaveLength(1);
  fireEvent.press(closes[0]);
  expect(onClose).toHaveBeenCalledTimes(2);
});
