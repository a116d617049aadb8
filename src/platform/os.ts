import { Platform } from 'react-native';

export type AppPlatform = 'ios' | 'android';

// The browser build takes the Android paths: platform codes, store names and layout branches.
export function appPlatform(): AppPlatform {
  return Platform.OS === 'ios' ? 'ios' : 'android';
}

export const isWeb = Platform.OS === 'web';
