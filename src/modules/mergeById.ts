import type { ServerDocument } from './documents';

function createdTime(doc: ServerDocument): number {
  const created = doc.created;
  const time = typeof created === 'number' ? created : Date.parse(String(created));
  return Number.isNaN(time) ? Number.NEGATIVE_INFINITY : time;
}

/**
 * Joins a fresh page with what is held: one copy per `_id` (the page's copy wins), newest `created` first.
 * Rows `isRow` refuses are dropped; documents whose time cannot be read go last; equal times keep their order.
 */
export function mergeNewestFirst<D extends ServerDocument>(
  page: readonly unknown[],
  held: readonly D[] | null | undefined,
  isRow: (value: unknown) => value is D,
): D[] {
  const seen = new Set<unknown>();
  const joined: D[] = [];
  for (const doc of [...page, ...(Array.isArray(held) ? held : [])]) {
    if (!isRow(doc)) continue;
    if (doc._id !== undefined && doc._id !== null) {
      if (seen.has(doc._id)) continue;
      seen.add(doc._id);
    }
    joined.push(doc);
  }
  const times = new Map(joined.map((doc) => [doc, createdTime(doc)]));
  return joined.sort((a, b) => {
    const ta = times.get(a)!;
    const tb = times.get(b)!;
    if (ta === tb) return 0;
    return tb > ta ? 1 : -1;
  });
}
