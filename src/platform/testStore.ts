// A store that takes no money: the web build's billing and the tests'. Its receipts are signed with the
// key the local backend holds (hex HMAC-SHA256 of the receipt text), so the backend credits them as it
// would a real store's, and only them.
import { AppFailure } from '@/lib/failure';

import { androidAccountIdOf } from './billingAccount';
import type { BillingService, StoreProduct, StoreTransaction } from './billingTypes';

export const TEST_STORE_PACKAGE = 'com.lumispixas.orvane';
export const PURCHASE_CANCELLED_TEXT = 'The purchase was cancelled.';
export const NO_TEST_STORE_TEXT = 'Token packs cannot be bought on this build.';
export const ALREADY_OWNED_TEXT = 'You already own this item.';
// Google Play's purchase state of a completed purchase.
const PURCHASED = 0;
const NOT_OPEN_TEXT = 'The store is not connected.';

// What the test store sells; any other id is unknown to it, as to a real store.
const catalogue: Record<string, Omit<StoreProduct, 'productId'>> = {
  'com.lumispixas.orvane.5000': {
    title: '5,000 Tokens',
    description: '5,000 Tokens',
    price: 29.99,
    currency: 'USD',
    localizedPrice: '$29.99',
  },
  'com.lumispixas.orvane.500': {
    title: '500 Tokens',
    description: '500 Tokens',
    price: 4.99,
    currency: 'USD',
    localizedPrice: '$4.99',
  },
  'com.lumispixas.orvane.2000': {
    title: '2,000 Tokens',
    description: '2,000 Tokens',
    price: 14.99,
    currency: 'USD',
    localizedPrice: '$14.99',
  },
};

/** The purchases bought and not consumed; they outlive a restart of the app. */
export type OwnedShelf = {
  read(): StoreTransaction[];
  write(owned: StoreTransaction[]): void;
};

export type TestStoreOptions = {
  receiptKey: string;
  owned: OwnedShelf;
  /** The store's purchase dialog: true when the member buys. */
  confirm(product: StoreProduct): Promise<boolean>;
  sign?(text: string, key: string): Promise<string>;
  now?(): number;
  /** A step that never ends, to stand for an app stopped there (test builds only). */
  hold?(step: 'buy' | 'consume'): boolean;
};

async function subtleSign(text: string, key: string): Promise<string> {
  const encoder = new TextEncoder();
  const subtle = globalThis.crypto?.subtle;
  if (!subtle) throw new AppFailure('The store cannot sign receipts here.');
  const secret = await subtle.importKey(
    'raw',
    encoder.encode(key),
    { name: 'HMAC', hash: 'SHA-256' },
    false,
    ['sign'],
  );
  const signature = new Uint8Array(await subtle.sign('HMAC', secret, encoder.encode(text)));
  return Array.from(signature, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

function randomDigits(count: number): string {
  let digits = '';
  for (let i = 0; i < count; i += 1) digits += Math.floor(Math.random() * 10).toString();
  return digits;
}

const never = () => new Promise<never>(() => undefined);

export function createTestStore(options: TestStoreOptions): BillingService {
  const sign = options.sign ?? subtleSign;
  const now = options.now ?? Date.now;
  let open = false;

  const requireOpen = () => {
    if (!open) throw new AppFailure(NOT_OPEN_TEXT);
  };

  return {
    async openBilling() {
      open = true;
    },
    async closeBilling() {
      open = false;
    },
    async getProducts(productIds) {
      requireOpen();
      return productIds
        .filter((id) => Object.hasOwn(catalogue, id))
        .map((productId) => ({ productId, ...catalogue[productId] }));
    },
    async ownedPurchase(productId) {
      requireOpen();
      return options.owned.read().find((t) => t.productId === productId) ?? null;
    },
    async buy(product, account) {
      requireOpen();
      if (!Object.hasOwn(catalogue, product.productId)) throw new AppFailure('This item is not for sale.');
      const owns = () => options.owned.read().some((t) => t.productId === product.productId);
      if (owns()) throw new AppFailure(ALREADY_OWNED_TEXT);
      // Without the backend's key no receipt would be credited: sell nothing rather than take a purchase.
      if (!options.receiptKey) throw new AppFailure(NO_TEST_STORE_TEXT);
      if (!(await options.confirm(product))) throw new AppFailure(PURCHASE_CANCELLED_TEXT);
      // Checked when Buy is pressed, as a store checks at the charge: another tab may have bought the
      // product while this dialog was open.
      if (owns()) throw new AppFailure(ALREADY_OWNED_TEXT);
      if (options.hold?.('buy')) return never();
      const orderId = `GPA.${randomDigits(4)}-${randomDigits(4)}-${randomDigits(4)}-${randomDigits(5)}`;
      const receipt = JSON.stringify({
        orderId,
        packageName: TEST_STORE_PACKAGE,
        productId: product.productId,
        purchaseTime: now(),
        purchaseState: PURCHASED,
        purchaseToken: `test.${randomDigits(12)}`,
        obfuscatedAccountId: androidAccountIdOf(account),
      });
      const transaction: StoreTransaction = {
        receipt,
        signature: await sign(receipt, options.receiptKey),
        orderId,
        productId: product.productId,
        state: PURCHASED,
        account: androidAccountIdOf(account),
      };
      options.owned.write([...options.owned.read(), transaction]);
      return transaction;
    },
    async consume(transaction) {
      requireOpen();
      if (options.hold?.('consume')) return never();
      // Only this purchase: another one of the same product (another tab's) stays owned.
      const owned = options.owned.read();
      if (!owned.some((t) => t.orderId === transaction.orderId)) {
        throw new AppFailure('You do not own this item.');
      }
      options.owned.write(owned.filter((t) => t.orderId !== transaction.orderId));
    },
  };
}
