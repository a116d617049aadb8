import { failureText } from '@/lib/failure';
import { getHapi } from '@/lib/hapi';
import type { ReplyEnvelope } from '@/lib/hapi/types';
import { isRecord } from '@/lib/isRecord';
import { logger } from '@/lib/logger';
import { ActionTypes as T } from '@/modules/actionTypes';
import type { ServerDocument } from '@/modules/documents';
import type { AppThunk, RootState } from '@/modules/store';
import { showAlert } from '@/platform/alert';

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

// The tokens tab and the home timer may both send the pending purchase: one request per order runs, and
// all who sent it share its outcome.
const runningVerifications = new Map<string, Promise<void>>();

// The order a purchase record names; a store may give its id as a number.
function orderKey(data: unknown): string | undefined {
  if (!isRecord(data)) return undefined;
  const { orderId } = data;
  if (typeof orderId === 'string' && orderId.trim() !== '') return orderId;
  if (typeof orderId === 'number' && Number.isFinite(orderId)) return String(orderId);
  return undefined;
}

async function verify(platform: string, data: PurchaseData, getState: () => RootState): Promise<void> {
  requireSuccess((await getHapi().verifyPurchase(platform, data)) as ReplyEnvelope | undefined);
  log.info(`${platform} success to verify.`);
  // Announced here, once per verification, however many callers wait on it.
  const language = getState().global?.language;
  showAlert('', language?.PurchaseSuccessful ?? '', [{ text: language?.OK ?? 'OK' }]);
}

/**
 * Has the backend verify a store purchase. Resolves only on the server's success, after showing
 * "Purchase Successful!" (callers show nothing of their own); every caller of the same order while it
 * runs gets the same promise, and the member sees one alert.
 */
export function verifyPurchase(platform: string, data: PurchaseData): AppThunk<Promise<void>> {
  return (_dispatch, getState) => {
    const orderId = orderKey(data);
    if (!orderId) return verify(platform, data, getState);
    const running = runningVerifications.get(orderId);
    if (running) return running;
    const started = verify(platform, data, getState);
    runningVerifications.set(orderId, started);
    const forget = () => {
      runningVerifications.delete(orderId);
    };
    started.then(forget, forget);
    return started;
  };
}
