import { sessionChanged } from '@/app/navigation';
import { getHapi } from '@/lib/hapi';
import { logger } from '@/lib/logger';
import { pickLanguage } from '@/lang/dictionary';
import { ActionTypes as T } from '@/modules/actionTypes';
import type { ServerDocument } from '@/modules/documents';
import type { GlobalAction } from '@/modules/global/globalActions';
import type { AppThunk } from '@/modules/store';
import { getLanguageName } from '@/platform/systemLanguage';

import { dataOf } from './outcomes';

const log = logger('global');

/** The intro carousel's images; "tablet" asks for the tablet set. Never fails. */
export function getSplashImages(system?: string): AppThunk<Promise<ServerDocument[] | undefined>> {
  return async (dispatch) => {
    dispatch({ type: T.GET_SPLASH_IMAGES_REQUEST });
    try {
      const images = dataOf<ServerDocument[]>(await getHapi().getSplashImages(system));
      dispatch({ type: T.GET_SPLASH_IMAGES_SUCCESS, payload: images });
      return images;
    } catch (failure) {
      log.info('The intro images were not loaded', failure);
      dispatch({ type: T.GET_SPLASH_IMAGES_FAILURE });
      return undefined;
    }
  };
}

/** Picks the dictionary entry for the device's language; returns at once, the entry follows. */
export function GetLanguage(): AppThunk<void> {
  return (dispatch) => {
    try {
      getLanguageName().then(
        (name) => {
          dispatch({ type: T.SET_LANGUAGE, payload: pickLanguage(name) });
        },
        (failure: unknown) => log.info('The device gave no language; it stays as it is', failure),
      );
    } catch {
      // No language service on this device: the language stays as it is.
    }
  };
}

export const setObject = (record: { key: string; value: unknown }): GlobalAction => ({
  type: T.SET_OBJECT,
  payload: record,
});

/**
 * The member's log-out: empties the member's slices, tells the backend and drops the session from the
 * client. The request is started before the bearer is cleared, so it still carries it.
 */
export function logout(): AppThunk<void> {
  return (dispatch) => {
    dispatch({ type: T.LOGOUT });
    dispatch({ type: T.LOGOUT_SUCCESS });
    const hapi = getHapi();
    try {
      // The session ends here whatever the server answers.
      Promise.resolve(hapi.logout()).catch((failure: unknown) =>
        log.info('The server was not told of the log-out', failure),
      );
    } finally {
      hapi.clear();
      sessionChanged();
    }
  };
}
