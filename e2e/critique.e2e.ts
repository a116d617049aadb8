import { expect, test, type Page } from './fixtures';
import { sceneRouter, signIn } from './session';

const PAIRS = '/api/base/games/pairs';

// From the Vote tab into the critique round.
async function openCritique(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Vote' }).click();
  await page
    .getByTestId('voting-option-critique')
    .getByRole('button', { name: /Critique Photos/ })
    .click();
  await expect(sceneRouter(page)).toHaveAttribute('data-scene', 'CritiqueView');
}

// A signed-in member who has seen the first-time tutorial before, in the critique round.
async function openCritiqueSeen(page: Page, backendUrl: string): Promise<void> {
  await signIn(page, backendUrl);
  await page.addInitScript(() => localStorage.setItem('CritiqueTutorial', 'true'));
  await page.goto('/');
  await openCritique(page);
}

test('critique: the criteria, then a side and a qualifier, confirmed, bring the next pair', async ({
  page,
  backend,
  shot,
}) => {
  await openCritiqueSeen(page, backend.url);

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

test('critique: while the vote is held, nothing on the screen sends a second one', async ({
  page,
  backend,
  shot,
}) => {
  await openCritiqueSeen(page, backend.url);
  await expect(page.getByTestId('critique-photo-one')).toBeVisible();

  await backend.script({ method: 'POST', path: PAIRS, delayMs: 3000 });
  await page.getByTestId('critique-photo-one').click();
  const panel = page.getByTestId('critique-panel');
  await panel.getByRole('radio').first().click();
  await panel.getByTestId('critique-confirm').click();
  const fetching = page.getByTestId('critique-fetching');
  await expect(fetching).toBeVisible();

  // The title bar over the spinner still opens the criteria; closing them brings the spinner back.
  await fetching.getByTestId('voting-header-title').click();
  const criteria = page.getByTestId('critique-criteria');
  await expect(criteria).toBeVisible();
  await criteria.click();
  await expect(fetching).toBeVisible();
  await expect(page.getByTestId('critique-photo-one')).toHaveCount(0);
  await shot('critique-vote-held');

  await expect(page.getByTestId('critique-photo-one')).toBeVisible({ timeout: 10_000 });
  const votes = await backend.requests({ method: 'POST', path: PAIRS });
  expect(votes).toHaveLength(1);
  expect(votes[0].status).toBe(200);
});

test.describe('critique: nothing to vote on', () => {
  test.beforeEach(async ({ page, backend }) => {
    await signIn(page, backend.url);
    await page.addInitScript(() => localStorage.setItem('CritiqueTutorial', 'true'));
  });

  test("the day's limit reached shows the end view, and its Back returns to the Vote tab", async ({
    page,
    backend,
    shot,
  }) => {
    // A pair whose count of today's votes has reached the day's maximum.
    const used = {
      type: 'success',
      data: {
        _id: 'pair-used-up',
        entryOne: { _id: 'e1', file: { URL: 'https://example.invalid/1.jpg' } },
        entryTwo: { _id: 'e2', file: { URL: 'https://example.invalid/2.jpg' } },
        contest: { _id: 'c1', name: 'Used up', qualifiers: [{ name: 'Light' }] },
        voteTimes: 10,
        maxVoteTimes: 10,
      },
    };
    await backend.script({ method: 'GET', path: PAIRS, body: used, times: 10 });
    await page.goto('/');
    await openCritique(page);

    const end = page.getByTestId('no-more-images');
    await expect(end).toBeVisible();
    await expect(page.getByTestId('critique-photo-one')).toHaveCount(0);
    await shot('critique-day-limit');
    await expect(page.getByText('No more images currently available.')).toBeVisible();
    // The view's test id lands on its background picture, not around the text: look page-wide.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(sceneRouter(page)).not.toHaveAttribute('data-scene', 'CritiqueView');
    await expect(page.getByTestId('voting-option-critique')).toBeVisible();
  });

  test("no pair left shows the server's message with a way back", async ({ page, backend, shot }) => {
    await backend.script({
      method: 'GET',
      path: PAIRS,
      body: { type: 'success', code: 'LP_CURRENT_SHOWCASE_NO_VOTE_PAIR', data: null },
      times: 10,
    });
    await page.goto('/');
    await openCritique(page);

    const message = page.getByTestId('critique-message');
    await expect(message).toBeVisible();
    await expect(page.getByText("You don't have pair for voting in current showcase.")).toBeVisible();
    await expect(page.getByTestId('no-more-images')).toHaveCount(0);
    await shot('critique-no-pair');
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page.getByTestId('voting-option-critique')).toBeVisible();
  });
});

test('critique: the tutorial shows on the first visit only', async ({ page, backend, shot }) => {
  await signIn(page, backend.url);
  await page.goto('/');
  await openCritique(page);

  const tutorial = page.getByTestId('critique-tutorial');
  await expect(tutorial).toBeVisible();
  await shot('critique-tutorial');
  await tutorial.getByRole('button', { name: 'Close' }).click();
  await expect(tutorial).toBeHidden();
  // Closing it brings the pair, with the showcase's criteria over it.
  const criteria = page.getByTestId('critique-criteria');
  await expect(criteria.getByText('Showcase Criteria')).toBeVisible();
  await criteria.click();
  await expect(page.getByTestId('critique-photo-one')).toBeVisible();

  await page.getByTestId('voting-header').getByRole('button', { name: 'Close' }).first().click();
  await expect(page.getByTestId('voting-option-critique')).toBeVisible();
  await openCritique(page);
  await expect(page.getByTestId('critique-photo-one')).toBeVisible();
  await expect(tutorial).toHaveCount(0);
  await shot('critique-second-visit');
});
