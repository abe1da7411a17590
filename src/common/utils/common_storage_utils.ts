import { debugLine } from '@platform/report_mask';
import { getKvStore, type KeyValueStore, type KvValue } from '@platform/kv_store';

async function store(): Promise<KeyValueStore> {
  const kv = getKvStore();
  await kv.init();
  return kv;
}

/**
 * A value of another kind than the key's (an older build, a hand-edited store) would fail every
 * read until the app's data is cleared; it counts as absent and is removed.
 */
function heal(kv: KeyValueStore, key: string, expected: string, value: KvValue): void {
  debugLine(
    `"${key}" held ${typeof value === 'object' ? 'a list' : `a ${typeof value}`}, not ${expected}: removed`,
  );
  kv.remove(key).catch(() => {});
}

/**
 * Typed access to the phone's key-value store. A missing key reads as "", none, −1 or [], and so
 * does a value of another kind, which is removed. Reads right after a write see the new value.
 */
export class CommonStorageUtils {
  static async getString(key: string): Promise<string> {
    const kv = await store();
    const value = kv.get(key);
    if (value === undefined) return '';
    if (typeof value !== 'string') {
      heal(kv, key, 'a text', value);
      return '';
    }
    return value;
  }

  static async setString(key: string, value: string): Promise<void> {
    await (await store()).set(key, value);
  }

  static async getBool(key: string): Promise<boolean | undefined> {
    const kv = await store();
    const value = kv.get(key);
    if (value === undefined) return undefined;
    if (typeof value !== 'boolean') {
      heal(kv, key, 'a bool', value);
      return undefined;
    }
    return value;
  }

  static async setBool(key: string, value: boolean): Promise<void> {
    await (await store()).set(key, value);
  }

  static async getInt(key: string): Promise<number> {
    const kv = await store();
    const value = kv.get(key);
    if (value === undefined) return -1;
    if (typeof value !== 'number' || !Number.isInteger(value)) {
      heal(kv, key, 'an int', value);
      return -1;
    }
    return value;
  }

  static async setInt(key: string, value: number): Promise<void> {
    if (!Number.isInteger(value)) throw new TypeError(`cannot store ${value} as an int under "${key}"`);
    await (await store()).set(key, value);
  }

  static async getStringList(key: string): Promise<string[]> {
    const kv = await store();
    const value = kv.get(key);
    if (value === undefined) return [];
    if (!Array.isArray(value)) {
      heal(kv, key, 'a list of texts', value);
      return [];
    }
    return [...value];
  }

  static async setStringList(key: string, value: readonly string[]): Promise<void> {
    await (await store()).set(key, [...value]);
  }

  static async containsKey(key: string): Promise<boolean> {
    return (await store()).containsKey(key);
  }

  static async remove(key: string): Promise<void> {
    await (await store()).remove(key);
  }
}
