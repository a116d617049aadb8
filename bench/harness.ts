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
export const webDir = path.join(os.tmpdir(), 'lumispixas-bench-web');

// BENCH_SKIP_EXPORT=1 reuses the last export (the bench script sets it after the first benchmark).
function exportWeb(): void {
  if (process.env.BENCH_SKIP_EXPORT === '1' && fs.existsSync(path.join(webDir, 'index.html'))) return;
  // With source maps, from which the bench tells which modules weigh most.
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', webDir, '--clear', '--source-maps'], {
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

// The yardstick of the start figures: a blank Expo app (one text) built from this project's
// node_modules and exported the same way.
const blankDir = path.join(os.tmpdir(), 'lumispixas-bench-blank');
export const blankWebDir = path.join(blankDir, 'dist');

const BLANK_FILES: Record<string, string> = {
  'package.json': JSON.stringify({ name: 'blank', version: '1.0.0', main: 'index.ts', private: true }),
  'app.json': JSON.stringify({ expo: { name: 'blank', slug: 'blank', platforms: ['web'] } }),
  'index.ts':
    "import { registerRootComponent } from 'expo';\nimport App from './App';\n\nregisterRootComponent(App);\n",
  'App.tsx': `import { StyleSheet, Text, View } from 'react-native';

export default function App() {
  return (
    <View style={styles.container}>
      <Text testID="blank-text">Open up App.tsx to start working on your app!</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});
`,
};

/** Makes the blank app in a temp folder (linked to this node_modules) and exports it for the web. */
export function exportBlank(): string {
  if (process.env.BENCH_SKIP_EXPORT === '1' && fs.existsSync(path.join(blankWebDir, 'index.html'))) {
    return blankWebDir;
  }
  fs.rmSync(blankDir, { recursive: true, force: true });
  fs.mkdirSync(blankDir, { recursive: true });
  for (const [name, text] of Object.entries(BLANK_FILES)) fs.writeFileSync(path.join(blankDir, name), text);
  fs.symlinkSync(
    fs.realpathSync(path.resolve(__dirname, '..', 'node_modules')),
    path.join(blankDir, 'node_modules'),
  );
  execFileSync(
    'npx',
    ['expo', 'export', '-p', 'web', '--output-dir', blankWebDir, '--clear', '--source-maps'],
    {
      cwd: blankDir,
      stdio: 'ignore',
      env: { ...process.env, EXPO_OFFLINE: '1' },
    },
  );
  return blankWebDir;
}

/** Serves a web export on a free loopback port (the local backend's static serving, nothing else used). */
export async function serveWeb(dir: string): Promise<{ url: string; close(): Promise<void> }> {
  const server = await buildServer(
    settingsFromEnv({
      testMode: true,
      webDir: dir,
      uploadDir: path.join(os.tmpdir(), `lumispixas-bench-${process.pid}`),
    }),
  );
  await server.listen({ port: 0, host: '127.0.0.1' });
  const address = server.server.address();
  return {
    url: `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`,
    close: () => server.close(),
  };
}

// Records, in the page's own clock, when the first element matching `selector` is in the document (as
// window.__drawnAt). Kept as text: tsx rewrites functions in ways that do not survive being sent to the page.
export const watchFor = (selector: string) => `
  (() => {
    const seen = () => document.querySelector(${JSON.stringify(selector)});
    const observer = new MutationObserver(() => {
      if (window.__drawnAt === undefined && seen()) {
        window.__drawnAt = performance.now();
        observer.disconnect();
      }
    });
    performance.setResourceTimingBufferSize(5000);
    document.addEventListener('DOMContentLoaded', () =>
      observer.observe(document.body, { childList: true, subtree: true }),
    );
  })();
`;
