// Store purchases over the platform's billing: the products for sale, and one purchase turned into the
// record the backend verifies.
import { BuildConfig } from '@/config/buildConfig';
import { logger } from '@/lib/logger';
import { billing, type StoreProduct, type StoreTransaction } from '@/platform/billing';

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

/** The pending store purchase, kept under "PurchaseResult" until the backend has verified it. */
export type PurchaseRecord = { platform: 'android'; data: PurchaseData };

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

export function purchaseRecordOf(transaction: StoreTransaction, product: StoreProduct): PurchaseRecord {
  const position = productIds().indexOf(transaction.productId);
  return {
    platform: 'android',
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

/**
 * Buys one product, or takes up the one still owned from an interrupted purchase (no second payment),
 * and resolves with its record. `keep` stores the record and must finish before the product is
 * consumed: once consumed, the record is the only trace of the payment.
 */
async function Purchase(
  product: StoreProduct,
  keep: (record: PurchaseRecord) => Promise<void>,
): Promise<PurchaseRecord> {
  let record: PurchaseRecord;
  try {
    await billing.openBilling();
    const owned = await billing.ownedPurchase(product.productId);
    const transaction = owned ?? (await billing.buy(product));
    record = purchaseRecordOf(transaction, product);
    await keep(record);
  } catch (failure) {
    await closeQuietly();
    throw failure;
  }
  // Paid and kept: a product left unconsumed is taken up again by its next purchase, so the record is
  // sent either way.
  await billing.consume(product.productId).catch(log.onFailure('Consuming the purchase failed', 'warn'));
  await closeQuietly();
  return record;
}

export const StorePurchase = { getPurchaseProducts, Purchase };
