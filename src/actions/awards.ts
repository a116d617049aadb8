// The winner creators: award albums, the image handed to the detail screen and love marks.
import { getHapi } from '@/lib/hapi';
import { logger } from '@/lib/logger';
import { ActionTypes } from '@/modules/actionTypes';
import type { WinnerAction } from '@/modules/winner/winnerActions';
import type { AppThunk } from '@/modules/store';

import type { EntryRecord } from '@/records/showcases';

export type Medal = 1 | 2 | 3;

const log = logger('awards');

// Failures and replies without a result are not reported: the tab keeps what it showed.
export function getAlbums(medal: Medal | number): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      const reply = await getHapi().getAlbums(medal);
      if (reply)
        dispatch({ type: ActionTypes.GET_ENTRIES_SUCCESS, payload: { index: medal, entries: reply.data } });
    } catch (failure) {
      log.info('An award album was not loaded', failure);
    }
  };
}

// The loved flag follows the member's loved_entries; without a profile it is off.
export function setCurrentImageEntry(entry: EntryRecord, user: unknown): WinnerAction {
  return { type: ActionTypes.SET_CURRENT_IMAGE_ENTRY, payload: { entry, user } };
}

export function setCurrentEntryLoved(loved: boolean): WinnerAction {
  return { type: ActionTypes.SET_CURRENT_ENTRY_LOVED, payload: loved };
}

// state "del" removes the member's mark; callers that add one give none, and the server reads the mode
// "undefined" as an add. userId is carried by callers but not sent.
export type LoveRequest = { entryId: string; state?: 'del'; userId?: string };

export function setLoveImage(request: LoveRequest): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      const reply = await getHapi().setLoveImage({ entryId: request.entryId, state: request.state });
      if (reply) dispatch({ type: ActionTypes.SET_IMAGE_LOVE_SUCCESS, payload: reply.data });
    } catch (failure) {
      // Not reported to the member; callers reload the profile either way.
      log.info('A love mark was not sent', failure);
    }
  };
}
