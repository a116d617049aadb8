import { ActionTypes } from '../actionTypes';
import { recordSlice } from '../sliceReducer';
import { LocationInitialState, type LocationState } from './locationInitialState';

const T = ActionTypes;

export const locationReducer = recordSlice(LocationInitialState, 'top', (state, action): LocationState => {
  switch (action.type) {
    case T.GET_LOCATION_REQUEST:
      return state.set('isFetching', true);
    case T.GET_LOCATION_SUCCESS:
      return state.set('Locations', (action.payload as any) ?? null).set('isFetching', false);
    case T.GET_LOCATION_FAILURE:
      return state.set('isFetching', false);
    default:
      return state;
  }
});
