/*
 * Sits the exam from admission to the closing screen, and through the ways it can be cut short:
 * rejection, pause, cancellation, leaving fullscreen and time running out. The servers are reset
 * before each test, because the tests change the same database nodes and count the submissions
 * recorded. The invigilator's moves are written to the database while the candidate's page is
 * open, and the page has to react to them by itself. What was submitted is then read back from the
 * server and compared with the question fixture, so the checks cover the data sent as well as the
 * screens.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { expect, test } from '@playwright/test';

import {
  CANDIDATE_NODE,
  type Json,
  REQUEST_NODE,
  answerEveryQuestion,
  invigilator,
  isFullscreen,
  node,
  openQuestions,
  position,
  records,
  resetExamServers,
  waitForAdmission,
} from './support/exam_road';

// The whole exam in the web build against the development server, with the
// invigilator played through the realtime-database stand-in's HTTP interface.
// Candidate "QELM1001" waits for admission; each test starts afresh.
const EXAM_NODE = 'exam/exam-1001';

/**
 * Holds just the ids that the checks need. Both lists are optional because questions differ in
 * kind: question 3 offers its options as images, question 4 is answered in writing and question 5
 * with a photo.
 */
interface FixtureQuestion {
  _id: string;
  answers?: { _id: string }[];
  answer_images?: { _id: string }[];
}
/**
 * The expected ids are read from the development server's fixture and not copied here, so they
 * follow when its questions change.
 */
const QUESTIONS: FixtureQuestion[] = JSON.parse(
  readFileSync(path.join(__dirname, '..', 'devserver', 'fixtures', 'exam', 'questions.json'), 'utf8'),
).data;

// The promise is returned, so Playwright waits for the reset to finish before the test starts.
test.beforeEach(({ request }) => resetExamServers(request));

test('a candidate sits the whole exam, edits an answer, gives feedback and leaves kiosk mode with "Done"', async ({
  page,
  request,
}) => {
  // Answering, reviewing and giving feedback all happen in one test, so it gets 150 seconds.
  test.setTimeout(150_000);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));

  await openQuestions(page, request);
  await answerEveryQuestion(page);

  // The review shows every answer; the presence value is registered with the database.
  await expect(page.getByText('Exam Questions Review')).toBeVisible();
  await expect(page.getByTestId('review.row.3.written')).toHaveText('Keep floors dry and mark wet areas.');
  await expect(page.getByTestId('review.row.4.photo.0')).toBeVisible();

  // One edit: the last question's option C becomes A. Its tile scrolls the list to it.
  await page.getByTestId('questionTile.6').click();
  // The tiles count from one and the rows from zero: tile 6, row 5 and "Question 06" are the same
  // question.
  await page.getByTestId('review.change.5').click();
  await expect(page.getByTestId('editSheet.title')).toHaveText('Question 06');
  await page.getByTestId('editSheet').getByTestId('questions.option.0').click();
  await page.getByTestId('editSheet.submit').click();
  await expect(page.getByTestId('editSheet')).toHaveCount(0);

  await page.getByTestId('review.confirm').click();

  // The exam asks for feedback: the mandatory items first, then "Submit".
  await expect(page.getByTestId('feedback.form')).toBeVisible();
  // Sent empty on purpose: the form has to refuse and stay open before the items are filled in.
  await page.getByTestId('feedback.submit').click();
  await expect(page.getByTestId('questions.snackBar')).toContainText(
    'Please fill in all the required fields (*) before proceeding.',
  );
  await page.getByTestId('feedback.item.0.choice.3').click();
  await page.getByTestId('feedback.item.1.choice.0').click();
  await page.getByTestId('feedback.item.2.choice.0').click();
  await page.getByTestId('feedback.item.2.choice.2').click();
  await page.getByTestId('feedback.item.3.field').fill('More practice questions');
  await page.getByTestId('feedback.submit').click();

  await expect(page.getByTestId('success.screen')).toBeVisible();
  await expect(page.getByText('Thank You!')).toBeVisible();
  await expect(page.getByTestId('success.name')).toHaveText('Amal Rahman');
  // Still pinned until "Done".
  expect(await isFullscreen(page)).toBe(true);
  await page.getByTestId('success.done').click();
  await expect(page.getByTestId('bottomNav')).toBeVisible();
  // The home screen can show before the browser has finished leaving fullscreen, so this is
  // polled.
  await expect.poll(() => isFullscreen(page)).toBe(false);

  // Every answer reached the server, in question order, with the edit.
  const [submission] = await records(request, 'answers');
  const answers = submission.answers as Json[];
  expect(answers.map((a) => a.question_id)).toEqual(QUESTIONS.map((q) => q._id));
  expect(answers.map((a) => a.sortOrder)).toEqual([1, 2, 3, 4, 5, 6]);
  // Options are matched by position: the first question was answered with option 0, the second
  // with option 1 and the third with image 2. The sixth, checked further down, must hold option 0,
  // the edited choice, and not option 2 from the first pass.
  expect(answers[0].answer_id).toBe(QUESTIONS[0].answers?.[0]._id);
  expect(answers[1].answer_id).toBe(QUESTIONS[1].answers?.[1]._id);
  expect(answers[2].answer_id).toBe(QUESTIONS[2].answer_images?.[2]._id);
  expect(answers[3].answer).toBe('Keep floors dry and mark wet areas.');
  // The photo travels separately: the answer holds the id that the upload was given, and the
  // one-element list shows that a single photo was attached.
  const [upload] = await records(request, 'uploads');
  expect(answers[4].answer_image_temp_ids).toEqual([upload.file_id]);
  expect(answers[5].answer_id).toBe(QUESTIONS[5].answers?.[0]._id);

  const [feedback] = await records(request, 'feedback');
  expect((feedback.answers as Json[]).map((a) => a.feedback_master)).toEqual([
    'fb-rating',
    'fb-venue',
    'fb-help',
    'fb-improve',
  ]);
  expect(errors).toEqual([]);

  // The review registered "is_online" false for the end of this connection.
  await page.close();
  await expect.poll(() => node(request, `${EXAM_NODE}/is_online`), { timeout: 15_000 }).toBe(false);
});

test('a rejected candidate goes back to the start screen out of kiosk mode', async ({ page, request }) => {
  await waitForAdmission(page);
  // The verdict is written after the page has reached the waiting state, so it arrives as a change
  // and not as the state found on opening.
  await invigilator(request, REQUEST_NODE, { isRejected: true });
  await expect(page.getByText('Sorry, Your request has been rejected')).toBeVisible();
  await page.getByTestId('userDetails.rejected.button').click();
  await expect(page.getByTestId('examStart.project')).toBeVisible();
  await expect.poll(() => isFullscreen(page)).toBe(false);
});

test('the invigilator pauses and resumes the exam', async ({ page, request }) => {
  await openQuestions(page, request);
  await invigilator(request, CANDIDATE_NODE, { is_paused: true });
  await expect(page.getByText('Sorry ! your examination is paused')).toBeVisible();
  await invigilator(request, CANDIDATE_NODE, { is_paused: false });
  await expect(page.getByText('Sorry ! your examination is paused')).toHaveCount(0);
  // Answering after the pause shows that the questions take input again; moving to 02/06 shows
  // that the candidate was still on the first one.
  await page.getByTestId('questions.option.0').click();
  await expect(position(page)).toHaveText('02/06 Questions');
});

test('the invigilator cancels the exam', async ({ page, request }) => {
  await openQuestions(page, request);
  await invigilator(request, CANDIDATE_NODE, { is_cancelled: true });
  await expect(page.getByTestId('cancelledDialog')).toBeVisible();
  await expect(page.getByText('Sorry ! your examination is cancelled')).toBeVisible();
  await page.getByTestId('cancelledDialog.button').click();
  await expect(page.getByTestId('examStart.project')).toBeVisible();
  await expect.poll(() => isFullscreen(page)).toBe(false);
});

test('leaving fullscreen during the questions writes both flags and cancels the exam', async ({
  page,
  request,
}) => {
  await openQuestions(page, request);
  // Fullscreen is left through the browser and not through a button of the app, so the app must
  // notice it and treat it as the candidate unpinning the device.
  await page.evaluate(() => document.exitFullscreen());
  // Polls until both flags are set in the same reading; other fields of the node are ignored.
  await expect
    .poll(() => node(request, CANDIDATE_NODE))
    .toEqual(expect.objectContaining({ is_pin_removed: true, is_cancelled: true }));
  await expect(page.getByTestId('cancelledDialog')).toBeVisible();
});

test('time’s up during the questions submits every question, the unanswered ones empty', async ({
  page,
  request,
}) => {
  await openQuestions(page, request);
  await page.getByTestId('questions.option.0').click();
  // Moving on to the second question shows that the first answer was taken before the exam is
  // ended.
  await expect(position(page)).toHaveText('02/06 Questions');
  await invigilator(request, EXAM_NODE, { is_finished: true });
  await expect(page.getByText("Time's Up!")).toBeVisible();
  await page.getByTestId('timesUpDialog.button').click();
  await expect(page.getByTestId('success.screen')).toBeVisible();

  const [submission] = await records(request, 'answers');
  const answers = submission.answers as Json[];
  expect(answers.map((a) => a.question_id)).toEqual(QUESTIONS.map((q) => q._id));
  expect(answers[0].answer_id).toBe(QUESTIONS[0].answers?.[0]._id);
  // Unanswered questions are sent with explicit nulls: toMatchObject would fail if a field were
  // missing. With one of six answered, five entries are checked here.
  for (const unanswered of answers.slice(1)) {
    expect(unanswered).toMatchObject({ answer_id: null, answer: null, answer_image_temp_ids: null });
  }
});

test('time’s up on the review submits the answers and ends on the closing screen, not the feedback', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  await openQuestions(page, request);
  await answerEveryQuestion(page);
  await invigilator(request, EXAM_NODE, { is_finished: true });
  // The click waits for the dialog by itself, so it needs no visibility check first.
  await page.getByTestId('timesUpDialog.button').click();
  await expect(page.getByTestId('success.screen')).toBeVisible();
  await expect(page.getByTestId('feedback.screen')).toHaveCount(0);
  const submissions = await records(request, 'answers');
  // "Confirm" was not pressed, so this one submission comes from time running out, and closing the
  // dialog must not add another.
  expect(submissions).toHaveLength(1);
  expect((submissions[0].answers as Json[]).map((a) => a.question_id)).toEqual(QUESTIONS.map((q) => q._id));
});
