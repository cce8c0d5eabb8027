/*
 * Drives a lesson's exercise in the browser: introduction, question sheet, submission and result,
 * then the way back to the lesson, the course or the completion screen. Each test first picks the
 * development server's scenarios, then signs in and opens a lesson, since the scenarios decide
 * which course, exercise and faults the page meets. Some tests switch scenarios again halfway,
 * which the next request picks up. What the app sent is read back from the server's records, so
 * the checks cover both the screen and the traffic. Every test ends by requiring that the page
 * raised no errors.
 */
import { type APIRequestContext, type Page, expect, test } from '@playwright/test';

import { API, records } from './support/exam_road';
import { LEARNER_TOKEN, collectPageErrors, scenarios } from './support/dev_server';

/**
 * Compared with the end of a request's address, so the host in front of it does not matter.
 */
const INSERT_ANSWERS = '/api/v1/candidate_elearning/profile/insert_learning_outcome_answers';
/**
 * Has to equal the height of the viewport the tests run in, because the introduction's height is
 * checked as a share of it.
 */
const VIEWPORT_HEIGHT = 844;

/** The development server answers every outcome with this fixture exercise. */
const serves = (key: string) => `excercise-serves:${key}`;

/**
 * Switches scenarios in the middle of a test while the page stays open; the starting set is chosen
 * before the lesson is opened.
 */
async function changeScenarios(request: APIRequestContext, change: { add?: string[]; remove?: string[] }) {
  await request.post(`${API}/__dev/scenarios`, { data: change });
}

/**
 * Lists the submissions in the order they came in. Those the server answered with an error are
 * listed too, so a test that provokes a refusal must count it.
 */
const submissions = (request: APIRequestContext) => records(request, 'excercise_answers');

/**
 * Gives each course request's query as name and value pairs. Tests note the length before an
 * action and compare or slice from there, so earlier loads do not count.
 */
const contentQueries = async (request: APIRequestContext) =>
  ((await records(request, 'get_course_content')) as { query: [string, string][] }[]).map((r) => r.query);

/** The two courses of the development server whose lessons lead to an exercise. */
const Courses = {
  /** "Lesson Forms": its third lesson reaches 100 % as soon as its short notes show. */
  lessons: { name: 'Lesson Forms', row: 2, lesson: 'Resources and links', scenario: 'lesson-course' },
  /** "Fire Safety Awareness": its second outcome is watched to the end, its exercise still open. */
  fire: { name: 'Fire Safety Awareness', row: 1, lesson: 'Means of escape', scenario: '' },
} as const;

type CourseKey = keyof typeof Courses;

/** Signed in, "My Qualifications", the course's details, then its lesson with an open exercise. */
async function openLesson(page: Page, key: CourseKey) {
  // Signs in by planting the token instead of using the sign-in form, then follows the app's own
  // navigation. That builds the screen stack which the tests with browser back rely on.
  const course = Courses[key];
  // The function runs inside the browser, before the page's own scripts, so the token has to be
  // passed in as an argument. It runs again on every full page load and would put the token back
  // after a reload.
  await page.addInitScript((token) => {
    // Only the app's own window: the notes frame has no storage of its own to reach.
    if (window === window.top) window.localStorage.setItem('e_learning_access_token', token);
  }, LEARNER_TOKEN);
  await page.goto('/');
  await expect(page.getByTestId('bottomNav')).toBeVisible();
  await page.getByTestId('bottomNav.tab1').click();
  await page.getByTestId('courseView.page0').getByText(course.name).click();
  // Rows count from zero, so row 2 is the third lesson of "Lesson Forms" and row 1 the second
  // outcome of "Fire Safety Awareness".
  await page.getByTestId(`outcomeList.row${course.row}`).click();
  await expect(page.getByTestId('lessonDetails')).toBeVisible();
  await expect(page.getByTestId('lesson.exercise')).toHaveText('Attend Exercise');
}

const intro = (page: Page) => page.getByTestId('exerciseIntro');
const sheet = (page: Page) => page.getByTestId('exerciseMain');
/**
 * The option ids carry no question number, so they repeat on every page of the sheet. A locator
 * looks its element up at each use and therefore means that option of the question now showing.
 */
const option = (page: Page, index: number) => page.getByTestId(`exerciseMain.option.${index}`);
const next = (page: Page) => page.getByTestId('exerciseMain.next');
const prev = (page: Page) => page.getByTestId('exerciseMain.prev');

/**
 * The question sheet has opened and settled: it ignores the taps of its first
 * moments (the rest of a double tap on "Let’s Start") and says so while busy.
 */
async function sheetSettled(page: Page) {
  await expect(sheet(page)).toBeVisible();
  // A click on a sheet that is still busy succeeds for Playwright but is ignored by the app, so a
  // test that skipped this wait would lose its first answer without an error.
  await expect(sheet(page)).toHaveAttribute('aria-busy', 'false');
}

/** "Attend Exercise", then "Let’s Start": the question sheet on its first page, settled. */
async function startExercise(page: Page) {
  // Must be called on the lesson with no sheet open. It also expects the questions to load, so the
  // tests of refused or empty exercises press the buttons themselves.
  await page.getByTestId('lesson.exercise').click();
  await expect(intro(page)).toBeVisible();
  await page.getByTestId('exerciseIntro.start').click();
  await sheetSettled(page);
  await expect(intro(page)).toHaveCount(0);
}

/**
 * Written in the rgb form because the check compares the browser's computed style, not the colour
 * as the app's source spells it.
 */
const CHOSEN = 'rgb(0, 180, 255)';
const NOT_CHOSEN = 'rgb(217, 217, 217)';

/** Only the option at `chosen` (none when null) wears the blue mark of a chosen answer. */
async function expectChosen(page: Page, count: number, chosen: number | null) {
  // Looks at every mark, not just the chosen one, so an earlier choice that kept its colour is
  // noticed. The count must match the options of the question showing, since options beyond it are
  // not looked at.
  for (let index = 0; index < count; index++) {
    await expect(page.getByTestId(`exerciseMain.option.${index}.mark`)).toHaveCSS(
      'background-color',
      index === chosen ? CHOSEN : NOT_CHOSEN,
    );
  }
}

/**
 * Stops the page's clock with the 1-minute countdown running (the sheet has
 * settled by then) and returns the seconds it shows, which are close to the
 * full minute.
 */
async function pauseCountdown(page: Page): Promise<number> {
  // Needs the page's clock installed before the page was opened. The time is read in the page,
  // because that clock can differ from the test's, and the pause is set 100 ms ahead since the
  // clock only moves forward and keeps running between the two calls.
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 100);
  const text = (await page.getByTestId('exerciseMain.timer').textContent()) ?? '';
  // Accepts the full minute or 50 to 59 seconds. This also guarantees three numeric parts for the
  // sum below: "00:00:58" gives 0 * 3600 + 0 * 60 + 58 = 58.
  expect(text).toMatch(/^00:(01:00|00:5\d)$/);
  const [hours, minutes, seconds] = text.split(':').map(Number);
  return hours! * 3600 + minutes! * 60 + seconds!;
}

/** What the result sheet with `testID` says: its title, its score line and its button. */
async function expectResult(page: Page, testID: string, title: string, score: string, button: string) {
  await expect(page.getByTestId(testID)).toBeVisible();
  await expect(page.getByTestId(`${testID}.title`)).toHaveText(title);
  // Read as raw text because toHaveText folds white space: the tab in "2\tout of 3" would pass as
  // a plain space. The line breaks in the result messages are compared the same way.
  expect(await page.getByTestId(`${testID}.score`).evaluate((e) => e.textContent)).toBe(score);
  await expect(page.getByTestId(`${testID}.button`)).toHaveText(button);
}

test.describe('the module exercise', () => {
  test('text questions: the introduction, the pages, answers changed and skipped, a pass, back to the course reloaded', async ({
    page,
    request,
  }) => {
    await scenarios(request, [Courses.lessons.scenario]);
    const errors = collectPageErrors(page);
    await openLesson(page, 'lessons');

    await page.getByTestId('lesson.exercise').click();
    await expect(intro(page)).toBeVisible();
    const box = await intro(page).boundingBox();
    // 60 % of 844 is 506.4, so both sides round to 506. A missing box counts as height 0 and fails
    // here.
    expect(Math.round(box?.height ?? 0)).toBe(Math.round(VIEWPORT_HEIGHT * 0.6));
    await expect(intro(page).getByText('Module Completion Exercise')).toBeVisible();
    await expect(page.getByTestId('exerciseIntro.text')).toHaveText(
      "Test your knowledge on the concepts covered in the 'Resources and links' module. This exercise will help reinforce your understanding.",
    );
    // The figures are the lesson's own, not the exercise reply's (which has not been asked for yet).
    await expect(page.getByTestId('exerciseIntro.time')).toHaveText('Estimated Time: 5 minutes');
    await expect(page.getByTestId('exerciseIntro.mark')).toHaveText('Minimum Mark: 1');
    await expect(page.getByTestId('exerciseIntro.total')).toHaveText('Total Questions: 2');
    await expect(page.getByTestId('exerciseIntro.start')).toHaveText('Let’s Start');
    expect(await records(request, 'excercise_questions')).toEqual([]);

    await page.getByTestId('exerciseIntro.start').click();
    await sheetSettled(page);
    // Exactly one request, made by "Let’s Start" and naming both the enrolment and the outcome.
    // The check just before the tap proves that opening the introduction asks for nothing.
    expect(await records(request, 'excercise_questions')).toEqual([
      { candidate_cource_id: 'cc-lessons', learning_outcome_id: 'lesson-resources' },
    ]);
    // Allows the first ten seconds to pass while the sheet settles. The ten minutes belong to the
    // exercise, whereas the introduction showed the lesson's estimate of 5.
    await expect(page.getByTestId('exerciseMain.timer')).toHaveText(/^00:(10:00|09:5\d)$/);
    // The sheet counts the questions it received, three, although the introduction announced 2
    // from the lesson's figures.
    await expect(page.getByTestId('exerciseMain.counter')).toHaveText('01/3 Questions');
    await expect(sheet(page).getByText('Choose the right answer')).toBeVisible();
    await expect(page.getByTestId('exerciseMain.stem')).toHaveText(
      'At what temperature should chilled food be kept?',
    );
    await expect(prev(page)).toHaveCount(0);
    await expect(next(page)).toHaveText('Next');
    const first = [0, 1, 2].map((i) => option(page, i));
    await expect(first[1]!).toHaveText('At room temperature');
    await expectChosen(page, 3, null);
    // A tap outside does not close the question sheet.
    await page.mouse.click(195, 40);
    await expect(sheet(page)).toBeVisible();

    // Two taps on different options of one question: the second must take the mark from the first,
    // because a question holds one answer.
    await first[1]!.click();
    await expectChosen(page, 3, 1);
    await first[0]!.click();
    await expectChosen(page, 3, 0);

    await next(page).click();
    await expect(page.getByTestId('exerciseMain.counter')).toHaveText('02/3 Questions');
    await expect(page.getByTestId('exerciseMain.stem')).toHaveText('When must hands be washed?');
    await expect(prev(page)).toHaveText('Prev');
    const second = [0, 1].map((i) => option(page, i));
    await expectChosen(page, 2, null);
    await second[1]!.click();

    // Going back must find the first question's choice still marked, and the later step forward
    // must find the second's. Turning pages drops no answers.
    await prev(page).click();
    await expect(page.getByTestId('exerciseMain.counter')).toHaveText('01/3 Questions');
    await expectChosen(page, 3, 0);
    // Answered again: the first question's entry moves behind the second's.
    await first[2]!.click();
    await first[0]!.click();

    await next(page).click();
    await expectChosen(page, 2, 1);
    await next(page).click();
    await expect(page.getByTestId('exerciseMain.counter')).toHaveText('03/3 Questions');
    await expect(next(page)).toHaveText('Submit');
    // The third question stays unanswered.
    await next(page).click();

    await expectResult(page, 'exerciseComplete', 'Congratulation!!', '2\tout of 3', 'Continue');
    await expect(sheet(page)).toHaveCount(0);
    // The list follows the order of the latest taps. Question 1 is answered first, then question
    // 2, then question 1 again, ending on its first option, which leaves q2 before q1. The
    // unanswered third question has no entry at all.
    expect(await submissions(request)).toEqual([
      {
        excercise_id: 'ex-text',
        answers: [
          { question_id: 'ex-text-q2', answer_id: 'ex-text-q2-a2' },
          { question_id: 'ex-text-q1', answer_id: 'ex-text-q1-a1' },
        ],
      },
    ]);
    expect(await page.getByTestId('exerciseComplete.first').evaluate((e) => e.textContent)).toBe(
      'You did well on this exercise! Keep up the\ngood work, and feel free to proceed to the\nnext module.',
    );

    // Counted just before "Continue", so the slice below holds only requests made after it. The
    // check polls because the reload may reach the server later than the course screen appears.
    const reloads = (await contentQueries(request)).length;
    await page.getByTestId('exerciseComplete.button').click();
    await expect(page).toHaveURL(/\/courseDetails$/);
    await expect(page.getByTestId('exerciseComplete')).toHaveCount(0);
    await expect(page.getByTestId(`outcomeList.row${Courses.lessons.row}`)).toBeVisible();
    // The course is asked for again by the learner's enrolment.
    await expect
      .poll(async () => (await contentQueries(request)).slice(reloads))
      .toContainEqual([['candidate_cource_id', 'cc-lessons']]);
    expect(errors).toEqual([]);
  });

  test('picture questions: a fail goes back to the lesson, and a new attempt at a text-and-pictures question passes', async ({
    page,
    request,
  }) => {
    // The fire course needs no scenario of its own, and without one the server hands out the
    // picture exercise with a single question.
    await scenarios(request, []);
    const errors = collectPageErrors(page);
    await openLesson(page, 'fire');
    await page.getByTestId('lesson.exercise').click();
    await expect(page.getByTestId('exerciseIntro.text')).toContainText("in the 'Means of escape' module.");
    await expect(page.getByTestId('exerciseIntro.time')).toHaveText('Estimated Time: 10 minutes');
    await expect(page.getByTestId('exerciseIntro.mark')).toHaveText('Minimum Mark: 6');
    await expect(page.getByTestId('exerciseIntro.total')).toHaveText('Total Questions: 10');
    await page.getByTestId('exerciseIntro.start').click();
    await sheetSettled(page);

    // A picture stem over picture options; one question, so only "Submit".
    await expect(page.getByTestId('exerciseMain.counter')).toHaveText('01/1 Questions');
    await expect(page.getByTestId('exerciseMain.timer')).toHaveText(/^00:(05:00|04:5\d)$/);
    await expect(page.getByTestId('exerciseMain.stemPicture')).toBeVisible();
    // The picture's element being visible does not show that the image loaded, so the absence of
    // its error element is checked as well.
    await expect(page.getByTestId('exerciseMain.stemPicture.error')).toHaveCount(0);
    await expect(page.getByTestId('exerciseMain.stem')).toHaveCount(0);
    await expect(prev(page)).toHaveCount(0);
    await expect(next(page)).toHaveText('Submit');
    const pictures = [0, 1].map((i) => option(page, i));
    await expect(page.getByTestId('exerciseMain.option.1.picture')).toBeVisible();
    await expect(page.getByTestId('exerciseMain.option.1.picture.error')).toHaveCount(0);
    await pictures[1]!.click();
    await expectChosen(page, 2, 1);
    await next(page).click();

    await expectResult(page, 'exerciseFailed', 'Exam Failed!!', '0\tout of 1', 'Go to Course');
    expect(await page.getByTestId('exerciseFailed.second').evaluate((e) => e.textContent)).toBe(
      ' Keep up the good work, and learn the current\n module in depth.',
    );
    // Despite its label, the button returns to the lesson and not to the course details, which
    // lets the second attempt start from the same place.
    await page.getByTestId('exerciseFailed.button').click();
    await expect(page.getByTestId('exerciseFailed')).toHaveCount(0);
    await expect(page).toHaveURL(/\/LessonDetails$/);

    // A question whose type is neither: its text over picture options.
    await changeScenarios(request, { add: [serves('lo-mixed')] });
    // The changed fixture takes effect without reloading the page, because each start asks the
    // server for the questions again.
    await startExercise(page);
    await expect(page.getByTestId('exerciseMain.stem')).toHaveText(
      'Which sign tells staff to wash their hands?',
    );
    await expect(page.getByTestId('exerciseMain.stemPicture')).toHaveCount(0);
    await expect(page.getByTestId('exerciseMain.pictureOptions')).toBeVisible();
    await expectChosen(page, 2, null);
    await option(page, 0).click();
    await next(page).click();
    await expectResult(page, 'exerciseComplete', 'Congratulation!!', '1\tout of 1', 'Continue');
    // Both attempts are on record in the order they were made, the failed one first, each under
    // the id of the exercise served at that time.
    expect(await submissions(request)).toEqual([
      {
        excercise_id: 'ex-picture',
        answers: [{ question_id: 'ex-picture-q1', answer_id: 'ex-picture-q1-i2' }],
      },
      { excercise_id: 'ex-mixed', answers: [{ question_id: 'ex-mixed-q1', answer_id: 'ex-mixed-q1-i1' }] },
    ]);
    await page.getByTestId('exerciseComplete.button').click();
    await expect(page).toHaveURL(/\/courseDetails$/);
    await expect(page.getByTestId('detailsCourse.modules')).toHaveText('4 Modules');
    expect(errors).toEqual([]);
  });

  test('the last outcome of a course with an exam: the completion screen, the booking and back, "Schedule Later"', async ({
    page,
    request,
  }) => {
    // This fixture makes the server treat the exercise as the course's last, so "Continue" leads
    // to the completion screen instead of the course details.
    await scenarios(request, [serves('lo-last')]);
    const errors = collectPageErrors(page);
    await openLesson(page, 'fire');
    await startExercise(page);
    await option(page, 1).click();
    await next(page).click();
    await expectResult(page, 'exerciseComplete', 'Congratulation!!', '1\tout of 1', 'Continue');
    // Taken after the result shows and before "Continue", so that any course request caused by
    // that button would raise the count compared further down.
    const reloads = (await contentQueries(request)).length;
    await page.getByTestId('exerciseComplete.button').click();

    await expect(page.getByTestId('courseCompletion')).toBeVisible();
    await expect(page).toHaveURL(/\/_\/courseCompletion$/);
    await expect(page.getByTestId('exerciseComplete')).toHaveCount(0);
    await expect(page.getByText('Congratulations!', { exact: true })).toBeVisible();
    await expect(page.getByTestId('courseCompletion.courseName')).toHaveText('Fire Safety Awareness');
    await expect(page.getByTestId('courseCompletion.duration')).toHaveText('6 Hours');
    await expect(page.getByTestId('courseCompletion.modules')).toHaveText('4 Modules');
    await expect(page.getByText('Next Step: Schedule Your Exam?')).toBeVisible();
    await expect(page.getByTestId('courseCompletion.button')).toHaveText('Schedule your exam');
    await expect(page.getByTestId('courseCompletion.link')).toHaveText('Schedule Later');
    // The last outcome reloads nothing: the completion screen shows the course as held.
    expect((await contentQueries(request)).length).toBe(reloads);

    // Browser back, like the back key, does not leave the screen.
    await page.goBack();
    await expect(page.getByTestId('courseCompletion')).toBeVisible();
    await expect(page).toHaveURL(/\/_\/courseCompletion$/);

    await page.getByTestId('courseCompletion.button').click();
    await expect(page).toHaveURL(/\/ExamSchedule$/);
    await expect(page.getByText('Choose Your Exam Date')).toBeVisible();
    // Unlike the completion screen, the booking can be left with back, and it must lead to the
    // completion screen again so that "Schedule Later" remains within reach.
    await page.goBack();
    await expect(page.getByTestId('courseCompletion')).toBeVisible();

    await page.getByTestId('courseCompletion.link').click();
    await expect(page.getByTestId('courseView')).toBeVisible();
    // The stack below was cleared: back does not return to the completion screen or the lesson.
    await page.goBack();
    await expect(page.getByTestId('courseCompletion')).toHaveCount(0);
    await expect(page.getByTestId('lessonDetails')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('the last outcome of a course without an exam: "Download Certificate" and back, "Explore More"', async ({
    page,
    request,
  }) => {
    // Two scenarios together: one brings in the course without an exam, the other makes its
    // exercise the last, so the completion screen offers the certificate instead of a booking.
    await scenarios(request, [Courses.lessons.scenario, serves('lo-last')]);
    const errors = collectPageErrors(page);
    await openLesson(page, 'lessons');
    await startExercise(page);
    await option(page, 1).click();
    await next(page).click();
    await page.getByTestId('exerciseComplete.button').click();

    await expect(page.getByTestId('courseCompletion.courseName')).toHaveText('Lesson Forms');
    await expect(page.getByText('Next Step: Schedule Your Exam?')).toHaveCount(0);
    await expect(
      page.getByText(
        'To officially recognize your achievement, please proceed to\ndownload your certificate using the provided link or instructions.',
      ),
    ).toBeVisible();
    await expect(page.getByTestId('courseCompletion.link')).toHaveText('Explore More');
    await expect(page.getByTestId('courseCompletion.button')).toHaveText('Download Certificate');
    await page.getByTestId('courseCompletion.button').click();
    await expect(page.getByText('My Certificates')).toBeVisible();
    await expect(page.getByTestId('certificateList.card.0')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('courseCompletion')).toBeVisible();

    // "Explore More" ends on the home screen, whereas "Schedule Later" in the course with an exam
    // ends on the course list.
    await page.getByTestId('courseCompletion.link').click();
    await expect(page.getByTestId('homeScreen')).toBeVisible();
    await expect(page.getByTestId('courseCompletion')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('the 1-minute exercise times out: the answers chosen are sent once, then an empty list on a second attempt', async ({
    page,
    request,
  }) => {
    await scenarios(request, [Courses.lessons.scenario, serves('lo-short')]);
    const errors = collectPageErrors(page);
    // Installed before the page opens so that the app's timers are created on the controlled
    // clock. Time still flows normally until the countdown is paused.
    await page.clock.install();
    await openLesson(page, 'lessons');
    await startExercise(page);
    const left = await pauseCountdown(page);
    // The clock stands still here, so choosing an answer uses up none of the seconds just read.
    await option(page, 0).click();
    // Runs exactly the seconds left, for example 58 000 ms for "00:00:58", and fires every tick on
    // the way. The sheet is still open at zero; the time-out comes with the extra second below.
    await page.clock.runFor(left * 1000);
    await expect(page.getByTestId('exerciseMain.timer')).toHaveText('00:00:00');
    await expect(sheet(page)).toBeVisible();
    await page.clock.runFor(1_000);
    // Real time has to flow again before the result is awaited, or whatever the app does by timer
    // after the time-out would stand still.
    await page.clock.resume();

    await expect(sheet(page)).toHaveCount(0);
    await expectResult(page, 'exercisePassTimeout', 'Time Out!!', '1\tout of 1', 'Continue');
    expect(await page.getByTestId('exercisePassTimeout.first').evaluate((e) => e.textContent)).toBe(
      'You did well on this exercise! Keep up the\ngood work, and feel free to proceed to the\nnext learning outcome.',
    );
    expect(await submissions(request)).toEqual([
      { excercise_id: 'ex-short', answers: [{ question_id: 'ex-short-q1', answer_id: 'ex-short-q1-a1' }] },
    ]);
    // Closed without its button: the learner stays on the lesson, nothing reloaded.
    await page.goBack();
    // Back closes the result without its button. The address check shows that it closes just that
    // sheet and does not leave the lesson.
    await expect(page.getByTestId('exercisePassTimeout')).toHaveCount(0);
    await expect(page).toHaveURL(/\/LessonDetails$/);

    // A new attempt starts again with the full time and nothing chosen.
    await changeScenarios(request, { add: ['excercise-submit-slow'] });
    await startExercise(page);
    // The seconds left are not needed this time: 62 seconds cover the longest case, a full minute
    // plus the one second after zero.
    await pauseCountdown(page);
    await expectChosen(page, 2, null);
    await page.clock.runFor(62_000);
    await page.clock.resume();
    // The time-out's panel is a dialog that a tap outside does not close.
    await expect(page.getByTestId('exerciseSubmission.timedOut')).toContainText('Submitting');
    await page.mouse.click(195, 40);
    await expect(page.getByTestId('exerciseSubmission.timedOut')).toBeVisible();
    await expectResult(page, 'exerciseFailTimeout', 'Time Out!!', '0\tout of 1', 'Go to Course');
    expect(await page.getByTestId('exerciseFailTimeout.second').evaluate((e) => e.textContent)).toBe(
      ' Keep up the good work, and learn the current\nmodule in depth.',
    );
    expect(await submissions(request)).toHaveLength(2);
    // Running out of time with nothing chosen still sends a submission, with an empty list instead
    // of no request. The length of 2 above shows that neither time-out was sent twice.
    expect((await submissions(request))[1]).toEqual({ excercise_id: 'ex-short', answers: [] });
    await page.getByTestId('exerciseFailTimeout.button').click();
    await expect(page).toHaveURL(/\/LessonDetails$/);
    expect(errors).toEqual([]);
  });

  test('browser back closes the top sheet: the introduction, the questions (nothing sent), the submission panel, the result', async ({
    page,
    request,
  }) => {
    await scenarios(request, [Courses.lessons.scenario]);
    const errors = collectPageErrors(page);
    await openLesson(page, 'lessons');

    await page.getByTestId('lesson.exercise').click();
    await expect(intro(page)).toBeVisible();
    // Each open sheet counts as a step of the browser's history, so back must remove the sheet and
    // leave the lesson's address as it was.
    await page.goBack();
    await expect(intro(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/LessonDetails$/);
    // A tap outside closes the introduction too.
    await page.getByTestId('lesson.exercise').click();
    await expect(intro(page)).toBeVisible();
    await page.mouse.click(195, 40);
    await expect(intro(page)).toHaveCount(0);

    await startExercise(page);
    await option(page, 2).click();
    await next(page).click();
    await expect(page.getByTestId('exerciseMain.counter')).toHaveText('02/3 Questions');
    await page.goBack();
    await expect(sheet(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/LessonDetails$/);
    await expect(page.getByTestId('lessonDetails')).toBeVisible();

    // Every start asks for the questions again and begins on the first page, nothing chosen.
    await startExercise(page);
    // One request for the sheet given up above and one for this start. The two introductions that
    // were opened and closed asked for nothing.
    expect(await records(request, 'excercise_questions')).toHaveLength(2);
    await expect(page.getByTestId('exerciseMain.counter')).toHaveText('01/3 Questions');
    await expect(prev(page)).toHaveCount(0);
    await expectChosen(page, 3, null);

    // The panel goes with the back key; the submission still completes, and no result shows.
    await changeScenarios(request, { add: ['excercise-submit-slow'] });
    // The sheet has three pages, so two taps on "Next" lead to "Submit" with every question left
    // unanswered.
    await next(page).click();
    await next(page).click();
    // The wait is set up before "Submit" and awaited only after the panel is closed, so the slow
    // reply cannot slip by unnoticed.
    const marked = page.waitForResponse((r) => r.url().endsWith(INSERT_ANSWERS));
    await next(page).click();
    await expect(page.getByTestId('exerciseSubmission')).toContainText('Submitting');
    await page.goBack();
    await expect(page.getByTestId('exerciseSubmission')).toHaveCount(0);
    // The checks that no result appears mean something only once the marking has arrived; before
    // that they would pass in any case.
    await marked;
    await expect(page.getByTestId('lessonDetails')).toBeVisible();
    await expect(page.getByTestId('exerciseFailed')).toHaveCount(0);
    await expect(page.getByTestId('exerciseComplete')).toHaveCount(0);
    // A single entry, although a sheet with a chosen answer was closed earlier in this test:
    // leaving the questions by back submits nothing.
    expect(await submissions(request)).toEqual([{ excercise_id: 'ex-text', answers: [] }]);

    await changeScenarios(request, { remove: ['excercise-submit-slow'] });
    await startExercise(page);
    await next(page).click();
    await next(page).click();
    await next(page).click();
    await expectResult(page, 'exerciseFailed', 'Exam Failed!!', '0\tout of 3', 'Go to Course');
    await page.goBack();
    await expect(page.getByTestId('exerciseFailed')).toHaveCount(0);
    await expect(page).toHaveURL(/\/LessonDetails$/);
    await expect(page.getByTestId('lessonDetails')).toBeVisible();
    // With no sheet left, back leaves the lesson.
    await page.goBack();
    // Every sheet opened above must have taken its own history step with it. A leftover step would
    // use up this back and keep the lesson on screen.
    await expect(page).toHaveURL(/\/courseDetails$/);
    expect(errors).toEqual([]);
  });

  test('faults: the questions refused, an empty exercise, the answers refused, a slow marking tapped twice', async ({
    page,
    request,
  }) => {
    await scenarios(request, [Courses.lessons.scenario, 'excercise-questions-fail']);
    const errors = collectPageErrors(page);
    await openLesson(page, 'lessons');

    await page.getByTestId('lesson.exercise').click();
    // Pressed directly, because the shared start helper waits for a question sheet that must not
    // open here. The introduction has to survive the error, since the next attempts use its button
    // again.
    await page.getByTestId('exerciseIntro.start').click();
    await expect(page.getByTestId('dialogBox.message')).toHaveText('The exercise is not available right now');
    await page.getByTestId('dialogBox.close').click();
    await expect(page.getByTestId('dialogBox')).toHaveCount(0);
    await expect(intro(page)).toBeVisible();
    await expect(sheet(page)).toHaveCount(0);

    // The same sheet's button works again.
    await changeScenarios(request, { remove: ['excercise-questions-fail'], add: [serves('lo-empty')] });
    await page.getByTestId('exerciseIntro.start').click();
    await expect(page.getByTestId('dialogBox.message')).toHaveText(
      'There is no exercise questions available',
    );
    await page.getByTestId('dialogBox.close').click();
    await expect(intro(page)).toBeVisible();
    await expect(sheet(page)).toHaveCount(0);

    // A 90-minute exercise shows its hours.
    await changeScenarios(request, { remove: [serves('lo-empty')], add: [serves('lo-long')] });
    // Still the introduction that met both errors. Ninety minutes show as 01:30:00, or 01:29:50 to
    // 01:29:59 once the countdown has run for a moment.
    await page.getByTestId('exerciseIntro.start').click();
    await expect(sheet(page)).toBeVisible();
    await expect(page.getByTestId('exerciseMain.timer')).toHaveText(/^01:(30:00|29:5\d)$/);
    await page.goBack();
    await expect(sheet(page)).toHaveCount(0);

    await changeScenarios(request, { remove: [serves('lo-long')], add: ['excercise-submit-fail'] });
    await startExercise(page);
    await option(page, 0).click();
    await next(page).click();
    await next(page).click();
    await next(page).click();
    // The refusal closes the submission panel and shows the message in a dialog over the lesson,
    // so the learner is not left with a panel that never ends.
    await expect(page.getByTestId('dialogBox.message')).toHaveText('Your answers could not be saved');
    await expect(page.getByTestId('exerciseSubmission')).toHaveCount(0);
    await page.getByTestId('dialogBox.close').click();
    await expect(page.getByTestId('lessonDetails')).toBeVisible();
    // The server records the refused submission too, so the list compared at the end of this test
    // starts with it.
    expect(await submissions(request)).toHaveLength(1);

    // A double tap on "Submit" while the marking is slow sends the answers once.
    await changeScenarios(request, { remove: ['excercise-submit-fail'], add: ['excercise-submit-slow'] });
    await startExercise(page);
    await option(page, 0).click();
    await next(page).click();
    await next(page).click();
    // The second click of the pair arrives while the slow marking keeps the first submission open,
    // which is when a repeated send could happen.
    await next(page).dblclick();
    await expect(page.getByTestId('exerciseSubmission')).toBeVisible();
    await expectResult(page, 'exerciseFailed', 'Exam Failed!!', '1\tout of 3', 'Go to Course');
    // The first entry is the refused attempt and the second comes from the double tap. Had both
    // taps sent the answers, there would be three.
    expect(await submissions(request)).toEqual([
      { excercise_id: 'ex-text', answers: [{ question_id: 'ex-text-q1', answer_id: 'ex-text-q1-a1' }] },
      { excercise_id: 'ex-text', answers: [{ question_id: 'ex-text-q1', answer_id: 'ex-text-q1-a1' }] },
    ]);
    expect(errors).toEqual([]);
  });
  test('a double tap on "Let’s Start", at any pace, shows question 1 and sends nothing', async ({
    page,
    request,
  }) => {
    await scenarios(request, [Courses.lessons.scenario, serves('lo-short')]);
    const errors = collectPageErrors(page);
    await openLesson(page, 'lessons');
    // The exercise has one question: the question sheet's "Submit" opens where "Let’s Start" was.
    const gaps = [0, 40, 120, 250, 400];
    // Gaps in milliseconds between the two taps. They range from a quick double click to a pause
    // long enough for the question sheet to be opening or already open.
    for (const gap of gaps) {
      await page.getByTestId('lesson.exercise').click();
      const start = page.getByTestId('exerciseIntro.start');
      // The position is measured once, before the first tap. Raw mouse clicks then hit whatever
      // lies there, while a click through the locator would wait for a button that may be gone.
      const box = await start.boundingBox();
      if (!box) throw new Error('"Let’s Start" is not on screen');
      const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
      // With no gap, one call sends both clicks; two separate calls would put a small delay of
      // their own between them.
      if (gap === 0) {
        await page.mouse.dblclick(x, y);
      } else {
        await page.mouse.click(x, y);
        await page.waitForTimeout(gap);
        await page.mouse.click(x, y);
      }
      await sheetSettled(page);
      await expect(page.getByTestId('exerciseMain.counter')).toHaveText('01/1 Questions');
      await expect(next(page)).toHaveText('Submit');
      // No mark is blue and "Submit" is still waiting, so the second tap neither chose an option
      // nor sent the exercise.
      await expectChosen(page, 2, null);
      await page.goBack();
      await expect(sheet(page)).toHaveCount(0);
    }
    // One request for each of the five rounds, so the second tap does not load the questions again
    // either.
    expect(await records(request, 'excercise_questions')).toHaveLength(gaps.length);
    expect(await submissions(request)).toEqual([]);
    expect(errors).toEqual([]);
  });

  // Declares one test for each fault. The constant assertion keeps the scenario names as exact
  // types, so a misspelt name in the branches below fails type checking.
  for (const [scenario, road] of [
    ['excercise-submit-dropped', 'the failure dialog says "No Internet!"'],
    ['excercise-submit-503', 'the panel closes with nothing more, the lesson stays'],
    ['excercise-submit-401', 'the learner is signed out and starts over'],
  ] as const) {
    test(`a submission under "${scenario}": ${road}`, async ({ page, request }) => {
      await scenarios(request, [Courses.lessons.scenario, serves('lo-short'), scenario]);
      const errors = collectPageErrors(page);
      let sent = 0;
      page.on('request', (r) => {
        // Only POST counts, since a browser may send an OPTIONS request to the same address first.
        // Counting in the browser covers what the app sent, next to what the server recorded.
        if (r.url().endsWith(INSERT_ANSWERS) && r.method() === 'POST') sent += 1;
      });
      await openLesson(page, 'lessons');
      await page.getByTestId('lesson.exercise').click();
      // A double tap on "Let’s Start" opens one question sheet.
      await page.getByTestId('exerciseIntro.start').dblclick();
      await expect(sheet(page)).toHaveCount(1);
      await sheetSettled(page);
      await option(page, 1).click();
      await next(page).click();
      // Polled, because the tap returns before the request has reached the server. Each of the
      // three faults still leaves one record.
      await expect.poll(() => submissions(request)).toHaveLength(1);
      await expect(page.getByTestId('exerciseSubmission')).toHaveCount(0);
      if (scenario === 'excercise-submit-401') {
        // The longer limit leaves time for the road from the refused submission to the first
        // screen, and the token is read only after that screen shows.
        await expect(page.getByTestId('onboarding')).toBeVisible({ timeout: 20_000 });
        expect(await page.evaluate(() => window.localStorage.getItem('e_learning_access_token'))).toBeNull();
        await expect(page.getByTestId('dialogBox')).toHaveCount(0);
      } else if (scenario === 'excercise-submit-dropped') {
        await expect(page.getByTestId('dialogBox.message')).toHaveText('No Internet!');
        await page.getByTestId('dialogBox.close').click();
        await expect(page.getByTestId('lessonDetails')).toBeVisible();
      } else {
        await expect(page.getByTestId('lessonDetails')).toBeVisible();
        await expect(page.getByTestId('dialogBox')).toHaveCount(0);
      }
      // Checked after the fault has played out, so neither a pass nor a fail is shown for a
      // submission that was not marked.
      for (const result of ['exerciseComplete', 'exerciseFailed']) {
        await expect(page.getByTestId(result)).toHaveCount(0);
      }
      // Read at the very end, so a repeated attempt made while the fault was being handled would
      // be counted too.
      expect(sent).toBe(1);
      expect(errors).toEqual([]);
    });
  }
});
