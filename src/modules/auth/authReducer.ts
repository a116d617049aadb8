import { ActionTypes } from '../actionTypes';
import { payloadField } from '../documents';
import { recordSlice } from '../sliceReducer';
import type { AuthAction } from './authActions';
import { AuthInitialState, type AuthState } from './authInitialState';
import { fieldValidation } from './fieldValidation';

const T = ActionTypes;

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

    // Signed in: the typed e-mail and password are no longer needed on the device.
    case T.LOGOUT:
      return state
        .setIn(['form', 'state'], T.LOGOUT)
        .setIn(['form', 'error'], null)
        .setIn(['form', 'fields', 'email'], '')
        .setIn(['form', 'fields', 'password'], '');

    // A settings screen closed: its passwords and their verdicts go back to the empty form's.
    case T.FORGET_TYPED_PASSWORDS: {
      const empty = AuthInitialState().form.fields;
      let next = state;
      for (const field of ['password', 'passwordHasError', 'passwordAgain', 'passwordAgainHasError'] as const)
        next = next.setIn(['form', 'fields', field], empty.get(field));
      return next;
    }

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
