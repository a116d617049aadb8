// The home list's decisions: which rows in which order and what a row draws.
import { ContestStatus } from '@/config/enums';

import { isGroupRecord, type ShowcaseGroupRecord, type ShowcaseRecord } from '@/records/showcases';

export type DividerRow = { isTitleDivider: true; title: string };
export type HomeRow = ShowcaseRecord | ShowcaseGroupRecord | DividerRow;

export const PAST_SHOWCASES_DIVIDER: DividerRow = { isTitleDivider: true, title: 'Past Showcases' };

export type RowOptions = { showGroups: boolean; showPast: boolean };

// Unknown numbers and unreadable dates go last rather than scrambling the sort.
function sortNumber(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : Number.POSITIVE_INFINITY;
}

function time(text: unknown): number {
  const t = typeof text === 'string' ? Date.parse(text) : NaN;
  return Number.isNaN(t) ? Number.NaN : t;
}

function byTimeAscending(a: number, b: number): number {
  if (Number.isNaN(a)) return Number.isNaN(b) ? 0 : 1;
  if (Number.isNaN(b)) return -1;
  return a - b;
}

// Sorts copies: the store's list keeps the server's order. Array sort is stable, so equal keys keep it too.
export function buildRows(
  contestList: readonly ShowcaseRecord[] | null | undefined,
  groups: readonly ShowcaseGroupRecord[] | null | undefined,
  options: RowOptions,
): HomeRow[] {
  const list = Array.isArray(contestList) ? contestList : [];
  const archived = list.filter((s) => s?.status === ContestStatus.archived);
  const open = list
    .filter((s) => s && s.status !== ContestStatus.archived)
    .sort(
      (a, b) =>
        sortNumber(a.status) - sortNumber(b.status) || byTimeAscending(time(a.endDate), time(b.endDate)),
    );
  const rows: HomeRow[] = [...open];
  // A null item would take the whole list down when drawn or keyed.
  if (Array.isArray(groups) && options.showGroups)
    rows.push(...groups.filter((g) => typeof g === 'object' && g !== null));
  if (archived.length > 0 && options.showPast) {
    rows.push(PAST_SHOWCASES_DIVIDER);
    rows.push(...archived.sort((a, b) => byTimeAscending(time(b.createTime), time(a.createTime))));
  }
  return rows;
}

export type RowKind = 'group' | 'divider' | 'past' | 'showcase';

/** A home row with what it draws. */
export type ShownRow =
  | { kind: 'group'; group: ShowcaseGroupRecord }
  | { kind: 'divider'; divider: DividerRow }
  | { kind: 'past' | 'showcase'; showcase: ShowcaseRecord };

function isDivider(row: HomeRow): row is DividerRow {
  return Boolean('isTitleDivider' in row && row.isTitleDivider);
}

// Tested in this order: a group record may also look like a showcase.
export function shownRow(row: HomeRow): ShownRow {
  if (isGroupRecord(row)) return { kind: 'group', group: row };
  if (isDivider(row)) return { kind: 'divider', divider: row };
  return { kind: row.status === ContestStatus.archived ? 'past' : 'showcase', showcase: row };
}

export function rowKind(row: HomeRow): RowKind {
  return shownRow(row).kind;
}

export function rowKey(row: HomeRow, index: number): string {
  const id = (row as { _id?: unknown })._id;
  return typeof id === 'string' ? `${rowKind(row)}:${id}` : `row:${index}`;
}
