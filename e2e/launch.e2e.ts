import { expect, test, type Page } from './fixtures';
import { sceneRouter, signIn } from './session';

type SplashScreen = { slot: number; file: { URL: string; smallURL?: string } };

// The phone set, lowest slot first, at the width the test window asks for (412 points: small pictures).
async function expectedPictures(backendUrl: string): Promise<string[]> {
  const reply = (await (await fetch(`${backendUrl}/api/base/screens`)).json()) as { data: SplashScreen[] };
  return [...reply.data]
    .sort((a, b) => a.slot - b.slot)
    .slice(0, 4)
    .map((screen) => screen.file.smallURL || screen.file.URL);
}

async function shownPictures(page: Page): Promise<string[]> {
  return page
    .getByTestId('intro-pages')
    .locator('img')
    .evaluateAll((images) => images.map((image) => (image as HTMLImageElement).getAttribute('src') ?? ''));
}

async function toLastPage(page: Page) {
  await page.getByTestId('intro-pages').evaluate((pages) => {
    pages.scrollLeft = pages.scrollWidth;
  });
}

async function scrollLeftOf(page: Page): Promise<number> {
  return page.getByTestId('intro-pages').evaluate((pages) => pages.scrollLeft);
}

// A mouse press, a horizontal drag in small steps and the release, at mid height.
async function mouseDrag(page: Page, fromX: number, toX: number, y = 430) {
  await page.mouse.move(fromX, y);
  await page.mouse.down();
  await page.mouse.move(toX, y, { steps: 12 });
  await page.mouse.up();
}

test.describe('first launch', () => {
  test('shows the backend pictures in slot order, then Sign Up and LOG IN', async ({
    page,
    backend,
    shot,
  }) => {
    const expected = await expectedPictures(backend.url);
    await page.goto('/');
    await expect(sceneRouter(page)).toHaveAttribute('data-scene', 'SplashView');
    await expect.poll(() => shownPictures(page)).toEqual(expected);
    await expect.poll(() => page.evaluate(() => localStorage.getItem('SESSION_FIRST_OPEN_KEY'))).toBe('true');
    await shot('intro-carousel');

    await toLastPage(page);
    const signUp = page.getByRole('button', { name: 'Sign Up' });
    await expect(signUp).toBeInViewport();
    await expect(page.getByText('Win prizes and hone your skills behind the lens')).toBeVisible();
    await shot('intro-carousel-last');

    await signUp.click();
    await expect(sceneRouter(page)).toHaveAttribute('data-scene', 'Register');
  });

  test('pages with a mouse drag as it does with a finger', async ({ page, backend, shot }) => {
    const expected = await expectedPictures(backend.url);
    await page.goto('/');
    await expect.poll(() => shownPictures(page)).toEqual(expected);
    const width = page.viewportSize()!.width;

    await mouseDrag(page, 330, 80);
    await expect.poll(() => scrollLeftOf(page)).toBe(width);

    // Mid-drag the pages follow the mouse.
    await page.mouse.move(330, 430);
    await page.mouse.down();
    await page.mouse.move(180, 430, { steps: 10 });
    expect(await scrollLeftOf(page)).toBe(width + 150);
    await shot('intro-carousel-mouse-drag');
    await page.mouse.up();
    await expect.poll(() => scrollLeftOf(page)).toBe(2 * width);

    // A nudge stays on its page; a drag to the right goes back.
    await mouseDrag(page, 200, 180);
    await expect.poll(() => scrollLeftOf(page)).toBe(2 * width);
    await mouseDrag(page, 80, 330);
    await expect.poll(() => scrollLeftOf(page)).toBe(width);

    // No page past the last; a drag that starts on a button does not press it.
    for (let i = 0; i < 3; i++) await mouseDrag(page, 330, 80);
    await expect.poll(() => scrollLeftOf(page)).toBe(3 * width);
    const signUp = page.getByRole('button', { name: 'Sign Up' });
    await expect(signUp).toBeInViewport();
    await shot('intro-carousel-mouse-last');
    const box = (await signUp.boundingBox())!;
    await mouseDrag(page, box.x + 20, box.x + 260, box.y + box.height / 2);
    await expect.poll(() => scrollLeftOf(page)).toBe(2 * width);
    await expect(sceneRouter(page)).toHaveAttribute('data-scene', 'SplashView');

    // A plain click still presses.
    await mouseDrag(page, 330, 80);
    await expect.poll(() => scrollLeftOf(page)).toBe(3 * width);
    await signUp.click();
    await expect(sceneRouter(page)).toHaveAttribute('data-scene', 'Register');
  });

  test('LOG IN opens the sign-in form, and the next start goes past the carousel', async ({ page }) => {
    await page.goto('/');
    await toLastPage(page);
    await page.getByRole('button', { name: 'Already have an account? LOG IN' }).click();
    await expect(sceneRouter(page)).toHaveAttribute('data-scene', 'Login');

    await page.reload();
    await expect(sceneRouter(page)).toHaveAttribute('data-scene', 'Login');
    await expect(page.getByTestId('intro-carousel')).toHaveCount(0);
  });

  test('guests start their journey straight into the tabs', async ({ page, backend }) => {
    await backend.appsConfig('guest');
    await page.goto('/');
    await toLastPage(page);
    await expect(page.getByRole('button', { name: 'Sign Up' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Start Your Journey' }).click();
    await expect(sceneRouter(page)).toHaveAttribute('data-scene', 'Main');
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  });

  test('without pictures the carousel still leads on', async ({ page, backend, shot }) => {
    await backend.script({
      method: 'GET',
      path: '/api/base/screens',
      status: 500,
      body: { message: 'down' },
    });
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Sign Up' })).toBeVisible();
    await shot('intro-carousel-no-pictures');
    await page.getByRole('button', { name: 'Sign Up' }).click();
    await expect(sceneRouter(page)).toHaveAttribute('data-scene', 'Register');
  });
});

test.describe('stored session', () => {
  test('is refreshed once and opens the tabs', async ({ page, backend }) => {
    const session = await signIn(page, backend.url);
    const grants: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/api/base/oauth/token')) grants.push(request.postDataJSON()?.grant_type);
    });

    await page.goto('/');
    await expect(sceneRouter(page)).toHaveAttribute('data-scene', 'Main');
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
    expect(grants).toEqual(['refresh_token']);
    // The grant rotated the pair, and the new one is what the device keeps.
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('SESSION_TOKEN_KEY') ?? 'null'));
    expect(stored.refresh_token).not.toBe(session.refresh_token);
  });

  test('with an expired refresh token opens the sign-in form', async ({ page, backend }) => {
    await signIn(page, backend.url);
    await backend.script({
      method: 'POST',
      path: '/api/base/oauth/token',
      status: 401,
      body: {
        type: 'error',
        code: 'TARV_EXPIRED_REFRESH_TOKEN_ERR',
        message: 'Refresh token expired',
        data: null,
      },
    });

    await page.goto('/');
    await expect(sceneRouter(page)).toHaveAttribute('data-scene', 'Login');
    await expect(page.getByRole('tab')).toHaveCount(0);
    await expect.poll(() => page.evaluate(() => localStorage.getItem('SESSION_TOKEN_KEY'))).toBeNull();
  });
});
