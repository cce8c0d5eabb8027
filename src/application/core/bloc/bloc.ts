import { devLog } from '../../../domain/core/dev_log';
import { type DataOf, type Equatable } from '../../../domain/core/value_equality';

// Events are matched by class: an abstract or concrete constructor of the event type.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type EventClass<T> = abstract new (...args: any[]) => T;

type Handler<E> = (event: E) => void | Promise<void>;

/**
 * A state holder: it receives events, runs the one handler registered for the
 * event's class and emits immutable states.
 *
 * Handlers are not queued: each event starts its handler at once, so handlers
 * may interleave at their waits. They therefore change the state only through
 * `emit(patch)`, which copies the state current at that moment with the
 * handler's fields replaced; two interleaved handlers never undo each other.
 * A state equal by value to the current one is not announced.
 */
export abstract class Bloc<E extends object, S extends Equatable> {
  private current: S;
  private readonly handlers: [EventClass<E>, Handler<E>][] = [];
  private readonly listeners = new Set<() => void>();
  private closed = false;

  protected constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Registers the handler of one event class; a class has at most one handler. */
  protected on<T extends E>(type: EventClass<T>, handler: Handler<T>): void {
    if (this.handlers.some(([t]) => t === type)) {
      throw new Error(`${this.constructor.name}: a handler for ${type.name} is already registered`);
    }
    this.handlers.push([type, handler as Handler<E>]);
  }

  /** Dispatches an event to its handler without waiting for it. */
  add(event: E): void {
    void this.dispatch(event);
  }

  /**
   * Dispatches an event and resolves when its handler has finished; for
   * callers (and tests) that must act after the outcome.
   */
  async dispatch(event: E): Promise<void> {
    if (this.closed) return;
    const entry = this.handlers.find(([type]) => event instanceof type);
    if (!entry) {
      throw new Error(`${this.constructor.name}: no handler for ${event.constructor.name}`);
    }
    try {
      await entry[1](event);
    } catch (error) {
      // A handler maps its own failures to a status; anything that still escapes is a bug.
      devLog(`${this.constructor.name} handler of ${event.constructor.name} threw: ${String(error)}`);
    }
  }

  /** Emits a copy of the current state with the given fields replaced. */
  protected emit(patch: Partial<DataOf<S>>): void {
    this.emitState(this.current.copyWith(patch as Partial<DataOf<typeof this.current>>));
  }

  /** Emits a whole state, e.g. a reset to the initial state. */
  protected emitState(next: S): void {
    if (this.closed || next.equals(this.current)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  /** Calls the listener after each announced change; returns the unsubscribe. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Stops further emissions and drops every listener. */
  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
