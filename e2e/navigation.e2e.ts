import { expect, test, type Page } from './fixtures';
import { sceneRouter, signIn, storeLaunchState } from './session';

// The buttons' names; their text also holds the icon font's glyphs.
function tabNames(page: Page) {
  return page.getByRole('tab').evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('aria-label')));
}

test.describe('tab bar', () => {
  test('shows five buttons with a voting round on, and switches tabs', async ({ page, backend, shot }) => {
    await signIn(page, backend.url);
    await page.goto('/');
    await expect(page.getByRole('tab')).toHaveCount(5);
    expect(await tabNames(page)).toEqual(['Home', 'Vote', 'Alerts', 'Awards', 'Tokens']);
    await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
    await shot('tab-bar');

    await page.getByRole('tab', { name: 'Awards' }).click();
    await expect(sceneRouter(page)).toHaveAttribute('data-scene', 'WinnersGold');
    await expect(page.getByRole('tab', { name: 'Awards' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'false');
  });

  test('shows four buttons with both voting rounds off', async ({ page, backend, shot }) => {
    await backend.appsConfig('noVoting');
    await signIn(page, backend.url);
    await page.goto('/');
    await expect(page.getByRole('tab')).toHaveCount(4);
    expect(await tabNames(page)).toEqual(['Home', 'Alerts', 'Awards', 'Tokens']);
    await shot('tab-bar-no-voting');
  });

  test('is there for guests without any session', async ({ page, backend }) => {
    await backend.appsConfig('guest');
    await storeLaunchState(page, { opened: true });
    await page.goto('/');
    await expect(sceneRouter(page)).toHaveAttribute('data-scene', 'Main');
    await expect(page.getByRole('tab')).toHaveCount(5);
  });
});
