import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import * as tokenActions from '@/actions/tokens';
import { TokenCounterTabIcon as Registered } from '@/app/scenes/screens';
import { configureApp } from '@/config/testing';
import { ActionTypes as T } from '@/modules/actionTypes';
import { configureStore, type AppStore } from '@/modules/store';
import { configure } from '@/showcases/testConfig';

import TokenCounterTabIcon from './TokenCounterTabIcon';

const link = '#ffb700';
const plain = '#fafafa';

let store: AppStore;
let reads: jest.SpyInstance;
beforeEach(() => {
  jest.restoreAllMocks();
  configure();
  configureApp({ brand: { basics: { navTextLinkColor: link, navFontColor: plain } } });
  store = configureStore();
  reads = jest.spyOn(tokenActions, 'getBankAccount').mockImplementation(() => async () => undefined);
});

function draw(selected: boolean) {
  const tree = (on: boolean) => (
    <Provider store={store}>
      <TokenCounterTabIcon selected={on} />
    </Provider>
  );
  const view = render(tree(selected));
  return { rerender: (on: boolean) => view.rerender(tree(on)) };
}

describe('TokenCounterTabIcon', () => {
  it('is the tokens tab button and reads the balance once when it mounts', () => {
    expect(Registered).toBe(TokenCounterTabIcon);
    const view = draw(false);
    view.rerender(true);
    expect(reads).toHaveBeenCalledTimes(1);
  });

  it.each([
    [undefined, '0'],
    [7, '7'],
    [999, '999'],
    [2000, '2,000'],
    [1234567, '1,234,567'],
  ])('shows a balance of %p as %p', (balance, text) => {
    if (balance !== undefined) store.dispatch({ type: T.BANK_ACCOUNT_SUCCESS, payload: { balance } });
    draw(false);
    expect(screen.getByLabelText('tokencounter')).toHaveTextContent(text);
  });

  it('follows the balance, and shows 0 again after a log-out', () => {
    draw(false);
    act(() => store.dispatch({ type: T.BANK_ACCOUNT_SUCCESS, payload: { balance: 5000 } }));
    expect(screen.getByLabelText('tokencounter')).toHaveTextContent('5,000');
    act(() => store.dispatch({ type: T.LOGOUT }));
    expect(screen.getByLabelText('tokencounter')).toHaveTextContent('0');
  });

  it('switches box, balance and label between the two colours with the selection', () => {
    const view = draw(true);
    const colours = () => ({
      count: screen.getByLabelText('tokencounter'),
      label: screen.getByText('Tokens'),
    });
    expect(colours().count).toHaveStyle({ color: link, fontSize: 10 });
    expect(colours().label).toHaveStyle({ color: link, fontWeight: 'bold' });
    view.rerender(false);
    expect(colours().count).toHaveStyle({ color: plain });
    expect(colours().label).toHaveStyle({ color: plain });
  });
});
