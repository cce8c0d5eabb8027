import { JsonTree, parsePath } from '../../app/services/realtime_db/json_tree';
import type { RealtimeDb, RealtimeRef, Unsubscribe } from '../../app/services/realtime_db/realtime_db';

interface Listener {
  segments: string[];
  last: string | undefined;
  notify: (value: unknown) => void;
}

/**
 * An in-memory realtime database for tests: the same value, update and
 * on-disconnect rules as the server, with a test's own hands on the data
 * (`set`, `get`) and on the connection (`disconnect`). Value events are
 * delivered synchronously, and only when a listened node's value changed.
 */
export class MemoryRealtimeDb implements RealtimeDb {
  private readonly tree = new JsonTree();
  private readonly listeners = new Set<Listener>();
  private onDisconnectWrites: { segments: string[]; value: unknown }[] = [];
  /** Every update() and onDisconnectSet() call, in order, for assertions. */
  readonly writes: { kind: 'update' | 'onDisconnectSet'; path: string; value: unknown }[] = [];

  constructor() {
    this.tree.watch(() => {
      [...this.listeners].forEach((entry) => {
        if (this.listeners.has(entry)) this.notifyOne(entry);
      });
    });
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  get(path: string): unknown {
    return this.tree.get(parsePath(path));
  }

  /** Replaces a node's value as the invigilator's side would. */
  set(path: string, value: unknown): void {
    this.tree.set(parsePath(path), value);
  }

  /** Ends the connection: the registered on-disconnect values are written. */
  disconnect(): void {
    const pending = this.onDisconnectWrites;
    this.onDisconnectWrites = [];
    this.tree.batch(() => pending.forEach(({ segments, value }) => this.tree.set(segments, value)));
  }

  ref(path: string): RealtimeRef {
    const segments = parsePath(path);
    return {
      path,
      onValue: (listener): Unsubscribe => {
        const entry: Listener = { segments, last: undefined, notify: listener };
        this.listeners.add(entry);
        this.notifyOne(entry);
        return () => {
          this.listeners.delete(entry);
        };
      },
      update: async (members) => {
        this.writes.push({ kind: 'update', path, value: members });
        this.tree.update(segments, members);
      },
      onDisconnectSet: async (value) => {
        this.writes.push({ kind: 'onDisconnectSet', path, value });
        this.onDisconnectWrites.push({ segments, value });
      },
    };
  }

  private notifyOne(entry: Listener): void {
    const value = this.tree.get(entry.segments);
    const text = JSON.stringify(value);
    if (text === entry.last) return;
    entry.last = text;
    // A copy, so that a listener cannot change the stored data.
    entry.notify(value === null ? null : JSON.parse(text));
  }
}
