// Decisions of the tokens tab: what it shows.
import type { ServerDocument } from '@/modules/documents';

import type { StoreProduct } from './StorePurchase';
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
