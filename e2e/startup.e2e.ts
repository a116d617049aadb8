import { expect, test } from './fixtures';

test('the app starts in the browser', async ({ page, shot }) => {
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  await shot('startup');
});
