import { fakeBillingControl, type FakeBillingControl } from '@/platform/testing/fakeBilling';

import { StorePurchase, type PurchaseRecord } from './StorePurchase';

const mockShop: { control: FakeBillingControl } = { control: fakeBillingControl() };
const mockCalls: string[] = [];
jest.mock('@/platform/billing', () => {
  const { fakeBilling } = jest.requireActual('@/platform/testing/fakeBilling');
  const real = fakeBilling(
    new Proxy(
      {},
      {
        get: (_t, name) => Reflect.get(mockShop.control, name),
        set: (_t, name, value) => Reflect.set(mockShop.control, name, value),
      },
    ),
  );
  const billing = Object.fromEntries(
    Object.entries(real).map(([name, call]) => [
      name,
      (...args: unknown[]) => {
        mockCalls.push(name);
        return (call as (...a: unknown[]) => Promise<unknown>)(...args);
      },
    ]),
  );
  return { billing };
});

beforeEach(() => {
  mockShop.control = fakeBillingControl();
  mockCalls.length = 0;
});

describe('getPurchaseProducts', () => {
  it('lists the configured products cheapest first and closes the billing service', async () => {
    const products = await StorePurchase.getPurchaseProducts();
    expect(products.map((p) => [p.productId, p.price])).toEqual([
      ['com.lumispixas.orvane.500', 4.99],
      ['com.lumispixas.orvane.2000', 14.99],
      ['com.lumispixas.orvane.5000', 29.99],
    ]);
    expect(mockCalls).toEqual(['openBilling', 'getProducts', 'closeBilling']);
  });
});

describe('Purchase', () => {
  const pack2000 = async () =>
    (await StorePurchase.getPurchaseProducts()).find((p) => p.productId === 'com.lumispixas.orvane.2000')!;

  it('builds the record of the pack, keeps it, and only then consumes the product', async () => {
    const product = await pack2000();
    mockCalls.length = 0;
    const kept: PurchaseRecord[] = [];
    const record = await StorePurchase.Purchase(product, 'u1', async (made) => {
      mockCalls.push('keep');
      kept.push(made);
    });
    expect(mockCalls).toEqual(['openBilling', 'ownedPurchase', 'buy', 'keep', 'consume', 'closeBilling']);
    expect(kept).toEqual([record]);
    expect(record).toEqual({
      platform: 'android',
      user: 'u1',
      data: {
        receipt: expect.any(String),
        signature: expect.stringMatching(/^[0-9a-f]{64}$/),
        orderId: expect.stringMatching(/^GPA\./),
        productId: 'com.lumispixas.orvane.2000',
        state: 0,
        description: '2,000 Tokens',
        amount: 14.99,
        tokenAmount: 2000,
        environment: 'production',
        currency: 'USD',
      },
    });
    expect(mockShop.control.owned).toEqual([]);
  });

  it('takes up a product still owned from an interrupted purchase without charging again', async () => {
    const product = await pack2000();
    mockShop.control.hold = 'consume';
    void StorePurchase.Purchase(product, 'u1', async () => undefined);
    await new Promise((r) => setTimeout(r, 10));
    const first = mockShop.control.owned[0];
    mockShop.control.hold = undefined;
    mockCalls.length = 0;
    const record = await StorePurchase.Purchase(product, 'u1', async () => undefined);
    expect(mockCalls).not.toContain('buy');
    expect(mockShop.control.dialogs).toHaveLength(1);
    expect(record.data.orderId).toBe(first.orderId);
    expect(mockShop.control.owned).toEqual([]);
  });

  it("keeps another member's unconsumed purchase for them, then buys the pack for the member", async () => {
    const product = await pack2000();
    mockShop.control.hold = 'consume';
    void StorePurchase.Purchase(product, 'other', async () => undefined);
    await new Promise((r) => setTimeout(r, 10));
    const theirs = mockShop.control.owned[0];
    mockShop.control.hold = undefined;
    const kept: PurchaseRecord[] = [];
    const record = await StorePurchase.Purchase(product, 'u1', async (made) => {
      kept.push(made);
    });
    expect(kept.map((r) => [r.data.orderId, r.user])).toEqual([
      [theirs.orderId, 'other'],
      [record.data.orderId, 'u1'],
    ]);
    expect(record.data.orderId).not.toBe(theirs.orderId);
    expect(mockShop.control.dialogs).toHaveLength(2);
    expect(mockShop.control.owned).toEqual([]);
  });

  it.each<[string, () => void, () => Promise<void>]>([
    [
      'the member cancels the store dialog',
      () => {
        mockShop.control.answer = false;
      },
      async () => undefined,
    ],
    [
      'the record cannot be kept',
      () => undefined,
      async () => {
        throw new Error('disk full');
      },
    ],
  ])('rejects when %s, consumes nothing and closes the service', async (_case, arrange, keep) => {
    const product = await pack2000();
    arrange();
    mockCalls.length = 0;
    await expect(StorePurchase.Purchase(product, 'u1', keep)).rejects.toBeDefined();
    expect(mockCalls).not.toContain('consume');
    expect(mockCalls[mockCalls.length - 1]).toBe('closeBilling');
  });
});
