/*
 * Answers a business's recharge requests from the shared `db.recharge` table. Every handler first
 * turns the login token into an account and refuses the request without one. The years, pages and
 * timeline then work only on the records of that account's business, so an id belonging to another
 * business is reported as not found. The payment order changes nothing in the table but its order
 * counter.
 */
import { db } from '@mock/db';
import { fail, ok, paged } from '@mock/envelope';
import { api, readParams, textParam as text, unauthorized } from '@mock/http';
import { accountOfToken } from '@mock/session';
import { rechargeTimeText, withMonthTotals, type DemoRecharge } from './seed';
import { cents } from '@mock/money';

// The free business's recharges: the years they fall in, their pages under the year, status and
// channel filter, each one's timeline, the real-time fee and the Alipay order of a payment.

/** The recharges of the signed-in business, or undefined without a sign-in. */
function rechargesOf(request: Request): DemoRecharge[] | undefined {
  const account = accountOfToken(request);
  if (!account) return undefined;
  // An account without a free business gets an empty list, not undefined, so it sees no recharges
  // instead of a refused sign-in.
  return account.freeBusinessId === null
    ? []
    : db.recharge.records.filter((r) => r.record.businessId === account.freeBusinessId);
}

export const handlers = [
  api('post', '/business/businessRecharge/getYear', ({ request }) => {
    const all = rechargesOf(request);
    if (!all) return unauthorized();
    // A Set keeps first-seen order: records from 2025, 2025 and 2024 give "2025", "2024".
    return ok([...new Set(all.map((r) => String(r.at.getFullYear())))]);
  }),

  api('post', '/business/businessRecharge/appRecharges', async ({ request }) => {
    const all = rechargesOf(request);
    if (!all) return unauthorized();
    const p = await readParams(request);
    const year = text(p.year);
    const status = text(p.status);
    const reChan = text(p.reChan);
    // The totals step gets the records before filtering, so its results do not depend on the
    // chosen filters or page. An empty filter lets every row pass.
    const found = withMonthTotals(all).filter(
      (r) =>
        (!year || r.createTime.startsWith(`${year}-`)) &&
        (!status || r.status === status) &&
        (!reChan || r.reChan === reChan),
    );
    return ok(paged(found, Number(p.pageNum), Number(p.pageSize)));
  }),

  api('post', '/business/businessRecharge/echoBusinessRechargeLogs', async ({ request }) => {
    const all = rechargesOf(request);
    if (!all) return unauthorized();
    const p = await readParams(request);
    const found = all.find((r) => r.record.id === Number(p.id));
    if (!found) return fail(500, '充值记录不存在');
    const { record } = found;
    return ok(
      found.events.map((event) => ({
        titleType: event.titleType,
        money: record.money,
        reChan: record.reChan,
        accountType: record.accountType,
        createTimeAlip: rechargeTimeText(found.at),
        createTime: rechargeTimeText(event.at),
        rechargeRemark: event.remark,
        admount: event.refunded,
      })),
    );
  }),

  api('post', '/intermediary/intermediaryRechargeSet/get', ({ request }) => {
    if (!accountOfToken(request)) return unauthorized();
    return ok({ ...db.recharge.fee });
  }),

  // The order string the Alipay SDK pays: the amount, the fee on it and the business.
  api('post', '/sys/pay/businessRecharge', async ({ request }) => {
    const account = accountOfToken(request);
    if (!account) return unauthorized();
    const p = await readParams(request);
    const amount = Number(text(p.amount));
    if (account.freeBusinessId === null || Number(p.businessId) !== account.freeBusinessId)
      return fail(500, '企业信息有误');
    if (text(p.type) !== '0') return fail(500, '暂不支持该支付方式');
    // Empty text becomes 0 and other unreadable text NaN; both are refused here.
    if (!Number.isFinite(amount) || amount <= 0 || amount > 999999.99) return fail(500, '充值金额有误');
    // Counted only after the checks, so a refused payment uses up no number, and two orders with
    // the same payTime still differ.
    db.recharge.orders += 1;
    // The rate is a percentage and the fee is rounded down to whole cents: 250.50 at a rate of 0.6
    // gives 150.3, then 150, so a fee of 1.50 and a total of 252.00.
    const fee = Math.floor(amount * db.recharge.fee.paymentRates) / 100;
    const total = cents(amount + fee).toFixed(2);
    return ok(
      `app_id=2021000000000000&method=alipay.trade.app.pay&out_trade_no=RC${text(p.payTime)}${db.recharge.orders}` +
        `&total_amount=${total}&subject=${encodeURIComponent('企业充值')}&business_id=${account.freeBusinessId}`,
    );
  }),
];
