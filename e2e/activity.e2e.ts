import { DEMO_SHOWCASES } from '../devbackend/fixtures/demo';
import { expect, test, type Page } from './fixtures';
import { png } from './pictures';
import { sceneRouter, signIn } from './session';

const NOTIFICATIONS = '/api/base/notifications';
const JOIN = 'Join Weekly Showcase • 50 Tokens';

async function openActivity(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('home-list')).toBeVisible({ timeout: 20_000 });
  const firstPage = page.waitForResponse((r) => r.url().includes(`${NOTIFICATIONS}?version=45&page=1`));
  await page.getByRole('tab', { name: 'Alerts' }).click();
  await firstPage;
  await expect(page.getByTestId('activity-list')).toBeVisible();
}

const rows = (page: Page) =>
  page.locator('[data-testid^="activity-row-"], [data-testid^="activity-upload-"]');

// A photo uploaded in the background from the Golden Hour showcase; resolves once the bubble is up.
async function uploadInBackground(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('home-list')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId(`showcase-card-${DEMO_SHOWCASES.goldenHour}`).getByRole('button').first().click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: JOIN }).click();
  await (await chooser).setFiles({ name: 'pier.png', mimeType: 'image/png', buffer: png() });
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  await expect(page.getByTestId('home-list')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Uploads' })).toBeVisible({ timeout: 20_000 });
}

test('the activity list shows every kind of row and asks the next page when scrolled to its end', async ({
  page,
  backend,
  shot,
}) => {
  await signIn(page, backend.url);
  const pages: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes(NOTIFICATIONS)) pages.push(new URL(r.url()).searchParams.get('page') ?? '');
  });
  await openActivity(page);
  const list = page.getByTestId('activity-list');
  await expect(rows(page)).toHaveCount(20);
  // A credit in green, a fee in white, a picture notice of each kind.
  await expect(list.getByText('+5 Tokens').first()).toBeVisible();
  await expect(list.getByText('-50 Tokens').first()).toBeVisible();
  await expect(list.getByTestId('token-mark-receive').first()).toBeVisible();
  await expect(list.getByTestId('token-mark-spend').first()).toBeVisible();
  for (const title of [
    'Your photo is in Golden Hour Streets',
    'Judging has started',
    'Sofia loved your photo',
  ]) {
    await expect(list.getByText(title).first()).toBeVisible();
  }
  await expect(list.getByText(/^\d\d\.\d\d\.\d{4} \d\d:\d\d (AM|PM)$/).first()).toBeVisible();
  await shot('activity-list');
  expect(pages).toEqual(['1']);

  const nextPage = page.waitForRequest((r) => r.url().includes(`${NOTIFICATIONS}?version=45&page=2`));
  await list.hover();
  await expect(async () => {
    await page.mouse.wheel(0, 800);
    await expect(page.getByTestId('activity-loading-more')).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 20_000 });
  await shot('activity-loading-more');
  await nextPage;
  await expect(rows(page)).toHaveCount(26);
  await expect(page.getByTestId('activity-loading-more')).toBeHidden();
  await shot('activity-list-end');
  // 26 held: the last page was short, so the end asks nothing more.
  await page.mouse.wheel(0, 2000);
  await page.waitForTimeout(2500);
  expect(pages).toEqual(['1', '2']);
});

test.describe('voting from the activity list', () => {
  test.beforeEach(async ({ page, backend }) => {
    await signIn(page, backend.url);
    // The critique tutorial has been seen before.
    await page.addInitScript(() => localStorage.setItem('CritiqueTutorial', 'true'));
  });

  test('a submitted notice opens critique voting for its showcase', async ({ page, shot }) => {
    await openActivity(page);
    const asked = page.waitForRequest((r) => r.url().includes('/api/base/games/pairs?'));
    await page.getByText('Your photo is in Golden Hour Streets').first().click();
    const request = await asked;
    expect(new URL(request.url()).searchParams.get('contestId')).toBe(DEMO_SHOWCASES.goldenHour);
    await expect(sceneRouter(page)).toHaveAttribute('data-scene', 'CritiqueView');
    await expect(page.getByTestId('critique-photo-one')).toBeVisible();
    await shot('activity-critique');
  });

  test('a judging notice opens expert voting for its showcase', async ({ page, shot }) => {
    await openActivity(page);
    const asked = page.waitForRequest((r) => r.url().includes('/api/base/games/expert/pairs/'));
    await page.getByText('Judging has started').first().click();
    const request = await asked;
    expect(new URL(request.url()).pathname).toBe(
      `/api/base/games/expert/pairs/${DEMO_SHOWCASES.urbanGeometry}`,
    );
    await expect(sceneRouter(page)).toHaveAttribute('data-scene', 'CritiqueView');
    await expect(page.getByTestId('critique-photo-one')).toBeVisible();
    await shot('activity-expert');
  });
});

test('a finished upload waits at the top of the list and opens the entry confirmation', async ({
  page,
  backend,
  shot,
}) => {
  await signIn(page, backend.url);
  await uploadInBackground(page);
  await page.getByRole('button', { name: 'Uploads' }).click();
  await expect(sceneRouter(page)).toHaveAttribute('data-scene', 'Notification');
  const upload = page.locator('[data-testid^="activity-upload-"]');
  await expect(upload).toHaveCount(1);
  await expect(rows(page).first()).toHaveAttribute('data-testid', /^activity-upload-/);
  await expect(upload.getByText('Golden Hour Streets')).toBeVisible();
  await expect(upload.getByText('Confirm Submission')).toBeVisible();
  await shot('activity-upload');

  await upload.getByRole('button', { name: 'CONFIRM' }).click();
  await expect(page.getByTestId('contest-entry')).toBeVisible();
  await expect(page.getByTestId('entry-title')).toHaveText('pier.png');
  await shot('activity-upload-confirmation');
});

test('a tap beside the uploads bubble puts it away and still reaches what was tapped', async ({
  page,
  backend,
  shot,
}) => {
  await signIn(page, backend.url);
  await uploadInBackground(page);
  await shot('activity-uploads-bubble');
  await page.getByRole('tab', { name: 'Awards' }).click();
  await expect(sceneRouter(page)).toHaveAttribute('data-scene', 'WinnersGold');
  await expect(page.getByRole('button', { name: 'Uploads' })).toBeHidden();
  // And the next tap too.
  await page.getByRole('tab', { name: 'Alerts' }).click();
  await expect(sceneRouter(page)).toHaveAttribute('data-scene', 'Notification');
});
