// What a synchronisation with the update service reports.
export type SyncStatus =
  'CHECKING_FOR_UPDATE' | 'UP_TO_DATE' | 'DOWNLOADING_PACKAGE' | 'UPDATE_INSTALLED' | 'UNKNOWN_ERROR';

export type DownloadProgress = { receivedBytes: number; totalBytes: number };

export type SyncOptions = { updateDialog: boolean; installImmediately: boolean };

export type SyncCallbacks = {
  onStatus?: (status: SyncStatus) => void;
  onProgress?: (progress: DownloadProgress) => void;
};
