import { ActionTypes } from '../actionTypes';
import { payloadField } from '../documents';
import { recordSlice } from '../sliceReducer';
import { ProfileInitialState, type ProfileState } from './profileInitialState';

const T = ActionTypes;

export const profileReducer = recordSlice(ProfileInitialState, 'deep', (state, action): ProfileState => {
  const payload = action.payload as any;
  switch (action.type) {
    case T.GET_PROFILE_SUCCESS:
      return state.setIn(['form', 'originalProfile'], payload ?? null);

    case T.GET_OTHER_PROFILE_SUCCESS:
      return state.setIn(['form', 'otherProfile'], payload ?? null);

    case T.CHECK_USERNAME_SUCCESS: {
      const taken = payloadField(payload, 'username');
      return state.setIn(['form', 'isUsernameExsit'], taken ?? false);
    }

    case T.SET_CHECK_USERNAME_STATE:
      return state.setIn(['form', 'isUsernameExsit'], payload ?? null);

    case T.LOGOUT_SUCCESS:
      return state.setIn(['form', 'originalProfile'], null);

    default:
      return state;
  }
});
