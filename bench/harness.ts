// What the benchmarks share: one web export of their own, the local backend in test mode serving it,
// and the system Chromium.
import { chromium, type Browser } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildServer } from '../devbackend/server';
import { localWebBuildEnv } from '../devbackend/localWebBuild';
import { settingsFromEnv } from '../devbackend/settings';
import { chromiumPath } from '../e2e/chromium';

export const RUNS = Number(process.env.BENCH_RUNS ?? 5);

// An export of its own: the browser tests rebuild theirs while they start.
const webDir = path.join(os.tmpdir(), 'lumispixas-bench-web');

// BENCH_SKIP_EXPORT=1 reuses the last export (the bench script sets it after the first benchmark).
function exportWeb(): void {
  if (process.env.BENCH_SKIP_EXPORT === '1' && fs.existsSync(path.join(webDir, 'index.html'))) return;
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', webDir, '--clear'], {
    cwd: path.resolve(__dirname, '..'),
    stdio: 'ignore',
    env: { ...process.env, ...localWebBuildEnv(), EXPO_OFFLINE: '1', LP_BACKEND_URL: '', LP_WEB_URL: '' },
  });
}

export type Bench = { url: string; browser: Browser; post(route: string, body: unknown): Promise<void> };

async function post(url: string, body: unknown): Promise<void> {
  const res = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${url}: ${res.status}`);
}

/** Exports the app, serves it from a local backend and opens Chromium; all closed after `run`. */
export async function withBench(run: (bench: Bench) => Promise<void>): Promise<void> {
  exportWeb();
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
  try {
    await run({ url, browser, post: (route, body) => post(url + route, body) });
  } finally {
    await browser.close();
    await server.close();
  }
}

export const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
export const ms = (value: number) => `${value.toFixed(0)} ms`;
