/*
 * Drives the exam schedule screen through a booking harness: a fake repository supplies dates,
 * slots and the booking answer, and records the arguments of each call. Tests set the replies,
 * open the route, press by test id, then check the recorded calls, the screen or the navigation
 * stack. The first group covers choosing year, month, day and slot; the second covers the
 * booking's outcome, including when the screen was left before the answer came. A reply must be in
 * place before the press or opening that asks for it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { goBack, pushNamed } from '../../../../../app/router/navigation';
import { OwnRoutes, Routes } from '../../../../../app/router/route_names';
import { BookExamSlot } from '../../../../../application/e_learning_module/exam_schedule_bloc/exam_schedule_event';
import { ApiAuthFailure, ApiFailure } from '../../../../../domain/core/failures';
import { BookExamResponseModel } from '../../../../../domain/core/models/book_exam_response_model/book_exam_response_model';
import { CourseModel } from '../../../../../domain/core/models/course_model/course_model';
import {
  type BookingHarness,
  Pending,
  cleanUpBookingHarness,
  flush,
  makeBookingHarness,
  renderBookingRoute,
  stackNames,
} from '../../../../../testing/exam_booking_harness';

const course = new CourseModel({ courseEnrollId: 'enr-9', courseName: 'Level 2 Award in First Aid' });
/**
 * Taken from the clock because the screen starts on the current year. The fake's dates stay in
 * 2025 whatever year is asked for, so no test ties the two together.
 */
const YEAR = String(new Date().getFullYear());
const NEXT = String(new Date().getFullYear() + 1);
const booked = new BookExamResponseModel({ examCode: 'EX-9', examDate: '2025-03-09', examSlot: '14:30:00' });

let h: BookingHarness;
// Each list mixes forms on purpose: a plain value, a second good one and a last one that can't be
// read as a date or time. The second date also carries a time part, which separates what is shown,
// what is asked for and what is booked. Tests refer to entries by their position here.
beforeEach(() => {
  h = makeBookingHarness();
  h.repository.slotDates = ['2025-03-09', '2025-03-11T08:00:00', 'soon'];
  h.repository.slots = ['09:00:00', '14:30:00', 'late'];
});
afterEach(cleanUpBookingHarness);

/**
 * An explicit arg replaces the default whole, so bookType is then ignored; open(undefined, {})
 * passes neither course nor kind.
 */
async function open(bookType?: string, arg: object = { course, bookType }) {
  renderBookingRoute(h, Routes.examSchedule, arg);
  await flush();
}

/**
 * Flushing after the press lets the fake's replies settle, so the next press or check sees their
 * result.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await flush();
};

const bookDisabled = () => screen.getByTestId('examSchedule.book').props.accessibilityState?.disabled;

describe('ExamSchedule choices', () => {
  it('opens on January of this year with the two year chips and the book button off', async () => {
    await open('Regular');
    // The recorded arguments are enrolment id, month and year, all strings, with months counted
    // from 1. One entry also proves that opening asks just once.
    expect(h.repository.callsOf('dates')).toEqual([['enr-9', '1', YEAR]]);
    expect(screen.getByTestId('examSchedule.year.0')).toHaveTextContent(YEAR);
    expect(screen.getByTestId('examSchedule.year.1')).toHaveTextContent(NEXT);
    expect(screen.getByTestId('examSchedule.month.0').props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('examSchedule.courseName')).toHaveTextContent('Level 2 Award in First Aid');
    expect(screen.getByText('60 Minutes')).toBeTruthy();
    expect(screen.getByTestId('examSchedule.slotsEmpty')).toHaveTextContent(
      'There is no exam slots available',
    );
    expect(bookDisabled()).toBe(true);
  });

  // The match is case-sensitive: lower-case "re-schedule" gets the ordinary label, yet still
  // reaches the repository exactly as it was passed in.
  it.each([
    ['Re-Schedule', 'Re-Schedule Now'],
    ['Regular', 'Book Now'],
    ['re-schedule', 'Book Now'],
  ])('labels the button for %p as %p and sends the kind untouched', async (bookType, label) => {
    h.repository.booking = booked;
    await open(bookType);
    expect(screen.getByTestId('examSchedule.book')).toHaveTextContent(label);
    await press('examSchedule.day.0');
    await press('examSchedule.slot.1');
    await press('examSchedule.book');
    expect(h.repository.callsOf('book')).toEqual([['enr-9', '2025-03-09', '14:30:00', bookType]]);
  });

  it('opens without a course with an empty enrolment id and "Book Now"', async () => {
    await open(undefined, {});
    expect(h.repository.callsOf('dates')).toEqual([['', '1', YEAR]]);
    expect(screen.getByTestId('examSchedule.book')).toHaveTextContent('Book Now');
  });

  it('shows a day card as its week day over its day, and asks for the date part alone', async () => {
    await open('Regular');
    // The week day and the day number are separate texts, which the matcher joins without a blank:
    // 9 March 2025 is a Sunday, hence "Sun9".
    expect(screen.getByTestId('examSchedule.day.0')).toHaveTextContent('Sun9');
    expect(screen.getByTestId('examSchedule.day.1')).toHaveTextContent('Tue11');
    await press('examSchedule.day.1');
    // The time part of "2025-03-11T08:00:00" is cut for the slot request, but the booking below
    // must send the entry uncut.
    expect(h.repository.callsOf('slots')).toEqual([['enr-9', '2025-03-11']]);
    h.repository.booking = booked;
    await press('examSchedule.slot.0');
    await press('examSchedule.book');
    // The booking sends the entries whole, as the replies wrote them.
    expect(h.repository.callsOf('book')).toEqual([['enr-9', '2025-03-11T08:00:00', '09:00:00', 'Regular']]);
  });

  it('shows an unreadable day as received, and a tap on it asks for nothing', async () => {
    await open('Regular');
    expect(screen.getByTestId('examSchedule.day.2')).toHaveTextContent('soon');
    await press('examSchedule.day.2');
    // No slot request goes out, and the card isn't marked as chosen either.
    expect(h.repository.callsOf('slots')).toEqual([]);
    expect(screen.getByTestId('examSchedule.day.2').props.accessibilityState.selected).toBe(false);
  });

  it('shows the slots in twelve-hour form and an odd slot as received', async () => {
    await open('Regular');
    await press('examSchedule.day.0');
    expect(screen.getByTestId('examSchedule.slot.0')).toHaveTextContent('09:00 am');
    expect(screen.getByTestId('examSchedule.slot.1')).toHaveTextContent('02:30 pm');
    expect(screen.getByTestId('examSchedule.slot.2')).toHaveTextContent('late');
  });

  // Chips count months from 0 and requests from 1, so chip 4 asks for month "5". Tapping the month
  // already chosen is no shortcut: it clears and asks again like any other.
  it.each([
    ['the year chip', 'examSchedule.year.1', ['enr-9', '1', NEXT], 0],
    ['another month', 'examSchedule.month.4', ['enr-9', '5', YEAR], 4],
    ['the chosen month again', 'examSchedule.month.0', ['enr-9', '1', YEAR], 0],
  ])('%s clears the day and slot and asks again', async (_n, chip, request, month) => {
    await open('Regular');
    await press('examSchedule.day.0');
    await press('examSchedule.slot.0');
    expect(bookDisabled()).toBe(false);
    await press(chip);
    // Entry 0 is the request made on opening, so entry 1 is the one this chip caused.
    expect(h.repository.callsOf('dates')[1]).toEqual(request);
    expect(screen.getByTestId(`examSchedule.month.${month}`).props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('examSchedule.day.0').props.accessibilityState.selected).toBe(false);
    expect(screen.getByTestId('examSchedule.slotsEmpty')).toBeTruthy();
    expect(bookDisabled()).toBe(true);
  });

  it('asks for the month with the chosen year', async () => {
    await open('Regular');
    await press('examSchedule.year.1');
    await press('examSchedule.month.11');
    // The year change asks at once with the month still at 1; the month change then keeps the new
    // year.
    expect(h.repository.callsOf('dates')).toEqual([
      ['enr-9', '1', YEAR],
      ['enr-9', '1', NEXT],
      ['enr-9', '12', NEXT],
    ]);
  });

  // A tap on the chosen slot clears it. In the second row slot 0 is chosen, the first tap moves
  // the choice to slot 2, and the second tap clears it.
  it.each([
    ['the chosen slot tapped again', ['1', '1']],
    ['a double tap on another slot', ['0', '2', '2']],
  ])('leaves no slot chosen after %s', async (_n, taps) => {
    await open('Regular');
    await press('examSchedule.day.0');
    for (const i of taps) await press(`examSchedule.slot.${i}`);
    expect(bookDisabled()).toBe(true);
  });

  it('shows the loading boxes while the days and the slots are on their way', async () => {
    const dates = new Pending<string[]>();
    // Must be set before opening, because the dates are requested as the screen opens; the slots'
    // pending reply can wait until just before the day is pressed.
    h.repository.slotDates = dates;
    await open('Regular');
    expect(screen.getByTestId('examSchedule.datesLoading')).toHaveTextContent('Fetching exam dates');
    await act(async () => dates.resolve(['2025-03-09']));
    const slots = new Pending<string[]>();
    h.repository.slots = slots;
    await press('examSchedule.day.0');
    expect(screen.getByTestId('examSchedule.slotsLoading')).toHaveTextContent('Fetching exam slots');
    await act(async () => slots.resolve([]));
    expect(screen.getByTestId('examSchedule.slotsEmpty')).toBeTruthy();
  });

  // The replies are set through functions because this table is built before beforeEach has
  // created the harness.
  it.each([
    ['days', () => (h.repository.slotDates = new ApiFailure('No Internet!')), 'examSchedule.datesEmpty'],
    ['slots', () => (h.repository.slots = new ApiFailure('No Internet!')), 'examSchedule.slotsEmpty'],
  ])('shows the red box and no failure text when the %s fail', async (_n, fail, box) => {
    // The dates have to fail before the screen opens, the slots only before a day is pressed,
    // hence the two separate checks.
    if (box === 'examSchedule.datesEmpty') fail();
    await open('Regular');
    if (box === 'examSchedule.slotsEmpty') {
      fail();
      await press('examSchedule.day.0');
    }
    expect(screen.getByTestId(box)).toBeTruthy();
    expect(screen.queryByText('No Internet!')).toBeNull();
  });
});

describe('ExamSchedule booking', () => {
  // Picks 2025-03-09 at 14:30:00. The order matters, as slots appear after a day is chosen and the
  // button needs a slot.
  async function chooseAndBook() {
    await press('examSchedule.day.0');
    await press('examSchedule.slot.1');
    await press('examSchedule.book');
  }

  it('replaces itself with the confirmation of the state result', async () => {
    h.repository.booking = booked;
    await open('Re-Schedule');
    await chooseAndBook();
    // The schedule screen is gone from the stack, so back from the confirmation can't return to a
    // finished booking form.
    expect(stackNames()).toEqual(['/previous', OwnRoutes.bookingSuccess]);
    expect(screen.getByTestId('successExamSchedule.code')).toHaveTextContent('Exam Code\t\tEX-9');
  });

  it('ignores a booking result kept from an earlier visit', async () => {
    h.repository.booking = booked;
    // Leaves a success in the bloc before the screen exists. The bloc outlives a visit, so the
    // screen must not take a result it finds on opening for its own.
    await h.bloc.dispatch(new BookExamSlot('enr-9', '2025-03-09', '14:30:00', 'Regular'));
    await open('Regular');
    expect(stackNames()).toEqual(['/previous', Routes.examSchedule]);
  });

  it('shows a refusal in the dialog and keeps every choice', async () => {
    h.repository.booking = new ApiFailure('Slot already taken');
    await open('Regular');
    await chooseAndBook();
    expect(screen.getByTestId('dialogBox.message')).toHaveTextContent('Slot already taken');
    fireEvent.press(screen.getByTestId('dialogBox.close'));
    // Slot and button stay as they were, so the learner can try again without choosing afresh.
    expect(screen.getByTestId('examSchedule.slot.1').props.accessibilityState.selected).toBe(true);
    expect(bookDisabled()).toBe(false);
  });

  it('shows nothing for an authentication failure and lets the learner try again', async () => {
    h.repository.booking = new ApiAuthFailure('Api authentication failed');
    await open('Regular');
    await chooseAndBook();
    expect(screen.queryByTestId('dialogBox')).toBeNull();
    // Silence must not leave the button stuck: busy has to be cleared even though no dialog opens.
    expect(screen.getByTestId('examSchedule.book').props.accessibilityState.busy).toBe(false);
    expect(stackNames()).toEqual(['/previous', Routes.examSchedule]);
  });

  it('is busy while booking and sends one booking for two taps', async () => {
    const pending = new Pending<BookExamResponseModel>();
    h.repository.booking = pending;
    await open('Regular');
    await chooseAndBook();
    expect(screen.getByTestId('examSchedule.book.spinner')).toBeTruthy();
    await press('examSchedule.book');
    // The second tap falls while the first booking is unanswered and must not reach the
    // repository.
    expect(h.repository.callsOf('book')).toHaveLength(1);
    await act(async () => pending.resolve(booked));
    expect(stackNames()).toEqual(['/previous', OwnRoutes.bookingSuccess]);
  });

  // Back stays possible while a booking runs; a slot booked after the screen closed still shows.
  it.each<[string, BookExamResponseModel | Error, string[]]>([
    ['a success opens its confirmation over what is shown', booked, ['/previous', OwnRoutes.bookingSuccess]],
    ['a refusal says nothing', new ApiFailure('Slot already taken'), ['/previous']],
  ])('a booking answered after the app bar back: %s', async (_name, answer, stack) => {
    const pending = new Pending<BookExamResponseModel>();
    h.repository.booking = pending;
    await open('Regular');
    await chooseAndBook();
    // Leaves while the booking is unanswered, so whatever happens next can't come from the mounted
    // screen.
    await press('examSchedule.appBar.back');
    expect(stackNames()).toEqual(['/previous']);
    await act(async () => {
      if (answer instanceof Error) pending.reject(answer);
      else pending.resolve(answer);
    });
    await flush();
    expect(stackNames()).toEqual(stack);
    expect(screen.queryByTestId('dialogBox')).toBeNull();
    if (stack.length > 1) {
      expect(screen.getByTestId('successExamSchedule.code')).toHaveTextContent('Exam Code\t\tEX-9');
    }
    // The follower has let go: a later booking's outcome moves nothing.
    h.repository.booking = booked;
    // A second success goes through the same bloc. Had the subscription stayed, it would push
    // another confirmation, or a first one after the refusal.
    await act(() => h.bloc.dispatch(new BookExamSlot('enr-9', '2025-03-09', '14:30:00', 'Regular')));
    expect(stackNames()).toEqual(stack);
  });

  it('a screen opened again while the first booking runs waits for it, and one confirmation opens', async () => {
    const pending = new Pending<BookExamResponseModel>();
    h.repository.booking = pending;
    await open('Regular');
    await chooseAndBook();
    act(() => {
      goBack();
    });
    // Same bloc, new screen: it finds the booking still loading, which is why the spinner shows
    // without a press.
    act(() => {
      pushNamed(Routes.examSchedule, { course, bookType: 'Regular' });
    });
    await flush();
    expect(screen.getByTestId('examSchedule.book.spinner')).toBeTruthy();
    await act(async () => pending.resolve(booked));
    await flush();
    // The confirmation lies over the reopened screen rather than replacing it, and appears once. A
    // second entry here would mean that the reopened screen and the listener left by the closed
    // one had both acted on the same success.
    expect(stackNames()).toEqual(['/previous', Routes.examSchedule, OwnRoutes.bookingSuccess]);
    expect(h.repository.callsOf('book')).toHaveLength(1);
  });

  it('sends no booking for slots that belong to a day left behind', async () => {
    await open('Regular');
    await press('examSchedule.day.0');
    await press('examSchedule.slot.1');
    // This reply never arrives, so the new day stays without slots while the old day's 14:30
    // choice could still linger. Booking now would pair a time with a day it wasn't offered for.
    h.repository.slots = new Pending<string[]>();
    await press('examSchedule.day.1');
    await press('examSchedule.book');
    expect(h.repository.callsOf('book')).toEqual([]);
  });
});
