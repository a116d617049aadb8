// The winner card's decisions: its layout and whether the member loves its entry.
import type { EntryRecord } from '../records';

export type CardLayout = 'gold' | 'silver' | 'bronze' | 'plain';

export function cardLayout(type: unknown): CardLayout {
  if (type === 1) return 'gold';
  if (type === 2) return 'silver';
  if (type === 3) return 'bronze';
  return 'plain';
}

// Without a profile (a guest, or after a log-out) nothing counts as loved.
export function isLovedByMember(profile: unknown, entryId: string | undefined): boolean {
  if (!profile || typeof profile !== 'object' || !entryId) return false;
  const loved = (profile as { loved_entries?: unknown }).loved_entries;
  return (
    Array.isArray(loved) && loved.some((item) => item && typeof item === 'object' && item._id === entryId)
  );
}

export function memberId(profile: unknown): string | undefined {
  const id = profile && typeof profile === 'object' ? (profile as { _id?: unknown })._id : undefined;
  return typeof id === 'string' ? id : undefined;
}

export type CardLoveWork = {
  gate(): Promise<void>;
  setLoved(loved: boolean): void;
  setLoveImage(request: { userId?: string; entryId: string; state?: 'del' }): Promise<void>;
  reloadProfile(): Promise<unknown>;
};

// Each card acts on its own entry; the heart keeps its new state whatever the request does.
export async function toggleCardLove(
  loved: boolean,
  entry: Pick<EntryRecord, '_id'>,
  userId: string | undefined,
  work: CardLoveWork,
): Promise<void> {
  try {
    await work.gate();
  } catch {
    return;
  }
  work.setLoved(!loved);
  const request = { userId, entryId: entry._id ?? '' };
  await work.setLoveImage(loved ? { ...request, state: 'del' } : request);
  await work.reloadProfile().catch(() => undefined);
}

export type AuthorWork = {
  gate(): Promise<void>;
  loadProfile(id: string): Promise<unknown>;
  openProfile(): void;
};

export async function openAuthor(entry: Pick<EntryRecord, 'user'>, work: AuthorWork): Promise<void> {
  try {
    await work.gate();
  } catch {
    return;
  }
  const id = entry.user?._id;
  if (typeof id !== 'string' || id.length === 0) return;
  await work.loadProfile(id);
  work.openProfile();
}
