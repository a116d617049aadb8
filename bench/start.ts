// How light the start is, measured side by side with a blank Expo app exported from the same
// node_modules: the guest's first home card against the blank's first text, the JavaScript of the
// export and what of it the browser has loaded by the first home card, the profile requests of a
// member's launch, and which packages weigh most. Figures and aims only; it fails nobody.
import { type Browser, type Page } from '@playwright/test';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { signIn, storeLaunchState } from '../e2e/session';
import {
  blankWebDir,
  exportBlank,
  median,
  ms,
  RUNS,
  serveWeb,
  watchFor,
  webDir,
  type Bench,
} from './harness';
import { scriptsOf, weighBundles, type Weights } from './weights';

const HOME_CARD = '[data-testid="home-list"] [data-testid^="showcase-card-"]';
const BLANK_TEXT = '[data-testid="blank-text"]';
const TOP_PACKAGES = 15;
// What the first view cannot be drawn without: the renderer, the web's React Native, the navigator
// and the store's records.
const FRAMEWORK = ['react', 'react-dom', 'react-native-web', '@react-navigation', 'immutable'];

type Load = { drawnAt: number; scriptBytes: number; requests: string[] };

// The script bytes (as served, before any compression) loaded by the time the element was drawn, and
// the paths of every request of the page.
const LOADED = `(() => {
  const entries = performance.getEntriesByType('resource');
  return {
    drawnAt: window.__drawnAt,
    scriptBytes: entries
      .filter((e) => e.responseEnd <= window.__drawnAt && new URL(e.name).pathname.endsWith('.js'))
      .reduce((sum, e) => sum + e.decodedBodySize, 0),
    requests: entries.map((e) => new URL(e.name).pathname),
  };
})()`;

async function load(
  browser: Browser,
  url: string,
  selector: string,
  setUp: (page: Page) => Promise<void> = async () => undefined,
): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  try {
    await setUp(page);
    await page.addInitScript({ content: watchFor(selector) });
    await page.goto(url + '/');
    await page.waitForFunction('window.__drawnAt !== undefined', null, { timeout: 60_000 });
    // Requests that follow the first card (a second profile read, say) still count for the launch.
    await page.waitForTimeout(500);
    return (await page.evaluate(LOADED)) as Load;
  } finally {
    await context.close();
  }
}

function exportSize(dir: string): { raw: number; gzip: number } {
  return scriptsOf(dir).reduce(
    (sum, file) => {
      const code = fs.readFileSync(file);
      return { raw: sum.raw + code.length, gzip: sum.gzip + zlib.gzipSync(code).length };
    },
    { raw: 0, gzip: 0 },
  );
}

// The scripts the page names itself: what every start loads before any screen asks for a part.
function startScripts(dir: string): string[] {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*src="([^"]+\.js)"/g)].map((match) => path.join(dir, match[1]));
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const aim = (value: number, most: number) => `aim at most ${most}: ${value <= most ? 'met' : 'MISSED'}`;

function reportWeights(title: string, weights: Weights): void {
  console.log(`  ${title}, ${kb(weights.total)}, heaviest first:`);
  for (const { owner, bytes } of weights.owners.slice(0, TOP_PACKAGES)) {
    console.log(`    ${kb(bytes).padStart(7)}  ${owner}`);
  }
}

export async function startBench({ url, browser, post }: Bench): Promise<void> {
  console.log(`Start benchmark against a blank Expo app, ${RUNS} runs each, median figures\n`);
  const blank = await serveWeb(exportBlank());
  try {
    const blankLoads: Load[] = [];
    const guestLoads: Load[] = [];
    const guest = async (page: Page) => {
      await post('/__test/reset', {});
      await post('/__test/apps-config', { variant: 'guest' });
      await storeLaunchState(page, { opened: true });
    };
    // Side by side, so that a busy machine weighs on both alike.
    for (let i = 0; i < RUNS; i += 1) {
      blankLoads.push(await load(browser, blank.url, BLANK_TEXT));
      guestLoads.push(await load(browser, url, HOME_CARD, guest));
    }
    const blankPaint = median(blankLoads.map((l) => l.drawnAt));
    const guestCard = median(guestLoads.map((l) => l.drawnAt));
    const startRatio = guestCard / blankPaint;
    console.log(
      `guest: first home card ${ms(guestCard)}, blank's first paint ${ms(blankPaint)}: ` +
        `${startRatio.toFixed(2)}x (${aim(startRatio, 2.5)})`,
    );

    const app = exportSize(webDir);
    const bare = exportSize(blankWebDir);
    const rawRatio = app.raw / bare.raw;
    console.log(
      `web JS: ${kb(app.raw)} raw / ${kb(app.gzip)} gzip against ${kb(bare.raw)} / ${kb(bare.gzip)}: ` +
        `${rawRatio.toFixed(2)}x / ${(app.gzip / bare.gzip).toFixed(2)}x (raw ${aim(rawRatio, 4.5)})`,
    );
    const firstView = median(guestLoads.map((l) => l.scriptBytes));
    const firstRatio = firstView / bare.raw;
    console.log(
      `JS loaded by the guest's first home card: ${kb(firstView)}, ${firstRatio.toFixed(2)}x the blank's ` +
        `whole JS (${aim(firstRatio, 3)})`,
    );

    const member = await signInOnce(browser, url, post);
    console.log(
      `member launch: ${member.count} request(s) for the member's own profile (${aim(member.count, 1)})\n`,
    );

    const atStart = weighBundles(startScripts(webDir));
    reportWeights('what every start loads', atStart);
    const floor = atStart.owners
      .filter(({ owner }) => FRAMEWORK.some((name) => owner === name || owner.startsWith(`${name}/`)))
      .reduce((sum, { bytes }) => sum + bytes, 0);
    console.log(
      `  of which the frameworks the first view is drawn with (${FRAMEWORK.join(', ')}): ` +
        `${kb(floor)}, ${(floor / bare.raw).toFixed(2)}x the blank's whole JS`,
    );
    reportWeights('the whole export', weighBundles(scriptsOf(webDir)));
    console.log('');
  } finally {
    await blank.close();
  }
}

// The requests for the member's own profile during one launch with a stored session.
async function signInOnce(browser: Browser, url: string, post: Bench['post']): Promise<{ count: number }> {
  let userId = '';
  const launch = await load(browser, url, HOME_CARD, async (page) => {
    await post('/__test/reset', {});
    userId = (await signIn(page, url)).user_id;
  });
  return { count: launch.requests.filter((p) => p === `/api/base/entrants/${userId}`).length };
}
