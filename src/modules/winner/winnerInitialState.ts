import { Record, type RecordOf } from 'immutable';

import type { ServerDocument } from '../documents';

export interface WinnerFields {
  GoldEntries: ServerDocument | ServerDocument[] | null;
  SilverEntries: ServerDocument | ServerDocument[] | null;
  BronzeEntries: ServerDocument | ServerDocument[] | null;
  /** The entry the image detail screen shows. */
  CurrentImageEntry: ServerDocument | null;
  isCurrentImageLovedByCurrentUser: boolean;
}

export const WinnerInitialState = Record<WinnerFields>(
  {
    GoldEntries: null,
    SilverEntries: null,
    BronzeEntries: null,
    CurrentImageEntry: null,
    isCurrentImageLovedByCurrentUser: false,
  },
  'Winner',
);

export type WinnerState = RecordOf<WinnerFields>;
