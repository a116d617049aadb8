import { signIn } from './session';
import { expect, test } from './fixtures';
import { scrollToShowcase } from './homeList';

type Showcase = { _id: string; name: string; status: number; createTime: string; endDate: string };
type Entry = { _id: string; title: string; winner: { type: number }; file: { fileName: string } };

// A phone far from New York: closing times still read on New York's clock.
test.use({ timezoneId: 'Asia/Tokyo' });

// The end date as the app writes it: "MM.dd.yyyy | HH:mm tt" in Eastern time, then EST or EDT.
function easternClosing(iso: string): string {
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-US', {
      timeZone: 'America/New_York',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h23',
      timeZoneName: 'short',
    })
      .formatToParts(new Date(iso))
      .map((part) => [part.type, part.value]),
  );
  const hour = Number(parts.hour) % 24;
  const clock = `${String(hour).padStart(2, '0')}:${parts.minute} ${hour < 12 ? 'am' : 'pm'}`;
  return `${parts.month}.${parts.day}.${parts.year} | ${clock} ${parts.timeZoneName}`;
}

test('an archived showcase from the home list shows its winners, and a winner opens in detail', async ({
  page,
  backend,
  shot,
}) => {
  const session = await signIn(page, backend.url);
  const auth = { headers: { authorization: `Bearer ${session.access_token}` } };
  const list: Showcase[] = (await fetch(`${backend.url}/api/base/contests`, auth).then((r) => r.json())).data;
  const newestPast = list
    .filter((s) => s.status === 6)
    .sort((a, b) => Date.parse(b.createTime) - Date.parse(a.createTime))[0];
  const winners: Entry[] = (
    await fetch(`${backend.url}/api/base/contest/${newestPast._id}/winner`, auth).then((r) => r.json())
  ).data;
  const byMedal = [...winners].sort((a, b) => a.winner.type - b.winner.type);
  const gold = byMedal[0];
  expect(gold.winner.type).toBe(1);

  await page.goto('/');
  await expect(page.getByTestId('home-list')).toBeVisible({ timeout: 20_000 });
  const card = await scrollToShowcase(page, newestPast._id);
  const winnersRead = page.waitForResponse((r) =>
    r.url().includes(`/api/base/contest/${newestPast._id}/winner`),
  );
  await card.getByLabel('SEE RESULTS').click();
  await winnersRead;

  const screen = page.getByTestId('past-contest');
  await expect(screen).toBeVisible();
  await expect(screen.getByRole('heading', { name: newestPast.name.toUpperCase() })).toBeVisible();
  await expect(screen.getByText(easternClosing(newestPast.endDate), { exact: true })).toBeVisible();
  const cards = page.getByTestId('winner-list').locator('[data-testid^="winner-card-"]');
  await expect(cards).toHaveCount(winners.length);
  expect(await cards.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')))).toEqual(
    byMedal.map((e) => `winner-card-${e._id}`),
  );
  const goldCard = page.getByTestId(`winner-card-${gold._id}`);
  await expect(goldCard.getByText('Gold Winner')).toBeVisible();
  await expect(goldCard.getByText(gold.file.fileName.split('.').pop()!, { exact: true })).toBeVisible();
  await expect(page.getByLabel('Loading')).toHaveCount(0);
  await shot('past-showcase');
  await page.getByTestId(`winner-card-${byMedal[1]._id}`).scrollIntoViewIfNeeded();
  await shot('past-showcase-winners');

  await goldCard.getByLabel(gold.title, { exact: true }).click();
  const detail = page.getByTestId('image-detail');
  await expect(detail).toBeVisible();
  await expect(detail.getByText('Gold Winner')).toBeVisible();
  await expect(detail.getByText(newestPast.name).first()).toBeVisible();
  await shot('image-detail');
});
