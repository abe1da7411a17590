/**
 * A store whose tables are filled area by area, when a request first reads one of them, instead
 * of all before the first answer. Each area's `seed()` gives tables no other area has, so which
 * area fills a table does not depend on the order of reads; the rest fill later, in `fillRest`.
 * `names[i]`, the tables seed `i` is known to give, lets a read fill that area alone; a table no
 * list names is looked for by filling the areas in their order.
 */
export interface LazyTables<T extends object> {
  /** Reads, writes and key listings fill what they need first. */
  readonly tables: T;
  /** Fills the areas not filled yet, one per `turn`; settles once every table is in. */
  fillRest(turn: () => Promise<void>): Promise<void>;
}

export function lazyTables<T extends object>(
  seeds: readonly (() => object)[],
  names: readonly (readonly string[] | undefined)[] = [],
): LazyTables<T> {
  const target = {} as T;
  const pending = [...seeds];
  const owner = new Map<PropertyKey, () => object>();
  seeds.forEach((seed, i) => names[i]?.forEach((name) => owner.set(name, seed)));
  // Taken out of the queue before it runs: a seed that reads another area's table fills it first.
  const fill = (index: number): void => void Object.assign(target, pending.splice(index, 1)[0]!());
  const fillNext = (): void => fill(0);
  // Until `key` is in, or every area is.
  const fillFor = (key: PropertyKey): void => {
    if (Object.hasOwn(target, key)) return;
    const named = owner.get(key);
    const at = named ? pending.indexOf(named) : -1;
    if (at >= 0) fill(at);
    while (pending.length > 0 && !Object.hasOwn(target, key)) fillNext();
  };
  const fillAll = (): void => {
    while (pending.length > 0) fillNext();
  };
  const tables = new Proxy(target, {
    get: (t, key, receiver) => {
      if (typeof key === 'string') fillFor(key);
      return Reflect.get(t, key, receiver);
    },
    // A table written before its area filled would be overwritten by the seed.
    set: (t, key, value, receiver) => {
      fillFor(key);
      return Reflect.set(t, key, value, receiver);
    },
    has: (t, key) => {
      fillFor(key);
      return Reflect.has(t, key);
    },
    deleteProperty: (t, key) => {
      fillFor(key);
      return Reflect.deleteProperty(t, key);
    },
    getOwnPropertyDescriptor: (t, key) => {
      fillFor(key);
      return Reflect.getOwnPropertyDescriptor(t, key);
    },
    ownKeys: (t) => {
      fillAll();
      return Reflect.ownKeys(t);
    },
  });
  return {
    tables,
    fillRest: async (turn) => {
      while (pending.length > 0) {
        await turn();
        if (pending.length > 0) fillNext();
      }
    },
  };
}
