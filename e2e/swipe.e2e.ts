import { expect, test, type Backend, type Page } from './fixtures';
import { demoSession, sceneRouter, signIn } from './session';

const ENTRIES = '/api/base/prevote/entries';
const VOTES = '/api/base/prevotes';

async function openSwipe(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Vote' }).click();
  await page
    .getByTestId('voting-option-swipe')
    .getByRole('button', { name: /Vote on Photos/ })
    .click();
  await expect(sceneRouter(page)).toHaveAttribute('data-scene', 'VoteView');
}

// The first items of the demo member's stream, read as the app reads them (reading votes nothing).
async function streamHead(backend: Backend): Promise<{ _id: string }[]> {
  const { access_token } = await demoSession(backend.url);
  const reply = await fetch(`${backend.url}${ENTRIES}?limit=2`, {
    headers: { authorization: `Bearer ${access_token}` },
  });
  return ((await reply.json()) as { data: { doc: { _id: string }[] } }).data.doc;
}

// A mouse drag of the card across a part of the window width, as a finger would swipe it.
async function drag(
  page: Page,
  fraction: number,
  beforeRelease?: () => Promise<void>,
  { whenIdle = true } = {},
): Promise<void> {
  const card = page.getByTestId('vote-card');
  await expect(card).toBeVisible();
  if (whenIdle) await expect(page.getByTestId('vote-deck')).not.toHaveAttribute('aria-busy', 'true');
  const box = (await card.boundingBox())!;
  const width = page.viewportSize()!.width;
  const x = box.x + box.width / 2;
  const y = box.y + Math.min(box.height / 2, 300);
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + (width * fraction) / 2, y, { steps: 8 });
  await page.mouse.move(x + width * fraction, y, { steps: 8 });
  await beforeRelease?.();
  await page.mouse.up();
}

const postedVotes = async (backend: Backend) =>
  (await backend.requests({ method: 'POST', path: VOTES })).map((r) => r.body);

test.describe('swipe voting', () => {
  test.beforeEach(async ({ page, backend }) => {
    await signIn(page, backend.url);
    await page.addInitScript(() => localStorage.setItem('VoteTutorial', 'true'));
  });

  test('a drag right likes the photo on screen, a drag left dislikes the next', async ({
    page,
    backend,
    shot,
  }) => {
    const [first, second] = await streamHead(backend);
    await page.goto('/');
    await openSwipe(page);
    const header = page.getByTestId('voting-header');
    await expect(header.getByText('ROUND 1: VOTE')).toBeVisible();
    await expect(header.getByText(/^0$/)).toBeVisible();
    await expect(page.getByTestId('vote-card').locator('img')).toBeVisible();
    await shot('swipe-screen');

    await drag(page, 0.4, async () => {
      await expect(page.getByTestId('icon_voting_yes')).toBeVisible();
      await shot('swipe-dragged-right');
    });
    await expect(page.getByTestId('icon_voting_yes')).toHaveCount(0);
    await expect
      .poll(() => postedVotes(backend))
      .toEqual([{ entry: first._id, result: 'like', isSisCard: 0 }]);
    await expect(header.getByText(/^1$/)).toBeVisible();

    await drag(page, -0.4, () => expect(page.getByTestId('icon_voting_no')).toBeVisible());
    await expect
      .poll(() => postedVotes(backend))
      .toEqual([
        { entry: first._id, result: 'like', isSisCard: 0 },
        { entry: second._id, result: 'dislike', isSisCard: 0 },
      ]);
    await expect(header.getByText(/^2$/)).toBeVisible();
    await shot('swipe-after-two-votes');
  });

  test('the next card shows while the vote is on its way, and takes no second vote meanwhile', async ({
    page,
    backend,
  }) => {
    const [first] = await streamHead(backend);
    await page.goto('/');
    await openSwipe(page);
    const picture = page.getByTestId('vote-card').locator('img');
    await expect(picture).toBeVisible();
    const before = await picture.getAttribute('src');
    // The screen asks for its item, then for the items after it (the first request is streamHead's).
    await expect
      .poll(async () => (await backend.requests({ path: ENTRIES })).map((r) => r.query))
      .toEqual(['limit=2', 'limit=1', 'limit=2']);

    await backend.script({ method: 'POST', path: VOTES, delayMs: 2000 });
    await drag(page, 0.4);
    await expect(picture).not.toHaveAttribute('src', before!, { timeout: 1000 });
    await expect(page.getByTestId('vote-deck')).toHaveAttribute('aria-busy', 'true');
    // The locked deck springs back without showing an answer it will not give.
    await drag(
      page,
      0.4,
      async () => {
        await page.waitForTimeout(100);
        expect(await page.getByTestId('icon_voting_yes').count()).toBe(0);
      },
      { whenIdle: false },
    );
    await expect(page.getByTestId('vote-deck')).not.toHaveAttribute('aria-busy', 'true');
    await page.waitForTimeout(300);
    expect(await postedVotes(backend)).toEqual([{ entry: first._id, result: 'like', isSisCard: 0 }]);
  });

  test('a short drag springs back and votes nothing', async ({ page, backend }) => {
    await page.goto('/');
    await openSwipe(page);
    await drag(page, 0.05);
    await expect(page.getByTestId('vote-card')).toBeVisible();
    await page.waitForTimeout(500);
    expect(await postedVotes(backend)).toEqual([]);
  });

  test("the day's limit shows the server's text under the header", async ({ page, backend, shot }) => {
    await backend.script({
      method: 'GET',
      path: ENTRIES,
      // The code and its text on the envelope itself, without data.
      body: {
        type: 'success',
        code: 'MAX_PRE_VOTE_NUMBER',
        message: "You've cast all 30 swipe votes for today. Come back tomorrow for more!",
        data: null,
      },
      times: 5,
    });
    await page.goto('/');
    await openSwipe(page);
    await expect(page.getByTestId('vote-limit')).toHaveText(
      "You've cast all 30 swipe votes for today. Come back tomorrow for more!",
    );
    await expect(page.getByTestId('vote-card')).toHaveCount(0);
    await shot('swipe-day-limit');
    await page.getByTestId('voting-header').getByRole('button', { name: 'Close' }).click();
    await expect(page.getByTestId('voting-option-swipe')).toBeVisible();
  });

  test('the end of the stream shows the end view, whose Back leaves', async ({ page, backend, shot }) => {
    await backend.script({
      method: 'GET',
      path: ENTRIES,
      body: { type: 'success', code: 'NO_MORE_PRE_VOTE_ENTRIES', message: 'Nothing left for now.' },
      times: 5,
    });
    await page.goto('/');
    await openSwipe(page);
    await expect(page.getByText('No more images currently available.')).toBeVisible();
    await shot('swipe-no-more');
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page.getByTestId('voting-option-swipe')).toBeVisible();
  });

  test('a refused vote shows its reason with the way back', async ({ page, backend, shot }) => {
    await backend.script({
      method: 'POST',
      path: VOTES,
      status: 409,
      body: { type: 'error', message: 'You have already voted on this photo.' },
    });
    await page.goto('/');
    await openSwipe(page);
    await drag(page, 0.4);
    await expect(page.getByTestId('vote-message')).toBeVisible();
    await expect(page.getByText('You have already voted on this photo.')).toBeVisible();
    await shot('swipe-vote-refused');
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page.getByTestId('voting-option-swipe')).toBeVisible();
  });

  test('a refused fetch shows its reason instead of an empty screen', async ({ page, backend }) => {
    await backend.script({
      method: 'GET',
      path: ENTRIES,
      status: 403,
      body: { type: 'error', message: 'Voting is paused for a moment.' },
    });
    await page.goto('/');
    await openSwipe(page);
    await expect(page.getByTestId('vote-message')).toBeVisible();
    await expect(page.getByText('Voting is paused for a moment.')).toBeVisible();
  });

  test('each in-stream card layout, voted on with its own id and flag', async ({ page, backend, shot }) => {
    const design = {
      cardBgColor: '#1b1b1f',
      headline: 'A headline for the card',
      headlineColor: '#FFB700',
      bodyCopy: 'Body text of the card, long enough to run over two lines of the card.',
      bodyCopyColor: '#ffffff',
      imageUpload: `${backend.url}/demo-images/small/header-goldenhour.png`,
      leftCtaText: 'Not now',
      rightCtaText: 'Yes please',
      CTABgColor: '#FFB700',
      CTAArrowColor: '#1b1b1f',
      CTATextColor: '#ffffff',
    };
    await page.goto('/');
    const layouts = ['singleSingle', 'singleDouble', 'imageSingle', 'imageDouble'];
    for (const type of layouts) {
      const doc = { _id: `card-${type}`, configuration: { type, design } };
      await backend.script({
        method: 'GET',
        path: ENTRIES,
        body: { type: 'success', data: { doc, isSisCard: true, todayVoteTimes: 3, maxPreVoteTimes: 30 } },
        times: 2,
      });
      await openSwipe(page);
      await expect(page.getByTestId('in-stream-card')).toBeVisible();
      if (type.startsWith('image'))
        await expect(page.getByTestId('in-stream-picture').locator('img')).toBeVisible();
      await shot(`swipe-in-stream-${type}`);
      await page.getByTestId('voting-header').getByRole('button', { name: 'Close' }).click();
      await expect(page.getByTestId('voting-option-swipe')).toBeVisible();
    }

    const doc = { _id: 'card-answered', configuration: { type: 'singleDouble', design } };
    await backend.script({
      method: 'GET',
      path: ENTRIES,
      body: { type: 'success', data: { doc, isSisCard: true, todayVoteTimes: 3, maxPreVoteTimes: 30 } },
      times: 2,
    });
    await openSwipe(page);
    await drag(page, -0.4);
    await expect
      .poll(() => postedVotes(backend))
      .toEqual([{ entry: 'card-answered', result: 'dislike', isSisCard: 1 }]);
  });
});

test('the swipe tutorial shows on the first visit only', async ({ page, backend, shot }) => {
  await signIn(page, backend.url);
  await page.goto('/');
  await openSwipe(page);
  const tutorial = page.getByTestId('swipe-tutorial');
  await expect(tutorial).toBeVisible();
  await expect(tutorial.getByText('Swipe Right to Like a Photo.')).toBeVisible();
  await shot('swipe-tutorial');
  await tutorial.getByRole('button', { name: 'Close' }).click();
  await expect(tutorial).toBeHidden();
  await expect(page.getByTestId('vote-card')).toBeVisible();

  await page.getByTestId('voting-header').getByRole('button', { name: 'Close' }).click();
  await expect(page.getByTestId('voting-option-swipe')).toBeVisible();
  await page.reload();
  await openSwipe(page);
  await expect(page.getByTestId('vote-card')).toBeVisible();
  await expect(tutorial).toHaveCount(0);
});

test('the swipe tutorial stays seen when the app stopped while it showed', async ({ page, backend }) => {
  await signIn(page, backend.url);
  await page.goto('/');
  await openSwipe(page);
  await expect(page.getByTestId('swipe-tutorial')).toBeVisible();
  await page.reload();
  await openSwipe(page);
  await expect(page.getByTestId('vote-card')).toBeVisible();
  await expect(page.getByTestId('swipe-tutorial')).toHaveCount(0);
});
