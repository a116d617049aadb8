import { isDocument, type ServerDocument } from './documents';

function createdTime(doc: ServerDocument): number {
  const created = doc.created;
  const time = typeof created === 'number' ? created : Date.parse(String(created));
  return Number.isNaN(time) ? Number.NEGATIVE_INFINITY : time;
}

/**
 * Joins a fresh page with what is held: one copy per `_id` (the page's copy wins), newest `created` first.
 * Documents whose time cannot be read go last; equal times keep their order.
 */
export function mergeNewestFirst(
  page: readonly unknown[],
  held: readonly ServerDocument[] | null | undefined,
): ServerDocument[] {
  const seen = new Set<unknown>();
  const joined: ServerDocument[] = [];
  for (const doc of [...page, ...(Array.isArray(held) ? held : [])]) {
    if (!isDocument(doc)) continue;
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
