// Failure texts the client hands to screens; they are shown to members as they stand.
export const NETWORK_ERROR_TEXT = 'Network Error';
export const TIMEOUT_TEXT =
  'Your device is having trouble while connecting to our services. Please check your internet connection and try again.';
export const LOGIN_ERROR_TEXT = 'Login error.';
// A refresh that yields no usable token leaves the waiting requests nothing to replay with.
export const SESSION_EXPIRED_TEXT = 'Your session has expired. Please log in again.';
// An upload reply without the stored file record.
export const UPLOAD_FAILED_TEXT = 'The photo could not be uploaded. Please try again.';
export const USER_CANCEL = 'UserCancel';

const messageTable: Record<string, string> = {
  LP_CURRENT_SHOWCASE_NO_VOTE_PAIR: "You don't have pair for voting in current showcase.",
};

export function getMessage(code: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(messageTable, code) ? messageTable[code] : undefined;
}
