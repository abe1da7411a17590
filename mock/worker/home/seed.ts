import { seedPositions } from './positions';

export function seed() {
  return { positions: seedPositions(), recommendBannerUrl: '/api/demo/banner.svg' as string | null };
}

declare module '../../db' {
  interface Db extends ReturnType<typeof seed> {}
}
