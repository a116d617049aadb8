import * as SplashScreen from 'expo-splash-screen';

import { logger } from '@/lib/logger';

const log = logger('splash');

// The launch splash stays up from the start until the first real screen hides it.
export function keepSplash(): void {
  SplashScreen.preventAutoHideAsync().catch((failure: unknown) =>
    log.debug('The splash is not held', failure),
  );
}

export function hideSplash(): void {
  // Fails when no splash is up any more: there is nothing left to hide.
  SplashScreen.hideAsync().catch((failure: unknown) => log.debug('The splash was not hidden', failure));
}
