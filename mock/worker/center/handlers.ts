import { db } from '@mock/db';
import { fail, ok } from '@mock/envelope';
import { api, readParams, signedIn, textParam, unauthorized } from '@mock/http';
import { demoToken, sessionOfToken } from '@mock/session';

// The worker centre (its referral link is the home banner's, mock/worker/home): switch offers, growth, and the
// identity switch's new token, which names the phone and the new identity (see mock/session.ts).

const IDENTITIES = new Set(['0', '1', '3']);

export const handlers = [
  api('get', '/intermediary/intermediaryUserMore/queryIsIntermediaryUserIndentity', ({ request }) =>
    signedIn(request) ? ok({ ...db.workerCenter.offers }) : unauthorized(),
  ),
  api('post', '/intermediary/userGrowthInfo/userQueryGrowth', ({ request }) =>
    signedIn(request) ? ok({ ...db.workerCenter.growth }) : unauthorized(),
  ),
  api('post', '/auth/user/token/change', async ({ request }) => {
    const session = sessionOfToken(request);
    if (!session) return unauthorized();
    const params = await readParams(request);
    const identity = textParam(params.identity);
    if (!IDENTITIES.has(identity)) return fail(500, '身份不存在');
    // Back to the account's own identity: its own token; another company is named in it.
    const own = identity === session.account.identity;
    const tenantId = Number(params.tenantId);
    const home = tenantId === db.tenant.intermediaryBusinessTenantId || !Number.isInteger(tenantId);
    return ok(demoToken(session.account.phone, own ? undefined : identity, home ? undefined : tenantId));
  }),
];
