import { ActionTypes } from '../actionTypes';
import { payloadField } from '../documents';
import { recordSlice } from '../sliceReducer';
import type { AuthAction, PasswordField } from './authActions';
import { AuthInitialState, type AuthState } from './authInitialState';
import { fieldValidation } from './fieldValidation';

const T = ActionTypes;

// The values the settings password and user-name screens type, and those of the change-password form.
const SETTINGS_PASSWORD_FIELDS: readonly PasswordField[] = ['password', 'passwordAgain'];
const CHANGE_PASSWORD_FIELDS: readonly PasswordField[] = ['oldPassword', 'newPassword', 'passwordAgain'];

const PASSWORD_FIELDS: readonly PasswordField[] = ['password', 'passwordAgain', 'newPassword', 'oldPassword'];

// The password fields an action names; anything else names none.
function namedPasswords(payload: unknown): readonly PasswordField[] | undefined {
  if (!Array.isArray(payload)) return undefined;
  return PASSWORD_FIELDS.filter((field) => payload.includes(field));
}

function forget(state: AuthState, fields: readonly PasswordField[]): AuthState {
  const empty = AuthInitialState().form.fields;
  let next = state;
  for (const field of fields) {
    next = next.setIn(['form', 'fields', field], empty.get(field));
    const verdict = `${field}HasError` as const;
    if (verdict !== 'oldPasswordHasError') next = next.setIn(['form', 'fields', verdict], empty.get(verdict));
  }
  return next;
}

export const authReducer = recordSlice(AuthInitialState, 'deep', (state, action: AuthAction): AuthState => {
  switch (action.type) {
    case T.LOGIN_REQUEST:
    case T.SIGNUP_REQUEST:
    case T.RESET_PASSWORD_REQUEST:
      return state.setIn(['form', 'isFetching'], true).setIn(['form', 'error'], null);

    case T.LOGIN_SUCCESS:
    case T.SIGNUP_SUCCESS:
    case T.RESET_PASSWORD_SUCCESS:
    case T.LOGOUT_SUCCESS:
      return state.setIn(['form', 'isFetching'], false);

    case T.LOGIN_FAILURE:
    case T.RESET_PASSWORD_FAILURE:
      return state.setIn(['form', 'isFetching'], false).setIn(['form', 'error'], action.payload ?? null);

    case T.LOGIN:
    case T.REGISTER:
    case T.FORGOT_PASSWORD:
      return state.setIn(['form', 'state'], action.type).setIn(['form', 'error'], null);

    // Signed in or out: nothing typed into the forms stays on the device, no password least of all.
    case T.LOGOUT:
      return forget(
        state
          .setIn(['form', 'state'], T.LOGOUT)
          .setIn(['form', 'error'], null)
          .setIn(['form', 'fields', 'email'], '')
          .setIn(['form', 'fields', 'password'], ''),
        CHANGE_PASSWORD_FIELDS,
      );

    // A password form closed: what it typed, and the verdicts on it, go back to the empty form's.
    case T.FORGET_TYPED_PASSWORDS:
      return forget(state, namedPasswords(action.payload) ?? SETTINGS_PASSWORD_FIELDS);

    case T.ON_AUTH_FORM_FIELD_CHANGE: {
      const field = payloadField(action.payload, 'field');
      let next = state.setIn(['form', 'error'], null);
      if (typeof field === 'string' && next.form.fields.has(field)) {
        next = next.setIn(['form', 'fields', field], payloadField(action.payload, 'value'));
      }
      return fieldValidation(next, action);
    }

    default:
      return state;
  }
});
