/*
 * Answers order requests from `db.workOrders`. Counts and list both start from `ofCustomer`, so a
 * tab's number and its rows come from the same orders. Taking an order edits the stored object in
 * place, which is why the next count, list and detail show the change.
 */
import { db } from '@mock/db';
import { fail, ok, paged } from '@mock/envelope';
import { api, readParams, signedIn, unauthorized } from '@mock/http';
import { detailOf, type DemoOrder } from './orders';

// A customer's work orders by tab with their counts, one order in full, the settlement cycles,
// and taking an order, which moves it from waiting to taken.

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * Both ids must match; a request lacking either one finds no orders, as a missing value becomes an
 * empty text.
 */
const ofCustomer = (p: Record<string, unknown>) =>
  db.workOrders.list.filter(
    (o) => o.row.hotelId === text(p.hotelId) && String(o.row.intermediaryTenantId) === text(p.tenantId),
  );

/**
 * `Number` lets 8001 and '8001' find the same order; an unreadable id becomes NaN, which equals
 * nothing.
 */
const byId = (id: unknown): DemoOrder | undefined => db.workOrders.list.find((o) => o.row.id === Number(id));

export const handlers = [
  api('post', '/intermediary/workApplyRecord/getTotal', async ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    const orders = ofCustomer(await readParams(request));
    // Ended orders, state 2, enter neither count.
    const count = (state: number) => orders.filter((o) => o.state === state).length;
    return ok({ djd: count(0), yjd: count(1) });
  }),

  api('post', '/intermediary/workApplyRecord/list', async ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    const p = await readParams(request);
    const position = text(p.position).trim();
    // A blank position switches that filter off; otherwise any part of the name matches.
    const found = ofCustomer(p).filter(
      (o) => o.state === Number(p.type) && (!position || o.row.position.includes(position)),
    );
    return ok(
      paged(
        found.map((o) => o.row),
        Number(p.pageNum),
        Number(p.pageSize),
      ),
    );
  }),

  api('post', '/intermediary/workApplyRecord/getDetail', async ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    const order = byId((await readParams(request)).id);
    return order ? ok(detailOf(order.row)) : fail(500, '工单不存在');
  }),

  api('post', '/intermediary/interWork/getAllCycle', ({ request }) =>
    signedIn(request) ? ok(db.workOrders.cycles) : unauthorized(),
  ),

  api('post', '/intermediary/interWork/saveWork', async ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    const p = await readParams(request);
    const order = byId(p.id);
    if (!order) return fail(500, '工单不存在');
    // Only a waiting order can be taken, so repeating the request fails.
    if (order.state !== 0) return fail(500, '该工单已被接单');
    if (!text(p.settlementCycleId)) return fail(500, '参数错误: settlementCycleId');
    // The tabs filter on `state` while the client receives `row.orderStatus`, so both must change
    // together.
    order.state = 1;
    order.row.orderStatus = '1';
    return ok(null, '接单成功');
  }),
];
