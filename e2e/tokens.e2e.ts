import type { Page } from '@playwright/test';

import { DEMO_NEWCOMER, DEMO_USER } from '../devbackend/data';
import { DEMO_USER_ID } from '../devbackend/fixtures/demo';
import { demoSession, signIn } from './session';
import { expect, test } from './fixtures';

const PAYMENT = '/api/base/tokens/payment/android';

const stored = (page: Page) => page.evaluate(() => window.localStorage.getItem('PurchaseResult'));
const counter = (page: Page) => page.getByLabel('tokencounter');
const grouped = (n: number) => n.toLocaleString('en-US');

async function openTokens(page: Page) {
  await page.getByRole('tab', { name: 'Tokens' }).click();
  await expect(page.getByTestId('tokens')).toBeVisible();
  await expect(page.getByRole('button', { name: '2,000 Tokens' })).toBeVisible();
}

async function balanceOf(page: Page): Promise<number> {
  const text = (await page.getByTestId('tokens-balance').textContent()) ?? '';
  return Number(text.replace(/,/g, ''));
}

async function buyThroughTheStore(page: Page, pack: string) {
  await page.getByRole('button', { name: pack }).click();
  const store = page.getByRole('alertdialog').filter({ hasText: 'Test store' });
  await expect(store).toContainText(`Buy ${pack} for`);
  await store.getByRole('button', { name: 'Buy' }).click();
}

// Signed in, with the page's clock under the test's hand (the home timer's ticks).
async function startWithClock(page: Page, backendUrl: string) {
  await page.clock.install();
  await signIn(page, backendUrl);
  await page.goto('/');
  await expect(page.getByTestId('home-list')).toBeVisible({ timeout: 20_000 });
}

async function dismiss(page: Page, text: string) {
  const alert = page.getByRole('alertdialog').filter({ hasText: text });
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
}

test.describe('the tokens tab', () => {
  test.beforeEach(async ({ page, backend }) => {
    await signIn(page, backend.url);
    await page.goto('/');
    await expect(page.getByTestId('home-list')).toBeVisible({ timeout: 20_000 });
  });

  test('buys a pack from the test store: balance, history and counter show it', async ({ page, shot }) => {
    await openTokens(page);
    await expect(page.getByText(/^Balance as of \d{1,2}\/\d{1,2}\/\d{4}$/)).toBeVisible();
    await shot('tokens-tab');
    const before = await balanceOf(page);
    await expect(counter(page)).toHaveText(grouped(before));

    const sent: unknown[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === PAYMENT) sent.push(request.postDataJSON());
    });
    await buyThroughTheStore(page, '2,000 Tokens');
    await dismiss(page, 'Purchase Successful!');
    // Announced once, though the action creator and the tab both know of the success.
    await expect(page.getByRole('alertdialog')).toHaveCount(0);

    await expect(page.getByTestId('tokens-balance')).toHaveText(grouped(before + 2000));
    await expect(counter(page)).toHaveText(grouped(before + 2000));
    const newest = page.getByTestId('token-history-row').first();
    await expect(newest).toContainText('Tokens Purchased');
    await expect(newest).toContainText('+2,000 Tokens');
    expect(sent).toEqual([
      expect.objectContaining({
        productId: 'com.lumispixas.orvane.2000',
        tokenAmount: 2000,
        amount: 14.99,
        currency: 'USD',
        environment: 'production',
        signature: expect.stringMatching(/^[0-9a-f]{64}$/),
      }),
    ]);
    expect(await stored(page)).toBeNull();
    await shot('tokens-after-purchase');

    await page.getByText('View All Token History').click();
    const history = page.getByTestId('token-history');
    await expect(history).toBeVisible();
    await expect(page.getByTestId('token-history-balance')).toHaveText(`${grouped(before + 2000)} Tokens`);
    await expect(history.getByTestId('token-history-row').first()).toContainText('+2,000 Tokens');
    await shot('token-history');
    await history.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByTestId('token-history')).toHaveCount(0);
    await expect(page.getByTestId('tokens')).toBeVisible();
  });

  test('a cancelled store dialog buys nothing and keeps nothing', async ({ page }) => {
    await openTokens(page);
    const before = await balanceOf(page);
    await page.getByRole('button', { name: '500 Tokens', exact: true }).click();
    const store = page.getByRole('alertdialog').filter({ hasText: 'Test store' });
    await store.getByRole('button', { name: 'Cancel' }).click();
    await dismiss(page, 'Purchase Failed.');
    expect(await stored(page)).toBeNull();
    expect(await balanceOf(page)).toBe(before);
  });

  test('a refused verification keeps the record and sends it again before the next purchase', async ({
    page,
    backend,
    shot,
  }) => {
    await openTokens(page);
    const before = await balanceOf(page);
    await backend.script({ method: 'POST', path: PAYMENT, status: 500, body: { type: 'error' } });
    await buyThroughTheStore(page, '5,000 Tokens');
    await dismiss(page, 'Something wrong, when verify purchase information, try again please.');
    const kept = JSON.parse((await stored(page)) ?? 'null');
    expect(kept).toMatchObject({ platform: 'android', data: { productId: 'com.lumispixas.orvane.5000' } });
    expect(await balanceOf(page)).toBe(before);

    // Another pack pressed: the kept purchase goes first, and the pressed one is not bought.
    await page.getByRole('button', { name: '500 Tokens', exact: true }).click();
    // The notice first, then the outcome of the verification it started.
    await expect(page.getByRole('alertdialog').first()).toHaveText(
      /You have a purchase record which has not been verified. Go to verify it now./,
    );
    await shot('tokens-pending-record');
    await dismiss(page, 'You have a purchase record which has not been verified.');
    await dismiss(page, 'Purchase Successful!');
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(page.getByTestId('tokens-balance')).toHaveText(grouped(before + 5000));
    await expect(page.getByRole('alertdialog').filter({ hasText: 'Test store' })).toHaveCount(0);
    expect(await stored(page)).toBeNull();
  });

  test('lists no packs when the service works offline', async ({ page, backend, shot }) => {
    await backend.appsConfig('offline');
    await page.reload();
    await expect(page.getByTestId('home-list')).toBeVisible({ timeout: 20_000 });
    await page.getByRole('tab', { name: 'Tokens' }).click();
    await expect(page.getByTestId('tokens')).toBeVisible();
    await expect(page.getByText('RECENT TOKEN HISTORY')).toBeVisible();
    await expect(page.getByTestId('token-packs').getByRole('button')).toHaveCount(0);
    await shot('tokens-offline');
  });
});

test('a purchase interrupted before its verification is verified on the next start', async ({
  page,
  backend,
  shot,
}) => {
  await startWithClock(page, backend.url);
  await openTokens(page);
  const before = await balanceOf(page);

  // The backend never answers: the app is closed while it waits.
  await backend.script({ method: 'POST', path: PAYMENT, hang: true });
  const sent = page.waitForRequest((request) => new URL(request.url()).pathname === PAYMENT);
  await buyThroughTheStore(page, '2,000 Tokens');
  await sent;
  expect(JSON.parse((await stored(page)) ?? 'null')).toMatchObject({
    data: { productId: 'com.lumispixas.orvane.2000' },
  });

  await page.reload();
  await expect(page.getByTestId('home-list')).toBeVisible({ timeout: 20_000 });
  await page.clock.runFor(30_500);
  await dismiss(page, 'Purchase Successful!');
  await expect(counter(page)).toHaveText(grouped(before + 2000));
  expect(await stored(page)).toBeNull();
  await shot('tokens-verified-after-restart');

  await openTokens(page);
  await expect(page.getByTestId('tokens-balance')).toHaveText(grouped(before + 2000));
  await expect(page.getByTestId('token-history-row').first()).toContainText('+2,000 Tokens');
});

test('a purchase stopped before the store consumed it is credited once, and its pack is not charged again', async ({
  page,
  backend,
}) => {
  await startWithClock(page, backend.url);
  await openTokens(page);
  const before = await balanceOf(page);

  // The app is closed after the record is kept and before the store consumes the product.
  await page.evaluate(() => {
    window.__testStoreHold = 'consume';
  });
  await page.getByRole('button', { name: '500 Tokens', exact: true }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Buy' }).click();
  await expect.poll(() => stored(page)).not.toBeNull();
  await page.reload();
  await expect(page.getByTestId('home-list')).toBeVisible({ timeout: 20_000 });
  await page.clock.runFor(30_500);
  await dismiss(page, 'Purchase Successful!');
  await expect(counter(page)).toHaveText(grouped(before + 500));

  // The pack is still owned: the next press takes it up without the store's dialog and credits nothing more.
  await openTokens(page);
  await page.getByRole('button', { name: '500 Tokens', exact: true }).click();
  await dismiss(page, 'Purchase Successful!');
  await expect(page.getByRole('alertdialog').filter({ hasText: 'Test store' })).toHaveCount(0);
  await expect(page.getByTestId('tokens-balance')).toHaveText(grouped(before + 500));
  expect(await page.evaluate(() => window.localStorage.getItem('lumispixas.testStore.owned'))).toBe('[]');
  expect(await stored(page)).toBeNull();
});

test.describe('members sharing a device', () => {
  const balanceAt = async (url: string, member: { email: string; password: string }) => {
    const { access_token } = await demoSession(url, member);
    const reply = await fetch(`${url}/api/base/bank/balance`, {
      headers: { authorization: `Bearer ${access_token}` },
    });
    return ((await reply.json()) as { data: { balance: number } }).data.balance;
  };

  async function logOut(page: Page) {
    await page.getByRole('tab', { name: 'Home' }).click();
    await expect(page.getByTestId('home-list')).toBeVisible();
    await page.getByTestId('profile-button').first().click();
    const profile = page.getByTestId('own-profile');
    await profile.getByRole('button', { name: 'Settings', exact: true }).click();
    await page.getByTestId('settings-menu').getByRole('button', { name: 'Log Out' }).click();
    await page
      .getByRole('dialog', { name: 'Are you sure you want to log out ?' })
      .getByRole('button', { name: 'Yes' })
      .click();
    await expect(page.getByTestId('auth-form-LOGIN')).toBeVisible();
  }

  async function logIn(page: Page, member: { email: string; password: string }) {
    const form = page.getByTestId('auth-form-LOGIN');
    await form.getByLabel('email').fill(member.email);
    await form.getByLabel('password', { exact: true }).fill(member.password);
    await form.getByLabel('enterButton').click();
    await expect(page.getByTestId('home-list')).toBeVisible({ timeout: 20_000 });
  }

  test('a purchase left unverified by one member is theirs: the next member is neither credited nor held up', async ({
    page,
    backend,
    shot,
  }) => {
    await startWithClock(page, backend.url);
    const [aBefore, bBefore] = [
      await balanceAt(backend.url, DEMO_USER),
      await balanceAt(backend.url, DEMO_NEWCOMER),
    ];
    const payments: unknown[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === PAYMENT) payments.push(request.postDataJSON());
    });

    // A buys; the verification fails once.
    await openTokens(page);
    await backend.script({ method: 'POST', path: PAYMENT, status: 503, body: { type: 'error' } });
    await buyThroughTheStore(page, '2,000 Tokens');
    await dismiss(page, 'Something wrong, when verify purchase information, try again please.');
    expect(JSON.parse((await stored(page)) ?? 'null')).toMatchObject({ user: DEMO_USER_ID });

    // A logs out, B signs in: the timer does not send A's record in B's session.
    await logOut(page);
    await logIn(page, DEMO_NEWCOMER);
    await page.clock.runFor(30_500);
    await page.waitForTimeout(300);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    expect(payments).toHaveLength(1);

    // B's own purchase goes through at once, and credits B alone.
    await openTokens(page);
    await buyThroughTheStore(page, '500 Tokens');
    await dismiss(page, 'Purchase Successful!');
    await expect(page.getByTestId('tokens-balance')).toHaveText(grouped(bBefore + 500));
    await shot('tokens-second-member');
    expect(await balanceAt(backend.url, DEMO_USER)).toBe(aBefore);
    expect(await balanceAt(backend.url, DEMO_NEWCOMER)).toBe(bBefore + 500);

    // A signs in again: the timer sends A's purchase, credited to A.
    await logOut(page);
    await logIn(page, DEMO_USER);
    await page.clock.runFor(30_500);
    await dismiss(page, 'Purchase Successful!');
    expect(await balanceAt(backend.url, DEMO_USER)).toBe(aBefore + 2000);
    expect(await balanceAt(backend.url, DEMO_NEWCOMER)).toBe(bBefore + 500);
    expect(await stored(page)).toBeNull();
  });
});

test('two tabs buying the same pack at once: every charge is recorded and credited', async ({
  page,
  context,
  backend,
}) => {
  await signIn(page, backend.url);
  const second = await context.newPage();
  const tabs = [page, second];
  for (const tab of tabs) {
    await tab.goto('/');
    await expect(tab.getByTestId('home-list')).toBeVisible({ timeout: 20_000 });
    await openTokens(tab);
  }
  const before = await balanceOf(page);
  const orders = new Set<string>();
  for (const tab of tabs) {
    tab.on('request', (request) => {
      if (new URL(request.url()).pathname === PAYMENT) orders.add(request.postDataJSON().orderId);
    });
  }

  // Both store dialogs are open before either Buy is pressed; then both are pressed together.
  const dialogs = tabs.map((tab) => tab.getByRole('alertdialog').filter({ hasText: 'Test store' }));
  for (const [i, tab] of tabs.entries()) {
    await tab.getByRole('button', { name: '2,000 Tokens' }).click();
    await expect(dialogs[i]).toBeVisible();
  }
  await Promise.all(dialogs.map((dialog) => dialog.getByRole('button', { name: 'Buy' }).click()));
  const outcomes = await Promise.all(
    tabs.map(async (tab) => {
      const alert = tab.getByRole('alertdialog').filter({ hasText: /Purchase (Successful!|Failed\.)/ });
      await expect(alert).toBeVisible();
      const text = (await alert.textContent()) ?? '';
      await alert.getByRole('button', { name: 'OK' }).click();
      return text.includes('Successful') ? 'charged' : 'refused';
    }),
  );
  const charged = outcomes.filter((o) => o === 'charged').length;
  expect(charged).toBeGreaterThan(0);
  expect(orders.size).toBe(charged);

  await page.reload();
  await expect(page.getByTestId('home-list')).toBeVisible({ timeout: 20_000 });
  await openTokens(page);
  await expect(page.getByTestId('tokens-balance')).toHaveText(grouped(before + 2000 * charged));
  expect(await stored(page)).toBeNull();
  expect(await page.evaluate(() => window.localStorage.getItem('PurchaseResultQueue') ?? '[]')).toBe('[]');
  expect(await page.evaluate(() => window.localStorage.getItem('lumispixas.testStore.owned'))).toBe('[]');

  // Pressed one after the other, each tab's Buy is charged and credited.
  for (const tab of tabs) {
    await tab.getByRole('button', { name: '2,000 Tokens' }).click();
    await expect(tab.getByRole('alertdialog').filter({ hasText: 'Test store' })).toBeVisible();
  }
  for (const tab of tabs) {
    await tab
      .getByRole('alertdialog')
      .filter({ hasText: 'Test store' })
      .getByRole('button', { name: 'Buy' })
      .click();
    await dismiss(tab, 'Purchase Successful!');
  }
  await page.reload();
  await expect(page.getByTestId('home-list')).toBeVisible({ timeout: 20_000 });
  await openTokens(page);
  await expect(page.getByTestId('tokens-balance')).toHaveText(grouped(before + 2000 * (charged + 2)));
});
