import { failureText } from '@/lib/failure';
import { getHapi } from '@/lib/hapi';
import type { ReplyEnvelope } from '@/lib/hapi/types';
import { isRecord } from '@/lib/isRecord';
import { ActionTypes as T } from '@/modules/actionTypes';
import type { AppThunk } from '@/modules/store';

/** One page of the activity list (no record: the first page). Never fails. */
export function getNotificationList(paging?: { page?: number }): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: T.GET_NOTIFICATIONS_REQUEST });
    try {
      const reply = (await getHapi().getNotificationList(paging)) as ReplyEnvelope | undefined;
      const list = isRecord(reply) && reply.data !== undefined && reply.data !== null ? reply.data : [];
      dispatch({ type: T.GET_NOTIFICATIONS_SUCCESS, payload: list });
    } catch (failure) {
      dispatch({ type: T.GET_NOTIFICATIONS_FAILURE, payload: failureText(failure) });
    }
  };
}
