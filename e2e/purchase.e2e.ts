import { signIn } from './session';
import { expect, test } from './fixtures';

const PAYMENT = '/api/base/tokens/payment/android';
const pending = {
  platform: 'android',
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

  const stored = (page: import('@playwright/test').Page) =>
    page.evaluate(() => window.localStorage.getItem('PurchaseResult'));

  test('is announced once when verified, then let go', async ({ page, backend, shot }) => {
    await backend.script({ method: 'POST', path: PAYMENT, body: { type: 'success' } });
    const payments: unknown[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === PAYMENT) payments.push(request.postDataJSON());
    });
    await page.goto('/');
    await expect(page.getByTestId('home-list')).toBeVisible({ timeout: 20_000 });
    await page.clock.runFor(30_500);

    const alert = page.getByRole('alertdialog');
    await expect(alert).toContainText('Purchase Successful!');
    await shot('purchase-announced');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    expect(payments).toEqual([pending.data]);
    await expect.poll(() => stored(page)).toBeNull();
  });

  test('stays, silently, while the backend cannot check its receipt', async ({ page }) => {
    const refused = page.waitForResponse((res) => new URL(res.url()).pathname === PAYMENT);
    await page.goto('/');
    await expect(page.getByTestId('home-list')).toBeVisible({ timeout: 20_000 });
    await page.clock.runFor(30_500);
    expect((await refused).status()).toBe(400);
    await page.waitForTimeout(300);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    expect(JSON.parse((await stored(page)) ?? 'null')).toEqual(pending);
  });
});
