/*
 * Tests the kiosk layer alone in a real browser: a bundle built once is injected into a minimal
 * page, and the tests compare the modes the layer reports with the browser's own fullscreen state.
 * Buttons on the page call start and stop, while the results are left on window, where the tests
 * poll them.
 */
import { type Page, expect, test } from '@playwright/test';

import { bundleForPage } from './support/bundle';

// A page of its own origin, so that the layer runs as in the web build
// without the app around it.
const PAGE = 'http://kiosk.test/';
/**
 * Browsers grant fullscreen only on a user gesture, so start runs inside a click handler. Stop's
 * promise is kept on window, because a click cannot hand it back to the test.
 */
const HTML = `<!doctype html><html><body>
<button id="start" onclick="window.kiosk.start()">Start</button>
<button id="stop" onclick="window.kioskStopped = window.kiosk.stop().then(() => 'done')">Stop</button>
</body></html>`;

let bundle: string;

test.beforeAll(async () => {
  bundle = await bundleForPage('e2e/support/kiosk_entry.ts');
});

// The route must exist before the navigation, since it answers for the host. The bundle goes in
// last, because a navigation would discard it.
test.beforeEach(async ({ page }) => {
  await page.route(PAGE, (route) => route.fulfill({ body: HTML, contentType: 'text/html' }));
  await page.goto(PAGE);
  await page.addScriptTag({ content: bundle });
});

const modes = (page: Page) => page.evaluate(() => (window as unknown as { kioskModes: string[] }).kioskModes);
const isFullscreen = (page: Page) => page.evaluate(() => document.fullscreenElement !== null);

test('a watch reports disabled at once, enabled once fullscreen is entered, disabled when it is left', async ({
  page,
}) => {
  await expect.poll(() => modes(page)).toEqual(['disabled']);

  await page.click('#start');
  // The whole history is compared, so a repeated report would fail as well as a missing one.
  await expect.poll(() => modes(page)).toEqual(['disabled', 'enabled']);
  expect(await isFullscreen(page)).toBe(true);

  // The user leaves fullscreen from the browser, not through the app.
  await page.evaluate(() => document.exitFullscreen());
  await expect.poll(() => modes(page)).toEqual(['disabled', 'enabled', 'disabled']);
});

test('stop leaves fullscreen and resolves; a new watch reports the current mode first', async ({ page }) => {
  await page.click('#start');
  await expect.poll(() => isFullscreen(page)).toBe(true);
  // The returned array is a copy made as the call ends, so it shows what was reported
  // synchronously. The live array stays on window.late for the later polls.
  const current = await page.evaluate(() => {
    const seen: string[] = [];
    const w = window as unknown as { kiosk: { watch(f: (m: string) => void): () => void }; late: string[] };
    w.late = seen;
    w.kiosk.watch((m) => seen.push(m));
    return seen;
  });
  expect(current).toEqual([]); // the first report arrives asynchronously
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { late: string[] }).late))
    .toEqual(['enabled']);

  await page.click('#stop');
  // Evaluate waits for the stored promise, so 'done' appears only after stop has resolved.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { kioskStopped: Promise<string> }).kioskStopped))
    .toBe('done');
  expect(await isFullscreen(page)).toBe(false);
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { late: string[] }).late))
    .toEqual(['enabled', 'disabled']);
});

test('after the unsubscribe a watch hears nothing more', async ({ page }) => {
  await expect.poll(() => modes(page)).toEqual(['disabled']);
  await page.evaluate(() => (window as unknown as { kioskUnwatch: () => void }).kioskUnwatch());
  await page.click('#start');
  // Fullscreen is confirmed first, so the unchanged list below means silence after a real change
  // of mode.
  await expect.poll(() => isFullscreen(page)).toBe(true);
  expect(await modes(page)).toEqual(['disabled']);
});
