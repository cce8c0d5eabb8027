import { type Page, expect, test } from '@playwright/test';

import { LEARNER_TOKEN, scenarios } from './support/dev_server';

// What the page fetches, and when, on the way to the first screens.

/** Each request of the page and its workers, in the order they were sent. */
function requests(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (request) => sent.push(new URL(request.url()).pathname));
  return sent;
}

/** Keeps, in `window.__seen`, each test id in the order it first showed in the page. */
function watchTestIds(page: Page) {
  return page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __seen: string[] }).__seen = seen;
    new MutationObserver(() => {
      for (const element of document.querySelectorAll('[data-testid]')) {
        const id = element.getAttribute('data-testid')!;
        if (!seen.includes(id)) seen.push(id);
      }
    }).observe(document, { subtree: true, childList: true });
  });
}

const seen = (page: Page) => page.evaluate(() => (window as unknown as { __seen: string[] }).__seen);

test.describe('start-up', () => {
  test("asks for the splash's logo and face from the page itself, and loads one script before the logo", async ({
    page,
    request,
  }) => {
    await scenarios(request, []);
    const sent = requests(page);
    await page.goto('/');
    await expect(page.getByTestId('splash.logo')).toBeVisible();
    const firstScript = sent.findIndex((p) => p.endsWith('.js'));
    // Both preloads go out before the first script, from the page's own head.
    expect(sent.indexOf('/splash/ic_qelm.png')).toBeLessThan(firstScript);
    expect(sent.indexOf('/fonts/Gilroy-700.woff2')).toBeLessThan(firstScript);
    const scripts = await page
      .locator('script[src]')
      .evaluateAll((tags) => tags.map((t) => t.getAttribute('src')));
    expect(scripts).toHaveLength(1);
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
    const ids = await seen(page);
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
    const sent = requests(page);
    await page.goto('/');
    await expect(page.getByTestId('exploreList.card0')).toBeVisible();
    const cardShown = sent.length;
    // The database engine comes once the first screen has drawn.
    await expect.poll(() => sent.some((p) => p.endsWith('.wasm')), { timeout: 15_000 }).toBe(true);
    const database = sent.findIndex((p) => p.endsWith('.wasm'));
    expect(database).toBeGreaterThanOrEqual(cardShown);
    // Before it, the covers were asked for at their network addresses.
    const cover = sent.findIndex((p) => p.startsWith('/static/courses/'));
    expect(cover).toBeGreaterThanOrEqual(0);
    expect(cover).toBeLessThan(database);
  });
});
