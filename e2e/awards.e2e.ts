import { signIn } from './session';
import { expect, test } from './fixtures';

test('the awards tab shows each medal album at its own size', async ({ page, backend, shot }) => {
  await signIn(page, backend.url);
  await page.goto('/');
  await expect(page.getByTestId('home-list')).toBeVisible({ timeout: 20_000 });

  const cells = page.locator('[data-testid^="award-cell-"]');
  const width = page.viewportSize()!.width;
  const albums = [
    { medal: 'Gold', perRow: 1, open: () => page.getByText('Awards', { exact: true }).click() },
    { medal: 'Silver', perRow: 3, open: () => page.getByRole('tab', { name: 'Silver' }).click() },
    { medal: 'Bronze', perRow: 4, open: () => page.getByRole('tab', { name: 'Bronze' }).click() },
  ];
  for (const [index, { medal, perRow, open }] of albums.entries()) {
    const albumRead = page.waitForResponse((r) => r.url().includes(`/api/base/albums?medal=${index + 1}`));
    await open();
    await albumRead;
    await expect(page.getByLabel('Loading')).toHaveCount(0);
    await expect(cells.first()).toBeVisible();
    const box = await cells.first().boundingBox();
    expect(Math.round(box!.width)).toBe(Math.round(width / perRow));
    await shot(`awards-${medal.toLowerCase()}`);
  }
});

test('a love mark set on an awarded image survives a reload', async ({ page, backend, shot }) => {
  await signIn(page, backend.url);
  await page.goto('/');
  await expect(page.getByTestId('home-list')).toBeVisible({ timeout: 20_000 });
  await page.getByText('Awards', { exact: true }).click();
  const first = page.locator('[data-testid^="award-cell-"]').first();
  await expect(first).toBeVisible();
  const entryId = (await first.getAttribute('data-testid'))!.replace('award-cell-', '');

  await first.click();
  const love = page.getByRole('button', { name: 'Love' });
  await expect(love).toBeVisible();
  const before = (await love.getAttribute('aria-pressed')) === 'true';
  const loveSent = page.waitForResponse((r) => r.url().includes(`/api/base/entries/${entryId}/love`));
  await love.click();
  expect((await loveSent).url()).toContain(before ? 'mode=del' : 'mode=undefined');
  await expect(love).toHaveAttribute('aria-pressed', String(!before));
  await shot('awards-loved');

  await page.reload();
  await expect(page.getByTestId('home-list')).toBeVisible({ timeout: 20_000 });
  await page.getByText('Awards', { exact: true }).click();
  await page.locator(`[data-testid="award-cell-${entryId}"]`).click();
  await expect(page.getByRole('button', { name: 'Love' })).toHaveAttribute('aria-pressed', String(!before));
});
