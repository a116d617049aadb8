import { ActionTypes } from '../actionTypes';
import { recordSlice } from '../sliceReducer';
import type { LoadingStateAction } from './loadingStateActions';
import { LoadingStateInitialState, type LoadingStateState } from './loadingStateInitialState';

export const loadingStateReducer = recordSlice(
  LoadingStateInitialState,
  'top',
  (state, action: LoadingStateAction): LoadingStateState => {
    switch (action.type) {
      case ActionTypes.LOADING_SHOW:
        return state.set('LoadingState', true);
      case ActionTypes.LOADING_HIDE:
        return state.set('LoadingState', false);
      default:
        return state;
    }
  },
);
