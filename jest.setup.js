/* global jest */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// jest-expo's keychain stand-in keeps nothing it is given, so a session moved into it would vanish:
// tests run the browser's plain-store path unless they mock '@/platform/secureStore' themselves.
jest.mock('@/platform/secureStore', () => ({ secureStore: null }));
// The library's own stand-in: no native side measures the safe area in jest, so insets read as zero.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// No font file loads in jest: icon fonts count as loaded, so icons draw their glyph at once instead of
// redrawing after a load that ends outside any test step.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: async () => undefined,
}));
