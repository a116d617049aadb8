// Decisions of the tokens tab: what it shows, and the purchase flow with its verification.
import type { DictionaryKey } from '@/lang/dictionary';
import type { ServerDocument } from '@/modules/documents';
import { PURCHASE_UNREADABLE_TEXT, type PendingPurchase, type PurchaseOutcome } from '@/actions/purchases';

import type { PurchaseRecord, StoreProduct } from './StorePurchase';
import { toThousands } from './toThousands';

export const RECENT_ROWS = 5;

export function balanceText(account: ServerDocument | null | undefined): string {
  return toThousands(account?.balance as number | string | undefined);
}

function dateOf(value: unknown): Date | undefined {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** Month/day/year of the balance, in UTC and without leading zeros; the current date without one. */
export function balanceDate(account: ServerDocument | null | undefined, now: Date = new Date()): string {
  const date = dateOf(account?.updated) ?? now;
  return `${date.getUTCMonth() + 1}/${date.getUTCDate()}/${date.getUTCFullYear()}`;
}

/** Packs are sold only while the app works online. */
export function packsShown(workMode: unknown, products: StoreProduct[]): StoreProduct[] {
  return workMode === 'online' ? products : [];
}

export function transactionsOf(history: ServerDocument | null | undefined): ServerDocument[] | undefined {
  const list = history?.transHistory;
  return Array.isArray(list) ? (list as ServerDocument[]) : undefined;
}

export type RecentHistory = { rows: ServerDocument[]; spinner: boolean };

export function recentHistory(
  history: ServerDocument | null | undefined,
  isFetching: boolean,
): RecentHistory {
  const list = transactionsOf(history);
  if (list) return { rows: list.slice(0, RECENT_ROWS), spinner: false };
  return { rows: [], spinner: isFetching };
}

export type PurchaseAlert = Extract<
  DictionaryKey,
  'PurchaseResultVerifying' | 'PurchaseFailed' | 'PurchaseResultVerifyingFailed'
>;

export type PurchaseWork = {
  /** The member signed in now, whom a purchase is made for. */
  member(): string | undefined;
  /** This member's purchase waiting for verification; rejects when the records cannot be read. */
  readPending(): Promise<PendingPurchase | undefined>;
  /** The store purchase for `member`; `keep` runs before the product is consumed. */
  purchase(
    product: StoreProduct,
    member: string,
    keep: (record: PurchaseRecord) => Promise<void>,
  ): Promise<PurchaseRecord>;
  keep(record: PurchaseRecord): Promise<void>;
  /** The one verification path, shared with the home timer; rejects when the record is kept. */
  send(record: PendingPurchase): Promise<PurchaseOutcome>;
  setBusy(busy: boolean): void;
  /** Resolves once the busy cover is off the screen: an alert raised while a modal closes can be lost. */
  coverGone(): Promise<void>;
  /** A system alert with an empty title. */
  alert(message: PurchaseAlert | { text: string }): void;
};

export type PurchaseFlow = {
  /** A press on a pack; ignored while an earlier press is still being handled. */
  purchaseTokens(product: StoreProduct): Promise<void>;
  verifyPurchase(record: PendingPurchase): Promise<void>;
};

export function purchaseFlow(work: PurchaseWork): PurchaseFlow {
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

  async function purchaseTokens(product: StoreProduct): Promise<void> {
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
      let record: PurchaseRecord;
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
