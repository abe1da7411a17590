import { seedPositions } from '../home/positions';
import { seedApplied } from './applied';

// The applications are made from the same seeded positions the home tab lists.
export function seed() {
  return { applied: seedApplied(seedPositions()) };
}

declare module '../../db' {
  interface Db extends ReturnType<typeof seed> {}
}
