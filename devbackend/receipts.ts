import { createHmac, timingSafeEqual } from 'node:crypto';

// Whether a store receipt is one the test store signed for this order and product: the signature is the
// hex HMAC-SHA256 of the receipt text under the shared key, and the receipt names the order, the product
// and the time of the purchase. A receipt that cannot be checked buys nothing.
export type PurchaseClaim = {
  platform: string;
  orderId: string;
  productId: string;
  receipt: string;
  signature: unknown;
};

export function signReceipt(receipt: string, key: string): string {
  return createHmac('sha256', key).update(receipt, 'utf8').digest('hex');
}

function parsed(receipt: string): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(receipt);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

export function receiptIsSigned(claim: PurchaseClaim, key: string): boolean {
  if (!key || typeof claim.signature !== 'string' || !/^[0-9a-f]{64}$/i.test(claim.signature)) return false;
  const fields = parsed(claim.receipt);
  if (!fields) return false;
  if (fields.orderId !== claim.orderId || fields.productId !== claim.productId) return false;
  if (typeof fields.purchaseTime !== 'number' || !Number.isFinite(fields.purchaseTime)) return false;
  const expected = Buffer.from(signReceipt(claim.receipt, key), 'hex');
  return timingSafeEqual(expected, Buffer.from(claim.signature.toLowerCase(), 'hex'));
}

// Google Play's purchase state of a completed purchase; a pending one (awaiting payment) buys nothing.
const PURCHASED = 0;

export type ReceiptTerms = { purchased: boolean; account: string | undefined };

/** What a signed receipt says of the purchase: whether it completed, and the account it was made for. */
export function receiptTerms(receipt: string): ReceiptTerms {
  const fields = parsed(receipt) ?? {};
  const account = fields.obfuscatedAccountId;
  return {
    purchased: fields.purchaseState === PURCHASED,
    account: typeof account === 'string' && account !== '' ? account : undefined,
  };
}
