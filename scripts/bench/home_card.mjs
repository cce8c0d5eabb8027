// The time from navigation to the paint of Home's first catalogue card, with
// the development server answering: a signed-in learner starting at "/" (the
// splash, its checks, the bottom navigation) and a guest entering at
// "/BottomNav" directly, in turns, each start in a fresh browser context
// (cold cache) with the CPU 4x slower. With each time go the requests sent
// before the card's paint (CORS preflights counted apart), the bytes they
// took, and what of those bytes were fonts and WebAssembly. It prints the
// figures beside the learner's target; being noisy on a shared machine, they
// do not fail the run.
import { CPU_SLOWDOWN, fmt, median } from './common.mjs';
import { recordRequests, watchPaints } from './page_watch.mjs';
import { kb, spread } from './startup.mjs';

const REPETITIONS = 10;
const LEARNER_TARGET_MS = 800;
const CARD_TIMEOUT_MS = 60_000;
// What the development server accepts as a signed-in learner's access token.
const LEARNER_TOKEN = 'dev-learner-token-0123456789abcdef';
const TOKEN_KEY = 'e_learning_access_token';

const ROLES = [
  { name: 'learner', path: '/', token: LEARNER_TOKEN },
  { name: 'guest', path: '/BottomNav', token: null },
];

/** One cold start to the first card: its time and what was fetched before it. */
async function startOnce(browser, web, role) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    if (role.token) {
      await page.addInitScript(([key, token]) => localStorage.setItem(key, token), [TOKEN_KEY, role.token]);
    }
    await page.addInitScript(watchPaints, { 'exploreList.card0': 'home-card' });
    const cdp = await context.newCDPSession(page);
    const requests = await recordRequests(page, cdp);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(new URL(role.path, web).href, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(() => window.__paints['home-card'], null, {
      timeout: CARD_TIMEOUT_MS,
      polling: 50,
    });
    const card = await handle.jsonValue();
    const timeOrigin = await page.evaluate(() => performance.timeOrigin);
    const { requests: fetched, preflights } = await requests.before(timeOrigin, card);
    const sum = (list) => list.reduce((total, r) => total + r.bytes, 0);
    return {
      ms: card,
      requests: fetched.length,
      preflights: preflights.length,
      bytes: sum(fetched),
      fonts: sum(fetched.filter((r) => r.type === 'font')),
      wasm: sum(fetched.filter((r) => /\.wasm(\?|$)/.test(new URL(r.url).pathname))),
      scripts: sum(fetched.filter((r) => r.type === 'script')),
    };
  } catch (error) {
    throw new Error(`the first card of ${role.name} was not measured: ${String(error)}`);
  } finally {
    await context.close();
  }
}

/** Prints the figures. */
export async function benchHomeCard(browser, { web, api }) {
  await fetch(`${api}/__dev/reset`, { method: 'POST' });
  // One start of each first, so the servers and the disk are warm.
  for (const role of ROLES) await startOnce(browser, web, role);
  const runs = Object.fromEntries(ROLES.map((r) => [r.name, []]));
  for (let i = 0; i < REPETITIONS; i++) {
    const order = i % 2 === 0 ? ROLES : [...ROLES].reverse();
    for (const role of order) runs[role.name].push(await startOnce(browser, web, role));
  }
  await fetch(`${api}/__dev/reset`, { method: 'POST' });

  console.log(
    `Home's first card from navigation (${REPETITIONS} alternating repetitions, cold cache, CPU ${CPU_SLOWDOWN}x slower, the development server answering):`,
  );
  const mid = (list, key) => median(list.map((r) => r[key]));
  for (const role of ROLES) {
    const list = runs[role.name];
    console.log(
      `  ${role.name} at "${role.path}": ${spread(
        list.map((r) => r.ms),
        fmt,
      )}`,
    );
    console.log(
      `    before it (medians): ${mid(list, 'requests')} requests and ${mid(list, 'preflights')} CORS preflights, ` +
        `${kb(mid(list, 'bytes'))} (${kb(mid(list, 'scripts'))} JavaScript, ${kb(mid(list, 'fonts'))} fonts, ${kb(mid(list, 'wasm'))} WebAssembly)`,
    );
  }
  const learner = mid(runs.learner, 'ms');
  console.log(
    `  target: ${LEARNER_TARGET_MS} ms on the learner's median (${learner <= LEARNER_TARGET_MS ? 'met' : 'missed'})`,
  );
}
