/*
 * Checks the checkout flow of `PurchaseBloc` against a fake repository whose reply each test
 * supplies. Events go in through `add` or `dispatch`, and the tests read back the ids the
 * repository received and the states that subscribers saw. The cases cover the forwarded event, a
 * missing id, failures after a success, overlapping checkouts and event equality.
 */
import { ApiAuthFailure, ApiFailure, AppMaintenanceMode } from '../../../domain/core/failures';
import { CourseModel } from '../../../domain/core/models/course_model/course_model';
import { PurchaseDataModel } from '../../../domain/core/models/purchase_data_model/purchase_data_model';
import type { IPurchaseRepository } from '../../../domain/repositories/e_learning_module/i_purchase_repository';
import { StatusFailure, statusInitial, statusLoading, statusSuccess } from '../../core/status';
import { PurchaseBloc } from './purchase_bloc';
import { PurchaseEvent } from './purchase_event';
import type { PurchaseState } from './purchase_state';

const RECORD = new PurchaseDataModel({
  paymentUrl: 'https://pay.test/1',
  purchaseId: 'p1',
  purchaseAmount: 840,
});

/**
 * Builds a fresh bloc per test. `calls` records an id before `reply` runs, so a failing reply
 * still counts as a call; `states` holds only what is emitted after subscribing, not the initial
 * state.
 */
function setUp(reply: (courseId: string) => Promise<PurchaseDataModel>) {
  const calls: string[] = [];
  const repository: IPurchaseRepository = {
    coursePurchaseViaPaymentGateway: (id) => {
      calls.push(id);
      return reply(id);
    },
  };
  const bloc = new PurchaseBloc(repository);
  const states: PurchaseState[] = [];
  bloc.subscribe(() => states.push(bloc.state));
  return { bloc, calls, states };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so awaiting it lets handlers
 * started with `add` finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('PurchaseBloc', () => {
  // The first event only adds a second one and emits nothing itself, which is why two states are
  // expected and not three.
  it('purchase raises the checkout of the same course: loading, then success with the record', async () => {
    const { bloc, calls, states } = setUp(async () => RECORD);
    bloc.add(PurchaseEvent.purchase(new CourseModel({ courseId: 'c1' })));
    await settle();
    expect(calls).toEqual(['c1']);
    expect(states.map((s) => [s.purchaseCourseStatus, s.purchaseData])).toEqual([
      [statusLoading, new PurchaseDataModel()],
      [statusSuccess, RECORD],
    ]);
  });

  it('a course without an id sends the empty text', async () => {
    const { bloc, calls } = setUp(async () => RECORD);
    await bloc.dispatch(PurchaseEvent.purchaseViaPaymentGateway(new CourseModel()));
    expect(calls).toEqual(['']);
  });

  it.each<[string, unknown, string]>([
    ['a refusal', new ApiFailure('Already purchased'), 'Already purchased'],
    [
      'an authentication failure',
      new ApiAuthFailure('Api authentication failed'),
      'Api authentication failed',
    ],
    [
      'a reply of the wrong shape',
      new TypeError('"data" must be a JSON object'),
      'TypeError: "data" must be a JSON object',
    ],
    ['maintenance', new AppMaintenanceMode(), 'AppMaintenanceMode: App is under maintenance'],
  ])('reports %s with the failure own text and keeps the earlier record', async (_n, error, text) => {
    // The first checkout succeeds and stores `RECORD`; flipping the flag makes the second throw,
    // so the test can tell a kept record from one that never arrived.
    let fail = false;
    const { bloc } = setUp(async () => {
      if (fail) throw error;
      return RECORD;
    });
    await bloc.dispatch(PurchaseEvent.purchaseViaPaymentGateway(new CourseModel({ courseId: 'c' })));
    fail = true;
    await bloc.dispatch(PurchaseEvent.purchaseViaPaymentGateway(new CourseModel({ courseId: 'c' })));
    expect(bloc.state.purchaseCourseStatus).toEqual(new StatusFailure(text));
    // `toBe` demands the very same instance, so a reset to an empty record would fail here.
    expect(bloc.state.purchaseData).toBe(RECORD);
  });

  it('two checkouts in flight end with the record of the one that answers last', async () => {
    // Resolvers are stored in call order: index 0 answers course a, index 1 course b. Both must
    // exist right after the two `add` calls, so the handlers have to reach the repository without
    // waiting.
    const resolvers: ((r: PurchaseDataModel) => void)[] = [];
    const { bloc } = setUp(() => new Promise((resolve) => resolvers.push(resolve)));
    bloc.add(PurchaseEvent.purchaseViaPaymentGateway(new CourseModel({ courseId: 'a' })));
    bloc.add(PurchaseEvent.purchaseViaPaymentGateway(new CourseModel({ courseId: 'b' })));
    const second = new PurchaseDataModel({ purchaseId: 'second' });
    resolvers[1]!(second);
    await settle();
    // Course b has already stored `second`; the late answer for a then overwrites it, so arrival
    // order decides and not request order.
    resolvers[0]!(RECORD);
    await settle();
    expect(bloc.state.purchaseData).toBe(RECORD);
  });

  it('events have value equality and their text forms', () => {
    const course = new CourseModel({ courseId: 'x' });
    expect(PurchaseEvent.purchase(course)).toEqual(
      PurchaseEvent.purchase(new CourseModel({ courseId: 'x' })),
    );
    // Both events hold the same course, so only their differing classes can make them unequal.
    expect(PurchaseEvent.purchase(course).equals(PurchaseEvent.purchaseViaPaymentGateway(course))).toBe(
      false,
    );
    expect(String(PurchaseEvent.purchase(course))).toMatch(/^PurchaseEvent\.purchase\(course: CourseModel\(/);
    expect(bloc0().state.purchaseCourseStatus).toBe(statusInitial);
  });
});

function bloc0() {
  return new PurchaseBloc({ coursePurchaseViaPaymentGateway: async () => RECORD });
}
