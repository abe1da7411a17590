/*
 * Builds the customers slice of db and adds its type.
 */
import { seedBusinesses } from './customers';

export function seed() {
  return { customers: { businesses: seedBusinesses() } };
}

declare module '../../db' {
  interface Db extends ReturnType<typeof seed> {}
}
