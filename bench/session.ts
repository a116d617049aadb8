// Signs the demo member in through the backend and hands the page a stored session before it loads,
// as if the app had been used before: the launch router then refreshes it and opens the tabs.
import type { Page } from '@playwright/test';

import local from '../devbackend/local-settings.json';

export const DEMO_MEMBER = { email: 'demo@lumispixas.test', password: 'Demo-pass1' };

export type StoredSession = {
  access_token: string;
  refresh_token: string;
  user_id: string;
  [field: string]: unknown;
};

export async function passwordGrant(backendUrl: string, member = DEMO_MEMBER): Promise<StoredSession> {
  const basic = Buffer.from(`${local.LP_CLIENT_ID_ANDROID}:${local.LP_CLIENT_SECRET_ANDROID}`).toString(
    'base64',
  );
  const res = await fetch(`${backendUrl}/api/base/oauth/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Basic ${basic}` },
    body: JSON.stringify({ grant_type: 'password', username: member.email, password: member.password }),
  });
  if (!res.ok) throw new Error(`password grant: ${res.status} ${await res.text()}`);
  return (await res.json()) as StoredSession;
}

// Values are stored as JSON under the app's own keys; the intro carousel counts as seen.
export async function seedStorage(page: Page, session: StoredSession | undefined): Promise<void> {
  await page.addInitScript(
    ([token]) => {
      if (window.sessionStorage.getItem('seeded')) return;
      window.sessionStorage.setItem('seeded', '1');
      window.localStorage.setItem('SESSION_FIRST_OPEN_KEY', 'true');
      if (token) window.localStorage.setItem('SESSION_TOKEN_KEY', token);
    },
    [session ? JSON.stringify(session) : ''],
  );
}

export async function signIn(page: Page, backendUrl: string): Promise<StoredSession> {
  const session = await passwordGrant(backendUrl);
  await seedStorage(page, session);
  return session;
}
