import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { localWebBuildEnv } from '../devbackend/localWebBuild';

// Exports the web build once; each worker serves it from its own local backend (see fixtures.ts).
// Each run exports into a folder of its own, so two runs in one tree never serve a half-written build.
export default function globalSetup(): () => void {
  const root = path.resolve(__dirname, '..');
  removeFinishedRuns(path.join(root, 'test-results'));
  const cache = path.join(root, 'e2e', '.cache');
  fs.mkdirSync(cache, { recursive: true });
  const out = fs.mkdtempSync(path.join(cache, 'web-'));
  const remove = () => fs.rmSync(out, { recursive: true, force: true });
  try {
    execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', out, '--clear'], {
      cwd: root,
      stdio: process.env.CI ? 'ignore' : 'inherit',
      env: { ...process.env, ...localWebBuildEnv(), EXPO_OFFLINE: '1', LP_BACKEND_URL: '', LP_WEB_URL: '' },
    });
  } catch (failure) {
    remove();
    throw failure;
  }
  process.env.E2E_WEB_DIR = out;
  return remove;
}

// Artifacts of runs that have ended; a run still going keeps its folder.
function removeFinishedRuns(results: string): void {
  if (!fs.existsSync(results)) return;
  for (const name of fs.readdirSync(results)) {
    const pid = Number(/^run-(\d+)$/.exec(name)?.[1]);
    if (!pid || pid === Number(process.env.E2E_RUN_ID) || isRunning(pid)) continue;
    fs.rmSync(path.join(results, name), { recursive: true, force: true });
  }
}

function isRunning(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (failure) {
    return (failure as NodeJS.ErrnoException).code === 'EPERM';
  }
}
