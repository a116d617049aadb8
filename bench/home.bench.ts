// How fast the home list draws, and what a long list costs. A benchmark, not a test: it prints figures
// and whether they meet the aims, and exits 0 either way.
//   npm run bench            (BENCH_RUNS=n repeats each measure, BENCH_SKIP_EXPORT=1 reuses the last web export)
import { chromium, type Browser, type Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildServer } from '../devbackend/server';
import { settingsFromEnv } from '../devbackend/settings';
import { chromiumPath } from '../e2e/chromium';
import { passwordGrant, seedStorage } from './session';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const LATENCY_MS = 100;
// An export of its own: the browser tests rebuild theirs while they start.
const webDir = path.join(os.tmpdir(), 'lumispixas-bench-web');

function exportWeb(): void {
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', webDir, '--clear'], {
    cwd: path.resolve(__dirname, '..'),
    stdio: 'ignore',
    env: { ...process.env, EXPO_OFFLINE: '1', LP_BACKEND_URL: '', LP_WEB_URL: '' },
  });
}

type Timing = { path: string; start: number; end: number };
type Sample = { drawnAt: number; requests: Timing[]; listEnd: number; heap: number };

// Records, in the page's own clock, when the first card of the home list is in the document. Kept as
// text: tsx rewrites functions in ways that do not survive being sent to the page.
const watchForHomeList = `
  (() => {
    const seen = () => document.querySelector('[data-testid="home-list"] [data-testid^="showcase-card-"]');
    const observer = new MutationObserver(() => {
      if (window.__homeDrawnAt === undefined && seen()) {
        window.__homeDrawnAt = performance.now();
        observer.disconnect();
      }
    });
    performance.setResourceTimingBufferSize(5000);
    document.addEventListener('DOMContentLoaded', () =>
      observer.observe(document.body, { childList: true, subtree: true }),
    );
  })();
`;

// latencyMs adds that much to every request of the page, so that requests which wait for one another
// show as a chain; on loopback every request answers before the next one starts.
async function measure(
  browser: Browser,
  backendUrl: string,
  setUp: (page: Page) => Promise<void>,
  latencyMs = 0,
): Promise<Sample> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (latencyMs > 0) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: latencyMs,
      downloadThroughput: -1,
      uploadThroughput: -1,
    });
  }
  await setUp(page);
  await page.addInitScript({ content: watchForHomeList });
  await page.goto(backendUrl + '/');
  await page.waitForFunction('window.__homeDrawnAt !== undefined', null, { timeout: 30_000 });
  const { drawnAt, requests } = (await page.evaluate(`({
    drawnAt: window.__homeDrawnAt,
    requests: performance
      .getEntriesByType('resource')
      .filter((e) => e.initiatorType === 'xmlhttprequest' || e.initiatorType === 'fetch')
      .map((e) => ({ path: new URL(e.name).pathname, start: e.startTime, end: e.responseEnd })),
  })`)) as { drawnAt: number; requests: Timing[] };
  await page.waitForTimeout(300);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await context.close();
  const before = requests.filter((r) => r.start < drawnAt);
  const list = before.filter((r) => r.path === '/api/base/contests').pop();
  return { drawnAt, requests: before, listEnd: list?.end ?? Number.NaN, heap: usedSize };
}

// The longest run of requests each started after the one before it had answered.
function chainOf(requests: Timing[]): Timing[] {
  const sorted = [...requests].sort((a, b) => a.start - b.start);
  const best = new Map<Timing, Timing[]>();
  for (const r of sorted) {
    let longest: Timing[] = [];
    for (const q of sorted) {
      if (q.end <= r.start && (best.get(q)?.length ?? 0) > longest.length) longest = best.get(q)!;
    }
    best.set(r, [...longest, r]);
  }
  return [...best.values()].reduce((a, b) => (b.length > a.length ? b : a), [] as Timing[]);
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (value: number) => `${value.toFixed(0)} ms`;
const mb = (value: number) => `${(value / 1024 / 1024).toFixed(1)} MB`;

async function post(url: string, body: unknown): Promise<void> {
  const res = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${url}: ${res.status}`);
}

function generatedShowcases(count: number, header: unknown) {
  const now = Date.now();
  return Array.from({ length: count }, (_, i) => ({
    _id: `bench-${i}`,
    name: `Bench Showcase ${i + 1}`,
    status: 2,
    type: 0,
    sponsor: 'Bench Optics',
    goldPrize: { prizeType: 1, tokens: 500 },
    loadTime: new Date(now).toISOString(),
    endDate: new Date(now + (i + 1) * 3_600_000).toISOString(),
    createTime: new Date(now - 86_400_000).toISOString(),
    appHeader: header,
  }));
}

async function main(): Promise<void> {
  if (process.env.BENCH_SKIP_EXPORT !== '1' || !fs.existsSync(path.join(webDir, 'index.html'))) exportWeb();
  const server = await buildServer(
    settingsFromEnv({
      testMode: true,
      webDir,
      uploadDir: path.join(os.tmpdir(), `lumispixas-bench-${process.pid}`),
    }),
  );
  await server.listen({ port: 0, host: '127.0.0.1' });
  const address = server.server.address();
  const url = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run'],
  });
  const reset = () => post(`${url}/__test/reset`, {});
  const member = async (page: Page) => {
    await reset();
    await seedStorage(page, await passwordGrant(url));
  };
  const guest = async (page: Page) => {
    await reset();
    await post(`${url}/__test/apps-config`, { variant: 'guest' });
    await seedStorage(page, undefined);
  };

  try {
    console.log(`Home list benchmark, ${RUNS} runs each, median figures\n`);
    for (const [name, setUp, aim] of [
      ['signed-in member', member, 4],
      ['guest', guest, 2],
    ] as const) {
      try {
        const local: Sample[] = [];
        const slow: Sample[] = [];
        for (let i = 0; i < RUNS; i += 1) local.push(await measure(browser, url, setUp));
        for (let i = 0; i < RUNS; i += 1) slow.push(await measure(browser, url, setUp, LATENCY_MS));
        const chains = slow.map((s) => chainOf(s.requests));
        const depth = median(chains.map((c) => c.length));
        console.log(`${name}: page load to home list ${ms(median(local.map((s) => s.drawnAt)))}`);
        console.log(`  requests before it: ${median(local.map((s) => s.requests.length))}`);
        console.log(
          `  with ${LATENCY_MS} ms added to each request: ${ms(median(slow.map((s) => s.drawnAt)))}`,
        );
        console.log(
          `  longest chain: ${depth} (${chains[chains.length - 1].map((r) => r.path).join(' -> ')})`,
        );
        console.log(`  aim: a chain of at most ${aim}: ${depth <= aim ? 'met' : 'MISSED'}\n`);
      } catch (error) {
        console.log(`${name}: the home list did not draw (${(error as Error).message.split('\n')[0]})\n`);
      }
    }

    const token = await passwordGrant(url);
    const demo = await fetch(`${url}/api/base/contests`, {
      headers: { authorization: `Bearer ${token.access_token}` },
    }).then((r) => r.json());
    const header = (demo.data as { appHeader?: unknown }[]).find((s) => s.appHeader)?.appHeader;
    const sized: Record<number, { draw: number; heap: number }> = {};
    for (const count of [20, 1000]) {
      const samples: Sample[] = [];
      for (let i = 0; i < RUNS; i += 1) {
        samples.push(
          await measure(browser, url, async (page) => {
            await member(page);
            await post(`${url}/__test/script`, {
              method: 'GET',
              path: '/api/base/contests',
              body: { type: 'success', data: generatedShowcases(count, header) },
            });
          }),
        );
      }
      sized[count] = {
        draw: median(samples.map((s) => s.drawnAt - s.listEnd)),
        heap: median(samples.map((s) => s.heap)),
      };
      console.log(
        `${count} showcases: list reply to first card drawn ${ms(sized[count].draw)}, heap ${mb(sized[count].heap)}`,
      );
    }
    const drawRatio = sized[1000].draw / sized[20].draw;
    const heapRatio = sized[1000].heap / sized[20].heap;
    console.log(
      `  draw time 1000 / 20: ${drawRatio.toFixed(2)} (aim at most 1.5: ${drawRatio <= 1.5 ? 'met' : 'MISSED'})`,
    );
    console.log(
      `  heap 1000 / 20: ${heapRatio.toFixed(2)} (aim at most 2: ${heapRatio <= 2 ? 'met' : 'MISSED'})`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
