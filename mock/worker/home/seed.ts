import { appliedWorkIds } from '../applied/applied';
import { seedPositions } from './positions';

export function seed() {
  const positions = seedPositions();
  // The worker's applications (mock/worker/applied) are made from the same positions.
  const applied = appliedWorkIds(positions);
  for (const position of positions) position.hasEnroll = applied.has(position.id);
  return { positions, recommendBannerUrl: '/api/demo/banner.jpg' as string | null };
}

declare module '../../db' {
  interface Db extends ReturnType<typeof seed> {}
}
