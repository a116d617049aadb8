import { expect, test } from './fixtures';
import { sceneRouter, signIn } from './session';

test('the Vote tab shows a section per voting round, swipe above critique', async ({
  page,
  backend,
  shot,
}) => {
  await signIn(page, backend.url);
  await page.goto('/');
  await page.getByRole('tab', { name: 'Vote' }).click();
  await expect(sceneRouter(page)).toHaveAttribute('data-scene', 'VotingOptionView');
  const swipe = page.getByTestId('voting-option-swipe');
  const critique = page.getByTestId('voting-option-critique');
  await expect(swipe.getByText('ROUND 1')).toBeVisible();
  await expect(critique.getByText('ROUND 2')).toBeVisible();
  await expect(swipe.getByRole('button', { name: /Vote on Photos/ })).toBeVisible();
  await expect(critique.getByRole('button', { name: /Critique Photos/ })).toBeVisible();
  const [top, bottom] = [await swipe.boundingBox(), await critique.boundingBox()];
  expect(top!.y + top!.height).toBeLessThanOrEqual(bottom!.y + 1);
  expect(Math.abs(top!.height - bottom!.height)).toBeLessThan(1);
  await shot('voting-options');
});

test('taps while the critique pair is loading open nothing more: one request, one critique screen', async ({
  page,
  backend,
}) => {
  await signIn(page, backend.url);
  let pairRequests = 0;
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/api/base/games/pairs*', async (route) => {
    pairRequests += 1;
    await held;
    await route.continue();
  });
  await page.goto('/');
  await page.getByRole('tab', { name: 'Vote' }).click();
  await page.getByRole('button', { name: /Critique Photos/ }).click();
  await expect.poll(() => pairRequests).toBe(1);
  await page.getByRole('button', { name: /Critique Photos/ }).click();
  await page.getByRole('button', { name: /Vote on Photos/ }).click();
  await expect(sceneRouter(page)).toHaveAttribute('data-scene', 'VotingOptionView');
  expect(pairRequests).toBe(1);
  release();
  await expect(sceneRouter(page)).toHaveAttribute('data-scene', 'CritiqueView');
});
