import { ActionTypes } from '../actionTypes';
import { recordSlice } from '../sliceReducer';
import { TokensInitialState, type TokensState } from './tokensInitialState';

const T = ActionTypes;

// Failed loads dispatch nothing here, so the last balance and history stay on screen.
export const tokensReducer = recordSlice(TokensInitialState, 'top', (state, action): TokensState => {
  const payload = action.payload as any;
  switch (action.type) {
    case T.BANK_ACCOUNT_SUCCESS:
      return state.set('BankAccount', payload ?? null);
    case T.GET_TOKEN_HISORY_SUCCESS:
      return state.set('TokenHistory', payload ?? null);
    case T.LOGOUT:
      return state.set('BankAccount', null).set('TokenHistory', null);
    default:
      return state;
  }
});
