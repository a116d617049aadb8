import { expect, test, type Page } from './fixtures';
import { sceneRouter, signIn } from './session';

async function openSwipe(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Vote' }).click();
  await page
    .getByTestId('voting-option-swipe')
    .getByRole('button', { name: /Vote on Photos/ })
    .click();
  await expect(sceneRouter(page)).toHaveAttribute('data-scene', 'VoteView');
  await expect(page.getByTestId('swipe-card')).toBeVisible();
}

// The card as the browser draws it: its shift from the centre and its tilt in degrees.
const pose = (page: Page) =>
  page.getByTestId('swipe-card').evaluate((card) => {
    const m = new DOMMatrix(getComputedStyle(card).transform);
    return { x: m.e, y: m.f, tilt: (Math.atan2(m.b, m.a) * 180) / Math.PI };
  });

// From here on the page notes the card's furthest shift, frame by frame.
const watchFurthest = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as { furthest: number };
    w.furthest = 0;
    const step = () => {
      const card = document.querySelector('[data-testid="swipe-card"]');
      if (card) {
        const shift = new DOMMatrix(getComputedStyle(card).transform).e;
        if (Math.abs(shift) > Math.abs(w.furthest)) w.furthest = shift;
      }
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });

const swipesReported = (page: Page) =>
  page.evaluate(() => performance.getEntriesByName('swipe:swiped').length);

async function cardCentre(page: Page): Promise<{ x: number; y: number }> {
  const box = (await page.getByTestId('swipe-card').boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + Math.min(box.height / 2, 300) };
}

test.describe('swipe card deck', () => {
  test.beforeEach(async ({ page, backend }) => {
    await signIn(page, backend.url);
    await page.addInitScript(() => localStorage.setItem('VoteTutorial', 'true'));
  });

  test('follows a mouse drag, tilts with it, and springs back from a short one', async ({
    page,
    backend,
    shot,
  }) => {
    await openSwipe(page);
    const width = page.viewportSize()!.width;
    const start = await cardCentre(page);
    await page.mouse.move(start.x, start.y);
    await page.mouse.down();
    // Down and across: the swipe screen keeps the card on its row.
    await page.mouse.move(start.x + width / 4, start.y + 80, { steps: 10 });
    const held = await pose(page);
    expect(held.x).toBeCloseTo(width / 4, 0);
    expect(held.y).toBe(0);
    // 10 degrees at half the width.
    expect(held.tilt).toBeCloseTo(5, 0);
    await shot('deck-dragged');

    // Back to just inside a tenth of the width: no swipe.
    await page.mouse.move(start.x + width / 12, start.y, { steps: 10 });
    await page.mouse.up();
    await expect.poll(async () => Math.abs((await pose(page)).x)).toBeLessThan(1);
    expect(await swipesReported(page)).toBe(0);
    expect(await backend.requests({ method: 'POST', path: '/api/base/prevotes' })).toEqual([]);
  });

  test('a drag past a tenth of the width flies the card to 4.5 times as far, then reports it', async ({
    page,
  }) => {
    await openSwipe(page);
    const width = page.viewportSize()!.width;
    const start = await cardCentre(page);
    await page.mouse.move(start.x, start.y);
    await page.mouse.down();
    await page.mouse.move(start.x - width / 5, start.y, { steps: 10 });
    await watchFurthest(page);
    await page.mouse.up();
    await expect.poll(() => swipesReported(page)).toBe(1);
    const furthest = await page.evaluate(() => (window as unknown as { furthest: number }).furthest);
    expect(furthest).toBeLessThan((-4.5 * width) / 5 + 30);
    // Mouse events land on whole pixels: the release can be up to a pixel past the fifth.
    expect(furthest).toBeGreaterThan((-4.5 * width) / 5 - 4.5 - 1);
  });

  test('a finger swipes it as the mouse does', async ({ browser, backend }) => {
    const context = await browser.newContext({
      baseURL: backend.url,
      hasTouch: true,
      viewport: { width: 412, height: 860 },
    });
    const page = await context.newPage();
    await signIn(page, backend.url);
    await page.addInitScript(() => localStorage.setItem('VoteTutorial', 'true'));
    await openSwipe(page);
    const width = page.viewportSize()!.width;
    const start = await cardCentre(page);
    const cdp = await context.newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y: start.y }],
      });
    await touch('touchStart', start.x);
    for (let step = 1; step <= 10; step += 1) await touch('touchMove', start.x + (step * width) / 30);
    // The last move is drawn on the next frame, which a busy machine can hold back.
    await expect.poll(async () => (await pose(page)).x).toBeCloseTo(width / 3, 0);
    await touch('touchEnd', start.x + width / 3);
    await expect.poll(() => swipesReported(page)).toBe(1);
    await context.close();
  });
});
