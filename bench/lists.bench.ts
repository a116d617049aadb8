// What a long list costs on the token history and the own profile: 1000 rows against 20, from the tap
// that opens the screen to its first row, the heap once it is drawn, and how many pictures the profile
// asks for. A benchmark, not a test: it prints figures and whether they meet the aims, and exits 0.
//   npm run bench            (BENCH_RUNS=n repeats each measure, BENCH_SKIP_EXPORT=1 reuses the last web export)
import { type Page } from '@playwright/test';

import { demoSession, signIn } from '../e2e/session';
import { median, ms, RUNS, withBench, type Bench } from './harness';

const SIZES = [20, 1000] as const;
const mb = (value: number) => `${(value / 1024 / 1024).toFixed(1)} MB`;

type Sample = { draw: number; heap: number; pictures: number };

// Kept as text: tsx rewrites functions in ways that do not survive being sent to the page. Records
// when the pointer goes down and when `selector` is first in the document after it.
const watchTap = (selector: string) => `
  (() => {
    window.__tapAt = undefined;
    window.__drawnAt = undefined;
    document.addEventListener('pointerdown', () => {
      if (window.__tapAt === undefined) window.__tapAt = performance.now();
    }, { capture: true, once: true });
    const observer = new MutationObserver(() => {
      if (window.__tapAt !== undefined && document.querySelector(${JSON.stringify(selector)})) {
        window.__drawnAt = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document.body, { childList: true, subtree: true });
    performance.clearResourceTimings();
    performance.setResourceTimingBufferSize(10000);
  })();
`;

type Screen = {
  // Walks from the page load to the screen that has the button, then taps it.
  before: (page: Page) => Promise<void>;
  tap: (page: Page) => Promise<void>;
  selector: string;
};

async function measure(bench: Bench, setUp: (page: Page) => Promise<void>, screen: Screen): Promise<Sample> {
  const context = await bench.browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await setUp(page);
  await page.goto(bench.url + '/');
  await screen.before(page);
  await page.evaluate(watchTap(screen.selector));
  await screen.tap(page);
  await page.waitForFunction('window.__drawnAt !== undefined', null, { timeout: 60_000 });
  await page.waitForTimeout(1000);
  const figures = (await page.evaluate(`({
    draw: window.__drawnAt - window.__tapAt,
    pictures: performance.getEntriesByType('resource').filter((e) => e.name.includes('bench=')).length,
  })`)) as Omit<Sample, 'heap'>;
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await context.close();
  return { ...figures, heap: usedSize };
}

function report(name: string, sized: Record<number, Sample>, pictures: boolean): void {
  for (const count of SIZES) {
    const s = sized[count];
    console.log(
      `  ${count} ${name}: tap to first row ${ms(s.draw)}, heap ${mb(s.heap)}` +
        (pictures ? `, pictures requested ${s.pictures}` : ''),
    );
  }
  const draw = sized[1000].draw / sized[20].draw;
  const heap = sized[1000].heap / sized[20].heap;
  console.log(
    `  tap to first row 1000 / 20: ${draw.toFixed(2)} (aim at most 1.5: ${draw <= 1.5 ? 'met' : 'MISSED'})`,
  );
  console.log(`  heap 1000 / 20: ${heap.toFixed(2)} (aim at most 2: ${heap <= 2 ? 'met' : 'MISSED'})`);
}

const medianSample = (samples: Sample[]): Sample => ({
  draw: median(samples.map((s) => s.draw)),
  heap: median(samples.map((s) => s.heap)),
  pictures: median(samples.map((s) => s.pictures)),
});

function transactions(count: number) {
  const now = Date.now();
  return Array.from({ length: count }, (_, i) => ({
    _id: `bench-tx-${i}`,
    transType: (i % 8) as number,
    amount: i % 3 === 0 ? -(i * 10) : i * 5,
    created: new Date(now - i * 3_600_000).toISOString(),
  }));
}

function entries(count: number, file: Record<string, unknown>) {
  return Array.from({ length: count }, (_, i) => {
    const mark = (address: unknown) => `${String(address ?? '')}?bench=${i}`;
    return {
      _id: `bench-entry-${i}`,
      file: {
        ...file,
        URL: mark(file.URL),
        smallURL: mark(file.smallURL ?? file.URL),
        thumbURL: mark(file.thumbURL ?? file.URL),
        ...(file.largeURL ? { largeURL: mark(file.largeURL) } : {}),
        ...(file.mediumURL ? { mediumURL: mark(file.mediumURL) } : {}),
      },
    };
  });
}

const tokenHistory: Screen = {
  before: async (page) => {
    await page.getByTestId('home-list').waitFor({ timeout: 30_000 });
    await page.getByRole('tab', { name: 'Tokens' }).click();
    await page.getByTestId('tokens').waitFor();
  },
  tap: (page) => page.getByRole('link', { name: 'View All Token History' }).click(),
  selector: '[data-testid="token-history"] [data-testid="token-history-row"]',
};

const ownProfile: Screen = {
  before: (page) => page.getByTestId('home-list').waitFor({ timeout: 30_000 }),
  tap: (page) => page.getByTestId('profile-button').first().click(),
  selector: '[data-testid="own-profile"] [data-testid="profile-cell"]',
};

async function main(bench: Bench): Promise<void> {
  const { url, post } = bench;
  const session = await demoSession(url);
  const auth = { headers: { authorization: `Bearer ${session.access_token}` } };
  const me = (await fetch(`${url}/api/base/entrants/${session.user_id}`, auth).then((r) => r.json())).data;
  const file = (me.entries as { file?: Record<string, unknown> }[]).find((e) => e.file)?.file ?? {};

  console.log(`Long lists benchmark, ${RUNS} runs each, median figures\n`);

  // Each size on a fresh session whose route answers with that many rows.
  async function sized(screen: Screen, path: string, data: (count: number) => unknown) {
    const figures: Record<number, Sample> = {};
    for (const count of SIZES) {
      const samples: Sample[] = [];
      for (let i = 0; i < RUNS; i += 1) {
        const setUp = async (page: Page) => {
          await post('/__test/reset', {});
          await signIn(page, url);
          await post('/__test/script', {
            method: 'GET',
            path,
            times: 50,
            body: { type: 'success', data: data(count) },
          });
        };
        samples.push(await measure(bench, setUp, screen));
      }
      figures[count] = medianSample(samples);
    }
    return figures;
  }

  console.log('Token history');
  report(
    'transactions',
    await sized(tokenHistory, '/api/base/bank/history', (count) => ({
      balance: 2000,
      transHistory: transactions(count),
    })),
    false,
  );

  console.log('\nOwn profile grid');
  report(
    'entries',
    await sized(ownProfile, `/api/base/entrants/${session.user_id}`, (count) => ({
      ...me,
      entries: entries(count, file),
      loved_entries: [],
    })),
    true,
  );
  console.log('  aim for pictures: only those near the window, whatever the count');
}

withBench(main).catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
