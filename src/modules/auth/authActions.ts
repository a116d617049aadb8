import type { ActionOf } from '../actionTypes';
import type {
  LoginSuccessAction,
  LogoutAction,
  LogoutSuccessAction,
  SignupSuccessAction,
} from '../sessionActions';

/** A value typed into the sign-in form; fields the form does not have are ignored. */
export type AuthFieldChange = { field: string; value: unknown };

export type AuthAction =
  | ActionOf<'LOGIN_REQUEST'>
  | ActionOf<'SIGNUP_REQUEST'>
  | ActionOf<'RESET_PASSWORD_REQUEST'>
  | LoginSuccessAction
  | SignupSuccessAction
  | ActionOf<'RESET_PASSWORD_SUCCESS'>
  | LogoutSuccessAction
  // What was caught, or its text.
  | ActionOf<'LOGIN_FAILURE', unknown>
  | ActionOf<'RESET_PASSWORD_FAILURE', unknown>
  | ActionOf<'LOGIN'>
  | ActionOf<'REGISTER'>
  | ActionOf<'FORGOT_PASSWORD'>
  | LogoutAction
  | ActionOf<'FORGET_TYPED_PASSWORDS'>
  | ActionOf<'ON_AUTH_FORM_FIELD_CHANGE', AuthFieldChange>;
