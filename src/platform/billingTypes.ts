// The store's in-app billing as the purchase flow uses it, on every platform.

/** One product as the store describes it. */
export type StoreProduct = {
  productId: string;
  title: string;
  /** The store's description text, shown on the pack button. */
  description: string;
  /** The numeric price, in `currency`. */
  price: number;
  currency: string;
  /** The price as the store writes it for the member, e.g. "$4.99". */
  localizedPrice: string;
};

/** A purchase's transaction details, as the store gives them. */
export type StoreTransaction = {
  /** The receipt data: on Android the purchase's JSON text, which the signature covers. */
  receipt: string;
  signature: string;
  orderId: string;
  productId: string;
  state: number | string;
  /** The member the store says bought it (the account identifier the purchase was made with), if any. */
  account?: string;
};

export type BillingService = {
  /** Opens the billing service; every other call needs it open. */
  openBilling(): Promise<void>;
  closeBilling(): Promise<void>;
  /** Details of the products among `productIds` that the store sells, in one request. */
  getProducts(productIds: string[]): Promise<StoreProduct[]>;
  /** The transaction of an owned (bought and not yet consumed) product, or null. */
  ownedPurchase(productId: string): Promise<StoreTransaction | null>;
  /**
   * Buys through the store's own dialog for the member `account` (the store records it with the
   * purchase and names it in the receipt); rejects when the member cancels it or the store fails.
   */
  buy(product: StoreProduct, account: string): Promise<StoreTransaction>;
  /** Consumes this purchase of its product, so that the product can be bought again. */
  consume(transaction: StoreTransaction): Promise<void>;
};
