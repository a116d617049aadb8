// Opening a showcase's scene behind the caller's spinner, the one way every list into a showcase takes.
import { openScene, sessionMark } from '@/app/navigation';
import { logger } from '@/lib/logger';
import { Tracker } from '@/lib/tracker';
import type { AppThunk } from '@/modules/store';
import type { ShowcaseRecord } from '@/records/showcases';

import {
  getContestEntries,
  getContestWinner,
  setContestEntries,
  setContestWinner,
  setCurrentContext,
  setViewScrollToTop,
} from './contest';

export type ShowcaseScene = 'ContestDetail' | 'PastContest';

export type OpenShowcaseOptions = {
  /** The scene to open; a past showcase loads its winners beside its entries. */
  scene: ShowcaseScene;
  /** Shows the caller's overlay while the loads run, and takes it away before the scene opens. */
  busy?: (shown: boolean) => void;
  /** The analytics category logged as "open"; the scene's key unless given. */
  event?: string;
  /** Logs the event as the loads start rather than as the scene opens (the showcase screens' others). */
  trackOnStart?: boolean;
  /** Asks the scene to draw from its top (the home list). */
  scrollToTop?: boolean;
  /** Empties the winners even when the scene loads none. */
  clearWinners?: boolean;
  /** Runs just before the scene opens. */
  beforeOpen?: () => void;
};

/**
 * Makes the showcase current, empties what the last one left, loads its entries (and winners) and opens
 * the scene. The showcase is current before the loads, so their replies are taken as its own and a late
 * reply for a showcase left meanwhile is dropped. A session that changed during the loads (a forced
 * log-out has opened the sign-in) only takes the overlay away: no event, no scene. Resolves with
 * whether the scene opened; it never fails.
 */
export function openShowcase(
  showcase: ShowcaseRecord,
  options: OpenShowcaseOptions,
): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    const { scene, busy } = options;
    const event = options.event ?? scene;
    const past = scene === 'PastContest';
    busy?.(true);
    const session = sessionMark();
    try {
      dispatch(setCurrentContext(showcase));
      if (options.scrollToTop) dispatch(setViewScrollToTop(true));
      dispatch(setContestEntries(null));
      if (past || options.clearWinners) dispatch(setContestWinner(null));
      if (options.trackOnStart) Tracker.trackEvent(event, 'open');
      if (past) {
        await Promise.all([
          dispatch(getContestWinner(showcase._id)),
          dispatch(getContestEntries(showcase._id)),
        ]);
      } else {
        await dispatch(getContestEntries(showcase._id));
      }
      busy?.(false);
      if (!session.isCurrent()) return false;
      if (!options.trackOnStart) Tracker.trackEvent(event, 'open');
      options.beforeOpen?.();
      openScene(scene);
      return true;
    } catch (error) {
      logger('openShowcase').warn('Opening the showcase failed', error);
      busy?.(false);
      return false;
    }
  };
}
