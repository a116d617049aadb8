import { Record, type RecordOf } from 'immutable';

export interface LoadingStateFields {
  /** The password log-in is waiting for its reply. */
  LoadingState: boolean;
}

export const LoadingStateInitialState = Record<LoadingStateFields>({ LoadingState: false }, 'LoadingState');

export type LoadingStateState = RecordOf<LoadingStateFields>;
