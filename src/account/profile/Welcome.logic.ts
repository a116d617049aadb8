// What the finish-profile screen decides: the age rule, the user-name line, when Finish may be pressed,
// the place from a position fix, and the Finish sequence, which stops at the first step that fails.
import type { AccountInfoProgress, AvatarFile, Credentials, ProfileFields } from '@/actions/profile';
import { failureText } from '@/lib/failure';
import type { ServerDocument } from '@/modules/documents';

/** One or two digits (a leading zero allowed), or 100 to 129. An age never typed fails. */
const AGE = /^(1[0-2]\d|\d{1,2})$/;

export function ageIsValid(age: string | null | undefined): boolean {
  return typeof age === 'string' && AGE.test(age);
}

export type UsernameLine = 'empty' | 'inUse' | 'available' | 'none';

// The line under the user name: nothing to say until a check has answered; no line at all for a
// verdict that is neither true nor false.
export function usernameLine(toCheckUsername: boolean, verdict: unknown): UsernameLine {
  if (!toCheckUsername || verdict === null || verdict === undefined) return 'empty';
  if (verdict === true) return 'inUse';
  if (verdict === false) return 'available';
  return 'none';
}

export type TextFields = { username: string; firstname: string; lastname: string; location: string };

/** The four text fields are all filled in; the age is not part of it. */
export function allFilled(fields: TextFields): boolean {
  return [fields.username, fields.firstname, fields.lastname, fields.location].every(
    (text) => text.length > 0,
  );
}

export function finishEnabled(state: {
  isAllfill: boolean;
  verdict: unknown;
  toCheckUserAge: boolean;
  finishing: boolean;
}): boolean {
  return state.isAllfill && state.verdict === false && !state.toCheckUserAge && !state.finishing;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * What a sign-up being finished again already holds: the fields of the member's own profile, when the
 * store holds that profile. A fresh sign-up finds no profile of its address and starts empty.
 */
export function resumedFields(
  profile: ServerDocument | null | undefined,
  email: string,
): { fields: TextFields; age: string | null } {
  const own =
    !!profile &&
    typeof profile.email === 'string' &&
    profile.email.trim().toLowerCase() === email.trim().toLowerCase();
  const option = own && profile.option && typeof profile.option === 'object' ? profile.option : {};
  const age = own ? profile.age : undefined;
  return {
    fields: {
      username: '',
      firstname: own ? textOf(profile.firstName) : '',
      lastname: own ? textOf(profile.lastName) : '',
      location: textOf((option as { location?: unknown }).location),
    },
    age: typeof age === 'number' || (typeof age === 'string' && age !== '') ? String(age) : null,
  };
}

type AddressComponent = { long_name?: unknown; types?: unknown };

/** The locality of the first geocoding result, when it names one. */
export function localityOf(results: unknown): string | undefined {
  const first: unknown = Array.isArray(results) ? results[0] : undefined;
  const components = (first as { address_components?: unknown } | undefined)?.address_components;
  if (!Array.isArray(components)) return undefined;
  const locality = (components as AddressComponent[]).find(
    (component) => Array.isArray(component?.types) && component.types.includes('locality'),
  );
  return typeof locality?.long_name === 'string' ? locality.long_name : undefined;
}

/**
 * The picked picture as the avatar upload takes it: iOS addresses lose "file://"; the browser's chosen
 * file goes along, so the upload sends it rather than a second copy read back from its address.
 */
export function avatarOf(
  photo: { uri: string; fileName?: string; file?: Blob },
  ios: boolean,
): { uri: string; name: string; file?: Blob } {
  const file = photo.file ? { file: photo.file } : {};
  if (!ios) return { uri: photo.uri, name: photo.fileName ?? '', ...file };
  const uri = photo.uri.replace(/^file:\/\//, '');
  return { uri, name: photo.fileName || (uri.split('/').pop() ?? ''), ...file };
}

export type FinishInput = {
  credentials: Credentials;
  avatar: AvatarFile;
  profile: ProfileFields;
  username: string;
  subscribe: boolean;
};

export type FinishActions = {
  PostAccountInfo(
    credentials: Credentials,
    avatar: AvatarFile,
    fields: ProfileFields,
    progress: AccountInfoProgress,
  ): Promise<void>;
  addUserName(record: { username: string; password: string }): Promise<void>;
  updateUserName(record: { oldUsername: string; newUsername: string; password: string }): Promise<void>;
  setSubscriptionInfo(record: { email: string; isSubscription: boolean }): Promise<unknown>;
};

/** What the Finish presses so far have done; kept by the screen from one press to the next. */
export type FinishProgress = { account: AccountInfoProgress; username?: string; subscription?: boolean };

export const newFinishProgress = (): FinishProgress => ({ account: {} });

export type FinishOutcome = { done: true } | { done: false; message: string };

/**
 * Signs in, saves the picture and the profile, adds the user name and records the e-mail choice, in
 * this order. The first step that fails ends the run with its text; a later press starts from there,
 * so a user name added is changed, not added twice (the server refuses a second one).
 */
export async function runFinish(
  actions: FinishActions,
  input: FinishInput,
  progress: FinishProgress,
): Promise<FinishOutcome> {
  const { credentials } = input;
  try {
    await actions.PostAccountInfo(credentials, input.avatar, input.profile, progress.account);
    if (progress.username === undefined) {
      await actions.addUserName({ username: input.username, password: credentials.password });
      progress.username = input.username;
    } else if (progress.username !== input.username) {
      await actions.updateUserName({
        oldUsername: progress.username,
        newUsername: input.username,
        password: credentials.password,
      });
      progress.username = input.username;
    }
    if (progress.subscription !== input.subscribe) {
      await actions.setSubscriptionInfo({ email: credentials.username, isSubscription: input.subscribe });
      progress.subscription = input.subscribe;
    }
    return { done: true };
  } catch (failure) {
    return { done: false, message: failureText(failure) };
  }
}
