import type { SessionToken } from './hapi/types';
import { isRecord } from './isRecord';

// The refresh token's refusals (the client's ServerCodes) that a grant leaves in the stored record.
const refusedSessionCodes: readonly unknown[] = [
  'TARV_INVALID_REFRESH_TOKEN_ERR',
  'TARV_EXPIRED_REFRESH_TOKEN_ERR',
];

// A stored session counts as signed in when it has an access token that the server has not refused.
export function isUsableSession(record: unknown): record is SessionToken {
  if (!isRecord(record)) return false;
  const accessToken = record.access_token;
  if (typeof accessToken !== 'string' || accessToken.length === 0) return false;
  return !refusedSessionCodes.includes(record.code);
}
