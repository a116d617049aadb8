import * as iap from 'expo-iap';

import { billing } from './billing';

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
const pack = {
  productId: 'com.lumispixas.orvane.2000',
  title: '2,000 Tokens',
  description: '2,000 Tokens',
  price: 14.99,
  currency: 'USD',
  localizedPrice: '$14.99',
};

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
    expect(await billing.buy(pack)).toEqual(transaction);
    expect(mockListeners.removed).toBe(2);
  });

  it('rejects with the store failure when the member cancels', async () => {
    mocked.requestPurchase.mockImplementation(async () => {
      mockListeners.failed?.({ code: 'user-cancelled', message: 'User cancelled the purchase' });
      return null;
    });
    await expect(billing.buy(pack)).rejects.toMatchObject({ text: 'User cancelled the purchase' });
    expect(mockListeners.removed).toBe(2);
  });

  it('consumes the owned purchase of the product, and fails when there is none', async () => {
    mocked.getAvailablePurchases.mockResolvedValue([googlePurchase] as never);
    await billing.consume(pack.productId);
    expect(mocked.finishTransaction).toHaveBeenCalledWith({ purchase: googlePurchase, isConsumable: true });
    mocked.getAvailablePurchases.mockResolvedValue([]);
    await expect(billing.consume(pack.productId)).rejects.toBeDefined();
  });

  it('fails to open when the store is not available', async () => {
    mocked.initConnection.mockResolvedValueOnce(false);
    await expect(billing.openBilling()).rejects.toMatchObject({ text: 'The store is not available.' });
  });
});
