// Phones take a later screen from the one bundle when it is first drawn.
import type { LoadScreen } from './lazyScreen';
import type { LaterKey } from './laterKeys';
import { laterScreenTable } from './laterScreenTable';

export const laterScreen = (key: LaterKey): LoadScreen => laterScreenTable[key];

// Phones require each screen as it is drawn: there is nothing to fetch ahead.
export function preloadLaterScreens(): void {}
