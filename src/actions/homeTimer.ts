// The home list's periodic work, begun and ended with the screen: a first position fix with its reverse
// geocoding, then every 30 seconds the showcase list, the activity list, a new fix and the pending purchase.
import { BuildConfig } from '@/config/buildConfig';
import { ContestType } from '@/config/enums';
import { logger } from '@/lib/logger';
import type { GeocodeResult } from '@/modules/location/locationInitialState';
import type { AppThunk } from '@/modules/store';
import { getCurrentPosition } from '@/platform/location';
import { postLocalNotification } from '@/platform/notify';

import type { ShowcaseRecord } from '@/records/showcases';
import { getContestList, getPlacesContest } from './contest';
import { countryOf, getLocations } from './location';
import { getNotificationList } from './notification';
import { retryPendingPurchase } from './purchases';

const log = logger('homeTimer');

const TICK_MS = 30_000;
const POSITION_OPTIONS = { enableHighAccuracy: true, timeout: 60_000, maximumAge: 30_000 };

export function placeShowcasesOf(answer: unknown): ShowcaseRecord[] {
  if (!Array.isArray(answer)) return [];
  return answer.filter((s: ShowcaseRecord | null) => s?.type === ContestType.place);
}

export type PositionFix = {
  coords: { latitude: number; longitude: number; [field: string]: unknown };
  country?: string;
  [field: string]: unknown;
};

export type PlacesWork = {
  locations(): readonly GeocodeResult[] | null | undefined;
  getPlacesContest(position: PositionFix): Promise<unknown>;
  getContestList(): Promise<unknown>;
  openPlacesPrompt(showcases: ShowcaseRecord[]): void;
  notifyPlaces(): void;
};

// A fix inside a place showcase's area reloads the list and invites the member, at every tick it holds.
export async function positionChange(position: PositionFix, work: PlacesWork): Promise<void> {
  const country = countryOf(work.locations());
  const fix: PositionFix = country ? { ...position, country } : position;
  const places = placeShowcasesOf(await work.getPlacesContest(fix));
  if (places.length === 0) return;
  // Never fails: a failed read leaves the list as it was.
  work.getContestList().catch(() => undefined);
  work.openPlacesPrompt(places);
  work.notifyPlaces();
}

export type TickWork = {
  getContestList(): Promise<unknown>;
  getNotificationList(): Promise<unknown>;
  getPosition(): Promise<PositionFix>;
  positionChange(position: PositionFix): Promise<void>;
  /** The verification shared with the tokens tab; a record kept for later shows nothing. */
  retryPendingPurchase(): Promise<void>;
};

// Runs a step and swallows whatever it raises, at once or later: the timer must keep going.
function quietly(step: () => Promise<unknown>): Promise<void> {
  try {
    return step().then(
      () => undefined,
      (failure: unknown) => log.info('A timer step failed', failure),
    );
  } catch (failure) {
    log.info('A timer step failed', failure);
    return Promise.resolve();
  }
}

// One 30-second tick: the list first, then the activity list, a new fix and the pending purchase side by side.
export async function timerTick(work: TickWork): Promise<void> {
  await quietly(() => work.getContestList());
  await Promise.all([
    quietly(() => work.getNotificationList()),
    quietly(() => work.getPosition().then((fix) => work.positionChange(fix))),
    quietly(() => work.retryPendingPurchase()),
  ]);
}

export type HomeTimer = {
  /** Asks for the first fix and starts the ticks; nothing runs in a build without location. */
  start(): void;
  /** Ends the ticks; a places answer still on its way opens no prompt. */
  stop(): void;
};

/** `openPlacesPrompt` is the screen's: it shows the place showcases the member's position lies in. */
export function homeTimer(openPlacesPrompt: (showcases: ShowcaseRecord[]) => void): AppThunk<HomeTimer> {
  return (dispatch, getState) => {
    let timer: ReturnType<typeof setInterval> | undefined;
    let running = false;

    const placesAt = (fix: PositionFix) =>
      positionChange(fix, {
        locations: () => getState().location.Locations,
        getPlacesContest: (position) => dispatch(getPlacesContest(position)),
        getContestList: () => dispatch(getContestList()),
        openPlacesPrompt: (showcases) => {
          if (running) openPlacesPrompt(showcases);
        },
        notifyPlaces: () => {
          const text = getState().global.language?.EnterPlacesShowcase ?? '';
          postLocalNotification(text, true).catch(log.onFailure('Notification failed', 'info'));
        },
      });

    const work: TickWork = {
      getContestList: () => dispatch(getContestList()),
      getNotificationList: () => dispatch(getNotificationList()),
      getPosition: () => getCurrentPosition(POSITION_OPTIONS),
      positionChange: placesAt,
      retryPendingPurchase: () => dispatch(retryPendingPurchase()),
    };

    return {
      start() {
        if (running || !BuildConfig.location) return;
        running = true;
        getCurrentPosition(POSITION_OPTIONS).then(
          (fix) =>
            dispatch(getLocations(fix)).then(
              () => placesAt(fix),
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
  };
}
