import { type Page, expect, test } from '@playwright/test';

import { bundleForPage } from './support/bundle';
import { RTDB } from './support/exam_road';

// The app's realtime layer in chromium against the development server's
// stand-in. It runs on the stand-in's own page: chromium lets only a page
// served from a local address open connections to one.
const PAGE = `${RTDB}/`;

let bundle: string;

test.beforeAll(async () => {
  bundle = await bundleForPage('e2e/support/realtime_entry.ts');
});

test.beforeEach(async ({ page, request }) => {
  await request.delete(`${RTDB}/__rtdb/exam_candidate_request/e2e-request.json`);
  await page.goto(PAGE);
});

const seen = (page: Page) => page.evaluate(() => (window as unknown as { seen: unknown[] }).seen);

for (const remembered of [false, true]) {
  test(`the invigilator's admission reaches the page${remembered ? ' after a remembered websocket failure' : ''}`, async ({
    page,
    request,
  }) => {
    // A browser that once failed to open the websocket tries long polling first.
    if (remembered)
      await page.evaluate(() => localStorage.setItem('firebase:previous_websocket_failure', 'true'));
    await request.put(`${RTDB}/__rtdb/exam_candidate_request/e2e-request.json`, {
      data: { isAccepted: false, isRejected: false },
    });
    await page.addScriptTag({ content: bundle });
    await expect
      .poll(() => seen(page), { timeout: 20_000 })
      .toEqual([{ isAccepted: false, isRejected: false }]);

    await request.patch(`${RTDB}/__rtdb/exam_candidate_request/e2e-request.json`, {
      data: { isAccepted: true },
    });
    await expect
      .poll(() => seen(page))
      .toEqual([
        { isAccepted: false, isRejected: false },
        { isAccepted: true, isRejected: false },
      ]);
  });
}

test('the invigilator page lists a waiting candidate and admits it', async ({ page, request }) => {
  await request.put(`${RTDB}/__rtdb/exam_candidate_request/e2e-request.json`, {
    data: { isAccepted: false, isRejected: false },
  });
  await page.goto(`${RTDB}/`);
  const row = page.getByTestId('waiting').locator('tr[data-id="e2e-request"]');
  await row.getByRole('button', { name: 'Admit' }).click();
  await expect
    .poll(async () => (await request.get(`${RTDB}/__rtdb/exam_candidate_request/e2e-request.json`)).json())
    .toEqual({
      isAccepted: true,
      isRejected: false,
    });
  await expect(row).toHaveCount(0);
});
