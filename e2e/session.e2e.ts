import { DEMO_GROUPS, DEMO_SHOWCASES } from '../devbackend/fixtures/demo';
import { expect, test, type Page } from './fixtures';
import { sceneRouter, signIn } from './session';

// What the backend answers once the member's refresh token has been revoked elsewhere.
const revoked = {
  status: 401,
  body: {
    type: 'error',
    code: 'TARV_INVALID_REFRESH_TOKEN_ERR',
    message: 'Refresh token revoked',
    data: null,
  },
};

async function openHome(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('home-list')).toBeVisible({ timeout: 20_000 });
}

// The home list draws its rows as they scroll into view.
async function scrollTo(page: Page, testId: string) {
  const row = page.getByTestId(testId).first();
  await page.getByTestId('home-list').hover();
  await expect(async () => {
    if (await row.isVisible()) return;
    await page.mouse.wheel(0, 600);
    await expect(row).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 20_000 });
  await row.scrollIntoViewIfNeeded();
  return row;
}

const cases: { name: string; refused: string[]; open: (page: Page) => Promise<void> }[] = [
  {
    name: 'a showcase',
    refused: [`/api/base/contests/${DEMO_SHOWCASES.goldenHour}/entries`],
    open: async (page) => {
      const card = await scrollTo(page, `showcase-card-${DEMO_SHOWCASES.goldenHour}`);
      await card.getByRole('button').click();
    },
  },
  {
    name: 'a past showcase',
    // Both of its loads are refused together.
    refused: [
      `/api/base/contest/${DEMO_SHOWCASES.coastalMornings}/winner`,
      `/api/base/contests/${DEMO_SHOWCASES.coastalMornings}/entries`,
    ],
    open: async (page) => {
      const card = await scrollTo(page, `showcase-card-${DEMO_SHOWCASES.coastalMornings}`);
      await card.getByRole('button').click();
    },
  },
  {
    name: 'a showcase of a group',
    refused: [`/api/base/contests/${DEMO_SHOWCASES.goldenHour}/entries`],
    open: async (page) => {
      const group = await scrollTo(page, `group-card-${DEMO_GROUPS.street}`);
      await group.getByRole('button', { name: 'Explore Showcases' }).click();
      await expect(page.getByTestId('group-detail').getByText('Showcase Group Details')).toBeVisible();
      await page
        .getByTestId('group-detail')
        .getByTestId(`showcase-card-${DEMO_SHOWCASES.goldenHour}`)
        .getByRole('button')
        .click();
    },
  },
];

test.describe('signed out by the backend while a screen opens', () => {
  for (const { name, refused, open } of cases) {
    test(`${name} does not cover the sign-in when its loads end`, async ({ page, backend, shot }) => {
      await signIn(page, backend.url);
      await openHome(page);
      // Held a moment, so the opening spinner is up when the refusals land.
      await backend.script(refused.map((path) => ({ method: 'GET', path, delayMs: 500, ...revoked })));
      const answered = Promise.all(
        refused.map((path) => page.waitForResponse((r) => new URL(r.url()).pathname === path)),
      );

      await open(page);
      await answered;
      await expect(sceneRouter(page)).toHaveAttribute('data-scene', 'Login');
      // Whatever the loads still had to do is done by now; the sign-in stays in front.
      await page.waitForTimeout(1000);
      await expect(sceneRouter(page)).toHaveAttribute('data-scene', 'Login');
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
      expect(await page.evaluate(() => localStorage.getItem('SESSION_TOKEN_KEY'))).toBeNull();
      await shot(`signed-out-opening-${name.replace(/ /g, '-')}`);
    });
  }
});

test('a guest whose stored session is refused at start lands on the tabs', async ({
  page,
  backend,
  shot,
}) => {
  await backend.appsConfig('guest');
  await signIn(page, backend.url);
  await backend.script({ method: 'POST', path: '/api/base/oauth/token', ...revoked });

  await page.goto('/');
  await expect(sceneRouter(page)).toHaveAttribute('data-scene', 'Main');
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  await expect(page.getByTestId('home-list')).toBeVisible({ timeout: 20_000 });
  await expect.poll(() => page.evaluate(() => localStorage.getItem('SESSION_TOKEN_KEY'))).toBeNull();
  await shot('guest-refused-session-at-start');
});
