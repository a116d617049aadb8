// `npm start`: export the web build and serve it with the local backend on 127.0.0.1:8080 (PORT changes it).
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { localWebBuildEnv } from './localWebBuild';
import { buildServer } from './server';
import { settingsFromEnv } from './settings';

async function main(): Promise<void> {
  const root = path.resolve(__dirname, '..');
  const webDir = path.join(root, 'dist');
  console.log('exporting the web build…');
  // From a clean bundler cache: the build settings are inlined into the bundle.
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', webDir, '--clear'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...localWebBuildEnv(), EXPO_OFFLINE: '1' },
  });
  const app = await buildServer(settingsFromEnv({ webDir }));
  const port = Number(process.env.PORT ?? 8080);
  await app.listen({ port, host: '127.0.0.1' });
  console.log(`the app and its local backend: http://127.0.0.1:${port}`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
