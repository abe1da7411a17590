import { db } from '@mock/db';
import { fail, ok, paged } from '@mock/envelope';
import { api, readParams, signedIn, textParam as text, unauthorized } from '@mock/http';
import { DEMO_TENANT_ID } from '@mock/clerk/customer/customers';
import { agentConfigOf } from './configs';

// A customer's cooperation configuration beyond its account switches (read through the customer
// area's getConfig; its attendance machines are the worker area's): its heading and rule count,
// saving it, opening the service, the staff who may receive reminders, and the customer's
// settlement rules.

const business = (id: unknown) => db.customers.businesses.find((b) => b.businessTenantId === Number(id));
type Switch = 'arrearsType' | 'rechargeType' | 'prestoreType';
const rulesOf = (businessTenantId: unknown, intermediaryTenantId: unknown) =>
  db.settleRules.filter(
    (rule) =>
      rule.businessTenantId === Number(businessTenantId) &&
      rule.intermediaryTenantId === Number(intermediaryTenantId),
  );

/** A credit line or threshold as the server stores it: a number, or nothing for an empty field. */
const amount = (value: unknown): number | string | null => {
  const typed = text(value).trim();
  if (typed === '') return null;
  const n = Number(typed);
  return Number.isFinite(n) ? n : typed;
};
const orNull = (value: unknown) => (text(value) === '' ? null : text(value));

export const handlers = [
  api('get', '/intermediary/intermediaryUserMore/queryIntermediaryInfoStatus', async ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    const p = await readParams(request);
    const found = business(p.businessTenantId);
    if (!found || Number(p.intermediaryTenantId) !== found.intermediaryTenantId)
      return fail(500, '客户不存在');
    return ok({
      businessLogoUrl: found.logoUrl ?? '',
      businessName: found.fullName,
      settlementCount: rulesOf(p.businessTenantId, p.intermediaryTenantId).length,
    });
  }),

  api('post', '/business/businessAgentConfig/saveConfig', async ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    const p = await readParams(request);
    const found = business(p.businessId);
    if (!found || Number(p.agentId) !== found.intermediaryTenantId) return fail(500, '未找到账户配置');
    const id = Number(p.businessId);
    const before = agentConfigOf(id, found.config);
    // An account switch sent empty keeps what was stored.
    const account = (key: Switch) => orNull(p[key]) ?? before[key] ?? null;
    const threshold = amount(p.threshold);
    const receive = orNull(p.receive);
    const saved = {
      arrearsType: account('arrearsType'),
      rechargeType: account('rechargeType'),
      prestoreType: account('prestoreType'),
      arrearsTypeCreditBalance: amount(p.arrearsTypeCreditBalance),
      rechargeCreditBalance: amount(p.rechargeCreditBalance),
      prestoreTypeCreditBalance: amount(p.prestoreTypeCreditBalance),
      receiveSwitch: threshold !== null || receive !== null,
      threshold,
      deadline: orNull(p.deadline),
      receive,
      remindWx: orNull(p.remindWx),
      remindSms: orNull(p.remindSms),
      clockType: orNull(p.clockType),
      securityType: orNull(p.securityType),
    };
    if (![saved.arrearsType, saved.rechargeType, saved.prestoreType].includes('1'))
      return fail(500, '请至少开通一种账户');
    db.agentConfigs[id] = saved;
    // The hub reads the switches from the customer's own record.
    found.config = {
      arrearsType: saved.arrearsType,
      rechargeType: saved.rechargeType,
      prestoreType: saved.prestoreType,
    };
    return ok(null);
  }),

  api('post', '/intermediary/intermediaryUserBusinessInfo/startService', async ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    const p = await readParams(request);
    const found = business(p.businessTenantId);
    if (!found || Number(p.tenantId) !== DEMO_TENANT_ID) return fail(500, '客户不存在');
    if (found.inviteStatus !== '0') return fail(500, '该企业服务已开通');
    found.inviteStatus = '1';
    return ok(null);
  }),

  api('post', '/intermediary/intermediaryUserMore/employee', async ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    const name = text((await readParams(request)).name).trim();
    return ok(db.configStaff.filter((staff) => !name || staff.userName?.includes(name)));
  }),

  api('get', '/intermediary/intermediarySettlement/queryList', async ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    const p = await readParams(request);
    return ok(
      paged(rulesOf(p.businessTenantId, p.intermediaryTenantId), Number(p.pageNum), Number(p.pageSize)),
    );
  }),
];
