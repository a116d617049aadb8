import { ActionTypes } from '../actionTypes';
import { payloadField } from '../documents';
import { recordSlice } from '../sliceReducer';
import { GlobalInitialState, type GlobalState } from './globalInitialState';

const T = ActionTypes;

export const globalReducer = recordSlice(GlobalInitialState, 'top', (state, action): GlobalState => {
  const payload = action.payload as any;
  switch (action.type) {
    case T.SET_LANGUAGE:
      // Without an entry the texts would vanish from every screen: keep the one we have.
      return payload && typeof payload === 'object' ? state.set('language', payload) : state;

    case T.LOGIN_SUCCESS:
    case T.SIGNUP_SUCCESS:
    case T.GET_PROFILE_SUCCESS:
      return state.set('currentUser', payload ?? null);

    case T.LOGOUT_SUCCESS:
      return state.set('currentUser', null);

    case T.GET_SPLASH_IMAGES_SUCCESS:
      return state.set('splashImages', payload ?? null);

    case T.SET_OBJECT: {
      const key = payloadField(payload, 'key');
      if (typeof key !== 'string') return state;
      return state.set('objects', state.objects.set(key, payloadField(payload, 'value')));
    }

    default:
      return state;
  }
});
