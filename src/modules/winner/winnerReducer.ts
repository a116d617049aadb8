import { isEntry, isEntryList } from '@/records/showcases';
import { ActionTypes } from '../actionTypes';
import { payloadField } from '../documents';
import { recordSlice } from '../sliceReducer';
import { isLovedBy } from './loved';
import type { WinnerAction } from './winnerActions';
import { WinnerInitialState } from './winnerInitialState';

const T = ActionTypes;

// By the medal as a property key, so 1 and "1" alike name gold.
const albumByMedal: Partial<Record<string, 'GoldEntries' | 'SilverEntries' | 'BronzeEntries'>> = {
  1: 'GoldEntries',
  2: 'SilverEntries',
  3: 'BronzeEntries',
};

export const winnerReducer = recordSlice(WinnerInitialState, 'top', (state, action: WinnerAction) => {
  switch (action.type) {
    case T.GET_ENTRIES_SUCCESS: {
      const album = albumByMedal[String(payloadField(action.payload, 'index'))];
      const entries = payloadField(action.payload, 'entries');
      return album ? state.set(album, isEntryList(entries) ? entries : null) : state;
    }

    case T.SET_CURRENT_IMAGE_ENTRY: {
      const entry = payloadField(action.payload, 'entry');
      return state
        .set('CurrentImageEntry', isEntry(entry) ? entry : null)
        .set('isCurrentImageLovedByCurrentUser', isLovedBy(payloadField(action.payload, 'user'), entry));
    }

    case T.SET_CURRENT_ENTRY_LOVED:
      return state.set('isCurrentImageLovedByCurrentUser', action.payload === true);

    default:
      return state;
  }
});
