import { execFileSync } from 'node:child_process';
import path from 'node:path';

// Exports the web build once; each worker serves it from its own local backend (see fixtures.ts).
export default function globalSetup(): void {
  const root = path.resolve(__dirname, '..');
  const out = path.join(root, 'e2e', '.cache', 'web');
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', out, '--clear'], {
    cwd: root,
    stdio: process.env.CI ? 'ignore' : 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', LP_BACKEND_URL: '', LP_WEB_URL: '' },
  });
  process.env.E2E_WEB_DIR = out;
}
