/*
 * Checks the confirmation screen of a booked exam against a harness that stands in for the
 * repository, the calendar and the navigation stack. A booking first goes through the state
 * holder, then the screen is opened with a result of its own, so the two sources of data can be
 * told apart. The tests cover the exact texts, the event handed to the calendar and the ways off
 * the screen. A fresh harness per test keeps recorded events and stack entries from leaking into
 * the next one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { goBack } from '../../../../../app/router/navigation';
import { OwnRoutes, Routes } from '../../../../../app/router/route_names';
import { BookExamSlot } from '../../../../../application/e_learning_module/exam_schedule_bloc/exam_schedule_event';
import { BookExamResponseModel } from '../../../../../domain/core/models/book_exam_response_model/book_exam_response_model';
import { CourseModel } from '../../../../../domain/core/models/course_model/course_model';
import {
  type BookingHarness,
  cleanUpBookingHarness,
  flush,
  makeBookingHarness,
  renderBookingRoute,
  stackNames,
} from '../../../../../testing/exam_booking_harness';
import { CALENDAR_DESCRIPTION } from './success_exam_schedule';

const course = new CourseModel({ courseEnrollId: 'enr-9', courseName: 'Level 2 Award in First Aid' });

/** Text compared as it is: tabs and line breaks included. */
const RAW = { normalizer: (text: string) => text };

let h: BookingHarness;
beforeEach(() => {
  h = makeBookingHarness();
});
afterEach(cleanUpBookingHarness);

/** Books `result` through the state holder, then opens the confirmation with it. */
async function openWith(result: BookExamResponseModel, given = result) {
  // Set before the dispatch, since the booking made there is answered from the repository. `given`
  // differs from `result` only in tests that need the held and the passed result to disagree.
  h.repository.booking = result;
  await h.bloc.dispatch(new BookExamSlot('enr-9', result.examDate, result.examSlot, 'Regular'));
  renderBookingRoute(h, OwnRoutes.bookingSuccess, { course, bookExamResponse: given });
  await flush();
}

const march9 = new BookExamResponseModel({ examCode: 'EX-9', examDate: '2025-03-09', examSlot: '14:30:00' });

describe('SuccessExamSchedule', () => {
  it('writes the booked exam with its tabs and line breaks', async () => {
    await openWith(march9);
    expect(screen.getByText("You've successfully\nscheduled your exam")).toBeTruthy();
    expect(screen.getByTestId('successExamSchedule.sentence')).toHaveTextContent(
      'For\t2025-03-09\tat\t2:30 PM.\tPlease check\nyour Email for your exam code.',
      RAW,
    );
    // 9 March 2025 is a Sunday, and 14:30:00 becomes 2:30 PM. `RAW` matters here: the default
    // comparison trims the two leading tabs and would pass without them.
    expect(screen.getByTestId('successExamSchedule.when')).toHaveTextContent('\t\t9 Sun Mar, 2:30 PM', RAW);
    expect(screen.getByText('\t\t60 Minutes\t\t\t\t')).toBeTruthy();
    expect(screen.getByTestId('successExamSchedule.code')).toHaveTextContent('Exam Code\t\tEX-9', RAW);
    expect(screen.getByTestId('successExamSchedule.courseName')).toHaveTextContent(
      'Level 2 Award in First Aid',
    );
  });

  it('shows a date that does not read as a date as received', async () => {
    // Neither text can be parsed, so both go through the formatters unchanged.
    await openWith(new BookExamResponseModel({ examCode: 'X', examDate: 'next Monday', examSlot: 'noon' }));
    expect(screen.getByTestId('successExamSchedule.when')).toHaveTextContent('next Monday, noon');
  });

  it('hands the calendar an event of no length at the local time of the result, on every tap', async () => {
    await openWith(march9);
    fireEvent.press(screen.getByTestId('successExamSchedule.addToCalendar'));
    fireEvent.press(screen.getByTestId('successExamSchedule.addToCalendar'));
    await flush();
    // Months count from 0 in `Date`, so 2 is March. Start and end are equal, and two taps give two
    // equal events.
    const expected = {
      title: 'Your exam scheduled for Level 2 Award in First Aid',
      description: CALENDAR_DESCRIPTION,
      start: new Date(2025, 2, 9, 14, 30, 0),
      end: new Date(2025, 2, 9, 14, 30, 0),
      allDay: false,
    };
    expect(h.calendar.events).toEqual([expected, expected]);
    expect(stackNames()).toEqual(['/previous', OwnRoutes.bookingSuccess]);
  });

  it.each([
    ['a slot without seconds', new BookExamResponseModel({ examDate: '2025-03-09', examSlot: '14:30' })],
    [
      'a date that is not decimal',
      new BookExamResponseModel({ examDate: '2025-03-09T00:00:00Z', examSlot: '14:30:00' }),
    ],
    ['the empty result', new BookExamResponseModel()],
  ])('hands no event for %s', async (_n, result) => {
    // The held result stays valid while the given one is broken, so only the given one can be the
    // reason that no event is made.
    await openWith(march9, result);
    fireEvent.press(screen.getByTestId('successExamSchedule.addToCalendar'));
    await flush();
    expect(h.calendar.events).toEqual([]);
  });

  it('reads its texts from the held result and its event from the given one', async () => {
    // The given result has no exam code, so seeing EX-9 proves that the text comes from the state;
    // the January 2026 start can only come from the given result.
    await openWith(march9, new BookExamResponseModel({ examDate: '2026-01-05', examSlot: '09:00:00' }));
    expect(screen.getByTestId('successExamSchedule.code')).toHaveTextContent('Exam Code EX-9');
    fireEvent.press(screen.getByTestId('successExamSchedule.addToCalendar'));
    await flush();
    expect(h.calendar.events[0].start).toEqual(new Date(2026, 0, 5, 9, 0, 0));
  });

  it('cannot be left by going back, and "Back to Home" leaves the home tab alone', async () => {
    await openWith(march9);
    act(() => {
      goBack();
    });
    expect(stackNames()).toEqual(['/previous', OwnRoutes.bookingSuccess]);
    fireEvent.press(screen.getByTestId('successExamSchedule.backToHome'));
    await flush();
    // The stack now holds one route, so '/previous' is gone too.
    expect(stackNames()).toEqual([Routes.bottomNav]);
    expect(screen.getByTestId(`route.${Routes.bottomNav}`)).toHaveTextContent('[0,false,""]');
  });
});
