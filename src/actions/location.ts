import { getHapi } from '@/lib/hapi';
import type { Position } from '@/lib/hapi/types';
import { ActionTypes as T } from '@/modules/actionTypes';
import type { AppThunk } from '@/modules/store';

import { NoResultError, isRecord } from './outcomes';

/** The addresses at a position fix, from the maps service. Fails with the failure. */
export function getLocations(position: Position): AppThunk<Promise<unknown[]>> {
  return async (dispatch) => {
    dispatch({ type: T.GET_LOCATION_REQUEST });
    try {
      const reply = await getHapi().getLocations(position);
      if (!isRecord(reply)) throw new NoResultError();
      const results = reply.results as unknown[];
      dispatch({ type: T.GET_LOCATION_SUCCESS, payload: results });
      return results;
    } catch (failure) {
      dispatch({ type: T.GET_LOCATION_FAILURE, payload: failure });
      throw failure;
    }
  };
}
