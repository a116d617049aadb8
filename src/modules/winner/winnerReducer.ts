import { ActionTypes } from '../actionTypes';
import { isDocument, payloadField } from '../documents';
import { recordSlice } from '../sliceReducer';
import { WinnerInitialState, type WinnerFields, type WinnerState } from './winnerInitialState';

const T = ActionTypes;

const albumByMedal: Record<number, keyof WinnerFields> = {
  1: 'GoldEntries',
  2: 'SilverEntries',
  3: 'BronzeEntries',
};

/** Whether the user's loved entries hold this entry. */
export function isLovedBy(user: unknown, entry: unknown): boolean {
  const loved = payloadField(user, 'loved_entries');
  const id = payloadField(entry, '_id');
  if (!Array.isArray(loved) || id === undefined || id === null) return false;
  return loved.some((item) => isDocument(item) && item._id === id);
}

export const winnerReducer = recordSlice(WinnerInitialState, 'top', (state, action): WinnerState => {
  const payload = action.payload as any;
  switch (action.type) {
    case T.GET_ENTRIES_SUCCESS: {
      const album = albumByMedal[payloadField(payload, 'index') as number];
      return album ? state.set(album, (payloadField(payload, 'entries') as any) ?? null) : state;
    }

    case T.SET_CURRENT_IMAGE_ENTRY: {
      const entry = payloadField(payload, 'entry');
      return state
        .set('CurrentImageEntry', isDocument(entry) ? entry : null)
        .set('isCurrentImageLovedByCurrentUser', isLovedBy(payloadField(payload, 'user'), entry));
    }

    case T.SET_CURRENT_ENTRY_LOVED:
      return state.set('isCurrentImageLovedByCurrentUser', payload === true);

    default:
      return state;
  }
});
