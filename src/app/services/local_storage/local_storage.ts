import type { AccessTokenStore } from '../../../domain/core/access_token_store';
import { devLog } from '../../../domain/core/dev_log';
import { registerSecret } from '../../../domain/core/redact_secrets';
import { type KeyValueStore, deviceKeyValueStore } from './key_value_store';

export const ACCESS_TOKEN_KEY = 'e_learning_access_token';

/** Every key this app writes; `clear` removes them all. */
const OWNED_KEYS = [ACCESS_TOKEN_KEY] as const;

/**
 * The app's one persistent value: the learner's e-learning access token.
 * `init` loads the store into memory; reads are then immediate, and writes
 * change the memory copy at once before the device store follows.
 */
export class LocalStorage {
  private static store: KeyValueStore | null = null;
  private static memory = new Map<string, string>();

  /** Opens the device store and loads its values; start-up waits for it. */
  static async init(store: KeyValueStore = deviceKeyValueStore): Promise<void> {
    const values = await store.read(OWNED_KEYS);
    LocalStorage.memory = new Map(Object.entries(values));
    registerSecret(values[ACCESS_TOKEN_KEY]);
    LocalStorage.store = store;
  }

  /** The stored access token, or undefined. */
  static getString(): string | undefined {
    return LocalStorage.memory.get(ACCESS_TOKEN_KEY);
  }

  /** Stores the access token; true once the device store has written it. */
  static async setString(token: string): Promise<boolean> {
    if (typeof token !== 'string') throw new TypeError('An access token must be a text');
    const store = LocalStorage.opened();
    registerSecret(token);
    LocalStorage.memory.set(ACCESS_TOKEN_KEY, token);
    await store.write(ACCESS_TOKEN_KEY, token);
    return true;
  }

  /** Empties memory at once, then removes every stored key; true once done. */
  static async clear(): Promise<boolean> {
    devLog('Local Storage Cleared');
    LocalStorage.memory.clear();
    await LocalStorage.opened().remove(OWNED_KEYS);
    return true;
  }

  private static opened(): KeyValueStore {
    if (!LocalStorage.store) throw new Error('LocalStorage used before init');
    return LocalStorage.store;
  }
}

export const localStorageTokens: AccessTokenStore = {
  getString: () => LocalStorage.getString(),
  setString: (token) => LocalStorage.setString(token),
  clear: () => LocalStorage.clear(),
};
