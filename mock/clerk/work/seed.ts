/*
 * Puts the seeded works into the mock database under works.
 */
import { seedWorks } from './works';

export function seed() {
  return { works: seedWorks() };
}

declare module '../../db' {
  interface Db extends ReturnType<typeof seed> {}
}
