/*
 * Serves the remittance form of the signed-in business from the shared recharge store. The
 * handlers start from remittancesOf, which limits them to that business's own bank remittances;
 * its entries are the stored objects themselves, so changing one changes the store. Saving checks
 * the text fields with refusal first, then either reopens a returned application or puts a new one
 * at the front of the list, which keeps the newest-first order the other reads depend on.
 */
import type { LastRemittanceWire, RemittanceWire } from '@shell/model/business/remittance/remittance_model';
import { db } from '@mock/db';
import { fail, ok } from '@mock/envelope';
import { api, readParams, textParam as text, unauthorized } from '@mock/http';
import { accountOfToken } from '@mock/session';
import { rechargeTimeText as tText, type DemoRecharge } from '@mock/business/recharge/seed';

// The business's bank remittance applications, kept among its recharges (mock/business/recharge):
// the paying account of the newest one, one application for its correction, and filing a new
// application or resubmitting a returned one.

const ACCOUNT_TYPES = new Set(['0', '1', '2']);
const ORDER_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/;

/** The remittances of the signed-in business, newest first, or undefined without a sign-in. */
function remittancesOf(request: Request): DemoRecharge[] | undefined {
  // No account gives undefined, which callers answer as unauthorized; a business without
  // remittances gives an empty list instead.
  const account = accountOfToken(request);
  if (!account) return undefined;
  return db.recharge.records.filter(
    (r) => r.record.businessId === account.freeBusinessId && r.record.reChan === '0',
  );
}

/** The first thing the server refuses in an application, or '' when it takes it. */
function refusal(p: Record<string, string>): string {
  if (!ACCOUNT_TYPES.has(p.accountType!)) return '请选择充值账户';
  const money = Number(p.money);
  // The pattern refuses forms Number would accept, such as "1e3", and more than two decimals, such
  // as "12.345". "0.00" passes the pattern, so the value must also be above 0.
  if (!/^\d+(\.\d{1,2})?$/.test(p.money!) || money <= 0) return '汇款金额有误';
  if (!p.bankCard || !p.bankName || !p.accountName || !p.remark || !p.voucher) return '请完善汇款信息';
  if (!ORDER_TIME.test(p.orderTime!)) return '转账时间有误';
  return '';
}

export const handlers = [
  api('post', '/business/businessRecharge/getAcccounts', ({ request }) => {
    const all = remittancesOf(request);
    if (!all) return unauthorized();
    // The newest application counts whatever its status, so a returned or voided one can fill in
    // the paying account too.
    const last = all[0];
    if (!last) return ok(null);
    const { bankCard, bankName, accountName, accountType } = last.record;
    return ok<LastRemittanceWire>({ bankCard, bankName, accountName, accountType });
  }),

  api('post', '/business/businessRecharge/getRecharge', async ({ request }) => {
    const all = remittancesOf(request);
    if (!all) return unauthorized();
    const id = Number((await readParams(request)).id);
    const found = all.find((r) => r.record.id === id);
    if (!found) return ok(null);
    const { accountType, money, bankCard, bankName, accountName, remark, voucher } = found.record;
    return ok<RemittanceWire>({ accountType, money, bankCard, bankName, accountName, remark, voucher });
  }),

  // A new application waits for confirmation; a returned one is resubmitted under its id.
  api('post', '/business/businessRecharge/saveRecharge', async ({ request }) => {
    const all = remittancesOf(request);
    const account = accountOfToken(request);
    if (!all || !account) return unauthorized();
    const raw = await readParams(request);
    const p = Object.fromEntries(
      [
        'id',
        'accountType',
        'money',
        'bankCard',
        'bankName',
        'accountName',
        'orderTime',
        'remark',
        'voucher',
      ].map((key) => [key, text(raw[key])]),
    );
    const why = refusal(p);
    if (why) return fail(500, why);
    const now = new Date();
    // orderTime is rewritten to the records' format: " 09:30" becomes "T09:30:00". This relies on
    // the shape refusal has already checked.
    const fields = {
      accountType: p.accountType!,
      money: Number(p.money),
      bankCard: p.bankCard!,
      bankName: p.bankName!,
      accountName: p.accountName!,
      orderTime: p.orderTime!.replace(' ', 'T') + ':00',
      remark: p.remark!,
      voucher: p.voucher!,
    };
    if (p.id) {
      const found = all.find((r) => r.record.id === Number(p.id));
      // Only a returned application can be changed, so sending the same correction twice is
      // refused: the first one sets the status back to '0'. The entry keeps its id, its place in
      // the list and its original filing time, and gains a second filing event.
      if (!found || found.record.status !== '3') return fail(500, '该申请不能修改');
      Object.assign(found.record, fields, { status: '0', updateTime: tText(now) });
      found.events.push({ titleType: 0, at: now, remark: '', refunded: null });
      return ok(null);
    }
    // The maximum runs over the records of all businesses, so ids stay unique in the store. The
    // seeded ids end at 91032, so the first new one is 91033.
    const id = Math.max(91000, ...db.recharge.records.map((r) => r.record.id)) + 1;
    db.recharge.records.unshift({
      at: now,
      events: [{ titleType: 0, at: now, remark: '', refunded: null }],
      record: {
        id,
        businessId: account.freeBusinessId ?? 0,
        tenantId: 1001,
        reChan: '0',
        ...fields,
        status: '0',
        createTime: tText(now),
        updateTime: tText(now),
        businessName: account.freeBusinessId === null ? '' : '重庆长盛塑胶制品有限公司',
        userName: '赵敏',
        operId: 10004,
        orderId: null,
        hasRefund: false,
      },
    });
    return ok(null);
  }),
];
