/*
 * Follows a learner through the lesson screen and checks both what it shows and which progress
 * reports reach the development server. Each test switches on the lesson course first, then opens
 * one of its rows, and from there plays the video, scrolls the notes or opens resources and links.
 * Progress is read from the server's records, so a report sent twice or in the wrong order shows
 * up as a different list. Further scenarios make the content slow, dropped or hostile, or refuse a
 * report once.
 */
import { type APIRequestContext, type Page, expect, test } from '@playwright/test';

import { API, records } from './support/exam_road';
import { LEARNER_TOKEN, collectPageErrors, scenarios } from './support/dev_server';

/**
 * Matched against the end of a response's address, so host and port do not matter.
 */
const OUTCOME_CONTENT = '/api/v1/candidate_elearning/profile/get_course_learning_outcome_content';

/**
 * Turns each report into one string, so outcome "lesson-video" with percentage "50" becomes
 * "lesson-video 50". A single toEqual then checks the lesson, the value, the order and the number
 * of reports.
 */
const progressReports = async (request: APIRequestContext) =>
  (await records(request, 'update_learningoutcome_progress')).map(
    (r) => `${r.learning_outcome_id} ${r.progress_percentage}`,
  );

/** Signed in, "My Qualifications", the lesson course's details, then lesson row `row`. */
async function openLesson(page: Page, row: number) {
  // The init script is run in child frames as well as in the main window, before their own
  // scripts, which is why it needs the check inside.
  await page.addInitScript((token) => {
    // Only the app's own window: the notes frame has no storage of its own to reach.
    if (window === window.top) window.localStorage.setItem('e_learning_access_token', token);
  }, LEARNER_TOKEN);
  await page.goto('/');
  await expect(page.getByTestId('bottomNav')).toBeVisible();
  await page.getByTestId('bottomNav.tab1').click();
  await page.getByTestId('courseView.page0').getByText('Lesson Forms').click();
  // Rows count from 0, and the tests rely on their order: 0 has the video, 1 the long notes, 2 the
  // resources and links, 3 is empty and 4 is answered with a failure.
  await page.getByTestId(`outcomeList.row${row}`).click();
  await expect(page.getByTestId('lessonDetails')).toBeVisible();
}

/**
 * The notes live in an iframe, which locators of the page itself do not enter. A frame locator is
 * resolved at each use, so it can be created before the frame exists.
 */
const notesFrame = (page: Page) => page.frameLocator('[data-testid="lesson.notesPage"]');

test.describe('the lesson', () => {
  test('a video lesson: the status row, the tabs, and "50" then "100" once each as the video plays', async ({
    page,
    request,
  }) => {
    await scenarios(request, ['lesson-course']);
    const errors = collectPageErrors(page);
    await openLesson(page, 0);
    await expect(page.getByTestId('lesson.appBar')).toContainText('A lesson with video');
    // The notes page loads in a frame of its own; let it settle before the dialog's taps.
    await expect(notesFrame(page).getByText('Before you watch')).toBeVisible();
    await expect(page.getByTestId('lesson.refundPolicy')).toBeVisible();
    await page.getByTestId('lesson.refundPolicy').click();
    await expect(
      page.getByText(
        'A full refund is applicable only before starting the second module. Click on "Refund" option in "My Transactions" to initiate a refund.',
      ),
    ).toBeVisible();
    await page.getByText('Okay').click();
    await expect(page.getByTestId('lesson.refundDialog')).toHaveCount(0);
    // Taken before the video plays, so that the label found later is known to come from the
    // progress.
    await expect(page.getByTestId('lesson.completed')).toHaveCount(0);
    for (const [i, name] of ['Notes', 'Resources', 'Links'].entries()) {
      await expect(page.getByTestId(`lesson.tab.${i}`)).toHaveText(name);
    }
    // The course was not started: the start report went before the content load.
    expect(await records(request, 'update_course_started')).toEqual([
      { candidate_cource_id: 'cc-lessons', learning_outcome_id: 'lesson-video' },
    ]);

    const video = page.locator('[data-testid="lesson.video"] video');
    await expect(video).toHaveCount(1);
    // Browsers let a muted video start without a user gesture. Awaiting play means the seeks below
    // act on a video that is already running.
    await video.evaluate(async (v: HTMLVideoElement) => {
      v.muted = true;
      await v.play();
    });
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.duration)).toBeGreaterThan(4);
    // Seeking saves the wait. With a clip of, say, 4.2 s, half is 2.1 s, so 2.2 s lies just past
    // the middle.
    await video.evaluate((v: HTMLVideoElement) => (v.currentTime = 2.2));
    // The "50" must have arrived before the seek to the end, so that the two reports are seen one
    // after the other.
    await expect.poll(() => progressReports(request)).toEqual(['lesson-video 50']);
    // A browser clamps a seek beyond the duration to the end, so 4.05 s also works for a clip only
    // slightly longer than 4 s.
    await video.evaluate((v: HTMLVideoElement) => (v.currentTime = 4.05));
    await expect.poll(() => progressReports(request)).toEqual(['lesson-video 50', 'lesson-video 100']);
    await expect(page.getByTestId('lesson.completed')).toBeVisible();
    await expect(page.getByTestId('lesson.exercise')).toHaveText('Attend Exercise');
    // Watching again from the start reports nothing more.
    await video.evaluate((v: HTMLVideoElement) => (v.currentTime = 0.5));
    await video.evaluate((v: HTMLVideoElement) => (v.currentTime = 4.05));
    await page.getByTestId('lesson.tab.2').click();
    await expect(page.getByText('There is no links')).toBeVisible();
    expect(await progressReports(request)).toEqual(['lesson-video 50', 'lesson-video 100']);
    expect(errors).toEqual([]);
  });

  test('long notes without video: "100" only at the end; links in the notes scroll or open the viewer', async ({
    page,
    request,
  }) => {
    await scenarios(request, ['lesson-course']);
    const errors = collectPageErrors(page);
    await openLesson(page, 1);
    const notes = notesFrame(page);
    await expect(notes.locator('#p1')).toBeVisible();
    await expect(page.getByTestId('lesson.video')).toHaveCount(0);
    // A link within the notes scrolls them; the notes stay our page.
    await notes.locator('#last').scrollIntoViewIfNeeded();
    // The list holds "100" alone: without a video there is no "50" on the way.
    await expect.poll(() => progressReports(request)).toEqual(['lesson-notes 100']);
    await expect(page.getByTestId('lesson.completed')).toBeVisible();
    await notes.locator('#to-top').click();
    // Seeing the first paragraph again proves both that the link scrolled and that the frame still
    // holds the notes.
    await expect(notes.locator('#p1')).toBeInViewport();
    await notes.locator('#outside').click();
    await expect(page.getByTestId('lesson.webPage.page')).toBeVisible();
    await expect(page.frameLocator('[data-testid="lesson.webPage.page"]').locator('#guide')).toHaveText(
      'The safety guide',
    );
    await page.getByTestId('lesson.webPage.back').click();
    // Attached is enough here: the notes must still be in the frame after the viewer closes,
    // wherever they are scrolled to.
    await expect(notes.locator('#last')).toBeAttached();
    // Once at 100, more end messages send nothing.
    await notes.locator('#last').scrollIntoViewIfNeeded();
    expect(await progressReports(request)).toEqual(['lesson-notes 100']);
    expect(errors).toEqual([]);
  });

  test('notes with a script and an onerror handler run neither; a resource and a link open their viewers', async ({
    page,
    request,
  }) => {
    await scenarios(request, ['lesson-course']);
    const errors = collectPageErrors(page);
    await openLesson(page, 2);
    const notes = notesFrame(page);
    await expect(notes.getByText('Resources for this module.')).toBeVisible();
    // The test scrolls nothing here, yet the notes count as read to their end.
    await expect.poll(() => progressReports(request)).toEqual(['lesson-resources 100']);
    await expect(notes.locator('body')).not.toHaveAttribute('data-hacked', /.*/);
    // An image counts as complete once its loading has failed too. The attribute is therefore
    // checked again afterwards, when an error handler would have had its chance to run.
    expect(await notes.locator('img').evaluate((img: HTMLImageElement) => img.complete)).toBe(true);
    await expect(notes.locator('body')).not.toHaveAttribute('data-hacked', /.*/);

    await page.getByTestId('lesson.tab.1').click();
    await expect(page.getByText('intro.pdf')).toBeVisible();
    await expect(page.getByText('notes.txt')).toBeVisible();
    await page.getByTestId('lesson.resource.0').click();
    await expect(page.getByTestId('pdfViewer')).toBeVisible();
    // The canvas shows that the PDF is really being rendered and that more than the viewer's frame
    // has opened. There may be one canvas for each page, hence first.
    await expect(page.locator('[data-testid="pdfViewer"] canvas').first()).toBeVisible();
    await page.getByTestId('pdfViewer.back').click();
    await expect(page.getByText('intro.pdf')).toBeVisible();
    // A resource that is no PDF: the viewer says so and the lesson stays.
    await page.getByTestId('lesson.resource.1').click();
    await expect(page.getByTestId('toast.message')).toHaveText('Something went wrong');
    await page.getByTestId('pdfViewer.back').click();
    await expect(page.getByText('notes.txt')).toBeVisible();

    await page.getByTestId('lesson.tab.2').click();
    await expect(page.getByText('The safety guide')).toBeVisible();
    await expect(page.getByText('Der Leitfaden')).toHaveCount(0);
    // Link 1 is in the list but opens no viewer, while link 0 below does.
    await page.getByTestId('lesson.link.1').click();
    await expect(page.getByTestId('lesson.webPage')).toHaveCount(0);
    await page.getByTestId('lesson.link.0').click();
    await expect(page.getByTestId('lesson.webPage.page')).toBeVisible();
    await page.getByTestId('lesson.webPage.back').click();
    await expect(page.getByText('The safety guide')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('an empty lesson and a failing one show their texts; a dropped connection shows the failure', async ({
    page,
    request,
  }) => {
    await scenarios(request, ['lesson-course']);
    const errors = collectPageErrors(page);
    await openLesson(page, 3);
    await expect(page.getByText('There is no notes')).toBeVisible();
    await page.getByTestId('lesson.tab.1').click();
    await expect(page.getByText('There is no resources')).toBeVisible();
    await page.getByTestId('lesson.appBar.back').click();
    await page.getByTestId('outcomeList.row4').click();
    // 503: maintenance is no failure of the content; the notes say none are available.
    await expect(page.getByText('No notes available.')).toBeVisible();
    await page.getByTestId('lesson.appBar.back').click();
    // The scenario is added to those already on, so the lesson course stays available. Doing it
    // only now leaves the two earlier content loads with their own answers.
    await request.post(`${API}/__dev/scenarios`, { data: { add: ['lesson-content-dropped'] } });
    await page.getByTestId('outcomeList.row1').click();
    // The three cases have three different texts: an empty lesson, a 503 and a lost connection
    // must not be mistaken for one another.
    await expect(page.getByText('Failed to load learning outcomes.')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('a reply that comes after the learner left changes nothing', async ({ page, request }) => {
    await scenarios(request, ['lesson-course', 'lesson-content-slow']);
    const errors = collectPageErrors(page);
    await openLesson(page, 1);
    // The wait is registered before leaving and awaited only afterwards. Registered later, it
    // could miss a reply that had already come in and would then hang until the timeout.
    const reply = page.waitForResponse((r) => r.url().endsWith(OUTCOME_CONTENT));
    await page.goBack();
    // The course must be back on screen before the reply is awaited, so that the reply meets a
    // lesson already left.
    await expect(page.getByTestId('outcomeList.row1')).toBeVisible();
    await reply;
    await expect(page.getByTestId('lessonDetails')).toHaveCount(0);
    await expect(page.getByTestId('outcomeList.row1')).toBeVisible();
    // No report may come from a lesson that was left before its content arrived.
    expect(await progressReports(request)).toEqual([]);
    expect(errors).toEqual([]);
  });

  test('a "100" answered 503 goes again while the video stands at its end: the lesson completes without leaving it', async ({
    page,
    request,
  }) => {
    await scenarios(request, ['lesson-course', 'lesson-progress-100-503-once']);
    const errors = collectPageErrors(page);
    await openLesson(page, 0);
    await expect(notesFrame(page).getByText('Before you watch')).toBeVisible();
    const video = page.locator('[data-testid="lesson.video"] video');
    await video.evaluate(async (v: HTMLVideoElement) => {
      v.muted = true;
      await v.play();
    });
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.duration)).toBeGreaterThan(4);
    await video.evaluate((v: HTMLVideoElement) => (v.currentTime = 2.2));
    await expect.poll(() => progressReports(request)).toEqual(['lesson-video 50']);
    await video.evaluate((v: HTMLVideoElement) => (v.currentTime = 4.05));
    // A refused report is recorded under a kind of its own, so the progress list still ends at
    // "50" at this point. Waiting for exactly one refusal proves that the first "100" was really
    // sent and turned down.
    await expect.poll(async () => (await records(request, 'progress_refused')).length).toBe(1);
    // The video has ended; its next position report a second later sends "100" again.
    await expect.poll(() => progressReports(request)).toEqual(['lesson-video 50', 'lesson-video 100']);
    await expect(page.getByTestId('lesson.completed')).toBeVisible();
    await expect(page.getByTestId('lesson.exercise')).toHaveText('Attend Exercise');
    // The address is still the lesson's, so the second attempt did not depend on leaving the
    // screen and coming back.
    await expect(page).toHaveURL(/\/LessonDetails$/);
    expect(await progressReports(request)).toEqual(['lesson-video 50', 'lesson-video 100']);
    expect(errors).toEqual([]);
  });

  test('notes that refresh to another origin stay the notes: the end is reported, and their map and SVG links open the viewer', async ({
    page,
    request,
  }) => {
    await scenarios(request, ['lesson-course', 'lesson-notes-hostile']);
    const errors = collectPageErrors(page);
    await openLesson(page, 2);
    const notes = notesFrame(page);
    await expect(notes.locator('#hostile')).toBeVisible();
    await expect.poll(() => progressReports(request)).toEqual(['lesson-resources 100']);
    await expect(page.getByTestId('lesson.completed')).toBeVisible();
    // Long past the moment the refresh came due: the frame still holds the notes, and nothing went out.
    await expect(notes.locator('#hostile')).toBeVisible();
    // The frames' current addresses show what is loaded now. The server's record below also covers
    // a foreign page that was requested and has since gone.
    expect(page.frames().map((f) => f.url())).not.toContainEqual(expect.stringContaining('/__dev/foreign/'));
    expect(await records(request, 'foreign_page')).toEqual([]);

    // Neither link is a plain HTML anchor: one is an area of an image map, the other a shape
    // inside an SVG link. Both have to reach the viewer like ordinary links.
    for (const link of ['#map-picture', '#svg-link rect']) {
      // The position is measured from the element's top left corner. In an image map the point hit
      // decides which area is followed, so it is fixed instead of left at the centre.
      await notes.locator(link).click({ position: { x: 10, y: 10 } });
      await expect(page.getByTestId('lesson.webPage.page')).toBeVisible();
      await expect(page.frameLocator('[data-testid="lesson.webPage.page"]').locator('#guide')).toHaveText(
        'The safety guide',
      );
      await page.getByTestId('lesson.webPage.back').click();
      // The viewer must be gone before the next round, or its visibility check could be met by the
      // old one.
      await expect(page.getByTestId('lesson.webPage')).toHaveCount(0);
      await expect(notes.locator('#hostile')).toBeVisible();
    }
    expect(await records(request, 'foreign_page')).toEqual([]);
    // Returning from the viewer twice has brought the notes back into view, but "100" is still
    // reported only once.
    expect(await progressReports(request)).toEqual(['lesson-resources 100']);
    expect(errors).toEqual([]);
  });
});
