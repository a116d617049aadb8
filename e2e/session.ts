// Launch state for browser tests and the bench: a real session of the demo member, put where the app
// keeps it, as if the app had been used before.
import type { Page } from '@playwright/test';

import { DEMO_USER } from '../devbackend/data';
import local from '../devbackend/local-settings.json';

export type StoredSession = {
  access_token: string;
  refresh_token: string;
  user_id: string;
  [field: string]: unknown;
};

// A password grant against the local backend, as the app's log-in makes it.
export async function demoSession(backendUrl: string, member = DEMO_USER): Promise<StoredSession> {
  const basic = Buffer.from(`${local.LP_CLIENT_ID_ANDROID}:${local.LP_CLIENT_SECRET_ANDROID}`).toString(
    'base64',
  );
  const reply = await fetch(`${backendUrl}/api/base/oauth/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Basic ${basic}` },
    body: JSON.stringify({
      grant_type: 'password',
      username: member.email,
      password: member.password,
      rememberMe: false,
    }),
  });
  if (!reply.ok) throw new Error(`password grant: ${reply.status} ${await reply.text()}`);
  return (await reply.json()) as StoredSession;
}

// The browser's AsyncStorage keeps each key in localStorage as JSON text. Written before the app
// loads, on the first page load only, so a reload sees what the app stored meanwhile.
export async function storeLaunchState(
  page: Page,
  state: { opened?: boolean; session?: StoredSession | Record<string, unknown> },
): Promise<void> {
  await page.addInitScript((values) => {
    if (sessionStorage.getItem('launch-state-written')) return;
    sessionStorage.setItem('launch-state-written', '1');
    if (values.opened) localStorage.setItem('SESSION_FIRST_OPEN_KEY', 'true');
    if (values.session) localStorage.setItem('SESSION_TOKEN_KEY', JSON.stringify(values.session));
  }, state);
}

// The demo member, signed in before: the launch router refreshes the session and opens the tabs.
export async function signIn(page: Page, backendUrl: string): Promise<StoredSession> {
  const session = await demoSession(backendUrl);
  await storeLaunchState(page, { opened: true, session });
  return session;
}

export function sceneRouter(page: Page) {
  return page.getByTestId('scene-router');
}
