// `npm run bench`: the web build's figures, each part failing the run when
// its figure is over its limit (the parts under scripts/bench/ say which):
//   answers       what recording an answer costs with 25 and 250 questions;
//   instructions  how long hostile instructions take to show;
//   search        what a keystroke in the catalogue search costs with 200 and 2,000 courses;
//   start-up      the splash's first paint and initial JavaScript against a blank Expo app.
// All run by default; --answers-only, --instructions-only, --search-only or
// --startup-only picks one. Each run takes free ports of its own and makes the
// web export for them first; --no-build reuses the previous run's export
// (kept in the temp folder) on the ports it was made for.
import { existsSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { chromium } from '@playwright/test';

import { ensureChromium, exportWeb, prepareRun } from './browser_run.mjs';
import { benchAnswers } from './bench/answers.mjs';
import { startServer, stopServer } from './bench/common.mjs';
import { benchInstructions } from './bench/instructions.mjs';
import { benchSearch } from './bench/search.mjs';
import { benchStartup, exportBlankApp } from './bench/startup.mjs';
import { chromiumPath } from './chromium_path.mjs';
import { isPortFree } from './ports.mjs';

const args = new Set(process.argv.slice(2));
const only = ['answers', 'instructions', 'search', 'startup'].filter((part) => args.has(`--${part}-only`));
const runs = (part) => only.length === 0 || only.includes(part);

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
    if (exportWeb(run) !== 0) throw new Error('the web export failed');
    built = true;
  }
  if (runs('startup') && !args.has('--no-build') && exportBlankApp(run.bundler) !== 0)
    throw new Error('the blank app could not be exported');
  if (runs('answers') || runs('instructions') || runs('search'))
    server = await startServer({ ports: run.ports, dist: appDist });
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    let ok = true;
    if (runs('answers')) ok = (await benchAnswers(browser)) && ok;
    if (runs('instructions')) ok = (await benchInstructions(browser)) && ok;
    if (runs('search')) ok = (await benchSearch(browser)) && ok;
    if (runs('startup')) ok = (await benchStartup(browser, appDist, run.bundler)) && ok;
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
