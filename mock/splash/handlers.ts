import { db } from '../db';
import { ok } from '../envelope';
import { api, signedIn, unauthorized } from '../http';

// Start-up: the tenant configuration for the app's package, the signed-in user's standing at the
// tenant (an independent resource person's on its own path) and the usage counters.

export const handlers = [
  api('post', '/sys/appidConfig/selectApp', () => ok(db.tenant)),
  api('get', '/intermediary/intermediaryUserMore/queryUserTenantInfo', ({ request }) =>
    signedIn(request) ? ok({ ...db.account.tenantUser }) : unauthorized(),
  ),
  api('get', '/intermediary/intermediaryMore//queryResourceIntermediaryInfo', ({ request }) =>
    signedIn(request) ? ok({ identity: '2', freeBusinessId: null }) : unauthorized(),
  ),
  api('post', '/stats/appViews/view', () => ok(null)),
  api('post', '/stats/app/add', () => ok(null)),
];
