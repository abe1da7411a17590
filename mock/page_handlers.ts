import type { HttpHandler } from 'msw';
import type { LaterHandlers, Route } from './browser';
import { sessionHandler } from './session';

// The demo page's handlers, in the order of `handlers` (mock/handlers.ts). The clerk's and the
// businesses' areas load at their first request: making their handlers and evaluating their
// modules held up the worker's start. Until then each of their files is known by the methods and
// paths of its handlers, read from the file when the demo is built (scripts/demo_routes.ts).

const now = import.meta.glob<readonly HttpHandler[]>(
  ['./*/**/*handlers.ts', '!./clerk/**', '!./business/**'],
  { eager: true, import: 'handlers' },
);
const laterRoutes = import.meta.glob<readonly Route[]>(
  ['./clerk/**/*handlers.ts', './business/**/*handlers.ts'],
  { eager: true, query: '?routes', import: 'default' },
);

let later: Promise<Record<string, readonly HttpHandler[]>> | null = null;
const loadLater = () => (later ??= import('./later_handlers').then((m) => m.laterHandlers));

/** Every area file, in the order the handlers glob gives them, its handlers or their routes. */
export const pageHandlers: (readonly HttpHandler[] | LaterHandlers)[] = [
  [sessionHandler],
  ...[...Object.keys(now), ...Object.keys(laterRoutes)]
    .sort()
    .map((file) =>
      now[file]
        ? now[file]
        : { routes: laterRoutes[file]!, load: () => loadLater().then((areas) => areas[file] ?? []) },
    ),
];
