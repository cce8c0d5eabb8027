import type { KeyValueStore } from './key_value_store';

export type { KeyValueStore } from './key_value_store';

/** The browser's localStorage under the same keys (the web build has no secure store). */
export const deviceKeyValueStore: KeyValueStore = {
  async read(keys) {
    const out: Record<string, string> = {};
    for (const key of keys) {
      const value = globalThis.localStorage?.getItem(key);
      if (value !== null && value !== undefined) out[key] = value;
    }
    return out;
  },
  async write(key, value) {
    globalThis.localStorage?.setItem(key, value);
  },
  async remove(keys) {
    for (const key of keys) globalThis.localStorage?.removeItem(key);
  },
};
