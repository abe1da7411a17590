import { seedSchools } from './schools';

export function seed() {
  return { schools: seedSchools() };
}

declare module '../../db' {
  interface Db extends ReturnType<typeof seed> {}
}
