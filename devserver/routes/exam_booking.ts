import { type RequestContext, type RouteTable, fixture } from '../context';
import { originOf, parseJson, sendJson } from '../http_util';
import { ownedBy, ownedRow } from '../owned_courses';
import { placeholderPng } from '../png';
import { learnerOf } from './e_learning';

const BASE = '/api/v1/candidate_elearning/profile';
export const ExamBookingPaths = {
  slotDates: `${BASE}/get_course_exam_slot_dates`,
  slots: `${BASE}/get_course_exam_slots`,
  book: `${BASE}/book_course_exam_slot`,
  completedCourses: `${BASE}/get_courses_completed`,
} as const;

/** Where the completed courses' cover pictures are served. */
export const COURSE_IMAGES_PATH = '/__dev/images/courses';

/**
 * Scenarios of the booking road: "booking-slow-january" answers January's
 * days after 1.5 s (a later month's answer overtakes it), "booking-slots-503"
 * and "booking-slots-drop" fail the slots request with maintenance or a
 * dropped connection, "booking-no-dates" offers no day at all,
 * "booking-slow-booking" books the slot and answers only after 3 s,
 * "no-completed-courses" lists no completed course and
 * "completed-courses-drop" drops the connection of that list.
 */
export const ExamBookingScenarios = {
  slowJanuary: 'booking-slow-january',
  slots503: 'booking-slots-503',
  slotsDrop: 'booking-slots-drop',
  noDates: 'booking-no-dates',
  slowBooking: 'booking-slow-booking',
  noCompletedCourses: 'no-completed-courses',
  completedCoursesDrop: 'completed-courses-drop',
} as const;

export const SLOW_JANUARY_MS = 1500;
export const SLOW_BOOKING_MS = 3000;

interface SlotDatesFixture {
  this_year: Record<string, string[]>;
  next_year: Record<string, string[]>;
}

interface SlotsFixture {
  slots: string[];
  no_slots: number[];
  refused: string;
  refusal_message: string;
}

const isObject = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Today (or today plus `days`) as "yyyy-MM-dd" in the server's local time. */
export function dayFromToday(days: number, today = new Date()): string {
  const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() + days);
  return `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** The fixture's exam dates "{today}", "{today+N}" and "{today-N}" as days. */
export function withRelativeDates(value: unknown, today = new Date()): unknown {
  if (typeof value === 'string') {
    return value.replace(/\{today(?:([+-])(\d+))?\}/g, (_m, sign?: string, n?: string) =>
      dayFromToday(sign ? (sign === '-' ? -1 : 1) * Number(n) : 0, today),
    );
  }
  if (Array.isArray(value)) return value.map((v) => withRelativeDates(v, today));
  if (isObject(value)) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withRelativeDates(v, today)]));
  }
  return value;
}

/** The bookable days of one month of this year or the next; none for any other. */
export function slotDatesOf(month: string, year: string, today = new Date()): string[] {
  const table = fixture<SlotDatesFixture>('e_learning/exam_booking/slot_dates.json');
  const thisYear = today.getFullYear();
  const which =
    year === String(thisYear) ? table.this_year : year === String(thisYear + 1) ? table.next_year : {};
  return (which[month] ?? []).map((d) => d.replace('{y}', year));
}

function signedIn(ctx: RequestContext): boolean {
  return learnerOf(ctx) !== undefined;
}

function jsonBody(ctx: RequestContext): Record<string, unknown> {
  const body = parseJson(ctx.body);
  return isObject(body) ? body : {};
}

/** Exam booking: days, slots, the booking itself, and the completed courses of the exams list. */
export function registerExamBookingRoutes(routes: RouteTable): void {
  routes.on('POST', ExamBookingPaths.slotDates, async (ctx) => {
    const body = jsonBody(ctx);
    ctx.state.record('get_course_exam_slot_dates', body);
    if (!signedIn(ctx)) return sendJson(ctx.res, 200, { status: false, message: 'Session expired' });
    const month = String(body.exam_date_month ?? '');
    const year = String(body.exam_date_year ?? '');
    if (ctx.state.has(ExamBookingScenarios.slowJanuary) && month === '1') {
      await new Promise((resolve) => setTimeout(resolve, SLOW_JANUARY_MS));
    }
    const slotDates = ctx.state.has(ExamBookingScenarios.noDates) ? [] : slotDatesOf(month, year);
    sendJson(ctx.res, 200, { status: true, message: 'Slot dates', slot_dates: slotDates });
  });

  routes.on('POST', ExamBookingPaths.slots, (ctx) => {
    const body = jsonBody(ctx);
    ctx.state.record('get_course_exam_slots', body);
    if (ctx.state.has(ExamBookingScenarios.slotsDrop)) {
      ctx.req.socket.destroy();
      return;
    }
    if (ctx.state.has(ExamBookingScenarios.slots503)) {
      return sendJson(ctx.res, 503, { status: false, message: 'Server under maintenance' });
    }
    if (!signedIn(ctx)) return sendJson(ctx.res, 200, { status: false, message: 'Session expired' });
    const table = fixture<SlotsFixture>('e_learning/exam_booking/slots.json');
    const match = /^\d{4}-\d\d-(\d\d)$/.exec(String(body.exam_date ?? ''));
    if (!match) return sendJson(ctx.res, 200, { status: false, message: 'Invalid exam date' });
    const slots = table.no_slots.includes(Number(match[1])) ? [] : table.slots;
    sendJson(ctx.res, 200, { status: true, message: 'Slots', slots });
  });

  routes.on('POST', ExamBookingPaths.book, async (ctx) => {
    const body = jsonBody(ctx);
    ctx.state.record('book_course_exam_slot', body);
    if (!signedIn(ctx)) return sendJson(ctx.res, 200, { status: false, message: 'Session expired' });
    if (ctx.state.has(ExamBookingScenarios.slowBooking)) {
      await new Promise((resolve) => setTimeout(resolve, SLOW_BOOKING_MS));
    }
    const table = fixture<SlotsFixture>('e_learning/exam_booking/slots.json');
    const examDate = typeof body.exam_date === 'string' ? body.exam_date : '';
    const examSlot = typeof body.exam_slot === 'string' ? body.exam_slot : '';
    if (examSlot === table.refused) {
      return sendJson(ctx.res, 200, { status: false, message: table.refusal_message });
    }
    const bookType = body.book_type === 'Re-Schedule' ? 'RS' : 'RG';
    sendJson(ctx.res, 200, {
      status: true,
      message: 'Exam slot booked',
      exam_code: `QLM-${bookType}-${examDate.slice(0, 10).replace(/-/g, '')}-${examSlot.slice(0, 5).replace(':', '')}`,
      // The date as the API writes it back: the day alone.
      exam_date: examDate.slice(0, 10),
      exam_slot: examSlot,
    });
  });

  // The fixture learner's completed courses are the fixture's; any other learner's are the
  // courses they bought this run and finished.
  routes.on('POST', ExamBookingPaths.completedCourses, (ctx) => {
    ctx.state.record('get_courses_completed', jsonBody(ctx));
    if (ctx.state.has(ExamBookingScenarios.completedCoursesDrop)) {
      ctx.req.socket.destroy();
      return;
    }
    const learner = learnerOf(ctx);
    if (!learner) return sendJson(ctx.res, 200, { status: false, message: 'Session expired' });
    const reply = withRelativeDates(fixture('e_learning/exam_booking/completed_courses.json')) as Record<
      string,
      unknown
    >;
    const finished = ownedBy(learner)
      .filter((owned) => !owned.fromFixture)
      .map((owned) => ownedRow(ctx.state.learners, learner, owned))
      .filter((row) => row.course_completed === true);
    const courses = learner.isFixtureLearner ? reply.courses : finished;
    sendJson(ctx.res, 200, {
      ...reply,
      course_image_base_url: `${originOf(ctx.req)}${COURSE_IMAGES_PATH}`,
      courses: ctx.state.has(ExamBookingScenarios.noCompletedCourses) ? [] : courses,
    });
  });

  routes.on('GET', `${COURSE_IMAGES_PATH}/food_safety.png`, ({ res }) => {
    const png = placeholderPng('food_safety');
    res.writeHead(200, {
      'Access-Control-Allow-Origin': '*',
      'Content-Type': 'image/png',
      'Content-Length': String(png.length),
    });
    res.end(png);
  });
}
