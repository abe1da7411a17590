/*
 * Adapts the secure storage plugin to the key-value backend interface: load() gathers every entry
 * into one record, and the other operations go straight to the plugin.
 */
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { KvBackend } from './kv_store';

/** Android's keystore-backed storage, for credentials such as the login token. */
export const secureTextStorage: KvBackend = {
  async load() {
    const keys = await SecureStorage.keys();
    const result: Record<string, string> = {};
    for (const key of keys) {
      const text = await SecureStorage.getItem(key);
      // A key whose text reads as null is left out of the record.
      if (text !== null) result[key] = text;
    }
    return result;
  },
  write: (key, text) => SecureStorage.setItem(key, text),
  delete: (key) => SecureStorage.removeItem(key),
  clear: () => SecureStorage.clear(),
};
