import { type APIRequestContext, type Page, expect, test } from '@playwright/test';

import { collectPageErrors, scenarios } from './support/dev_server';
import { API, records } from './support/exam_road';

import { courseById, modulesOf } from '../devserver/course_content';

// The whole road of a new learner, with no scenario switched on: what the
// development server answers follows what the learner did before.
const EMAIL = 'new.nora@example.com';
const NAME = 'Nora Learner';
const COURSE = courseById('course-1')!;
const FIRST_MODULE = modulesOf(COURSE)[0]!;
// The payment page decides 2.5 s after the redirect page has loaded; a busy machine may take longer.
const DECISION = { timeout: 30_000 };

/** A date-time shown as the app shows it: its UTC day, "MMMM d, yyyy" or with `twoDigitDay`. */
function shownDate(iso: string, twoDigitDay: boolean): string {
  const date = new Date(iso);
  const month = date.toLocaleString('en-US', { month: 'long', timeZone: 'UTC' });
  const day = String(date.getUTCDate()).padStart(twoDigitDay ? 2 : 1, '0');
  return `${month} ${day}, ${date.getUTCFullYear()}`;
}

/** The learner's purchase records as the server answers them, with the token the app stored. */
async function purchasesOf(page: Page, request: APIRequestContext) {
  const token = await page.evaluate(() => localStorage.getItem('e_learning_access_token'));
  const reply = await request.get(`${API}/api/v1/candidate_elearning/profile/get_purchases`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return ((await reply.json()) as { data: { _id: string; purchase_confirmed_date: string }[] }).data;
}

test('a new learner registers, buys a course, watches its first lesson, passes its exercise and finds the purchase', async ({
  page,
  request,
}) => {
  test.setTimeout(180_000);
  await scenarios(request, []);
  const errors = collectPageErrors(page);

  // Registration from the profile tab, then the one-time code.
  await page.goto('/');
  await page.getByTestId('onboarding.continue').click();
  await page.getByTestId('bottomNav.tab2').click();
  await page.getByTestId('loginView.email').fill(EMAIL);
  await page.getByTestId('loginView.continue').click();
  await page.getByTestId('createAccount.name').fill(NAME);
  await page.getByTestId('createAccount.phone').fill('501234567');
  await page.getByTestId('createAccount.continue').click();
  await page.getByTestId('otpScreen.code').fill('123456');
  await page.getByTestId('courseTermsSheet.button').click();
  await expect(page.getByTestId('profile.name')).toHaveText(NAME);
  // A learner of their own: nothing bought yet.
  await page.getByTestId('bottomNav.tab1').click();
  await expect(page.getByTestId('courseView')).toBeVisible();
  await expect(page.getByTestId('courseView.page0').getByText(String(COURSE.course_name))).toHaveCount(0);

  // The purchase, at the price the sheet shows.
  await page.getByTestId('bottomNav.tab0').click();
  await page.getByText('Food Safety Level 2').first().click();
  await page.getByTestId('buyBar').click();
  await expect(page.getByTestId('paymentSheet.payText')).toHaveText('Pay AED 104.95');
  await page.getByTestId('paymentSheet.pay').click();
  await page.frameLocator('[data-testid="paymentWebView.page"]').locator('#payNow').click();
  await expect(page.getByTestId('paymentSuccess')).toBeVisible(DECISION);
  const [checkout] = await records<{ purchaseId: string }>(request, 'checkout_started');
  const [purchase] = await purchasesOf(page, request);
  expect(purchase!._id).toBe(checkout!.purchaseId);
  expect(Math.abs(Date.now() - Date.parse(purchase!.purchase_confirmed_date))).toBeLessThan(120_000);
  await expect(page.getByTestId('paymentSuccess.courseName')).toHaveText('Food Safety Level 2');
  // The screen shows the amount's whole part.
  await expect(page.getByTestId('paymentSuccess.amount.value')).toHaveText('AED 104');
  await expect(page.getByTestId('paymentSuccess.date.value')).toHaveText(
    shownDate(purchase!.purchase_confirmed_date, false),
  );

  // The course is the learner's now; its first lesson plays its video to the end.
  await page.getByTestId('paymentSuccess.qualifications').click();
  await page.getByTestId('courseView.page0').getByText('Food Safety Level 2').click();
  await expect(page.getByTestId('detailsCourse.progress')).toContainText('0%');
  await page.getByTestId('outcomeList.row0').click();
  await expect(page.getByTestId('lesson.appBar')).toContainText(FIRST_MODULE.name);
  const video = page.locator('[data-testid="lesson.video"] video');
  await video.evaluate(
    (v: HTMLVideoElement) =>
      new Promise<void>((resolve, reject) => {
        v.muted = true;
        v.addEventListener('ended', () => resolve(), { once: true });
        v.play().catch(reject);
      }),
  );
  await expect
    .poll(async () =>
      (await records(request, 'update_learningoutcome_progress')).map((r) => r.progress_percentage),
    )
    .toEqual(['50', '100']);
  await expect(page.getByTestId('lesson.completed')).toBeVisible();

  // Its exercise: the introduction announces what the question sheet then asks.
  const {
    excercises: questions,
    excercise_questions_time_in_minutes: minutes,
    excercise_minimium_pass_marks: passMark,
  } = FIRST_MODULE.exercise;
  const twoDigits = (n: number) => String(n).padStart(2, '0');
  await page.getByTestId('lesson.exercise').click();
  await expect(page.getByTestId('exerciseIntro.time')).toHaveText(`Estimated Time: ${minutes} minutes`);
  await expect(page.getByTestId('exerciseIntro.mark')).toHaveText(`Minimum Mark: ${passMark}`);
  await expect(page.getByTestId('exerciseIntro.total')).toHaveText(`Total Questions: ${questions.length}`);
  await page.getByTestId('exerciseIntro.start').click();
  // The sheet ignores the taps of its first moments (the rest of a double tap on "Let's Start").
  await expect(page.getByTestId('exerciseMain')).toHaveAttribute('aria-busy', 'false');
  await expect(page.getByTestId('exerciseMain.timer')).toHaveText(
    new RegExp(`^00:(${twoDigits(minutes)}:00|${twoDigits(minutes - 1)}:5\\d)$`),
  );
  for (const [index, question] of questions.entries()) {
    await expect(page.getByTestId('exerciseMain.counter')).toHaveText(
      `${twoDigits(index + 1)}/${questions.length} Questions`,
    );
    await expect(page.getByTestId('exerciseMain.stem')).toHaveText(String(question.question));
    const right = (question.answers as { _id: string }[]).findIndex((a) => a._id === question.correct);
    await page.getByTestId(`exerciseMain.option.${right}`).click();
    await page.getByTestId('exerciseMain.next').click();
  }
  await expect(page.getByTestId('exerciseComplete.title')).toHaveText('Congratulation!!');
  expect(await page.getByTestId('exerciseComplete.score').evaluate((e) => e.textContent)).toBe(
    `${questions.length}\tout of ${questions.length}`,
  );
  await page.getByTestId('exerciseComplete.button').click();

  // Back on the course: the module is done, the course counts it.
  await expect(page.getByTestId('outcomeList.row0.ring')).toHaveAttribute(
    'aria-label',
    /^assets\/images\/courseCompletedCheck\.png /,
  );
  await expect(page.getByTestId('detailsCourse.progress')).toContainText('33%');

  // The purchase in Transactions: its course, amount and date.
  await page.getByTestId('courseDetails.appBar.back').click();
  await page.getByTestId('bottomNav.tab2').click();
  await page.getByTestId('profile.transactions').click();
  const card = `transactions.card.${purchase!._id}`;
  await expect(page.getByTestId(card)).toContainText('Food Safety Level 2');
  await expect(page.getByTestId(`${card}.amount.value`)).toHaveText('AED 104');
  await expect(page.getByTestId(`${card}.date.value`)).toHaveText(
    shownDate(purchase!.purchase_confirmed_date, true),
  );
  // One module done: no refund any more.
  await expect(page.getByTestId(`${card}.refund`)).toHaveCount(0);
  await expect(page.locator('[data-testid^="transactions.card."][data-testid$=".invoice"]')).toHaveCount(1);
  expect(errors).toEqual([]);
});
