/*
 * Takes a candidate from the start screen to the invigilator's verdict and checks where that
 * verdict leads. The tests share one request node in the database, so it is set back to waiting
 * before each of them; a verdict left over would decide the next candidate's request. startExam
 * brings the page to the waiting text in fullscreen, and the verdict is given after that, through
 * the invigilator page's button or a PATCH. The candidate's page is not reloaded in between: it
 * has to follow the database by itself to the instructions or to the rejection dialog.
 */
import { type APIRequestContext, type Page, expect, test } from '@playwright/test';

import { REQUEST_ID, REQUEST_NODE, RTDB, isFullscreen } from './support/exam_road';

// The road from the start screen to the instructions in the web build, with
// the invigilator played through the realtime-database stand-in: its page
// admits the candidate, its HTTP interface rejects one.
/** The candidate's request as the invigilator's side opens it: waiting. */
async function openRequest(request: APIRequestContext): Promise<void> {
  const reply = await request.put(`${RTDB}/__rtdb/${REQUEST_NODE}.json`, {
    data: { isAccepted: false, isRejected: false },
  });
  expect(reply.ok()).toBe(true);
}

/** Project, code, details and language; "Let’s start the exam" pins the device. */
async function startExam(page: Page, language?: { index: number; name: string }): Promise<void> {
  await page.goto('/examStart');
  await expect(page.getByTestId('examStart.project.value')).toHaveText('Health and Safety');
  await page.getByTestId('examStart.next').click();
  await page.getByTestId('examStart.code').fill('qelm1001');
  await page.getByTestId('examStart.next').click();

  await expect(page.getByTestId('userDetails.name')).toHaveText('Amal Rahman');
  await expect(page.getByTestId('userDetails.row.Training centre.value')).toHaveText(
    'Marina Training Centre',
  );
  await expect(page.getByTestId('userDetails.language.value')).toHaveText('English');
  // The index picks the item and the name checks it: { index: 1, name: 'Arabic' } clicks item 1
  // and expects the field to read Arabic. Left out, English stays.
  if (language) {
    await page.getByTestId('userDetails.language').click();
    await page.getByTestId(`userDetails.language.item.${language.index}`).click();
    await expect(page.getByTestId('userDetails.language.value')).toHaveText(language.name);
  }
  await page.getByTestId('userDetails.start').click();
  // Fullscreen starts a moment after the click, so it is polled, not read once.
  await expect.poll(() => isFullscreen(page)).toBe(true);
  await expect(page.getByText('Waiting for Invigilator Approval')).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await openRequest(request);
});

test('the invigilator page admits the waiting candidate and the instructions appear', async ({
  page,
  context,
}) => {
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(String(error)));
  // With a dialog listener attached Playwright no longer closes dialogs by itself, so without
  // dismiss() the page would hang on the first one.
  page.on('dialog', (dialog) => {
    pageErrors.push(`a browser dialog opened: ${dialog.message()}`);
    void dialog.dismiss();
  });
  await startExam(page);

  const invigilator = await context.newPage();
  await invigilator.goto(`${RTDB}/`);
  const row = invigilator.locator(`#waiting tr[data-id="${REQUEST_ID}"]`);
  await expect(row).toBeVisible();
  await row.locator('button[data-action="Admit"]').click();
  await invigilator.close();

  await expect(page.getByTestId('instructions')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Exam Terms and Conditions')).toBeVisible();
  await expect(page.getByText('Before you start', { exact: true })).toBeVisible();
  await expect(page.getByText('Keep your identity card on the desk.')).toBeVisible();
  // The HTML is drawn as text: no element of it reaches the page as markup.
  await expect(
    page.locator('[data-testid="instructions.html"] a, [data-testid="instructions.html"] script'),
  ).toHaveCount(0);
  expect(await isFullscreen(page)).toBe(true);

  // "Decline" leaves kiosk mode and starts over.
  await page.getByTestId('instructions.decline').click();
  await expect(page.getByTestId('examStart')).toBeVisible();
  // Read once, without polling: kiosk mode has to be over by the time the start screen shows.
  expect(await isFullscreen(page)).toBe(false);
  expect(pageErrors).toEqual([]);
});

test('the instructions follow the chosen right-to-left language', async ({ page, request }) => {
  await startExam(page, { index: 1, name: 'Arabic' });
  const admitted = await request.patch(`${RTDB}/__rtdb/${REQUEST_NODE}.json`, {
    data: { isAccepted: true, isRejected: false },
  });
  expect(admitted.ok()).toBe(true);

  const heading = page.getByText('قبل أن تبدأ');
  await expect(heading).toBeVisible({ timeout: 15_000 });
  await expect(heading).toHaveCSS('text-align', 'right');
  // The English heading must be gone, so the translation replaces the text and does not stand
  // beside it.
  await expect(page.getByText('Before you start', { exact: true })).toHaveCount(0);
});

test('a rejection shows the dialog and "Go Back" unpins the device', async ({ page, request }) => {
  await startExam(page);
  // PATCH changes the named field alone, so isAccepted stays false from openRequest.
  const rejected = await request.patch(`${RTDB}/__rtdb/${REQUEST_NODE}.json`, { data: { isRejected: true } });
  expect(rejected.ok()).toBe(true);

  await expect(page.getByText('Rejected!')).toBeVisible();
  await expect(page.getByText('Sorry, Your request has been rejected')).toBeVisible();
  await page.getByTestId('userDetails.rejected.button').click();

  await expect(page.getByTestId('examStart')).toBeVisible();
  await expect.poll(() => isFullscreen(page)).toBe(false);
});
