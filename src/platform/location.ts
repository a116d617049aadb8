import * as Location from 'expo-location';

export type PositionOptions = { enableHighAccuracy: boolean; timeout: number; maximumAge: number };

export type PositionFix = {
  coords: { latitude: number; longitude: number; accuracy?: number | null; [field: string]: unknown };
  timestamp: number;
};

// The error codes of a browser position error: 1 denied, 2 unavailable, 3 timed out.
export class PositionError extends Error {
  constructor(
    readonly code: 1 | 2 | 3,
    message: string,
  ) {
    super(message);
    this.name = 'PositionError';
  }
}

function toFix(location: Location.LocationObject): PositionFix {
  return { coords: { ...location.coords }, timestamp: location.timestamp };
}

// expo-location has no time-out of its own, so the fix races a timer.
function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new PositionError(3, 'Position request timed out')), ms);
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
  if (!permission?.granted) throw new PositionError(1, 'Location permission denied');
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
