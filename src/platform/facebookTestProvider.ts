import { AppFailure } from '@/lib/failure';
import { BuildConfig } from '@/config/buildConfig';

import { showAlert } from './alert';
import type {
  FacebookAccessToken,
  FacebookLogInResult,
  GraphRequestConfig,
  GraphResult,
} from './facebookTypes';

// The local web build's Facebook: it signs in at the test provider that stands beside the Graph service
// (the local backend), whose tokens the backend's Facebook grant has vouched for.
const UNREACHABLE_TEXT = 'Facebook could not be reached.';

type TestUser = { id: string; name: string };

let current: FacebookAccessToken | null = null;

const graphBase = () => BuildConfig.graph.url;

async function json(response: Response): Promise<unknown> {
  try {
    return await response.json();
  } catch {
    return undefined;
  }
}

// Graph failures carry {error: {message}}.
function graphFailure(body: unknown, fallback: string): AppFailure {
  const error = (body as { error?: { message?: unknown } } | undefined)?.error;
  return new AppFailure(typeof error?.message === 'string' && error.message ? error.message : fallback);
}

async function testUsers(): Promise<TestUser[]> {
  const response = await fetch(`${graphBase()}/test-provider/facebook/users`).catch(() => undefined);
  const body = response?.ok ? await json(response) : undefined;
  if (!Array.isArray(body)) throw new AppFailure(UNREACHABLE_TEXT);
  return body.filter(
    (user): user is TestUser => typeof user?.id === 'string' && typeof user?.name === 'string',
  );
}

// The log-in dialog: one button per test user, and Cancel.
function chooseUser(users: TestUser[]): Promise<TestUser | undefined> {
  return new Promise((resolve) => {
    showAlert(
      'Facebook',
      'Log in with a Facebook test user.',
      [
        ...users.map((user) => ({ text: user.name, onPress: () => resolve(user) })),
        { text: 'Cancel', style: 'cancel' as const, onPress: () => resolve(undefined) },
      ],
      { cancelable: true, onDismiss: () => resolve(undefined) },
    );
  });
}

async function signIn(user: TestUser): Promise<FacebookAccessToken> {
  const response = await fetch(`${graphBase()}/test-provider/facebook/token`, {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    body: JSON.stringify({ id: user.id }),
  }).catch(() => undefined);
  if (!response) throw new AppFailure(UNREACHABLE_TEXT);
  const body = await json(response);
  const token = (body as { access_token?: unknown } | undefined)?.access_token;
  if (!response.ok || typeof token !== 'string' || !token) throw graphFailure(body, UNREACHABLE_TEXT);
  return { accessToken: token, userID: user.id };
}

/** The test provider's log-in. The permissions are all granted: its test users allow everything. */
export async function logInWithPermissions(_permissions: string[]): Promise<FacebookLogInResult> {
  const user = await chooseUser(await testUsers());
  if (!user) return { isCancelled: true, declinedPermissions: [] };
  current = await signIn(user);
  return { isCancelled: false, declinedPermissions: [] };
}

export async function currentAccessToken(): Promise<FacebookAccessToken | null> {
  return current;
}

/** One Graph request, e.g. "/me" with the fields to read; fails with Graph's own message. */
export async function graphRequest(path: string, config: GraphRequestConfig): Promise<GraphResult> {
  const query = new URLSearchParams({ fields: config.parameters.fields, access_token: config.accessToken });
  const version = config.version ? `/${encodeURIComponent(config.version)}` : '';
  const response = await fetch(`${graphBase()}${version}${path}?${query.toString()}`, {
    method: config.httpMethod,
    headers: { Accept: 'application/json' },
  }).catch(() => undefined);
  if (!response) throw new AppFailure(UNREACHABLE_TEXT);
  const body = await json(response);
  if (!response.ok || typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw graphFailure(body, 'The Graph request failed.');
  }
  return body as GraphResult;
}
