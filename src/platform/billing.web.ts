// The browser has no store: it buys from the test store, whose dialog is an in-app alert and whose owned
// purchases stay in the page's storage, so a purchase interrupted by a reload is still owned afterwards.
import { BuildConfig } from '@/config/buildConfig';

import { showAlert } from './alert';
import type { StoreProduct, StoreTransaction } from './billingTypes';
import { createTestStore } from './testStore';

export type { BillingService, StoreProduct, StoreTransaction } from './billingTypes';

const OWNED_KEY = 'lumispixas.testStore.owned';

declare global {
  // A browser test stops the purchase at this step, as if the app had been closed there.
  var __testStoreHold: 'buy' | 'consume' | undefined;
}

function readOwned(): StoreTransaction[] {
  try {
    const list: unknown = JSON.parse(globalThis.localStorage?.getItem(OWNED_KEY) ?? '[]');
    return Array.isArray(list) ? (list as StoreTransaction[]) : [];
  } catch {
    return [];
  }
}

function confirmPurchase(product: StoreProduct): Promise<boolean> {
  return new Promise((resolve) => {
    showAlert(
      'Test store',
      `Buy ${product.description} for ${product.localizedPrice}? No money is taken.`,
      [
        { text: 'Cancel', style: 'cancel', onPress: () => resolve(false) },
        { text: 'Buy', onPress: () => resolve(true) },
      ],
      { cancelable: true, onDismiss: () => resolve(false) },
    );
  });
}

export const billing = createTestStore({
  receiptKey: BuildConfig.TestStore.receiptKey,
  owned: {
    read: readOwned,
    write: (owned) => globalThis.localStorage?.setItem(OWNED_KEY, JSON.stringify(owned)),
  },
  confirm: confirmPurchase,
  hold: (step) => globalThis.__testStoreHold === step,
});
