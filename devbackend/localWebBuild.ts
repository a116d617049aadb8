import { settingsFromEnv } from './settings';

/**
 * What a web export served by this backend is built with, beside the usual settings: the test store's
 * signing key (the one this backend checks) and the test providers (Facebook, the store's hold hook).
 * No other build gets them; app.config.ts stops a release build that has them.
 */
export function localWebBuildEnv(): Record<string, string> {
  return {
    EXPO_PUBLIC_LP_STORE_RECEIPT_KEY: settingsFromEnv().receiptKey,
    EXPO_PUBLIC_LP_TEST_PROVIDERS: '1',
  };
}
