// What a keystroke in the catalogue's search field costs in the web build,
// with 200 and with 2,000 courses: from the key going down until the result
// list shows the new results and that frame has been painted. A keystroke
// must cost about the same in a large catalogue, so the part fails when the
// ratio of the two medians is above 2.0 (the result list draws only what is
// on screen, and the search does no per-course work beyond the comparison).
//
// Each catalogue is served by the development server's "catalogue-size-N"
// scenario and opened from the home screen's search entry, as a learner
// would. The keystrokes go round "1", "9", Backspace, Backspace (the search
// text "1", "19", "1", ""), each of which changes the first result; the two
// catalogues are typed into in turns, the first of each round alternating,
// so a change in the machine's load and an order bias weigh on both alike.
import { API, CPU_SLOWDOWN, WEB, fmt, median } from './common.mjs';

const SIZES = [200, 2000];
const LIMIT = 2.0;
const KEYS = [
  { key: '1', query: '1' },
  { key: '9', query: '19' },
  { key: 'Backspace', query: '1' },
  { key: 'Backspace', query: '' },
];
const WARM_UP = KEYS.length;
const SAMPLES = 8 * KEYS.length;

const RESULT = /^explore\.result\d+$/;
// Setting up waits at full speed; a screen that draws every course may still take long.
const SETUP_TIMEOUT_MS = 120_000;
// Long enough that a screen drawing every course still gives its figure.
const KEYSTROKE_TIMEOUT_MS = 60_000;

/**
 * Arms the clock for the next keystroke: it starts when the key goes down and
 * stops after the paint of the frame whose first result card is a new one that
 * matches `query`. The measure is left as a promise in `window.__benchSearch`.
 */
function armKeystroke({ query, pattern, timeout }) {
  const field = document.querySelector('[data-testid="explore.search"]');
  const first = () => document.querySelector('[data-testid="explore.result0"]');
  const before = first()?.getAttribute('aria-label') ?? null;
  if (!field) throw new Error('the catalogue screen is not shown');
  // A frame's callbacks run before its paint; a message posted from one is handled after it.
  const afterPaint = (stamp) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => stamp(performance.now());
      channel.port2.postMessage(null);
    });
  window.__benchSearch = new Promise((resolve, reject) => {
    let pressedAt = null;
    const onKey = () => (pressedAt ??= performance.now());
    window.addEventListener('keydown', onKey, { capture: true, once: true });
    const observer = new MutationObserver(() => {
      const label = first()?.getAttribute('aria-label') ?? null;
      if (pressedAt === null || label === null || label === before) return;
      if (field.value !== query || !label.toLowerCase().includes(query)) return;
      observer.disconnect();
      clearTimeout(guard);
      afterPaint((at) => {
        const drawn = [...document.querySelectorAll('[data-testid^="explore.result"]')].filter((card) =>
          new RegExp(pattern).test(card.getAttribute('data-testid') ?? ''),
        ).length;
        resolve({ ms: at - pressedAt, drawn });
      });
    });
    const guard = setTimeout(() => {
      observer.disconnect();
      window.removeEventListener('keydown', onKey, { capture: true });
      reject(new Error(`the results for "${query}" did not show`));
    }, timeout);
    observer.observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
  });
}

/** Waits (at full speed, while setting up) until `wanted` result cards are drawn: a number, or "some". */
function waitForResults(page, wanted) {
  return page.waitForFunction(
    ({ wanted, pattern }) => {
      const drawn = [...document.querySelectorAll('[data-testid^="explore.result"]')].filter((card) =>
        new RegExp(pattern).test(card.getAttribute('data-testid') ?? ''),
      ).length;
      return wanted === 'some' ? drawn > 0 : drawn === wanted;
    },
    { wanted, pattern: RESULT.source },
    { timeout: SETUP_TIMEOUT_MS },
  );
}

/** A catalogue of `count` courses on its search screen, the field focused and empty. */
async function openCatalogue(browser, count) {
  await fetch(`${API}/__dev/scenarios`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ set: [`catalogue-size-${count}`] }),
  });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(`${WEB}/BottomNav`);
  await page.getByTestId('homeScreen').waitFor({ timeout: SETUP_TIMEOUT_MS });
  await page.getByTestId('exploreList.card0').waitFor({ timeout: SETUP_TIMEOUT_MS });
  await page.getByTestId('home.search').click({ timeout: SETUP_TIMEOUT_MS });
  const field = page.getByTestId('explore.search');
  await field.waitFor({ timeout: SETUP_TIMEOUT_MS });
  await waitForResults(page, 'some');
  // The screen holds this size's catalogue: its last course is there, one past it is not.
  await field.fill(`qualification ${count - 1} `);
  await waitForResults(page, 1);
  await field.fill(`qualification ${count} `);
  await waitForResults(page, 0);
  await field.fill('');
  await waitForResults(page, 'some');
  await field.focus();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { count, context, page, next: 0, samples: [], drawn: 0 };
}

async function typeOnce(catalogue) {
  const { key, query } = KEYS[catalogue.next % KEYS.length];
  catalogue.next += 1;
  await catalogue.page.evaluate(armKeystroke, {
    query,
    pattern: RESULT.source,
    timeout: KEYSTROKE_TIMEOUT_MS,
  });
  await catalogue.page.keyboard.press(key);
  return catalogue.page.evaluate(() => window.__benchSearch);
}

/** Prints the figures; true when they are within the limit. */
export async function benchSearch(browser) {
  await fetch(`${API}/__dev/reset`, { method: 'POST' });
  const catalogues = [];
  try {
    for (const count of SIZES) catalogues.push(await openCatalogue(browser, count));
    for (let i = 0; i < WARM_UP + SAMPLES; i++) {
      const order = i % 2 === 0 ? catalogues : [...catalogues].reverse();
      for (const catalogue of order) {
        const sample = await typeOnce(catalogue);
        if (i < WARM_UP) continue;
        catalogue.samples.push(sample.ms);
        catalogue.drawn = Math.max(catalogue.drawn, sample.drawn);
      }
    }
  } finally {
    for (const catalogue of catalogues) await catalogue.context.close();
    await fetch(`${API}/__dev/reset`, { method: 'POST' });
  }
  const [few, many] = catalogues.map((c) => ({ ...c, ms: median(c.samples) }));
  for (const c of [few, many]) {
    console.log(
      `catalogue search, ${c.count.toLocaleString('en')} courses: ${fmt(c.ms)} from a keystroke to the redrawn results (at most ${c.drawn} cards drawn; median of ${SAMPLES}, CPU ${CPU_SLOWDOWN}x slower)`,
    );
  }
  const ratio = many.ms / few.ms;
  console.log(`ratio ${many.count}/${few.count}: ${ratio.toFixed(2)} (limit ${LIMIT.toFixed(1)})`);
  if (ratio > LIMIT) {
    console.error('A keystroke in the catalogue search costs more with a large catalogue than it may.');
    return false;
  }
  return true;
}
