// The past showcase screen's decisions: winner order, closing time and the lower sections.
import { ContestStatus } from '@/config/enums';
import { easternTimeText } from '@/lib/helpers';
import type { EntryRecord, ShowcaseRecord } from '@/records/showcases';

import { fileTypeOf } from './ImageDetail.logic';

function medalRank(entry: EntryRecord): number {
  const type = entry?.winner?.type;
  return typeof type === 'number' && Number.isFinite(type) ? type : Number.POSITIVE_INFINITY;
}

// Gold, silver, bronze; array sort is stable, so winners of one medal keep the server's order. The
// store's records stay as they are: gold winners are copied with their file type added.
export function orderedWinners(winners: readonly EntryRecord[] | null | undefined): EntryRecord[] {
  if (!Array.isArray(winners)) return [];
  return winners
    .filter((entry) => entry && typeof entry === 'object')
    .sort((a, b) => {
      const ra = medalRank(a);
      const rb = medalRank(b);
      return ra === rb ? 0 : ra < rb ? -1 : 1;
    })
    .map((entry) =>
      entry.winner?.type === 1 ? { ...entry, fileType: fileTypeOf(entry.file?.fileName) } : entry,
    );
}

// 24-hour time with am or pm after it, on New York's clock with EST or EDT as the date falls; without
// a date only the zone is written.
export function closingTimeText(endDate: unknown): string {
  const time = typeof endDate === 'string' ? new Date(endDate) : undefined;
  if (!time || Number.isNaN(time.getTime())) return ' EST';
  return easternTimeText(time, 'MM.dd.yyyy | HH:mm tt');
}

// The first nine are looked at; one without a picture is skipped, not replaced.
export function otherEntries(entries: readonly EntryRecord[] | null | undefined): EntryRecord[] {
  if (!Array.isArray(entries)) return [];
  return entries.slice(0, 9).filter((entry) => Boolean(entry?.file));
}

// Showcases past their ready state, other than this one; a taken one whose type is hidden still counts.
export function otherShowcases(
  list: readonly ShowcaseRecord[] | null | undefined,
  currentId: string | undefined,
): ShowcaseRecord[] {
  if (!Array.isArray(list)) return [];
  const taken: ShowcaseRecord[] = [];
  for (const showcase of list) {
    if (taken.length === 2) break;
    if (!showcase || showcase._id === currentId) continue;
    if (typeof showcase.status === 'number' && showcase.status > ContestStatus.ready) taken.push(showcase);
  }
  return taken;
}
