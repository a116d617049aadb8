import { BuildConfig } from '@/config/buildConfig';

import { Hapi } from './Hapi';
import type { SessionToken } from './types';

export { Hapi } from './Hapi';
export { REQUEST_TIMEOUT_MS, ServerCodes, type HapiOptions } from './core';
export { CancellationRecord, FileUploadError, TransportError } from './errors';
export {
  getMessage,
  LOGIN_ERROR_TEXT,
  NETWORK_ERROR_TEXT,
  SESSION_EXPIRED_TEXT,
  TIMEOUT_TEXT,
  UPLOAD_FAILED_TEXT,
  USER_CANCEL,
} from './messages';
export { setHapiTracker, type TrackEvent } from './analytics';
export { UPLOAD_IDLE_MS, uploadFailureText } from './uploads';
export { urlEncode } from './urlEncode';
export type {
  CancelHandle,
  FacebookProfile,
  Position,
  ReplyEnvelope,
  SessionToken,
  StoredFileRecord,
  UploadProgress,
  UploadTaskLike,
} from './types';

// The one client of the run.
export const hapi = new Hapi();

// Every caller reaches the client through here; it re-reads the base addresses, and loads a session
// when given one.
export function getHapi(token?: SessionToken | null): Hapi {
  if (!BuildConfig.backend.hapiLocal && !BuildConfig.backend.hapiRemote) {
    throw new Error('This build has no backend client');
  }
  hapi.initialize(token);
  return hapi;
}
