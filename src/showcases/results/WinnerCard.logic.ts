// The winner card's decisions: its layout, its author and its love mark.
import type { EntryRecord } from '@/records/showcases';

export type CardLayout = 'gold' | 'silver' | 'bronze' | 'plain';

export function cardLayout(type: unknown): CardLayout {
  if (type === 1) return 'gold';
  if (type === 2) return 'silver';
  if (type === 3) return 'bronze';
  return 'plain';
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
    // A guest has been sent to sign in instead.
    return;
  }
  work.setLoved(!loved);
  const request = { userId, entryId: entry._id ?? '' };
  await work.setLoveImage(loved ? { ...request, state: 'del' } : request);
  // Never fails: a profile that could not be read leaves the heart as the member set it.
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
    // A guest has been sent to sign in instead.
    return;
  }
  const id = entry.user?._id;
  if (typeof id !== 'string' || id.length === 0) return;
  await work.loadProfile(id);
  work.openProfile();
}
