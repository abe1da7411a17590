import type { HttpHandler } from 'msw';
import { sessionHandler } from './session';

// Every area folder's handlers files, gathered: a new area adds its folder, not a line here.
const areas = import.meta.glob<readonly HttpHandler[]>('./*/**/*handlers.ts', {
  eager: true,
  import: 'handlers',
});

/** One list for msw/node (unit tests) and the browser worker (demo and e2e); the session goes first. */
export const handlers: HttpHandler[] = [sessionHandler, ...Object.values(areas).flat()];
