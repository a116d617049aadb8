import fs from 'node:fs';
import path from 'node:path';

import { signIn } from './session';
import { DEMO_SHOWCASES } from '../devbackend/fixtures/demo';
import { expect, test } from './fixtures';

const JOIN = 'Join Weekly Showcase • 50 Tokens';

test.use({ viewport: { width: 390, height: 844 } });

// A camera's JPEG stored on its side: 1400 x 900 pixels in four flat quadrants (red, green over
// blue, light grey), with an EXIF orientation of 6, to be turned a quarter clockwise for showing.
function turnedPhoto(): Buffer {
  const stored = fs.readFileSync(path.join(__dirname, '..', 'src', 'platform', 'fixtures', 'quad-large.jpg'));
  const tiff = Buffer.from([
    ...[0x49, 0x49, 42, 0, 8, 0, 0, 0],
    ...[1, 0],
    ...[0x12, 0x01, 3, 0, 1, 0, 0, 0, 6, 0, 0, 0],
    ...[0, 0, 0, 0],
  ]);
  const payload = Buffer.concat([Buffer.from('Exif\0\0', 'latin1'), tiff]);
  const exif = Buffer.from([0xff, 0xe1, (payload.length + 2) >> 8, (payload.length + 2) & 255]);
  return Buffer.concat([stored.subarray(0, 2), exif, payload, stored.subarray(2)]);
}

test('a turned camera JPEG is previewed upright, in its colours, without a browser decoder reading it whole', async ({
  page,
  backend,
  shot,
}) => {
  // Whatever hands the whole file to one of the browser's decoders is counted.
  await page.addInitScript(() => {
    const seen = { wholeFileDecodes: 0 };
    (window as unknown as { __decodes: typeof seen }).__decodes = seen;
    const bitmap = window.createImageBitmap.bind(window);
    window.createImageBitmap = ((source: ImageBitmapSource, ...rest: unknown[]) => {
      if (source instanceof Blob) seen.wholeFileDecodes += 1;
      return (bitmap as (...a: unknown[]) => Promise<ImageBitmap>)(source, ...rest);
    }) as typeof createImageBitmap;
    if (typeof ImageDecoder === 'function') {
      const Decoder = ImageDecoder;
      (window as unknown as { ImageDecoder: unknown }).ImageDecoder = class extends Decoder {
        constructor(init: ImageDecoderInit) {
          seen.wholeFileDecodes += 1;
          super(init);
        }
      };
    }
  });
  await signIn(page, backend.url);
  await page.goto('/');
  await expect(page.getByTestId('home-list')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId(`showcase-card-${DEMO_SHOWCASES.goldenHour}`).getByRole('button').first().click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: JOIN }).click();
  await (await chooser).setFiles({ name: 'turned.jpg', mimeType: 'image/jpeg', buffer: turnedPhoto() });
  await expect(page.getByRole('dialog', { name: 'Backstage Uploading' })).toBeVisible();
  await page.waitForTimeout(400);
  await shot('jpeg-preview-prompt');
  await page.getByRole('button', { name: 'No', exact: true }).click();
  await expect(page.getByTestId('contest-entry')).toBeVisible({ timeout: 20_000 });
  await shot('jpeg-preview-entry');

  // The preview, read back: upright (900 x 1400 shown, so 411 x 640 within 640 pixels), the red
  // quadrant turned from the top left to the top right.
  const src = await page.getByTestId('entry-photo').locator('img').getAttribute('src');
  expect(src).toMatch(/^blob:/);
  const preview = await page.evaluate(async (address) => {
    const image = new Image();
    image.src = address ?? '';
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const at = (fx: number, fy: number) =>
      Array.from(
        context.getImageData(Math.floor(canvas.width * fx), Math.floor(canvas.height * fy), 1, 1).data,
      )
        .slice(0, 3)
        .map((value) => Math.round(value / 10) * 10);
    return {
      width: image.naturalWidth,
      height: image.naturalHeight,
      corners: [at(0.25, 0.25), at(0.75, 0.25), at(0.25, 0.75), at(0.75, 0.75)],
      decodes: (window as unknown as { __decodes: { wholeFileDecodes: number } }).__decodes.wholeFileDecodes,
    };
  }, src);
  expect(preview).toEqual({
    width: 411,
    height: 640,
    corners: [
      [40, 60, 210],
      [210, 40, 40],
      [200, 200, 200],
      [40, 190, 60],
    ],
    decodes: 0,
  });
});
