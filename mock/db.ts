// The demo server's in-memory store, gathered from the areas: every `seed.ts` below mock/ exports
// `seed()`, the area's tables, and adds their types to `Db`. `resetDb` restores every seed, so each
// test and each reload of the demo starts from the same data.

import { lazyTables } from './lazy_tables';

/** The tables of every area (each area's seed.ts adds its own). */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Db {}

const areas = import.meta.glob<() => object>('./**/seed.ts', { eager: true, import: 'seed' });
const seeds = Object.values(areas);

function seedAll(): Db {
  return Object.assign({}, ...seeds.map((seed) => seed())) as Db;
}

/**
 * Waits for a quiet moment of the page, so the tables no request has read yet fill without
 * delaying its own work; at most a few seconds on a page that stays busy.
 */
const quietTurn = () =>
  new Promise<void>((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 3000 });
    else setTimeout(resolve, 0);
  });

// In the demo build a table fills when a request first reads it and the others fill at quiet
// moments, so seeding never holds the page's thread for long; everywhere else the tables are
// there at once.
const inTurns = import.meta.env.MODE === 'demo';
// Each area's table names, read from its source when the demo is built (scripts/seed_tables.ts):
// a read fills the one area that has its table.
const tableNames = inTurns
  ? import.meta.glob<readonly string[]>('./**/seed.ts', { eager: true, query: '?tables', import: 'default' })
  : {};
const lazy = inTurns
  ? lazyTables<Db>(
      seeds,
      Object.keys(areas).map((path) => tableNames[path]),
    )
  : null;

export const db: Db = lazy ? lazy.tables : seedAll();

if (lazy) void lazy.fillRest(quietTurn);

export function resetDb(): void {
  Object.assign(db, seedAll());
}
