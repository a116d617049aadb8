// Store purchases over the platform's billing: the products for sale, and one purchase turned into the
// record the backend verifies.
import { BuildConfig } from '@/config/buildConfig';
import { logger } from '@/lib/logger';
import { billing, type StoreProduct, type StoreTransaction } from '@/platform/billing';
import { isAccountOf } from '@/platform/billingAccount';

export type { StoreProduct } from '@/platform/billing';

export type PurchaseData = {
  receipt: string;
  signature: string;
  orderId: string;
  productId: string;
  state: number | string;
  description: string;
  amount: number;
  tokenAmount: number | undefined;
  environment: string;
  currency: string;
};

/**
 * The pending store purchase, kept under "PurchaseResult" until the backend has verified it. `user` is
 * the member who bought it: only that member's session sends it.
 */
export type PurchaseRecord = { platform: 'android'; data: PurchaseData; user: string };

const log = logger('StorePurchase');

const productIds = () => BuildConfig.InAppProductsIds.android;

async function closeQuietly(): Promise<void> {
  await billing.closeBilling().catch(log.onFailure('Closing the billing service failed', 'info'));
}

/** The configured products the store sells, cheapest first; rejects without a reason on any failure. */
async function getPurchaseProducts(): Promise<StoreProduct[]> {
  try {
    await billing.openBilling();
    const products = await billing.getProducts(productIds());
    await closeQuietly();
    return [...products].sort((a, b) => a.price - b.price);
  } catch (failure) {
    log.info('The store listed no products', failure);
    await closeQuietly();
    return Promise.reject(undefined);
  }
}

/** `member` is who pressed the pack; a purchase the store names another account for is that account's. */
export function purchaseRecordOf(
  transaction: StoreTransaction,
  product: StoreProduct,
  member: string,
): PurchaseRecord {
  const position = productIds().indexOf(transaction.productId);
  return {
    platform: 'android',
    user: transaction.account && !isAccountOf(transaction.account, member) ? transaction.account : member,
    data: {
      receipt: transaction.receipt,
      signature: transaction.signature,
      orderId: transaction.orderId,
      productId: transaction.productId,
      state: transaction.state,
      description: product.description,
      amount: product.price,
      tokenAmount: position >= 0 ? BuildConfig.InAppTokenAmount.android[position] : undefined,
      environment: BuildConfig.PaymentEnvironment,
      currency: product.currency,
    },
  };
}

async function consumeQuietly(transaction: StoreTransaction): Promise<void> {
  // Paid and kept: a product left unconsumed is taken up again by its next purchase, so the record is
  // sent either way.
  await billing.consume(transaction).catch(log.onFailure('Consuming the purchase failed', 'warn'));
}

/**
 * Buys one product for `member`, or takes up the one still owned from an interrupted purchase (no
 * second payment), and resolves with its record. `keep` stores the record and must finish before the
 * product is consumed: once consumed, the record is the only trace of the payment. A product still
 * owned from another member's purchase is kept for that member and consumed, then bought anew.
 */
async function Purchase(
  product: StoreProduct,
  member: string,
  keep: (record: PurchaseRecord) => Promise<void>,
): Promise<PurchaseRecord> {
  let record: PurchaseRecord;
  let transaction: StoreTransaction;
  try {
    await billing.openBilling();
    let owned = await billing.ownedPurchase(product.productId);
    if (owned && purchaseRecordOf(owned, product, member).user !== member) {
      await keep(purchaseRecordOf(owned, product, member));
      await consumeQuietly(owned);
      owned = null;
    }
    transaction = owned ?? (await billing.buy(product, member));
    record = purchaseRecordOf(transaction, product, member);
    await keep(record);
  } catch (failure) {
    await closeQuietly();
    throw failure;
  }
  await consumeQuietly(transaction);
  await closeQuietly();
  return record;
}

export const StorePurchase = { getPurchaseProducts, Purchase };
