import { type Page, expect, test } from '@playwright/test';

import { LEARNER_TOKEN, scenarios } from './support/dev_server';

// What the page fetches, and when, on the way to the first screens.

/** Each request of the page and its workers, in the order they were sent. */
function requests(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (request) => sent.push(new URL(request.url()).pathname));
  return sent;
}

interface FirstSight {
  /** The moment, in milliseconds since the epoch, the element entered the page. */
  readonly at: number;
  /** How many script tags the page held at that moment. */
  readonly scripts: number;
}

/**
 * Keeps, in `window.__seen`, each test id as it first entered the page, with the moment and the
 * scripts loaded by then: an observer sees the element where React inserts it, where a check
 * from the test would see it only at its next poll.
 */
function watchTestIds(page: Page) {
  return page.addInitScript(() => {
    const seen: Record<string, FirstSight> = {};
    (window as unknown as { __seen: typeof seen }).__seen = seen;
    new MutationObserver(() => {
      for (const element of document.querySelectorAll('[data-testid]')) {
        const id = element.getAttribute('data-testid')!;
        if (seen[id]) continue;
        seen[id] = { at: Date.now(), scripts: document.querySelectorAll('script[src]').length };
      }
    }).observe(document, { subtree: true, childList: true });
  });
}

const seen = (page: Page) =>
  page.evaluate(() => (window as unknown as { __seen: Record<string, FirstSight> }).__seen);

test.describe('start-up', () => {
  test("asks for the splash's logo and face from the page itself, and loads one script before the logo", async ({
    page,
    request,
  }) => {
    await scenarios(request, []);
    await watchTestIds(page);
    const sent = requests(page);
    await page.goto('/');
    await expect(page.getByTestId('splash.logo')).toBeVisible();
    const firstScript = sent.findIndex((p) => p.endsWith('.js'));
    // Both preloads go out before the first script, from the page's own head.
    expect(sent.indexOf('/splash/ic_qelm.png')).toBeLessThan(firstScript);
    expect(sent.indexOf('/fonts/Gilroy-700.woff2')).toBeLessThan(firstScript);
    // Once the logo is in, the app's entry follows: only what came before it counts.
    expect((await seen(page))['splash.logo'].scripts).toBe(1);
    // The logo is drawn from that one request.
    expect(sent.filter((p) => p.includes('ic_qelm'))).toEqual(['/splash/ic_qelm.png']);
  });

  test('a direct entry at "/BottomNav" draws the shell without a loading placeholder first', async ({
    page,
    request,
  }) => {
    await scenarios(request, []);
    await watchTestIds(page);
    await page.goto('/BottomNav');
    await expect(page.getByTestId('exploreList.card0')).toBeVisible();
    const ids = Object.keys(await seen(page));
    expect(ids).toContain('bottomNav');
    expect(ids).not.toContain('route.loading');
  });

  test("a signed-in learner's first card shows before the image cache's database is asked for", async ({
    page,
    request,
  }) => {
    await scenarios(request, []);
    await page.addInitScript(
      (token) => localStorage.setItem('e_learning_access_token', token),
      LEARNER_TOKEN,
    );
    await watchTestIds(page);
    const sent = requests(page);
    const databaseEngine = page.context().waitForEvent('request', {
      predicate: (r) => r.url().endsWith('.wasm'),
      timeout: 15_000,
    });
    await page.goto('/');
    await expect(page.getByTestId('exploreList.card0')).toBeVisible();
    // The database engine comes once the first screen has drawn.
    const engine = await databaseEngine;
    await engine.response();
    expect(engine.timing().startTime).toBeGreaterThanOrEqual((await seen(page))['exploreList.card0'].at);
    const database = sent.findIndex((p) => p.endsWith('.wasm'));
    // Before it, the covers were asked for at their network addresses.
    const cover = sent.findIndex((p) => p.startsWith('/static/courses/'));
    expect(cover).toBeGreaterThanOrEqual(0);
    expect(cover).toBeLessThan(database);
  });
});
