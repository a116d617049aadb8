import * as Updates from 'expo-updates';

import { logger } from '@/lib/logger';

import type { SyncCallbacks, SyncOptions, SyncStatus } from './otaTypes';

export type { DownloadProgress, SyncCallbacks, SyncOptions, SyncStatus } from './otaTypes';

const log = logger('ota');

// Over-the-air script updates. expo-updates has no restart hold of its own, so the hold lives here:
// a restart asked for while held waits until restarts are allowed again.
let holds = 0;
let restartPending = false;

export function holdRestarts(): void {
  holds += 1;
}

export function allowRestarts(): void {
  holds = Math.max(0, holds - 1);
  if (holds === 0 && restartPending) {
    restartPending = false;
    restartApp();
  }
}

export function restartApp(): void {
  if (holds > 0) {
    restartPending = true;
    return;
  }
  Updates.reloadAsync().catch(log.onFailure('Restart failed'));
}

// expo-updates marks a launch as good by itself once the scripts have started.
export function notifyAppReady(): void {}

// Downloads an available update without any dialog; it is installed at the next start of the app.
export async function syncForNextRestart(): Promise<boolean> {
  if (!Updates.isEnabled) return false;
  const check = await Updates.checkForUpdateAsync();
  if (!check.isAvailable) return false;
  const fetched = await Updates.fetchUpdateAsync();
  return fetched.isNew;
}

/**
 * Checks for an update and, when there is one, downloads it; with `installImmediately` the app restarts
 * into it (after any restart hold). expo-updates shows no prompt of its own and reports no byte progress,
 * so `updateDialog` changes nothing and only the status callback is called. Never rejects.
 */
export async function syncUpdate(
  options: SyncOptions,
  { onStatus }: SyncCallbacks = {},
): Promise<SyncStatus> {
  const report = (status: SyncStatus): SyncStatus => {
    onStatus?.(status);
    return status;
  };
  if (!Updates.isEnabled) return report('UP_TO_DATE');
  try {
    report('CHECKING_FOR_UPDATE');
    const check = await Updates.checkForUpdateAsync();
    if (!check.isAvailable) return report('UP_TO_DATE');
    report('DOWNLOADING_PACKAGE');
    const fetched = await Updates.fetchUpdateAsync();
    if (!fetched.isNew) return report('UP_TO_DATE');
    report('UPDATE_INSTALLED');
    if (options.installImmediately) restartApp();
    return 'UPDATE_INSTALLED';
  } catch (failure) {
    log.info('The update synchronisation failed', failure);
    return report('UNKNOWN_ERROR');
  }
}
