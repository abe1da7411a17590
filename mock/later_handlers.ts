import type { HttpHandler } from 'msw';

/** The handlers of the areas the demo page loads at their first request (see page_handlers.ts). */
export const laterHandlers = import.meta.glob<readonly HttpHandler[]>(
  ['./clerk/**/*handlers.ts', './business/**/*handlers.ts'],
  { eager: true, import: 'handlers' },
);
