// The flows behind the sign-in form's buttons. They call the creators and say how each ended; the
// requests, the stored session and the store belong to the creators.
import { openScene, popScene } from '@/app/navigation';
import SimpleAlert from '@/components/SimpleAlert';
import { word, type DictionaryKey, type LanguageEntry } from '@/lang/dictionary';
import { failureText } from '@/lib/failure';
import type { BoundCreators } from '@/modules/connect';
import { currentAccessToken, graphRequest, logInWithPermissions } from '@/platform/facebook';
import { appPlatform } from '@/platform/os';

import {
  changePassword,
  deleteSessionToken,
  hasUnfinishedSignUp,
  login,
  loginWithFacebook,
  resetPassword,
  resumeSignUp,
  sendDeviceToServer,
  signUpFinished,
  signup,
  type FacebookProfile,
} from './account';
import { getContestList } from './contest';
import { logout } from './global';
import { getNotificationList } from './notification';
import { getProfile } from './profile';
import { getBankAccount, getTokenHistory } from './tokens';

// A member's record lets them in only while its status is 1 (an active account).
export function isActiveMember(member: unknown): boolean {
  return typeof member === 'object' && member !== null && (member as { status?: unknown }).status === 1;
}

export const INACTIVE_ACCOUNT_TEXT = 'This account cannot log in at the moment. Please contact us for help.';

const FACEBOOK_PERMISSIONS = ['public_profile', 'user_friends', 'email'];
const GRAPH_FIELDS = 'id, name, email, first_name, last_name, gender';
const FACEBOOK_FAILED_TEXT = 'Login failed.';
const GRAPH_FAILED_PREFIX = 'Error fetching data: ';

// The platform code the backend files a device under: 1 Android (the browser included), 2 iOS.
export function devicePlatformCode(platform: 'ios' | 'android'): 1 | 2 {
  return platform === 'ios' ? 2 : 1;
}

/** What reports the failure the forgotten-password request leaves in the store. */
type StoredErrorAlert = { checkError(error: unknown): void };

export const signInCreators = {
  login,
  signup,
  loginWithFacebook,
  resetPassword,
  changePassword,
  deleteSessionToken,
  sendDeviceToServer,
  logout,
  getProfile,
  getContestList,
  getNotificationList,
  getBankAccount,
  getTokenHistory,
  hasUnfinishedSignUp,
  resumeSignUp,
  signUpFinished,
};

export type SignInActions = BoundCreators<typeof signInCreators>;

function tell(language: LanguageEntry, message: string, title = '', button: DictionaryKey = 'OK'): void {
  SimpleAlert.alert(title, message, [{ type: SimpleAlert.POSITIVE_BUTTON, text: word(language, button) }]);
}

// Work that runs on after the scene change; nobody waits for it and its outcome changes nothing here.
function inBackground(work: Promise<unknown>): void {
  work.catch(() => undefined);
}

// A member let in by the password grant but turned away by their record holds no session afterwards.
async function signOutAgain(actions: SignInActions): Promise<void> {
  try {
    await actions.deleteSessionToken();
  } catch {
    // A record the device failed to delete is worth nothing: the log-out below ends it on the server.
  }
  actions.logout();
}

/**
 * A sign-up on this device that stopped before its profile steps were done (no user name yet) is
 * finished first: the credentials go where those steps read them, with the profile loaded to fill in.
 */
async function finishingSignUp(
  actions: SignInActions,
  credentials: { email: string; password: string },
): Promise<boolean> {
  if (!(await actions.hasUnfinishedSignUp(credentials.email))) return false;
  const profile = await actions.getProfile();
  if (typeof profile?.username === 'string' && profile.username.length > 0) {
    // Finished on another device meanwhile.
    await actions.signUpFinished();
    return false;
  }
  actions.resumeSignUp(credentials.email, credentials.password);
  return true;
}

/** E-mail log-in, then the member's data loads while the tabs (or, for guests, the screen below) show. */
export async function passwordLogin(
  actions: SignInActions,
  language: LanguageEntry,
  credentials: { email: string; password: string },
  delayLogin: boolean,
): Promise<void> {
  try {
    const member = await actions.login(credentials.email, credentials.password);
    if (!isActiveMember(member)) {
      await signOutAgain(actions);
      tell(language, INACTIVE_ACCOUNT_TEXT);
      return;
    }
    if (await finishingSignUp(actions, credentials)) {
      openScene('Welcome');
      return;
    }
    inBackground(actions.getProfile());
    inBackground(actions.getContestList());
    inBackground(actions.getNotificationList({ page: 1 }));
    inBackground(actions.getBankAccount());
    inBackground(actions.getTokenHistory());
    if (delayLogin) {
      popScene();
      inBackground(actions.sendDeviceToServer(devicePlatformCode(appPlatform())));
    } else {
      openScene('Tabbar');
    }
  } catch (failure) {
    tell(language, failureText(failure));
  }
}

/** The sign-up after the age check. True once the account exists and `Welcome` has opened. */
export async function signUp(
  actions: SignInActions,
  language: LanguageEntry,
  credentials: { email: string; password: string },
): Promise<boolean> {
  try {
    // The form asks for no user name: the profile completion does.
    await actions.signup('', credentials.email, credentials.password);
  } catch (failure) {
    tell(language, failureText(failure));
    return false;
  }
  openScene('Welcome');
  return true;
}

/** Asks for the reset mail; the creator tells of a success, the stored failure is told here. */
export async function forgottenPassword(
  actions: SignInActions,
  email: string,
  storedError: () => unknown,
  errorAlert: StoredErrorAlert,
): Promise<void> {
  try {
    await actions.resetPassword(email);
  } finally {
    errorAlert.checkError(storedError());
  }
}

export async function changePasswordFlow(
  actions: SignInActions,
  language: LanguageEntry,
  passwords: { oldPassword: string; newPassword: string; passwordAgain: string },
): Promise<void> {
  try {
    await actions.changePassword(passwords.oldPassword, passwords.newPassword, passwords.passwordAgain);
  } catch (failure) {
    tell(language, failureText(failure), word(language, 'Error'), 'Yes');
    return;
  }
  tell(language, word(language, 'PasswordChangeSuccess'), word(language, 'Success'), 'Yes');
  openScene('Login');
}

const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

function profileOf(me: Record<string, unknown>): FacebookProfile {
  return {
    id: textOf(me.id) ?? '',
    name: textOf(me.name),
    email: textOf(me.email),
    first_name: textOf(me.first_name),
    last_name: textOf(me.last_name),
  };
}

/** Facebook log-in, the same from the log-in and the sign-up form; the launch router takes over. */
export async function facebookLogin(actions: SignInActions, language: LanguageEntry): Promise<void> {
  let accessToken: string;
  try {
    const result = await logInWithPermissions(FACEBOOK_PERMISSIONS);
    if (result.isCancelled) return;
    if (result.declinedPermissions.length > 0) {
      tell(language, FACEBOOK_FAILED_TEXT);
      return;
    }
    const token = await currentAccessToken();
    if (!token?.accessToken) {
      tell(language, FACEBOOK_FAILED_TEXT);
      return;
    }
    accessToken = token.accessToken;
  } catch {
    tell(language, FACEBOOK_FAILED_TEXT);
    return;
  }

  let me: Record<string, unknown>;
  try {
    me = await graphRequest('/me', {
      httpMethod: 'GET',
      version: 'v2.5',
      parameters: { fields: GRAPH_FIELDS },
      accessToken,
    });
  } catch (failure) {
    SimpleAlert.alert('', GRAPH_FAILED_PREFIX + failureText(failure));
    return;
  }

  try {
    await actions.loginWithFacebook(profileOf(me), accessToken);
  } catch (failure) {
    tell(language, failureText(failure));
  }
}
