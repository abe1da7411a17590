/*
 * Serves the finance pages from the bookings and applications held in db.finance. Both lists go
 * through the same two steps: filtered picks the bookings, then page adds the month totals and
 * cuts out the page. The single-booking answers look up by id and strip the fields that exist only
 * for this mock. The two save handlers append to the filed list and leave the bookings, and so the
 * figures, as they were.
 */
import { db } from '@mock/db';
import { fail, ok } from '@mock/envelope';
import { api, readParams, signedIn, textParam, unauthorized } from '@mock/http';
import { sessionOfToken } from '@mock/session';
import { monthFigures } from './months';
import { financeFigures, type DemoBooking } from './seed';
import { cents } from '@mock/money';

// The finance centre's figures, recharge applications and the company's bookings by period,
// filtered and grouped by month with each month's totals.

const PERIOD_DAYS = [30, 90, 180, Infinity];

/**
 * Numbers become text, so a txType sent as 0 equals a booking's '0'.
 */
const text = (value: unknown) => (typeof value === 'number' ? String(value) : textParam(value));

/** "2024年05月" of a booking. */
const monthOf = (b: DemoBooking) => `${b.updateTime.slice(0, 4)}年${b.updateTime.slice(5, 7)}月`;

/**
 * With deposit set, only withdrawals of the requested txType pass, optionally by name; otherwise
 * type, szType and category do the narrowing. The period, amount and date limits hold for both.
 */
function filtered(p: Record<string, unknown>, deposit: boolean): DemoBooking[] {
  // monType is an index into the periods: '1' means 90 days and '3' no limit. A blank one falls to
  // index 0, and an index outside the table, such as 7, also gives 30 days.
  const days = PERIOD_DAYS[Number(text(p.monType)) || 0] ?? 30;
  // A blank limit leaves that side open. The fallback works on text, so '0' is not blank and stays
  // a real limit of 0.
  const min = Number(text(p.amount1) || -Infinity);
  const max = Number(text(p.amount2) || Infinity);
  const start = text(p.startDate);
  const end = text(p.endDate);
  const name = text(p.name);
  return db.finance.bookings.filter((b) => {
    const date = b.updateTime.slice(0, 10);
    if (b.daysAgo > days) return false;
    if (deposit) {
      if (!b.deposit || b.txType !== text(p.txType)) return false;
      if (name !== '' && !(b.name ?? '').includes(name)) return false;
    } else {
      // The platform trading account's own bookings, or the company's whole turnover.
      if (text(p.type) === '0' && b.type !== '0') return false;
      // A blank filter lets each value through.
      if (text(p.szType) !== '' && b.szType !== text(p.szType)) return false;
      if (text(p.category) !== '' && b.category !== text(p.category)) return false;
    }
    // Both ends of each range are included. Dates compare as text, which follows the calendar only
    // while both sides are written year, month, day with leading zeros.
    return (
      b.operMoney >= min &&
      b.operMoney <= max &&
      (start === '' || date >= start) &&
      (end === '' || date <= end)
    );
  });
}

/** A page of bookings, each with its month and the month's totals among those listed. */
function page(all: DemoBooking[], p: Record<string, unknown>) {
  // A missing or zero page number becomes 1 and a missing or zero size 10; negative ones are
  // raised to 1.
  const pageNum = Math.max(1, Number(text(p.pageNum)) || 1);
  const pageSize = Math.max(1, Number(text(p.pageSize)) || 10);
  // Totals are built from the whole filtered list before the page is cut, so a month split over
  // pages 1 and 2 shows the same totals on both.
  const totals = new Map<string, { income: number; expenditure: number; incomes: number }>();
  for (const b of all) {
    const month = totals.get(monthOf(b)) ?? { income: 0, expenditure: 0, incomes: 0 };
    // Only szType '0' counts as income; other values are added to expenditure. The number of
    // incomes is kept beside their sum to tell a month without income from one whose income adds
    // up to 0.
    if (b.szType === '0') {
      month.income += b.operMoney;
      month.incomes += 1;
    } else month.expenditure += b.operMoney;
    // The month's first booking works on a new object that is not in the map until this line.
    totals.set(monthOf(b), month);
  }
  // Page 2 of size 10 takes indexes 10 to 19; a page past the end has no records, but total still
  // gives the full count.
  const records = all.slice((pageNum - 1) * pageSize, pageNum * pageSize).map((b) => {
    const { daysAgo: _d, deposit: _w, ...record } = b;
    const month = totals.get(monthOf(b))!;
    return {
      ...record,
      month: monthOf(b),
      // A month without income is sent without its income total.
      income: month.incomes > 0 ? cents(month.income) : null,
      expenditure: cents(month.expenditure),
    };
  });
  return { records, total: all.length, current: pageNum };
}

const withoutDate = ({ daysAgo: _d, deposit: _w, ...record }: DemoBooking) => record;

export const handlers = [
  api('post', '/intermediary/interAccount/financeCenter', ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    // The resource person's company has neither the WeChat nor the Alipay account.
    const months = monthFigures(db.finance.bookings);
    if (sessionOfToken(request)?.identity === '2') {
      // The two status keys are left out altogether, not sent as false, and the amount open to
      // withdrawal is set to 0.
      const { wxStatus: _w, zfbStatus: _z, ...figures } = financeFigures({ ...months, noWithdrawals: 0 });
      return ok(figures);
    }
    return ok(financeFigures(months));
  }),

  api('post', '/intermediary/interAccount/lastRecharge', ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    return ok(db.finance.lastRecharge);
  }),

  api('post', '/business/rechargeManage/save', async ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    const p = await readParams(request);
    if (textParam(p.amount) === '' || textParam(p.evidence) === '') return fail(500, '请完整填写充值信息');
    // Reached only with an amount and evidence given; appending keeps the newest last.
    db.finance.filed.push(p);
    return ok(null, '提交成功');
  }),

  api('post', '/intermediary/intermediaryAccountWxInfo/save', async ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    db.finance.filed.push(await readParams(request));
    return ok(null, '提交成功');
  }),

  api('post', '/intermediary/userAccountInfoLogs/getDetailList', async ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    const p = await readParams(request);
    return ok(page(filtered(p, true), p));
  }),

  api('post', '/intermediary/interAccount/getDetailList', async ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    const p = await readParams(request);
    return ok(page(filtered(p, false), p));
  }),

  api('post', '/intermediary/userAccountInfoLogs/getDetail', async ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    const id = Number(text((await readParams(request)).id));
    // The id alone is not enough: 70004 is a withdrawal and is found, while 70001 is a labour fee
    // and is answered as not found.
    const b = db.finance.bookings.find((x) => x.id === id && x.deposit);
    return b ? ok(withoutDate(b)) : fail(500, '未找到该笔记录');
  }),

  api('post', '/intermediary/interAccount/accountLogs', async ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    const id = Number(text((await readParams(request)).id));
    const b = db.finance.bookings.find((x) => x.id === id);
    if (!b) return fail(500, '未找到该笔记录');
    // Only recharges with an application carry one: 70003 does, the next recharge, 70010, gets
    // null, as do the other kinds of booking.
    return ok({ infoLogs: withoutDate(b), rechargeManage: db.finance.applications.get(b.id) ?? null });
  }),
];
