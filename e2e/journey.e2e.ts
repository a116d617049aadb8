// A new member's first day, through the app as a member walks it: no state is put in place beforehand.
import { DEMO_SHOWCASES } from '../devbackend/fixtures/demo';
import { expect, test, type Page } from './fixtures';
import { png } from './pictures';
import { sceneRouter } from './session';

const BERLIN = { latitude: 52.52, longitude: 13.405 };
const JOIN = 'Join Weekly Showcase • 50 Tokens';
const scene = (page: Page) => sceneRouter(page);
const DEMO_SHOWCASE_NAME = 'Golden Hour Streets';
type Shot = (name: string) => Promise<void>;

async function firstLaunchToSignUp(page: Page) {
  await page.goto('/');
  await expect(scene(page)).toHaveAttribute('data-scene', 'SplashView');
  const pages = page.getByTestId('intro-pages');
  await expect(pages.locator('img').first()).toBeVisible();
  // Paging through the carousel with the mouse, to its last page.
  const width = page.viewportSize()!.width;
  const signUp = page.getByRole('button', { name: 'Sign Up' });
  for (let i = 0; i < 4 && !(await signUp.isVisible()); i++) {
    await page.mouse.move(width - 60, 430);
    await page.mouse.down();
    await page.mouse.move(60, 430, { steps: 12 });
    await page.mouse.up();
    await page.waitForTimeout(300);
  }
  await signUp.click();
  await expect(scene(page)).toHaveAttribute('data-scene', 'Register');
}

async function signUp(page: Page, email: string, password: string) {
  const form = page.getByTestId('auth-form-REGISTER');
  await form.getByLabel('email').fill(email);
  await form.getByLabel('password', { exact: true }).fill(password);
  await form.getByLabel('enterButton').click();
  await page.getByRole('button', { name: 'Agree' }).click();
  await expect(scene(page)).toHaveAttribute('data-scene', 'Welcome');
}

async function finishProfile(page: Page, username: string) {
  await page.getByLabel('inputUsername').fill(username);
  await page.getByText('ACCOUNT INFO').click();
  await expect(page.getByText('Username is available.')).toBeVisible();
  await page.getByLabel('inputFirstName').fill('Ines');
  await page.getByLabel('inputLastName').fill('Moreau');
  await page.getByLabel('inputAge').fill('31');
  await expect(page.getByLabel('inputLocation')).toHaveValue('Berlin');
  await page.getByRole('button', { name: 'Finish »' }).click();
  await expect(scene(page)).toHaveAttribute('data-scene', 'Main');
  await expect(page.getByTestId('home-list')).toBeVisible({ timeout: 20_000 });
}

async function enterGoldenHour(page: Page) {
  await page.getByRole('tab', { name: 'Home' }).click();
  await page.getByTestId(`showcase-card-${DEMO_SHOWCASES.goldenHour}`).getByRole('button').first().click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: JOIN }).click();
  await (await chooser).setFiles({ name: 'first-light.png', mimeType: 'image/png', buffer: png() });
  await page.getByRole('button', { name: 'No', exact: true }).click();
  const entry = page.getByTestId('contest-entry');
  await expect(entry).toBeVisible({ timeout: 20_000 });
  await entry.getByRole('button', { name: JOIN }).click();
  await page.getByRole('button', { name: 'Confirm', exact: true }).click();
  await expect(page.getByTestId('entry-submitted')).toBeVisible();
  await page.getByRole('button', { name: 'See All Showcases' }).click();
  await expect(page.getByTestId('home-list')).toBeVisible();
}

async function buyTokens(page: Page, pack: string) {
  await page.getByRole('tab', { name: 'Tokens' }).click();
  await expect(page.getByTestId('tokens-balance')).toHaveText('0');
  await page.getByRole('button', { name: pack }).click();
  const store = page.getByRole('alertdialog').filter({ hasText: 'Test store' });
  await store.getByRole('button', { name: 'Buy' }).click();
  const done = page.getByRole('alertdialog').filter({ hasText: 'Purchase Successful!' });
  await done.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('tokens-balance')).toHaveText(pack.replace(' Tokens', ''));
}

// A mouse drag of the swipe card across part of the window, as a finger would swipe it.
async function swipeCard(page: Page, fraction: number) {
  const card = page.getByTestId('vote-card');
  await expect(card).toBeVisible();
  await expect(page.getByTestId('vote-deck')).not.toHaveAttribute('aria-busy', 'true');
  const box = (await card.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + Math.min(box.height / 2, 300)];
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + page.viewportSize()!.width * fraction, y, { steps: 16 });
  await page.mouse.up();
}

async function voteInTheSwipeRound(page: Page, shot: Shot) {
  await page.getByRole('tab', { name: 'Vote' }).click();
  await page
    .getByTestId('voting-option-swipe')
    .getByRole('button', { name: /Vote on Photos/ })
    .click();
  await expect(scene(page)).toHaveAttribute('data-scene', 'VoteView');
  const tutorial = page.getByTestId('swipe-tutorial');
  await tutorial.getByRole('button', { name: 'Close' }).click();
  const header = page.getByTestId('voting-header');
  await swipeCard(page, 0.4);
  await expect(header.getByText(/^1$/)).toBeVisible();
  await swipeCard(page, -0.4);
  await expect(header.getByText(/^2$/)).toBeVisible();
  await shot('journey-swipe');
  await header.getByRole('button', { name: 'Close' }).first().click();
  await expect(scene(page)).toHaveAttribute('data-scene', 'VotingOptionView');
}

async function voteInTheCritiqueRound(page: Page, shot: Shot) {
  await page
    .getByTestId('voting-option-critique')
    .getByRole('button', { name: /Critique Photos/ })
    .click();
  await expect(scene(page)).toHaveAttribute('data-scene', 'CritiqueView');
  await page.getByTestId('critique-tutorial').getByRole('button', { name: 'Close' }).click();
  // The first pair of a showcase opens with its criteria; the member reads them and taps them away.
  const criteria = page.getByTestId('critique-criteria');
  await expect(criteria.getByText('Showcase Criteria')).toBeVisible();
  await criteria.getByRole('button', { name: 'Close' }).click();
  await expect(criteria).toBeHidden();
  const header = page.getByTestId('voting-header');
  const [done, max] = ((await header.getByText(/^\d+\/\d+$/).textContent()) ?? '').split('/').map(Number);
  await page.getByTestId('critique-photo-one').click();
  const panel = page.getByTestId('critique-panel');
  await panel.getByRole('radio').first().click();
  await panel.getByTestId('critique-confirm').click();
  await expect(header.getByText(`${done + 1}/${max}`)).toBeVisible();
  await shot('journey-critique');
  await header.getByRole('button', { name: 'Close' }).first().click();
  await expect(scene(page)).toHaveAttribute('data-scene', 'VotingOptionView');
}

test.describe('a new member end to end', () => {
  test.use({ geolocation: BERLIN, permissions: ['geolocation'] });
  test.setTimeout(180_000);

  test('first launch, sign-up, profile, tokens, an entry, both voting rounds, activity and profile', async ({
    page,
    shot,
  }) => {
    await firstLaunchToSignUp(page);
    await signUp(page, 'ines.m@lumispixas.test', 'First-day1');
    await finishProfile(page, 'ines_m');
    await shot('journey-home');

    // A new member has no tokens: a pack first, then the entry fee comes off it.
    await buyTokens(page, '2,000 Tokens');
    await expect(page.getByLabel('tokencounter')).toHaveText('2,000');
    await shot('journey-tokens');
    await enterGoldenHour(page);
    await expect(page.getByLabel('tokencounter')).toHaveText('1,950');

    await voteInTheSwipeRound(page, shot);
    await voteInTheCritiqueRound(page, shot);
    // The critique vote earns tokens; the counter reads the balance again.
    await expect(page.getByLabel('tokencounter')).not.toHaveText('1,950');

    // The day in the activity list, newest first.
    await page.getByRole('tab', { name: 'Alerts' }).click();
    const list = page.getByTestId('activity-list');
    await expect(list.getByText('Tokens earned')).toBeVisible();
    await expect(list.getByText(`Your photo is in ${DEMO_SHOWCASE_NAME}`)).toBeVisible();
    await expect(list.getByText('Tokens purchased')).toBeVisible();
    await expect(list.getByText('+2,000 Tokens')).toBeVisible();
    await shot('journey-activity');

    // The profile holds the entry and the name chosen at sign-up.
    await page.getByRole('tab', { name: 'Home' }).click();
    await page.getByTestId('profile-button').first().click();
    const profile = page.getByTestId('own-profile');
    await expect(profile.getByText('ines_m').first()).toBeVisible();
    await expect(profile.getByTestId('profile-cell')).toHaveCount(1);
    await shot('journey-profile');

    // The submitted notice leads back into critique voting for that showcase.
    await page.getByRole('tab', { name: 'Alerts' }).click();
    const pairs = page.waitForRequest((r) => r.url().includes('/api/base/games/pairs'));
    await list.getByText(`Your photo is in ${DEMO_SHOWCASE_NAME}`).click();
    expect((await pairs).url()).toContain(DEMO_SHOWCASES.goldenHour);
    await expect(scene(page)).toHaveAttribute('data-scene', 'CritiqueView');
  });
});
