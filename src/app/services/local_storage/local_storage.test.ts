/*
 * Checks the in-memory token copy against a fake device store whose writes and removals stay
 * pending until the test flushes them. That gap lets a test look at memory after a call has
 * started but before the device has finished. The class under test keeps static state, so a fresh
 * store is passed to init before each test, which replaces whatever memory the previous test left.
 */
import { setDevLogSink } from '../../../domain/core/dev_log';
import type { KeyValueStore } from './key_value_store';
import { ACCESS_TOKEN_KEY, LocalStorage } from './local_storage';

/** A device store whose writes finish only when the test lets them. */
class SlowStore implements KeyValueStore {
  readonly data = new Map<string, string>();
  private pending: (() => void)[] = [];
  async read(keys: readonly string[]) {
    return Object.fromEntries(keys.filter((k) => this.data.has(k)).map((k) => [k, this.data.get(k)!]));
  }
  write(key: string, value: string) {
    return new Promise<void>((resolve) =>
      this.pending.push(() => {
        this.data.set(key, value);
        resolve();
      }),
    );
  }
  remove(keys: readonly string[]) {
    return new Promise<void>((resolve) =>
      this.pending.push(() => {
        keys.forEach((k) => this.data.delete(k));
        resolve();
      }),
    );
  }
  flush() {
    // splice(0) empties the queue before the first entry runs, so nothing runs twice and an
    // operation queued meanwhile waits for the next flush.
    this.pending.splice(0).forEach((run) => run());
  }
}

describe('LocalStorage', () => {
  let store: SlowStore;
  beforeEach(async () => {
    store = new SlowStore();
    store.data.set(ACCESS_TOKEN_KEY, 'stored-before-start');
    await LocalStorage.init(store);
  });

  it('loads the stored token at init and reads it without waiting', () => {
    expect(LocalStorage.getString()).toBe('stored-before-start');
  });

  it('sees a new token before the device has written it', async () => {
    const written = LocalStorage.setString('new-token-value');
    expect(LocalStorage.getString()).toBe('new-token-value');
    // The write is already queued here, because setString reaches the store without an earlier
    // await; otherwise this flush would find nothing and the promise below would hang.
    store.flush();
    await expect(written).resolves.toBe(true);
    expect(store.data.get(ACCESS_TOKEN_KEY)).toBe('new-token-value');
  });

  it('forgets the token at once on clear, logs it, and empties the store', async () => {
    const lines: string[] = [];
    const restore = setDevLogSink((line) => lines.push(line));
    const cleared = LocalStorage.clear();
    expect(LocalStorage.getString()).toBeUndefined();
    store.flush();
    await expect(cleared).resolves.toBe(true);
    restore();
    expect(store.data.size).toBe(0);
    expect(lines).toContain('Local Storage Cleared');
  });

  it('refuses a missing token', async () => {
    await expect(LocalStorage.setString(undefined as unknown as string)).rejects.toThrow(TypeError);
    // The type check comes before the memory is touched, so the old token survives the refusal.
    expect(LocalStorage.getString()).toBe('stored-before-start');
  });

  it('passes a failing device store to the caller', async () => {
    store.write = () => Promise.reject(new Error('disk full'));
    await expect(LocalStorage.setString('t')).rejects.toThrow('disk full');
  });
});
