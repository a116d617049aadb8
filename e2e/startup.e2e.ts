import { expect, test, type Page } from './fixtures';

const CONFIG_PATH = '/api/base/config/apps';

const notAvailable = (page: Page) => page.getByRole('alertdialog', { name: 'App is not available.' });

test('a usable configuration draws the themed root', async ({ page, shot }) => {
  await page.goto('/');
  const root = page.getByTestId('app-root');
  await expect(root).toBeVisible();
  // brand.basics.navBgColor of the served document, and no status-bar space on the Android paths.
  await expect(root).toHaveCSS('background-color', 'rgb(22, 22, 29)');
  await expect(root).toHaveCSS('padding-top', '0px');
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await shot('startup-themed-root');
});

for (const variant of ['unusable', 'emptyData', 'missingGroup'] as const) {
  test(`an unusable document (${variant}) shows "App is not available." and no root`, async ({
    page,
    backend,
    shot,
  }) => {
    await backend.appsConfig(variant);
    await page.goto('/');
    await expect(notAvailable(page)).toBeVisible();
    await expect(notAvailable(page).getByRole('button')).toHaveText(['OK']);
    await expect(page.getByTestId('app-root')).toHaveCount(0);
    if (variant === 'unusable') await shot('startup-not-available');
    await notAvailable(page).getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(page.getByTestId('app-root')).toHaveCount(0);
  });
}

test('a refused configuration request offers Retry, which starts the app once answered', async ({
  page,
  backend,
  shot,
}) => {
  await backend.script({ method: 'GET', path: CONFIG_PATH, status: 503, body: { message: 'down' } });
  await page.goto('/');
  await expect(notAvailable(page)).toBeVisible();
  await expect(page.getByTestId('app-root')).toHaveCount(0);
  await shot('startup-retry');

  // Still down on the first retry: the alert comes back.
  await backend.script({ method: 'GET', path: CONFIG_PATH, status: 500 });
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(notAvailable(page)).toBeVisible();

  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByTestId('app-root')).toBeVisible();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});

test('a connection that never reaches the backend offers Retry', async ({ page }) => {
  await page.route(`**${CONFIG_PATH}`, (route) => route.abort('connectionrefused'), { times: 1 });
  await page.goto('/');
  await expect(notAvailable(page)).toBeVisible();
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByTestId('app-root')).toBeVisible();
});

test('a configuration request that times out offers Retry', async ({ page, backend }) => {
  // The page's clock: the client's 15 s take no real 15 s, as the client runs its own timer. Without the
  // Cookie Store, as with a backend on another origin.
  await page.clock.install();
  await page.addInitScript(() => Object.defineProperty(window, 'cookieStore', { value: undefined }));
  await backend.script({ method: 'GET', path: CONFIG_PATH, hang: true });
  const asked = page.waitForRequest((request) => new URL(request.url()).pathname === CONFIG_PATH);
  await page.goto('/');
  await asked;

  await page.clock.runFor(14_000);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  // The client gives up after 15 s.
  await page.clock.runFor(1_500);
  await expect(notAvailable(page)).toBeVisible();
  await expect(page.getByTestId('app-root')).toHaveCount(0);
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByTestId('app-root')).toBeVisible();
});
