/*
 * Answers the customer list, statistics, account switches and invitation code from the businesses
 * seeded into db. Each handler checks the sign-in first, then reads the parameters and only then
 * looks anything up. The list and the statistics take their counts from customerCounts at the time
 * of the request, so a change to works, staff or settlements shows in the next answer. The
 * session's identity decides whether those counts are narrowed to own works.
 */
import type { CustomerWire } from '@shell/model/clerk/customer/customer_model';
import { db } from '@mock/db';
import { fail, ok, paged } from '@mock/envelope';
import { api, readParams, signedIn, textParam as text, unauthorized } from '@mock/http';
import { DEMO_TENANT_ID, type DemoBusiness } from './customers';
import { customerCounts, ownWorksOnly } from './figures';
import { sessionOfToken } from '@mock/session';
import { INVITE_CODE_PNG } from './invite_code';
import { agentConfigOf } from '@mock/clerk/config/configs';

// The clerk's business customers, a customer's counts, balances and account switches, and the
// clerk's invitation code.

// The card's counts are the hub's; a count the server leaves out stays out.
function row({ statistics: _s, config: _c, ...customer }: DemoBusiness, ownOnly: boolean): CustomerWire {
  const counts = customerCounts(customer.businessTenantId!, ownOnly);
  // A null count is kept and a zero is replaced: customer 3005 is seeded with waitOrders null and
  // stays null, while 3001's seeded 5 gives way to the live count.
  return {
    ...customer,
    inTricks: counts.recruiting,
    waitOrders: customer.waitOrders === null ? null : counts.waitOrders,
    onWorks: customer.onWorks === null ? null : counts.onDuty,
  };
}

/**
 * The id may come as text, so '3001' finds 3001; a missing id becomes NaN, which equals no
 * customer.
 */
const business = (id: unknown) => db.customers.businesses.find((b) => b.businessTenantId === Number(id));

export const handlers = [
  // One page of the tenant's business customers, searched by name.
  api('get', '/intermediary/intermediaryUserMore/queryIntermediaryBusinessInfoList', async ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    const p = await readParams(request);
    const name = text(p.businessName).trim();
    // Another tenant's id gives an empty list, not an error.
    const found =
      Number(p.tenantId) === DEMO_TENANT_ID
        ? db.customers.businesses.filter(
            (b) => !name || b.shortName.includes(name) || b.fullName.includes(name),
          )
        : [];
    // Without an identity the counts stay unrestricted, as for a clerk.
    const ownOnly = ownWorksOnly(sessionOfToken(request)?.identity);
    const rows = found.map((b) => row(b, ownOnly));
    return ok({ businessInfos: paged(rows, Number(p.pageNum), Number(p.pageSize)) });
  }),

  api('post', '/intermediary/interWork/getStatistics', async ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    const p = await readParams(request);
    const found = business(p.hotelId);
    if (!found) return fail(500, '客户不存在');
    const counts = customerCounts(found.businessTenantId!, ownWorksOnly(sessionOfToken(request)?.identity));
    // The spread must come first, so that the live counts replace the seeded ones; the money
    // figures stay as seeded.
    return ok({
      ...found.statistics,
      workOrder: counts.waitOrders,
      recruitment: counts.recruiting,
      onduty: counts.onDuty,
      waitSettlementCount: counts.waitSettlements,
      type: text(p.type) || '0',
    });
  }),

  api('post', '/business/businessAgentConfig/getConfig', async ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    const p = await readParams(request);
    const found = business(p.businessId);
    // An unknown customer and an agent that is not the customer's own get the same answer.
    if (!found || Number(p.agentId) !== found.intermediaryTenantId) return fail(500, '未找到账户配置');
    return ok(agentConfigOf(found.businessTenantId!, found.config));
  }),

  // The clerk's invitation code: the same picture for every scene.
  api('post', '/sys/user/autoQrCode', async ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    const p = await readParams(request);
    if (!text(p.page) || !text(p.scene)) return fail(500, '参数错误');
    return ok(INVITE_CODE_PNG);
  }),
];
