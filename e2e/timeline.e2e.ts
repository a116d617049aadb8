import { signIn } from './session';
import { DEMO_SHOWCASES } from '../devbackend/fixtures/demo';
import { expect, test, type Page } from './fixtures';

const GOLDEN_HOUR = DEMO_SHOWCASES.goldenHour;
const ENTRIES_PATH = `/api/base/contests/${GOLDEN_HOUR}/entries`;

async function openDetail(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('home-list')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId(`showcase-card-${GOLDEN_HOUR}`).getByRole('button').first().click();
  await expect(page.getByTestId('contest-detail-single')).toBeVisible();
}

// The address of the highlighted thumbnail's picture: which photo the timeline is on.
async function highlightedPhoto(page: Page): Promise<string | null> {
  return timeline(page).getByTestId('thumbnail-current').locator('img').getAttribute('src');
}

// The detail screen stays drawn under the timeline, with a strip of its own.
function timeline(page: Page) {
  return page.getByTestId('timeline');
}

// Whether a page of the carousel fills the window's width right now.
async function pageInView(page: Page, index: number): Promise<boolean> {
  const box = await timeline(page).getByTestId(`timeline-page-${index}`).boundingBox();
  return box !== null && Math.abs(box.x) < 2;
}

async function setScroll(page: Page, testId: string, left: number) {
  await timeline(page)
    .getByTestId(testId)
    .evaluate((node, x) => {
      node.scrollLeft = x;
      node.dispatchEvent(new Event('scroll'));
    }, left);
}

test('a thumbnail opens the timeline on that photo, and the close mark goes back', async ({
  page,
  backend,
  shot,
}) => {
  await signIn(page, backend.url);
  await openDetail(page);
  await page.getByTestId('thumbnail-2').click();

  await expect(timeline(page)).toBeVisible();
  await expect(timeline(page).getByText('Golden Hour Streets')).toBeVisible();
  await expect(timeline(page).getByTestId('thumbnail-2').getByTestId('thumbnail-current')).toBeAttached();
  await expect.poll(() => pageInView(page, 2)).toBe(true);
  // The third thumbnail is brought to about the middle of the strip.
  const strip = await timeline(page).getByTestId('thumbnail-strip').boundingBox();
  const thumb = await timeline(page).getByTestId('thumbnail-2').boundingBox();
  await expect
    .poll(async () => {
      const now = await timeline(page).getByTestId('thumbnail-2').boundingBox();
      return Math.abs(now!.x + now!.width / 2 - (strip!.x + strip!.width / 2));
    })
    .toBeLessThan(thumb!.width);
  await shot('timeline-third-photo');

  // A swipe that rests on another photo moves the highlight with it.
  const width = page.viewportSize()!.width;
  await setScroll(page, 'timeline-pages-scroll', width * 5);
  await expect(timeline(page).getByTestId('thumbnail-5').getByTestId('thumbnail-current')).toBeAttached();

  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByTestId('contest-detail-single')).toBeVisible();
});

test('pulling the latest entries in front keeps the photo in view', async ({ page, backend, shot }) => {
  await signIn(page, backend.url);
  await openDetail(page);
  await page.getByTestId('thumbnail-2').click();
  await expect.poll(() => pageInView(page, 2)).toBe(true);
  const before = await highlightedPhoto(page);

  // The next first page brings two newer entries in front of those held.
  const held = await page.evaluate(async (path) => {
    const session = JSON.parse(window.localStorage.getItem('SESSION_TOKEN_KEY') ?? '{}');
    const reply = await fetch(`${path}?winnertype=0`, {
      headers: { authorization: `Bearer ${session.access_token}` },
    });
    return (await reply.json()).data;
  }, ENTRIES_PATH);
  const newer = [1, 2].map((n) => ({
    ...held[n],
    _id: `latest-${n}`,
    created: new Date(Date.now() + n * 60_000).toISOString(),
  }));
  await backend.script({
    method: 'GET',
    path: ENTRIES_PATH,
    body: { type: 'success', data: [...newer, ...held] },
  });

  // Back to the strip's start, then drag it to the right.
  const list = timeline(page).getByTestId('thumbnail-list');
  await list.evaluate((node) => {
    node.scrollLeft = 0;
    node.dispatchEvent(new Event('scroll'));
  });
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + 40, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + 80, box.y + box.height / 2, { steps: 5 });
  await page.mouse.move(box.x + 140, box.y + box.height / 2, { steps: 5 });
  await page.mouse.up();

  await expect(timeline(page).getByTestId('thumbnail-21')).toBeAttached();
  await expect(timeline(page).getByTestId('thumbnail-4').getByTestId('thumbnail-current')).toBeAttached();
  expect(await highlightedPhoto(page)).toBe(before);
  await expect.poll(() => pageInView(page, 4)).toBe(true);
  await shot('timeline-after-latest');
});
