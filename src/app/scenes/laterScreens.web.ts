// The web build fetches every later screen in one bundle part, when the first of them is drawn. Parts
// of their own would share so many modules that the shared part would load at start all the same.
import type { LoadScreen } from './lazyScreen';
import type { LaterKey } from './laterKeys';

export const laterScreen =
  (key: LaterKey): LoadScreen =>
  async () =>
    (await import('./laterScreenTable')).laterScreenTable[key]();

// Fetched once the first view is drawn, so that the first screen opened from it need not wait for the
// part; a failed fetch is tried again when a screen is drawn.
export function preloadLaterScreens(): void {
  import('./laterScreenTable').catch(() => undefined);
}
