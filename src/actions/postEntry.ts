// The entry confirmation's post: the position of a place entry, the entry, what it changed and the upload.
import { openScene, sessionMark } from '@/app/navigation';
import { ContestType } from '@/config/enums';
import type { GeocodeResult } from '@/modules/location/locationInitialState';
import type { AppThunk } from '@/modules/store';
import { getCurrentPosition } from '@/platform/location';
import type { ImageUploadTask } from '@/records/ImageUploadTask';
import type { NewEntryRecord } from '@/records/showcases';

import { createEntry } from './contest';
import { countryOf } from './location';
import { getNotificationList } from './notification';
import { getProfile } from './profile';
import { getBankAccount, getTokenHistory } from './tokens';

const POSITION_OPTIONS = { enableHighAccuracy: true, timeout: 20000, maximumAge: 1000 };

export const NO_POSITION_TEXT =
  'Your position could not be found, so the entry was not sent. Turn on location and try again.';

// Where a place entry was made; the country only when the lookup found one.
function withPosition(
  record: NewEntryRecord,
  fix: { coords: { latitude: number; longitude: number } },
  locations: readonly GeocodeResult[] | null,
): NewEntryRecord & { country?: string } {
  const country = countryOf(locations);
  return {
    ...record,
    lat: fix.coords.latitude,
    lng: fix.coords.longitude,
    ...(country !== undefined ? { country } : {}),
  };
}

/** A post either went through or was kept back; `failure` is what the member is told, as caught. */
export type EntryPost = { posted: true } | { posted: false; failure: unknown };

/**
 * Posts the entry of a finished upload. A place showcase's entry carries a fresh position fix and is
 * not sent without one. Once the server took it: the balance, activity, token history and profile are
 * read again, the upload is removed and the submitted screen opens, unless the caller's screen is gone
 * (`isShown`) or the session changed meanwhile (a forced log-out has the sign-in in front). Failures of
 * the post resolve as not posted, and the upload stays.
 */
export function postEntry(
  task: ImageUploadTask,
  record: NewEntryRecord,
  options: { isShown?: () => boolean } = {},
): AppThunk<Promise<EntryPost>> {
  return async (dispatch, getState) => {
    const session = sessionMark();
    let entry: NewEntryRecord = record;
    if (task.contest?.type === ContestType.place) {
      // No fix, for whatever reason, is answered below: the entry is not sent.
      const fix = await getCurrentPosition(POSITION_OPTIONS).catch(() => undefined);
      if (!fix) return { posted: false, failure: NO_POSITION_TEXT };
      entry = withPosition(entry, fix, getState().location.Locations);
    }
    try {
      await dispatch(createEntry(entry));
    } catch (failure) {
      return { posted: false, failure };
    }
    // These reads never fail: what could not be read leaves the store as it was.
    const quietly = () => undefined;
    dispatch(getBankAccount()).catch(quietly);
    dispatch(getNotificationList()).catch(quietly);
    dispatch(getTokenHistory()).catch(quietly);
    dispatch(getProfile()).catch(quietly);
    // The upload that was entered, even if another has been handed over while this one was on its way.
    task.delete();
    if (session.isCurrent() && (options.isShown?.() ?? true)) openScene('EntrySubmitedView');
    return { posted: true };
  };
}
