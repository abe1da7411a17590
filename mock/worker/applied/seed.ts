import { seedPositions } from '../home/positions';
import { seedApplied, seedHiredWorks } from './applied';

// The applications are made from the same seeded positions the home tab lists.
export function seed() {
  const positions = seedPositions();
  return { applied: seedApplied(positions), hiredWorks: seedHiredWorks(positions) };
}

declare module '../../db' {
  interface Db extends ReturnType<typeof seed> {}
}
