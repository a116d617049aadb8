import { Record } from 'immutable';

import type { EntryRecord } from '@/records/showcases';

export interface WinnerFields {
  GoldEntries: EntryRecord[] | null;
  SilverEntries: EntryRecord[] | null;
  BronzeEntries: EntryRecord[] | null;
  /** The entry the image detail screen shows. */
  CurrentImageEntry: EntryRecord | null;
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
