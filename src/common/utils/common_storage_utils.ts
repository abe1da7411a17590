import { getKvStore, type KeyValueStore, type KvValue } from '../../platform/kv_store';

async function store(): Promise<KeyValueStore> {
  const kv = getKvStore();
  await kv.init();
  return kv;
}

function wrongKind(key: string, expected: string, value: KvValue): TypeError {
  return new TypeError(`"${key}" holds ${JSON.stringify(value)}, not ${expected}`);
}

/**
 * Typed access to the phone's key-value store. A missing key reads as "", none, −1 or [];
 * a value of another kind fails the read. Reads right after a write see the new value.
 */
export class CommonStorageUtils {
  static async getString(key: string): Promise<string> {
    const value = (await store()).get(key);
    if (value === undefined) return '';
    if (typeof value !== 'string') throw wrongKind(key, 'a text', value);
    return value;
  }

  static async setString(key: string, value: string): Promise<void> {
    await (await store()).set(key, value);
  }

  static async getBool(key: string): Promise<boolean | undefined> {
    const value = (await store()).get(key);
    if (value === undefined) return undefined;
    if (typeof value !== 'boolean') throw wrongKind(key, 'a bool', value);
    return value;
  }

  static async setBool(key: string, value: boolean): Promise<void> {
    await (await store()).set(key, value);
  }

  static async getInt(key: string): Promise<number> {
    const value = (await store()).get(key);
    if (value === undefined) return -1;
    if (typeof value !== 'number' || !Number.isInteger(value)) throw wrongKind(key, 'an int', value);
    return value;
  }

  static async setInt(key: string, value: number): Promise<void> {
    if (!Number.isInteger(value)) throw new TypeError(`cannot store ${value} as an int under "${key}"`);
    await (await store()).set(key, value);
  }

  static async getStringList(key: string): Promise<string[]> {
    const value = (await store()).get(key);
    if (value === undefined) return [];
    if (!Array.isArray(value)) throw wrongKind(key, 'a list of texts', value);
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
