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
};

export type BillingService = {
  /** Opens the billing service; every other call needs it open. */
  openBilling(): Promise<void>;
  closeBilling(): Promise<void>;
  /** Details of the products among `productIds` that the store sells, in one request. */
  getProducts(productIds: string[]): Promise<StoreProduct[]>;
  /** The transaction of an owned (bought and not yet consumed) product, or null. */
  ownedPurchase(productId: string): Promise<StoreTransaction | null>;
  /** Buys through the store's own dialog; rejects when the member cancels it or the store fails. */
  buy(product: StoreProduct): Promise<StoreTransaction>;
  /** Consumes the owned product, so that it can be bought again. */
  consume(productId: string): Promise<void>;
};
