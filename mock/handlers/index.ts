import { accountHandlers } from './account';
import { kitDemoHandlers } from './kit_demo';
import { noticeHandlers } from './notice';
import { loginHandlers, sessionHandler } from './login';
import { passwordResetHandlers } from './password_reset';
import { entryHandlers } from './entry';
import { startupHandlers } from './startup';
import { sysHandlers } from './sys';
import { workerAppliedHandlers } from './worker_applied';
import { workerDetailHandlers } from './worker_detail';
import { workerHomeHandlers } from './worker_home';
import { workerWorkedHandlers } from './worker_worked';

/** One list for msw/node (unit tests) and the browser worker (demo and e2e). */
export const handlers = [
  sessionHandler,
  ...sysHandlers,
  ...accountHandlers,
  ...startupHandlers,
  ...workerHomeHandlers,
  ...noticeHandlers,
  ...kitDemoHandlers,
  ...workerWorkedHandlers,
  ...workerAppliedHandlers,
  ...loginHandlers,
  ...workerDetailHandlers,
  ...passwordResetHandlers,
  ...entryHandlers,
];
