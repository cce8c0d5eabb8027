/*
 * Follows journeys that run across several screens and checks both where they end and what the
 * browser's back button then finds. Each test names its server scenarios, starts collecting page
 * errors before the first page opens, and ends by expecting none. Helpers enter the app as a guest
 * or with a stored token, and signIn takes over wherever a screen has led to the sign-in; the
 * caller then checks the destination. Requests recorded by the development server show what was
 * really sent. A count of 0 means the screen is gone from the page, not just hidden.
 */
import { type Page, expect, test } from '@playwright/test';

import { API, records } from './support/exam_road';
import { LEARNER_TOKEN, collectPageErrors, scenarios } from './support/dev_server';

// The roads that cross features: where a sign-in started and where it ends,
// from a course to its exam booking, from a purchase to the learner's list,
// and the browser's back button over a sheet on a pushed page.
const KNOWN = 'mira.haddad@example.com';
/**
 * Not known to the server, so continuing with this address leads to account creation, where KNOWN
 * leads to the code screen.
 */
const UNKNOWN = 'new.learner@example.com';
const DEV_CODE = '123456';
// The payment page decides 2.5 s after the redirect page has loaded; a busy machine may take longer.
const DECISION = { timeout: 30_000 };

async function enterAsGuest(page: Page) {
  await page.goto('/');
  // A fresh browser has no token, so the app opens on onboarding, and continuing from there enters
  // it as a guest.
  await page.getByTestId('onboarding.continue').click();
  await expect(page.getByTestId('bottomNav')).toBeVisible();
}

async function openSignedIn(page: Page) {
  // Runs before the app's own scripts on every load, so the app finds the token at its first read;
  // added after goto it would come too late for that page.
  await page.addInitScript((token) => {
    window.localStorage.setItem('e_learning_access_token', token);
  }, LEARNER_TOKEN);
  await page.goto('/');
  await expect(page.getByTestId('bottomNav')).toBeVisible();
}

/** From the sign-in screen to the accepted declaration, with the development server's code. */
async function signIn(page: Page, beforeAccept?: () => Promise<void>) {
  // The caller must already have led the page to the sign-in screen; this helper does not navigate
  // there.
  await expect(page).toHaveURL(/\/loginView$/);
  await page.getByTestId('loginView.email').fill(KNOWN);
  await page.getByTestId('loginView.continue').click();
  await expect(page).toHaveURL(/\/OtpScreen$/);
  // Filling in the whole code is enough: no button is pressed before the declaration sheet
  // appears.
  await page.getByTestId('otpScreen.code').fill(DEV_CODE);
  await expect(page.getByTestId('courseTermsSheet')).toBeVisible();
  // Runs between the accepted code and the accepted declaration, the last moment to change the
  // server before the app moves on to its destination.
  await beforeAccept?.();
  await page.getByTestId('courseTermsSheet.button').click();
  await expect(page.getByTestId('courseTermsSheet')).toHaveCount(0);
}

async function openFoodSafetyFromHome(page: Page) {
  await page.getByText('Food Safety Level 2').first().click();
  await expect(page).toHaveURL(/\/courseDetails$/);
  await expect(page.getByTestId('buyBar')).toBeVisible();
}

/**
 * One locator for all three screens, so a single count of 0 rules out each of them.
 */
const signInScreens = (page: Page) =>
  page.locator('[data-testid="loginView"], [data-testid="otpScreen"], [data-testid="createAccount"]');

/**
 * Returns the assertion's promise, so callers have to await it or a wrong tab would go unnoticed
 * at that point.
 */
const selectedTab = (page: Page, index: number) =>
  expect(page.getByTestId(`bottomNav.tab${index}`)).toHaveAttribute('aria-selected', 'true');

test.describe('a guest signs in and lands where the sign-in started', () => {
  test('from the "My Qualifications" prompt: the learner\'s own list, with nothing behind it', async ({
    page,
    request,
  }) => {
    await scenarios(request, []);
    const errors = collectPageErrors(page);
    await enterAsGuest(page);
    await page.getByTestId('bottomNav.tab1').click();
    await expect(page.getByTestId('courseView.guest')).toBeVisible();
    await page.getByTestId('courseView.login').click();
    await signIn(page);

    await expect(page).toHaveURL(/\/BottomNav$/);
    await selectedTab(page, 1);
    await expect(page.getByTestId('courseView.guest')).toHaveCount(0);
    await expect(page.getByTestId('courseView.page0').getByText('Fire Safety Awareness')).toBeVisible();
    // The whole stack was replaced: back reaches none of the sign-in screens.
    await page.goBack();
    await expect(page.getByTestId('bottomNav')).toBeVisible();
    await expect(signInScreens(page)).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('from the notifications prompt: the profile tab, after a first try left by the back button', async ({
    page,
    request,
  }) => {
    await scenarios(request, []);
    const errors = collectPageErrors(page);
    await enterAsGuest(page);
    await page.getByTestId('home.bell').click();
    await expect(page.getByTestId('notifications.guest')).toBeVisible();
    await page.getByTestId('notifications.login').click();
    await expect(page).toHaveURL(/\/loginView$/);
    // Changed their mind: back to the prompt, whose link must still work.
    await page.goBack();
    await expect(page.getByTestId('notifications.guest')).toBeVisible();
    await page.getByTestId('notifications.login').click();
    await signIn(page);

    await expect(page).toHaveURL(/\/BottomNav$/);
    // The sign-in began at the notifications page, yet the landing is tab 2, and the notifications
    // page itself must be gone.
    await selectedTab(page, 2);
    await expect(page.getByTestId('profile.name')).toHaveText('Mira Haddad');
    await expect(page.getByTestId('notifications')).toHaveCount(0);
    await page.goBack();
    await expect(signInScreens(page)).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test("from course details' buy: back on the course, reloaded for the learner, who can now buy it", async ({
    page,
    request,
  }) => {
    await scenarios(request, []);
    const errors = collectPageErrors(page);
    await enterAsGuest(page);
    await openFoodSafetyFromHome(page);
    // The guest's own loads are counted first, so that the slice further down leaves only requests
    // made from the buy click onwards.
    const loads = (await records(request, 'get_course_content')).length;
    await page.getByTestId('buyBar').click();
    await signIn(page);

    await expect(page).toHaveURL(/\/courseDetails$/);
    await expect(signInScreens(page)).toHaveCount(0);
    await expect(page.getByTestId('courseDetails.appBar')).toContainText('Food Safety Level 2');
    // Reloaded once, with the new token.
    await expect
      .poll(async () => (await records(request, 'get_course_content')).slice(loads))
      .toEqual([{ query: [['course_id', 'course-1']], bearer: true }]);
    // The guest flag was read again: buy now opens the purchase sheet, not the sign-in.
    await page.getByTestId('buyBar').click();
    await expect(page.getByTestId('paymentSheet')).toBeVisible();
    await expect(page).toHaveURL(/\/courseDetails$/);
    // The open sheet takes the first back for itself, so the course page is still there for the
    // second.
    await page.goBack();
    await expect(page.getByTestId('paymentSheet')).toHaveCount(0);
    // The sign-in screens are gone from the history too: the next back leaves for home.
    await page.goBack();
    await expect(page.getByTestId('bottomNav')).toBeVisible();
    await expect(page.getByTestId('courseDetails')).toHaveCount(0);
    await expect(signInScreens(page)).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});

test.describe('from a course to its exam', () => {
  // Each row ties what the learner sees to what the server must receive: Hazardous Substances
  // shows 'Re-Schedule Now' and sends the type 'Re-Schedule' for its own enrolment id.
  for (const [course, button, bookLabel, bookType, enrolment] of [
    ['First Aid at Work', 'Schedule your exam', 'Book Now', 'Regular', 'enroll-course-firstaid'],
    [
      'Hazardous Substances',
      'Re-Schedule your exam',
      'Re-Schedule Now',
      'Re-Schedule',
      'enroll-course-hazard',
    ],
  ] as const) {
    test(`"${button}" on ${course} books a "${bookType}" slot and comes back home`, async ({
      page,
      request,
    }) => {
      await scenarios(request, []);
      const errors = collectPageErrors(page);
      await openSignedIn(page);
      await page.getByTestId('bottomNav.tab1').click();
      await page.getByTestId('courseView.page0').getByText(course).click();
      await expect(page).toHaveURL(/\/courseDetails$/);
      const exam = page.getByTestId('courseDetails.exam');
      await expect(exam).toHaveText(button);
      // A double tap opens one booking screen.
      await exam.dblclick();
      await expect(page).toHaveURL(/\/ExamSchedule$/);
      await expect(page.getByTestId('examSchedule')).toHaveCount(1);
      await expect(page.getByTestId('examSchedule.courseName')).toHaveText(course);
      const book = page.getByTestId('examSchedule.book');
      await expect(book).toHaveText(bookLabel);

      // January of this year: its first day, its first slot.
      await page.getByTestId('examSchedule.day.0').click();
      await page.getByTestId('examSchedule.slot.0').click();
      await book.click();
      await expect(page.getByTestId('successExamSchedule')).toBeVisible();
      await expect(page.getByTestId('successExamSchedule.courseName')).toHaveText(course);
      // The year comes from the clock of the test run, so in 2030 the expected date is 2030-01-13.
      const year = new Date().getFullYear();
      // Comparing the whole list, not just its last entry, also proves that one booking was sent
      // and no more.
      expect(await records(request, 'book_course_exam_slot')).toEqual([
        {
          course_enroll_id: enrolment,
          exam_date: `${year}-01-13`,
          exam_slot: '09:00:00',
          book_type: bookType,
        },
      ]);

      await page.getByTestId('successExamSchedule.backToHome').click();
      await expect(page.getByTestId('bottomNav')).toBeVisible();
      await selectedTab(page, 0);
      // "Back to Home" cleared the stack: neither the booking nor the course lies behind.
      await page.goBack();
      await expect(page.getByTestId('successExamSchedule')).toHaveCount(0);
      await expect(page.getByTestId('examSchedule')).toHaveCount(0);
      await expect(page.getByTestId('courseDetails')).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }
});

test.describe('after a purchase', () => {
  test('"Go to My Qualifications" lists the course just bought', async ({ page, request }) => {
    await scenarios(request, []);
    const errors = collectPageErrors(page);
    await openSignedIn(page);
    await openFoodSafetyFromHome(page);
    await page.getByTestId('buyBar').click();
    await page.getByTestId('paymentSheet.pay').click();
    await expect(page.getByTestId('paymentWebView')).toBeVisible();
    // The payment page sits in an iframe, which locators of the outer page do not enter;
    // frameLocator does.
    await page.frameLocator('[data-testid="paymentWebView.page"]').locator('#payNow').click();
    await expect(page.getByTestId('paymentSuccess')).toBeVisible(DECISION);

    // Taken just before the click, so that a list request made earlier cannot satisfy the poll
    // below.
    const asked = (await records(request, 'get_purchased_courses')).length;
    await page.getByTestId('paymentSuccess.qualifications').click();
    await expect(page.getByTestId('courseView')).toBeVisible();
    await selectedTab(page, 1);
    // The list is asked again, and the new course is in it beside the old ones.
    await expect
      .poll(async () => (await records(request, 'get_purchased_courses')).length)
      .toBeGreaterThan(asked);
    const list = page.getByTestId('courseView.page0');
    await expect(list.getByText('Food Safety Level 2')).toBeVisible();
    await expect(list.getByText('Fire Safety Awareness')).toBeVisible();

    // Opened from the list, it is the learner's own course now: no buy bar.
    await list.getByText('Food Safety Level 2').click();
    await expect(page).toHaveURL(/\/courseDetails$/);
    await expect(page.getByTestId('outcomeList.row0')).toBeVisible();
    // Checked after the outcome list is up, because a page still loading would have no buy bar
    // either.
    await expect(page.getByTestId('buyBar')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});

test.describe('the browser back button over a sheet on a pushed page', () => {
  // Each road says how to reach the sheet and names the three layers to find: the sheet, the page
  // under it and the screen below that.
  const roads = [
    {
      name: 'the purchase sheet over course details',
      open: async (page: Page) => {
        await openSignedIn(page);
        await openFoodSafetyFromHome(page);
        await page.getByTestId('buyBar').click();
      },
      sheet: 'paymentSheet',
      pushed: 'courseDetails',
      below: 'bottomNav',
    },
    {
      name: 'the country sheet over create account',
      open: async (page: Page) => {
        await enterAsGuest(page);
        // For a guest the profile tab opens the sign-in screen, which later is the layer a second
        // back must reach.
        await page.getByTestId('bottomNav.tab2').click();
        await expect(page).toHaveURL(/\/loginView$/);
        await page.getByTestId('loginView.email').fill(UNKNOWN);
        await page.getByTestId('loginView.continue').click();
        await expect(page.getByTestId('createAccount')).toBeVisible();
        // Typed before the sheet opens, so the test can tell afterwards whether the form kept its
        // contents.
        await page.getByTestId('createAccount.name').fill('New Learner');
        await page.getByTestId('createAccount.country').click();
      },
      sheet: 'countrySheet',
      pushed: 'createAccount',
      below: 'loginView',
    },
  ];

  for (const road of roads) {
    test(`closes ${road.name} and keeps the page; a second back leaves it`, async ({ page, request }) => {
      await scenarios(request, []);
      const errors = collectPageErrors(page);
      await road.open(page);
      await expect(page.getByTestId(road.sheet)).toBeVisible();
      // Noted with the sheet open; after the back the address must be the same, so the sheet has
      // none of its own.
      const address = page.url();

      await page.goBack();
      await expect(page.getByTestId(road.sheet)).toHaveCount(0);
      await expect(page.getByTestId(road.pushed)).toBeVisible();
      await expect(page).toHaveURL(address);
      if (road.pushed === 'createAccount') {
        // An empty field here would mean the page was built anew rather than kept under the sheet.
        await expect(page.getByTestId('createAccount.name')).toHaveValue('New Learner');
      }

      await page.goBack();
      await expect(page.getByTestId(road.pushed)).toHaveCount(0);
      await expect(page.getByTestId(road.below)).toBeVisible();
      expect(errors).toEqual([]);
    });
  }
});

test.describe('faults on the way', () => {
  test('a course reload that loses its connection after the sign-in shows its failure, and back leaves it', async ({
    page,
    request,
  }) => {
    await scenarios(request, []);
    const errors = collectPageErrors(page);
    await enterAsGuest(page);
    await openFoodSafetyFromHome(page);
    await page.getByTestId('buyBar').click();
    // The fault is added only once the declaration is showing, so the first course load and the
    // sign-in go through and just the reload is hit.
    await signIn(page, async () => {
      await request.post(`${API}/__dev/scenarios`, { data: { add: ['course-content-dropped'] } });
    });

    await expect(page).toHaveURL(/\/courseDetails$/);
    await expect(page.getByText('Failed to load course content')).toBeVisible();
    await expect(signInScreens(page)).toHaveCount(0);
    await page.goBack();
    await expect(page.getByTestId('bottomNav')).toBeVisible();
    await expect(page.getByTestId('courseDetails')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('the booking screen left before its days arrive: the late answer changes nothing', async ({
    page,
    request,
  }) => {
    // The scenario delays January's days, which leaves time to go back while the loading state
    // still shows.
    await scenarios(request, ['booking-slow-january']);
    const errors = collectPageErrors(page);
    await openSignedIn(page);
    await page.getByTestId('bottomNav.tab1').click();
    await page.getByTestId('courseView.page0').getByText('First Aid at Work').click();
    // Registered before the click and awaited only after leaving, so the answer cannot be missed
    // and is known to arrive late. The match is on the end of the address.
    const answered = page.waitForResponse((r) => r.url().endsWith('/get_course_exam_slot_dates'));
    await page.getByTestId('courseDetails.exam').click();
    await expect(page.getByTestId('examSchedule.datesLoading')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('examSchedule')).toHaveCount(0);
    // Without this wait the checks below could pass simply because the answer had not come yet.
    await answered;

    await expect(page).toHaveURL(/\/courseDetails$/);
    await expect(page.getByTestId('courseDetails.exam')).toHaveText('Schedule your exam');
    await expect(page.getByTestId('examSchedule')).toHaveCount(0);
    expect(await records(request, 'book_course_exam_slot')).toEqual([]);
    // Opened again, it asks afresh and shows the days.
    await page.getByTestId('courseDetails.exam').click();
    // The first day offered is the 13th, the same day the booking journey above expects as its
    // exam date.
    await expect(page.getByTestId('examSchedule.day.0')).toContainText('13');
    expect(errors).toEqual([]);
  });
});
