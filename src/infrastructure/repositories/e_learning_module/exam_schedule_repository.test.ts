/*
 * Checks the exam booking repository through the real client against a local test server, in two
 * parts. The first calls the repository directly and covers the fields sent, how list elements and
 * booking fields are read, and how refusals and malformed replies fail. The second puts the bloc
 * on top and checks which status each kind of failure leaves in its state. The server is shared by
 * the whole file, so its record of requests is emptied before each test.
 */
import { apiUrl } from '../../../app/config/app_config';
import { ExamScheduleBloc } from '../../../application/e_learning_module/exam_schedule_bloc/exam_schedule_bloc';
import {
  BookExamSlot,
  GetExamSlotDates,
  GetExamSlots,
} from '../../../application/e_learning_module/exam_schedule_bloc/exam_schedule_event';
import {
  type Status,
  StatusAuthFailure,
  StatusFailure,
  statusMaintenanceMode,
  statusSomethingWentWrong,
  statusSuccess,
} from '../../../application/core/status';
import { ApiFailure } from '../../../domain/core/failures';
import { BookExamResponseModel } from '../../../domain/core/models/book_exam_response_model/book_exam_response_model';
import { ApiTestServer, MemoryTokenStore, type Reply, testClient } from '../../../testing/api_test_server';
import { ExamSchedulePaths, ExamScheduleRepository } from './exam_schedule_repository';

const server = new ApiTestServer();
beforeAll(() => server.start());
afterAll(() => server.stop());
// Empties the recorded requests in place, so a check on them sees what the current test sent and
// nothing from an earlier one.
beforeEach(() => server.requests.splice(0));

const TOKEN = 'learner-token-0123456789';

/**
 * Pass null for a learner without a stored token. Leaving the argument out, or passing undefined,
 * selects the default TOKEN, and that is why null is turned into undefined only when the store is
 * built.
 */
function repository(token: string | null = TOKEN) {
  return new ExamScheduleRepository(testClient(server, new MemoryTokenStore(token ?? undefined)), apiUrl);
}

/**
 * The case's keys are spread last, so they can override the accepting status and message.
 */
const ok = (json: Record<string, unknown>): Reply => ({ json: { status: true, message: 'ok', ...json } });

describe('ExamScheduleRepository requests', () => {
  // Each row holds a name, the path, the call, the body expected on the server and the smallest
  // reply that the call accepts. The booking needs no keys of its own, while the two list calls
  // need at least an empty list.
  it.each([
    [
      'slot dates',
      ExamSchedulePaths.slotDates,
      (r: ExamScheduleRepository) => r.getExamSlotDates('enr-7', '3', '2025'),
      { course_enroll_id: 'enr-7', exam_date_month: '3', exam_date_year: '2025' },
      ok({ slot_dates: [] }),
    ],
    [
      'slots',
      ExamSchedulePaths.slots,
      (r: ExamScheduleRepository) => r.getExamSlots('enr-7', '2025-03-09'),
      { course_enroll_id: 'enr-7', exam_date: '2025-03-09' },
      ok({ slots: [] }),
    ],
    [
      'booking',
      ExamSchedulePaths.book,
      (r: ExamScheduleRepository) =>
        r.bookExamSlot('enr-7', '2025-03-09T00:00:00Z', '14:30:00', 'Re-Schedule'),
      {
        course_enroll_id: 'enr-7',
        exam_date: '2025-03-09T00:00:00Z',
        exam_slot: '14:30:00',
        book_type: 'Re-Schedule',
      },
      ok({}),
    ],
  ] as const)(
    '%s: one JSON POST with the learner token and exactly these fields',
    async (_n, path, call, body, reply) => {
      server.on('POST', path, reply);
      await call(repository());
      const [request] = server.requestsTo(path);
      expect(request.headers.authorization).toBe(`Bearer ${TOKEN}`);
      expect(request.headers['content-type']).toMatch(/^application\/json/);
      // The parsed body is compared as a whole, so an extra field fails the test just as a missing
      // or renamed one does. The values are texts, month and year included: '3' is sent, not 3.
      expect(JSON.parse(request.body.toString('utf8'))).toEqual(body);
    },
  );

  // Dates are neither sorted nor normalised: the later 2025-03-11 stays first and the time part of
  // the second element stays on. Elements that are not texts are converted one by one, so 9.5
  // becomes '9.5' and true becomes 'true'.
  it.each([
    [
      'texts as received, in order',
      ['2025-03-11', '2025-03-09T00:00:00'],
      ['2025-03-11', '2025-03-09T00:00:00'],
    ],
    ['numbers as decimal texts', [20250309, 9.5, true], ['20250309', '9.5', 'true']],
    ['an empty list', [], []],
  ])('reads the list elements as texts: %s', async (_n, list, expected) => {
    // The same list is served under both keys, because dates and slots must follow the same
    // reading rules.
    server.on('POST', ExamSchedulePaths.slotDates, ok({ slot_dates: list }));
    server.on('POST', ExamSchedulePaths.slots, ok({ slots: list }));
    await expect(repository().getExamSlotDates('e', '1', '2025')).resolves.toEqual(expected);
    await expect(repository().getExamSlots('e', '2025-01-01')).resolves.toEqual(expected);
  });

  it.each([
    ['a missing list', {}],
    ['a list that is no list', { slot_dates: '2025-03-09', slots: { a: 1 } }],
  ])('fails on %s', async (_n, json) => {
    // These replies carry status true, so they pass the refusal check and fail where the list is
    // read. That is why a TypeError is expected here and not an ApiFailure.
    server.on('POST', ExamSchedulePaths.slotDates, ok(json));
    server.on('POST', ExamSchedulePaths.slots, ok(json));
    await expect(repository().getExamSlotDates('e', '1', '2025')).rejects.toThrow(TypeError);
    await expect(repository().getExamSlots('e', '2025-01-01')).rejects.toThrow(TypeError);
  });

  // A booking field may be absent or null. The last row shows that a null code gives the same
  // model as one built without arguments.
  it.each([
    [
      { exam_code: 'EX-1', exam_date: '2025-03-09', exam_slot: '14:30:00' },
      new BookExamResponseModel({ examCode: 'EX-1', examDate: '2025-03-09', examSlot: '14:30:00' }),
    ],
    [
      { exam_date: '2025-03-09', exam_slot: '14:30:00' },
      new BookExamResponseModel({ examDate: '2025-03-09', examSlot: '14:30:00' }),
    ],
    [{ exam_code: null }, new BookExamResponseModel()],
  ])('reads the booking %j', async (json, expected) => {
    server.on('POST', ExamSchedulePaths.book, ok(json));
    await expect(repository().bookExamSlot('e', 'd', 's', 'Regular')).resolves.toEqual(expected);
  });

  // Booking fields are stricter than list elements: the number 1234 would be turned into text
  // inside a list, but as an exam code it fails the request.
  it.each([[{ exam_code: 1234 }], [{ exam_date: ['2025-03-09'] }], [{ exam_slot: false }]])(
    'fails a booking whose field is not a text: %j',
    async (json) => {
      server.on('POST', ExamSchedulePaths.book, ok(json));
      await expect(repository().bookExamSlot('e', 'd', 's', 'Regular')).rejects.toThrow(TypeError);
    },
  );

  // The refusal is recognised by status false in the body, so the same message must come through
  // whether the HTTP status is 200 or an error. The list call is checked beside the booking
  // because both have their own catch block, which must pass the failure on unchanged.
  it.each([200, 400, 404, 500])('passes the server message of a refusal with status %i', async (code) => {
    const refusal: Reply = { status: code, json: { status: false, message: 'Slot already taken' } };
    server.on('POST', ExamSchedulePaths.book, refusal);
    server.on('POST', ExamSchedulePaths.slots, refusal);
    await expect(repository().bookExamSlot('e', 'd', 's', 'Regular')).rejects.toEqual(
      new ApiFailure('Slot already taken'),
    );
    await expect(repository().getExamSlots('e', 'd')).rejects.toEqual(new ApiFailure('Slot already taken'));
  });
});

describe('ExamScheduleBloc over the real client', () => {
  const refusal = new StatusFailure('Course not found');
  // [case, reply of every path, stored token, status of the days and slots, status of the booking]
  const cases: readonly (readonly [string, Reply, string | null, Status, Status])[] = [
    [
      'a dropped connection',
      'drop',
      TOKEN,
      new StatusFailure('No Internet!'),
      new StatusFailure('No Internet!'),
    ],
    ['maintenance (503)', { status: 503, text: 'down' }, TOKEN, statusMaintenanceMode, statusMaintenanceMode],
    [
      'no stored token',
      ok({}),
      null,
      new StatusAuthFailure('Api authentication failed'),
      new StatusAuthFailure('Api authentication failed'),
    ],
    // A booking reply without its keys is a booking of empty texts; lists must be there.
    ['a reply without its keys', ok({}), TOKEN, statusSomethingWentWrong, statusSuccess],
    [
      'an empty body',
      { text: '' },
      TOKEN,
      new StatusFailure('no data found'),
      new StatusFailure('no data found'),
    ],
    ['a refusal', { json: { status: false, message: 'Course not found' } }, TOKEN, refusal, refusal],
  ];

  // The reply is registered for all three paths, so each of the three events meets the same
  // condition.
  it.each(cases)('ends the requests on %s', async (_n, reply, token, listStatus, bookStatus) => {
    for (const path of Object.values(ExamSchedulePaths)) server.on('POST', path, reply);
    const bloc = new ExamScheduleBloc(repository(token));
    // Each event is awaited before the next, so the state read at the end holds the outcome of all
    // three requests.
    await bloc.dispatch(new GetExamSlotDates('e', '1', '2025'));
    await bloc.dispatch(new GetExamSlots('e', '2025-01-01'));
    await bloc.dispatch(new BookExamSlot('e', '2025-01-01', '09:00:00', 'Regular'));
    // Dates and slots share one expected status. The booking has its own because a reply without
    // keys fails a list but is a valid booking.
    expect([
      bloc.state.getExamSlotDatesStatus,
      bloc.state.getExamSlotsStatus,
      bloc.state.bookExamSlotStatus,
    ]).toEqual([listStatus, listStatus, bookStatus]);
    // Without a token the call must fail before it reaches the network, so the server may not have
    // recorded a request.
    if (token === null) expect(server.requests).toEqual([]);
  });
});
