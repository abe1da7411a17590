import { accountHandlers } from './account';
import { startupHandlers } from './startup';
import { sysHandlers } from './sys';

/** One list for msw/node (unit tests) and the browser worker (demo and e2e). */
export const handlers = [...sysHandlers, ...accountHandlers, ...startupHandlers];
