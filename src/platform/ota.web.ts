import type { SyncCallbacks, SyncOptions, SyncStatus } from './otaTypes';

export type { DownloadProgress, SyncCallbacks, SyncOptions, SyncStatus } from './otaTypes';

// The browser loads the current scripts with the page: there are no over-the-air updates.
export function holdRestarts(): void {}

export function allowRestarts(): void {}

export function restartApp(): void {}

export function notifyAppReady(): void {}

export async function syncForNextRestart(): Promise<boolean> {
  return false;
}

export async function syncUpdate(
  _options: SyncOptions,
  { onStatus }: SyncCallbacks = {},
): Promise<SyncStatus> {
  onStatus?.('UP_TO_DATE');
  return 'UP_TO_DATE';
}
