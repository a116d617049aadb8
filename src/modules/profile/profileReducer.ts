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

    case T.GET_OTHER_PROFILE_SUCCESS:
      return state.setIn(['form', 'otherProfile'], action.payload ?? null);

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
