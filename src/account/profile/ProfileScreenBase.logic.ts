// Decisions shared by the own and the public profile: which entries draw, in which rows, which picture
// the avatar shows.
import { isDocument, type ServerDocument } from '@/modules/documents';

export type ProfileEntry = ServerDocument & { file?: unknown };

export type ProfileTab = 0 | 1 | 2 | 3;
export const GRID_TAB = 0;
export const LARGE_TAB = 1;
export const FAVOURITES_TAB = 2;
export const UPLOADS_TAB = 3;

function listOf(
  profile: ServerDocument | null | undefined,
  field: 'entries' | 'loved_entries',
): ProfileEntry[] {
  const list = profile?.[field];
  return Array.isArray(list) ? list.filter(isDocument) : [];
}

export function entriesOf(profile: ServerDocument | null | undefined): ProfileEntry[] {
  return listOf(profile, 'entries');
}

export function lovedEntriesOf(profile: ServerDocument | null | undefined): ProfileEntry[] {
  return listOf(profile, 'loved_entries');
}

// A fresh list: the document the store holds is never changed.
export function withFile(entries: ProfileEntry[]): ProfileEntry[] {
  return entries.filter((entry) => isDocument(entry.file));
}

export function rowsOf<T>(items: T[], size = 3): T[][] {
  const rows: T[][] = [];
  for (let start = 0; start < items.length; start += size) rows.push(items.slice(start, start + size));
  return rows;
}

export function entryKey(entry: ProfileEntry, index: number): string {
  return typeof entry._id === 'string' ? `id-${entry._id}` : `at-${index}`;
}

export function gridRowKey(row: ProfileEntry[], index: number): string {
  return row.length > 0 ? entryKey(row[0], index * 3) : `at-${index * 3}`;
}

// The height a full-width row takes until its picture's own size is known: the source's proportions
// when the server gives them, else a landscape photo's. Rows of no height would all count as near the
// window and ask for every picture at once.
export function placeholderHeight(file: unknown, width: number): number {
  const source = isDocument(file) ? file : undefined;
  const w = Number(source?.sourceWidth);
  const h = Number(source?.sourceHeight);
  return w > 0 && h > 0 ? Math.round((width * h) / w) : Math.round((width * 2) / 3);
}

// An uploaded avatar wins over a social-network picture, even when its address is missing.
export function avatarAddress(profile: ServerDocument | null | undefined): string | undefined {
  if (!profile) return undefined;
  const address = profile.profileImage
    ? isDocument(profile.profileImage)
      ? profile.profileImage.URL
      : undefined
    : profile.profileImageURL;
  return typeof address === 'string' && address.length > 0 ? address : undefined;
}

export function textField(profile: ServerDocument | null | undefined, field: string): string {
  const value = profile?.[field];
  return typeof value === 'string' ? value : '';
}

export function optionText(profile: ServerDocument | null | undefined, field: 'about' | 'webSitURL'): string {
  const option = profile?.option;
  const value = isDocument(option) ? option[field] : undefined;
  return typeof value === 'string' ? value : '';
}

export type ShareOutcome = 'offline' | 'nothing-to-share' | 'sheet' | 'none';

// What the own profile's share glyph does; only entries with a picture can be shared.
export function shareOutcome(workMode: unknown, profile: ServerDocument | null | undefined): ShareOutcome {
  if (workMode === 'offline') return 'offline';
  if (workMode !== 'online') return 'none';
  return withFile(entriesOf(profile)).length > 0 ? 'sheet' : 'nothing-to-share';
}

export function firstSharedPicture(profile: ServerDocument | null | undefined): string {
  const file = withFile(entriesOf(profile))[0]?.file;
  const address = isDocument(file) ? file.URL : undefined;
  return typeof address === 'string' ? address : '';
}

export type PublicShown =
  { kind: 'member'; profile: ServerDocument } | { kind: 'failure'; text: string } | { kind: 'none' };

// The public profile shows only the member just fetched: a failed fetch shows why, never a member
// fetched earlier or the viewer's own profile.
export function publicShown(
  other: ServerDocument | null | undefined,
  failure: string | null | undefined,
): PublicShown {
  if (failure) return { kind: 'failure', text: failure };
  if (other) return { kind: 'member', profile: other };
  return { kind: 'none' };
}
