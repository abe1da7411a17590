import { db } from '../db';
import { ok } from '../envelope';
import { api, signedIn, unauthorized } from '../http';

// Start-up: the tenant configuration for the app's package, the signed-in user's standing at the
// tenant (an independent resource person's on its own path) and the usage counters.

export const handlers = [
  api('post', '/sys/appidConfig/selectApp', () => ok(db.tenant)),
  api('get', '/intermediary/intermediaryUserMore/queryUserTenantInfo', ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    const { identity, freeBusinessId, code, ...company } = db.account.tenantUser;
    // A company switch names the identity and reads the company's names as well.
    const switching = new URL(request.url).searchParams.has('identity');
    return ok(
      switching ? { identity, freeBusinessId, code, ...company } : { identity, freeBusinessId, code },
    );
  }),
  api('get', '/intermediary/intermediaryMore//queryResourceIntermediaryInfo', ({ request }) =>
    signedIn(request) ? ok({ identity: '2', freeBusinessId: null }) : unauthorized(),
  ),
  api('post', '/stats/appViews/view', () => ok(null)),
  api('post', '/stats/app/add', () => ok(null)),
];
