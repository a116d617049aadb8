// The phone stores' in-app billing, over expo-iap (Google Play Billing, StoreKit).
import {
  endConnection,
  fetchProducts,
  finishTransaction,
  getAvailablePurchases,
  initConnection,
  purchaseErrorListener,
  purchaseUpdatedListener,
  requestPurchase,
  type Product,
  type Purchase,
  type PurchaseAndroid,
  type PurchaseIOS,
} from 'expo-iap';

import { AppFailure } from '@/lib/failure';

import { androidAccountIdOf, appAccountTokenOf } from './billingAccount';
import type { BillingService, StoreProduct, StoreTransaction } from './billingTypes';

export type { BillingService, StoreProduct, StoreTransaction } from './billingTypes';

const STORE_FAILED_TEXT = 'The store could not complete the purchase.';

function failureOf(error: unknown, fallback = STORE_FAILED_TEXT): AppFailure {
  const text = (error as { message?: unknown } | undefined)?.message;
  return new AppFailure(typeof text === 'string' && text ? text : fallback);
}

function productOf(product: Product): StoreProduct {
  return {
    productId: product.id,
    title: product.title,
    description: product.description,
    price: typeof product.price === 'number' ? product.price : Number.NaN,
    currency: product.currency,
    localizedPrice: product.displayPrice,
  };
}

// Android's receipt is the purchase JSON its signature covers; iOS gives a signed transaction token.
function transactionOf(purchase: Purchase): StoreTransaction {
  const android = purchase as Partial<PurchaseAndroid>;
  const account = android.obfuscatedAccountIdAndroid ?? (purchase as Partial<PurchaseIOS>).appAccountToken;
  return {
    receipt: android.dataAndroid ?? purchase.purchaseToken ?? '',
    signature: android.signatureAndroid ?? '',
    orderId: purchase.transactionId ?? purchase.id,
    productId: purchase.productId,
    state: purchase.purchaseState,
    ...(account ? { account } : {}),
  };
}

async function ownedPurchaseOf(productId: string): Promise<Purchase | undefined> {
  const owned = await getAvailablePurchases();
  return owned.find((purchase) => purchase.productId === productId);
}

// The owned purchase behind a transaction: the same order, not merely the same product.
async function purchaseOf(transaction: StoreTransaction): Promise<Purchase | undefined> {
  const owned = await getAvailablePurchases();
  return owned.find(
    (purchase) =>
      purchase.productId === transaction.productId &&
      (purchase.transactionId ?? purchase.id) === transaction.orderId,
  );
}

// The store answers a purchase through its listeners, not the request's own promise.
function purchaseOutcome(productId: string): { outcome: Promise<Purchase>; stop: () => void } {
  let stop = () => undefined as void;
  const outcome = new Promise<Purchase>((resolve, reject) => {
    const updated = purchaseUpdatedListener((purchase) => {
      if (purchase.productId === productId) resolve(purchase);
    });
    const failed = purchaseErrorListener((error) => {
      if (!error.productId || error.productId === productId) reject(failureOf(error));
    });
    stop = () => {
      updated.remove();
      failed.remove();
    };
  });
  return { outcome, stop };
}

export const billing: BillingService = {
  async openBilling() {
    try {
      if (!(await initConnection())) throw new AppFailure('The store is not available.');
    } catch (error) {
      throw failureOf(error, 'The store is not available.');
    }
  },

  async closeBilling() {
    await endConnection();
  },

  async getProducts(productIds) {
    const products = await fetchProducts({ skus: productIds, type: 'in-app' });
    return ((products ?? []) as Product[]).filter((p) => p.type === 'in-app').map(productOf);
  },

  async ownedPurchase(productId) {
    const purchase = await ownedPurchaseOf(productId);
    return purchase ? transactionOf(purchase) : null;
  },

  async buy(product, account) {
    const { outcome, stop } = purchaseOutcome(product.productId);
    try {
      // The stores keep the member with the purchase and name it in the receipt the backend checks.
      await requestPurchase({
        request: {
          apple: { sku: product.productId, appAccountToken: appAccountTokenOf(account) },
          google: { skus: [product.productId], obfuscatedAccountId: androidAccountIdOf(account) },
        },
        type: 'in-app',
      });
      return transactionOf(await outcome);
    } catch (error) {
      throw failureOf(error);
    } finally {
      stop();
    }
  },

  async consume(transaction) {
    const purchase = await purchaseOf(transaction);
    if (!purchase) throw new AppFailure('The purchase is no longer owned.');
    await finishTransaction({ purchase, isConsumable: true });
  },
};
