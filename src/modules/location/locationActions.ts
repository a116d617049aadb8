import type { ActionOf } from '../actionTypes';
import type { GeocodeResult } from './locationInitialState';

export type LocationAction =
  | ActionOf<'GET_LOCATION_REQUEST'>
  | ActionOf<'GET_LOCATION_SUCCESS', GeocodeResult[] | undefined>
  // What was caught, or its text.
  | ActionOf<'GET_LOCATION_FAILURE', unknown>;
