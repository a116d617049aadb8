import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal } from 'react-native';
import { Provider } from 'react-redux';

import * as purchaseActions from '@/actions/purchases';
import * as tokenActions from '@/actions/tokens';
import * as navigation from '@/app/navigation';
import { laterScreen } from '@/app/scenes/laterScreens';
import { configureApp } from '@/config/testing';
import * as helpers from '@/lib/helpers';
import { Tracker } from '@/lib/tracker';
import { ActionTypes as T } from '@/modules/actionTypes';
import { configureStore, type AppStore } from '@/modules/store';
import { showAlert } from '@/platform/alert';

import { StorePurchase, type StoreProduct } from './StorePurchase';
import Tokens from './Tokens';

jest.mock('@/components/WorkModeIndicator', () => () => null);
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
const mockOs = { platform: 'android' as 'android' | 'ios' };
jest.mock('@/platform/os', () => ({
  ...jest.requireActual('@/platform/os'),
  // Read when modules load (before this file's own lines run), hence the default.
  appPlatform: () => mockOs?.platform ?? 'android',
}));

const product = (id: string, price: number): StoreProduct => ({
  productId: id,
  title: id,
  description: `Pack ${price}`,
  price,
  currency: 'USD',
  localizedPrice: `$${price}`,
});
const products = [product('a', 1), product('b', 2), product('c', 3)];

let store: AppStore;
let gate: jest.SpyInstance;
let history: jest.SpyInstance;
let listing: jest.SpyInstance;

beforeEach(() => {
  jest.restoreAllMocks();
  configureApp({ award: { tokenHistories: { bgColor: '#101010', bodyCopyFontColor: '#eeeeee' } } });
  store = configureStore();
  jest.spyOn(navigation, 'openScene').mockImplementation(() => undefined);
  gate = jest.spyOn(helpers, 'delayedAuthentication').mockResolvedValue(undefined);
  history = jest.spyOn(tokenActions, 'getTokenHistory').mockImplementation(() => async (dispatch) => {
    dispatch({ type: T.GET_TOKEN_HISORY_SUCCESS, payload: { transHistory: [] } });
  });
  listing = jest.spyOn(StorePurchase, 'getPurchaseProducts').mockResolvedValue(products);
});

async function draw() {
  render(
    <Provider store={store}>
      <Tokens />
    </Provider>,
  );
  await act(async () => undefined);
}

const packs = () => screen.queryAllByText(/^Pack /).map((node) => node.props.children);

describe('Tokens', () => {
  it('is the scene of its key and lists the store packs in their order for a signed-in member', async () => {
    expect(await laterScreen('Tokens')()).toHaveProperty('default', Tokens);
    await draw();
    expect(history).toHaveBeenCalledTimes(1);
    expect(packs()).toEqual(['Pack 1', 'Pack 2', 'Pack 3']);
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('sends a guest to sign in: no history request, no packs, no spinner', async () => {
    gate.mockRejectedValue(undefined);
    await draw();
    expect(history).not.toHaveBeenCalled();
    expect(listing).not.toHaveBeenCalled();
    expect(packs()).toEqual([]);
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it.each([['offline'], ['private'], [null]])('sells nothing in work mode %p', async (mode) => {
    configureApp({}, {}, mode);
    await draw();
    expect(listing).toHaveBeenCalled();
    expect(packs()).toEqual([]);
  });

  it('shows no packs when the store cannot list them, and no message', async () => {
    listing.mockRejectedValue(undefined);
    await draw();
    expect(packs()).toEqual([]);
  });

  it('keeps the spinner only while the history loads and none is held', async () => {
    let finish!: () => void;
    history.mockImplementation(() => () => new Promise<void>((done) => (finish = done)));
    await draw();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await act(async () => finish());
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('shows the balance grouped, and at most five of the latest transactions', async () => {
    store.dispatch({
      type: T.BANK_ACCOUNT_SUCCESS,
      payload: { balance: 1234567, updated: '2026-03-05T23:30:00Z' },
    });
    const entries = Array.from({ length: 12 }, (_, i) => ({ _id: `t${i}`, transType: 2, amount: i + 1 }));
    history.mockImplementation(() => async (dispatch: AppStore['dispatch']) => {
      dispatch({ type: T.GET_TOKEN_HISORY_SUCCESS, payload: { transHistory: entries } });
    });
    await draw();
    expect(screen.getByTestId('tokens-balance')).toHaveTextContent('1,234,567');
    expect(screen.getByText('Balance as of 3/5/2026')).toBeTruthy();
    expect(screen.getAllByTestId('token-history-row')).toHaveLength(5);
    expect(screen.getByText('+1 Tokens')).toBeTruthy();
    expect(screen.queryByText('+6 Tokens')).toBeNull();
  });

  it('opens the full history past the sign-in gate, and stays when the gate refuses', async () => {
    const track = jest.spyOn(Tracker, 'trackEvent').mockImplementation(() => undefined);
    await draw();
    fireEvent.press(screen.getByText('View All Token History'));
    await act(async () => undefined);
    expect(track).toHaveBeenCalledWith('TokenHistory', 'open');
    expect(navigation.openScene).toHaveBeenCalledWith('TokenHistory');

    (navigation.openScene as jest.Mock).mockClear();
    gate.mockRejectedValue(undefined);
    fireEvent.press(screen.getByText('View All Token History'));
    await act(async () => undefined);
    expect(navigation.openScene).not.toHaveBeenCalled();
  });

  describe('a purchase', () => {
    let verified!: () => void;
    beforeEach(() => {
      mockOs.platform = 'android';
      (showAlert as jest.Mock).mockClear();
      jest.spyOn(purchaseActions, 'signedInMember').mockReturnValue('u1');
      jest.spyOn(purchaseActions, 'pendingPurchase').mockReturnValue(async () => undefined);
      jest.spyOn(purchaseActions, 'keepPurchase').mockReturnValue(async () => undefined);
      jest.spyOn(purchaseActions, 'sendPurchase').mockReturnValue(
        () =>
          new Promise((done) => {
            verified = () =>
              done({
                verified: true,
                text: 'Purchase Successful!',
                announce: () => showAlert('', 'Purchase Successful!'),
              });
          }),
      );
      jest.spyOn(StorePurchase, 'Purchase').mockImplementation(async (_product, member, keep) => {
        const record = { platform: 'android' as const, user: member, data: { orderId: 'GPA.1' } };
        await keep(record as never);
        return record as never;
      });
    });

    const busy = () => screen.queryByTestId('tokens-busy');

    it.each<['android' | 'ios']>([['android'], ['ios']])(
      'announces its success on %s only once the busy cover is off the screen',
      async (platform) => {
        mockOs.platform = platform;
        const coverAtAlert: boolean[] = [];
        (showAlert as jest.Mock).mockImplementation(() => coverAtAlert.push(busy() !== null));
        await draw();
        fireEvent.press(screen.getByText('Pack 2'));
        await act(async () => undefined);
        expect(busy()).not.toBeNull();
        await act(async () => verified());
        if (platform === 'ios') {
          // The cover is drawn no more, but iOS has not said the modal has gone: nothing is shown yet.
          await act(async () => new Promise((r) => setTimeout(r, 100)));
          expect(showAlert).not.toHaveBeenCalled();
          await act(async () => screen.UNSAFE_getByType(Modal).props.onDismiss());
        } else {
          await act(async () => new Promise((r) => setTimeout(r, 50)));
        }
        expect(showAlert).toHaveBeenCalledWith('', 'Purchase Successful!');
        expect(coverAtAlert).toEqual([false]);
      },
    );
  });
});
