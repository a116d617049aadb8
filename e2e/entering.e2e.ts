import { signIn } from './session';
import { DEMO_SHOWCASES } from '../devbackend/fixtures/demo';
import { expect, test, type Page } from './fixtures';
import { png } from './pictures';

const GOLDEN_HOUR = DEMO_SHOWCASES.goldenHour;
const JOIN = 'Join Weekly Showcase • 50 Tokens';
const FEE = 50;

const photo = { name: 'harbour.png', mimeType: 'image/png', buffer: png() };

async function balanceOf(backendUrl: string, accessToken: string): Promise<number> {
  const reply = await fetch(`${backendUrl}/api/base/bank/balance`, {
    headers: { authorization: `Bearer ${accessToken}` },
  }).then((r) => r.json());
  return reply.data.balance;
}

async function openGoldenHour(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('home-list')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId(`showcase-card-${GOLDEN_HOUR}`).getByRole('button').first().click();
  await expect(page.getByRole('button', { name: JOIN })).toBeVisible();
}

// The join button opens the browser's file chooser; the member picks the photo there.
async function joinWithPhoto(page: Page, picked: typeof photo = photo) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: JOIN }).click();
  await (await chooser).setFiles(picked);
  await expect(page.getByRole('dialog', { name: 'Backstage Uploading' })).toBeVisible();
}

async function uploadInFront(page: Page) {
  await joinWithPhoto(page);
  await page.getByRole('button', { name: 'No', exact: true }).click();
  await expect(page.getByTestId('contest-entry')).toBeVisible({ timeout: 20_000 });
}

async function confirmEntry(page: Page) {
  await page.getByTestId('contest-entry').getByRole('button', { name: JOIN }).click();
  await expect(page.getByRole('dialog', { name: 'Confirm Submission' })).toBeVisible();
  await page.getByRole('button', { name: 'Confirm', exact: true }).click();
}

test('a member picks a photo, uploads it in front, confirms and pays the fee', async ({
  page,
  backend,
  shot,
}) => {
  const session = await signIn(page, backend.url);
  const before = await balanceOf(backend.url, session.access_token);
  expect(before).toBeGreaterThanOrEqual(FEE);
  // The upload is held a moment so the spinner can be seen.
  await backend.script({ method: 'POST', path: '/api/base/tool/images', delayMs: 1500 });
  await openGoldenHour(page);

  await joinWithPhoto(page);
  // The box has finished growing in.
  await page.waitForTimeout(400);
  await shot('entering-backstage-prompt');
  const upload = page.waitForRequest((r) => r.url().includes('/api/base/tool/images?analyze=yes'));
  await page.getByRole('button', { name: 'No', exact: true }).click();
  await upload;
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();

  const entry = page.getByTestId('contest-entry');
  await expect(entry).toBeVisible({ timeout: 20_000 });
  await expect(entry.getByText('Photo Showcase Entry')).toBeVisible();
  await expect(page.getByTestId('entry-title')).toHaveText('harbour.png');
  await expect(entry.getByText('image/png')).toBeVisible();
  // The server sends the size in bytes; the form writes it out.
  await expect(
    entry.getByText(`${Math.floor(photo.buffer.length / 1024)} KB`, { exact: true }),
  ).toBeVisible();
  // The server's suggestions: a title and a theme are taken.
  await entry.getByRole('button', { name: 'Evening calm' }).click();
  await expect(page.getByTestId('entry-title')).toHaveText('Evening calm');
  await entry.getByRole('button', { name: 'golden hour' }).click();
  await entry.getByRole('button', { name: 'Add theme' }).click();
  await page.getByRole('textbox', { name: 'Add Photo Theme' }).fill('  harbour ');
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(entry.getByRole('button', { name: 'harbour', exact: true })).toBeVisible();
  await entry.getByRole('button', { name: 'Turn photo' }).click();
  await shot('entering-confirmation');

  const posted = page.waitForRequest((r) => r.url().endsWith('/api/base/entries') && r.method() === 'POST');
  // Balances the app reads once the entry has been sent.
  let sent = false;
  const balancesAfter: Promise<number>[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/api/base/entries') && r.method() === 'POST') sent = true;
  });
  page.on('response', (r) => {
    if (sent && r.url().endsWith('/api/base/bank/balance'))
      balancesAfter.push(r.json().then((b) => b.data.balance));
  });
  await confirmEntry(page);
  const request = await posted;
  const body = request.postDataJSON();
  expect(body).toMatchObject({
    title: 'Evening calm',
    tags: ['harbour', 'golden hour'],
    tagssuggested: ['golden hour'],
    platform: 'Android Store',
    metaData: { width: 320, height: 200 },
    rotate: 90,
    contest: { _id: GOLDEN_HOUR },
  });

  await expect(page.getByTestId('entry-submitted')).toBeVisible();
  await expect(page.getByRole('button', { name: 'See All Showcases' })).toBeVisible();
  await expect(
    page.getByText('While you wait for your results, check out the other open showcases.'),
  ).toBeVisible();
  await shot('entering-submitted');
  await expect.poll(() => balancesAfter.length).toBeGreaterThan(0);
  expect(await balancesAfter[0]).toBe(before - FEE);

  await page.getByRole('button', { name: 'See All Showcases' }).click();
  await expect(page.getByTestId('home-list')).toBeVisible();
});

test('a background upload sends the member home and raises the uploads bubble', async ({
  page,
  backend,
  shot,
}) => {
  await signIn(page, backend.url);
  await backend.script({ method: 'POST', path: '/api/base/tool/images', delayMs: 1000 });
  await openGoldenHour(page);
  await joinWithPhoto(page);
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  await expect(page.getByTestId('home-list')).toBeVisible();
  const bubble = page.getByRole('button', { name: 'Uploads' });
  await expect(bubble).toBeVisible({ timeout: 20_000 });
  await shot('entering-uploads-bubble');
  await bubble.click();
  await expect(bubble).toBeHidden();
  await expect(page.getByTestId('scene-router')).toHaveAttribute('data-scene', 'Notification');
});

test('an entry the server refuses shows its message and keeps the upload for another try', async ({
  page,
  backend,
  shot,
}) => {
  const session = await signIn(page, backend.url);
  const before = await balanceOf(backend.url, session.access_token);
  await openGoldenHour(page);
  await uploadInFront(page);
  const refusal = "You don't have enough tokens to join this showcase.";
  await backend.script({
    method: 'POST',
    path: '/api/base/entries',
    status: 402,
    body: { type: 'error', code: 'LP_NOT_ENOUGH_TOKENS', message: refusal },
  });
  await confirmEntry(page);
  await expect(page.getByText(refusal)).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Confirm Submission' })).toBeHidden();
  await shot('entering-refused');
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByTestId('contest-entry')).toBeVisible();
  expect(await balanceOf(backend.url, session.access_token)).toBe(before);

  // The same upload goes in on the second try, without a new upload.
  let uploads = 0;
  page.on('request', (r) => {
    if (r.url().includes('/api/base/tool/images')) uploads++;
  });
  await confirmEntry(page);
  await expect(page.getByTestId('entry-submitted')).toBeVisible();
  expect(uploads).toBe(0);
  expect(await balanceOf(backend.url, session.access_token)).toBe(before - FEE);
});

test('an upload the server refuses shows the server’s message', async ({ page, backend, shot }) => {
  await signIn(page, backend.url);
  await openGoldenHour(page);
  const refusal = 'The picture is too large.';
  await backend.script({
    method: 'POST',
    path: '/api/base/tool/images',
    status: 413,
    body: { type: 'error', message: refusal, data: null },
  });
  await joinWithPhoto(page);
  await page.getByRole('button', { name: 'No', exact: true }).click();
  await expect(page.getByText(refusal)).toBeVisible();
  await expect(page.getByText('The photo could not be uploaded. Please try again.')).toHaveCount(0);
  await shot('entering-upload-refused');
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByTestId('contest-entry')).toHaveCount(0);
});

// Watches the page's own calls: the file the chooser handed over, what went into the upload form,
// what was read back from an object address, and which addresses were made and let go.
async function watchFiles(page: Page) {
  await page.addInitScript(() => {
    const seen = {
      picked: null as File | null,
      appendedPicked: false,
      blobFetches: 0,
      made: [] as { url: string; isPicked: boolean }[],
      revoked: [] as string[],
    };
    (window as unknown as { __files: typeof seen }).__files = seen;
    document.addEventListener(
      'change',
      (event) => {
        const input = event.target as HTMLInputElement;
        if (input.type === 'file') seen.picked = input.files?.[0] ?? null;
      },
      true,
    );
    const append = FormData.prototype.append;
    FormData.prototype.append = function (this: FormData, ...args: Parameters<FormData['append']>) {
      if (args[1] === seen.picked) seen.appendedPicked = true;
      return (append as (...a: unknown[]) => void).apply(this, args);
    } as FormData['append'];
    const fetchBefore = window.fetch;
    window.fetch = (input, init) => {
      if (String(input instanceof Request ? input.url : input).startsWith('blob:')) seen.blobFetches++;
      return fetchBefore(input, init);
    };
    const create = URL.createObjectURL;
    URL.createObjectURL = (object: Blob | MediaSource) => {
      const url = create(object);
      seen.made.push({ url, isPicked: object === seen.picked });
      return url;
    };
    const revoke = URL.revokeObjectURL;
    URL.revokeObjectURL = (url: string) => {
      seen.revoked.push(url);
      revoke(url);
    };
  });
  return () =>
    page.evaluate(() => {
      const { picked: _picked, ...rest } = (window as unknown as { __files: Record<string, unknown> })
        .__files;
      return rest as {
        appendedPicked: boolean;
        blobFetches: number;
        made: { url: string; isPicked: boolean }[];
        revoked: string[];
      };
    });
}

// The picture the confirmation draws: its address and its size in pixels.
async function entryPicture(page: Page) {
  const src = await page.getByTestId('entry-photo').locator('img').getAttribute('src');
  const size = await page.evaluate(async (address) => {
    const image = new Image();
    image.src = address ?? '';
    await image.decode();
    return { width: image.naturalWidth, height: image.naturalHeight };
  }, src);
  return { src, ...size };
}

test('a large photo is sent as it was picked and shown from a small preview, released once entered', async ({
  page,
  backend,
  shot,
}) => {
  const files = await watchFiles(page);
  await signIn(page, backend.url);
  await openGoldenHour(page);
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: JOIN }).click();
  await (await chooser).setFiles({ name: 'wide.png', mimeType: 'image/png', buffer: png(2400, 1600) });
  await page.getByRole('button', { name: 'No', exact: true }).click();
  await expect(page.getByTestId('contest-entry')).toBeVisible({ timeout: 20_000 });

  const seen = await files();
  expect(seen.appendedPicked).toBe(true);
  expect(seen.blobFetches).toBe(0);
  const full = seen.made.find((m) => m.isPicked)!.url;
  // The stored photo needs its file no more; the confirmation draws a preview the width of the window.
  expect(seen.revoked).toEqual([full]);
  const picture = await entryPicture(page);
  expect(picture.src).toMatch(/^blob:/);
  expect(picture.src).not.toBe(full);
  expect(picture).toMatchObject({ width: 640, height: 427 });
  await shot('entering-preview');

  await confirmEntry(page);
  await expect(page.getByTestId('entry-submitted')).toBeVisible();
  // Removing the entered task lets go of the preview too (letting go twice of one address does nothing).
  expect(new Set((await files()).revoked)).toEqual(new Set([full, picture.src]));
});

const OVER_LIMIT = 'The picture is too large.';

// The head of a JPEG of 10000 x 7000 pixels, then bytes up to 21 MB: over the local backend's 20 MB.
function bigPhoto(): Buffer {
  const head = Buffer.alloc(21);
  head.set([0xff, 0xd8, 0xff, 0xc0, 0, 17, 8]);
  head.writeUInt16BE(7000, 7);
  head.writeUInt16BE(10000, 9);
  head.set([3, 1, 0x22, 0, 2, 0x11, 1, 3, 0x11, 1], 11);
  return Buffer.concat([head, Buffer.alloc(21 * 1024 * 1024 - head.length)]);
}

test('a photo over the backend’s limit gets its refusal at once and costs nothing', async ({
  page,
  backend,
  shot,
}) => {
  const session = await signIn(page, backend.url);
  const before = await balanceOf(backend.url, session.access_token);
  await openGoldenHour(page);
  await joinWithPhoto(page, { name: 'medium-format.jpg', mimeType: 'image/jpeg', buffer: bigPhoto() });
  await page.getByRole('button', { name: 'No', exact: true }).click();

  const refusal = page.getByRole('alertdialog').filter({ hasText: OVER_LIMIT });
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
  await expect(page.getByTestId('own-profile').getByText(OVER_LIMIT)).toBeVisible();
  await shot('profile-upload-over-limit');
});
