// What the browser tests and the benchmark share: chromium, one run at a time
// (they share ports and the dist/ folder), and the web export.
import { execSync, spawnSync } from 'node:child_process';
import { mkdirSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

import { chromiumPath } from './chromium_path.mjs';

export const root = path.resolve(import.meta.dirname, '..');
// One lock for the machine: every clone's runs use the same fixed ports.
const lock = '/tmp/qelmora-e2e.lock';

/** Makes sure chromium is there: installs Debian's package when root, else says what to install. */
export function ensureChromium() {
  if (chromiumPath()) return;
  if (process.getuid?.() === 0) {
    console.log("chromium is missing: installing Debian's package");
    execSync('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium', {
      stdio: 'inherit',
    });
    if (chromiumPath()) return;
  }
  console.error(
    'The browser runs need chromium. Install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.',
  );
  process.exit(1);
}

/** Waits until no other browser run holds the lock, then takes it. */
export async function acquireLock() {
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
      if (waited % 30 === 0) console.log('waiting for another browser run to finish...');
      await sleep(2000);
    }
  }
}

export function releaseLock() {
  rmSync(lock, { recursive: true, force: true });
}

/**
 * Exports the web build into dist/ against the development server's default
 * ports; the exit status. From a clean bundler cache: a changed EXPO_PUBLIC_*
 * value does not invalidate cached transforms, so the export could carry
 * another run's values. With `sourceMaps`, each script gets its map beside it.
 */
export function exportWeb({ sourceMaps = false } = {}) {
  const args = ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', 'dist'];
  if (sourceMaps) args.push('--source-maps');
  const result = spawnSync('npx', args, {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_PUBLIC_API_HOST: 'http://127.0.0.1:8080',
      EXPO_PUBLIC_RTDB_EMULATOR: '127.0.0.1:9000',
    },
  });
  return result.status ?? 1;
}
