import { render, screen, act } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { ActionTypes } from './actionTypes';
import { bindCreators, useAppDispatch, useAppSelector } from './connect';
import { createAppStore, type AppAction, type AppDispatch } from './store';

const creators = {
  setTimelineIndex: (index: number) => ({ type: ActionTypes.SET_TIMELINE_INDEX, payload: index }),
  loadList: () => (dispatch: AppDispatch) => {
    dispatch({ type: ActionTypes.GET_CONTEST_LIST, payload: [{ _id: 'c1' }] });
    return Promise.resolve('loaded');
  },
};

type TimelineActions = ReturnType<typeof bindCreators<typeof creators>>;

const drawn = jest.fn<void, [TimelineActions]>();
const lastActions = () => drawn.mock.calls[drawn.mock.calls.length - 1][0];

function ConnectedTimeline() {
  const contest = useAppSelector((state) => state.contest);
  const language = useAppSelector((state) => state.global.language);
  const dispatch = useAppDispatch();
  const [actions] = React.useState(() => bindCreators(creators, dispatch));
  drawn(actions);
  return <Text>{`${language.Tokens} ${contest.TimelineIndex}`}</Text>;
}

function Balance() {
  const account = useAppSelector((state) => state.tokens.BankAccount);
  return <Text>{account ? `balance ${account.balance}` : 'no balance'}</Text>;
}

describe('the typed hooks and bound creators', () => {
  it('hand a screen its selection and its creators bound to dispatch', async () => {
    const store = createAppStore();
    render(
      <Provider store={store}>
        <ConnectedTimeline />
        <Balance />
      </Provider>,
    );
    expect(screen.getByText('Tokens 0')).toBeTruthy();
    expect(screen.getByText('no balance')).toBeTruthy();

    act(() => {
      lastActions().setTimelineIndex(2);
    });
    expect(screen.getByText('Tokens 2')).toBeTruthy();

    let result: Promise<string> | undefined;
    act(() => {
      result = lastActions().loadList();
    });
    await expect(result).resolves.toBe('loaded');
    expect(store.getState().contest.contestList).toEqual([{ _id: 'c1' }]);

    act(() => {
      store.dispatch({ type: ActionTypes.BANK_ACCOUNT_SUCCESS, payload: { balance: 7 } });
    });
    expect(screen.getByText('balance 7')).toBeTruthy();
  });

  it('draws again only when a selected value changes identity', () => {
    const store = createAppStore();
    render(
      <Provider store={store}>
        <ConnectedTimeline />
      </Provider>,
    );
    const before = drawn.mock.calls.length;
    act(() => {
      store.dispatch({ type: ActionTypes.BANK_ACCOUNT_SUCCESS, payload: { balance: 1 } });
      store.dispatch({ type: 'NOT_AN_APP_ACTION' } as unknown as AppAction);
    });
    expect(drawn).toHaveBeenCalledTimes(before);
    act(() => {
      store.dispatch({ type: ActionTypes.SET_MODAL_NAME, payload: 'criteria' });
    });
    expect(drawn).toHaveBeenCalledTimes(before + 1);
  });
});
