import { failureText } from '@/lib/failure';
import { getHapi } from '@/lib/hapi';
import type { ReplyEnvelope } from '@/lib/hapi/types';
import { logger } from '@/lib/logger';
import { ActionTypes as T } from '@/modules/actionTypes';
import type { ServerDocument } from '@/modules/documents';
import type { AppThunk } from '@/modules/store';

import { dataOf, requireSuccess } from './outcomes';

export type PurchaseData = { orderId?: string | number; [field: string]: unknown };

const log = logger('tokens');

export function getBankAccount(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: T.BANK_ACCOUNT_REQUEST });
    try {
      const account = dataOf<ServerDocument>(await getHapi().getBankAccount());
      dispatch({ type: T.BANK_ACCOUNT_SUCCESS, payload: account });
    } catch (failure) {
      dispatch({ type: T.BANK_ACCOUNT_FAILURE, payload: failureText(failure) });
    }
  };
}

export function getTokenHistory(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: T.GET_TOKEN_HISORY_REQUEST });
    try {
      const history = dataOf<ServerDocument>(await getHapi().getTokenHistory());
      dispatch({ type: T.GET_TOKEN_HISORY_SUCCESS, payload: history });
    } catch (failure) {
      dispatch({ type: T.GET_TOKEN_HISORY_FAILURE, payload: failureText(failure) });
    }
  };
}

/**
 * Has the backend verify a store purchase: resolves only on the server's success. The tokens tab and the
 * home timer reach it through `sendPurchase`, which keeps one request per order.
 */
export function verifyPurchase(platform: string, data: PurchaseData): AppThunk<Promise<void>> {
  return async () => {
    requireSuccess((await getHapi().verifyPurchase(platform, data)) as ReplyEnvelope | undefined);
    log.info(`${platform} success to verify.`);
  };
}
