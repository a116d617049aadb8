import type { Locator } from '@playwright/test';

import { DEMO_NEWCOMER } from '../devbackend/data';
import { DEMO_SHOWCASES } from '../devbackend/fixtures/demo';
import { expect, test, type Page } from './fixtures';
import { scrollToShowcase } from './homeList';
import { png } from './pictures';
import { unreadable } from './readability';
import { demoSession, sceneRouter, signIn, storeLaunchState } from './session';

// With the demo's apps configuration, as a newcomer first meets it.
async function expectReadable(
  page: Page,
  root: Locator,
  shot: (name: string) => Promise<void>,
  name: string,
  skip?: string,
) {
  await shot(`newcomer-${name}`);
  const { checked, failing } = await unreadable(page, root, skip);
  expect(checked, `${name}: texts found`).toBeGreaterThan(0);
  expect(failing, `${name}: texts below their contrast`).toEqual([]);
}

test.use({ viewport: { width: 390, height: 844 } });

test.describe('the sign-in forms', () => {
  test.beforeEach(async ({ page }) => {
    await storeLaunchState(page, { opened: true });
    await page.goto('/');
    await expect(sceneRouter(page)).toHaveAttribute('data-scene', 'Login');
  });

  test('log-in, sign-up and forgotten password read on their board', async ({ page, shot }) => {
    const form = (kind: string) => page.getByTestId(`auth-form-${kind}`);
    await expect(form('LOGIN').getByLabel('email')).toBeVisible();
    await expectReadable(page, form('LOGIN'), shot, 'log-in');
    // The check's lines under the fields, as an empty form shows them.
    await form('LOGIN').getByLabel('enterButton').click();
    await expect(form('LOGIN').getByText('Please enter the email.')).toBeVisible();
    await expectReadable(page, form('LOGIN'), shot, 'log-in-checked');

    await page.getByRole('link', { name: 'NoAccount' }).click();
    await expect(sceneRouter(page)).toHaveAttribute('data-scene', 'Register');
    await expectReadable(page, form('REGISTER'), shot, 'sign-up');

    await page.getByRole('link', { name: 'Already have an account? LOG IN' }).click();
    await page.getByRole('link', { name: 'Forgot your password?' }).click();
    await expect(sceneRouter(page)).toHaveAttribute('data-scene', 'ForgotPassword');
    await expectReadable(page, form('FORGOT_PASSWORD'), shot, 'forgotten-password');
  });
});

test.describe('the demo member', () => {
  test.beforeEach(async ({ page, backend }) => {
    await signIn(page, backend.url);
    await page.goto('/');
    await expect(page.getByTestId('home-list')).toBeVisible({ timeout: 20_000 });
  });

  test('own profile, its empty tabs and the activity list read', async ({ page, shot }) => {
    await page.getByTestId('profile-button').first().click();
    const profile = page.getByTestId('own-profile');
    await expect(profile).toBeVisible();
    await expectReadable(page, profile, shot, 'own-profile');
    await profile.getByRole('tab', { name: 'Uploads' }).click();
    await expect(profile.getByText('No upload task.')).toBeVisible();
    await expectReadable(page, profile, shot, 'own-profile-uploads');

    await page.getByRole('tab', { name: 'Alerts' }).click();
    const activity = page.getByTestId('activity');
    await expect(activity.getByTestId('activity-amount').first()).toBeVisible();
    await expectReadable(page, activity, shot, 'activity');
  });

  test('a past winner in detail and its author’s public profile read', async ({ page, shot }) => {
    const card = await scrollToShowcase(page, DEMO_SHOWCASES.cityReflections);
    await card.getByLabel('SEE RESULTS').click();
    const winner = page.getByTestId('winner-list').locator('[data-testid^="winner-card-"]').first();
    await expect(winner).toBeVisible();
    await expectReadable(page, page.getByTestId('past-contest'), shot, 'past-showcase');

    await winner.locator(':not([data-testid^="medal-"]) > img').first().click({ force: true });
    const detail = page.getByTestId('image-detail');
    await expect(detail).toBeVisible();
    await expectReadable(page, detail, shot, 'image-detail');

    await detail.getByRole('link').first().click();
    const shown = page.getByTestId('public-profile');
    await expect(shown).toBeVisible();
    await expectReadable(page, shown, shot, 'public-profile');
  });

  test('the home list, a showcase in detail, the awards and the settings read', async ({ page, shot }) => {
    await expectReadable(page, page.getByTestId('home-list'), shot, 'home');
    await page.getByTestId(`showcase-card-${DEMO_SHOWCASES.goldenHour}`).getByRole('button').first().click();
    const detail = page.getByTestId('contest-detail-page');
    await expect(detail).toBeVisible();
    await expectReadable(page, detail, shot, 'showcase-detail');

    await page.getByRole('tab', { name: 'Awards' }).click();
    await expect(page.getByTestId('award-list')).toBeVisible();
    await expectReadable(page, page.getByTestId('winners-gold'), shot, 'awards');

    await page.getByRole('tab', { name: 'Home' }).click();
    await page.getByTestId('profile-button').first().click();
    await page.getByTestId('own-profile').getByRole('button', { name: 'Settings' }).click();
    await expect(page.getByTestId('settings-menu')).toBeVisible();
    await expectReadable(page, page.getByTestId('settings-menu'), shot, 'settings');
  });

  test('the voting tab reads over its showcase photos', async ({ page, shot }) => {
    await page.getByRole('tab', { name: 'Vote' }).click();
    const options = page.getByTestId('voting-options');
    await expect(options.getByTestId('voting-option-swipe-picture')).toBeVisible();
    await expectReadable(page, options, shot, 'voting-options');
  });

  test('the token history reads on its pattern', async ({ page, shot }) => {
    await page.getByRole('tab', { name: 'Tokens' }).click();
    await expect(page.getByTestId('tokens')).toBeVisible();
    await expectReadable(page, page.getByTestId('tokens'), shot, 'tokens');
    await page.getByText('View All Token History').click();
    const history = page.getByTestId('token-history');
    await expect(history).toBeVisible();
    await expectReadable(page, history, shot, 'token-history');
  });
});

test.describe('what the demo member meets', () => {
  test.beforeEach(async ({ page, backend }) => {
    await signIn(page, backend.url);
    await page.goto('/');
    await expect(page.getByTestId('home-list')).toBeVisible({ timeout: 20_000 });
  });

  test('the tab labels stand on one line', async ({ page }) => {
    const bar = page.getByTestId('tab-bar');
    const labels = ['Home', 'Vote', 'Alerts', 'Awards', 'Tokens'];
    const tops = await Promise.all(
      labels.map(async (label) => (await bar.getByText(label, { exact: true }).boundingBox())?.y ?? NaN),
    );
    for (const top of tops) expect(Math.abs(top - tops[0])).toBeLessThan(1);
  });

  test('the activity rows give their titles the width of the row', async ({ page, shot }) => {
    await page.getByRole('tab', { name: 'Alerts' }).click();
    const rows = page.locator('[data-testid^="activity-row-"]');
    await expect(rows.first()).toBeVisible();
    await shot('newcomer-activity-rows');
    // Lines that end in an ellipsis: wider than the box they are drawn in.
    const cutLines = () =>
      rows.evaluateAll((all) =>
        all.flatMap((row) =>
          [...row.querySelectorAll('div')]
            .filter((node) => node.childElementCount === 0 && (node.textContent ?? '').length > 0)
            .filter((node) => node.scrollWidth > node.clientWidth + 1)
            .map((node) => node.textContent),
        ),
      );
    expect(await cutLines()).toEqual([]);
    // A desktop window gives the lines its width too.
    await page.setViewportSize({ width: 1280, height: 800 });
    await expect(rows.first()).toBeVisible();
    const rowWidth = (await rows.first().boundingBox())?.width ?? 0;
    expect(rowWidth).toBeGreaterThan(1000);
    expect(await cutLines()).toEqual([]);
  });
});

test('a new member confirms a finished upload from the activity tab the uploads bubble opens', async ({
  page,
  backend,
  shot,
}) => {
  await storeLaunchState(page, { opened: true, session: await demoSession(backend.url, DEMO_NEWCOMER) });
  await page.goto('/');
  await expect(page.getByTestId('home-list')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('profile-button').first().click();
  const profile = page.getByTestId('own-profile');
  await expect(profile.getByText('No image submitted yet.')).toBeVisible();
  await expectReadable(page, profile, shot, 'own-profile-empty');
  await page.getByRole('tab', { name: 'Home' }).click();

  await page.getByTestId(`showcase-card-${DEMO_SHOWCASES.goldenHour}`).getByRole('button').first().click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Join Weekly Showcase • 50 Tokens' }).click();
  await (await chooser).setFiles({ name: 'first.png', mimeType: 'image/png', buffer: png() });
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  await page.getByRole('button', { name: 'Uploads' }).click({ timeout: 20_000 });

  await expect(sceneRouter(page)).toHaveAttribute('data-scene', 'Notification');
  const activity = page.getByTestId('activity');
  await expect(activity.getByTestId('activity-empty')).toBeVisible();
  const upload = activity.locator('[data-testid^="activity-upload-"]');
  await expect(upload.getByText('Golden Hour Streets')).toBeVisible();
  await expectReadable(page, activity, shot, 'activity-with-upload');
  await upload.getByRole('button', { name: 'CONFIRM' }).click();
  await expect(page.getByTestId('entry-title')).toHaveText('first.png');
  await expectReadable(
    page,
    page.getByTestId('contest-entry'),
    shot,
    'entry-confirmation',
    '[data-testid="entry-photo"]',
  );
});
