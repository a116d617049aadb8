import * as Location from 'expo-location';

import {
  deniedText,
  PositionError,
  timedOutText,
  type PositionFix,
  type PositionOptions,
} from './locationTypes';

export { PositionError, type PositionFix, type PositionOptions } from './locationTypes';

function toFix(location: Location.LocationObject): PositionFix {
  return { coords: { ...location.coords }, timestamp: location.timestamp };
}

// expo-location has no time-out of its own, so the fix races a timer.
function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new PositionError(3, timedOutText)), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

// One position fix: a recent enough known fix when there is one, else a new one within the time-out.
export async function getCurrentPosition(options: PositionOptions): Promise<PositionFix> {
  // A permission request that fails counts as a refusal.
  const permission = await Location.requestForegroundPermissionsAsync().catch(() => undefined);
  if (!permission?.granted) throw new PositionError(1, deniedText);
  // Without a known fix a new one is asked for.
  const known = await Location.getLastKnownPositionAsync({ maxAge: options.maximumAge }).catch(() => null);
  if (known) return toFix(known);
  const request = {
    accuracy: options.enableHighAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced,
    // The browser takes these from the same options; phones ignore them.
    maximumAge: options.maximumAge,
    timeout: options.timeout,
  } as Location.LocationOptions;
  return toFix(await withTimeout(Location.getCurrentPositionAsync(request), options.timeout));
}
