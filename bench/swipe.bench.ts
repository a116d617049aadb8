// How soon the swipe round shows the next card: from the deck reporting a swipe (its fly-out has ended)
// to the next card drawn, which should take at most one frame. A benchmark, not a test: it prints
// figures and whether they meet the aim, and exits 0 either way.
//   npm run bench            (BENCH_RUNS=n swipes per measure, BENCH_SKIP_EXPORT=1 reuses the last web export)
import { type Page } from '@playwright/test';

import { signIn } from '../e2e/session';
import { median, RUNS, withBench, type Bench } from './harness';

const FRAME_MS = 1000 / 60;
const LATENCY_MS = 100;

// Kept as text: tsx rewrites functions in ways that do not survive being sent to the page.
const SEEN_TUTORIAL = `localStorage.setItem('VoteTutorial', 'true');`;

// The time from the latest swipe report to the first card drawn after it, once there is one.
const NEXT_CARD_DELAY = `(() => {
  const swiped = performance.getEntriesByName('swipe:swiped').pop();
  if (!swiped) return null;
  const drawn = performance.getEntriesByName('swipe:card-drawn').find((e) => e.startTime >= swiped.startTime);
  return drawn ? drawn.startTime - swiped.startTime : null;
})()`;

const marksOf = (page: Page, name: string) =>
  page.evaluate(`performance.getEntriesByName(${JSON.stringify(name)}).length`) as Promise<number>;

async function openSwipeRound(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Vote' }).click({ timeout: 60_000 });
  await page
    .getByTestId('voting-option-swipe')
    .getByRole('button', { name: /Vote on Photos/ })
    .click();
}

// One mouse swipe to the right across 0.4 of the width, once the deck takes swipes again.
async function swipe(page: Page): Promise<void> {
  await page.locator('[data-testid="vote-deck"]:not([aria-busy="true"])').waitFor({ timeout: 30_000 });
  const card = page.getByTestId('swipe-card');
  await card.waitFor({ timeout: 30_000 });
  const box = (await card.boundingBox())!;
  const width = page.viewportSize()!.width;
  const x = box.x + box.width / 2;
  const y = box.y + Math.min(box.height / 2, 300);
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + width * 0.4, y, { steps: 10 });
  await page.mouse.up();
}

async function measure({ url, browser, post }: Bench, latencyMs: number): Promise<number[]> {
  await post('/__test/reset', {});
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  try {
    if (latencyMs > 0) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: latencyMs,
        downloadThroughput: -1,
        uploadThroughput: -1,
      });
    }
    await signIn(page, url);
    await page.addInitScript({ content: SEEN_TUTORIAL });
    await page.goto(url + '/');
    await openSwipeRound(page);
    const delays: number[] = [];
    for (let i = 0; i < RUNS; i += 1) {
      const before = await marksOf(page, 'swipe:swiped');
      await swipe(page);
      await page.waitForFunction(`performance.getEntriesByName('swipe:swiped').length > ${before}`, null, {
        timeout: 10_000,
      });
      const handle = await page.waitForFunction(NEXT_CARD_DELAY, null, { timeout: 30_000 });
      delays.push((await handle.jsonValue()) as number);
    }
    return delays;
  } finally {
    await context.close();
  }
}

async function main(bench: Bench): Promise<void> {
  console.log(`\nSwipe round benchmark, ${RUNS} swipes each, median figures\n`);
  for (const latency of [0, LATENCY_MS]) {
    const name = latency === 0 ? 'local backend' : `with ${latency} ms added to each request`;
    try {
      const delays = await measure(bench, latency);
      const mid = median(delays);
      console.log(
        `${name}: swipe reported to next card drawn ${mid.toFixed(1)} ms (slowest ${Math.max(...delays).toFixed(1)} ms)`,
      );
      console.log(
        `  aim: within one frame (${FRAME_MS.toFixed(1)} ms): ${mid <= FRAME_MS ? 'met' : 'MISSED'}\n`,
      );
    } catch (error) {
      console.log(`${name}: the swipe round did not run (${(error as Error).message.split('\n')[0]})\n`);
    }
  }
}

withBench(main).catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
