/*
 * Checks the typed getters and setters against in-memory and persistent stores: what a missing key
 * reads as, that written values come back, and that lists are not shared with callers. Stores
 * prepared by hand then supply what the setters would not write: values of the wrong kind, data
 * from an earlier run and a write that fails. setKvStore has to install such a store before the
 * first call, because each call asks for the current one.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  createMemoryKvStore,
  createPersistentKvStore,
  encodeKvValue,
  setKvStore,
  type KeyValueStore,
  type KvValue,
} from '@platform/kv_store';
import { CommonStorageUtils } from './common_storage_utils';

describe('CommonStorageUtils', () => {
  it('answers a missing key with "", none, −1 and a new empty list', async () => {
    expect(await CommonStorageUtils.getString('LOGIN_TOKEN')).toBe('');
    // Absent is undefined rather than false, so a caller can tell "never answered" from "answered
    // no".
    expect(await CommonStorageUtils.getBool('AGREE_PRIVACY')).toBeUndefined();
    expect(await CommonStorageUtils.getInt('REFRESH_POSITION_TIME')).toBe(-1);
    const list = await CommonStorageUtils.getStringList('searchHistory');
    expect(list).toEqual([]);
    list.push('changed');
    expect(await CommonStorageUtils.getStringList('searchHistory')).toEqual([]);
    expect(await CommonStorageUtils.containsKey('LOGIN_TOKEN')).toBe(false);
  });

  it('reads back each kind right after writing it', async () => {
    await CommonStorageUtils.setString('LOGIN_TOKEN', 'bearer abc');
    // false and 0 are the telling values here: the getters compare with undefined, and a plain
    // truthiness test would report both as missing.
    await CommonStorageUtils.setBool('AGREE_PRIVACY', false);
    await CommonStorageUtils.setInt('REFRESH_POSITION_TIME', 0);
    await CommonStorageUtils.setStringList('searchHistory', ['电工', '焊工']);
    expect(await CommonStorageUtils.getString('LOGIN_TOKEN')).toBe('bearer abc');
    expect(await CommonStorageUtils.getBool('AGREE_PRIVACY')).toBe(false);
    expect(await CommonStorageUtils.getInt('REFRESH_POSITION_TIME')).toBe(0);
    expect(await CommonStorageUtils.getStringList('searchHistory')).toEqual(['电工', '焊工']);
    expect(await CommonStorageUtils.containsKey('AGREE_PRIVACY')).toBe(true);
  });

  it('removes a key, after which it reads as missing', async () => {
    await CommonStorageUtils.setString('LOGIN_TOKEN', 'bearer abc');
    await CommonStorageUtils.remove('LOGIN_TOKEN');
    expect(await CommonStorageUtils.containsKey('LOGIN_TOKEN')).toBe(false);
    expect(await CommonStorageUtils.getString('LOGIN_TOKEN')).toBe('');
  });

  it('does not let the caller change a stored list through the list it wrote', async () => {
    const history = ['电工'];
    await CommonStorageUtils.setStringList('searchHistory', history);
    // setStringList hands the store a copy, so this push reaches only the caller's own array.
    history.push('焊工');
    expect(await CommonStorageUtils.getStringList('searchHistory')).toEqual(['电工']);
  });

  // Nothing is converted: the text "5" is not read as 5, and a comma-separated text is not split
  // into a list. 2.5 is a number but fails the integer check, so it too reads as −1.
  it.each([
    ['getString', 'LOGIN_TOKEN', 7, ''],
    ['getBool', 'AGREE_PRIVACY', 'true', undefined],
    ['getInt', 'REFRESH_POSITION_TIME', '5', -1],
    ['getInt', 'SAW_WORK', 2.5, -1],
    ['getStringList', 'searchHistory', '电工,焊工', []],
    ['getString', 'UUID', ['f00d-42'], ''],
  ] as const)(
    'reads %s of "%s" holding another kind (%j) as absent and removes it',
    async (getter, key, value, absent) => {
      const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
      // Seeding the store directly goes round the typed setters, which could not put this kind
      // under the key.
      setKvStore(createMemoryKvStore({ [key]: value as KvValue }));
      expect(await CommonStorageUtils[getter](key)).toEqual(absent);
      // The getter starts the removal without awaiting it, yet the very next call must already
      // find the key gone.
      expect(await CommonStorageUtils.containsKey(key)).toBe(false);
      expect(debug).toHaveBeenCalledExactlyOnceWith(expect.stringContaining(`"${key}"`));
      // The value itself may be personal: the line names only its kind.
      expect(debug.mock.calls[0]![0]).not.toContain(String(value));
      debug.mockRestore();
    },
  );

  it('reads what an earlier run stored, once the store has loaded', async () => {
    const persisted = { LOGIN_TOKEN: encodeKvValue('bearer old'), FIRST_LAUNCH: encodeKvValue(true) };
    const backend = {
      load: () => Promise.resolve(persisted),
      write: () => Promise.resolve(),
      delete: () => Promise.resolve(),
      clear: () => Promise.resolve(),
    };
    setKvStore(createPersistentKvStore(backend));
    // Each call awaits the store's init before reading, so even the first read after a start sees
    // the loaded values.
    expect(await CommonStorageUtils.getString('LOGIN_TOKEN')).toBe('bearer old');
    expect(await CommonStorageUtils.getBool('FIRST_LAUNCH')).toBe(true);
  });

  it('passes a failed write on to the caller', async () => {
    // Only set fails; init still succeeds, so the rejection can come from nowhere but the write.
    const failing: KeyValueStore = {
      ...createMemoryKvStore(),
      init: () => Promise.resolve(),
      set: () => Promise.reject(new Error('disk full')),
    };
    setKvStore(failing);
    await expect(CommonStorageUtils.setString('LOGIN_TOKEN', 'x')).rejects.toThrow('disk full');
  });
});
