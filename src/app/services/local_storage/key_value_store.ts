import * as SecureStore from 'expo-secure-store';

/**
 * The device store under local storage: Android's Keystore-backed secure
 * store. It cannot list its keys, so the facade passes the keys it owns.
 */
export interface KeyValueStore {
  read(keys: readonly string[]): Promise<Record<string, string>>;
  write(key: string, value: string): Promise<void>;
  remove(keys: readonly string[]): Promise<void>;
}

export const deviceKeyValueStore: KeyValueStore = {
  async read(keys) {
    const out: Record<string, string> = {};
    for (const key of keys) {
      const value = await SecureStore.getItemAsync(key);
      if (value !== null && value !== undefined) out[key] = value;
    }
    return out;
  },
  async write(key, value) {
    await SecureStore.setItemAsync(key, value);
  },
  async remove(keys) {
    for (const key of keys) await SecureStore.deleteItemAsync(key);
  },
};
