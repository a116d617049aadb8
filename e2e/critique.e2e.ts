import { expect, test } from './fixtures';
import { sceneRouter, signIn } from './session';

test('critique: the criteria, then a side and a qualifier, confirmed, bring the next pair', async ({
  page,
  backend,
  shot,
}) => {
  await signIn(page, backend.url);
  // The first-time tutorial has been seen before.
  await page.addInitScript(() => localStorage.setItem('CritiqueTutorial', 'true'));
  await page.goto('/');
  await page.getByRole('tab', { name: 'Vote' }).click();
  await page
    .getByTestId('voting-option-critique')
    .getByRole('button', { name: /Critique Photos/ })
    .click();
  await expect(sceneRouter(page)).toHaveAttribute('data-scene', 'CritiqueView');

  // The pair the tab loaded and the screen's own are of one showcase: no criteria until the title is tapped.
  await expect(page.getByTestId('critique-photo-one')).toBeVisible();
  await page.getByTestId('voting-header-title').click();
  const criteria = page.getByTestId('critique-criteria');
  await expect(criteria.getByText('Showcase Criteria')).toBeVisible();
  await shot('critique-criteria');
  await criteria.click();
  await expect(criteria).toBeHidden();

  const header = page.getByTestId('voting-header');
  const counterBefore = await header.getByText(/^\d+\/\d+$/).textContent();
  await page.getByTestId('critique-photo-one').click();
  const panel = page.getByTestId('critique-panel');
  await expect(panel.getByText('Why is it the best?')).toBeVisible();
  await panel.getByRole('radio').first().click();
  await shot('critique-qualifier');
  await panel.getByTestId('critique-confirm').click();

  await expect(page.getByTestId('critique-photo-one')).toBeVisible();
  const [done, max] = counterBefore!.split('/').map(Number);
  await expect(header.getByText(`${done + 1}/${max}`)).toBeVisible();
  await shot('critique-next-pair');
});
