import { expect, type Page } from '@playwright/test';

// The home list draws its rows as they scroll into view: wheel down until the showcase's card shows.
export async function scrollToShowcase(page: Page, showcaseId: string) {
  const card = page.getByTestId(`showcase-card-${showcaseId}`);
  await page.getByTestId('home-list').hover();
  await expect(async () => {
    await page.mouse.wheel(0, 700);
    await expect(card).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 20_000 });
  await card.scrollIntoViewIfNeeded();
  return card;
}
