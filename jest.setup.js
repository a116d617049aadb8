/* global jest */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// jest-expo's keychain stand-in keeps nothing it is given, so a session moved into it would vanish:
// tests run the browser's plain-store path unless they mock '@/platform/secureStore' themselves.
jest.mock('@/platform/secureStore', () => ({ secureStore: null }));
