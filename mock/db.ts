// The demo server's in-memory store, gathered from the areas: every `seed.ts` below mock/ exports
// `seed()`, the area's tables, and adds their types to `Db`. `resetDb` restores every seed, so each
// test and each reload of the demo starts from the same data.

/** The tables of every area (each area's seed.ts adds its own). */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Db {}

const seeds = Object.values(import.meta.glob<() => object>('./**/seed.ts', { eager: true, import: 'seed' }));

function seedAll(): Db {
  return Object.assign({}, ...seeds.map((seed) => seed())) as Db;
}

/** Lets the page draw and take input between two pieces of work. */
const nextTask = () =>
  new Promise<void>((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });

// In the demo build the page fills the store one area at a time, so seeding never holds the page's
// thread for long; everywhere else the tables are there at once.
const inTurns = import.meta.env.MODE === 'demo';

export const db: Db = inTurns ? ({} as Db) : seedAll();

/** Settles once every table is in. */
export const dbReady: Promise<void> = inTurns
  ? (async () => {
      for (const seed of seeds) {
        Object.assign(db, seed());
        await nextTask();
      }
    })()
  : Promise.resolve();

export function resetDb(): void {
  Object.assign(db, seedAll());
}
