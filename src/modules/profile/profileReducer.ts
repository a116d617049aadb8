import { GENERIC_FAILURE_TEXT } from '@/lib/failure';

import { ActionTypes } from '../actionTypes';
import { payloadField } from '../documents';
import { recordSlice } from '../sliceReducer';
import type { ProfileAction } from './profileActions';
import { ProfileInitialState } from './profileInitialState';

const T = ActionTypes;

export const profileReducer = recordSlice(ProfileInitialState, 'deep', (state, action: ProfileAction) => {
  switch (action.type) {
    case T.GET_PROFILE_SUCCESS:
      return state.setIn(['form', 'originalProfile'], action.payload ?? null);

    case T.GET_OTHER_PROFILE_REQUEST:
      return state.setIn(['form', 'otherProfileFailure'], null);

    case T.GET_OTHER_PROFILE_SUCCESS:
      return state
        .setIn(['form', 'otherProfile'], action.payload ?? null)
        .setIn(['form', 'otherProfileFailure'], null);

    case T.GET_OTHER_PROFILE_FAILURE:
      return state.setIn(
        ['form', 'otherProfileFailure'],
        typeof action.payload === 'string' && action.payload ? action.payload : GENERIC_FAILURE_TEXT,
      );

    case T.CHECK_USERNAME_SUCCESS: {
      const taken = payloadField(action.payload, 'username');
      return state.setIn(['form', 'isUsernameExsit'], taken ?? false);
    }

    case T.SET_CHECK_USERNAME_STATE:
      return state.setIn(['form', 'isUsernameExsit'], action.payload ?? null);

    case T.LOGOUT_SUCCESS:
      return state.setIn(['form', 'originalProfile'], null);

    default:
      return state;
  }
});
