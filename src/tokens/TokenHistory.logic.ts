// Decisions of the token history rows: the label and icon of each kind, the amount and time texts.
import type { ServerDocument } from '@/modules/documents';

import { toThousands } from './toThousands';

export type TokenIcon = 'card' | 'receive' | 'spend' | 'tag' | 'trophy';

const kinds: Record<number, { label: string; icon?: TokenIcon }> = {
  0: { label: 'Tokens Activity' },
  1: { label: 'Tokens Purchased', icon: 'card' },
  2: { label: 'Tokens Earned', icon: 'receive' },
  3: { label: 'Pixa Submitted', icon: 'spend' },
  4: { label: 'Offer Received', icon: 'tag' },
  5: { label: 'Code Redemption', icon: 'tag' },
  6: { label: 'Tokens Refunded', icon: 'receive' },
  7: { label: '', icon: 'trophy' },
};

export function kindOf(transType: unknown): { label: string; icon?: TokenIcon } {
  return typeof transType === 'number' && Object.hasOwn(kinds, transType) ? kinds[transType] : { label: '' };
}

export type AmountText = { text: string; spent: boolean };

/** "-1,500 Tokens" for tokens spent, "+20 Tokens" for tokens received, "0 Tokens" for none. */
export function amountText(amount: unknown): AmountText {
  const value = typeof amount === 'number' && Number.isFinite(amount) ? amount : Number(amount) || 0;
  const grouped = `${toThousands(Math.abs(value))} Tokens`;
  if (value < 0) return { text: `-${grouped}`, spent: true };
  if (value > 0) return { text: `+${grouped}`, spent: false };
  return { text: grouped, spent: false };
}

/** The device's own date and time text of the transaction; nothing for a time it cannot read. */
export function timeText(created: unknown): string {
  if (typeof created !== 'string' && typeof created !== 'number') return '';
  const date = new Date(created);
  return Number.isNaN(date.getTime()) ? '' : date.toLocaleString();
}

export function historyRows(history: ServerDocument | null | undefined): ServerDocument[] {
  const list = history?.transHistory;
  return Array.isArray(list) ? (list as ServerDocument[]) : [];
}

// The server's id where it sends one; rows without one keep their place in the list.
export function historyRowKey(row: ServerDocument, index: number): string {
  return typeof row._id === 'string' || typeof row._id === 'number' ? `id-${row._id}` : `at-${index}`;
}
