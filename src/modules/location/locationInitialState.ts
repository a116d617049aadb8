import { Record } from 'immutable';

/** One result of a reverse-geocoding reply; only its address components are read. */
export type GeocodeResult = {
  address_components?: { types?: string[]; short_name?: string; long_name?: string }[];
  [field: string]: unknown;
};

export interface LocationFields {
  /** The `results` of the last reverse-geocoding reply. */
  Locations: GeocodeResult[] | null;
  /** True until the first lookup ends, and while each later one runs. */
  isFetching: boolean;
}

export const LocationInitialState = Record<LocationFields>({ Locations: null, isFetching: true }, 'Location');
