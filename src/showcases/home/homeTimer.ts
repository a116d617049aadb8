// The home list's periodic work, begun and ended with the screen: a first position fix with its reverse
// geocoding, then every 30 seconds the showcase list, the activity list, a new fix and the pending purchase.
import { getContestList, getPlacesContest } from '@/actions/contest';
import { getLocations } from '@/actions/location';
import { getNotificationList } from '@/actions/notification';
import { pendingPurchase, sendPurchase } from '@/actions/purchases';
import { BuildConfig } from '@/config/buildConfig';
import { logger } from '@/lib/logger';
import type { AppDispatch, RootState } from '@/modules/store';
import { getCurrentPosition } from '@/platform/location';
import { postLocalNotification } from '@/platform/notify';
import type { ShowcaseRecord } from '@/records/showcases';

import {
  positionChange as placesFromPosition,
  timerTick,
  type PositionFix,
  type TickWork,
} from './Main.logic';
import { word } from '../words';

const TICK_MS = 30_000;
const POSITION_OPTIONS = { enableHighAccuracy: true, timeout: 60_000, maximumAge: 30_000 };

export type HomeTimer = {
  /** Asks for the first fix and starts the ticks; nothing runs in a build without location. */
  start(): void;
  /** Ends the ticks; a places answer still on its way opens no prompt. */
  stop(): void;
};

const log = logger('homeTimer');

/** `openPlacesPrompt` is the screen's: it shows the place showcases the member's position lies in. */
export function homeTimer(
  dispatch: AppDispatch,
  getState: () => RootState,
  openPlacesPrompt: (showcases: ShowcaseRecord[]) => void,
): HomeTimer {
  let timer: ReturnType<typeof setInterval> | undefined;
  let running = false;

  const positionChange = (fix: PositionFix) =>
    placesFromPosition(fix, {
      locations: () => getState().location.Locations,
      getPlacesContest: (position) => dispatch(getPlacesContest(position)),
      getContestList: () => dispatch(getContestList()),
      openPlacesPrompt: (showcases) => {
        if (running) openPlacesPrompt(showcases);
      },
      notifyPlaces: () => {
        postLocalNotification(word(getState().global.language, 'EnterPlacesShowcase'), true).catch(
          log.onFailure('Notification failed', 'info'),
        );
      },
    });

  const work: TickWork = {
    getContestList: () => dispatch(getContestList()),
    getNotificationList: () => dispatch(getNotificationList()),
    getPosition: () => getCurrentPosition(POSITION_OPTIONS),
    positionChange,
    pendingPurchase: () => dispatch(pendingPurchase()),
    sendPurchase: (record) => dispatch(sendPurchase(record)),
  };

  return {
    start() {
      if (running || !BuildConfig.location) return;
      running = true;
      getCurrentPosition(POSITION_OPTIONS).then(
        (fix) =>
          dispatch(getLocations(fix)).then(
            () => positionChange(fix),
            log.onFailure('Reverse geocoding failed', 'info'),
          ),
        (error: unknown) => log.info('No position', error),
      );
      // The first tick comes a period after the start.
      timer = setInterval(() => void timerTick(work), TICK_MS);
    },
    stop() {
      running = false;
      if (timer) clearInterval(timer);
      timer = undefined;
    },
  };
}
