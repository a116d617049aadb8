// The billing layer in jest: the test store over memory, its dialog answered by the test.
import { createHmac } from 'node:crypto';

import type { StoreProduct, StoreTransaction } from '../billingTypes';
import { createTestStore } from '../testStore';

export type FakeBillingControl = {
  /** What the store's dialog answers; true buys. */
  answer: boolean;
  /** Products bought and not consumed; survives a "restart" when the test keeps this object. */
  owned: StoreTransaction[];
  /** A step that never ends, as if the app had been stopped there. */
  hold?: 'buy' | 'consume';
  dialogs: StoreProduct[];
};

export const FAKE_RECEIPT_KEY = 'jest-store-receipt-key';

// The 2,000-token pack as the store describes it.
export const PACK_2000: StoreProduct = {
  productId: 'com.lumispixas.orvane.2000',
  title: '2,000 Tokens',
  description: '2,000 Tokens',
  price: 14.99,
  currency: 'USD',
  localizedPrice: '$14.99',
};

export function fakeBillingControl(): FakeBillingControl {
  return { answer: true, owned: [], dialogs: [] };
}

export function fakeBilling(control: FakeBillingControl, receiptKey = FAKE_RECEIPT_KEY) {
  return createTestStore({
    receiptKey,
    owned: {
      read: () => control.owned,
      write: (owned) => {
        control.owned = owned;
      },
    },
    confirm: async (product) => {
      control.dialogs.push(product);
      return control.answer;
    },
    sign: async (text, key) => createHmac('sha256', key).update(text, 'utf8').digest('hex'),
    hold: (step) => control.hold === step,
  });
}
