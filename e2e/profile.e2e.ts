import { png } from './pictures';

import { signIn } from './session';
import { DEMO_SHOWCASES } from '../devbackend/fixtures/demo';
import { expect, test } from './fixtures';
import { scrollToShowcase } from './homeList';

type Entry = { _id: string; file?: unknown; user?: { _id?: string; displayName?: string } };
type Entrant = { _id: string; displayName?: string; entries?: Entry[]; loved_entries?: Entry[] };

test('the own profile shows entries, favourites and uploads, and opens an entry’s result', async ({
  page,
  backend,
  shot,
}) => {
  const session = await signIn(page, backend.url);
  const auth = { headers: { authorization: `Bearer ${session.access_token}` } };
  const me: Entrant = (
    await fetch(`${backend.url}/api/base/entrants/${session.user_id}`, auth).then((r) => r.json())
  ).data;
  const withFile = (list?: Entry[]) => (list ?? []).filter((e) => e.file && typeof e.file === 'object');
  expect(withFile(me.entries).length).toBeGreaterThan(0);

  await page.goto('/');
  await expect(page.getByTestId('home-list')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('profile-button').first().click();
  const profile = page.getByTestId('own-profile');
  await expect(profile).toBeVisible();
  if (me.displayName) await expect(profile.getByText(me.displayName).first()).toBeVisible();
  await expect(profile.getByTestId('profile-cell')).toHaveCount(withFile(me.entries).length);
  await shot('own-profile-grid');

  const favourites = profile.getByRole('tab', { name: 'Favourites' });
  if (await favourites.count()) {
    await favourites.click();
    const loved = withFile(me.loved_entries).length;
    if (loved > 0) await expect(profile.getByTestId('profile-cell')).toHaveCount(loved);
    else await expect(profile.getByText('You don\u2019t have favorite image.')).toBeVisible();
    await shot('own-profile-favourites');
    await profile.getByRole('tab', { name: 'Grid' }).click();
  }

  await profile.getByRole('tab', { name: 'Uploads' }).click();
  await expect(profile.getByText('No upload task.')).toBeVisible();
  await profile.getByRole('tab', { name: 'Grid' }).click();

  const resultRead = page.waitForResponse((r) => r.url().includes('/api/base/entries/'));
  await profile.getByTestId('profile-cell').first().click();
  await resultRead;
  const result = page.getByTestId('entry-result');
  await expect(result).toBeVisible();
  // Its standing: a medal, or else a percentile with text in it.
  await expect(
    result.getByTestId('entry-result-medal').or(result.getByTestId('entry-result-percentile')),
  ).toBeVisible();
  const percentile = result.getByTestId('entry-result-percentile');
  if (await percentile.count()) await expect(percentile).not.toHaveText('');
  await expect(result.getByTestId('performance-chart')).toBeVisible();
  await expect(result.getByTestId('analysis-chart')).toBeVisible();
  await shot('own-profile-entry-result');
  await result.getByTestId('analysis-chart').scrollIntoViewIfNeeded();
  await shot('own-profile-entry-result-charts');
});

test('a winner’s author opens the public profile', async ({ page, backend, shot }) => {
  const session = await signIn(page, backend.url);
  const auth = { headers: { authorization: `Bearer ${session.access_token}` } };
  const list: { _id: string; status: number; createTime: string }[] = (
    await fetch(`${backend.url}/api/base/contests`, auth).then((r) => r.json())
  ).data;
  const past = list
    .filter((s) => s.status === 6)
    .sort((a, b) => Date.parse(b.createTime) - Date.parse(a.createTime))[0];
  const winners: Entry[] = (
    await fetch(`${backend.url}/api/base/contest/${past._id}/winner`, auth).then((r) => r.json())
  ).data;
  const winner = winners[0];
  const author: Entrant = (
    await fetch(`${backend.url}/api/base/entrants/${winner.user?._id}`, auth).then((r) => r.json())
  ).data;

  await page.goto('/');
  await expect(page.getByTestId('home-list')).toBeVisible({ timeout: 20_000 });
  const card = await scrollToShowcase(page, past._id);
  await card.getByLabel('SEE RESULTS').click();
  const winnerCard = page.getByTestId(`winner-card-${winner._id}`);
  await expect(winnerCard).toBeVisible();
  await winnerCard.getByRole('link').first().click();

  const shown = page.getByTestId('public-profile');
  await expect(shown).toBeVisible();
  if (author.displayName) await expect(shown.getByText(author.displayName).first()).toBeVisible();
  await expect(shown.getByTestId('profile-cell')).toHaveCount(withFileCount(author.entries));
  await shot('public-profile');
});

function withFileCount(list?: Entry[]): number {
  return (list ?? []).filter((e) => e.file && typeof e.file === 'object').length;
}

test('a background upload is confirmed from the own profile’s uploads and entered', async ({
  page,
  backend,
  shot,
}) => {
  const showcase = DEMO_SHOWCASES.goldenHour;
  const join = 'Join Weekly Showcase • 50 Tokens';
  const session = await signIn(page, backend.url);
  const auth = { headers: { authorization: `Bearer ${session.access_token}` } };
  const balance = async (): Promise<number> =>
    (await fetch(`${backend.url}/api/base/bank/balance`, auth).then((r) => r.json())).data.balance;
  const before = await balance();
  // Held a moment, so the row is seen uploading before it finishes.
  await backend.script({ method: 'POST', path: '/api/base/tool/images', delayMs: 1500 });

  await page.goto('/');
  await expect(page.getByTestId('home-list')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId(`showcase-card-${showcase}`).getByRole('button').first().click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: join }).click();
  await (await chooser).setFiles({ name: 'pier.png', mimeType: 'image/png', buffer: png() });
  await expect(page.getByRole('dialog', { name: 'Backstage Uploading' })).toBeVisible();
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  await expect(page.getByTestId('home-list')).toBeVisible();

  await page.getByTestId('profile-button').first().click();
  const profile = page.getByTestId('own-profile');
  await expect(profile).toBeVisible();
  await profile.getByRole('tab', { name: 'Uploads' }).click();
  const row = profile.locator('[data-testid^="upload-row-"]');
  await expect(row).toHaveCount(1);
  await expect(row.getByText('UPLOAD COMPLETE')).toBeVisible({ timeout: 20_000 });
  await shot('own-profile-upload-finished');
  // The finished upload raises the bubble; a tap elsewhere puts it away and still does what it was for.
  await expect(page.getByRole('button', { name: 'Uploads' })).toBeVisible();
  await row.getByRole('button', { name: 'CONFIRM' }).click();
  await expect(page.getByRole('button', { name: 'Uploads' })).toBeHidden();

  const entry = page.getByTestId('contest-entry');
  await expect(entry).toBeVisible();
  await expect(page.getByTestId('entry-title')).toHaveText('pier.png');
  await shot('own-profile-upload-confirmation');
  const posted = page.waitForRequest((r) => r.url().endsWith('/api/base/entries') && r.method() === 'POST');
  await entry.getByRole('button', { name: join }).click();
  await expect(page.getByRole('dialog', { name: 'Confirm Submission' })).toBeVisible();
  await page.getByRole('button', { name: 'Confirm', exact: true }).click();
  expect((await posted).postDataJSON()).toMatchObject({ contest: { _id: showcase } });
  await expect(page.getByTestId('entry-submitted')).toBeVisible();
  await shot('own-profile-upload-submitted');
  expect(await balance()).toBe(before - 50);

  // The entered upload leaves the uploads tab.
  await page.getByRole('button', { name: 'See All Showcases' }).click();
  await expect(page.getByTestId('home-list')).toBeVisible();
  await page.getByTestId('profile-button').first().click();
  await page.getByTestId('own-profile').getByRole('tab', { name: 'Uploads' }).click();
  await expect(page.getByTestId('own-profile').getByText('No upload task.')).toBeVisible();
});
