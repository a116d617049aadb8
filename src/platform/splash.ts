import * as SplashScreen from 'expo-splash-screen';

// The launch splash stays up from the start until the first real screen hides it.
export function keepSplash(): void {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

export function hideSplash(): void {
  SplashScreen.hideAsync().catch(() => undefined);
}
