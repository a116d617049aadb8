import { openScene, sessionChanged } from '@/app/navigation';
import PromptAlert from '@/components/PromptAlert';
import { DeviceTokenKey, StorageKeys } from '@/config/storageKeys';
import { appAuthToken } from '@/lib/AppAuthToken';
import { AppFailure, failureText } from '@/lib/failure';
import { getHapi } from '@/lib/hapi';
import { LOGIN_ERROR_TEXT } from '@/lib/hapi/messages';
import type { FacebookProfile, ReplyEnvelope, SessionToken } from '@/lib/hapi/types';
import { isRecord } from '@/lib/isRecord';
import { LocalStore } from '@/lib/localStore';
import { ActionTypes as T } from '@/modules/actionTypes';
import type { AuthAction, PasswordField } from '@/modules/auth/authActions';
import type { AppThunk } from '@/modules/store';

import { logout } from './global';
import {
  GENERIC_FAILURE_TEXT,
  NoResultError,
  SIGNUP_NETWORK_TEXT,
  dataOf,
  nonEmptyText,
  requireSuccess,
} from './outcomes';

export type AuthFormField = 'email' | 'password' | 'passwordAgain' | 'newPassword' | 'showPassword';

const RESET_MAIL_SENT_TEXT = '    Please go to your email verification, reset password and return login.';

// The session record of a grant: a bare token, or an envelope that carries it as `data`.
function tokenOf(reply: unknown): SessionToken | undefined {
  if (!isRecord(reply)) return undefined;
  return (isRecord(reply.data) ? reply.data : reply) as SessionToken;
}

function hasAccessToken(token: SessionToken | undefined): token is SessionToken {
  return !!token && typeof token.access_token === 'string' && token.access_token.length > 0;
}

async function saveSessionToken(record: SessionToken | Record<string, unknown> | undefined): Promise<void> {
  if (record) await appAuthToken.storeSessionToken(record);
  else await appAuthToken.deleteSessionToken();
}

export const loginState = (): AuthAction => ({ type: T.LOGIN });
export const registerState = (): AuthAction => ({ type: T.REGISTER });
export const forgotPasswordState = (): AuthAction => ({ type: T.FORGOT_PASSWORD });

// The member has signed in: the e-mail and password typed at sign-up leave the store, as after a log-in.
export const forgetSignUpCredentials = (): AuthAction => ({ type: T.LOGOUT });

type UnfinishedSignUp = { email?: unknown };

const sameAddress = (a: unknown, b: unknown) =>
  typeof a === 'string' && typeof b === 'string' && a.trim().toLowerCase() === b.trim().toLowerCase();

/**
 * Whether this device holds a sign-up of this address whose profile steps were not all done (the app
 * stopped during them). Nothing stored, or a record that cannot be read, is no such sign-up.
 */
export function hasUnfinishedSignUp(email: unknown): AppThunk<Promise<boolean>> {
  return async () => {
    try {
      const record = await LocalStore.get<UnfinishedSignUp>(StorageKeys.SignUpUnfinishedKey);
      return isRecord(record) && sameAddress(record.email, email);
    } catch {
      return false;
    }
  };
}

/** Every step after the sign-up is done: the reminder of it goes, and so do the typed credentials. */
export function signUpFinished(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch(forgetSignUpCredentials());
    await LocalStore.delete(StorageKeys.SignUpUnfinishedKey).catch(() => undefined);
  };
}

/** Puts the credentials of a member whose sign-up is being finished where the profile steps read them. */
export function resumeSignUp(email: string, password: string): AppThunk<void> {
  return (dispatch) => {
    dispatch(onAuthFormFieldChange('email', email));
    dispatch(onAuthFormFieldChange('password', password));
  };
}

export const onAuthFormFieldChange = (field: AuthFormField | string, value: unknown): AuthAction => ({
  type: T.ON_AUTH_FORM_FIELD_CHANGE,
  payload: { field, value },
});

/** Password log-in. Resolves with the member record (`status` 1 is an active account). */
export function login(
  email: string,
  password: string,
): AppThunk<Promise<Record<string, unknown> | undefined>> {
  return async (dispatch) => {
    dispatch({ type: T.LOGIN_REQUEST });
    dispatch({ type: T.LOADING_SHOW });
    const hapi = getHapi();
    let reply: unknown;
    try {
      reply = await hapi.login({ grant_type: 'password', username: email, password, rememberMe: false });
    } catch (failure) {
      dispatch({ type: T.LOADING_HIDE });
      throw failure;
    }
    dispatch({ type: T.LOADING_HIDE });
    try {
      const token = tokenOf(reply);
      // A grant without an access token is no session: store nothing.
      if (!hasAccessToken(token)) throw new AppFailure(LOGIN_ERROR_TEXT);
      await saveSessionToken(token);
      dispatch({ type: T.LOGIN_SUCCESS, payload: token });
      dispatch({ type: T.LOGOUT });
      hapi.initialize(token);
      sessionChanged();
      const member = dataOf(await hapi.getUserInfo({ userID: token.user_id }));
      if (!isRecord(member)) throw new NoResultError();
      return member;
    } catch (failure) {
      dispatch({ type: T.LOADING_HIDE });
      throw failure;
    }
  };
}

/** E-mail sign-up. Resolves with nothing once the server has accepted it. */
export function signup(username: string, email: string, password: string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: T.SIGNUP_REQUEST });
    const reply = (await getHapi().signup({ email, password })) as ReplyEnvelope | undefined;
    // Kept so the profile completion knows who signed up; it has no access token, so it is no session.
    const record = { ...(isRecord(reply) ? reply : {}), username, email };
    await saveSessionToken(record);
    dispatch({ type: T.SIGNUP_SUCCESS, payload: record });
    if (!isRecord(reply)) throw new AppFailure(SIGNUP_NETWORK_TEXT);
    if (reply.type === 'success') {
      // Until the profile steps are done, a later start or log-in on this device brings them back.
      await LocalStore.save(StorageKeys.SignUpUnfinishedKey, { email }).catch(() => undefined);
      return;
    }
    const refusal = isRecord(reply.data) ? reply.data.message : undefined;
    throw new AppFailure(
      nonEmptyText(refusal) ? refusal : nonEmptyText(reply.message) ? reply.message : GENERIC_FAILURE_TEXT,
    );
  };
}

/**
 * Log-in with the Graph profile of the member's Facebook account and the Facebook access token it was
 * read with, which the backend has Facebook vouch for; then the launch router takes over.
 */
export function loginWithFacebook(profile: FacebookProfile, accessToken: string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: T.LOGIN_REQUEST });
    try {
      const hapi = getHapi();
      const reply = await hapi.loginWithFacebook(profile, accessToken);
      const token = isRecord(reply) && isRecord(reply.data) ? (reply.data as SessionToken) : undefined;
      if (!hasAccessToken(token)) throw new AppFailure(LOGIN_ERROR_TEXT);
      hapi.initialize(token);
      sessionChanged();
      await saveSessionToken(token);
      dispatch({ type: T.LOGIN_SUCCESS, payload: token });
      dispatch({ type: T.LOGOUT });
      openScene('RefreshToken');
    } catch (failure) {
      dispatch({ type: T.LOGIN_FAILURE, payload: failureText(failure) });
      throw failure;
    }
  };
}

/** Asks for the password-reset mail. Never fails: a failure goes to the form as its error. */
export function resetPassword(email: string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: T.RESET_PASSWORD_REQUEST });
    try {
      await getHapi().forgotPassword({ email });
    } catch (failure) {
      dispatch({ type: T.RESET_PASSWORD_FAILURE, payload: failureText(failure) });
      return;
    }
    dispatch({ type: T.LOGIN });
    dispatch({ type: T.RESET_PASSWORD_SUCCESS });
    new PromptAlert().checkError({ title: 'Success', text: RESET_MAIL_SENT_TEXT, yes: 'OK', no: '' }, () =>
      openScene('Login'),
    );
  };
}

/**
 * Changes the member's password. The second argument is not sent: the confirmation sent is the third,
 * as the password settings pass the new password twice.
 */
export function changePassword(
  password: string,
  _newPassword: string,
  newPasswordAgain: string,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    await appAuthToken.getSessionToken();
    dispatch({ type: T.RESET_PASSWORD_REQUEST });
    const reply = await getHapi().changePassword({
      password,
      newPassword: newPasswordAgain,
      confirmPassword: newPasswordAgain,
    });
    requireSuccess(reply as ReplyEnvelope | undefined);
    dispatch({ type: T.LOGIN });
    dispatch({ type: T.RESET_PASSWORD_SUCCESS });
  };
}

export function deleteSessionToken(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: T.DELETE_TOKEN_REQUEST });
    await appAuthToken.deleteSessionToken();
    dispatch({ type: T.DELETE_TOKEN_SUCCESS });
  };
}

// The passwords typed on a form leave the store when it closes: the settings screens' two by default.
export const forgetTypedPasswords = (fields?: readonly PasswordField[]): AuthAction => ({
  type: T.FORGET_TYPED_PASSWORDS,
  payload: fields,
});

/**
 * Ends the session on this device after a password change, as the settings log-out does: the stored
 * token goes, the server is told, the client's credentials and the member's slices are cleared.
 */
export function endSessionAfterPasswordChange(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      await dispatch(deleteSessionToken());
      await LocalStore.save(StorageKeys.SessionTokenKey, null);
    } finally {
      // Signed out in memory even when the device storage could not be written.
      dispatch(logout());
    }
  };
}

/**
 * Registers the saved push token with the backend (platform code 1 Android, 2 iOS). Sends nothing when
 * no token is saved; `user` goes along only while a session record is stored.
 */
export function sendDeviceToServer(platform: number): AppThunk<Promise<unknown>> {
  return async () => {
    const deviceToken = await LocalStore.get<string>(DeviceTokenKey);
    if (!deviceToken) return undefined;
    const session = await appAuthToken.getSessionToken();
    const body: { token: string; platform: number; user?: string } = { token: deviceToken, platform };
    if (session) body.user = session.user_id;
    return getHapi().sendDeviceToServer(body);
  };
}

/** Loads a stored session into the backend client and asks it for one refresh grant, as a start does. */
export function restoreSession(session: SessionToken): AppThunk<Promise<void>> {
  return async () => {
    const client = getHapi();
    client.initialize(session);
    await client.refreshToken({}, false);
  };
}

// Screens name these through the creators that take them.
export type { FacebookProfile } from '@/lib/hapi/types';
