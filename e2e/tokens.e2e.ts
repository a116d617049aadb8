import type { Page } from '@playwright/test';

import { signIn } from './session';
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
  await page.clock.install();
  await signIn(page, backend.url);
  await page.goto('/');
  await expect(page.getByTestId('home-list')).toBeVisible({ timeout: 20_000 });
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
  await page.clock.install();
  await signIn(page, backend.url);
  await page.goto('/');
  await expect(page.getByTestId('home-list')).toBeVisible({ timeout: 20_000 });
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
