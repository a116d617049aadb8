import type { ActionOf } from '../actionTypes';
import type { ServerDocument } from '../documents';
import type { LogoutSuccessAction, ProfileLoadedAction } from '../sessionActions';

export type ProfileAction =
  | ProfileLoadedAction
  | ActionOf<'GET_OTHER_PROFILE_REQUEST'>
  | ActionOf<'GET_OTHER_PROFILE_SUCCESS', ServerDocument | undefined>
  // The member text of the failure.
  | ActionOf<'GET_OTHER_PROFILE_FAILURE', unknown>
  // The server's answer as it came: its `username` tells whether the name is taken.
  | ActionOf<'CHECK_USERNAME_SUCCESS', unknown>
  | ActionOf<'SET_CHECK_USERNAME_STATE', boolean | null | undefined>
  | LogoutSuccessAction;
