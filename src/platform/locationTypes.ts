// What a position fix is asked and what it answers, on every platform.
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

export const deniedText = 'Location permission denied';
export const timedOutText = 'Position request timed out';
export const unavailableText = 'Position unavailable';
