import { NativeModules } from 'react-native';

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

// Facebook's SDK is linked only into builds made with the brand's Facebook app id and client token
// (react-native.config.js); a build without it says so instead of failing somewhere deeper.
const GRAPH_FAILED_TEXT = 'The Graph request failed.';
// The same limit as the backend client's requests.
const GRAPH_TIMEOUT_MS = 15000;

type FacebookSdk = typeof import('react-native-fbsdk-next');

let sdk: FacebookSdk | undefined;

function facebookSdk(): FacebookSdk | undefined {
  if (!NativeModules.FBLoginManager) return undefined;
  if (!sdk) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- absent from builds without Facebook
    const loaded: FacebookSdk = require('react-native-fbsdk-next');
    // The build leaves the SDK asleep (no app events); it wakes for the first log-in.
    loaded.Settings.initializeSDK();
    sdk = loaded;
  }
  return sdk;
}

const unavailable = () => new AppFailure(FACEBOOK_UNAVAILABLE_TEXT);

/** The SDK's log-in dialog; rejects when the log-in failed, resolves when it finished or was cancelled. */
export async function logInWithPermissions(permissions: string[]): Promise<FacebookLogInResult> {
  const fb = facebookSdk();
  if (!fb) throw unavailable();
  const result = await fb.LoginManager.logInWithPermissions(permissions);
  return {
    isCancelled: result.isCancelled === true,
    declinedPermissions: result.isCancelled ? [] : (result.declinedPermissions ?? []),
  };
}

export async function currentAccessToken(): Promise<FacebookAccessToken | null> {
  const fb = facebookSdk();
  if (!fb) return null;
  const token = await fb.AccessToken.getCurrentAccessToken();
  return token?.accessToken ? { accessToken: token.accessToken, userID: token.userID } : null;
}

// The SDK hands Graph errors over as records whose shape differs by platform.
function graphErrorText(error: Record<string, unknown>): string {
  for (const key of ['message', 'errorMessage', 'localizedDescription']) {
    const value = error[key];
    if (typeof value === 'string' && value.trim() !== '') return value;
  }
  return GRAPH_FAILED_TEXT;
}

/** One Graph request, e.g. "/me" with the fields to read; fails with Graph's own message. */
export function graphRequest(path: string, config: GraphRequestConfig): Promise<GraphResult> {
  const fb = facebookSdk();
  if (!fb) return Promise.reject(unavailable());
  return new Promise((resolve, reject) => {
    let settled = false;
    const settle = (error?: Record<string, unknown>, result?: Record<string, unknown>) => {
      if (settled) return;
      settled = true;
      if (error) reject(new AppFailure(graphErrorText(error)));
      else if (result && typeof result === 'object') resolve(result);
      else reject(new AppFailure(GRAPH_FAILED_TEXT));
    };
    const request = new fb.GraphRequest(
      path,
      {
        httpMethod: config.httpMethod,
        version: config.version,
        parameters: { fields: { string: config.parameters.fields } },
        accessToken: config.accessToken,
      },
      settle,
    );
    new fb.GraphRequestManager()
      .addRequest(request)
      // A batch that ends without answering the request (no network, time-out) fails it.
      .addBatchCallback((error) => settle(error ?? { message: GRAPH_FAILED_TEXT }))
      .start(GRAPH_TIMEOUT_MS);
  });
}
