/*
 * Drives the booking screen and the list of completed courses as a signed-in learner, and compares
 * what the screen shows with what the server was sent. The tests first set the server's scenarios
 * and then open the page, because the screens load their data on opening and would otherwise miss
 * the fault or delay under test. After the taps, the request bodies recorded by the server prove
 * what was booked or asked for, and also that an idle tap sent nothing. The first group runs in a
 * Los Angeles browser, the second in the zone of the machine running the tests.
 */
import { readFileSync } from 'node:fs';

import { type Page, expect, test } from '@playwright/test';

import { API, records } from './support/exam_road';
import { LEARNER_TOKEN, collectPageErrors, scenarios } from './support/dev_server';

import { ExamBookingScenarios, SLOW_BOOKING_MS } from '../devserver/routes/exam_booking';

/**
 * Expected dates are built from the current year, so they do not expire: run in 2025, the March
 * booking is 2025-03-09.
 */
const THIS_YEAR = new Date().getFullYear();

// West of UTC, so a calendar time written in UTC instead of local time would show.
test.use({ timezoneId: 'America/Los_Angeles' });

/** Opens an address of the web build with the learner signed in. */
async function openSignedIn(page: Page, path: string) {
  // An init script runs before the page's own scripts, so the token is in local storage when the
  // app first looks for it; it has to be added before goto. The token is passed as an argument
  // because the function runs in the browser and cannot see this module's constants.
  await page.addInitScript((token) => {
    window.localStorage.setItem('e_learning_access_token', token);
  }, LEARNER_TOKEN);
  await page.goto(path);
}

const book = (page: Page) => page.getByTestId('examSchedule.book');

test.describe('exam booking', () => {
  test('a learner picks a month, a day and a slot, books it and takes the event to the calendar', async ({
    page,
    request,
  }) => {
    await scenarios(request, []);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    await openSignedIn(page, '/ExamSchedule');

    await expect(page.getByText('Choose Your Exam Date')).toBeVisible();
    await expect(page.getByTestId('examSchedule.year.0')).toHaveText(String(THIS_YEAR));
    await expect(page.getByTestId('examSchedule.year.1')).toHaveText(String(THIS_YEAR + 1));
    // January of this year, whatever the month is now.
    await expect(page.getByTestId('examSchedule.day.0')).toContainText('13');
    await expect(page.getByTestId('examSchedule.slotsEmpty')).toHaveText('There is no exam slots available');
    await expect(book(page)).toHaveText('Book Now');
    // Without a slot the button does nothing.
    await book(page).click();

    // Month test ids count from zero: month.3 is April, and month.2 below is March.
    await page.getByTestId('examSchedule.month.3').click();
    await expect(page.getByTestId('examSchedule.datesEmpty')).toHaveText('There is no exam dates available');

    await page.getByTestId('examSchedule.month.2').click();
    const ninth = page.getByTestId('examSchedule.day.0');
    // Both the date and its weekday are taken in UTC, so the machine's zone cannot shift the day.
    // Month 2 is March here too: in 2025 the 9th is a Sunday and the card reads "Sun9".
    const weekDay = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'][
      new Date(Date.UTC(THIS_YEAR, 2, 9)).getUTCDay()
    ];
    await expect(ninth).toHaveText(`${weekDay}9`);
    await ninth.click();
    // One time, several forms: the slot reads "02:30 pm", the confirmation "2:30 PM", the request
    // carries 14:30:00 and the calendar file T143000.
    await expect(page.getByTestId('examSchedule.slot.2')).toHaveText('02:30 pm');
    await page.getByTestId('examSchedule.slot.2').click();
    await expect(page.getByTestId('examSchedule.slot.2')).toHaveAttribute('aria-selected', 'true');
    await book(page).click();

    await expect(page.getByTestId('successExamSchedule')).toBeVisible();
    // Tabs and the line break exactly as written.
    expect(await page.getByTestId('successExamSchedule.sentence').evaluate((e) => e.textContent)).toBe(
      `For\t${THIS_YEAR}-03-09\tat\t2:30 PM.\tPlease check\nyour Email for your exam code.`,
    );
    // The code repeats the day and time booked: in 2025 it contains QLM-RG-20250309-1430.
    await expect(page.getByTestId('successExamSchedule.code')).toContainText(`QLM-RG-${THIS_YEAR}0309-1430`);
    // One booking: the tap before a slot was chosen sent nothing.
    expect(await records(request, 'book_course_exam_slot')).toEqual([
      {
        course_enroll_id: '',
        exam_date: `${THIS_YEAR}-03-09`,
        exam_slot: '14:30:00',
        book_type: 'Regular',
      },
    ]);

    // The wait starts before the click and is awaited after it; begun later, it could miss a
    // download that had already started.
    const download = page.waitForEvent('download');
    await page.getByTestId('successExamSchedule.addToCalendar').click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('exam.ics');
    const ics = readFileSync((await file.path())!, 'utf8');
    // There is no "Z" at the end, so a calendar reads this as local time. Converted to UTC from
    // Los Angeles, 14:30 would have come out as 21:30 or 22:30. Lines of a calendar file end in CR
    // LF, which is why the line end is checked too.
    expect(ics).toContain(`DTSTART:${THIS_YEAR}0309T143000\r\n`);
    expect(ics).toContain(`DTEND:${THIS_YEAR}0309T143000\r\n`);
    expect(ics).toContain('SUMMARY:Your exam scheduled for ');

    await page.getByTestId('successExamSchedule.backToHome').click();
    await expect(page.getByTestId('bottomNav')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('a refused booking shows its message and keeps every choice', async ({ page, request }) => {
    await scenarios(request, []);
    await openSignedIn(page, '/ExamSchedule');
    await page.getByTestId('examSchedule.day.0').click();
    await page.getByTestId('examSchedule.slot.3').click();
    await book(page).click();
    await expect(page.getByTestId('dialogBox.message')).toHaveText(
      'This slot has just been taken. Please choose another one.',
    );
    await page.getByTestId('dialogBox.close').click();
    await expect(page.getByTestId('examSchedule.slot.3')).toHaveAttribute('aria-selected', 'true');
    // Booking again without touching the month, day or slot shows that the refusal left the
    // choices usable, not just highlighted. The server refuses this slot a second time.
    await book(page).click();
    await expect(page.getByTestId('dialogBox.message')).toBeVisible();
    await page.getByTestId('dialogBox.close').click();
    await expect.poll(async () => (await records(request, 'book_course_exam_slot')).length).toBe(2);
    // Tapping the chosen slot again unselects it, and the button then does nothing.
    await page.getByTestId('examSchedule.slot.3').click();
    await expect(page.getByTestId('examSchedule.slot.3')).toHaveAttribute('aria-selected', 'false');
    await book(page).click();
    await page.getByTestId('examSchedule.slot.0').click();
    await expect(page.getByTestId('examSchedule.slot.0')).toHaveAttribute('aria-selected', 'true');
    // Still the two refused bookings: neither the tap with no slot chosen nor the choice of slot 0
    // sent another.
    expect((await records(request, 'book_course_exam_slot')).length).toBe(2);
  });

  test('a day without slots shows the empty slots box', async ({ page, request }) => {
    await scenarios(request, []);
    await openSignedIn(page, '/ExamSchedule');
    await page.getByTestId('examSchedule.day.2').click();
    await expect(page.getByTestId('examSchedule.slotsEmpty')).toBeVisible();
    const asked = await records(request, 'get_course_exam_slots');
    // The list has a single entry, so opening the screen asked for no slots by itself; the request
    // came from tapping the card of the 20th.
    expect(asked.map((r) => r.exam_date)).toEqual([`${THIS_YEAR}-01-20`]);
  });

  test('a day card with a time part asks for its date alone', async ({ page, request }) => {
    await scenarios(request, []);
    await openSignedIn(page, '/ExamSchedule');
    await page.getByTestId('examSchedule.day.1').click();
    await expect(page.getByTestId('examSchedule.slot.0')).toBeVisible();
    const asked = await records(request, 'get_course_exam_slots');
    // The date goes out as year, month and day, with nothing of the card's time part after it.
    expect(asked.map((r) => r.exam_date)).toEqual([`${THIS_YEAR}-01-15`]);
  });

  // Registers one test per fault; the fault is part of the title because Playwright requires
  // titles in a file to differ.
  for (const fault of ['booking-slots-503', 'booking-slots-drop']) {
    test(`slots that fail (${fault}) show the empty slots box and nothing else`, async ({
      page,
      request,
    }) => {
      await scenarios(request, [fault]);
      await openSignedIn(page, '/ExamSchedule');
      await page.getByTestId('examSchedule.day.0').click();
      await expect(page.getByTestId('examSchedule.slotsEmpty')).toBeVisible();
      // With no slots there is nothing to choose, so this tap must neither leave the screen nor
      // reach the server, as the next two checks show.
      await book(page).click();
      await expect(page.getByTestId('examSchedule')).toBeVisible();
      expect(await records(request, 'book_course_exam_slot')).toEqual([]);
    });
  }

  test('a late answer for the month left behind does not replace the days of the month chosen', async ({
    page,
    request,
  }) => {
    await scenarios(request, ['booking-slow-january']);
    // Listening starts before the page opens, because January is asked for on load. February goes
    // to the same address, so the month in the request body tells them apart; it counts from one
    // there, so January is '1' while its test id is month.0.
    const januaryAnswered = page.waitForResponse(
      (r) =>
        r.url().endsWith('/get_course_exam_slot_dates') &&
        (r.request().postDataJSON() as { exam_date_month?: string }).exam_date_month === '1',
    );
    await openSignedIn(page, '/ExamSchedule');
    await expect(page.getByTestId('examSchedule.datesLoading')).toHaveText('Fetching exam dates');
    await page.getByTestId('examSchedule.month.1').click();
    await expect(page.getByTestId('examSchedule.day.1')).toContainText('10');
    // February is already on screen at this point. Without this wait the checks below could pass
    // before January's answer arrived, and would say nothing about what it does to the list.
    await januaryAnswered;
    // January's answer has come: February's two days still stand.
    await expect(page.getByTestId('examSchedule.day.0')).toContainText('3');
    await expect(page.getByTestId('examSchedule.day.1')).toContainText('10');
    // January has a third day card, the 20th, and February has two, so a card at index 2 would
    // mean January's days had come back.
    await expect(page.getByTestId('examSchedule.day.2')).toHaveCount(0);
  });
});

test.describe('my exams', () => {
  // The development server writes its exam dates ("today", "in 21 days") for its own day, on this
  // machine's clock and zone; the list decides each card's action by the learner's day, so the
  // learner here lives where the server does, or the two days differ for hours each night.
  test.use({ timezoneId: Intl.DateTimeFormat().resolvedOptions().timeZone });

  test('lists the completed courses with their one action each', async ({ page, request }) => {
    await scenarios(request, []);
    await openSignedIn(page, '/_/exams');
    await expect(page.getByText('My Exams')).toBeVisible();
    await expect(page.getByTestId('examList.header')).toContainText('Congratulations!');
    // Waiting for the last of the six cards matters for what follows: count() answers at once
    // without waiting, so on a list still loading the cards would come out as 'none'.
    await expect(page.getByTestId('examList.card.5')).toBeVisible();
    await expect(page.getByTestId('examList.card.6')).toHaveCount(0);
    const actions = await Promise.all(
      [0, 1, 2, 3, 4, 5].map(async (i) => {
        const card = page.getByTestId(`examList.card.${i}`);
        if (await card.getByTestId('examList.reschedule').count()) return 'Re-Schedule';
        if (await card.getByTestId('examList.startExam').count()) return 'Start Exam';
        if (await card.getByTestId('examList.completed').count()) return 'Completed';
        return 'none';
      }),
    );
    expect(actions).toEqual([
      'Re-Schedule',
      'Re-Schedule',
      'Start Exam',
      'Start Exam',
      'Completed',
      'Re-Schedule',
    ]);
    await expect(page.getByTestId('examList.date.1')).toContainText('2:30 PM');
    await expect(page.getByTestId('examList.date.5')).toHaveText('next week  noon');
    for (const card of await page.getByText('Ongoing').all()) await expect(card).toBeVisible();
  });

  test('"Re-Schedule" re-books the exam', async ({ page, request }) => {
    await scenarios(request, []);
    await openSignedIn(page, '/_/exams');
    // The button's test id repeats from card to card, so the search is narrowed to card 1 first.
    await page.getByTestId('examList.card.1').getByTestId('examList.reschedule').click();
    await expect(page.getByTestId('examSchedule.courseName')).toHaveText(
      'Level 2 Award in Health and Safety',
    );
    await expect(book(page)).toHaveText('Re-Schedule Now');
    // Next year keeps the chosen day ahead of today whatever the month is now. Year 1, month 1,
    // day 0 and slot 0 make 9 February at 09:00, so in 2025 the request carries 2026-02-09.
    await page.getByTestId('examSchedule.year.1').click();
    await page.getByTestId('examSchedule.month.1').click();
    await page.getByTestId('examSchedule.day.0').click();
    await page.getByTestId('examSchedule.slot.0').click();
    await book(page).click();
    await expect(page.getByTestId('successExamSchedule.courseName')).toHaveText(
      'Level 2 Award in Health and Safety',
    );
    // The confirmation cannot be left by going back, neither to the booking nor to the list.
    await page.goBack();
    await expect(page.getByTestId('successExamSchedule')).toBeVisible();
    await expect(page.getByTestId('examSchedule')).toHaveCount(0);
    const [booking] = await records(request, 'book_course_exam_slot');
    expect(booking).toEqual({
      course_enroll_id: 'enr-302',
      exam_date: `${THIS_YEAR + 1}-02-09`,
      exam_slot: '09:00:00',
      book_type: 'Re-Schedule',
    });
  });

  test('a back during a slow booking leaves the screen, and the booking made still opens its confirmation', async ({
    page,
    request,
  }) => {
    await scenarios(request, [ExamBookingScenarios.slowBooking]);
    const errors = collectPageErrors(page);
    await openSignedIn(page, '/_/exams');
    await page.getByTestId('examList.card.1').getByTestId('examList.reschedule').click();
    await page.getByTestId('examSchedule.year.1').click();
    await page.getByTestId('examSchedule.month.1').click();
    await page.getByTestId('examSchedule.day.0').click();
    await page.getByTestId('examSchedule.slot.0').click();
    await book(page).click();
    // The spinner shows that the booking is under way; going back before that would test leaving
    // an idle screen instead.
    await expect(page.getByTestId('examSchedule.book.spinner')).toBeVisible();

    // A request with no time-out never traps the learner.
    await page.getByTestId('examSchedule.appBar.back').click();
    await expect(page.getByTestId('examSchedule')).toHaveCount(0);
    await expect(page.getByTestId('examView')).toBeVisible();

    // The server holds its answer for SLOW_BOOKING_MS, so the wait is that delay plus 15 seconds
    // for the answer to arrive and the screen to open.
    await expect(page.getByTestId('successExamSchedule')).toBeVisible({ timeout: SLOW_BOOKING_MS + 15_000 });
    await expect(page.getByTestId('successExamSchedule.code')).toContainText(
      `QLM-RS-${THIS_YEAR + 1}0209-0900`,
    );
    await expect(page.getByTestId('successExamSchedule.courseName')).toHaveText(
      'Level 2 Award in Health and Safety',
    );
    // Leaving the screen and then landing on the confirmation must not send the booking a second
    // time.
    expect(await records(request, 'book_course_exam_slot')).toHaveLength(1);
    await page.getByTestId('successExamSchedule.backToHome').click();
    await expect(page.getByTestId('bottomNav')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('a failed load with nothing to keep shows its failure and "Try again", never "no exams"', async ({
    page,
    request,
  }) => {
    // The fault is on from the first load, so there is no earlier list that the screen could go on
    // showing.
    await scenarios(request, [ExamBookingScenarios.completedCoursesDrop]);
    const errors = collectPageErrors(page);
    await openSignedIn(page, '/_/exams');
    await expect(page.getByTestId('examList.loadFailed.message')).toHaveText('No Internet!');
    await expect(page.getByText("You don't have any exams scheduled")).toHaveCount(0);

    // The fault is lifted while the page stays open, so it is the retry button that brings the
    // list, not a reload.
    await request.post(`${API}/__dev/scenarios`, {
      data: { remove: [ExamBookingScenarios.completedCoursesDrop] },
    });
    await page.getByTestId('examList.loadFailed.retry').click();
    await expect(page.getByTestId('examList.card.0')).toBeVisible();
    await expect(page.getByTestId('examList.loadFailed')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('"Start Exam" opens the exam start screen', async ({ page, request }) => {
    await scenarios(request, []);
    await openSignedIn(page, '/_/exams');
    await page.getByTestId('examList.card.2').getByTestId('examList.startExam').click();
    await expect(page).toHaveURL(/\/examStart$/);
  });

  test('with no completed course, "Continue Learning" opens the catalogue', async ({ page, request }) => {
    // This answer succeeds but holds no course, unlike the failed load above, so here the "no
    // exams" text is the right one.
    await scenarios(request, ['no-completed-courses']);
    await openSignedIn(page, '/_/exams');
    await expect(page.getByText("You don't have any exams scheduled")).toBeVisible();
    await page.getByTestId('examList.continueLearning').click();
    await expect(page).toHaveURL(/\/_\/explore$/);
  });
});
