import type { EntryRecord } from '@/records/showcases';

import type { ActionOf } from '../actionTypes';

export type WinnerAction =
  // `index` is the medal: 1 gold, 2 silver, 3 bronze; any other fills no album. `entries` is the reply's
  // data as it came: anything but a list empties the album.
  | ActionOf<'GET_ENTRIES_SUCCESS', { index: number; entries: unknown }>
  // The loved flag follows the user's loved entries; without a profile it is off.
  | ActionOf<'SET_CURRENT_IMAGE_ENTRY', { entry: EntryRecord; user: unknown }>
  | ActionOf<'SET_CURRENT_ENTRY_LOVED', boolean>;
