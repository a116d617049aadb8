const { zonedTests } = require('./jest.zones');

// JEST_ZONED=1: only the tests marked as reading local time (the other time zones' runs).
const zoned = process.env.JEST_ZONED === '1';

module.exports = {
  preset: 'jest-expo/android',
  testMatch: zoned
    ? zonedTests().map((file) => `<rootDir>/${file}`)
    : [
        '<rootDir>/src/**/*.test.ts?(x)',
        '<rootDir>/devbackend/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
        '<rootDir>/jest.zones.test.js',
      ],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  setupFiles: ['<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.js'],
  testTimeout: 20000,
  // Immediates stay real under fake timers: a library that keeps an immediate's handle across tests (the
  // status bar does) would hand a fake one to the real clearImmediate once timers are real again, which
  // corrupts Node's count of pending immediates, so that none runs and the next test spins forever.
  fakeTimers: { doNotFake: ['setImmediate', 'clearImmediate'] },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|immutable|react-redux|cookie)',
  ],
};
