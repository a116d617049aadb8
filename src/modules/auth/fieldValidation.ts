import type { RecordOf } from 'immutable';

import { payloadField } from '../documents';
import type { AuthFieldChange } from './authActions';
import type { AuthRecord } from './authInitialState';

// A local part, the at sign, then at least two dot-separated labels.
const emailPattern =
  /^[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+(\.[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+)*@[A-Za-z0-9]([A-Za-z0-9-]*[A-Za-z0-9])?(\.[A-Za-z0-9]([A-Za-z0-9-]*[A-Za-z0-9])?)+$/;

/** 6 to 30 of letters, digits and ! @ # $ % ^ & * + - ; : ~ ? | . with at least one of each kind. */
export const passwordPattern =
  /^(?=.*[A-Za-z])(?=.*[0-9])(?=.*[!@#$%^&*+\-;:~?|.])[A-Za-z0-9!@#$%^&*+\-;:~?|.]{6,30}$/;

export interface Constraint {
  /** True when the value passes; anything but a text fails, the empty text included. */
  test(value: unknown): boolean;
}

export const emailConstraints: Constraint = {
  test: (value) => typeof value === 'string' && emailPattern.test(value),
};

export const passwordConstraints: Constraint = {
  test: (value) => typeof value === 'string' && passwordPattern.test(value),
};

const flagOf: Record<string, { flag: string; rule: Constraint }> = {
  email: { flag: 'emailHasError', rule: emailConstraints },
  password: { flag: 'passwordHasError', rule: passwordConstraints },
  newPassword: { flag: 'newPasswordHasError', rule: passwordConstraints },
  // Not compared with the password here: the screens compare the two themselves.
  passwordAgain: { flag: 'passwordAgainHasError', rule: passwordConstraints },
};

/** Recomputes the flag of the value just typed; the other flags keep what they had. */
export function fieldValidation(
  state: RecordOf<AuthRecord>,
  action: { payload?: AuthFieldChange },
): RecordOf<AuthRecord> {
  const field = payloadField(action.payload, 'field');
  if (typeof field !== 'string' || !(field in flagOf)) return state;
  const { flag, rule } = flagOf[field];
  const hasError = !rule.test(payloadField(action.payload, 'value'));
  return state.setIn(['form', 'fields', flag], hasError);
}
