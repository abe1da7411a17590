/*
 * Checks that a key-value store answers from memory at once while it persists in the background.
 * Cases that hold for every store run against both the memory and the persistent one; the rest
 * drive the persistent store over a fake backend whose operations can be held, so loads and writes
 * overlap in a known way. Several cases build a second store over the same backend to see what was
 * really persisted. The last cases use the real preferences backend and the app-wide store.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  createMemoryKvStore,
  createPersistentKvStore,
  decodeKvValue,
  encodeKvValue,
  getKvStore,
  preferencesBackend,
  setKvStore,
  type KeyValueStore,
  type KvBackend,
  type KvValue,
} from './kv_store';

/** A backend over a plain object, with writes that can be held back. */
function fakeBackend(initial: Record<string, KvValue> = {}) {
  // Holds encoded texts, as a real backend would, so a test can also plant text that no store
  // wrote.
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(initial)) data[key] = encodeKvValue(value);
  let release: (() => void) | undefined;
  // Already resolved, so operations pass until `hold` puts a pending promise in its place.
  let gate: Promise<void> = Promise.resolve();
  const backend: KvBackend & { data: Record<string, string>; hold(): void; release(): void } = {
    data,
    // Affects operations that reach the gate from now on. `release` resolves the gate, and calling
    // it without a hold does nothing.
    hold() {
      gate = new Promise((resolve) => (release = resolve));
    },
    release() {
      release?.();
    },
    load: vi.fn(async () => {
      // Waits before copying, so a held load answers the data as it is once released, not as it
      // was when called.
      await gate;
      return { ...data };
    }),
    write: vi.fn(async (key: string, text: string) => {
      await gate;
      data[key] = text;
    }),
    delete: vi.fn(async (key: string) => {
      await gate;
      delete data[key];
    }),
    clear: vi.fn(async () => {
      await gate;
      // Deletes key by key instead of assigning a new object, because tests look at this same
      // `data`.
      for (const key of Object.keys(data)) delete data[key];
    }),
  };
  return backend;
}

/**
 * Factories instead of stores, so each case starts with an empty one.
 */
const stores: [string, () => KeyValueStore][] = [
  ['memory', () => createMemoryKvStore()],
  ['persistent', () => createPersistentKvStore(fakeBackend())],
];

describe.each(stores)('%s store', (_name, make) => {
  it('reads a write at once, before it is persisted', async () => {
    const store = make();
    await store.init();
    // Not awaited until the end, so the reads between see the value before the write is known to
    // be done.
    const written = store.set('searchHistory', ['电工', '保洁']);
    expect(store.get('searchHistory')).toEqual(['电工', '保洁']);
    expect(store.containsKey('searchHistory')).toBe(true);
    await written;
  });

  // Empty text, false, 0 and the empty list are the cases a plain truth test would take for a
  // missing value.
  it.each<[string, KvValue]>([
    ['text', 'bearer abc'],
    ['empty text', ''],
    ['true', true],
    ['false', false],
    ['integer', 0],
    ['decimal', 12.5],
    ['empty list', []],
  ])('keeps the kind of a %s value', async (_kind, value) => {
    const store = make();
    // Set without `init`, which must work for both stores.
    await store.set('k', value);
    expect(store.get('k')).toStrictEqual(value);
  });

  it('removes, lists and clears keys', async () => {
    const store = make();
    await store.set('a', 1);
    await store.set('b', true);
    await store.remove('a');
    expect(store.containsKey('a')).toBe(false);
    expect(store.get('a')).toBeUndefined();
    expect(store.keys()).toEqual(['b']);
    await store.clear();
    expect(store.keys()).toEqual([]);
  });

  // The list has to be copied on the way in and on the way out: the first push tests `set`, the
  // second tests what `get` handed over.
  it('does not let a caller change a stored list behind its back', async () => {
    const store = make();
    const list = ['a'];
    await store.set('list', list);
    list.push('b');
    (store.get('list') as string[]).push('c');
    expect(store.get('list')).toEqual(['a']);
  });

  // JSON would turn NaN and Infinity into null, and lists may hold only texts, so [1, 2] is
  // refused too.
  it.each([NaN, Infinity, null, undefined, { a: 1 }, [1, 2]])('refuses to store %s', async (value) => {
    const store = make();
    // The error must come as a rejection, since a direct throw would never reach `rejects`. The
    // key stays absent, so a refused value never enters memory.
    await expect(store.set('bad', value as unknown as KvValue)).rejects.toThrow(TypeError);
    expect(store.containsKey('bad')).toBe(false);
  });
});

describe('persistent store', () => {
  it('round-trips every kind through the backend into a new store', async () => {
    const backend = fakeBackend();
    const first = createPersistentKvStore(backend);
    await first.init();
    await Promise.all([
      first.set('LOGIN_TOKEN', 'bearer t'),
      first.set('AGREE_PRIVACY', true),
      first.set('RECOMMEND_STACK', 0),
      first.set('searchHistory', ['a', 'b']),
    ]);
    const second = createPersistentKvStore(backend);
    // A new store knows nothing until it has loaded, even though the backend already has the keys.
    expect(second.keys()).toEqual([]);
    await second.init();
    expect(Object.fromEntries(second.keys().map((key) => [key, second.get(key)]))).toEqual({
      LOGIN_TOKEN: 'bearer t',
      AGREE_PRIVACY: true,
      RECOMMEND_STACK: 0,
      searchHistory: ['a', 'b'],
    });
  });

  it('keeps writes, removals and clears made before the load finished', async () => {
    const backend = fakeBackend({ kept: 'old', written: 'old', removed: 'old' });
    const store = createPersistentKvStore(backend);
    backend.hold();
    const loading = store.init();
    // Both calls are made while the load is held. The loaded "old" must then fill in only `kept`,
    // without undoing the new value or bringing back the removed key.
    const writes = [store.set('written', 'new'), store.remove('removed')];
    backend.release();
    await Promise.all([loading, ...writes]);
    expect(store.get('kept')).toBe('old');
    expect(store.get('written')).toBe('new');
    expect(store.containsKey('removed')).toBe(false);

    const cleared = createPersistentKvStore(fakeBackend({ a: 1 }));
    // Cleared before any load, so the stored `a` must not come back, while `b`, set after the
    // clear, must stay.
    const clearing = cleared.clear();
    void cleared.set('b', 2);
    await Promise.all([cleared.init(), clearing]);
    expect(cleared.keys()).toEqual(['b']);
  });

  it('persists in call order, one write after another', async () => {
    const backend = fakeBackend();
    const store = createPersistentKvStore(backend);
    backend.hold();
    // Three changes to one key: if the removal landed last, the key would be gone, and if the
    // first write did, "first" would remain.
    const writes = [store.set('k', 'first'), store.remove('k'), store.set('k', 'last')];
    backend.release();
    await Promise.all(writes);
    expect(backend.data).toEqual({ k: encodeKvValue('last') });
  });

  it('sends secure keys to the secure backend only', async () => {
    // Both backends start with a token, to show which one is read. The plain copy is ignored, and
    // so is a key in the secure backend that is not a secure one.
    const plain = fakeBackend({ LOGIN_TOKEN: 'stale plain copy' });
    const secure = fakeBackend({ LOGIN_TOKEN: 'bearer s', other: 'ignored' });
    const store = createPersistentKvStore(plain, secure);
    await store.init();
    expect(store.get('LOGIN_TOKEN')).toBe('bearer s');
    expect(store.containsKey('other')).toBe(false);
    await store.set('LOGIN_TOKEN', 'bearer n');
    await store.set('UUID', 'u');
    expect(secure.data.LOGIN_TOKEN).toBe(encodeKvValue('bearer n'));
    // Setting the token leaves the plain copy untouched; only `clear` removes it, since that
    // empties both backends.
    expect(plain.data.LOGIN_TOKEN).toBe(encodeKvValue('stale plain copy'));
    expect(plain.data.UUID).toBe(encodeKvValue('u'));
    await store.clear();
    expect([plain.data, secure.data]).toEqual([{}, {}]);
  });

  it('keeps the value in memory and goes on persisting after a failed write', async () => {
    const backend = fakeBackend();
    const store = createPersistentKvStore(backend);
    // Fails the next write only, so the one for `b` goes through.
    vi.mocked(backend.write).mockRejectedValueOnce(new Error('disk full'));
    await expect(store.set('a', 'x')).rejects.toThrow('disk full');
    // The caller learns of the failure through the rejection, yet memory keeps the new value, so
    // the two differ until a later write of that key.
    expect(store.get('a')).toBe('x');
    await store.set('b', 'y');
    expect(backend.data.b).toBe(encodeKvValue('y'));
  });

  it('skips stored texts that no write of ours produced', async () => {
    const backend = fakeBackend({ good: 'ok' });
    // Planted directly, past the encoder: one text is not JSON at all, the other is valid JSON of
    // a kind that is not stored.
    backend.data.raw = 'not json';
    backend.data.object = '{"a":1}';
    const store = createPersistentKvStore(backend);
    await store.init();
    expect(store.keys()).toEqual(['good']);
    expect(decodeKvValue('[1]')).toBeUndefined();
  });

  it('loads once however often it is started', async () => {
    const backend = fakeBackend();
    const store = createPersistentKvStore(backend);
    // The two overlapping calls must share one load, and the later call must not start another.
    await Promise.all([store.init(), store.init()]);
    await store.init();
    expect(backend.load).toHaveBeenCalledTimes(1);
  });
});

describe('preferences backend', () => {
  it('persists through the browser storage', async () => {
    const store = createPersistentKvStore(preferencesBackend);
    await store.init();
    await store.set('FIRST_LAUNCH', true);
    // A second store has its own memory, so the value can only have come through the browser
    // storage.
    const again = createPersistentKvStore(preferencesBackend);
    await again.init();
    expect(again.get('FIRST_LAUNCH')).toBe(true);
    // Empties the storage, so the key does not stay behind for later cases.
    await again.clear();
  });
});

describe('app-wide store', () => {
  it('is swapped by setKvStore', () => {
    const store = createMemoryKvStore({ AGREE_PRIVACY: true });
    setKvStore(store);
    // The very same object must come back, not a wrapper or a copy.
    expect(getKvStore()).toBe(store);
    expect(getKvStore().get('AGREE_PRIVACY')).toBe(true);
  });
});
