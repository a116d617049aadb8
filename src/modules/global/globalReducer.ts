import { ActionTypes } from '../actionTypes';
import { payloadField } from '../documents';
import { recordSlice } from '../sliceReducer';
import type { GlobalAction } from './globalActions';
import { GlobalInitialState } from './globalInitialState';

const T = ActionTypes;

export const globalReducer = recordSlice(GlobalInitialState, 'top', (state, action: GlobalAction) => {
  switch (action.type) {
    case T.SET_LANGUAGE: {
      // Without an entry the texts would vanish from every screen: keep the one we have.
      const entry = action.payload;
      return entry && typeof entry === 'object' ? state.set('language', entry) : state;
    }

    case T.LOGIN_SUCCESS:
    case T.SIGNUP_SUCCESS:
    case T.GET_PROFILE_SUCCESS:
      return state.set('currentUser', action.payload ?? null);

    case T.LOGOUT_SUCCESS:
      return state.set('currentUser', null);

    case T.GET_SPLASH_IMAGES_SUCCESS:
      return state.set('splashImages', action.payload ?? null);

    case T.SET_OBJECT: {
      const key = payloadField(action.payload, 'key');
      if (typeof key !== 'string') return state;
      return state.set('objects', state.objects.set(key, payloadField(action.payload, 'value')));
    }

    default:
      return state;
  }
});
