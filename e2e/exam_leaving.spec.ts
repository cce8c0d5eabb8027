import { type APIRequestContext, type Page, expect, test } from '@playwright/test';

// Roads out of the exam in the web build: a 401 to the submission, and the
// browser's own back button after the app replaced its pages.
const API = process.env.E2E_API_URL ?? 'http://127.0.0.1:8080';
const RTDB = process.env.E2E_RTDB_URL ?? 'http://127.0.0.1:9000';
const REQUEST_NODE = 'exam_candidate_request/cer-1001';
const CANDIDATE_NODE = 'exam_candidate/ce-1001';

// A 1 × 1 PNG: the server accepts only files that are pictures.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

type Json = Record<string, unknown>;

async function node(request: APIRequestContext, nodePath: string): Promise<unknown> {
  return (await request.get(`${RTDB}/__rtdb/${nodePath}.json`)).json();
}

/** The invigilator's side: merges members into a node. */
async function invigilator(request: APIRequestContext, nodePath: string, members: Json): Promise<void> {
  const reply = await request.patch(`${RTDB}/__rtdb/${nodePath}.json`, { data: members });
  expect(reply.ok()).toBe(true);
}

async function records(request: APIRequestContext, kind: string): Promise<Json[]> {
  return (await request.get(`${API}/__dev/records?kind=${kind}`)).json();
}

const isFullscreen = (page: Page) => page.evaluate(() => document.fullscreenElement !== null);
const position = (page: Page) => page.getByTestId('questions.position');

/** Project, code and details; "Let’s start the exam" pins the device and the candidate waits. */
async function waitForAdmission(page: Page): Promise<void> {
  await page.goto('/examStart');
  await expect(page.getByTestId('examStart.project')).toBeVisible();
  // The first project stands chosen; "Next" asks for the code, "Continue" checks it.
  await page.getByTestId('examStart.next').click();
  await page.getByTestId('examStart.code').fill('QELM1001');
  await page.getByTestId('examStart.next').click();
  await expect(page.getByTestId('userDetails.start')).toBeVisible();
  await page.getByTestId('userDetails.start').click();
  await expect.poll(() => isFullscreen(page)).toBe(true);
  await expect(page.getByText('Waiting for Invigilator Approval')).toBeVisible();
}

/** Admitted by the invigilator, the instructions accepted: the first question shows. */
async function openQuestions(page: Page, request: APIRequestContext): Promise<void> {
  await waitForAdmission(page);
  await invigilator(request, REQUEST_NODE, { isAccepted: true, isRejected: false });
  await page.getByTestId('instructions.accept').click();
  await expect(page.getByTestId('questions.screen')).toBeVisible();
  await expect(position(page)).toHaveText('01/06 Questions');
}

/** One answer of every kind of the fixture, then "Review". */
async function answerEveryQuestion(page: Page): Promise<void> {
  await page.getByTestId('questions.option.0').click();
  await expect(position(page)).toHaveText('02/06 Questions');
  await page.getByTestId('questions.option.1').click();
  await expect(position(page)).toHaveText('03/06 Questions');
  await page.getByTestId('questions.pictureOption.2.letter').click();
  await expect(position(page)).toHaveText('04/06 Questions');
  await page.getByTestId('questions.answerText').fill('Keep floors dry and mark wet areas.');
  await page.getByTestId('questions.next').click();
  await expect(position(page)).toHaveText('05/06 Questions');
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('questions.photo.0.upload').click();
  await (await chooser).setFiles({ name: 'route.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.getByTestId('questions.photo.0.image')).toBeVisible();
  await page.getByTestId('questions.next').click();
  await expect(position(page)).toHaveText('06/06 Questions');
  await page.getByTestId('questions.option.2').click();
  await page.getByTestId('questions.review').click();
  await expect(page.getByTestId('review.screen')).toBeVisible();
}

/** The browser's back button, then time for the app to answer the step (it may send the browser forward again). */
async function browserBack(page: Page): Promise<void> {
  await page.evaluate(() => window.history.back());
  await page.waitForTimeout(1500);
}

test.beforeEach(async ({ request }) => {
  await request.post(`${API}/__dev/reset`);
  await request.delete(`${RTDB}/__rtdb/.json`);
  await request.put(`${RTDB}/__rtdb/${REQUEST_NODE}.json`, {
    data: { isAccepted: false, isRejected: false },
  });
});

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
