import { isDocument, payloadField } from '../documents';

// Whether the member's loved entries hold this entry. Without a profile (a guest, or after a log-out),
// or for an entry without an id, nothing counts as loved.
export function isLovedBy(profile: unknown, entry: unknown): boolean {
  const loved = payloadField(profile, 'loved_entries');
  const id = payloadField(entry, '_id');
  if (!Array.isArray(loved) || id === undefined || id === null || id === '') return false;
  return loved.some((item) => isDocument(item) && item._id === id);
}
