import { Record, type RecordOf } from 'immutable';

import { ActionTypes } from '../actionTypes';

export interface AuthFields {
  email: string;
  emailHasError: boolean;
  password: string;
  passwordHasError: boolean;
  passwordAgain: string;
  passwordAgainHasError: boolean;
  newPassword: string;
  newPasswordHasError: boolean;
  oldPassword: string;
}

/** The sign-in form kinds; LOGOUT once a member has signed in. */
export type AuthFormState =
  | typeof ActionTypes.LOGIN
  | typeof ActionTypes.REGISTER
  | typeof ActionTypes.FORGOT_PASSWORD
  | typeof ActionTypes.LOGOUT;

export interface AuthForm {
  state: AuthFormState;
  /** The failure of the last Facebook log-in or password reset: a text or an error record. */
  error: unknown;
  isFetching: boolean;
  fields: RecordOf<AuthFields>;
}

export interface AuthRecord {
  form: RecordOf<AuthForm>;
}

export const AuthFieldsRecord = Record<AuthFields>(
  {
    email: '',
    emailHasError: false,
    password: '',
    passwordHasError: false,
    passwordAgain: '',
    passwordAgainHasError: false,
    newPassword: '',
    newPasswordHasError: false,
    oldPassword: '',
  },
  'AuthFields',
);

export const AuthFormRecord = Record<AuthForm>(
  { state: ActionTypes.REGISTER, error: null, isFetching: false, fields: AuthFieldsRecord() },
  'AuthForm',
);

export const AuthInitialState = Record<AuthRecord>({ form: AuthFormRecord() }, 'Auth');

export type AuthState = RecordOf<AuthRecord>;
