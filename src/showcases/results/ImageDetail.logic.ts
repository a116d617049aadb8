// The image detail's decisions: its file facts, the author's name, what sharing does and the love flow.
import type { WorkMode } from '@/config/appsConfig';

import type { EntryRecord } from '@/records/showcases';

// The text after the last "." of a file name; the whole name when it has none.
export function fileTypeOf(fileName: unknown): string {
  if (typeof fileName !== 'string') return '';
  const dot = fileName.lastIndexOf('.');
  return dot < 0 ? fileName : fileName.slice(dot + 1);
}

function positive(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0;
}

export function dimensionsText(metaData: EntryRecord['metaData'] | null | undefined): string {
  if (!metaData || !positive(metaData.width) || !positive(metaData.height)) return 'Unknown';
  return `${metaData.width} x ${metaData.height} px`;
}

// The winner card writes "No name", the image detail "no name".
export function authorName(entry: Pick<EntryRecord, 'user'> | null | undefined, fallback: string): string {
  const name = entry?.user?.displayName;
  return typeof name === 'string' && name.length > 0 ? name : fallback;
}

export type ShareOutcome = 'refuse' | 'sheet' | 'nothing';

// A private network refuses sharing; a work mode that is neither online nor offline ignores the tap.
export function shareOutcome(workMode: WorkMode | undefined): ShareOutcome {
  if (workMode === 'offline') return 'refuse';
  if (workMode === 'online') return 'sheet';
  return 'nothing';
}

// Drawn at the window's width with the picture's own proportions; the window's height until measured.
export function pictureHeight(windowWidth: number, imageWidth: number, imageHeight: number): number {
  if (!(imageWidth > 0) || !(imageHeight >= 0)) return windowWidth;
  return (windowWidth * imageHeight) / imageWidth;
}

export type LoveWork = {
  // Resolves for a member; refuses (and opens the sign-in) otherwise.
  gate(): Promise<void>;
  setShownLoved(loved: boolean): void;
  setLoveImage(request: { userId?: string; entryId: string; state?: 'del' }): Promise<void>;
  reloadProfile(): Promise<unknown>;
  // Stores the shown entry again with the profile the store holds after the reload.
  storeEntryAgain(): void;
  reloadActivity(): Promise<unknown>;
};

// The heart changes at once; the reloaded profile then says what the server kept.
export async function toggleLove(
  loved: boolean,
  ids: { userId?: string; entryId: string },
  work: LoveWork,
): Promise<void> {
  try {
    await work.gate();
  } catch {
    // A guest has been sent to sign in instead.
    return;
  }
  work.setShownLoved(!loved);
  await work.setLoveImage(loved ? { ...ids, state: 'del' } : { ...ids });
  // The reloads never fail: what could not be read leaves the store as it was.
  const reloads: Promise<unknown>[] = [
    work.reloadProfile().then(
      () => work.storeEntryAgain(),
      () => undefined,
    ),
  ];
  if (!loved) reloads.push(work.reloadActivity().catch(() => undefined));
  await Promise.all(reloads);
}
