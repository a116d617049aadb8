import { ownFailureText } from '@/lib/failure';

import { REQUEST_TIMEOUT_MS } from './core';

// An entry upload fails once it has gone this long without progress.
export const UPLOAD_IDLE_MS = REQUEST_TIMEOUT_MS;

export function idleTimer(ms: number, onIdle: () => void): { touch(): void; stop(): void } {
  let handle = setTimeout(onIdle, ms);
  return {
    touch() {
      clearTimeout(handle);
      handle = setTimeout(onIdle, ms);
    },
    stop() {
      clearTimeout(handle);
    },
  };
}

// The file type shown for a stored picture: the name's text after its last ".", or the whole name.
export function typeFromFileName(fileName: string): string {
  return fileName.slice(fileName.lastIndexOf('.') + 1);
}

// What a failed upload can tell the member: the server's refusal or the client's own failure text (no
// connection, the time-out). Faults that carry no text of their own leave the caller's generic one.
export const uploadFailureText: (failure: unknown) => string | undefined = ownFailureText;
