import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import { secureTextStorage } from './secure_storage';

export type KvValue = string | boolean | number | string[];

export interface KeyValueStore {
  /** Loads the persisted values into memory; until then reads see what was written since creation. */
  init(): Promise<void>;
  /** Synchronous read from the in-memory copy. */
  get(key: string): KvValue | undefined;
  /** Updates the in-memory copy at once; the returned promise settles when persisted. */
  set(key: string, value: KvValue): Promise<void>;
  remove(key: string): Promise<void>;
  containsKey(key: string): boolean;
  keys(): string[];
  clear(): Promise<void>;
}

/** Where a persistent store keeps its entries, each as an encoded text. */
export interface KvBackend {
  load: () => Promise<Record<string, string>>;
  write: (key: string, text: string) => Promise<void>;
  delete: (key: string) => Promise<void>;
  clear: () => Promise<void>;
}

/** Keys whose values go to the secure backend instead of the plain one. */
export const SECURE_KEYS: ReadonlySet<string> = new Set(['LOGIN_TOKEN']);

function copyValue(value: KvValue): KvValue {
  return Array.isArray(value) ? [...value] : value;
}

function isKvValue(value: unknown): value is KvValue {
  switch (typeof value) {
    case 'string':
    case 'boolean':
      return true;
    case 'number':
      return Number.isFinite(value);
    default:
      return Array.isArray(value) && value.every((item) => typeof item === 'string');
  }
}

function checkValue(key: string, value: KvValue): void {
  if (!isKvValue(value)) throw new TypeError(`cannot store ${String(value)} under "${key}"`);
}

/** Values are stored as JSON so that a read gives back the kind that was written. */
export function encodeKvValue(value: KvValue): string {
  return JSON.stringify(value);
}

/** The stored value, or undefined for a text that no write of ours produced. */
export function decodeKvValue(text: string): KvValue | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return isKvValue(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

class MemoryKvStore implements KeyValueStore {
  private readonly values = new Map<string, KvValue>();

  constructor(initial: Record<string, KvValue>) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, copyValue(value));
  }

  init(): Promise<void> {
    return Promise.resolve();
  }
  get(key: string): KvValue | undefined {
    const value = this.values.get(key);
    return value === undefined ? undefined : copyValue(value);
  }
  set(key: string, value: KvValue): Promise<void> {
    try {
      checkValue(key, value);
    } catch (error) {
      return Promise.reject(error as Error);
    }
    this.values.set(key, copyValue(value));
    return Promise.resolve();
  }
  remove(key: string): Promise<void> {
    this.values.delete(key);
    return Promise.resolve();
  }
  containsKey(key: string): boolean {
    return this.values.has(key);
  }
  keys(): string[] {
    return [...this.values.keys()];
  }
  clear(): Promise<void> {
    this.values.clear();
    return Promise.resolve();
  }
}

/** The test double: a store that lives only in memory. */
export function createMemoryKvStore(initial: Record<string, KvValue> = {}): KeyValueStore {
  return new MemoryKvStore(initial);
}

class PersistentKvStore extends MemoryKvStore {
  // Keys written or removed before the persisted values arrived: those writes win.
  private readonly touched = new Set<string>();
  private clearedBeforeLoad = false;
  private loaded = false;
  private loading: Promise<void> | undefined;
  // Writes persist one after another, in the order they were made.
  private tail: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly plain: KvBackend,
    private readonly secure: KvBackend,
    private readonly secureKeys: ReadonlySet<string>,
  ) {
    super({});
  }

  override init(): Promise<void> {
    this.loading ??= this.load();
    return this.loading;
  }

  private async load(): Promise<void> {
    const same = this.plain === this.secure;
    const [plain, secure] = await Promise.all([this.plain.load(), same ? undefined : this.secure.load()]);
    if (!this.clearedBeforeLoad) {
      const entries = [
        ...Object.entries(plain).filter(([key]) => !this.secureKeys.has(key)),
        ...Object.entries(secure ?? plain).filter(([key]) => this.secureKeys.has(key)),
      ];
      for (const [key, text] of entries) {
        const value = decodeKvValue(text);
        if (value !== undefined && !this.touched.has(key)) void super.set(key, value);
      }
    }
    this.loaded = true;
    this.touched.clear();
  }

  private backendOf(key: string): KvBackend {
    return this.secureKeys.has(key) ? this.secure : this.plain;
  }

  private persist(write: () => Promise<void>): Promise<void> {
    const done = this.tail.then(write);
    this.tail = done.catch(() => {});
    return done;
  }

  override set(key: string, value: KvValue): Promise<void> {
    try {
      checkValue(key, value);
    } catch (error) {
      return Promise.reject(error as Error);
    }
    void super.set(key, value);
    if (!this.loaded) this.touched.add(key);
    const text = encodeKvValue(value);
    return this.persist(() => this.backendOf(key).write(key, text));
  }

  override remove(key: string): Promise<void> {
    void super.remove(key);
    if (!this.loaded) this.touched.add(key);
    return this.persist(() => this.backendOf(key).delete(key));
  }

  override clear(): Promise<void> {
    void super.clear();
    if (!this.loaded) {
      this.clearedBeforeLoad = true;
      this.touched.clear();
    }
    return this.persist(async () => {
      await Promise.all([this.plain.clear(), this.plain === this.secure ? undefined : this.secure.clear()]);
    });
  }
}

/**
 * A store with an in-memory copy over persistent backends. The keys in `secureKeys`
 * go to `secure` (the plain backend is used for them when none is given).
 */
export function createPersistentKvStore(
  plain: KvBackend,
  secure: KvBackend = plain,
  secureKeys: ReadonlySet<string> = SECURE_KEYS,
): KeyValueStore {
  return new PersistentKvStore(plain, secure, secureKeys);
}

/** Capacitor's preferences: SharedPreferences on Android, localStorage in a browser. */
export const preferencesBackend: KvBackend = {
  async load() {
    const { keys } = await Preferences.keys();
    const entries = await Promise.all(
      keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const),
    );
    const result: Record<string, string> = {};
    for (const [key, text] of entries) if (text !== null) result[key] = text;
    return result;
  },
  write: (key, text) => Preferences.set({ key, value: text }),
  delete: (key) => Preferences.remove({ key }),
  clear: () => Preferences.clear(),
};

function createPlatformKvStore(): KeyValueStore {
  const android = Capacitor.getPlatform() === 'android';
  return createPersistentKvStore(preferencesBackend, android ? secureTextStorage : preferencesBackend);
}

let current: KeyValueStore | undefined;

/** The app-wide store. */
export function getKvStore(): KeyValueStore {
  current ??= createPlatformKvStore();
  return current;
}

/** Tests and the demo swap the store. */
export function setKvStore(store: KeyValueStore): void {
  current = store;
}
