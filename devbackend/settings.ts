import os from 'node:os';
import path from 'node:path';

import type { BackendSettings } from './context';
import local from './local-settings.json';

// A lifetime that is not a positive number would make tokens that never expire (NaN) or that
// are dead on arrival, so it falls back to the default.
function seconds(text: string | undefined, fallback: number): number {
  const value = Number(text);
  return text !== undefined && text.trim() !== '' && Number.isFinite(value) && value > 0 ? value : fallback;
}

// Settings of the local backend, from the environment with the same defaults as the app's build.
export function settingsFromEnv(overrides: Partial<BackendSettings> = {}): BackendSettings {
  const env = process.env;
  return {
    testMode: env.LP_TEST_MODE === '1',
    accessTokenSeconds: seconds(env.LP_ACCESS_TOKEN_SECONDS, 3600),
    refreshTokenSeconds: seconds(env.LP_REFRESH_TOKEN_SECONDS, 30 * 24 * 3600),
    clientId: {
      android: env.LP_CLIENT_ID_ANDROID || local.LP_CLIENT_ID_ANDROID,
      ios: env.LP_CLIENT_ID_IOS || local.LP_CLIENT_ID_IOS,
    },
    clientSecret: {
      android: env.LP_CLIENT_SECRET_ANDROID || local.LP_CLIENT_SECRET_ANDROID,
      ios: env.LP_CLIENT_SECRET_IOS || local.LP_CLIENT_SECRET_IOS,
    },
    receiptKey: env.LP_STORE_RECEIPT_KEY || local.LP_STORE_RECEIPT_KEY,
    webDir: env.LP_WEB_DIR,
    uploadDir: env.LP_UPLOAD_DIR || path.join(os.tmpdir(), 'lumispixas-uploads'),
    uploadLimitBytes: 20 * 1024 * 1024,
    ...overrides,
  };
}
