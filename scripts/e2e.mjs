// Browser tests: makes sure chromium is there, exports the web build, then
// runs Playwright. Runs are serialised with a lock, since they share ports
// and the dist/ folder. Extra arguments go to Playwright (e.g. one spec file).
import { execSync, spawnSync } from 'node:child_process';
import { mkdirSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

import { chromiumPath } from './chromium_path.mjs';

const root = path.resolve(import.meta.dirname, '..');
const lock = path.join(root, 'node_modules', '.e2e.lock');

function ensureChromium() {
  if (chromiumPath()) return;
  if (process.getuid?.() === 0) {
    console.log('chromium is missing: installing Debian\'s package');
    execSync('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium', { stdio: 'inherit' });
    if (chromiumPath()) return;
  }
  console.error('The browser tests need chromium. Install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.');
  process.exit(1);
}

async function acquireLock() {
  for (let waited = 0; ; waited += 2) {
    try {
      mkdirSync(lock);
      return;
    } catch {
      // A lock older than 20 minutes is left over from a killed run.
      try {
        if (Date.now() - statSync(lock).mtimeMs > 20 * 60_000) rmSync(lock, { recursive: true, force: true });
      } catch {
        // gone meanwhile
      }
      if (waited % 30 === 0) console.log('waiting for another browser-test run to finish...');
      await sleep(2000);
    }
  }
}

function run(cmd, args, extraEnv = {}) {
  const result = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...extraEnv } });
  return result.status ?? 1;
}

ensureChromium();
await acquireLock();
let status = 1;
try {
  status = run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    EXPO_PUBLIC_API_HOST: 'http://127.0.0.1:8080',
    EXPO_PUBLIC_RTDB_EMULATOR: '127.0.0.1:9000',
  });
  if (status === 0) status = run('npx', ['playwright', 'test', '--config', 'e2e/playwright.config.ts', ...process.argv.slice(2)]);
} finally {
  rmSync(lock, { recursive: true, force: true });
}
process.exit(status);
