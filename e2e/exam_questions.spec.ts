/*
 * Drives the exam's question screen in a real browser, from the start page to the review. Before
 * each test, one hook empties the shared console log and listens to the page, and another resets
 * the development server and the realtime database. Every test then walks the same road to the
 * first question and works on the six-question fixture from there. When a test ends in an
 * unexpected status, the closing hook attaches the visible text and the collected console lines to
 * its report.
 */
import { type Page, expect, test } from '@playwright/test';

import { API, PNG, RTDB, position } from './support/exam_road';

// The question screen in the web build against the development server: a
// test candidate ("TEST2001", admitted without waiting) answers one question
// of every kind of the exam fixture, the photo through the file chooser.

async function openQuestions(page: Page): Promise<void> {
  // Each step waits for its own element, so the order must follow the app's screens. The last
  // check matters to callers: they use the question controls straight away.
  await page.goto('/examStart');
  await expect(page.getByTestId('examStart.project')).toBeVisible();
  await page.getByTestId('examStart.next').click();
  await page.getByTestId('examStart.code').fill('TEST2001');
  await page.getByTestId('examStart.next').click();
  await page.getByTestId('userDetails.start').click();
  await page.getByTestId('instructions.accept').click();
  await expect(page.getByTestId('questions.screen')).toBeVisible();
}

const consoleLines: string[] = [];

test.beforeEach(({ page }) => {
  // Emptied in place, because the constant array is shared by the listeners and the closing hook.
  // Without this, one test's lines would show up in the next one's report.
  consoleLines.length = 0;
  page.on('console', (message) => consoleLines.push(`${message.type()}: ${message.text()}`));
  page.on('pageerror', (error) => consoleLines.push(`pageerror: ${String(error)}`));
});

test.afterEach(async ({ page }, info) => {
  // The screen as text and the page's console, so a failure shows where the road stopped.
  if (info.status !== info.expectedStatus) {
    // Compared with the expected status rather than with "passed", so a test marked as an expected
    // failure attaches nothing when it fails as planned.
    const screen = await page.locator('body').innerText();
    await info.attach('screen', {
      body: `${screen}\n---\n${consoleLines.join('\n')}`,
      contentType: 'text/plain',
    });
  }
});

test.beforeEach(async ({ request }) => {
  // The API server and the realtime database are cleared by separate requests, the second one at
  // the database root. Answers or a pause left by an earlier test would change the starting
  // position.
  await request.post(`${API}/__dev/reset`);
  await request.delete(`${RTDB}/__rtdb/.json`);
});

test('a candidate answers a question of every kind and reaches "Review"', async ({ page, request }) => {
  // Kept apart from the console log: that one only feeds the report, while this list must be empty
  // at the end. The listener goes on before the first page loads, so start-up errors count too.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await openQuestions(page);
  await expect(position(page)).toHaveText('01/06 Questions');
  await expect(page.getByTestId('questions.candidateName')).not.toHaveText('');

  // A text option: the screen moves on by itself.
  await page.getByTestId('questions.option.0').click();
  await expect(position(page)).toHaveText('02/06 Questions');
  await expect(page.getByTestId('questionTile.1')).toHaveAttribute('aria-label', 'Question 1, answered');

  // A picture stem with text options.
  await expect(page.getByTestId('questions.stemImage')).toBeVisible();
  await page.getByTestId('questions.option.1').click();
  await expect(position(page)).toHaveText('03/06 Questions');

  // Picture options.
  await page.getByTestId('questions.pictureOption.2.letter').click();
  await expect(position(page)).toHaveText('04/06 Questions');

  // A written answer stays on its question.
  await page.getByTestId('questions.answerText').fill('Keep floors dry and mark wet areas.');
  // Questions 1 to 3 are answered and the typed text already counts as the fourth, before "Next":
  // 4 of 6 is 66.67, shown without its fraction as 66.
  await expect(page.getByTestId('questions.percentage.label')).toHaveText('66 %');
  await page.getByTestId('questions.next').click();
  await expect(position(page)).toHaveText('05/06 Questions');

  // A photo through the file chooser, uploaded at once.
  const chooser = page.waitForEvent('filechooser');
  // The wait for the chooser starts before this click and is awaited after it; the other way
  // round, the event could pass before anyone listened.
  await page.getByTestId('questions.photo.0.upload').click();
  await (await chooser).setFiles({ name: 'route.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.getByTestId('questions.photo.0.image')).toBeVisible();
  await expect(page.getByTestId('questions.photo.1.upload')).toBeVisible();
  const uploads = await (await request.get(`${API}/__dev/records?kind=uploads`)).json();
  expect(JSON.stringify(uploads)).toContain('"bytes":');

  await page.getByTestId('questions.next').click();
  await expect(position(page)).toHaveText('06/06 Questions');
  await page.getByTestId('questions.option.2').click();

  // Every question answered: the way on is the review.
  await expect(page.getByTestId('questions.review')).toBeVisible();
  for (let n = 1; n <= 6; n++) {
    // Question 6 has been answered as well, but the screen stays on it, and its label then says
    // "current" instead of "answered".
    await expect(page.getByTestId(`questionTile.${n}`)).toHaveAttribute(
      'aria-label',
      n === 6 ? 'Question 6, current' : `Question ${n}, answered`,
    );
  }
  await page.getByTestId('questions.review').click();
  await expect(page.getByTestId('questions.screen')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('"Next" on the last question lists the unanswered ones and shows the first of them', async ({
  page,
}) => {
  await openQuestions(page);
  // The tile jumps ahead without answering anything, so the message must name all six questions,
  // the last one included.
  await page.getByTestId('questionTile.6').click();
  await page.getByTestId('questions.next').click();
  await expect(page.getByTestId('questions.snackBar')).toContainText(
    'Please answer the following questions :',
  );
  await expect(page.getByTestId('questions.snackBar')).toContainText('1, 2, 3, 4, 5, 6');
  await expect(position(page)).toHaveText('01/06 Questions');
});

test('the invigilator pauses and resumes the exam through the realtime database', async ({
  page,
  request,
}) => {
  await openQuestions(page);
  const node = `${RTDB}/__rtdb/exam_candidate/ce-2001.json`;
  // The body names only the pause flag, leaving the candidate's other fields out of the change.
  // The page is not reloaded, so the notice has to come from its live connection.
  await request.patch(node, { data: { is_paused: true } });
  await expect(page.getByText('Sorry ! your examination is paused')).toBeVisible();
  await request.patch(node, { data: { is_paused: false } });
  await expect(page.getByText('Sorry ! your examination is paused')).toHaveCount(0);
  // Answering after the notice has gone shows that the screen takes taps again and moves on from
  // question 1.
  await page.getByTestId('questions.option.0').click();
  await expect(position(page)).toHaveText('02/06 Questions');
});
