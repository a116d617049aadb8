import { seedData, type Data } from './data';
import type { AppsConfigVariant } from './fixtures/appsConfig';
import { freshFacebookState, type FacebookProviderState } from './routes/facebook';

export type BackendSettings = {
  testMode: boolean;
  // Lifetimes of issued tokens, in seconds; tests shorten them to force a refresh.
  accessTokenSeconds: number;
  refreshTokenSeconds: number;
  clientId: { android: string; ios: string };
  clientSecret: { android: string; ios: string };
  // The key the test store signs its receipts with (HMAC-SHA256).
  receiptKey: string;
  // The web export to serve, when there is one.
  webDir?: string;
  // Where uploaded files are kept.
  uploadDir: string;
  // The largest picture an upload takes, in bytes.
  uploadLimitBytes: number;
};

// Issued tokens; owned by sessions.ts.
export type SessionsState = {
  // Each access token remembers the refresh token issued with it, so a log-out ends both.
  accessTokens: Map<string, { userId: string; expiresAt: number; refreshToken?: string }>;
  refreshTokens: Map<string, { userId: string; expiresAt: number }>;
};

// Everything the routes keep in memory; reset() rebuilds it from the fixtures.
export type BackendState = {
  appsConfigVariant: AppsConfigVariant;
  sessions: SessionsState;
  // Tokens of the Facebook test provider.
  facebook: FacebookProviderState;
  data: Data;
};

export type BackendContext = {
  settings: BackendSettings;
  state: BackendState;
};

export function freshState(): BackendState {
  return {
    appsConfigVariant: 'default',
    sessions: { accessTokens: new Map(), refreshTokens: new Map() },
    facebook: freshFacebookState(),
    data: seedData(),
  };
}
