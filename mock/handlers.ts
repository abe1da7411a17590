import type { HttpHandler } from 'msw';
import { sessionHandler } from './session';

/**
 * Every area folder's handlers files, gathered: a new area adds its folder, not a line here. By
 * file ("./clerk/settle/handlers.ts"), in their order.
 */
export const areaHandlers = import.meta.glob<readonly HttpHandler[]>('./*/**/*handlers.ts', {
  eager: true,
  import: 'handlers',
});

/**
 * One list for msw/node (unit tests), the browser worker of browser tests and the bench's fixture
 * API; the session goes first. The demo page answers in the same order (page_handlers.ts).
 */
export const handlers: HttpHandler[] = [sessionHandler, ...Object.values(areaHandlers).flat()];
