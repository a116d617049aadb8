import { getHapi } from '@/lib/hapi';
import type { ReplyEnvelope } from '@/lib/hapi/types';
import { ActionTypes as T } from '@/modules/actionTypes';
import type { AppThunk } from '@/modules/store';

import { dataOf, isRecord, requireSuccess } from './outcomes';

export type PurchaseData = { orderId?: string; [field: string]: unknown };

export function getBankAccount(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: T.BANK_ACCOUNT_REQUEST });
    try {
      dispatch({ type: T.BANK_ACCOUNT_SUCCESS, payload: dataOf(await getHapi().getBankAccount()) });
    } catch (failure) {
      dispatch({ type: T.BANK_ACCOUNT_FAILURE, payload: failure });
    }
  };
}

export function getTokenHistory(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: T.GET_TOKEN_HISORY_REQUEST });
    try {
      dispatch({ type: T.GET_TOKEN_HISORY_SUCCESS, payload: dataOf(await getHapi().getTokenHistory()) });
    } catch (failure) {
      dispatch({ type: T.GET_TOKEN_HISORY_FAILURE, payload: failure });
    }
  };
}

// The tokens tab and the home timer may both send the pending purchase; one request per order runs.
const runningVerifications = new Map<string, Promise<void>>();

async function verify(platform: string, data: PurchaseData): Promise<void> {
  requireSuccess((await getHapi().verifyPurchase(platform, data)) as ReplyEnvelope | undefined);
  console.log(platform + ' success to verify.');
}

/**
 * Has the backend verify a store purchase. Resolves only on the server's success; every caller of the
 * same order while it runs gets the same promise.
 */
export function verifyPurchase(platform: string, data: PurchaseData): AppThunk<Promise<void>> {
  return () => {
    const orderId =
      isRecord(data) && typeof data.orderId === 'string' && data.orderId ? data.orderId : undefined;
    if (!orderId) return verify(platform, data);
    const running = runningVerifications.get(orderId);
    if (running) return running;
    const started = verify(platform, data);
    runningVerifications.set(orderId, started);
    const forget = () => {
      runningVerifications.delete(orderId);
    };
    started.then(forget, forget);
    return started;
  };
}
