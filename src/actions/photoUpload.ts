// The backend client's photo upload as the upload tasks use it, and the text a failed upload shows.
import { getHapi, UPLOAD_FAILED_TEXT } from '@/lib/hapi';
import type { UploadTransport } from '@/records/ImageUploadTask';

export { UPLOAD_FAILED_TEXT };

export const sendPhoto: UploadTransport = (task) => getHapi().uploadFileTask(task);
