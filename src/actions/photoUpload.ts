// The backend client's photo upload as the upload tasks use it: the request, its cancel mark and the
// text a failed upload shows. Screens and tasks reach the client only through here.
import { CancellationRecord, getHapi, uploadFailureText, UPLOAD_FAILED_TEXT, USER_CANCEL } from '@/lib/hapi';
import type {
  CancelHandle,
  ReplyEnvelope,
  StoredFileRecord,
  UploadProgress,
  UploadTaskLike,
} from '@/lib/hapi';

export type { CancelHandle, ReplyEnvelope, StoredFileRecord, UploadProgress, UploadTaskLike };
export { uploadFailureText, UPLOAD_FAILED_TEXT };

/** Sends the photo; the backend client's entry upload. */
export type UploadTransport = (task: UploadTaskLike) => Promise<ReplyEnvelope<StoredFileRecord> | undefined>;

export const sendPhoto: UploadTransport = (task) => getHapi().uploadFileTask(task);

/** Stops a running upload so that it fails as the member's own cancel, not as an error. */
export function cancelUpload(handle: CancelHandle | undefined): void {
  handle?.cancel(USER_CANCEL);
}

/** Whether an upload's failure is a cancel rather than a fault. */
export function isUploadCancel(failure: unknown): boolean {
  if (failure instanceof CancellationRecord) return true;
  if (failure === USER_CANCEL) return true;
  return (
    typeof failure === 'object' &&
    failure !== null &&
    (failure as { message?: unknown }).message === USER_CANCEL
  );
}
