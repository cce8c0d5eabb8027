// `npm run bench`: the web build's figures, each part failing the run when
// its figure is over its limit (the parts under scripts/bench/ say which):
//   answers       what recording an answer costs with 25 and 250 questions;
//   instructions  how long hostile instructions take to show;
//   search        what a keystroke in the catalogue search costs with 200 and 2,000 courses;
//   start-up      the splash's first paint and initial JavaScript against a blank Expo app.
// All run by default; --answers-only, --instructions-only, --search-only or
// --startup-only picks one. Each run takes free ports of its own and makes the
// web export for them first; --no-build reuses the previous run's export
// (kept in the temp folder) on the ports it was made for; --app-dist=FOLDER
// times another export's splash (an older commit's, say, made with --source-maps).
import { existsSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { chromium } from '@playwright/test';

import { ensureChromium, exportWeb, prepareRun } from './browser_run.mjs';
import { benchAnswers } from './bench/answers.mjs';
import { API, WEB, startServer, stopServer } from './bench/common.mjs';
import { benchHomeCard } from './bench/home_card.mjs';
import { benchInstructions } from './bench/instructions.mjs';
import { benchSearch } from './bench/search.mjs';
import { benchStartup, exportBlankApp } from './bench/startup.mjs';
import { chromiumPath } from './chromium_path.mjs';
import { isPortFree } from './ports.mjs';

const args = new Set(process.argv.slice(2));
const only = ['answers', 'instructions', 'search', 'startup'].filter((part) => args.has(`--${part}-only`));
const runs = (part) => only.length === 0 || only.includes(part);
const APP_DIST_ARG = process.argv.find((a) => a.startsWith('--app-dist='))?.slice('--app-dist='.length);

// The last built export and the API and realtime-database ports it was made for.
const KEPT_DIST = path.join(tmpdir(), 'qelmora_bench_app');
const KEPT_PORTS = `${KEPT_DIST}.json`;

/** The previous run's export, on its own ports when they are free; undefined when there is none. */
async function keptExport() {
  if (!existsSync(path.join(KEPT_DIST, 'index.html')) || !existsSync(KEPT_PORTS)) return undefined;
  const { api, rtdb } = JSON.parse(readFileSync(KEPT_PORTS, 'utf8'));
  for (const port of [api, rtdb]) {
    if (!(await isPortFree(port))) {
      throw new Error(`port ${port}, which the kept export was made for, is busy: run without --no-build`);
    }
  }
  return { dist: KEPT_DIST, api, rtdb };
}

/** Keeps this run's export for a later --no-build. */
function keepExport(run) {
  rmSync(KEPT_DIST, { recursive: true, force: true });
  renameSync(run.dist, KEPT_DIST);
  writeFileSync(KEPT_PORTS, JSON.stringify({ api: run.ports.api, rtdb: run.ports.rtdb }));
}

let status = 1;
ensureChromium();
const run = await prepareRun('bench');
let server;
let built = false;
try {
  let appDist = run.dist;
  const kept = args.has('--no-build') ? await keptExport() : undefined;
  if (kept) {
    appDist = kept.dist;
    Object.assign(run.ports, { api: kept.api, rtdb: kept.rtdb });
  } else {
    // The start-up part reads the source maps to tell which package each byte is.
    if (exportWeb(run, { sourceMaps: runs('startup') }) !== 0) throw new Error('the web export failed');
    built = true;
  }
  if (runs('startup') && !args.has('--no-build') && exportBlankApp(run.bundler) !== 0)
    throw new Error('the blank app could not be exported');
  server = await startServer({ ports: run.ports, dist: appDist });
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    let ok = true;
    if (runs('answers')) ok = (await benchAnswers(browser)) && ok;
    if (runs('instructions')) ok = (await benchInstructions(browser)) && ok;
    if (runs('search')) ok = (await benchSearch(browser)) && ok;
    if (runs('startup')) {
      const startupDist = APP_DIST_ARG ? path.resolve(APP_DIST_ARG) : appDist;
      ok =
        (await benchStartup(browser, { appDist: startupDist, apiOrigin: API, bundlerTmp: run.bundler })) &&
        ok;
      await benchHomeCard(browser, { web: WEB, api: API });
    }
    status = ok ? 0 : 1;
  } finally {
    await browser.close();
  }
} catch (error) {
  console.error(String(error));
} finally {
  if (server) await stopServer(server);
  try {
    if (built) keepExport(run);
  } catch (error) {
    console.error(`The export could not be kept for --no-build: ${String(error)}`);
  }
  run.remove();
}
process.exit(status);
