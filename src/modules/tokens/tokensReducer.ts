import { ActionTypes } from '../actionTypes';
import { recordSlice } from '../sliceReducer';
import type { TokensAction } from './tokensActions';
import { TokensInitialState } from './tokensInitialState';

const T = ActionTypes;

// Failed loads dispatch nothing here, so the last balance and history stay on screen.
export const tokensReducer = recordSlice(TokensInitialState, 'top', (state, action: TokensAction) => {
  switch (action.type) {
    case T.BANK_ACCOUNT_SUCCESS:
      return state.set('BankAccount', action.payload ?? null);
    case T.GET_TOKEN_HISORY_SUCCESS:
      return state.set('TokenHistory', action.payload ?? null);
    case T.LOGOUT:
      return state.set('BankAccount', null).set('TokenHistory', null);
    default:
      return state;
  }
});
