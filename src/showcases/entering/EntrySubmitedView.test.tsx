import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import * as navigation from '@/app/navigation';
import { Tracker } from '@/lib/tracker';
import { configureStore } from '@/modules/store';
import { addBackListener } from '@/platform/backHandler';

import EntrySubmitedView from './EntrySubmitedView';
import { configure } from '../testConfig';

jest.mock('@/platform/backHandler', () => ({ addBackListener: jest.fn(() => () => undefined) }));

function draw(overrides: Record<string, unknown> = {}) {
  configure({
    'profile.submissionSuccessMessage': {
      submissionSuccessMessageData: { submissionSuccessMessage: 'Thanks!' },
    },
    'voting.types': { swipeVoting: true },
    ...overrides,
  });
  const store = configureStore();
  store.dispatch({ type: 'SET_CURRENT_CONTEXT_SUCCESS', payload: { _id: 's1', name: 'Dusk' } });
  render(
    <Provider store={store}>
      <EntrySubmitedView />
    </Provider>,
  );
}

let open: jest.SpyInstance;
let track: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  open = jest.spyOn(navigation, 'openScene').mockImplementation(() => undefined);
  track = jest.spyOn(Tracker, 'trackEvent').mockImplementation(() => undefined);
});

it('"See All Showcases" and the back button lead home with the same event; the close mark goes back without one', () => {
  draw();
  expect(screen.getByText('Thanks!')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'See All Showcases' }));
  const back = (addBackListener as jest.Mock).mock.calls[0][0];
  expect(back()).toBe(true);
  expect(open.mock.calls).toEqual([['Main'], ['Main']]);
  expect(track.mock.calls).toEqual([
    ['MainContestList', 'open'],
    ['MainContestList', 'open'],
  ]);
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(open).toHaveBeenLastCalledWith('ContestDetail');
  expect(track).toHaveBeenCalledTimes(2);
});

it.each([
  [{ swipeVoting: true }, true],
  [{ critique: true }, true],
  [{}, false],
])('with voting %p "Provide Feedback" is shown: %p', (types, shown) => {
  draw({ 'voting.types': types });
  expect(screen.queryByRole('button', { name: 'Provide Feedback' }) !== null).toBe(shown);
  if (shown) {
    fireEvent.press(screen.getByRole('button', { name: 'Provide Feedback' }));
    expect(open).toHaveBeenCalledWith('VotingOptionView');
  }
});

it('a configuration without the success message shows the error in place of the screen', () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  draw({ 'profile.submissionSuccessMessage': {} });
  expect(screen.queryByRole('button', { name: 'See All Showcases' })).toBeNull();
  expect(screen.getByText(/submissionSuccessMessage/)).toBeTruthy();
});
