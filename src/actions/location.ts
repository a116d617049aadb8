import { failureText } from '@/lib/failure';
import { getHapi } from '@/lib/hapi';
import type { Position } from '@/lib/hapi/types';
import { isRecord } from '@/lib/isRecord';
import { ActionTypes as T } from '@/modules/actionTypes';
import type { GeocodeResult } from '@/modules/location/locationInitialState';
import type { AppThunk } from '@/modules/store';

import { NoResultError } from './outcomes';

/** The addresses at a position fix, from the maps service. Fails with the failure. */
export function getLocations(position: Position): AppThunk<Promise<GeocodeResult[]>> {
  return async (dispatch) => {
    dispatch({ type: T.GET_LOCATION_REQUEST });
    try {
      const reply = await getHapi().getLocations(position);
      if (!isRecord(reply)) throw new NoResultError();
      const results = reply.results as GeocodeResult[];
      dispatch({ type: T.GET_LOCATION_SUCCESS, payload: results });
      return results;
    } catch (failure) {
      dispatch({ type: T.GET_LOCATION_FAILURE, payload: failureText(failure) });
      throw failure;
    }
  };
}

// Screens name the position through the creator that takes it.
export type { Position } from '@/lib/hapi/types';

// The country of the last reverse geocoding: the first component whose first type is "country".
export function countryOf(locations: readonly GeocodeResult[] | null | undefined): string | undefined {
  const components = Array.isArray(locations) ? locations[0]?.address_components : undefined;
  if (!Array.isArray(components) || components.length === 0) return undefined;
  return components.find((c) => c?.types?.[0] === 'country')?.short_name;
}
