import type { Page } from '@playwright/test';

import { DEMO_USER_ID } from '../devbackend/fixtures/demo';
import { signIn } from './session';
import { expect, test } from './fixtures';

const PAYMENT = '/api/base/tokens/payment/android';
// Its receipt carries no valid signature: only a scripted reply makes the backend accept it.
const pending = {
  platform: 'android',
  user: DEMO_USER_ID,
  data: {
    receipt: '{"orderId":"GPA.3141-5926","productId":"com.lumispixas.orvane.2000"}',
    signature: 'sig',
    orderId: 'GPA.3141-5926',
    productId: 'com.lumispixas.orvane.2000',
    state: 0,
    description: 'Token pack',
    amount: 19.99,
    tokenAmount: 2000,
    environment: 'production',
    currency: 'USD',
  },
};

test.describe('a pending purchase on the home timer', () => {
  test.beforeEach(async ({ page, backend }) => {
    await page.clock.install();
    await signIn(page, backend.url);
    await page.addInitScript((record) => {
      if (!window.sessionStorage.getItem('purchase-seeded')) {
        window.sessionStorage.setItem('purchase-seeded', '1');
        window.localStorage.setItem('PurchaseResult', record);
      }
    }, JSON.stringify(pending));
  });

  const stored = (page: Page) => page.evaluate(() => window.localStorage.getItem('PurchaseResult'));

  // What the page sends for verification, in order.
  function paymentsOf(page: Page): unknown[] {
    const payments: unknown[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === PAYMENT) payments.push(request.postDataJSON());
    });
    return payments;
  }

  // The app started, and the home timer's first tick run.
  async function firstTick(page: Page) {
    await page.goto('/');
    await expect(page.getByTestId('home-list')).toBeVisible({ timeout: 20_000 });
    await page.clock.runFor(30_500);
  }

  test('is announced once when verified, then let go', async ({ page, backend, shot }) => {
    await backend.script({ method: 'POST', path: PAYMENT, body: { type: 'success' } });
    const payments = paymentsOf(page);
    await firstTick(page);

    const alert = page.getByRole('alertdialog');
    await expect(alert).toContainText('Purchase Successful!');
    await shot('purchase-announced');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    expect(payments).toEqual([pending.data]);
    await expect.poll(() => stored(page)).toBeNull();
  });

  test('stays, silently, while the backend fails', async ({ page, backend }) => {
    await backend.script({ method: 'POST', path: PAYMENT, status: 503, body: { type: 'error' } });
    const failed = page.waitForResponse((res) => new URL(res.url()).pathname === PAYMENT);
    await firstTick(page);
    expect((await failed).status()).toBe(503);
    await page.waitForTimeout(300);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    expect(JSON.parse((await stored(page)) ?? 'null')).toEqual(pending);
  });

  test('refused for good, is set aside with the server text; it is never sent again and packs sell again', async ({
    page,
    backend,
    shot,
  }) => {
    const payments = paymentsOf(page);
    await firstTick(page);
    const alert = page.getByRole('alertdialog');
    await expect(alert).toContainText('The purchase receipt could not be verified.');
    await shot('purchase-refused');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => stored(page)).toBeNull();
    const aside = await page.evaluate(() => window.localStorage.getItem('PurchaseResultRefused'));
    expect(JSON.parse(aside ?? '[]')).toEqual([pending]);

    await page.clock.runFor(30_500);
    expect(payments).toHaveLength(1);

    // The next pack is bought at once, without the pending-record notice.
    await page.getByRole('tab', { name: 'Tokens' }).click();
    await page.getByRole('button', { name: '500 Tokens', exact: true }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Buy' }).click();
    const done = page.getByRole('alertdialog');
    await expect(done).toHaveText(/Purchase Successful!/);
    await done.getByRole('button', { name: 'OK' }).click();
    expect(payments).toHaveLength(2);
    expect(await stored(page)).toBeNull();
  });
});
