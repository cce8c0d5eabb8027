// What the browser tests and the benchmark share: chromium, the ports and
// folders of one run, and the web export built for them. Each run takes free
// ports and folders of its own, so runs in several clones, or beside
// `npm start`, do not meet.
import { execSync, spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { chromiumPath } from './chromium_path.mjs';
import { appEnvFor, freePorts } from './ports.mjs';

export const root = path.resolve(import.meta.dirname, '..');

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

/**
 * One run's free ports (API, realtime database, web) and its own folder under
 * the temp folder: `dist` for the export, `bundler` for the bundler's temp
 * files. `remove()` deletes the folder.
 */
export async function prepareRun(name) {
  const [api, rtdb, web] = await freePorts(3);
  const folder = mkdtempSync(path.join(tmpdir(), `qelmora-${name}-`));
  return {
    ports: { api, rtdb, web },
    folder,
    dist: path.join(folder, 'dist'),
    bundler: path.join(folder, 'bundler'),
    remove: () => rmSync(folder, { recursive: true, force: true }),
  };
}

/**
 * Exports the web build into `run.dist`, pointed at the run's API and
 * realtime-database ports; the exit status. From a clean bundler cache of the
 * run's own: a changed EXPO_PUBLIC_* value does not invalidate cached
 * transforms, so a shared cache could hand this export another run's values.
 * With `sourceMaps`, each script gets its map beside it.
 */
export function exportWeb(run, { sourceMaps = false } = {}) {
  mkdirSync(run.bundler, { recursive: true });
  const args = ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', run.dist];
  if (sourceMaps) args.push('--source-maps');
  const result = spawnSync('npx', args, {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      ...appEnvFor(run.ports),
      // Any production bundle is checked as a release unless it names the development variant.
      APP_VARIANT: 'development',
      TMPDIR: run.bundler,
    },
  });
  return result.status ?? 1;
}

/** The variables through which the Playwright config and the specs learn the run's ports and export. */
export function runEnv(run) {
  return {
    E2E_API_PORT: String(run.ports.api),
    E2E_RTDB_PORT: String(run.ports.rtdb),
    E2E_WEB_PORT: String(run.ports.web),
    E2E_DIST: run.dist,
  };
}
