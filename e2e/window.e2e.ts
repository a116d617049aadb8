import { signIn } from './session';
import { DEMO_SHOWCASES } from '../devbackend/fixtures/demo';
import { expect, test, type Page } from './fixtures';

// Layout read from the window follows it when the browser window is resized (or a phone turns).

const GOLDEN_HOUR = DEMO_SHOWCASES.goldenHour;
const NARROW = { width: 412, height: 860 };
const WIDE = { width: 800, height: 900 };

async function width(page: Page, locate: ReturnType<Page['getByTestId']>): Promise<number> {
  await expect(locate).toBeVisible();
  return Math.round((await locate.boundingBox())!.width);
}

async function openHome(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('home-list')).toBeVisible({ timeout: 20_000 });
}

test('the home cards and the showcase screens redraw at the new width', async ({ page, backend, shot }) => {
  await signIn(page, backend.url);
  await page.setViewportSize(NARROW);
  await openHome(page);

  // The card's text column is as wide as the window less the button's room.
  const card = page.getByTestId(`showcase-card-${GOLDEN_HOUR}`);
  const column = card.getByText('Golden Hour Streets').locator('..');
  const narrowColumn = await width(page, column);
  await page.setViewportSize(WIDE);
  await expect.poll(() => width(page, column)).toBe(narrowColumn + WIDE.width - NARROW.width);
  await shot('window-home-wide');

  await card.getByRole('button').first().click();
  const detail = page.getByTestId('contest-detail-single');
  await expect(detail).toBeVisible();
  const picture = detail.getByTestId('contest-detail-page').locator('img').first();
  await expect.poll(() => width(page, picture)).toBe(WIDE.width);
  await page.setViewportSize(NARROW);
  await expect.poll(() => width(page, picture)).toBe(NARROW.width);
  await page.setViewportSize(WIDE);
  await expect.poll(() => width(page, picture)).toBe(WIDE.width);
  await shot('window-detail-wide');

  // The timeline's pages take the new width and stay on the photo in view.
  await page.getByTestId('thumbnail-2').click();
  const timeline = page.getByTestId('timeline');
  const third = timeline.getByTestId('timeline-page-2');
  const inView = async () => {
    const box = (await third.boundingBox())!;
    return { x: Math.round(box.x), width: Math.round(box.width) };
  };
  await expect.poll(inView).toEqual({ x: 0, width: WIDE.width });
  await page.setViewportSize(NARROW);
  await expect.poll(inView).toEqual({ x: 0, width: NARROW.width });
  await expect(timeline.getByTestId('thumbnail-2').getByTestId('thumbnail-current')).toBeAttached();
  await shot('window-timeline-narrow');
});
