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

// Facebook's SDK for phones is a native module that needs the app's Facebook id and a native build
// of its own; this build has neither, so every call says so instead of failing somewhere deeper.

const unavailable = () => Promise.reject(new AppFailure(FACEBOOK_UNAVAILABLE_TEXT));

export function logInWithPermissions(_permissions: string[]): Promise<FacebookLogInResult> {
  return unavailable();
}

export async function currentAccessToken(): Promise<FacebookAccessToken | null> {
  return null;
}

export function graphRequest(_path: string, _config: GraphRequestConfig): Promise<GraphResult> {
  return unavailable();
}
