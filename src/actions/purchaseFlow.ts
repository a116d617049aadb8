// The tokens tab's purchase: the store purchase, its record kept on the device and the one verification
// shared with the home timer, with the busy cover and the messages of the tab.
import type { DictionaryKey } from '@/lang/dictionary';
import type { AppThunk } from '@/modules/store';
import { showAlert } from '@/platform/alert';

import {
  keepPurchase,
  pendingPurchase,
  PURCHASE_UNREADABLE_TEXT,
  sendPurchase,
  signedInMember,
  type PendingPurchase,
  type PurchaseOutcome,
} from './purchases';

type PurchaseAlert = Extract<
  DictionaryKey,
  'PurchaseResultVerifying' | 'PurchaseFailed' | 'PurchaseResultVerifyingFailed'
>;

/** What the tab's screen gives the flow: the store's purchase and its busy cover. */
export type PurchaseScreen<Product> = {
  /** The store purchase for `member`; `keep` runs before the product is consumed. */
  purchase(
    product: Product,
    member: string,
    keep: (record: PendingPurchase) => Promise<void>,
  ): Promise<PendingPurchase>;
  setBusy(busy: boolean): void;
  /** Resolves once the busy cover is off the screen: an alert raised while a modal closes can be lost. */
  coverGone(): Promise<void>;
};

export type PurchaseWork<Product> = PurchaseScreen<Product> & {
  /** The member signed in now, whom a purchase is made for. */
  member(): string | undefined;
  /** This member's purchase waiting for verification; rejects when the records cannot be read. */
  readPending(): Promise<PendingPurchase | undefined>;
  keep(record: PendingPurchase): Promise<void>;
  /** The one verification path, shared with the home timer; rejects when the record is kept. */
  send(record: PendingPurchase): Promise<PurchaseOutcome>;
  /** A system alert with an empty title. */
  alert(message: PurchaseAlert | { text: string }): void;
};

export type PurchaseFlow<Product> = {
  /** A press on a pack; ignored while an earlier press is still being handled. */
  purchaseTokens(product: Product): Promise<void>;
  verifyPurchase(record: PendingPurchase): Promise<void>;
};

/** The flow's work wired to the purchase records, the verification and the dictionary. */
export function purchaseWork<Product>(screen: PurchaseScreen<Product>): AppThunk<PurchaseWork<Product>> {
  return (dispatch, getState) => ({
    member: () => signedInMember(),
    readPending: () => dispatch(pendingPurchase()),
    purchase: (product, member, keep) => screen.purchase(product, member, keep),
    keep: (record) => dispatch(keepPurchase(record)),
    send: (record) => dispatch(sendPurchase(record)),
    setBusy: (busy) => screen.setBusy(busy),
    coverGone: () => screen.coverGone(),
    alert: (message) => {
      const text = typeof message === 'string' ? (getState().global.language?.[message] ?? '') : message.text;
      showAlert('', text);
    },
  });
}

export function purchaseFlow<Product>(work: PurchaseWork<Product>): PurchaseFlow<Product> {
  let running = false;

  // Every message of the flow waits for the cover to be gone.
  async function endWith(message: PurchaseAlert | { text: string } | PurchaseOutcome): Promise<void> {
    work.setBusy(false);
    await work.coverGone();
    if (typeof message === 'object' && 'announce' in message) message.announce();
    else work.alert(message);
  }

  async function verifyPurchase(record: PendingPurchase): Promise<void> {
    let outcome: PurchaseOutcome;
    try {
      outcome = await work.send(record);
    } catch {
      // Only the backend's final word lets a record go: it is sent again later.
      await endWith('PurchaseResultVerifyingFailed');
      return;
    }
    await endWith(outcome);
  }

  async function purchaseTokens(product: Product): Promise<void> {
    if (running) return;
    running = true;
    try {
      work.setBusy(true);
      const member = work.member();
      if (member === undefined) {
        await endWith('PurchaseFailed');
        return;
      }
      let pending: PendingPurchase | undefined;
      try {
        pending = await work.readPending();
      } catch {
        // What cannot be read may be a payment not yet credited: nothing is bought over it.
        await endWith({ text: PURCHASE_UNREADABLE_TEXT });
        return;
      }
      if (pending) {
        // The earlier payment is verified first; the pressed pack is not bought. The notice is up
        // before the verification can announce its outcome, so the member reads them in order.
        await endWith('PurchaseResultVerifying');
        await verifyPurchase(pending);
        return;
      }
      let record: PendingPurchase;
      try {
        record = await work.purchase(product, member, (made) => work.keep(made));
      } catch {
        await endWith('PurchaseFailed');
        return;
      }
      // Sent only once it is saved: a reply that never comes leaves it to be sent again.
      await verifyPurchase(record);
    } finally {
      running = false;
    }
  }

  return { purchaseTokens, verifyPurchase };
}
