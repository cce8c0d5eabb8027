/*
 * Checks `ExamScheduleBloc` against a fake repository, first with requests that finish one by one,
 * then with requests that overlap. Each case gets its own bloc from `setUp`, sets what the fake
 * will answer, dispatches events and compares either the emitted states or the final one. The
 * cases rely on a dispatch settling only after its handler is done. Where the order of replies
 * matters, a `Pending` keeps an answer open until the case settles it.
 */
import { ApiAuthFailure, ApiFailure, AppMaintenanceMode } from '../../../domain/core/failures';
import { BookExamResponseModel } from '../../../domain/core/models/book_exam_response_model/book_exam_response_model';
import { FakeExamScheduleRepository, Pending } from '../../../testing/fakes/fake_exam_schedule_repository';
import {
  type Status,
  StatusAuthFailure,
  StatusFailure,
  statusInitial,
  statusLoading,
  statusMaintenanceMode,
  statusSomethingWentWrong,
  statusSuccess,
} from '../../core/status';
import { ExamScheduleBloc } from './exam_schedule_bloc';
import { BookExamSlot, ClearSlots, GetExamSlotDates, GetExamSlots } from './exam_schedule_event';
import { ExamScheduleState } from './exam_schedule_state';

/**
 * `states` records what is emitted after the subscription, so the starting state is not in it. A
 * successful request adds two entries, Loading and Success.
 */
function setUp() {
  const repository = new FakeExamScheduleRepository();
  const bloc = new ExamScheduleBloc(repository);
  const states: ExamScheduleState[] = [];
  bloc.subscribe(() => states.push(bloc.state));
  return { repository, bloc, states };
}

/**
 * Shared as one object because the booking cases compare with `toBe`: the state must hold this
 * very instance, and an equal copy would fail.
 */
const booked = new BookExamResponseModel({ examCode: 'EX-1', examDate: '2025-03-09', examSlot: '14:30:00' });

/**
 * Each row gives the name for the test title, the error the fake fails with and the status
 * expected from it. The `TypeError` belongs to none of the app's own failure classes and so stands
 * for the "anything else" case.
 */
const LADDER: readonly (readonly [string, Error, Status])[] = [
  ['ApiFailure', new ApiFailure('No Internet!'), new StatusFailure('No Internet!')],
  [
    'ApiAuthFailure',
    new ApiAuthFailure('Api authentication failed'),
    new StatusAuthFailure('Api authentication failed'),
  ],
  ['AppMaintenanceMode', new AppMaintenanceMode(), statusMaintenanceMode],
  ['a malformed reply', new TypeError('"slots" must be a list'), statusSomethingWentWrong],
];

describe('ExamScheduleBloc requests', () => {
  it('starts with nothing asked and the empty booking result', () => {
    const { bloc } = setUp();
    expect(bloc.state).toEqual(ExamScheduleState.initial);
    expect(bloc.state.bookExamResponse).toEqual(new BookExamResponseModel());
  });

  it('empties both lists when the days are asked for, then holds the reply in order', async () => {
    const { bloc, repository, states } = setUp();
    repository.slotDates = ['2025-03-09', '2025-03-11'];
    repository.slots = ['09:00:00'];
    await bloc.dispatch(new GetExamSlotDates('e1', '3', '2025'));
    await bloc.dispatch(new GetExamSlots('e1', '2025-03-09'));
    // Drops the four states emitted by the two setup requests. `splice` empties the array in
    // place, which matters because the subscriber keeps pushing to this same array.
    states.splice(0);
    repository.slotDates = ['2025-04-01'];
    await bloc.dispatch(new GetExamSlotDates('e1', '4', '2025'));
    expect(repository.callsOf('dates')).toEqual([
      ['e1', '3', '2025'],
      ['e1', '4', '2025'],
    ]);
    // The old slot "09:00:00" is already gone in the Loading state, not just once the new days
    // arrive, so slots of one month are never shown beside another month's days.
    expect(states.map((s) => [s.getExamSlotDatesStatus, s.slotDates, s.slots])).toEqual([
      [statusLoading, [], []],
      [statusSuccess, ['2025-04-01'], []],
    ]);
  });

  it('keeps the days while the slots load and after they fail', async () => {
    const { bloc, repository, states } = setUp();
    repository.slotDates = ['2025-03-09', '2025-03-11'];
    repository.slots = ['09:00:00', '14:30:00'];
    await bloc.dispatch(new GetExamSlotDates('e1', '3', '2025'));
    await bloc.dispatch(new GetExamSlots('e1', '2025-03-09'));
    repository.slots = new ApiFailure('No Internet!');
    states.splice(0);
    await bloc.dispatch(new GetExamSlots('e1', '2025-03-11'));
    // The Loading emission carries only the status, so the slots of 9 March remain until the reply
    // for 11 March. The failure then empties the slots but leaves both days in place.
    expect(states.map((s) => [s.getExamSlotsStatus, s.slotDates, s.slots])).toEqual([
      [statusLoading, ['2025-03-09', '2025-03-11'], ['09:00:00', '14:30:00']],
      [new StatusFailure('No Internet!'), ['2025-03-09', '2025-03-11'], []],
    ]);
  });

  it.each(LADDER)(
    'maps a slot-dates failure (%s) to its status with both lists empty',
    async (_n, error, status) => {
      const { bloc, repository } = setUp();
      repository.slotDates = error;
      await bloc.dispatch(new GetExamSlotDates('e1', '1', '2025'));
      // Comparing the whole state also proves that the slots and booking statuses stayed initial.
      // The lists were emptied with the Loading status, so they are empty on every rung, whichever
      // error follows.
      expect(bloc.state).toEqual(new ExamScheduleState({ getExamSlotDatesStatus: status }));
    },
  );

  it.each(LADDER)('maps a slots failure (%s) to its status alone', async (_n, error, status) => {
    const { bloc, repository } = setUp();
    repository.slotDates = ['2025-03-09'];
    await bloc.dispatch(new GetExamSlotDates('e1', '3', '2025'));
    repository.slots = error;
    await bloc.dispatch(new GetExamSlots('e1', '2025-03-09'));
    // The days are loaded first so that this comparison can show a slots failure leaving them, and
    // their Success status, untouched.
    expect(bloc.state).toEqual(
      new ExamScheduleState({
        getExamSlotDatesStatus: statusSuccess,
        getExamSlotsStatus: status,
        slotDates: ['2025-03-09'],
      }),
    );
  });

  it.each(LADDER)('keeps the previous booking when a booking fails (%s)', async (_n, error, status) => {
    const { bloc, repository } = setUp();
    repository.booking = booked;
    await bloc.dispatch(new BookExamSlot('e1', '2025-03-09', '14:30:00', 'Regular'));
    repository.booking = error;
    await bloc.dispatch(new BookExamSlot('e1', '2025-03-10', '09:00:00', 'Re-Schedule'));
    expect(bloc.state.bookExamSlotStatus).toEqual(status);
    // A failed booking emits its status alone, so the result of the first booking stays readable
    // next to the failure.
    expect(bloc.state.bookExamResponse).toBe(booked);
  });

  it('books with the four texts as given and holds the result', async () => {
    const { bloc, repository, states } = setUp();
    repository.booking = booked;
    await bloc.dispatch(new BookExamSlot('e1', '2025-03-09T00:00:00', '14:30:00', 'Re-Schedule'));
    // The day is given here with a time part to show that it reaches the repository unchanged, not
    // shortened to "2025-03-09".
    expect(repository.callsOf('book')).toEqual([['e1', '2025-03-09T00:00:00', '14:30:00', 'Re-Schedule']]);
    expect(states.map((s) => s.bookExamSlotStatus)).toEqual([statusLoading, statusSuccess]);
    expect(bloc.state.bookExamResponse).toBe(booked);
  });

  it('clears the lists and keeps every status', async () => {
    const { bloc, repository } = setUp();
    repository.slotDates = ['2025-03-09'];
    repository.slots = ['09:00:00'];
    await bloc.dispatch(new GetExamSlotDates('e1', '3', '2025'));
    await bloc.dispatch(new GetExamSlots('e1', '2025-03-09'));
    await bloc.dispatch(new ClearSlots());
    // Success together with empty lists is therefore a valid state: it can mean that the lists
    // were cleared, not only that the server had nothing to offer.
    expect(bloc.state).toEqual(
      new ExamScheduleState({ getExamSlotDatesStatus: statusSuccess, getExamSlotsStatus: statusSuccess }),
    );
  });
});

describe('ExamScheduleBloc superseded requests', () => {
  it('drops the late reply of an earlier month, success or failure', async () => {
    const { bloc, repository, states } = setUp();
    const march = new Pending<string[]>();
    const april = new Pending<string[]>();
    // Choosing the answer by month gives each of the two overlapping requests its own `Pending`,
    // so they can be settled in either order.
    repository.slotDates = (_e, month) => (month === '3' ? march : april);
    const first = bloc.dispatch(new GetExamSlotDates('e1', '3', '2025'));
    const second = bloc.dispatch(new GetExamSlotDates('e1', '4', '2025'));
    april.resolve(['2025-04-02']);
    await second;
    // March holds request number 1 while the counter stands at 2, so its failure is dropped in the
    // handler's catch branch. `first` still resolves, as the handler swallows the error.
    march.reject(new ApiFailure('late'));
    await first;
    // Two requests were raised, yet one Loading entry is expected: the second Loading state equals
    // the first in every field and is not published again.
    expect(states.map((s) => [s.getExamSlotDatesStatus, s.slotDates])).toEqual([
      [statusLoading, []],
      [statusSuccess, ['2025-04-02']],
    ]);
  });

  it('keeps loading while only an older month has answered', async () => {
    const { bloc, repository } = setUp();
    const march = new Pending<string[]>();
    const april = new Pending<string[]>();
    repository.slotDates = (_e, month) => (month === '3' ? march : april);
    const first = bloc.dispatch(new GetExamSlotDates('e1', '3', '2025'));
    // Not awaited, because April is never settled in this case and waiting for it would hang the
    // test.
    void bloc.dispatch(new GetExamSlotDates('e1', '4', '2025'));
    march.resolve(['2025-03-09']);
    await first;
    // This Loading belongs to April. March's reply must not end it, or the screen would present
    // the wrong month as finished.
    expect(bloc.state.getExamSlotDatesStatus).toEqual(statusLoading);
    expect(bloc.state.slotDates).toEqual([]);
  });

  it('drops the late slots of an earlier day', async () => {
    const { bloc, repository } = setUp();
    const ninth = new Pending<string[]>();
    // The ninth is held open while the eleventh answers at once, so the older reply is certain to
    // come last.
    repository.slots = (_e, date) => (date === '2025-03-09' ? ninth : ['16:00:00']);
    const first = bloc.dispatch(new GetExamSlots('e1', '2025-03-09'));
    await bloc.dispatch(new GetExamSlots('e1', '2025-03-11'));
    ninth.resolve(['09:00:00']);
    await first;
    expect(bloc.state.slots).toEqual(['16:00:00']);
    expect(bloc.state.getExamSlotsStatus).toEqual(statusSuccess);
  });

  it('lets a new month supersede slots still on their way', async () => {
    const { bloc, repository } = setUp();
    const slots = new Pending<string[]>();
    repository.slots = slots;
    repository.slotDates = ['2025-04-02'];
    const pendingSlots = bloc.dispatch(new GetExamSlots('e1', '2025-03-09'));
    await bloc.dispatch(new GetExamSlotDates('e1', '4', '2025'));
    slots.resolve(['09:00:00']);
    await pendingSlots;
    // The slots status goes back to initial, not Loading: the dropped reply emits nothing, so a
    // Loading left here would never end.
    expect(bloc.state).toEqual(
      new ExamScheduleState({
        getExamSlotDatesStatus: statusSuccess,
        getExamSlotsStatus: statusInitial,
        slotDates: ['2025-04-02'],
      }),
    );
  });

  it('leaves the status of slots that had already answered when a new month is asked for', async () => {
    const { bloc, repository } = setUp();
    repository.slots = new ApiFailure('No Internet!');
    await bloc.dispatch(new GetExamSlots('e1', '2025-03-09'));
    await bloc.dispatch(new GetExamSlotDates('e1', '4', '2025'));
    // Counterpart of the case above: the slots request had already ended, so none was in flight
    // and the new month's Loading emission leaves its failure status alone.
    expect(bloc.state.getExamSlotsStatus).toEqual(new StatusFailure('No Internet!'));
  });
});
