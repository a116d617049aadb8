import { PACK_2000 } from './testing/fakeBilling';
import * as iap from 'expo-iap';

import { billing } from './billing';
import { appAccountTokenOf, isAccountOf } from './billingAccount';

type Listener = (event: unknown) => void;
const mockListeners: { updated?: Listener; failed?: Listener; removed: number } = { removed: 0 };

jest.mock('expo-iap', () => ({
  initConnection: jest.fn(async () => true),
  endConnection: jest.fn(async () => true),
  fetchProducts: jest.fn(),
  getAvailablePurchases: jest.fn(async () => []),
  finishTransaction: jest.fn(async () => undefined),
  requestPurchase: jest.fn(async () => null),
  purchaseUpdatedListener: jest.fn((listener) => {
    mockListeners.updated = listener;
    return { remove: () => (mockListeners.removed += 1) };
  }),
  purchaseErrorListener: jest.fn((listener) => {
    mockListeners.failed = listener;
    return { remove: () => (mockListeners.removed += 1) };
  }),
}));

const mocked = iap as jest.Mocked<typeof iap>;

const googlePurchase = {
  platform: 'android',
  id: 'tok-1',
  transactionId: 'GPA.1234-5678',
  productId: 'com.lumispixas.orvane.2000',
  purchaseState: 'purchased',
  purchaseToken: 'tok-1',
  dataAndroid: '{"orderId":"GPA.1234-5678"}',
  signatureAndroid: 'c2lnbmF0dXJl',
};
const transaction = {
  receipt: '{"orderId":"GPA.1234-5678"}',
  signature: 'c2lnbmF0dXJl',
  orderId: 'GPA.1234-5678',
  productId: 'com.lumispixas.orvane.2000',
  state: 'purchased',
};
const pack = PACK_2000;

beforeEach(() => {
  jest.clearAllMocks();
  mockListeners.removed = 0;
});

describe('phone billing', () => {
  it('reads the product details the purchase flow needs', async () => {
    mocked.fetchProducts.mockResolvedValue([
      {
        id: pack.productId,
        title: pack.title,
        description: pack.description,
        price: 14.99,
        currency: 'USD',
        displayPrice: '$14.99',
        type: 'in-app',
        platform: 'android',
      },
    ] as never);
    expect(await billing.getProducts([pack.productId])).toEqual([pack]);
    expect(mocked.fetchProducts).toHaveBeenCalledWith({ skus: [pack.productId], type: 'in-app' });
  });

  it('takes the receipt, signature and order id of a Google purchase', async () => {
    mocked.getAvailablePurchases.mockResolvedValue([googlePurchase] as never);
    expect(await billing.ownedPurchase(pack.productId)).toEqual(transaction);
    expect(await billing.ownedPurchase('com.lumispixas.orvane.500')).toBeNull();
  });

  it('buys through the store listeners and lets them go', async () => {
    mocked.requestPurchase.mockImplementation(async () => {
      mockListeners.updated?.({ ...googlePurchase, productId: 'another' });
      mockListeners.updated?.(googlePurchase);
      return null;
    });
    expect(await billing.buy(pack, 'member-7')).toEqual(transaction);
    expect(mockListeners.removed).toBe(2);
  });

  it('names the member with the purchase on both stores', async () => {
    mocked.requestPurchase.mockImplementation(async () => {
      mockListeners.updated?.({ ...googlePurchase, obfuscatedAccountIdAndroid: 'member-7' });
      return null;
    });
    expect(await billing.buy(pack, 'member-7')).toEqual({ ...transaction, account: 'member-7' });
    const { request } = mocked.requestPurchase.mock.calls[0][0] as {
      request: { google: { obfuscatedAccountId: string }; apple: { appAccountToken: string } };
    };
    expect(request.google.obfuscatedAccountId).toBe('member-7');
    expect(request.apple.appAccountToken).toBe(appAccountTokenOf('member-7'));
  });

  it('rejects with the store failure when the member cancels', async () => {
    mocked.requestPurchase.mockImplementation(async () => {
      mockListeners.failed?.({ code: 'user-cancelled', message: 'User cancelled the purchase' });
      return null;
    });
    await expect(billing.buy(pack, 'member-7')).rejects.toMatchObject({
      text: 'User cancelled the purchase',
    });
    expect(mockListeners.removed).toBe(2);
  });

  it('consumes the purchase it is given, not another of the same product', async () => {
    const other = { ...googlePurchase, id: 'tok-2', transactionId: 'GPA.9999-0000' };
    mocked.getAvailablePurchases.mockResolvedValue([other, googlePurchase] as never);
    await billing.consume(transaction);
    expect(mocked.finishTransaction).toHaveBeenCalledWith({ purchase: googlePurchase, isConsumable: true });
    mocked.getAvailablePurchases.mockResolvedValue([other] as never);
    await expect(billing.consume(transaction)).rejects.toBeDefined();
  });

  it('fails to open when the store is not available', async () => {
    mocked.initConnection.mockResolvedValueOnce(false);
    await expect(billing.openBilling()).rejects.toMatchObject({ text: 'The store is not available.' });
  });
});

describe('the account a purchase is made with', () => {
  it('gives each member one App Store UUID, the same every time, and tells whose an account is', () => {
    const token = appAccountTokenOf('5a1b2c3d4e5f607182930a01');
    expect(token).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-8[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(appAccountTokenOf('5a1b2c3d4e5f607182930a01')).toBe(token);
    expect(appAccountTokenOf('5a1b2c3d4e5f607182930a02')).not.toBe(token);
    expect(isAccountOf(token, '5a1b2c3d4e5f607182930a01')).toBe(true);
    expect(isAccountOf('5a1b2c3d4e5f607182930a01', '5a1b2c3d4e5f607182930a01')).toBe(true);
    expect(isAccountOf(token, '5a1b2c3d4e5f607182930a02')).toBe(false);
  });
});
