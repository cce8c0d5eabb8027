import { type Page, expect, test } from '@playwright/test';

import {
  API,
  CANDIDATE_NODE,
  answerEveryQuestion,
  isFullscreen,
  node,
  openQuestions,
  records,
  resetExamServers,
} from './support/exam_road';

// Roads out of the exam in the web build: a 401 to the submission, and the
// browser's own back button after the app replaced its pages.

/** The browser's back button, then time for the app to answer the step (it may send the browser forward again). */
async function browserBack(page: Page): Promise<void> {
  await page.evaluate(() => window.history.back());
  await page.waitForTimeout(1500);
}

test.beforeEach(({ request }) => resetExamServers(request));

test('a 401 to the submission tells the candidate, leaves kiosk mode and starts over unpinned', async ({
  page,
  request,
}) => {
  test.setTimeout(150_000);
  await openQuestions(page, request);
  await answerEveryQuestion(page);
  await request.post(`${API}/__dev/scenarios`, { data: { add: ['exam_submit_unauthorised'] } });

  // Each page shown after the exam is checked the moment it appears: never in fullscreen.
  await page.evaluate(() => {
    const seen: { page: string; pinned: boolean }[] = [];
    (window as unknown as { __shown: typeof seen }).__shown = seen;
    new MutationObserver(() => {
      for (const id of ['splash', 'onboarding']) {
        if (document.querySelector(`[data-testid="${id}"]`) && !seen.some((s) => s.page === id)) {
          seen.push({ page: id, pinned: document.fullscreenElement !== null });
        }
      }
    }).observe(document.body, { childList: true, subtree: true });
  });

  await page.getByTestId('review.confirm').click();
  await expect(page.getByTestId('toast.message')).toHaveText('Logged in another device');
  await expect(page.getByTestId('onboarding')).toBeVisible({ timeout: 20_000 });
  expect(await isFullscreen(page)).toBe(false);
  const shown = await page.evaluate(() => (window as unknown as { __shown: unknown[] }).__shown);
  expect(shown).toEqual([
    { page: 'splash', pinned: false },
    { page: 'onboarding', pinned: false },
  ]);
  // Nothing of the exam is left on screen, and the server kept no submission.
  await expect(page.getByTestId('review.screen')).toHaveCount(0);
  await expect(page.getByTestId('cancelledDialog')).toHaveCount(0);
  expect(await records(request, 'answers')).toEqual([]);
  // Leaving kiosk mode on the way out was not reported as the candidate unpinning.
  expect(await node(request, `${CANDIDATE_NODE}/is_pin_removed`)).toBeNull();
});

test("the browser's back button reaches no page that the exam replaced, and the answers go in once", async ({
  page,
  request,
}) => {
  test.setTimeout(150_000);
  await openQuestions(page, request);
  await answerEveryQuestion(page);

  await browserBack(page);
  await expect(page.getByTestId('review.screen')).toBeVisible();
  await expect(page.getByTestId('instructions.accept')).toHaveCount(0);
  await expect(page.getByTestId('questions.screen')).toHaveCount(0);

  await page.getByTestId('review.confirm').click();
  await expect(page.getByTestId('feedback.form')).toBeVisible();
  await browserBack(page);
  await browserBack(page);
  await expect(page.getByTestId('feedback.form')).toBeVisible();
  await expect(page.getByTestId('review.screen')).toHaveCount(0);
  await expect(page.getByTestId('instructions.accept')).toHaveCount(0);
  expect(await isFullscreen(page)).toBe(true);

  expect(await records(request, 'answers')).toHaveLength(1);
});
