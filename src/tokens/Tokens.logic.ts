// Decisions of the tokens tab: what it shows, and the purchase flow with its verification.
import type { DictionaryKey } from '@/lang/dictionary';
import type { ServerDocument } from '@/modules/documents';
import { isSamePurchase, pendingPurchaseOf, type PendingPurchase } from '@/showcases/home/Main.logic';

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
  readStored(): Promise<unknown>;
  save(record: PurchaseRecord): Promise<void>;
  remove(): Promise<void>;
  /** The store purchase; `keep` runs before the product is consumed. */
  purchase(product: StoreProduct, keep: (record: PurchaseRecord) => Promise<void>): Promise<PurchaseRecord>;
  /** The backend's verification, shared with the home timer; it announces a success itself. */
  verify(platform: string, data: PendingPurchase['data']): Promise<void>;
  reload(): void;
  setBusy(busy: boolean): void;
  /** Shown with an empty title once the busy cover is gone; resolves once it is up. */
  alert(key: PurchaseAlert): void | Promise<void>;
};

export type PurchaseFlow = {
  /** A press on a pack; ignored while an earlier press is still being handled. */
  purchaseTokens(product: StoreProduct): Promise<void>;
  verifyPurchase(record: PendingPurchase): Promise<void>;
};

export function purchaseFlow(work: PurchaseWork): PurchaseFlow {
  let running = false;

  async function verifyPurchase(record: PendingPurchase): Promise<void> {
    try {
      await work.verify(record.platform, record.data);
    } catch {
      // Only a verified purchase lets its record go: it is sent again later.
      work.setBusy(false);
      work.alert('PurchaseResultVerifyingFailed');
      return;
    }
    // A newer record saved meanwhile stays.
    if (isSamePurchase(await work.readStored().catch(() => undefined), record)) {
      await work.remove().catch(() => undefined);
    }
    work.reload();
    work.setBusy(false);
  }

  async function purchaseTokens(product: StoreProduct): Promise<void> {
    if (running) return;
    running = true;
    try {
      work.setBusy(true);
      const pending = pendingPurchaseOf(await work.readStored().catch(() => undefined));
      if (pending) {
        // The earlier payment is verified first; the pressed pack is not bought.
        work.setBusy(false);
        // Up before the verification can announce its outcome, so the member reads them in order.
        await work.alert('PurchaseResultVerifying');
        await verifyPurchase(pending);
        return;
      }
      let record: PurchaseRecord;
      try {
        record = await work.purchase(product, (made) => work.save(made));
      } catch {
        work.setBusy(false);
        work.alert('PurchaseFailed');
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
