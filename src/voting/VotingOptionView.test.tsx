import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import * as contestActions from '@/actions/contest';
import * as navigation from '@/app/navigation';
import * as helpers from '@/lib/helpers';
import { flat } from '@/components/testSupport';
import { configureStore } from '@/modules/store';
import { configure } from '@/showcases/testConfig';

import VotingOptionView from './VotingOptionView';

jest.mock('@/showcases/home/EventCodeControl', () => () => null);

const showcase = (id: string) => ({ _id: id, appHeader: { URL: `https://img/${id}.jpg` } });

let open: jest.SpyInstance;
let gate: jest.SpyInstance;
let pair: jest.SpyInstance;
let pairDone: () => void;
beforeEach(() => {
  jest.clearAllMocks();
  open = jest.spyOn(navigation, 'openScene').mockImplementation(() => undefined);
  gate = jest.spyOn(helpers, 'delayedAuthentication').mockResolvedValue(undefined);
  pair = jest.spyOn(contestActions, 'getPairVoting').mockImplementation(
    () => () =>
      new Promise<void>((resolve) => {
        pairDone = resolve;
      }),
  );
});

function draw(types: object, showcases: object[] = []) {
  configure({ 'voting.types': types });
  const store = configureStore();
  store.dispatch({ type: 'GET_CONTEST_LIST', payload: showcases } as never);
  render(
    <Provider store={store}>
      <VotingOptionView />
    </Provider>,
  );
  return store;
}

const settle = () => act(async () => undefined);

it('with both rounds on, swipe sits above critique with round labels and equal heights', () => {
  draw({ swipeVoting: true, critique: true });
  expect(screen.getByText('ROUND 1')).toBeTruthy();
  expect(screen.getByText('ROUND 2')).toBeTruthy();
  const swipe = screen.getByTestId('voting-option-swipe');
  const critique = screen.getByTestId('voting-option-critique');
  expect(flat(swipe).height).toBe(flat(critique).height);
  expect(screen.getAllByTestId(/voting-option-/).map((s) => s.props.testID)).toEqual([
    'voting-option-swipe',
    'voting-option-critique',
  ]);
});

it.each([
  [[], [undefined, undefined]],
  [[showcase('a')], ['https://img/a.jpg', undefined]],
  [
    [showcase('a'), showcase('b'), showcase('c')],
    ['https://img/a.jpg', 'https://img/b.jpg'],
  ],
])('with showcases %j the sections show pictures %p', (showcases, pictures) => {
  draw({ swipeVoting: true, critique: true }, showcases);
  const uri = (id: string) => screen.queryByTestId(`${id}-picture`)?.props.source?.uri;
  expect([uri('voting-option-swipe'), uri('voting-option-critique')]).toEqual(pictures);
});

it.each([
  [{ swipeVoting: true }, 'Vote on Photos', 'Critique Photos'],
  [{ critique: true }, 'Critique Photos', 'Vote on Photos'],
])('with %p alone its section shows without a round label', (types, shown, absent) => {
  draw(types);
  expect(screen.getByRole('button', { name: new RegExp(shown) })).toBeTruthy();
  expect(screen.queryByRole('button', { name: new RegExp(absent) })).toBeNull();
  expect(screen.queryByText(/ROUND/)).toBeNull();
});

it('critique asks for ordinary pairs, loads one of any showcase, then opens the critique screen once', async () => {
  const store = draw({ critique: true, swipeVoting: true });
  store.dispatch(contestActions.setExpertVotingContestID('s9'));
  fireEvent.press(screen.getByRole('button', { name: /Critique Photos/ }));
  expect(store.getState().contest.expertVotingContestID).toBeNull();
  await settle();
  expect(pair).toHaveBeenCalledWith();
  // Taps while the pair is loading open nothing more.
  fireEvent.press(screen.getByRole('button', { name: /Critique Photos/ }));
  fireEvent.press(screen.getByRole('button', { name: /Vote on Photos/ }));
  await settle();
  expect(open).not.toHaveBeenCalled();
  await act(async () => pairDone());
  expect(open.mock.calls).toEqual([['CritiqueView']]);
  expect(pair).toHaveBeenCalledTimes(1);
  // Once it has opened, the tab takes taps again.
  fireEvent.press(screen.getByRole('button', { name: /Vote on Photos/ }));
  await settle();
  expect(open).toHaveBeenLastCalledWith('VoteView');
});

it('a member without a session is left to the sign-in gate: no pair request, no voting scene', async () => {
  gate.mockRejectedValue(undefined);
  const store = draw({ critique: true, swipeVoting: true });
  store.dispatch(contestActions.setExpertVotingContestID('s9'));
  fireEvent.press(screen.getByRole('button', { name: /Critique Photos/ }));
  await settle();
  fireEvent.press(screen.getByRole('button', { name: /Vote on Photos/ }));
  await settle();
  expect(store.getState().contest.expertVotingContestID).toBeNull();
  expect(pair).not.toHaveBeenCalled();
  expect(open).not.toHaveBeenCalled();
  expect(gate).toHaveBeenCalledTimes(2);
});
