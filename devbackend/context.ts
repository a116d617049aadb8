import type { AppsConfigVariant } from './fixtures/appsConfig';

export type BackendSettings = {
  testMode: boolean;
  // Lifetimes of issued tokens, in seconds; tests shorten them to force a refresh.
  accessTokenSeconds: number;
  refreshTokenSeconds: number;
  clientId: { android: string; ios: string };
  clientSecret: { android: string; ios: string };
  // The web export to serve, when there is one.
  webDir?: string;
  // Where uploaded files are kept.
  uploadDir: string;
};

// Everything the routes keep in memory; reset() rebuilds it from the fixtures.
export type BackendState = {
  appsConfigVariant: AppsConfigVariant;
};

export type BackendContext = {
  settings: BackendSettings;
  state: BackendState;
};

export function freshState(): BackendState {
  return { appsConfigVariant: 'default' };
}
