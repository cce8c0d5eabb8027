/*
 * Checks the rules that state holders rely on: interleaved handlers keep each other's fields,
 * equal states are not announced, a closed bloc stays silent, and a scope creates its blocs
 * lazily. `PairBloc` supplies two independent loads whose waits the tests control through the
 * promise carried by the event.
 */
import { Equatable } from '../../../domain/core/value_equality';
import {
  type Status,
  StatusAuthFailure,
  StatusFailure,
  StatusInitial,
  StatusLoading,
  StatusSuccess,
  statusInitial,
  statusLoading,
  statusSuccess,
} from '../status';
import { Bloc } from './bloc';
import { BlocScope, blocEntry } from './bloc_scope';

class PairState extends Equatable {
  constructor(
    readonly aStatus: Status = statusInitial,
    readonly a: string = '',
    readonly bStatus: Status = statusInitial,
    readonly b: string = '',
  ) {
    super();
  }
}

abstract class PairEvent {}
class LoadA extends PairEvent {
  constructor(readonly wait: Promise<string>) {
    super();
  }
}
class LoadB extends PairEvent {
  constructor(readonly wait: Promise<string>) {
    super();
  }
}
class Noop extends PairEvent {}

class PairBloc extends Bloc<PairEvent, PairState> {
  constructor() {
    super(new PairState());
    this.on(LoadA, async (e) => {
      this.emit({ aStatus: statusLoading });
      const a = await e.wait;
      this.emit({ aStatus: statusSuccess, a });
    });
    this.on(LoadB, async (e) => {
      this.emit({ bStatus: statusLoading });
      const b = await e.wait;
      this.emit({ bStatus: statusSuccess, b });
    });
    // Patches the status with its current value, which makes a new state object equal to the old
    // one.
    this.on(Noop, () => this.emit({ aStatus: this.state.aStatus }));
  }
}

function deferred<T>() {
  // The promise executor runs synchronously, so `resolve` is assigned before the function returns.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('Bloc', () => {
  it('keeps the fields of a handler that finished while another one waited', async () => {
    const bloc = new PairBloc();
    const a = deferred<string>();
    const b = deferred<string>();
    const doneA = bloc.dispatch(new LoadA(a.promise));
    const doneB = bloc.dispatch(new LoadB(b.promise));
    // A handler runs synchronously up to its first wait, so both loading states are already set
    // here, before either promise has settled.
    expect(bloc.state.aStatus).toEqual(statusLoading);
    expect(bloc.state.bStatus).toEqual(statusLoading);

    // B finishes first, while A still waits. If A had copied the state before its wait, its last
    // emit would put B back to loading with an empty text.
    b.resolve('bee');
    await doneB;
    a.resolve('ay');
    await doneA;

    expect(bloc.state.equals(new PairState(statusSuccess, 'ay', statusSuccess, 'bee'))).toBe(true);
  });

  it('announces no change for a state equal by value to the current one', async () => {
    const bloc = new PairBloc();
    const seen: PairState[] = [];
    bloc.subscribe(() => seen.push(bloc.state));
    await bloc.dispatch(new Noop());
    await bloc.dispatch(new LoadA(Promise.resolve('x')));
    await bloc.dispatch(new LoadA(Promise.resolve('x')));
    // loading, success; then loading, success again: equal statuses in between are no change
    expect(seen.map((s) => s.aStatus.kind)).toEqual(['loading', 'success', 'loading', 'success']);
  });

  it('refuses a second handler for one event class and emits nothing after close', async () => {
    class Twice extends Bloc<PairEvent, PairState> {
      constructor() {
        super(new PairState());
        this.on(Noop, () => undefined);
        this.on(Noop, () => undefined);
      }
    }
    // The second `on` call throws inside the constructor, because handlers are compared by event
    // class and not by function.
    expect(() => new Twice()).toThrow(/already registered/);

    const bloc = new PairBloc();
    const listener = jest.fn();
    bloc.subscribe(listener);
    bloc.close();
    await bloc.dispatch(new LoadA(Promise.resolve('late')));
    expect(listener).not.toHaveBeenCalled();
    // Closing also drops the listeners, so a silent listener alone would not prove that nothing
    // was emitted; the unchanged field does.
    expect(bloc.state.a).toBe('');
  });
});

describe('Status', () => {
  // The third row has equal messages but different classes, so equality must take the class into
  // account as well as the fields.
  it.each<[Status, Status, boolean]>([
    [new StatusFailure('x'), new StatusFailure('x'), true],
    [new StatusFailure('x'), new StatusFailure('y'), false],
    [new StatusFailure('x'), new StatusAuthFailure('x'), false],
    [new StatusInitial(), new StatusInitial(), true],
    [new StatusLoading(), new StatusSuccess(), false],
  ])('%s equals %s: %s', (a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
  });
});

describe('BlocScope', () => {
  it('makes each state holder on the first read and keeps it', () => {
    const create = jest.fn(() => new PairBloc());
    const scope = new BlocScope([blocEntry(PairBloc, create)]);
    // Building the scope only stores the factory; the first of the two reads below calls it, and
    // the second gets the same instance.
    expect(create).not.toHaveBeenCalled();
    expect(scope.read(PairBloc)).toBe(scope.read(PairBloc));
    expect(create).toHaveBeenCalledTimes(1);
  });
});
