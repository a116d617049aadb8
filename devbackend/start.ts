// `npm start`: export the web build and serve it with the local backend on 127.0.0.1:8080 (PORT changes it).
import { spawn } from 'node:child_process';
import path from 'node:path';
import { createInterface } from 'node:readline';

import { localWebBuildEnv } from './localWebBuild';
import { buildServer } from './server';
import { settingsFromEnv } from './settings';

// The Expo CLI names a router root whenever src/app exists, though this app has no file-based router, and
// the store plugin reports its native set-up (CocoaPods) on a web export.
const misleading = [/root directory for Expo Router/, /\[expo-iap\]/];

export function keepLine(line: string): boolean {
  return !misleading.some((pattern) => pattern.test(line));
}

function forward(stream: NodeJS.ReadableStream, to: NodeJS.WritableStream): void {
  createInterface({ input: stream, crlfDelay: Infinity }).on('line', (line) => {
    if (keepLine(line)) to.write(`${line}\n`);
  });
}

function exportWeb(root: string, webDir: string): Promise<void> {
  return new Promise((resolve, reject) => {
    // From a clean bundler cache: the build settings are inlined into the bundle.
    const child = spawn('npx', ['expo', 'export', '-p', 'web', '--output-dir', webDir, '--clear'], {
      cwd: root,
      stdio: ['inherit', 'pipe', 'pipe'],
      env: { ...process.env, ...localWebBuildEnv(), EXPO_OFFLINE: '1' },
    });
    forward(child.stdout, process.stdout);
    forward(child.stderr, process.stderr);
    child.on('error', reject);
    child.on('close', (code) =>
      code === 0 ? resolve() : reject(new Error(`the web export stopped with code ${code}`)),
    );
  });
}

async function main(): Promise<void> {
  const root = path.resolve(__dirname, '..');
  const webDir = path.join(root, 'dist');
  console.log('exporting the web build…');
  await exportWeb(root, webDir);
  const app = await buildServer(settingsFromEnv({ webDir }));
  const port = Number(process.env.PORT ?? 8080);
  await app.listen({ port, host: '127.0.0.1' });
  console.log(`the app and its local backend: http://127.0.0.1:${port}`);
}

if (require.main === module) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
