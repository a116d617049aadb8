// The home list's decisions: which rows in which order, what a row draws, the country of a fix,
// which place showcases count and the address of the rules page.
import type { PendingPurchase, PurchaseOutcome } from '@/actions/purchases';
import { ContestStatus, ContestType } from '@/config/enums';
import { logger } from '@/lib/logger';
import type { GeocodeResult } from '@/modules/location/locationInitialState';

import { isGroupRecord, type ShowcaseGroupRecord, type ShowcaseRecord } from '@/records/showcases';

const log = logger('homeTimer');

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

export type { GeocodeResult };

// The country of the last reverse geocoding: the first component whose first type is "country".
export function countryOf(locations: readonly GeocodeResult[] | null | undefined): string | undefined {
  const components = Array.isArray(locations) ? locations[0]?.address_components : undefined;
  if (!Array.isArray(components) || components.length === 0) return undefined;
  return components.find((c) => c?.types?.[0] === 'country')?.short_name;
}

export function placeShowcasesOf(answer: unknown): ShowcaseRecord[] {
  if (!Array.isArray(answer)) return [];
  return answer.filter((s: ShowcaseRecord | null) => s?.type === ContestType.place);
}

export type PositionFix = {
  coords: { latitude: number; longitude: number; [field: string]: unknown };
  country?: string;
  [field: string]: unknown;
};

export type PlacesWork = {
  locations(): readonly GeocodeResult[] | null | undefined;
  getPlacesContest(position: PositionFix): Promise<unknown>;
  getContestList(): Promise<unknown>;
  openPlacesPrompt(showcases: ShowcaseRecord[]): void;
  notifyPlaces(): void;
};

// A fix inside a place showcase's area reloads the list and invites the member, at every tick it holds.
export async function positionChange(position: PositionFix, work: PlacesWork): Promise<void> {
  const country = countryOf(work.locations());
  const fix: PositionFix = country ? { ...position, country } : position;
  const places = placeShowcasesOf(await work.getPlacesContest(fix));
  if (places.length === 0) return;
  // Never fails: a failed read leaves the list as it was.
  work.getContestList().catch(() => undefined);
  work.openPlacesPrompt(places);
  work.notifyPlaces();
}

export type PurchaseWork = {
  /** The signed-in member's purchase waiting for verification, if any. */
  pendingPurchase(): Promise<PendingPurchase | undefined>;
  /** The verification shared with the tokens tab; rejects when the record is kept for later. */
  sendPurchase(record: PendingPurchase): Promise<PurchaseOutcome>;
};

// A record kept for later shows nothing; the backend's final word, either way, is announced.
export async function retryPendingPurchase(work: PurchaseWork): Promise<void> {
  const record = await work.pendingPurchase();
  if (!record) return;
  let outcome: PurchaseOutcome;
  try {
    outcome = await work.sendPurchase(record);
  } catch (failure) {
    log.info('The pending purchase was not verified; it is kept for the next tick', failure);
    return;
  }
  outcome.announce();
}

export type TickWork = PurchaseWork & {
  getContestList(): Promise<unknown>;
  getNotificationList(): Promise<unknown>;
  getPosition(): Promise<PositionFix>;
  positionChange(position: PositionFix): Promise<void>;
};

// Runs a step and swallows whatever it raises, at once or later: the timer must keep going.
function quietly(step: () => Promise<unknown>): Promise<void> {
  try {
    return step().then(
      () => undefined,
      (failure: unknown) => log.info('A timer step failed', failure),
    );
  } catch (failure) {
    log.info('A timer step failed', failure);
    return Promise.resolve();
  }
}

// One 30-second tick: the list first, then the activity list, a new fix and the pending purchase side by side.
export async function timerTick(work: TickWork): Promise<void> {
  await quietly(() => work.getContestList());
  await Promise.all([
    quietly(() => work.getNotificationList()),
    quietly(() => work.getPosition().then((fix) => work.positionChange(fix))),
    quietly(() => retryPendingPurchase(work)),
  ]);
}
