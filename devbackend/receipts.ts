// Whether a store receipt is one the test store signed for this order and product. Nothing signs receipts
// yet (the test store comes with the tokens tab), and a receipt that cannot be checked buys nothing: no
// purchase is credited on the client's word.
export type PurchaseClaim = {
  platform: string;
  orderId: string;
  productId: string;
  receipt: string;
  signature: unknown;
};

export function receiptIsSigned(_claim: PurchaseClaim): boolean {
  return false;
}
