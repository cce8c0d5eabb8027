// `npm run bench`: the web build's figures, each part failing the run when
// its figure is over its limit (the parts under scripts/bench/ say which):
//   answers       what recording an answer costs with 25 and 250 questions;
//   instructions  how long hostile instructions take to show;
//   search        what a keystroke in the catalogue search costs with 200 and 2,000 courses;
//   start-up      the splash's first paint, the JavaScript fetched before it and the heap
//                 at rest against a blank Expo app, and the time to Home's first card.
// All run by default; --answers-only, --instructions-only, --search-only or
// --startup-only picks one. The web export is made first (skip with --no-build
// when dist/ is fresh; --app-dist=FOLDER times another export's splash, an
// older commit's say, made with --source-maps). Runs share the browser tests'
// lock, ports and dist/ folder.
import { existsSync } from 'node:fs';
import path from 'node:path';

import { chromium } from '@playwright/test';

import { acquireLock, ensureChromium, exportWeb, releaseLock, root } from './browser_run.mjs';
import { benchAnswers } from './bench/answers.mjs';
import { API, WEB, startServer, stopServer } from './bench/common.mjs';
import { benchHomeCard } from './bench/home_card.mjs';
import { benchInstructions } from './bench/instructions.mjs';
import { benchSearch } from './bench/search.mjs';
import { benchStartup, exportBlankApp } from './bench/startup.mjs';
import { chromiumPath } from './chromium_path.mjs';

const args = new Set(process.argv.slice(2));
const only = ['answers', 'instructions', 'search', 'startup'].filter((part) => args.has(`--${part}-only`));
const runs = (part) => only.length === 0 || only.includes(part);
const appDist = path.resolve(
  process.argv.find((a) => a.startsWith('--app-dist='))?.slice('--app-dist='.length) ??
    path.join(root, 'dist'),
);

let status = 1;
ensureChromium();
await acquireLock();
let server;
try {
  const build = !args.has('--no-build');
  if (build || !existsSync(path.join(root, 'dist', 'index.html'))) {
    // The start-up part reads the source maps to tell which package each byte is.
    if (exportWeb({ sourceMaps: runs('startup') }) !== 0) throw new Error('the web export failed');
  }
  if (runs('startup') && build && exportBlankApp() !== 0)
    throw new Error('the blank app could not be exported');
  server = await startServer();
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    let ok = true;
    if (runs('answers')) ok = (await benchAnswers(browser)) && ok;
    if (runs('instructions')) ok = (await benchInstructions(browser)) && ok;
    if (runs('search')) ok = (await benchSearch(browser)) && ok;
    if (runs('startup')) {
      ok = (await benchStartup(browser, { appDist, apiOrigin: API })) && ok;
      await benchHomeCard(browser, { web: WEB, api: API });
    }
    status = ok ? 0 : 1;
  } finally {
    await browser.close();
  }
} catch (error) {
  console.error(String(error));
} finally {
  if (server) stopServer(server);
  releaseLock();
}
process.exit(status);
