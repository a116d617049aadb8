import { ActionTypes } from '../actionTypes';
import { recordSlice } from '../sliceReducer';
import type { LocationAction } from './locationActions';
import { LocationInitialState } from './locationInitialState';

const T = ActionTypes;

export const locationReducer = recordSlice(LocationInitialState, 'top', (state, action: LocationAction) => {
  switch (action.type) {
    case T.GET_LOCATION_REQUEST:
      return state.set('isFetching', true);
    case T.GET_LOCATION_SUCCESS:
      return state.set('Locations', action.payload ?? null).set('isFetching', false);
    case T.GET_LOCATION_FAILURE:
      return state.set('isFetching', false);
    default:
      return state;
  }
});
