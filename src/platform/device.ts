import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appPlatform } from './os';

export type ScreenInsets = { top: number; bottom: number };

const NONE: ScreenInsets = { top: 0, bottom: 0 };

// The room the layout keeps free for the status bar above and the home indicator below. iOS gives
// its safe area; the Android layout (the browser included) has always kept none.
export function screenInsets(platform: 'ios' | 'android', measured: ScreenInsets): ScreenInsets {
  if (platform !== 'ios') return NONE;
  return { top: measured.top, bottom: measured.bottom };
}

// Follows the safe area as it changes (rotation, a call bar); needs the root's SafeAreaProvider.
export function useScreenInsets(): ScreenInsets {
  return screenInsets(appPlatform(), useSafeAreaInsets());
}
