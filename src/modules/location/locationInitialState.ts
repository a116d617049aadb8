import { Record, type RecordOf } from 'immutable';

import type { ServerDocument } from '../documents';

export interface LocationFields {
  /** The `results` of the last reverse-geocoding reply, each with `address_components`. */
  Locations: ServerDocument[] | null;
  /** True until the first lookup ends, and while each later one runs. */
  isFetching: boolean;
}

export const LocationInitialState = Record<LocationFields>({ Locations: null, isFetching: true }, 'Location');

export type LocationState = RecordOf<LocationFields>;
