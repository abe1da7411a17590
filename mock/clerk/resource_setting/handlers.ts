/*
 * Reads and saves the resource-person settings held in db.resourceSetting: the attribution period,
 * the usage fee and the commission types. Saves put new objects or a new array in place of the old
 * ones, and a refused request returns before anything is assigned. Figures pass through the number
 * helpers first, since they may arrive as numbers or as text. Saving a type also reads the work
 * properties in db.publishPickers to turn chosen ids into names.
 */
import type { ResourceCommissionWire } from '@shell/model/clerk/center/resource_setting/resource_commission_model';
import { dateTimeText } from '@mock/dates';
import { db } from '@mock/db';
import { fail, ok } from '@mock/envelope';
import { api, readParams, signedIn, textParam, unauthorized } from '@mock/http';

const BASE = '/intermediary/intermediaryResourceInfo';

/** A number sent as a number or as its text; anything else is none. */
function numberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  const text = textParam(value).trim();
  // Number('') is 0, so without the check for empty text a blank field would be read as zero.
  if (text === '' || !Number.isFinite(Number(text))) return null;
  return Number(text);
}

/**
 * "6" gives 6 and -1 passes, while 2.5 gives null.
 */
const intOf = (value: unknown) => {
  const n = numberOf(value);
  return n !== null && Number.isInteger(n) ? n : null;
};

/** The texts and numbers of a fee as the server keeps them: numbers where they read as one. */
const keptValue = (value: unknown) => numberOf(value) ?? (value === '' ? null : value);

export const handlers = [
  api('get', `${BASE}/attributionConfig`, ({ request }) =>
    signedIn(request) ? ok(db.resourceSetting.attribution) : unauthorized(),
  ),
  api('post', `${BASE}/addOrUpdateResourceInfo`, async ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    const p = await readParams(request);
    const days = intOf(p.resourceAffiliationDay);
    if (days === null) return fail(500, '归属权期限须为整数天');
    db.resourceSetting.attribution = {
      inheritStatus: textParam(p.inheritStatus),
      resourceAffiliationDay: days,
    };
    return ok(null);
  }),
  api('get', `${BASE}/resourceFee`, ({ request }) =>
    signedIn(request) ? ok(db.resourceSetting.fee) : unauthorized(),
  ),
  // Turning the fee off keeps its conditions for the next time it is turned on.
  api('post', `${BASE}/setResourceFee`, async ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    const p = await readParams(request);
    const fee = db.resourceSetting.fee;
    // Only the number 1 turns the fee on; every other status, the text "1" included, takes the off
    // branch.
    if (p.status !== 1) {
      db.resourceSetting.fee = { ...fee, status: 0 };
      return ok(null);
    }
    // Each condition is rewritten from the request, so one left out is not carried over from
    // before. Only the id survives.
    db.resourceSetting.fee = {
      id: fee.id ?? 31,
      status: 1,
      triggerMode: intOf(p.triggerMode),
      offerDayOfMonth: keptValue(p.offerDayOfMonth),
      calculationMethod: intOf(p.calculationMethod),
      useCompanyWorkerFee: keptValue(p.useCompanyWorkerFee),
      useOthersWorkerFee: keptValue(p.useOthersWorkerFee),
      useCooperationWorkerFee: keptValue(p.useCooperationWorkerFee),
      durationOfCharge: intOf(p.durationOfCharge),
    };
    return ok(null);
  }),
  api('get', `${BASE}/queryResourceInfo`, ({ request }) =>
    signedIn(request) ? ok({ resourceList: db.resourceSetting.types }) : unauthorized(),
  ),
  api('post', `${BASE}/addOrUpdateResourceConfig`, async ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    const p = await readParams(request);
    const store = db.resourceSetting;
    // An empty text asks for a new type. Any other id must strictly equal a stored one, as no
    // conversion is made here.
    const before = p.id === '' ? undefined : store.types.find((t) => t.id === p.id);
    if (p.id !== '' && !before) return fail(500, '资源人类型不存在');
    const name = textParam(p.resourceName);
    // The type being edited is left out of the comparison, so it can be saved under its own name.
    if (store.types.some((t) => t.resourceName === name && t.id !== before?.id))
      return fail(500, '资源人名称已存在');
    const range = textParam(p.workCommissionRange);
    // "1,3" becomes the texts "1" and "3", which pick the entries below in the order of workProps.
    // An id unknown there adds no entry but stays in the range text.
    const ids = range === '' ? [] : range.split(',');
    const now = dateTimeText(new Date());
    // An edited type keeps its id, infoId and creation time, and its version goes up by one. For a
    // new type id must stay above infoId, because evaluating id advances the counter: from 600 the
    // type gets id 601 and infoId 601 + 9000 = 9601.
    const type: ResourceCommissionWire = {
      resourceName: name,
      resourceDesc: textParam(p.resourceDesc),
      hourCommissionRange: intOf(p.hourCommissionRange) ?? 0,
      workCommissionRange: range,
      workCommissionRangeInfo: db.publishPickers.workProps
        .filter((w) => ids.includes(String(w.id)))
        .map((w) => ({
          name: w.name,
          id: String(w.id),
        })),
      calculationCommission: intOf(p.calculationCommission) ?? 0,
      calculationCommissionRatio: numberOf(p.calculationCommissionRatio),
      commissionHour: intOf(p.commissionHour),
      commissionPayMethod: intOf(p.commissionPayMethod) ?? 0,
      frequency: intOf(p.frequency) ?? 0,
      createTime: before?.createTime ?? now,
      updateTime: now,
      version: (before?.version ?? 0) + 1,
      status: 0,
      id: before?.id ?? ++store.nextTypeId,
      tenantId: intOf(p.tenantId) ?? 1001,
      offerTime: intOf(p.offerTime),
      resourceStatus: 0,
      infoId: before ? before.infoId : store.nextTypeId + 9000,
    };
    // An edited type keeps its place in the list; a new one goes to the end.
    store.types = before ? store.types.map((t) => (t === before ? type : t)) : [...store.types, type];
    return ok(null);
  }),
  api('post', `${BASE}/removeResourceConfig`, async ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    // An id that is no whole number becomes null, matches no type and ends in the refusal below.
    const id = intOf((await readParams(request)).id);
    const store = db.resourceSetting;
    if (!store.types.some((t) => t.id === id)) return fail(500, '资源人类型不存在');
    store.types = store.types.filter((t) => t.id !== id);
    return ok(null);
  }),
];
