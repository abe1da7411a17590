/*
 * Feeds the pickers of the publishing form and accepts the finished work. The choices come from
 * `db.publishPickers` and `db.publish`, and settlement rules from `ruleOf` once the customer is
 * known. Publishing checks the customer and the required fields before it writes anything, then
 * stores the request body and a work built from it in separate lists.
 */
import { db } from '@mock/db';
import { fail, ok } from '@mock/envelope';
import { api, readParams, signedIn, unauthorized } from '@mock/http';
import { ruleOf } from './rules';
import { publishedWork } from '@mock/clerk/work/works';

/**
 * Gives 3001 and '3001' the same lookup key; other kinds of value become an empty text.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

export const handlers = [
  api('post', '/intermediary/workLabel/list', ({ request }) =>
    signedIn(request) ? ok(db.publishPickers.workLabels) : unauthorized(),
  ),
  api('post', '/intermediary/workProp/list', ({ request }) =>
    signedIn(request) ? ok(db.publishPickers.workProps) : unauthorized(),
  ),
  api('post', '/business/workType/selector', async ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    const { businessId } = await readParams(request);
    const { workTypes, withoutWorkTypes } = db.publishPickers;
    // A business listed in `withoutWorkTypes` gets an empty list; the others share one set.
    return ok(withoutWorkTypes.includes(text(businessId)) ? [] : workTypes);
  }),
  api('post', '/intermediary/settlementConfig/getConfig', async ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    const p = await readParams(request);
    const businessId = Number(p.businessId);
    const customer = db.customers.businesses.find((b) => b.businessTenantId === businessId);
    // An unknown customer, or a missing or zero `workType`, is answered as a success with null,
    // not as an error.
    if (!customer || !Number(p.workType)) return ok(null);
    return ok(ruleOf(businessId, customer.intermediaryTenantId, Number(p.deptId), Number(p.industryId)));
  }),
  api('post', '/business/pieceUnit/getList', async ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    const { businessId } = await readParams(request);
    // A business without piece units gets an empty list.
    return ok(db.publish.pieceUnits[text(businessId)] ?? []);
  }),
  // Stores the work among the customer's works in recruitment.
  api('post', '/intermediary/interWork/publishWork', async ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    const body = await readParams(request);
    const customer = db.customers.businesses.find((b) => b.businessTenantId === Number(body.hotelId));
    if (!customer) return fail(500, '客户不存在');
    const missing = [
      'type',
      'workTypeId',
      'position',
      'hotelDepartId',
      'startDate',
      'endDate',
      'startTime1',
      'endTime1',
      'salaryWay',
      'settlementId',
    ].find((key) => body[key] === undefined || body[key] === null || body[key] === '');
    // Names the first missing field in the order listed above. Only undefined, null and empty text
    // count as missing, so a `type` of 0 passes.
    if (missing !== undefined) return fail(500, `参数错误: ${missing}`);
    db.publish.publishedWorks.push(body);
    // It joins the customer's recruiting works, which the hub and the card count.
    const id = Math.max(0, ...db.works.map((w) => w.detail.id)) + 1;
    // The id is one above the highest in use. The 0 inside the maximum makes the first id 1 when
    // there are no works, where an empty spread alone would give -Infinity.
    db.works.push(publishedWork(body, id, customer.fullName));
    return ok(null, '发布成功');
  }),
];
