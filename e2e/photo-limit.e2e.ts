import { signIn } from './session';
import { DEMO_SHOWCASES } from '../devbackend/fixtures/demo';
import { expect, test } from './fixtures';

const JOIN = 'Join Weekly Showcase • 50 Tokens';
const REFUSAL = 'The picture is too large.';

async function balanceOf(backendUrl: string, accessToken: string): Promise<number> {
  const reply = await fetch(`${backendUrl}/api/base/bank/balance`, {
    headers: { authorization: `Bearer ${accessToken}` },
  }).then((r) => r.json());
  return reply.data.balance;
}

// The head of a JPEG of 10000 x 7000 pixels, then bytes up to 21 MB: over the local backend's 20 MB.
function bigPhoto(): Buffer {
  const head = Buffer.from([
    0xff,
    0xd8,
    0xff,
    0xc0,
    0,
    17,
    8,
    7000 >> 8,
    7000 & 255,
    10000 >> 8,
    10000 & 255,
    3,
    1,
    0x22,
    0,
    2,
    0x11,
    1,
    3,
    0x11,
    1,
  ]);
  return Buffer.concat([head, Buffer.alloc(21 * 1024 * 1024 - head.length)]);
}

test('a photo over the backend’s limit gets its refusal at once and costs nothing', async ({
  page,
  backend,
  shot,
}) => {
  const session = await signIn(page, backend.url);
  const before = await balanceOf(backend.url, session.access_token);
  await page.goto('/');
  await expect(page.getByTestId('home-list')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId(`showcase-card-${DEMO_SHOWCASES.goldenHour}`).getByRole('button').first().click();

  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: JOIN }).click();
  await (await chooser).setFiles({ name: 'medium-format.jpg', mimeType: 'image/jpeg', buffer: bigPhoto() });
  await expect(page.getByRole('dialog', { name: 'Backstage Uploading' })).toBeVisible();
  await page.getByRole('button', { name: 'No', exact: true }).click();

  const refusal = page.getByRole('alertdialog').filter({ hasText: REFUSAL });
  await expect(refusal).toBeVisible();
  await shot('entering-photo-over-limit');
  await refusal.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('contest-entry')).toHaveCount(0);

  // One refused upload, and no entry posted.
  const uploads = await backend.requests({ method: 'POST', path: '/api/base/tool/images' });
  expect(uploads.map((r) => r.status)).toEqual([413]);
  expect(await backend.requests({ method: 'POST', path: '/api/base/entries' })).toEqual([]);
  expect(await balanceOf(backend.url, session.access_token)).toBe(before);

  // The upload stays listed with the refusal, for the member to cancel.
  await page.getByRole('tab', { name: 'Home' }).click();
  await expect(page.getByTestId('home-list')).toBeVisible();
  await page.getByTestId('profile-button').first().click();
  await page.getByTestId('own-profile').getByRole('tab', { name: 'Uploads' }).click();
  await expect(page.getByTestId('own-profile').getByText(REFUSAL)).toBeVisible();
  await shot('profile-upload-over-limit');
});
