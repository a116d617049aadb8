import {
  deniedText,
  PositionError,
  timedOutText,
  unavailableText,
  type PositionFix,
  type PositionOptions,
} from './locationTypes';

export { PositionError, type PositionFix, type PositionOptions } from './locationTypes';

const texts = { 1: deniedText, 2: unavailableText, 3: timedOutText } as const;

// The browser's coordinates keep their fields on the prototype: a spread would copy none of them.
function toFix(position: GeolocationPosition): PositionFix {
  const { latitude, longitude, accuracy, altitude, altitudeAccuracy, heading, speed } = position.coords;
  return {
    coords: { latitude, longitude, accuracy, altitude, altitudeAccuracy, heading, speed },
    timestamp: position.timestamp,
  };
}

/**
 * One position fix from the browser itself: it asks the member's leave, answers with a fix no older
 * than the maximum age when it has one, and times the new fix out after the permission is given.
 */
export function getCurrentPosition(options: PositionOptions): Promise<PositionFix> {
  return new Promise((resolve, reject) => {
    const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
    if (!geolocation) {
      reject(new PositionError(2, unavailableText));
      return;
    }
    const fail = (error: { code?: number }) => {
      const code = error.code === 1 || error.code === 3 ? error.code : 2;
      reject(new PositionError(code, texts[code]));
    };
    try {
      geolocation.getCurrentPosition((position) => resolve(toFix(position)), fail, {
        enableHighAccuracy: options.enableHighAccuracy,
        timeout: options.timeout,
        maximumAge: options.maximumAge,
      });
    } catch {
      fail({});
    }
  });
}
