// The demo server's in-memory store, gathered from the areas: every `seed.ts` below mock/ exports
// `seed()`, the area's tables, and adds their types to `Db`. `resetDb` restores every seed, so each
// test and each reload of the demo starts from the same data.

/** The tables of every area (each area's seed.ts adds its own). */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Db {}

const seeds = import.meta.glob<() => object>('./**/seed.ts', { eager: true, import: 'seed' });

function seedAll(): Db {
  return Object.assign({}, ...Object.values(seeds).map((seed) => seed())) as Db;
}

export const db: Db = seedAll();

export function resetDb(): void {
  Object.assign(db, seedAll());
}
