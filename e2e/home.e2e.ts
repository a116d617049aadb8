import { signIn } from './session';
import { expect, test, type Page } from './fixtures';

const FERRY_BUILDING = { latitude: 37.7955, longitude: -122.3937 };

// Card and group names, and the divider, in the order the home list draws them.
async function listOrder(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const list = document.querySelector('[data-testid="home-list"]');
    if (!list) return [];
    const marks = list.querySelectorAll(
      '[data-testid^="showcase-card-"], [data-testid^="group-card-"], [data-testid="past-divider"]',
    );
    return Array.from(marks).map((node) => {
      const id = node.getAttribute('data-testid') ?? '';
      return id === 'past-divider' ? 'Past Showcases' : id;
    });
  });
}

async function openHome(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('home-list')).toBeVisible({ timeout: 20_000 });
}

test('the home list shows the showcases by status and end date, then groups and past showcases', async ({
  page,
  backend,
  shot,
}) => {
  const session = await signIn(page, backend.url);
  await openHome(page);
  await expect(page.getByText('Autumn Colours')).toBeVisible();
  await shot('home-list');

  // What the member's list holds, as the server sends it, decides the expected order.
  const reply = await fetch(`${backend.url}/api/base/contests`, {
    headers: { authorization: `Bearer ${session.access_token}` },
  }).then((r) => r.json());
  const showcases: { _id: string; status: number; endDate: string; createTime: string }[] = reply.data;
  const open = showcases
    .filter((s) => s.status !== 6)
    .sort((a, b) => a.status - b.status || Date.parse(a.endDate) - Date.parse(b.endDate))
    .map((s) => `showcase-card-${s._id}`);
  const past = showcases
    .filter((s) => s.status === 6)
    .sort((a, b) => Date.parse(b.createTime) - Date.parse(a.createTime))
    .map((s) => `showcase-card-${s._id}`);
  const groups = (
    await fetch(`${backend.url}/api/base/showcaseGroups`, {
      headers: { authorization: `Bearer ${session.access_token}` },
    }).then((r) => r.json())
  ).data.map((g: { _id: string }) => `group-card-${g._id}`);
  expect(open.length).toBeGreaterThan(5);
  expect(past.length).toBeGreaterThan(1);

  // A tall window draws every row of the virtualised list.
  await page.setViewportSize({ width: 412, height: 9000 });
  await expect.poll(() => listOrder(page)).toEqual([...open, ...groups, 'Past Showcases', ...past]);

  // The ready showcase has no button; the archived ones lead to their results.
  await expect(page.getByTestId(past[0])).toContainText('SEE RESULTS');
  await expect(page.getByText('COMING SOON')).toBeVisible();
});

test.describe('with the position of a place showcase', () => {
  test.use({ geolocation: FERRY_BUILDING, permissions: ['geolocation'] });

  test('a fix inside its area opens the places prompt', async ({ page, backend, shot }) => {
    await signIn(page, backend.url);
    await openHome(page);
    const prompt = page.getByTestId('places-prompt');
    await expect(prompt).toBeVisible({ timeout: 20_000 });
    await expect(prompt.getByText('Special Showcase', { exact: true })).toBeVisible();
    await expect(prompt.getByRole('button', { name: 'Ferry Building Frames' })).toBeVisible();
    await expect(prompt.getByRole('button', { name: 'Brooklyn Bridge at Dusk' })).toHaveCount(0);
    await shot('home-places-prompt');
    await prompt.getByRole('button', { name: 'Cancel' }).click();
    await expect(prompt).toBeHidden();
  });

  test('the rules link closes the prompt and shows the rules page', async ({ page, backend, shot }) => {
    await signIn(page, backend.url);
    await openHome(page);
    const prompt = page.getByTestId('places-prompt');
    await expect(prompt).toBeVisible({ timeout: 20_000 });
    await prompt.getByRole('link', { name: 'See Full Community Rules.' }).click();
    await expect(page.getByTestId('scene-router')).toHaveAttribute('data-scene', 'Web');
    await expect(prompt).toBeHidden();
    await shot('home-places-rules-page');
  });
});

test('an event code unlocks its showcase and a wrong one is refused', async ({ page, backend, shot }) => {
  await signIn(page, backend.url);
  await openHome(page);
  const field = page.getByPlaceholder('Event or Promo Code');
  const add = page.getByRole('button', { name: 'Add code' });

  await field.fill('NOT-A-CODE');
  await add.click();
  await expect(page.getByText('This code is not valid.')).toBeVisible();
  await shot('home-code-refused');
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(field).toHaveValue('NOT-A-CODE');

  await field.fill('NEONNIGHTS');
  await add.click();
  await expect(page.getByText('Event code accepted: Neon Nights is now open to you.')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  const neon = page.locator('[data-testid^="showcase-card-"]', { hasText: 'Neon Nights' });
  await expect(neon).toContainText('UNLOCKED');
  await shot('home-code-accepted');
});

test('the list is read again every 30 seconds', async ({ page, backend }) => {
  await page.clock.install();
  await signIn(page, backend.url);
  await openHome(page);
  await expect(page.getByText('Autumn Colours')).toBeVisible();

  let listReads = 0;
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/api/base/contests') listReads += 1;
  });
  await backend.script({
    method: 'GET',
    path: '/api/base/contests',
    body: {
      type: 'success',
      data: [
        { _id: 'tick-1', name: 'Fresh From The Tick', status: 2, type: 0, endDate: '2030-01-01T00:00:00Z' },
      ],
    },
  });

  await page.clock.runFor(29_000);
  expect(listReads).toBe(0);
  await page.clock.runFor(1_500);
  await expect(page.getByText('Fresh From The Tick')).toBeVisible();
  await expect(page.getByText('Autumn Colours')).toHaveCount(0);
  expect(listReads).toBe(1);
});
