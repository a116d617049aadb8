import type { Page } from '@playwright/test';

import { completeAppsConfig } from '../devbackend/fixtures/appsConfig';
import { expect, test } from './fixtures';
import { signIn } from './session';

// The member's way in: the own profile's settings button.
async function openSettings(page: Page) {
  await expect(page.getByTestId('home-list')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('profile-button').first().click();
  await expect(page.getByTestId('own-profile')).toBeVisible();
  await page.getByTestId('own-profile').getByRole('button', { name: 'Settings', exact: true }).click();
  const menu = page.getByTestId('settings-menu');
  await expect(menu).toBeVisible();
  return menu;
}

async function close(page: Page, testId: string) {
  await page.getByTestId(testId).getByRole('button', { name: 'Close' }).click();
  await expect(page.getByTestId(testId)).toHaveCount(0);
}

// What another screen does when it opens a page: the scene is pushed with its address and title.
async function openWebScene(page: Page, fromTestId: string, params: { url: string; title: string }) {
  await page.getByTestId(fromTestId).evaluate((node, given) => {
    type Fiber = { return: Fiber | null; memoizedProps?: { navigation?: { push?: Function } } };
    const key = Object.keys(node).find((k) => k.startsWith('__reactFiber$'));
    let fiber = key ? ((node as unknown as Record<string, Fiber>)[key] ?? null) : null;
    while (fiber && typeof fiber.memoizedProps?.navigation?.push !== 'function') fiber = fiber.return;
    if (!fiber) throw new Error('no scene navigation above the node');
    fiber.memoizedProps!.navigation!.push!('Web', given);
  }, params);
}

test('each settings screen opens from the menu', async ({ page, backend, shot }) => {
  await signIn(page, backend.url);
  await page.goto('/');
  const menu = await openSettings(page);
  for (const label of [
    'Account Basics',
    'User Profile',
    'Notifications Settings',
    'Change Password',
    'About',
  ]) {
    await expect(menu.getByRole('button', { name: label, exact: true })).toBeVisible();
  }
  await expect(menu.getByRole('button', { name: 'Log Out' })).toBeVisible();
  await shot('settings-menu');

  await menu.getByRole('button', { name: 'Notifications Settings' }).click();
  const alerts = page.getByTestId('notification-settings');
  await expect(alerts.getByRole('heading', { name: 'Showcase Announcements' })).toBeVisible();
  await expect(alerts.getByRole('heading', { name: 'Showcase Awards' })).toBeVisible();
  // The feed block is switched off in this configuration.
  await expect(alerts.getByRole('heading', { name: 'RSS feed' })).toHaveCount(0);
  // The demo member gets every e-mail but the feed: the set is not complete.
  await expect(alerts.getByRole('button', { name: 'Subscribe', exact: true })).toBeVisible();
  await shot('settings-notifications');
  await close(page, 'notification-settings');

  await menu.getByRole('button', { name: 'About' }).click();
  const about = page.getByTestId('about-menu');
  await expect(about.getByRole('button', { name: 'Version #' })).toBeVisible();
  await shot('settings-about');

  await about.getByRole('button', { name: 'Terms and Conditions' }).click();
  const web = page.getByTestId('web-page');
  await expect(web.getByRole('heading', { name: 'Terms and Conditions' })).toBeVisible();
  const frame = web.locator('iframe');
  const address = new URL((await frame.getAttribute('src')) ?? '');
  expect(`${address.origin}${address.pathname}`).toBe(`${backend.url}/infoApp/appInfoTerms.html`);
  // One encoded piece: "=", "&" and "#" of the colours arrive encoded.
  const { about: colours } = completeAppsConfig().configuration.brand;
  expect(address.search).toBe(
    `?${encodeURIComponent(`color=${colours.bodyCopyFontColor}&bgColor=${colours.bgColor}`)}`,
  );
  await expect(page.frameLocator('[data-testid="web-page"] iframe').locator('body')).not.toBeEmpty();
  await shot('settings-web-terms');
  await close(page, 'web-page');

  await about.getByRole('button', { name: 'Version #' }).click();
  const version = page.getByTestId('version-page');
  await expect(version.getByRole('heading', { name: 'Version', exact: true })).toBeVisible();
  await expect(version.getByText('Environment:Production', { exact: true })).toBeVisible();
  await expect(version.getByText('Version#:1.0.3.6', { exact: true })).toBeVisible();
  await shot('settings-version');
  await close(page, 'version-page');
  await close(page, 'about-menu');
  await expect(menu).toBeVisible();
});

test('an alert option flipped on the alert settings survives a reload', async ({ page, backend, shot }) => {
  await signIn(page, backend.url);
  await page.goto('/');
  const menu = await openSettings(page);
  await menu.getByRole('button', { name: 'Notifications Settings' }).click();
  const alerts = page.getByTestId('notification-settings');
  const daily = alerts.getByRole('switch', { name: 'Daily Showcases announcements email' });
  await expect(daily).toHaveAttribute('aria-checked', 'false');

  const saved = page.waitForResponse(
    (r) => r.request().method() === 'PUT' && r.url().includes('/api/base/alerts/'),
  );
  const reread = page.waitForResponse((r) => r.url().includes('/api/base/entrants/'));
  await daily.click();
  await expect(daily).toHaveAttribute('aria-checked', 'true');
  expect(JSON.parse((await saved).request().postData() ?? '{}')).toEqual({
    subject: 'announceEmail',
    frequency: 'daily',
  });
  await reread;

  await page.reload();
  const again = await openSettings(page);
  await again.getByRole('button', { name: 'Notifications Settings' }).click();
  await expect(
    page
      .getByTestId('notification-settings')
      .getByRole('switch', { name: 'Daily Showcases announcements email' }),
  ).toHaveAttribute('aria-checked', 'true');
  await shot('settings-notifications-after-reload');
});

test('a refused alert option flips back and says why', async ({ page, backend }) => {
  const session = await signIn(page, backend.url);
  const own = await fetch(`${backend.url}/api/base/entrants/${session.user_id}`, {
    headers: { authorization: `Bearer ${session.access_token}` },
  }).then((r) => r.json());
  const alertId: string = own.data.alertOption._id;
  await page.goto('/');
  const menu = await openSettings(page);
  await menu.getByRole('button', { name: 'Notifications Settings' }).click();
  const phone = page
    .getByTestId('notification-settings')
    .getByRole('switch', { name: 'Weekly Showcases awards phone' });
  await expect(phone).toHaveAttribute('aria-checked', 'true');
  // A 4xx without an error envelope completes without a result: that is no success.
  await backend.script({ method: 'PUT', path: `/api/base/alerts/${alertId}`, status: 404, body: {} });
  await phone.click();
  const dialog = page.getByRole('alertdialog', { name: 'Error!' });
  await expect(dialog).toContainText('Something went wrong. Please try again.');
  await expect(phone).toHaveAttribute('aria-checked', 'true');
  await dialog.getByRole('button', { name: 'OK' }).click();
});

for (const [variant, endsOn] of [
  ['default', 'auth-form-LOGIN'],
  ['guest', 'home-list'],
] as const) {
  test(`the log-out ends on ${variant === 'guest' ? 'the tabs for a guest' : 'the sign-in'} with no way back`, async ({
    page,
    backend,
    shot,
  }) => {
    if (variant === 'guest') await backend.appsConfig('guest');
    await signIn(page, backend.url);
    await page.goto('/');
    const menu = await openSettings(page);
    await menu.getByRole('button', { name: 'Log Out' }).click();
    const confirm = page.getByRole('dialog', { name: 'Are you sure you want to log out ?' });
    await expect(confirm).toBeVisible();
    await shot(`settings-logout-confirm-${variant}`);

    const told = page.waitForRequest((r) => r.url().endsWith('/account/logout'));
    await confirm.getByRole('button', { name: 'Yes' }).click();
    expect((await told).headers().authorization).toMatch(/^Bearer /);
    await expect(page.getByTestId(endsOn)).toBeVisible();
    // The history was cleared: no settings or profile scene is kept under the new one.
    await expect(page.getByTestId('settings-menu')).toHaveCount(0);
    await expect(page.getByTestId('own-profile')).toHaveCount(0);
    await expect
      .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('SESSION_TOKEN_KEY') ?? 'null')))
      .toBeNull();
    await shot(`settings-logout-${variant}`);

    // A reload starts signed out too.
    await page.reload();
    await expect(page.getByTestId(endsOn)).toBeVisible({ timeout: 20_000 });
  });
}

test('the web page refuses an address that is not http or https', async ({ page, backend, shot }) => {
  await signIn(page, backend.url);
  await page.goto('/');
  const menu = await openSettings(page);
  await menu.getByRole('button', { name: 'About' }).click();
  await expect(page.getByTestId('about-menu')).toBeVisible();
  await openWebScene(page, 'about-menu', { url: 'javascript:alert(document.cookie)', title: 'Rules' });
  const web = page.getByTestId('web-page');
  await expect(web.getByRole('heading', { name: 'Rules' })).toBeVisible();
  await expect(web.getByRole('alert')).toHaveText(
    'This page cannot be opened here: only web addresses (http or https) can be shown.',
  );
  await expect(web.locator('iframe')).toHaveCount(0);
  await shot('settings-web-refused');
  await close(page, 'web-page');
  await expect(page.getByTestId('about-menu')).toBeVisible();
});
