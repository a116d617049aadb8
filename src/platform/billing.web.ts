// The browser has no store: it buys from the test store, whose dialog is an in-app alert and whose owned
// purchases stay in the page's storage, so a purchase interrupted by a reload is still owned afterwards.
import { showAlert } from './alert';
import type { StoreProduct, StoreTransaction } from './billingTypes';
import { createTestStore } from './testStore';

export type { BillingService, StoreProduct, StoreTransaction } from './billingTypes';

const OWNED_KEY = 'lumispixas.testStore.owned';

declare global {
  // A browser test stops the purchase at this step, as if the app had been closed there.
  var __testStoreHold: 'buy' | 'consume' | undefined;
}

// Both are set only for the local web build (npm start, the browser tests, the bench) and inlined at
// build time: another build carries neither the backend's signing key nor the tests' hold hook.
const receiptKey = process.env.EXPO_PUBLIC_LP_STORE_RECEIPT_KEY ?? '';
const testHooks = process.env.EXPO_PUBLIC_LP_TEST_PROVIDERS === '1';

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
  receiptKey,
  owned: {
    read: readOwned,
    write: (owned) => globalThis.localStorage?.setItem(OWNED_KEY, JSON.stringify(owned)),
  },
  confirm: confirmPurchase,
  hold: testHooks ? (step) => globalThis.__testStoreHold === step : undefined,
});
