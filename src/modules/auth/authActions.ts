import type { ActionOf } from '../actionTypes';
import type {
  LoginSuccessAction,
  LogoutAction,
  LogoutSuccessAction,
  SignupSuccessAction,
} from '../sessionActions';

/** The password values a form types into the auth slice. */
export type PasswordField = 'password' | 'passwordAgain' | 'newPassword' | 'oldPassword';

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
  // The password fields to empty; the settings screens' two when none are named.
  | ActionOf<'FORGET_TYPED_PASSWORDS', readonly PasswordField[] | undefined>
  | ActionOf<'ON_AUTH_FORM_FIELD_CHANGE', AuthFieldChange>;
