/*
 * Follows a learner through the purchased courses and a guest through a course on sale, and checks
 * what the course screens do when their data fails to load. The recorded content requests show
 * which id the app sent, whether it sent a token and how often it reloaded. Faults that concern a
 * later step are switched on only after the screens before it have loaded.
 */
import { type Page, expect, test } from '@playwright/test';

import { API, records } from './support/exam_road';
import { LEARNER_TOKEN, collectPageErrors, scenarios } from './support/dev_server';

/**
 * This text is a statement about the learner, so the failed-load test checks that it does not
 * appear while the list is merely unavailable.
 */
const EMPTY_COURSES = 'No qualifications purchased yet. Explore our offerings to get started.';

/** Starts the app with the learner signed in and opens "My Qualifications". */
async function openMyQualifications(page: Page) {
  await page.addInitScript((token) => {
    window.localStorage.setItem('e_learning_access_token', token);
  }, LEARNER_TOKEN);
  await page.goto('/');
  await expect(page.getByTestId('bottomNav')).toBeVisible();
  await page.getByTestId('bottomNav.tab1').click();
  await expect(page.getByTestId('courseView')).toBeVisible();
}

test.describe('courses', () => {
  test('a learner switches level tabs, opens a bought course and meets the lock order', async ({
    page,
    request,
  }) => {
    await scenarios(request, []);
    const errors = collectPageErrors(page);
    await openMyQualifications(page);
    // Playwright collapses and trims whitespace when comparing with a string, so the spaces around
    // "All" are not really checked here.
    await expect(page.getByTestId('courseView.tab0')).toHaveText('   All   ');

    await page.getByTestId('courseView.tab3').click();
    // The search is limited to this tab's own page, so the same title on another tab cannot
    // satisfy it.
    await expect(page.getByTestId('courseView.page3').getByText('Hazardous Substances')).toBeVisible();
    await page.getByTestId('courseView.tab0').click();

    await page.getByTestId('courseView.page0').getByText('Fire Safety Awareness').click();
    await expect(page.getByTestId('outcomeList.row0')).toBeVisible();
    await expect(page.getByTestId('detailsCourse.progress')).toContainText('45%');
    await expect(page.getByTestId('detailsCourse.modules')).toHaveText('4 Modules');
    await expect(page.getByTestId('outcomeList.row1.hint')).toHaveText('Repeat Exercise');
    const asked = (await records(request, 'get_course_content')) as { query: [string, string][] }[];
    // A bought course is asked for by the learner's own course id alone. The guest test below
    // expects course_id in its place.
    expect(asked.at(-1)?.query).toEqual([['candidate_cource_id', 'cc-fire']]);

    // The row before this one is not finished, so the tap must bring up the message and leave the
    // address unchanged.
    await page.getByTestId('outcomeList.row2').click();
    await expect(page.getByText('Please complete the previous learning outcome')).toBeVisible();
    await expect(page).toHaveURL(/\/courseDetails$/);

    await page.getByTestId('outcomeList.row0').click();
    await expect(page).toHaveURL(/\/LessonDetails$/);
    // Counted while the lesson is open, so that exactly one more request stands for the reload on
    // the way back.
    const before = (await records(request, 'get_course_content')).length;
    await page.goBack();
    await expect(page.getByTestId('outcomeList.row0')).toBeVisible();
    await expect.poll(async () => (await records(request, 'get_course_content')).length).toBe(before + 1);
    expect(errors).toEqual([]);
  });

  test('a guest who taps buy is sent to sign in and comes back to the course, reloaded', async ({
    page,
    request,
  }) => {
    await scenarios(request, []);
    const errors = collectPageErrors(page);
    await page.goto('/');
    await page.getByTestId('onboarding.continue').click();
    await expect(page.getByTestId('bottomNav')).toBeVisible();
    await page.getByText('Food Safety Level 2').first().click();
    await expect(page).toHaveURL(/\/courseDetails$/);
    await expect(page.getByTestId('buyBar')).toBeVisible();
    await expect(page.getByTestId('lockedOutcomeList.row0')).toBeVisible();
    const asked = (await records(request, 'get_course_content')) as {
      query: [string, string][];
      bearer: boolean;
    }[];
    // No token was stored, so the request must go out without one, and the course is named by its
    // catalogue id.
    expect(asked.at(-1)).toEqual({ query: [['course_id', 'course-1']], bearer: false });

    await page.getByTestId('buyBar').click();
    await expect(page).toHaveURL(/\/loginView$/);
    // The guest returns without signing in, so the course has to reload and still be for sale.
    await page.goBack();
    await expect(page).toHaveURL(/\/courseDetails$/);
    await expect(page.getByTestId('buyBar')).toBeVisible();
    await expect
      .poll(async () => (await records(request, 'get_course_content')).length)
      .toBe(asked.length + 1);
    expect(errors).toEqual([]);
  });

  for (const [scenario, shows] of [
    ['course-content-dropped', 'Failed to load course content'],
    ['course-content-malformed', 'Failed to load course content'],
    ['course-content-maintenance', 'Buy AED '],
  ] as const) {
    test(`a course whose content is ${scenario.replace('course-content-', '')} shows "${shows}" and no crash`, async ({
      page,
      request,
    }) => {
      await scenarios(request, []);
      const errors = collectPageErrors(page);
      await openMyQualifications(page);
      // Added after the list has loaded, so that only the course content meets the fault.
      await request.post(`${API}/__dev/scenarios`, { data: { add: [scenario] } });
      await page.getByTestId('courseView.page0').getByText('Fire Safety Awareness').click();
      // The whole text of the bar is compared, so a price after "Buy AED" would fail. The other
      // cases show a message in place of the content.
      if (shows === 'Buy AED ') await expect(page.getByTestId('buyBar')).toHaveText(shows);
      else await expect(page.getByText(shows)).toBeVisible();
      // The title is there even though the content did not load, and the way back must still work.
      await expect(page.getByTestId('courseDetails.appBar')).toContainText('Fire Safety Awareness');
      await page.getByTestId('courseDetails.appBar.back').click();
      await expect(page.getByTestId('courseView')).toBeVisible();
      expect(errors).toEqual([]);
    });
  }

  test('My Qualifications after a failed load says so with "Try again", never "nothing purchased"; a failed reload keeps the list', async ({
    page,
    request,
  }) => {
    await scenarios(request, ['courses-purchased-503']);
    const errors = collectPageErrors(page);
    await openMyQualifications(page);
    const list = page.getByTestId('courseView.page0');
    await expect(page.getByTestId('courseView.page0.message')).toBeVisible();
    await expect(page.getByText(EMPTY_COURSES)).toHaveCount(0);

    await request.post(`${API}/__dev/scenarios`, { data: { remove: ['courses-purchased-503'] } });
    await page.getByTestId('courseView.page0.retry').click();
    await expect(list.getByText('Fire Safety Awareness')).toBeVisible();
    await expect(page.getByTestId('courseView.page0.message')).toHaveCount(0);

    // Back from a course the list loads again; the connection drops, and the list stays.
    await request.post(`${API}/__dev/scenarios`, { data: { add: ['courses-purchased-dropped'] } });
    await list.getByText('Fire Safety Awareness').click();
    await expect(page.getByTestId('outcomeList.row0')).toBeVisible();
    // The wait starts before going back, so the failed request cannot slip past. Awaiting it
    // matters too: the list is still on screen before the reload fails, and the checks below would
    // pass too early.
    const dropped = page.waitForEvent('requestfailed', (r) => r.url().includes('get_purchased_courses'));
    await page.goBack();
    await dropped;
    // No placeholder may be left, which would mean that the reload had replaced the courses
    // already shown.
    await expect(list.getByTestId('courseList.placeholder')).toHaveCount(0);
    await expect(list.getByText('Fire Safety Awareness')).toBeVisible();
    await expect(page.getByTestId('courseView.page0.message')).toHaveCount(0);
    await expect(list.getByText(EMPTY_COURSES)).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});
