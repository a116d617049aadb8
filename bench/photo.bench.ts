// What a big photo costs when a member picks it for an entry: the renderer's memory peak from the pick
// to the entry confirmation (or to the refusal of a photo larger than the backend takes), for a 20 MB
// and a 60 MB photo. A benchmark, not a test: it prints figures and whether they meet the aims, and
// exits 0 either way.
//   npm run bench            (BENCH_RUNS=n repeats each measure, BENCH_SKIP_EXPORT=1 reuses the last web export)
import { type Browser, type Page } from '@playwright/test';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { DEMO_SHOWCASES } from '../devbackend/fixtures/demo';
import { signIn } from '../e2e/session';
import { median, ms, RUNS, withBench, type Bench } from './harness';

const JOIN = 'Join Weekly Showcase • 50 Tokens';
const MB = 1024 * 1024;
const mb = (bytes: number) => `${(bytes / MB).toFixed(0)} MB`;
const signed = (bytes: number) => (bytes < 0 ? `-${mb(-bytes)}` : `+${mb(bytes)}`);

// A camera's photo: its pixels grow with its bytes (a 20 MB photo of 24 megapixels, a 60 MB one of 72).
const PHOTOS = [
  { label: '20 MB', bytes: 20_000_000, width: 6000, height: 4000 },
  { label: '60 MB', bytes: 60_000_000, width: 10392, height: 6928 },
];

// Drawn and encoded by the browser itself, with a camera's grain over it so that the picture data
// itself is dense, as a camera's is; at the best quality that stays within the photo's size, and then
// filled up to that size with application segments ahead of the picture data. Kept as text: tsx
// rewrites functions sent to the page.
const encodeInPage = (width: number, height: number, bytes: number) => `
  (async () => {
    const canvas = new OffscreenCanvas(${width}, ${height});
    const g = canvas.getContext('2d');
    const sky = g.createLinearGradient(0, 0, ${width}, ${height});
    sky.addColorStop(0, '#1d3b5a');
    sky.addColorStop(0.6, '#e08a3c');
    sky.addColorStop(1, '#2a1a10');
    g.fillStyle = sky;
    g.fillRect(0, 0, ${width}, ${height});
    let seed = 7;
    const random = () => ((seed = (seed * 16807) % 2147483647) / 2147483647);
    for (let i = 0; i < 4000; i += 1) {
      g.fillStyle = 'hsla(' + Math.floor(random() * 360) + ', 60%, 50%, 0.35)';
      g.beginPath();
      g.arc(random() * ${width}, random() * ${height}, 8 + random() * 200, 0, Math.PI * 2);
      g.fill();
    }
    // The grain, a band of rows at a time.
    for (let top = 0; top < ${height}; top += 256) {
      const rows = Math.min(256, ${height} - top);
      const band = g.getImageData(0, top, ${width}, rows);
      const data = band.data;
      for (let i = 0; i < data.length; i += 4) {
        const grain = (random() - 0.5) * 90;
        data[i] += grain;
        data[i + 1] += grain;
        data[i + 2] += grain;
      }
      g.putImageData(band, 0, top);
    }
    let blob;
    for (const quality of [0.95, 0.9, 0.85, 0.8, 0.7, 0.6, 0.5, 0.4, 0.3, 0.2]) {
      blob = await canvas.convertToBlob({ type: 'image/jpeg', quality });
      if (blob.size <= ${bytes}) break;
    }
    const encoded = new Uint8Array(await blob.arrayBuffer());
    let text = '';
    for (let i = 0; i < encoded.length; i += 0x8000) text += String.fromCharCode(...encoded.subarray(i, i + 0x8000));
    return btoa(text);
  })()
`;

async function makePhoto(browser: Browser, photo: (typeof PHOTOS)[number]): Promise<string> {
  const file = path.join(
    os.tmpdir(),
    `lumispixas-bench-photo-${photo.width}x${photo.height}-${photo.bytes}-grain.jpg`,
  );
  if (fs.existsSync(file) && fs.statSync(file).size === photo.bytes) return file;
  const page = await browser.newPage();
  const encoded = Buffer.from(
    (await page.evaluate(encodeInPage(photo.width, photo.height, photo.bytes))) as string,
    'base64',
  );
  await page.close();
  if (encoded.length > photo.bytes) throw new Error(`the picture alone is ${encoded.length} bytes`);
  // APP15 segments of at most 65533 bytes each, just before the scan: the frame's size stays in the
  // first bytes, as a camera writes it.
  let scan = 2;
  while (encoded.readUInt16BE(scan) !== 0xffda) scan += 2 + encoded.readUInt16BE(scan + 2);
  const segments: Buffer[] = [];
  for (let room = photo.bytes - encoded.length; room > 0;) {
    let size = Math.min(65537, room);
    // Never leave less than a segment's own four bytes to fill.
    if (room - size > 0 && room - size < 4) size -= 4;
    const segment = Buffer.alloc(size);
    segment.writeUInt16BE(0xffef, 0);
    segment.writeUInt16BE(size - 2, 2);
    segments.push(segment);
    room -= size;
  }
  fs.writeFileSync(file, Buffer.concat([encoded.subarray(0, scan), ...segments, encoded.subarray(scan)]));
  return file;
}

// The bytes of a photo's picture data: from its scan to its end.
function pictureDataOf(file: string): number {
  const bytes = fs.readFileSync(file);
  let scan = 2;
  while (bytes.readUInt16BE(scan) !== 0xffda) scan += 2 + bytes.readUInt16BE(scan + 2);
  return bytes.length - scan;
}

// The renderer processes of the browser, with their resident memory now and at its peak (Linux).
function memoryOf(pid: number): { rss: number; peak: number } {
  const status = fs.readFileSync(`/proc/${pid}/status`, 'utf8');
  const kb = (field: string) => Number(new RegExp(`${field}:\\s+(\\d+) kB`).exec(status)?.[1] ?? 0) * 1024;
  return { rss: kb('VmRSS'), peak: kb('VmHWM') };
}

async function renderers(browser: Browser): Promise<number[]> {
  const cdp = await browser.newBrowserCDPSession();
  const { processInfo } = (await cdp.send('SystemInfo.getProcessInfo')) as {
    processInfo: { type: string; id: number }[];
  };
  await cdp.detach();
  return processInfo.filter((p) => p.type === 'renderer').map((p) => p.id);
}

// `picking` runs from the chooser to the upload prompt (the size read and the preview), `uploading`
// from there to the outcome; `peak` is the higher of the two, both from the same start.
type Sample = {
  peak: number;
  picking: number;
  uploading: number;
  outcome: string;
  toOutcome: number;
  charged: number;
};

async function balanceOf(url: string, token: string): Promise<number> {
  const reply = await fetch(`${url}/api/base/bank/balance`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return (await reply.json()).data.balance;
}

async function measure(bench: Bench, file: string): Promise<Sample> {
  const { browser, url, post } = bench;
  await post('/__test/reset', {});
  // Renderers of earlier pages may still be winding down: the app's is one started after this.
  const earlier = new Set(await renderers(browser));
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page: Page = await context.newPage();
  const session = await signIn(page, url);
  const before = await balanceOf(url, session.access_token);
  await page.goto(url + '/');
  await page.getByTestId('home-list').waitFor({ timeout: 30_000 });
  await page.getByTestId(`showcase-card-${DEMO_SHOWCASES.goldenHour}`).getByRole('button').first().click();
  await page.getByRole('button', { name: JOIN }).waitFor();
  await page.waitForTimeout(500);

  // The app's renderer is the new one holding the most; its peak starts again from now.
  const pids = (await renderers(browser)).filter((id) => !earlier.has(id));
  const pid = pids.sort((a, b) => memoryOf(b).rss - memoryOf(a).rss)[0];
  fs.writeFileSync(`/proc/${pid}/clear_refs`, '5');
  const start = memoryOf(pid).rss;

  // Picked by its path, as a member's chooser hands over a file on disk that the browser reads in
  // pieces; a buffer would put all of its bytes into the page before the app touches it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: JOIN }).click();
  await (await chooser).setFiles(file);
  await page.getByRole('dialog', { name: 'Backstage Uploading' }).waitFor({ timeout: 60_000 });
  await page.waitForTimeout(500);
  const picked = memoryOf(pid).peak;
  fs.writeFileSync(`/proc/${pid}/clear_refs`, '5');
  const prompted = memoryOf(pid).rss;
  const answered = page.waitForResponse((r) => r.url().includes('/api/base/tool/images'), {
    timeout: 120_000,
  });
  await page.getByRole('button', { name: 'No', exact: true }).click();
  const entry = page.getByTestId('contest-entry');
  const refusal = page.getByRole('alertdialog');
  await entry.or(refusal).first().waitFor({ timeout: 120_000 });
  // From the upload's first byte to the first byte of its answer.
  const timing = (await answered).request().timing();
  const toOutcome = timing.responseStart - timing.requestStart;
  const outcome = (await entry.isVisible())
    ? 'entry confirmation'
    : `refused: "${(await refusal.innerText()).replace(/\s+/g, ' ').replace(/ OK$/, '').trim()}"`;
  await page.waitForTimeout(1000);
  const uploaded = memoryOf(pid).peak;
  await context.close();
  const after = await balanceOf(url, session.access_token).catch(() => before);
  return {
    peak: Math.max(picked, uploaded) - start,
    picking: picked - start,
    uploading: uploaded - prompted,
    outcome,
    toOutcome,
    charged: before - after,
  };
}

async function main(bench: Bench): Promise<void> {
  console.log(`Big photo benchmark, ${RUNS} runs each, median figures\n`);
  const peaks: Record<string, number> = {};
  for (const photo of PHOTOS) {
    const file = await makePhoto(bench.browser, photo);
    const samples: Sample[] = [];
    for (let i = 0; i < RUNS; i += 1) samples.push(await measure(bench, file));
    peaks[photo.label] = median(samples.map((s) => s.peak));
    const last = samples[samples.length - 1];
    console.log(
      `${photo.label} photo (${photo.width} x ${photo.height}, picture data ${mb(pictureDataOf(file))}): ` +
        `renderer memory peak +${mb(peaks[photo.label])}; ` +
        `${last.outcome}, the upload answered after ${ms(median(samples.map((s) => s.toOutcome)))}; ` +
        `tokens charged ${last.charged}`,
    );
    console.log(
      `  pick to upload prompt (size read, preview) +${mb(median(samples.map((s) => s.picking)))}, ` +
        `upload to outcome +${mb(median(samples.map((s) => s.uploading)))}`,
    );
  }
  const extra = peaks['60 MB'] - peaks['20 MB'];
  console.log(
    `  60 MB peak less 20 MB peak: ${mb(extra)} (aim: no more for 60 MB than for 20 MB, ` +
      `within 10 MB: ${extra <= 10 * MB ? 'met' : 'MISSED'})`,
  );
  // A browser decoder holds the whole file while it decodes; beside the file's bytes, the rest is the
  // preview's own cost. A decode that reads the file in pieces stays below them (a negative figure).
  const own = (label: string) => peaks[label] - PHOTOS.find((p) => p.label === label)!.bytes;
  const ownExtra = own('60 MB') - own('20 MB');
  console.log(
    `  beyond the file's own bytes: 20 MB photo ${signed(own('20 MB'))}, 60 MB photo ${signed(own('60 MB'))} ` +
      `(60 MB less 20 MB: ${mb(ownExtra)}, within 10 MB: ${ownExtra <= 10 * MB ? 'met' : 'MISSED'})`,
  );
}

withBench(main).catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
