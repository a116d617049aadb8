/**
 * @jest-environment node
 */
import { receiptIsSigned } from '../../devbackend/receipts';

import type { StoreTransaction } from './billingTypes';
import {
  ALREADY_OWNED_TEXT,
  createTestStore,
  NO_TEST_STORE_TEXT,
  PURCHASE_CANCELLED_TEXT,
} from './testStore';

const KEY = 'shared-receipt-key';

function store(answer = true) {
  let owned: StoreTransaction[] = [];
  const billing = createTestStore({
    receiptKey: KEY,
    owned: { read: () => owned, write: (list) => (owned = list) },
    confirm: async () => answer,
    now: () => 1767225600000,
  });
  return { billing, owned: () => owned };
}

const PACK = 'com.lumispixas.orvane.500';

describe('the test store', () => {
  it('signs its receipts as the local backend checks them (the browser signer)', async () => {
    const { billing } = store();
    await billing.openBilling();
    const [product] = await billing.getProducts([PACK]);
    const transaction = await billing.buy(product, 'member-1');
    expect(JSON.parse(transaction.receipt)).toMatchObject({
      orderId: transaction.orderId,
      productId: PACK,
      purchaseTime: 1767225600000,
      purchaseState: 0,
      obfuscatedAccountId: 'member-1',
    });
    expect(transaction.account).toBe('member-1');
    const claim = { platform: 'android', ...transaction };
    expect(receiptIsSigned(claim, KEY)).toBe(true);
    expect(receiptIsSigned(claim, 'another key')).toBe(false);
  });

  it('sells nothing on a build without the signing key, before its dialog shows', async () => {
    const confirm = jest.fn(async () => true);
    const billing = createTestStore({
      receiptKey: '',
      owned: { read: () => [], write: jest.fn() },
      confirm,
    });
    await billing.openBilling();
    const [product] = await billing.getProducts([PACK]);
    await expect(billing.buy(product, 'member-1')).rejects.toThrow(NO_TEST_STORE_TEXT);
    expect(confirm).not.toHaveBeenCalled();
  });

  it('keeps a bought product owned until it is consumed, and sells it once meanwhile', async () => {
    const { billing, owned } = store();
    await billing.openBilling();
    const [product] = await billing.getProducts([PACK]);
    const transaction = await billing.buy(product, 'member-1');
    expect(await billing.ownedPurchase(PACK)).toEqual(transaction);
    await expect(billing.buy(product, 'member-1')).rejects.toMatchObject({
      text: 'You already own this item.',
    });
    await billing.consume(transaction);
    expect(owned()).toEqual([]);
    expect(await billing.ownedPurchase(PACK)).toBeNull();
  });

  it('checks ownership when Buy is pressed and consumes only the purchase it is given', async () => {
    // Two tabs with the dialog open at once: the second Buy meets the first one's purchase.
    let answer!: (buy: boolean) => void;
    let owned: StoreTransaction[] = [];
    const billing = createTestStore({
      receiptKey: KEY,
      owned: { read: () => owned, write: (list) => (owned = list) },
      confirm: () => new Promise((resolve) => (answer = resolve)),
    });
    await billing.openBilling();
    const [product] = await billing.getProducts([PACK]);
    const second = billing.buy(product, 'member-1');
    await new Promise((r) => setTimeout(r, 0));
    const secondAnswer = answer;
    const first = billing.buy(product, 'member-1');
    await new Promise((r) => setTimeout(r, 0));
    answer(true);
    const bought = await first;
    secondAnswer(true);
    await expect(second).rejects.toMatchObject({ text: ALREADY_OWNED_TEXT });

    // Consumed, it can be bought again; consuming the later purchase leaves the earlier one owned.
    await billing.consume(bought);
    const again = billing.buy(product, 'member-1');
    await new Promise((r) => setTimeout(r, 0));
    answer(true);
    const later = await again;
    owned = [bought, later];
    await billing.consume(later);
    expect(owned).toEqual([bought]);
  });

  it('takes nothing when the member cancels its dialog', async () => {
    const { billing, owned } = store(false);
    await billing.openBilling();
    const [product] = await billing.getProducts([PACK]);
    await expect(billing.buy(product, 'member-1')).rejects.toMatchObject({ text: PURCHASE_CANCELLED_TEXT });
    expect(owned()).toEqual([]);
  });

  it('answers nothing while closed and lists only what it sells', async () => {
    const { billing } = store();
    await expect(billing.getProducts([PACK])).rejects.toMatchObject({ text: 'The store is not connected.' });
    await billing.openBilling();
    expect((await billing.getProducts(['com.example.free', PACK])).map((p) => p.productId)).toEqual([PACK]);
    await billing.closeBilling();
    await expect(billing.ownedPurchase(PACK)).rejects.toBeDefined();
  });
});
