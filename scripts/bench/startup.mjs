// Start-up against a blank Expo app of the same versions (bench/blank_app):
// both web exports served alike on loopback, each repetition in a fresh
// browser context (cold cache) with the CPU 4x slower, the two apps
// alternating which goes first. For each start it takes:
//   - the time from navigation to the paint of the splash logo (Element
//     Timing on the "splash.logo" element, which the page script marks as it
//     is inserted);
//   - every script the page fetched before that paint: the initial
//     JavaScript, weighed raw and gzip, and with its source maps, what of it
//     is the Firebase SDKs' own code;
//   - the JavaScript heap at rest: after a collection, once the page has sent
//     no request for a while (the app's API is refused here, so it rests on
//     the screen a start without a server leads to).
// It fails when the median paint ratio is above PAINT_LIMIT, the initial gzip
// JavaScript above BYTES_FACTOR times the blank app's plus the Firebase share
// measured in it, or the median heap ratio above HEAP_LIMIT.
import { spawnSync } from 'node:child_process';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

import { root } from '../browser_run.mjs';
import { CPU_SLOWDOWN, fmt, median } from './common.mjs';
import { watchPaints } from './page_watch.mjs';
import { isFirebaseSource, weighScripts } from './script_weight.mjs';

const BLANK_APP = path.join(root, 'bench', 'blank_app');
export const BLANK_DIST = path.join(tmpdir(), 'qelmora_bench_blank_app');
const REPETITIONS = 12;
const PAINT_LIMIT = 1.2;
const BYTES_FACTOR = 2;
const HEAP_LIMIT = 2;
const PAINT_TIMEOUT_MS = 60_000;
// At rest: this long after the paint at least, and no request sent for QUIET_MS.
const REST_AFTER_PAINT_MS = 4000;
const QUIET_MS = 1500;
const REST_TIMEOUT_MS = 30_000;

/**
 * Exports the blank app from a clean bundler cache in `bundlerTmp` (a run's own
 * temp folder), with source maps; the exit status.
 */
export function exportBlankApp(bundlerTmp, outputDir = BLANK_DIST) {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--clear', '--source-maps', '--output-dir', outputDir],
    { cwd: BLANK_APP, stdio: 'inherit', env: { ...process.env, TMPDIR: bundlerTmp } },
  );
  return result.status ?? 1;
}

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.mp3': 'audio/mpeg',
  '.ico': 'image/x-icon',
};

/** Serves a web export on a free loopback port, index.html for any unknown path, no compression. */
export function serveExport(folder) {
  const server = createServer((request, reply) => {
    const pathname = decodeURIComponent(new URL(request.url, 'http://x').pathname);
    let file = path.join(folder, pathname);
    if (!file.startsWith(folder) || !existsSync(file) || statSync(file).isDirectory()) {
      file = path.join(folder, 'index.html');
    }
    // No caching headers: every start is a fresh browser context, and a page must be
    // able to use what it preloads (a "no-store" reply would be fetched again).
    reply.writeHead(200, { 'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(reply);
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve({ server, url: `http://127.0.0.1:${server.address().port}/` }),
    ),
  );
}

/** The page's own scripts (path as asked for) whose fetch started at or before `pageMs`. */
function scriptsFetchedBefore(pageMs) {
  const own = location.origin;
  return performance
    .getEntriesByType('resource')
    .filter((e) => e.startTime <= pageMs && e.name.startsWith(own) && /\.js(\?|$)/.test(e.name))
    .map((e) => new URL(e.name).pathname);
}

/** Waits until the page has sent no request for `quietMs`; gives up after `timeoutMs`. */
async function quiet(page, quietMs, timeoutMs) {
  let last = Date.now();
  const onRequest = () => (last = Date.now());
  page.on('request', onRequest);
  try {
    const until = Date.now() + timeoutMs;
    while (Date.now() - last < quietMs && Date.now() < until) await sleep(100);
  } finally {
    page.off('request', onRequest);
  }
}

/**
 * One cold start of `url`: the logo's paint, the scripts fetched before it
 * and the heap at rest. Requests to `refused` (an origin) fail at once.
 */
async function startOnce(browser, url, refused) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(watchPaints, { 'splash.logo': 'splash-logo' });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    if (refused) {
      await cdp.send('Network.enable');
      await cdp.send('Network.setBlockedURLs', { urls: [`${refused}/*`] });
    }
    await page.goto(url, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(() => window.__paints['splash-logo'], null, {
      timeout: PAINT_TIMEOUT_MS,
      polling: 50,
    });
    const paint = await handle.jsonValue();
    const scripts = await page.evaluate(scriptsFetchedBefore, paint);
    const left =
      REST_AFTER_PAINT_MS - (await page.evaluate(() => performance.now() - window.__paints['splash-logo']));
    // Page time runs at wall speed: only the CPU is slowed.
    if (left > 0) await sleep(left);
    await quiet(page, QUIET_MS, REST_TIMEOUT_MS);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return { paint, scripts, heap: usedSize };
  } catch (error) {
    throw new Error(`the start of ${url} was not measured: ${String(error)}`);
  } finally {
    await context.close();
  }
}

/** The least, middle and greatest of `values`, each written by `unit`. */
export const spread = (values, unit) =>
  `min ${unit(Math.min(...values))}, median ${unit(median(values))}, max ${unit(Math.max(...values))}`;
export const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const ratio = (r) => r.toFixed(2);

/**
 * Prints the figures; true when they are within the limits. `apiOrigin` is
 * the API the app's export was built against: it is refused during these
 * starts, so that the app rests where a start without a server leads.
 */
export async function benchStartup(browser, { appDist, blankDist = BLANK_DIST, apiOrigin, bundlerTmp }) {
  if (!existsSync(path.join(blankDist, 'index.html')) && exportBlankApp(bundlerTmp, blankDist) !== 0) {
    throw new Error('the blank app could not be exported');
  }
  const app = await serveExport(appDist);
  const blank = await serveExport(blankDist);
  try {
    // One start of each first, so the servers and the disk are warm for both.
    await startOnce(browser, app.url, apiOrigin);
    await startOnce(browser, blank.url);
    const runs = { app: [], blank: [] };
    for (let i = 0; i < REPETITIONS; i++) {
      const order = i % 2 === 0 ? ['app', 'blank'] : ['blank', 'app'];
      for (const which of order) {
        runs[which].push(
          which === 'app'
            ? await startOnce(browser, app.url, apiOrigin)
            : await startOnce(browser, blank.url),
        );
      }
    }
    const paintRatios = runs.app.map((a, i) => a.paint / runs.blank[i].paint);
    const heapRatios = runs.app.map((a, i) => a.heap / runs.blank[i].heap);
    console.log(
      `start-up to the logo's paint (${REPETITIONS} alternating repetitions, cold cache, CPU ${CPU_SLOWDOWN}x slower):`,
    );
    console.log(
      `  app:   ${spread(
        runs.app.map((r) => r.paint),
        fmt,
      )}`,
    );
    console.log(
      `  blank: ${spread(
        runs.blank.map((r) => r.paint),
        fmt,
      )}`,
    );
    console.log(`  ratio: ${spread(paintRatios, ratio)} (limit ${PAINT_LIMIT} on the median)`);

    // Any script that some start fetched before its paint counts.
    const initial = (list) => [...new Set(list.flatMap((r) => r.scripts))];
    const appJs = weighScripts(appDist, initial(runs.app), isFirebaseSource);
    const blankJs = weighScripts(blankDist, initial(runs.blank), isFirebaseSource);
    const limit = BYTES_FACTOR * blankJs.gzip + appJs.share.gzip;
    console.log('JavaScript fetched before the paint:');
    for (const [name, js] of [
      ['app', appJs],
      ['blank', blankJs],
    ]) {
      console.log(
        `  ${name}:${' '.repeat(6 - name.length)}${kb(js.raw)} raw, ${kb(js.gzip)} gzip, ${js.files} files, ${js.modules} modules`,
      );
    }
    console.log(
      `  limit: ${kb(limit)} gzip (${BYTES_FACTOR}x the blank app's + ${kb(appJs.share.gzip)} of the Firebase SDKs in the app's)`,
    );

    console.log('JavaScript heap at rest, after a collection:');
    console.log(
      `  app:   ${spread(
        runs.app.map((r) => r.heap),
        mb,
      )}`,
    );
    console.log(
      `  blank: ${spread(
        runs.blank.map((r) => r.heap),
        mb,
      )}`,
    );
    console.log(`  ratio: ${spread(heapRatios, ratio)} (limit ${HEAP_LIMIT} on the median)`);

    let ok = true;
    if (median(paintRatios) > PAINT_LIMIT) {
      ok = false;
      console.error("The splash takes longer to paint than the blank app's start-up allows.");
    }
    if (appJs.gzip > limit) {
      ok = false;
      console.error('The JavaScript fetched before the splash paints is heavier than allowed.');
    }
    if (median(heapRatios) > HEAP_LIMIT) {
      ok = false;
      console.error("The JavaScript heap at rest is larger than the blank app's allows.");
    }
    return ok;
  } finally {
    app.server.close();
    blank.server.close();
  }
}
