// Start-up against a blank Expo app of the same versions (bench/blank_app):
// both web exports served alike on loopback, each repetition in a fresh
// browser context (cold cache) with the CPU 4x slower, the two apps
// alternating which goes first. It times navigation to the paint of the
// splash logo (Element Timing on the "splash-logo" elements; in a build whose
// logo lacks the attribute, the page script adds it to the "splash.logo"
// element as it is inserted, before its first paint), and weighs the
// JavaScript that index.html loads before anything else, raw and gzip.
// It fails when the median ratio is above STARTUP_LIMIT, or when the initial
// gzip JavaScript is above 3x the blank app's plus what the Firebase app and
// database SDKs alone weigh (bundled and minified here with esbuild, gzip).
import { Buffer } from 'node:buffer';
import { spawnSync } from 'node:child_process';
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { build } from 'esbuild';

import { root } from '../browser_run.mjs';
import { CPU_SLOWDOWN, fmt, median } from './common.mjs';

const BLANK_APP = path.join(root, 'bench', 'blank_app');
const BLANK_DIST = path.join(tmpdir(), 'qelmora_bench_blank_app');
// Another export of the app (an older commit's, say) with --app-dist=FOLDER.
const APP_DIST_ARG = process.argv.find((a) => a.startsWith('--app-dist='))?.slice('--app-dist='.length);
const REPETITIONS = 10;
const STARTUP_LIMIT = 1.5;
const BYTES_FACTOR = 3;
const PAINT_TIMEOUT_MS = 60_000;

/** Exports the blank app from a clean bundler cache in `bundlerTmp`; the exit status. */
export function exportBlankApp(bundlerTmp) {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', BLANK_DIST],
    { cwd: BLANK_APP, stdio: 'inherit', env: { ...process.env, TMPDIR: bundlerTmp } },
  );
  return result.status ?? 1;
}

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.mp3': 'audio/mpeg',
  '.ico': 'image/x-icon',
};

/** Serves a web export on a free loopback port, index.html for any unknown path, no compression. */
function serve(folder) {
  const server = createServer((request, reply) => {
    const pathname = decodeURIComponent(new URL(request.url, 'http://x').pathname);
    let file = path.join(folder, pathname);
    if (!file.startsWith(folder) || !existsSync(file) || statSync(file).isDirectory()) {
      file = path.join(folder, 'index.html');
    }
    reply.writeHead(200, {
      'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
    });
    createReadStream(file).pipe(reply);
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => resolve({ server, url: `http://127.0.0.1:${server.address().port}/` })),
  );
}

/** The scripts index.html loads before anything else, raw and gzip bytes. */
function initialScripts(folder) {
  const html = readFileSync(path.join(folder, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1]);
  let raw = 0;
  let gzip = 0;
  for (const source of sources) {
    const bytes = readFileSync(path.join(folder, source.replace(/^\//, '')));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { files: sources.length, raw, gzip };
}

/** What the Firebase app and database SDKs weigh on their own: bundled for the browser, minified, gzip. */
async function firebaseShare() {
  const result = await build({
    stdin: {
      contents: "export * from 'firebase/app';\nexport * from 'firebase/database';\n",
      resolveDir: root,
    },
    bundle: true,
    minify: true,
    format: 'esm',
    platform: 'browser',
    write: false,
    logLevel: 'silent',
  });
  const bytes = Buffer.from(result.outputFiles[0].contents);
  return { raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
}

// Runs in the page before its scripts: keeps the first paint of the logo.
function watchLogoPaint() {
  window.__logoPaint = null;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.identifier === 'splash-logo' && window.__logoPaint === null) {
        window.__logoPaint = entry.renderTime || entry.loadTime;
      }
    }
  }).observe({ type: 'element', buffered: true });
  // Mutation callbacks run before the frame that would paint the inserted element.
  new MutationObserver(() => {
    const logo = document.querySelector('[data-testid="splash.logo"]');
    if (!logo || logo.hasAttribute('elementtiming')) return;
    for (const element of [logo, ...logo.querySelectorAll('*')]) element.setAttribute('elementtiming', 'splash-logo');
  }).observe(document, { subtree: true, childList: true });
}

/** Milliseconds from navigation to the logo's paint, in a fresh context with a slow CPU. */
async function timeStart(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(watchLogoPaint);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(() => window.__logoPaint, null, {
      timeout: PAINT_TIMEOUT_MS,
      polling: 50,
    });
    return { ms: await handle.jsonValue() };
  } catch (error) {
    throw new Error(`the logo of ${url} was not painted: ${String(error)}`);
  } finally {
    await context.close();
  }
}

const spread = (values, unit) =>
  `min ${unit(Math.min(...values))}, median ${unit(median(values))}, max ${unit(Math.max(...values))}`;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

/**
 * Prints the figures for the app's export in `appDist` (unless --app-dist
 * names another); true when they are within the limits.
 */
export async function benchStartup(browser, appDist, bundlerTmp) {
  const appFolder = path.resolve(APP_DIST_ARG ?? appDist);
  if (!existsSync(path.join(BLANK_DIST, 'index.html')) && exportBlankApp(bundlerTmp) !== 0) {
    throw new Error('the blank app could not be exported');
  }
  const app = await serve(appFolder);
  const blank = await serve(BLANK_DIST);
  try {
    // One start of each first, so the servers and the disk are warm for both.
    await timeStart(browser, app.url);
    await timeStart(browser, blank.url);
    const appTimes = [];
    const blankTimes = [];
    const ratios = [];
    for (let i = 0; i < REPETITIONS; i++) {
      const appFirst = i % 2 === 0;
      const first = await timeStart(browser, appFirst ? app.url : blank.url);
      const second = await timeStart(browser, appFirst ? blank.url : app.url);
      const [a, b] = appFirst ? [first.ms, second.ms] : [second.ms, first.ms];
      appTimes.push(a);
      blankTimes.push(b);
      ratios.push(a / b);
    }
    const ratio = (r) => r.toFixed(2);
    console.log(`start-up to the logo's paint (${REPETITIONS} alternating repetitions, cold cache, CPU ${CPU_SLOWDOWN}x slower):`);
    console.log(`  app:   ${spread(appTimes, fmt)}`);
    console.log(`  blank: ${spread(blankTimes, fmt)}`);
    console.log(`  ratio: ${spread(ratios, ratio)} (limit ${STARTUP_LIMIT} on the median)`);

    const appJs = initialScripts(appFolder);
    const blankJs = initialScripts(BLANK_DIST);
    const firebase = await firebaseShare();
    const limit = BYTES_FACTOR * blankJs.gzip + firebase.gzip;
    console.log(`initial JavaScript (${appJs.files} and ${blankJs.files} files):`);
    console.log(`  app:   ${kb(appJs.raw)} raw, ${kb(appJs.gzip)} gzip`);
    console.log(`  blank: ${kb(blankJs.raw)} raw, ${kb(blankJs.gzip)} gzip`);
    console.log(
      `  limit: ${kb(limit)} gzip (${BYTES_FACTOR}x the blank app's + ${kb(firebase.gzip)} for the Firebase app and database SDKs)`,
    );

    let ok = true;
    if (median(ratios) > STARTUP_LIMIT) {
      ok = false;
      console.error("The splash takes longer to paint than the blank app's start-up allows.");
    }
    if (appJs.gzip > limit) {
      ok = false;
      console.error('The initial JavaScript is heavier than allowed.');
    }
    return ok;
  } finally {
    app.server.close();
    blank.server.close();
  }
}
