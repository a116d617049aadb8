import { AppFailure } from '@/lib/failure';

import {
  FACEBOOK_UNAVAILABLE_TEXT,
  type FacebookAccessToken,
  type FacebookLogInResult,
  type GraphRequestConfig,
  type GraphResult,
} from './facebookTypes';

export { FACEBOOK_UNAVAILABLE_TEXT } from './facebookTypes';
export type {
  FacebookAccessToken,
  FacebookLogInResult,
  GraphRequestConfig,
  GraphResult,
} from './facebookTypes';

type FacebookProvider = typeof import('./facebookTestProvider');

const unavailable = () => Promise.reject(new AppFailure(FACEBOOK_UNAVAILABLE_TEXT));

// The browser has no Facebook SDK. The local web build signs in at the local backend's test provider;
// any other web build has no Facebook log-in, and the provider's code is not even in its bundle (the
// condition is inlined at build time, so the bundler drops the branch it rules out).
const provider: FacebookProvider | undefined =
  process.env.EXPO_PUBLIC_LP_TEST_PROVIDERS === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- only the local build loads it
      (require('./facebookTestProvider') as FacebookProvider)
    : undefined;

export function logInWithPermissions(permissions: string[]): Promise<FacebookLogInResult> {
  return provider ? provider.logInWithPermissions(permissions) : unavailable();
}

export async function currentAccessToken(): Promise<FacebookAccessToken | null> {
  return provider ? provider.currentAccessToken() : null;
}

export function graphRequest(path: string, config: GraphRequestConfig): Promise<GraphResult> {
  return provider ? provider.graphRequest(path, config) : unavailable();
}
