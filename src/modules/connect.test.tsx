import { render, screen, act } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { ActionTypes } from './actionTypes';
import { connectScreen, useAppSelector, type ScreenProps } from './connect';
import { createAppStore, type AppAction, type AppDispatch } from './store';

const creators = {
  setTimelineIndex: (index: number) => ({ type: ActionTypes.SET_TIMELINE_INDEX, payload: index }),
  loadList: () => (dispatch: AppDispatch) => {
    dispatch({ type: ActionTypes.GET_CONTEST_LIST, payload: [{ _id: 'c1' }] });
    return Promise.resolve('loaded');
  },
};

const connector = connectScreen(
  (state) => ({ contest: state.contest, language: state.global.language }),
  creators,
);

const drawn = jest.fn<void, [ScreenProps<typeof connector>]>();
const lastProps = () => drawn.mock.calls[drawn.mock.calls.length - 1][0];

function Timeline(props: ScreenProps<typeof connector>) {
  drawn(props);
  return <Text>{`${props.language.Tokens} ${props.contest.TimelineIndex}`}</Text>;
}
const ConnectedTimeline = connector(Timeline);

function Balance() {
  const account = useAppSelector((state) => state.tokens.BankAccount);
  return <Text>{account ? `balance ${account.balance}` : 'no balance'}</Text>;
}

describe('connectScreen', () => {
  it('hands a screen its selection and its bound creators as `actions`', async () => {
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
      lastProps().actions.setTimelineIndex(2);
    });
    expect(screen.getByText('Tokens 2')).toBeTruthy();

    let result: Promise<string> | undefined;
    act(() => {
      result = lastProps().actions.loadList();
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
