// How fast the home list draws, and what a long list costs there and on the past showcase screen. A
// benchmark, not a test: it prints figures and whether they meet the aims, and exits 0 either way.
//   npm run bench            (BENCH_RUNS=n repeats each measure, BENCH_SKIP_EXPORT=1 reuses the last web export)
import { type Browser, type Page } from '@playwright/test';

import { demoSession, signIn, storeLaunchState } from '../e2e/session';
import { median, ms, RUNS, watchFor, withBench, type Bench } from './harness';
import { startBench } from './start';

const LATENCY_MS = 100;

type Timing = { path: string; start: number; end: number };
type Sample = { drawnAt: number; requests: Timing[]; listEnd: number; heap: number };

// What a measure waits for: the first element matching `selector` in the document, after `open` (if
// any) has walked there from the home list; `replyPath` is the request whose answer it is drawn from.
type Watch = { selector: string; replyPath: string; open?: (page: Page) => Promise<void> };

const homeList: Watch = {
  selector: '[data-testid="home-list"] [data-testid^="showcase-card-"]',
  replyPath: '/api/base/contests',
};

// latencyMs adds that much to every request of the page, so that requests which wait for one another
// show as a chain; on loopback every request answers before the next one starts.
async function measure(
  browser: Browser,
  backendUrl: string,
  setUp: (page: Page) => Promise<void>,
  latencyMs = 0,
  watch: Watch = homeList,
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
  await page.addInitScript({ content: watchFor(watch.selector) });
  await page.goto(backendUrl + '/');
  await watch.open?.(page);
  await page.waitForFunction('window.__drawnAt !== undefined', null, { timeout: 60_000 });
  const { drawnAt, requests } = (await page.evaluate(`({
    drawnAt: window.__drawnAt,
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
  const list = before.filter((r) => r.path === watch.replyPath).pop();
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

function reportRatios(sized: Record<number, { draw: number; heap: number }>): void {
  const drawRatio = sized[1000].draw / sized[20].draw;
  const heapRatio = sized[1000].heap / sized[20].heap;
  console.log(
    `  draw time 1000 / 20: ${drawRatio.toFixed(2)} (aim at most 1.5: ${drawRatio <= 1.5 ? 'met' : 'MISSED'})`,
  );
  console.log(
    `  heap 1000 / 20: ${heapRatio.toFixed(2)} (aim at most 2: ${heapRatio <= 2 ? 'met' : 'MISSED'})`,
  );
}

const mb = (value: number) => `${(value / 1024 / 1024).toFixed(1)} MB`;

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

const PAST_ID = 'bench-past';

// An archived showcase's winners, a third of each medal, each picture at an address of its own.
function generatedWinners(count: number, picture: { URL?: string } | undefined) {
  return Array.from({ length: count }, (_, i) => {
    const uri = `${picture?.URL ?? ''}?bench=${i}`;
    return {
      _id: `bench-winner-${i}`,
      title: `Bench Winner ${i + 1}`,
      winner: { type: Math.min(3, 1 + Math.floor((3 * i) / count)) },
      file: { URL: uri, smallURL: uri, thumbURL: uri, fileName: `winner-${i}.png`, fileSize: 2_400_000 },
      user: { _id: `bench-user-${i}`, displayName: `Bench Member ${i + 1}` },
      metaData: { width: 1600, height: 1000 },
    };
  });
}

// From the home list into the archived showcase; the screen opens once its winners and entries are in.
const pastShowcase: Watch = {
  selector: '[data-testid="winner-list"] [data-testid^="winner-card-"]',
  replyPath: `/api/base/contest/${PAST_ID}/winner`,
  open: async (page) => {
    const card = page.getByTestId(`showcase-card-${PAST_ID}`);
    await card.getByLabel('SEE RESULTS').click({ timeout: 30_000 });
  },
};

async function main(bench: Bench): Promise<void> {
  const { url, browser, post } = bench;
  await startBench(bench);
  const reset = () => post('/__test/reset', {});
  const member = async (page: Page) => {
    await reset();
    await signIn(page, url);
  };
  const guest = async (page: Page) => {
    await reset();
    await post('/__test/apps-config', { variant: 'guest' });
    await storeLaunchState(page, { opened: true });
  };

  {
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

    const token = await demoSession(url);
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
            await post('/__test/script', {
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
    reportRatios(sized);

    // The same sizes on the past showcase screen: one archived showcase with that many winners.
    const past = {
      ...generatedShowcases(1, header)[0],
      _id: PAST_ID,
      name: 'Bench Past Showcase',
      status: 6,
    };
    const pastSized: Record<number, { draw: number; heap: number }> = {};
    for (const count of [20, 1000]) {
      const samples: Sample[] = [];
      for (let i = 0; i < RUNS; i += 1) {
        samples.push(
          await measure(
            browser,
            url,
            async (page) => {
              await member(page);
              await post('/__test/script', [
                { method: 'GET', path: '/api/base/contests', body: { type: 'success', data: [past] } },
                {
                  method: 'GET',
                  path: `/api/base/contest/${PAST_ID}/winner`,
                  body: { type: 'success', data: generatedWinners(count, header as { URL?: string }) },
                },
              ]);
            },
            0,
            pastShowcase,
          ),
        );
      }
      pastSized[count] = {
        draw: median(samples.map((s) => s.drawnAt - s.listEnd)),
        heap: median(samples.map((s) => s.heap)),
      };
      console.log(
        `${count} winners: winners reply to first winner card drawn ${ms(pastSized[count].draw)}, heap ${mb(pastSized[count].heap)}`,
      );
    }
    reportRatios(pastSized);
  }
}

withBench(main).catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
