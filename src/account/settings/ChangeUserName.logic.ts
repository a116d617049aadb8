// What the user-name screen decides: its title, the password line, and which request Save sends.
import type { DictionaryKey } from '@/lang/dictionary';

export { usernameLine } from '@/account/profile/Welcome.logic';

export const PASSWORD_INVALID_TEXT = 'Password is invalid.';
export const PASSWORD_MISSING_TEXT = 'Please enter your password.';

export function titleKey(username: unknown): DictionaryKey {
  return hasName(username) ? 'ChangeUsername' : 'AddUsername';
}

export function hasName(username: unknown): username is string {
  return typeof username === 'string' && username.length > 0;
}

/** The red line under the password, judged on the sign-in form's copy; none when it may be sent. */
export function passwordError(fields: { password: unknown; passwordHasError: unknown }): string | undefined {
  if (fields.passwordHasError === true) return PASSWORD_INVALID_TEXT;
  if (typeof fields.password !== 'string' || fields.password.length === 0) return PASSWORD_MISSING_TEXT;
  return undefined;
}

export function allFilled(newUsername: string, password: string): boolean {
  return newUsername.length > 0 && password.length > 0;
}

export type UserNameRequest =
  | { kind: 'change'; record: { oldUsername: string; newUsername: string; password: string } }
  | { kind: 'add'; record: { username: string; password: string } };

/**
 * A profile with a user name of its own changes it; one without, or whose user name is only its
 * e-mail address, adds one.
 */
export function userNameRequest(
  username: unknown,
  email: unknown,
  newUsername: string,
  password: string,
): UserNameRequest {
  if (hasName(username) && username !== email)
    return { kind: 'change', record: { oldUsername: username, newUsername, password } };
  return { kind: 'add', record: { username: newUsername, password } };
}
