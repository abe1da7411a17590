/*
 * Serves a customer's cooperation settings and its settlement rules, both read from and written to
 * the mock database. Settings are merged by agentConfigOf and saved as one complete record, with
 * the account switches copied back to the customer. A settlement rule is kept in two parts under
 * one id: a list row in settleRules and the form's remaining details in settleRuleConfigs. Adding,
 * editing and deleting must touch both parts, because reading a rule back fails when either is
 * absent. Handlers check the sign-in first and finish their other checks before writing.
 */
import { db } from '@mock/db';
import { fail, ok, paged } from '@mock/envelope';
import { api, readParams, signedIn, textParam as text, unauthorized } from '@mock/http';
import { DEMO_TENANT_ID } from '@mock/clerk/customer/customers';
import { agentConfigOf } from './configs';
import {
  RULE_ACCOUNTS,
  RULE_CYCLES,
  RULE_OPTIONS,
  RULE_WORK_TYPES,
  TAX_SOURCES,
  ruleOptionPath,
} from './rule_options';

// A customer's cooperation configuration beyond its account switches (read through the customer
// area's getConfig; its attendance machines are the worker area's): its heading and rule count,
// saving it, opening the service, the staff who may receive reminders, and the customer's
// settlement rules with the rule form's options (its piece units are the publish area's).

const business = (id: unknown) => db.customers.businesses.find((b) => b.businessTenantId === Number(id));
type Switch = 'arrearsType' | 'rechargeType' | 'prestoreType';
/**
 * Turns the requested ids into numbers, since a query may carry them as text: "3002" matches the
 * rule's 3002.
 */
const rulesOf = (businessTenantId: unknown, intermediaryTenantId: unknown) =>
  db.settleRules.filter(
    (rule) =>
      rule.businessTenantId === Number(businessTenantId) &&
      rule.intermediaryTenantId === Number(intermediaryTenantId),
  );

/** A credit line or threshold as the server stores it: a number, or nothing for an empty field. */
const amount = (value: unknown): number | string | null => {
  // Trimmed first, because Number('') is 0 and an empty field would otherwise be stored as a limit
  // of zero.
  const typed = text(value).trim();
  if (typed === '') return null;
  const n = Number(typed);
  // Typed text that is no finite number is kept as typed: "2000" becomes 2000, "abc" stays "abc".
  return Number.isFinite(n) ? n : typed;
};
const orNull = (value: unknown) => (text(value) === '' ? null : text(value));

export const handlers = [
  api('get', '/intermediary/intermediaryUserMore/queryIntermediaryInfoStatus', async ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    const p = await readParams(request);
    const found = business(p.businessTenantId);
    // The customer must also belong to the agency named in the request; a mismatch gets the same
    // answer as an unknown customer.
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
    // This request names the pair businessId and agentId, where the other handlers use
    // businessTenantId and intermediaryTenantId.
    const found = business(p.businessId);
    if (!found || Number(p.agentId) !== found.intermediaryTenantId) return fail(500, '未找到账户配置');
    const id = Number(p.businessId);
    // Read before anything is written, since the account switches below fall back to these values.
    const before = agentConfigOf(id, found.config);
    // An account switch sent empty keeps what was stored.
    const account = (key: Switch) => orNull(p[key]) ?? before[key] ?? null;
    // Worked out ahead of the record because receiveSwitch depends on both: a threshold of 2000
    // with no receivers turns it on, and two empty fields turn it off.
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
    // At least one account must be open after the fallback, so a request with three empty switches
    // passes if a stored one is "1". The check comes before both writes, so a refusal changes
    // nothing.
    if (![saved.arrearsType, saved.rechargeType, saved.prestoreType].includes('1'))
      return fail(500, '请至少开通一种账户');
    // Replaces the stored record whole. It names each key of the defaults, and a null in it also
    // wins in agentConfigOf, which is how an emptied credit line is cleared.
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
    // The status moves from "0" to "1" once; a second call is refused.
    if (found.inviteStatus !== '0') return fail(500, '该企业服务已开通');
    found.inviteStatus = '1';
    return ok(null);
  }),

  api('post', '/intermediary/intermediaryUserMore/employee', async ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    // An empty name returns the whole staff. Otherwise the name may match anywhere, so "李" finds
    // 李娜, and staff without a name are left out.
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

  // The rule form: its options, a saved rule, saving and deleting one, tax sources and work types.
  api('get', '/intermediary/intermediarySettlement/query', async ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    const p = await readParams(request);
    // The customer just has to exist; the options that follow are the same for each one.
    if (!business(p.businessTenantId)) return fail(500, '客户不存在');
    return ok({
      sysSettlementInfos: RULE_OPTIONS,
      businessAccounts: RULE_ACCOUNTS,
      settlementCycles: RULE_CYCLES,
    });
  }),

  api('get', '/intermediary/intermediarySettlement/querySettlementConfigInfo', async ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    const id = Number((await readParams(request)).id);
    const rule = db.settleRules.find((r) => r.id === id);
    const config = db.settleRuleConfigs[id];
    if (!rule || !config) return fail(500, '结算规则不存在');
    // Translates the stored names into the form's: serviceModelId goes out as serviceFeeId,
    // salarySettlementId as salaryTypeId. The work types come from the config as industryType,
    // because the row holds a single one.
    return ok({
      id: rule.id,
      workTypeId: rule.workTypeSettlementId,
      deptId: rule.deptId,
      deptName: rule.deptName,
      industryType: config.industryType,
      salaryTypeId: rule.salarySettlementId,
      serviceFeeId: rule.serviceModelId,
      settlementCycleId: rule.settlementCycleId,
      businessAccountId: rule.businessAccountId,
      taxSourceId: config.taxSourceId,
      name: config.name,
      type: rule.type,
      unitDetails: config.unitDetails,
      frequency: config.frequency,
      amount: config.amount,
    });
  }),

  api('post', '/intermediary/intermediarySettlement/addSettlementInfo', async ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    const p = await readParams(request);
    // The service-fee id alone fixes the pay method and the employment type: 121 leads to 计件 under
    // 临时. Any such ids sent along are not read.
    const path = ruleOptionPath(Number(p.serviceFeeId));
    // A null or absent account becomes NaN here, which equals no id, so it is refused below
    // instead of throwing.
    const account = RULE_ACCOUNTS.find((a) => a.id === Number((p.businessAccount as { id?: unknown })?.id));
    const cycle = RULE_CYCLES.find((c) => c.id === Number(p.settlementCycleId));
    // An unknown id leaves undefined in the list instead of being dropped, so the next check can
    // refuse the whole request. A value that is no array counts as an empty list.
    const works = (Array.isArray(p.industryId) ? p.industryId : []).map((id) =>
      RULE_WORK_TYPES.find((w) => w.id === Number(id)),
    );
    // Past this check path, account and cycle are set and works holds at least one known work
    // type, which the non-null marks further down rely on.
    if (!path || !account || !cycle || works.length === 0 || works.includes(undefined) || !p.deptId)
      return fail(500, '参数错误');
    if (!business(p.businessTenantId)) return fail(500, '客户不存在');
    // A null or absent id means a new rule; any other id means an edit and must exist.
    const before =
      p.id === null || p.id === undefined ? undefined : db.settleRules.find((r) => r.id === Number(p.id));
    if (p.id !== null && p.id !== undefined && !before) return fail(500, '结算规则不存在');
    // The addition binds tighter than ??, so an edit keeps its id unchanged. Seeded ids run from
    // 5001 to 5019, so the floor of 6000 makes the first added rule 6001 and the next 6002.
    const id = before?.id ?? Math.max(6000, ...db.settleRules.map((r) => r.id)) + 1;
    // Cuts the ISO text after the seconds, as in 2026-03-01T09:00:00, which leaves the same form
    // with a T that the seeded rows have.
    const now = new Date().toISOString().slice(0, 19);
    // The list row names just the first work type chosen; the full selection goes into the config.
    const work = works[0]!;
    // An edit that keeps its department keeps the stored name, even an empty one. For any other
    // department the name is made from the id, for example 部门300205.
    const deptName =
      before && before.deptId === Number(p.deptId) ? before.deptName : `部门${Number(p.deptId)}`;
    const row = {
      id,
      businessTenantId: Number(p.businessTenantId),
      intermediaryTenantId: Number(p.intermediaryTenantId),
      serviceModelId: path.fee.id,
      serviceModelName: path.fee.name,
      deptId: Number(p.deptId),
      deptName,
      workTypeSettlementId: path.workType.id,
      workTypeSettlementName: path.workType.name,
      salarySettlementId: path.salary.id,
      salarySettlementName: path.salary.name,
      settlementCycleId: cycle.id,
      settlementCycleName: cycle.name,
      serviceFeeSettlementName: path.fee.name,
      salaryUnitSettlementName: path.fee.name,
      price: 0,
      workTypeIndustryId: work.id,
      workTypeIndustryName: `${work.name}（${deptName}）`,
      businessAccountId: account.id,
      businessAccountType: account.type,
      businessAccountName: account.name,
      delFlag: '0',
      createTime: before?.createTime ?? now,
      updateTime: now,
      operId: 10002,
      type: path.fee.type!,
      status: '0',
      proportionValue: 0,
    };
    // The cast checks nothing about the items, hence the optional chaining where they are read.
    const unitDetails = (Array.isArray(p.unitDetails) ? p.unitDetails : []) as {
      id?: unknown;
      value?: unknown;
      unitVO?: { id?: unknown; value?: unknown }[];
    }[];
    // The shape of unitDetails follows the payment type. Type "3" keeps the id and price of each
    // item's first unitVO. Type "1" becomes two entries, the price and then the chosen unit's id
    // as text: value 22.5 under 1001 with unit 1 gives 1001 with "22.5", then 0 with "1". The
    // other types keep one id and value for each detail.
    db.settleRuleConfigs[id] = {
      industryType: works.map((w) => ({ id: w!.id, name: w!.name })),
      taxSourceId: typeof p.taxSourceId === 'number' ? p.taxSourceId : null,
      name: text(p.name) || null,
      // Stored the way the form reads it back.
      unitDetails:
        path.fee.type === '3'
          ? unitDetails.map((d) => ({ id: d.unitVO?.[0]?.id, pic: text(d.unitVO?.[0]?.value) }))
          : path.fee.type === '1'
            ? [
                { id: unitDetails[0]?.id, unit: text(unitDetails[0]?.value) },
                { id: 0, unit: String(Number(unitDetails[0]?.unitVO?.[0]?.id ?? 0)) },
              ]
            : unitDetails.map((d) => ({ id: d.id, unit: text(d.value) })),
      frequency: text(p.frequency),
      amount: text(p.amount),
    };
    // An edit overwrites the row in place and so keeps its position, while a new rule goes to the
    // top of the list.
    if (before) Object.assign(before, row);
    else db.settleRules.unshift(row);
    return ok(null);
  }),

  api(
    'post',
    '/intermediary/intermediarySettlement/deleteIntermediarySettlementInfo',
    async ({ request }) => {
      if (!signedIn(request)) return unauthorized();
      const id = Number((await readParams(request)).id);
      // The rule is found by its id alone, whichever customer it belongs to.
      const at = db.settleRules.findIndex((r) => r.id === id);
      if (at < 0) return fail(500, '结算规则不存在');
      db.settleRules.splice(at, 1);
      // Removes the second part too, so no details stay behind under an id that a later add may
      // hand out again: deleting the highest, 6001, makes 6001 the next one.
      delete db.settleRuleConfigs[id];
      return ok(null);
    },
  ),

  api('post', '/intermediary/utaxUserSign/intermediaryUtaxSource', ({ request }) =>
    signedIn(request) ? ok(TAX_SOURCES) : unauthorized(),
  ),

  api('get', '/intermediary/intermediarySettlement/queryIntermediaryBusinessWorkTypInfo', ({ request }) =>
    signedIn(request) ? ok({ workType: RULE_WORK_TYPES }) : unauthorized(),
  ),
];
