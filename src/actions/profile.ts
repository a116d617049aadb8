import { sessionChanged } from '@/app/navigation';
import { appAuthToken } from '@/lib/AppAuthToken';
import { AppFailure, failureText } from '@/lib/failure';
import { getHapi } from '@/lib/hapi';
import { FileUploadError } from '@/lib/hapi/errors';
import { LOGIN_ERROR_TEXT } from '@/lib/hapi/messages';
import type { ReplyEnvelope, SessionToken } from '@/lib/hapi/types';
import { isRecord } from '@/lib/isRecord';
import { logger } from '@/lib/logger';
import { ActionTypes as T } from '@/modules/actionTypes';
import type { AppAction } from '@/modules/appAction';
import type { ServerDocument } from '@/modules/documents';
import type { AppThunk } from '@/modules/store';

import { NoResultError, dataOf, nonEmptyText, requireSuccess } from './outcomes';

// `file`: on the web, the picked File itself, which the upload sends (its address is only a preview).
export type AvatarFile = { uri?: string | null; name?: string | null; file?: Blob };
export type Credentials = { username: string; password: string };
export type ProfileFields = Record<string, unknown>;
export type AlertOption = { subject: string; frequency?: string };

const log = logger('profile');

/** Loads the member's own profile. Never fails: resolves with nothing when it could not be read. */
export function getProfile(): AppThunk<Promise<ServerDocument | undefined>> {
  return async (dispatch) => {
    dispatch({ type: T.GET_PROFILE_REQUEST });
    try {
      const profile = dataOf<ServerDocument>(await getHapi().getProfile());
      dispatch({ type: T.GET_PROFILE_SUCCESS, payload: profile });
      return profile;
    } catch (failure) {
      dispatch({ type: T.GET_PROFILE_FAILURE, payload: failureText(failure) });
      return undefined;
    }
  };
}

export function getOtherProfile(memberId: string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: T.GET_OTHER_PROFILE_REQUEST });
    try {
      const profile = dataOf<ServerDocument>(await getHapi().getOtherProfile(memberId));
      dispatch({ type: T.GET_OTHER_PROFILE_SUCCESS, payload: profile });
    } catch (failure) {
      dispatch({ type: T.GET_OTHER_PROFILE_FAILURE, payload: failureText(failure) });
    }
  };
}

/**
 * Saves profile fields, then reloads the profile without waiting for it. Only a success envelope
 * counts as saved. Never fails: a refusal is dispatched as the failure.
 */
export function updateProfile(fields: ProfileFields): AppThunk<Promise<void>> {
  return async (dispatch) => {
    await dispatch(saveProfileFields(fields)).catch(() => undefined);
  };
}

export function addUserName(record: Credentials): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: T.ADD_USERNAME_REQUEST });
    requireSuccess(
      (await getHapi().addUserName({
        username: record.username,
        password: record.password,
      })) as ReplyEnvelope,
    );
    void dispatch(getProfile());
  };
}

export function updateUserName(record: {
  oldUsername: string;
  newUsername: string;
  password: string;
}): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: T.UPDATE_USERNAME_REQUEST });
    const { oldUsername, newUsername, password } = record;
    requireSuccess((await getHapi().updateUserName({ oldUsername, newUsername, password })) as ReplyEnvelope);
    void dispatch(getProfile());
  };
}

/** Whether a user name is taken, as the server answers it; nothing when the check could not run. */
export function checkUsernameExsit(name: string): AppThunk<Promise<unknown>> {
  return async (dispatch) => {
    try {
      const answer = dataOf(await getHapi().checkUsername(name));
      dispatch({ type: T.CHECK_USERNAME_SUCCESS, payload: answer });
      return answer;
    } catch (failure) {
      log.info('The user name check did not run', failure);
      return undefined;
    }
  };
}

/** Whether an account field (e.g. `{email}`) is in use; nothing when the check could not run. */
export function qureyInfoExsit(query: Record<string, unknown>): AppThunk<Promise<unknown>> {
  return async () => {
    try {
      return dataOf((await getHapi().qureyInfoExsit(query)) as ReplyEnvelope);
    } catch (failure) {
      log.info('The account field check did not run', failure);
      return undefined;
    }
  };
}

export const setCheckUsernameState = (value?: boolean | null): AppAction => ({
  type: T.SET_CHECK_USERNAME_STATE,
  payload: value,
});

// The picker gives no address when no photo was chosen; the upload then sends nothing.
function fileRef(avatar: AvatarFile | undefined) {
  if (!avatar || !avatar.uri) return null;
  return avatar.file
    ? { uri: avatar.uri, name: avatar.name, file: avatar.file }
    : { uri: avatar.uri, name: avatar.name };
}

function uploadedFileId(reply: unknown): string {
  const file = isRecord(reply) ? reply.data : undefined;
  if (!isRecord(file) || typeof file._id !== 'string') throw new NoResultError();
  return file._id;
}

// Uploads the picture and makes it the avatar; done only when the avatar write answers success.
async function replaceAvatar(file: ReturnType<typeof fileRef>): Promise<void> {
  const hapi = getHapi();
  const uploaded = await hapi.uploadFile(file);
  requireSuccess((await hapi.updateUserImage({ profileImage: uploadedFileId(uploaded) })) as ReplyEnvelope);
}

/**
 * What a completion has done so far, kept by its caller between attempts: the sign-in, the picture
 * made the avatar and the profile fields written. A step done with the same input is not run again.
 */
export type AccountInfoProgress = { signedIn?: boolean; avatarUri?: string; fields?: string };

/**
 * Completes a new account: logs in with the sign-up credentials, uploads the avatar when one was picked
 * and saves the profile. Fails with the text of the step that failed; steps already done stay done (in
 * `progress`), so the caller can try again. The caller opens the tabs once everything is done.
 */
export function PostAccountInfo(
  credentials: Credentials,
  avatar: AvatarFile | undefined,
  fields: ProfileFields,
  progress: AccountInfoProgress = {},
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: T.POST_ACCOUNT_INFO_REQUEST });
    try {
      const hapi = getHapi();
      if (!progress.signedIn) {
        const reply = await hapi.login({
          grant_type: 'password',
          username: credentials.username,
          password: credentials.password,
          rememberMe: false,
        });
        const token = (isRecord(reply) && isRecord(reply.data) ? reply.data : reply) as
          SessionToken | undefined;
        if (!isRecord(token) || !token.access_token) throw new AppFailure(LOGIN_ERROR_TEXT);
        hapi.initialize(token);
        sessionChanged();
        await appAuthToken.storeSessionToken(token);
        progress.signedIn = true;
      }

      const file = fileRef(avatar);
      if (file && progress.avatarUri !== file.uri) {
        await replaceAvatar(file);
        progress.avatarUri = file.uri;
      }

      const written = JSON.stringify(fields);
      if (progress.fields !== written) {
        requireSuccess((await hapi.updateProfile(fields)) as ReplyEnvelope);
        progress.fields = written;
      }
    } catch (failure) {
      log.info('Completing the new account failed', failure);
      dispatch({ type: T.POST_ACCOUNT_INFO_FAILURE });
      throw new AppFailure(failureText(uploadRefusal(failure) ?? failure));
    }
  };
}

// A refused picture upload says why in its reply body, not in its own message.
function uploadRefusal(failure: unknown): string | undefined {
  if (!(failure instanceof FileUploadError) || !isRecord(failure.json)) return undefined;
  return nonEmptyText(failure.json.message) ? failure.json.message : undefined;
}

/**
 * Saves profile fields the member is told were saved (the e-mail of a profile without one): only a
 * success envelope counts, anything else fails with the server's text. Reloads the profile after.
 */
export function saveProfileFields(fields: ProfileFields): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: T.PROFILE_UPDATE_REQUEST });
    try {
      requireSuccess((await getHapi().updateProfile(fields)) as ReplyEnvelope);
    } catch (failure) {
      dispatch({ type: T.PROFILE_UPDATE_FAILURE, payload: failureText(failure) });
      throw failureText(failure);
    }
    dispatch({ type: T.PROFILE_UPDATE_SUCCESS });
    void dispatch(getProfile());
  };
}

/**
 * Replaces the member's avatar and resolves with the reloaded profile; nothing when it failed or the
 * server did not answer success.
 */
export function updateAvatarImage(avatar: AvatarFile): AppThunk<Promise<ServerDocument | undefined>> {
  return async (dispatch) => {
    try {
      await replaceAvatar(fileRef(avatar));
    } catch (failure) {
      log.info('Replacing the avatar failed', failure);
      dispatch({ type: T.POST_ACCOUNT_INFO_FAILURE });
      return undefined;
    }
    return dispatch(getProfile());
  };
}

/**
 * The profile editor's Save, run after the editor has closed: the picked avatar first, then the
 * profile fields, then one profile read. Each write counts only on a success envelope; a failed
 * avatar still lets the fields be written. Rejects with the first failure's text once both are done.
 */
export function saveEditedProfile(
  avatar: AvatarFile | undefined,
  fields: ProfileFields,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const hapi = getHapi();
    const failures: string[] = [];
    let saved = false;
    const file = fileRef(avatar);
    if (file) {
      try {
        await replaceAvatar(file);
        saved = true;
      } catch (failure) {
        log.info('Replacing the avatar failed', failure);
        dispatch({ type: T.POST_ACCOUNT_INFO_FAILURE });
        failures.push(failureText(uploadRefusal(failure) ?? failure));
      }
    }
    dispatch({ type: T.PROFILE_UPDATE_REQUEST });
    try {
      requireSuccess((await hapi.updateProfile(fields)) as ReplyEnvelope);
      dispatch({ type: T.PROFILE_UPDATE_SUCCESS });
      saved = true;
    } catch (failure) {
      dispatch({ type: T.PROFILE_UPDATE_FAILURE, payload: failureText(failure) });
      failures.push(failureText(failure));
    }
    if (saved) await dispatch(getProfile());
    if (failures.length > 0) throw new AppFailure(failures[0]);
  };
}

/** Turns the e-mail subscription on or off; resolves with the server's envelope. */
export function setSubscriptionInfo(record: {
  email: string;
  isSubscription: boolean;
}): AppThunk<Promise<ReplyEnvelope>> {
  return async () =>
    requireSuccess(
      (await getHapi().setSubscriptionInfo({
        email: record.email,
        isSubscription: record.isSubscription,
      })) as ReplyEnvelope,
    );
}

export function setAlertOption(id: string, option: AlertOption): AppThunk<Promise<ReplyEnvelope>> {
  return async () => requireSuccess((await getHapi().setAlertOption(id, option)) as ReplyEnvelope);
}
