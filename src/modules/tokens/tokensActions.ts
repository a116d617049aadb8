import type { ActionOf } from '../actionTypes';
import type { ServerDocument } from '../documents';
import type { LogoutAction } from '../sessionActions';

export type TokensAction =
  | ActionOf<'BANK_ACCOUNT_SUCCESS', ServerDocument | undefined>
  | ActionOf<'GET_TOKEN_HISORY_SUCCESS', ServerDocument | undefined>
  | LogoutAction;
