// Every action the app dispatches: those the slices read, and those no slice reads, which mark a step
// for the dev tools and the tests.
import type { ActionOf } from './actionTypes';
import type { AuthAction } from './auth/authActions';
import type { ContestAction } from './contest/contestActions';
import type { GlobalAction } from './global/globalActions';
import type { ImageUploadManagerAction } from './imageUploadManager/imageUploadManagerActions';
import type { LoadingStateAction } from './loadingState/loadingStateActions';
import type { LocationAction } from './location/locationActions';
import type { NotificationAction } from './notification/notificationActions';
import type { ProfileAction } from './profile/profileActions';
import type { TokensAction } from './tokens/tokensActions';
import type { WinnerAction } from './winner/winnerActions';

// A failure carries what was caught, or its text.
type StepAction =
  | ActionOf<'DELETE_TOKEN_REQUEST'>
  | ActionOf<'DELETE_TOKEN_SUCCESS'>
  | ActionOf<'GET_SPLASH_IMAGES_REQUEST'>
  | ActionOf<'GET_SPLASH_IMAGES_FAILURE'>
  | ActionOf<'GET_PROFILE_REQUEST'>
  | ActionOf<'GET_PROFILE_FAILURE', unknown>
  | ActionOf<'PROFILE_UPDATE_REQUEST'>
  | ActionOf<'PROFILE_UPDATE_SUCCESS'>
  | ActionOf<'PROFILE_UPDATE_FAILURE', unknown>
  | ActionOf<'ADD_USERNAME_REQUEST'>
  | ActionOf<'UPDATE_USERNAME_REQUEST'>
  | ActionOf<'POST_ACCOUNT_INFO_REQUEST'>
  | ActionOf<'POST_ACCOUNT_INFO_FAILURE'>
  | ActionOf<'SET_USER_LOCATION', string>
  | ActionOf<'CHANGE_IMAGE_VIEW', string>
  | ActionOf<'GET_CONTEST_ENTRIES_FAILURE', unknown>
  | ActionOf<'GET_CONTEST_WINNER_FAILURE', unknown>
  // The love reply's data; the loved flag follows the reloaded profile instead.
  | ActionOf<'SET_IMAGE_LOVE_SUCCESS', unknown>
  | ActionOf<'BANK_ACCOUNT_REQUEST'>
  | ActionOf<'BANK_ACCOUNT_FAILURE', unknown>
  | ActionOf<'GET_TOKEN_HISORY_REQUEST'>
  | ActionOf<'GET_TOKEN_HISORY_FAILURE', unknown>
  | ActionOf<'GET_NOTIFICATIONS_REQUEST'>
  | ActionOf<'GET_NOTIFICATIONS_FAILURE', unknown>;

/** What `dispatch` takes as a plain action. */
export type AppAction =
  | AuthAction
  | GlobalAction
  | ProfileAction
  | WinnerAction
  | TokensAction
  | ContestAction
  | LocationAction
  | NotificationAction
  | LoadingStateAction
  | ImageUploadManagerAction
  | StepAction;
