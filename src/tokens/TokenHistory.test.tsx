// Runs in every test time zone.
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import * as navigation from '@/app/navigation';
import { laterScreen } from '@/app/scenes/laterScreens';
import { glyphs } from '@/components/testSupport';
import { configureApp } from '@/config/testing';
import { ActionTypes as T } from '@/modules/actionTypes';
import { configureStore, type AppStore } from '@/modules/store';
import { addBackListener } from '@/platform/backHandler';

import TokenHistory from './TokenHistory';

jest.mock('@/platform/backHandler', () => ({ addBackListener: jest.fn(() => () => undefined) }));

const colours = { bgColor: '#101010', bodyCopyFontColor: '#eeeeee', ctaColor: '#ffaa00' };

let store: AppStore;
beforeEach(() => {
  jest.clearAllMocks();
  configureApp({ award: { tokenHistories: colours } });
  store = configureStore();
  jest.spyOn(navigation, 'popScene').mockImplementation(() => undefined);
});

function draw() {
  return render(
    <Provider store={store}>
      <TokenHistory />
    </Provider>,
  );
}

describe('TokenHistory', () => {
  it('is the scene of its key and says "No Record" without a history or with an empty one', async () => {
    expect(await laterScreen('TokenHistory')()).toHaveProperty('default', TokenHistory);
    draw();
    expect(screen.getByText('No Record')).toHaveStyle({
      fontSize: 30,
      opacity: 0.5,
      color: colours.bodyCopyFontColor,
    });
    expect(screen.getByTestId('token-history-balance')).toHaveTextContent('0 Tokens');
    act(() => store.dispatch({ type: T.GET_TOKEN_HISORY_SUCCESS, payload: { transHistory: [] } }));
    expect(screen.getByText('No Record')).toBeTruthy();
  });

  it('lists every transaction in the order sent, each with its label, icon and amount', () => {
    store.dispatch({ type: T.BANK_ACCOUNT_SUCCESS, payload: { balance: 2000 } });
    const rows = [
      { _id: 'a', transType: 3, amount: -1500, created: '2026-03-05T10:00:00Z' },
      { _id: 'b', transType: 7, amount: 20, created: '2026-03-04T10:00:00Z' },
      { _id: 'c', transType: 0, amount: 0, created: '2026-03-03T10:00:00Z' },
      { _id: 'd', transType: 9, amount: 5, created: '2026-03-02T10:00:00Z' },
      ...Array.from({ length: 8 }, (_, i) => ({ _id: `x${i}`, transType: 1, amount: 500 })),
    ];
    store.dispatch({ type: T.GET_TOKEN_HISORY_SUCCESS, payload: { transHistory: rows } });
    const view = draw();
    expect(screen.getByTestId('token-history-balance')).toHaveTextContent('2,000 Tokens');
    expect(screen.getAllByTestId('token-history-row')).toHaveLength(12);
    expect(screen.getByText('-1,500 Tokens')).toHaveStyle({ color: colours.ctaColor });
    expect(screen.getByText('+20 Tokens')).toHaveStyle({ color: colours.bodyCopyFontColor });
    expect(screen.getByText('0 Tokens')).toHaveStyle({ color: colours.bodyCopyFontColor });
    expect(screen.getByText('Pixa Submitted')).toBeTruthy();
    expect(screen.getByText(new Date('2026-03-05T10:00:00Z').toLocaleString())).toBeTruthy();
    const drawn = glyphs(view).map((g) => `${g.name}/${g.size}`);
    // The spend mark's star and arrow, the trophy, and a credit card for each purchase.
    expect(drawn.filter((g) => g === 'arrow-up/10')).toHaveLength(1);
    expect(drawn.filter((g) => g === 'trophy/25')).toHaveLength(1);
    expect(drawn.filter((g) => g === 'credit-card/18')).toHaveLength(8);
    expect(screen.queryByText('No Record')).toBeNull();
  });

  it('draws a long history only near the window, in the order sent, under the balance', () => {
    const rows = Array.from({ length: 1000 }, (_, i) => ({ _id: `t${i}`, transType: 2, amount: i + 1 }));
    store.dispatch({ type: T.GET_TOKEN_HISORY_SUCCESS, payload: { transHistory: rows } });
    draw();
    const drawn = () => screen.getAllByTestId('token-history-row');
    expect(drawn().length).toBeLessThan(50);
    expect(within(drawn()[0]).getByText('+1 Tokens')).toBeTruthy();
    expect(screen.queryByText('+1,000 Tokens')).toBeNull();
    expect(screen.getByTestId('token-history-balance')).toBeTruthy();
    expect(screen.queryByText('No Record')).toBeNull();
  });

  it('goes back on the close glyph and on the hardware back button', () => {
    const view = draw();
    fireEvent.press(screen.getByLabelText('Close'));
    expect(navigation.popScene).toHaveBeenCalledTimes(1);
    const listener = (addBackListener as jest.Mock).mock.calls[0][0] as () => boolean;
    expect(listener()).toBe(true);
    expect(navigation.popScene).toHaveBeenCalledTimes(2);
    view.unmount();
  });
});
