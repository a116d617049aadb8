import { signIn } from './session';
import { completeAppsConfig } from '../devbackend/fixtures/appsConfig';
import { DEMO_SHOWCASES } from '../devbackend/fixtures/demo';
import { expect, test, type Page } from './fixtures';

const GOLDEN_HOUR = DEMO_SHOWCASES.goldenHour;

// Opens a showcase the way a member does: its card on the home list.
async function openFromHome(page: Page, showcaseId: string) {
  await page.goto('/');
  await expect(page.getByTestId('home-list')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId(`showcase-card-${showcaseId}`).getByRole('button').first().click();
}

// The strip's scrolling element: the list inside it.
async function scrollStripToEnd(page: Page) {
  await page.getByTestId('thumbnail-list').evaluate((list) => {
    list.scrollLeft = list.scrollWidth;
    list.dispatchEvent(new Event('scroll'));
  });
}

type Prize = { prizeType: number; amount?: number; tokens?: number; title?: string };

// The prize line each block shows, from the showcase the server sends.
async function prizeLines(backendUrl: string, accessToken: string): Promise<string[]> {
  const reply = await fetch(`${backendUrl}/api/base/contests`, {
    headers: { authorization: `Bearer ${accessToken}` },
  }).then((r) => r.json());
  const showcase = reply.data.find((s: { _id: string }) => s._id === GOLDEN_HOUR);
  return [showcase.goldPrize, showcase.silverPrize, showcase.bronzePrize].map((prize: Prize) =>
    prize.prizeType === 0
      ? `$${prize.amount}`
      : prize.prizeType === 1
        ? `${prize.tokens} Tokens`
        : `${prize.title}`,
  );
}

test('a showcase opened from the home list shows every section on one page', async ({
  page,
  backend,
  shot,
}) => {
  const session = await signIn(page, backend.url);
  const lines = await prizeLines(backend.url, session.access_token);
  await openFromHome(page, GOLDEN_HOUR);

  const detail = page.getByTestId('contest-detail-single');
  await expect(detail).toBeVisible();
  await expect(page.getByRole('heading', { name: 'GOLDEN HOUR STREETS' })).toBeVisible();
  await expect(detail.getByRole('button', { name: 'Join Weekly Showcase • 50 Tokens' })).toBeVisible();
  await expect(detail.getByText('Photo Submissions Accepted Until:')).toBeVisible();
  await expect(detail.getByText(/^\d\d\.\d\d\.\d{4} \| \d\d:\d\d (AM|PM) E[SD]T$/)).toBeVisible();
  // Awards, rules, judges and the groups all sit on the same page.
  for (const award of ['gold', 'silver', 'bronze'])
    await expect(detail.getByTestId(`award-${award}`)).toBeAttached();
  for (const [index, line] of lines.entries()) {
    await expect(detail.getByTestId(`award-${['gold', 'silver', 'bronze'][index]}`)).toContainText(line);
  }
  await expect(detail.getByText('See full showcase rules »')).toBeVisible();
  await expect(detail.getByText("Expert's Panel")).toBeVisible();
  await expect(detail.getByText('Elena Marsh')).toBeVisible();
  await expect(page.getByTestId('thumbnail-0')).toBeVisible();
  await shot('detail-single-top');

  await page.getByTestId('experts-panel').scrollIntoViewIfNeeded();
  await shot('detail-single-judges');

  // The rules link opens the information page scene.
  await detail.getByText('See full showcase rules »').click();
  await expect(page.getByTestId('scene-router')).toHaveAttribute('data-scene', 'Web');
  await expect(page.getByTestId('web-page').locator('iframe')).toHaveAttribute('src', /\/infoApp\//);
});

test('the tabbed layout shows one section at a time', async ({ page, backend, shot }) => {
  const document = completeAppsConfig();
  document.configuration.showcase.layout[0].checkedTypes = false;
  document.configuration.showcase.layout[1].checkedTypes = true;
  await backend.script({
    method: 'GET',
    path: '/api/base/config/apps',
    body: { type: 'success', data: document },
  });
  await signIn(page, backend.url);
  await openFromHome(page, GOLDEN_HOUR);

  const detail = page.getByTestId('contest-detail-tabbed');
  await expect(detail).toBeVisible();
  await expect(detail.getByRole('tab', { name: 'DETAILS' })).toHaveAttribute('aria-selected', 'true');
  await expect(detail.getByText('Showcase Details')).toBeVisible();
  await expect(detail.getByText('Gold Award')).toHaveCount(0);
  await expect(detail.getByRole('button', { name: 'Join Weekly Showcase • 50 Tokens' })).toBeVisible();
  await shot('detail-tabbed-details');

  await detail.getByRole('tab', { name: 'AWARDS' }).click();
  await expect(detail.getByText('Gold Award')).toBeVisible();
  await expect(detail.getByText('Showcase Details')).toHaveCount(0);
  await shot('detail-tabbed-awards');

  // "How showcases work" under the details leads to the rules tab.
  await detail.getByRole('tab', { name: 'DETAILS' }).click();
  await detail.getByText('How showcases work »').click();
  await expect(detail.getByRole('tab', { name: 'RULES' })).toHaveAttribute('aria-selected', 'true');
  await expect(detail.getByText('General Rules')).toBeVisible();
  await shot('detail-tabbed-rules');
});

test('the entries strip asks for the next page at its end', async ({ page, backend }) => {
  await signIn(page, backend.url);
  const pages: (string | null)[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === `/api/base/contests/${GOLDEN_HOUR}/entries`)
      pages.push(url.searchParams.get('page'));
  });
  await openFromHome(page, GOLDEN_HOUR);
  await expect(page.getByTestId('thumbnail-19')).toBeAttached();
  await expect(page.getByTestId('thumbnail-20')).toHaveCount(0);
  expect(pages).toEqual([null]);

  await scrollStripToEnd(page);
  await expect(page.getByTestId('thumbnail-25')).toBeAttached();
  expect(pages).toEqual([null, '2']);
});
