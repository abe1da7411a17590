/*
 * Mock answers for a clerk's settlement pages, all read from the one db.settle.rows array. The two
 * list routes share a factory that differs only in the settled flag, and the detail routes look up
 * a row by attendanceAllId and hand it to resultOf or detailOf. Settling changes that row in
 * place, so it leaves the waiting list and shows up in the settled one on the next request. A
 * request that is not signed in gets unauthorized before any row is read.
 */
import { db } from '@mock/db';
import { dayText } from '@mock/dates';
import { fail, ok } from '@mock/envelope';
import { api, readParams, signedIn, textParam, unauthorized } from '@mock/http';
import { detailOf } from './details';
import { resultOf } from './results';
import type { DemoSettle } from './seed';

const TAB_CYCLES = [6, 7, 8, 9];

// Both lists answer every cycle in tab order with its count under the filters; only the asked
// cycle carries a page of rows.
const list =
  (settled: boolean) =>
  async ({ request }: { request: Request }) => {
    if (!signedIn(request)) return unauthorized();
    const p = await readParams(request);
    const businessTenantId = Number(textParam(p.businessTenantId));
    const searchStr = textParam(p.searchStr);
    const userId = textParam(p.userId);
    // Kept as text because it is compared with String(id) below; without a cycle the first tab
    // gets the page.
    const asked = textParam(p.interSettlementCycleId) || '6';
    // Zero, negative and non-numeric pages all become 1, so the slice below never starts before
    // the first row.
    const pageNum = Math.max(1, Number(textParam(p.pageNum)) || 1);
    const pageSize = Math.max(1, Number(textParam(p.pageSize)) || 10);
    const found = db.settle.rows.filter(
      (row) =>
        row.businessTenantId === businessTenantId &&
        row.settled === settled &&
        (userId === '' || String(row.userId) === userId) &&
        (searchStr === '' || row.userName.includes(searchStr) || row.workName.includes(searchStr)),
    );
    // Customer 3002 maps to 10, giving 6, 7, 8, 10; its seeded rows of cycle 9 then appear under
    // no entry.
    const fourth = db.settle.otherFourthCycle.get(businessTenantId);
    const cycles = fourth === undefined ? TAB_CYCLES : [...TAB_CYCLES.slice(0, 3), fourth];
    return ok(
      cycles.map((id) => {
        const ofCycle = found.filter((row) => row.settlementCycleId === id);
        // Page 2 of size 10 takes indexes 10 to 19; a page past the end is empty while total stays
        // the full count.
        const records = ofCycle
          .slice((pageNum - 1) * pageSize, pageNum * pageSize)
          .map(({ businessTenantId: _b, settled: _s, reward: _r, ...record }: DemoSettle) => record);
        return {
          interSettlementCycleId: id,
          count: ofCycle.length,
          pageData: String(id) === asked ? { records, total: ofCycle.length, current: pageNum } : null,
        };
      }),
    );
  };

export const handlers = [
  api('get', '/intermediary/intermediarySettlementInfo/queryIntermediaryWaitSettlementInfoList', list(false)),
  api('get', '/intermediary/intermediarySettlementInfo/queryIntermediaryOverSettlementInfoList', list(true)),

  // A settled row's worker and figures.
  api(
    'post',
    '/intermediary/intermediarySettlementInfo/queryIntermdiaryOverSettlementDetail',
    async ({ request }) => {
      if (!signedIn(request)) return unauthorized();
      const id = (await readParams(request)).attendanceAllId;
      // Strict comparison with a numeric id: an id arriving as text finds no row.
      const row = db.settle.rows.find((r) => r.settled && r.attendanceAllId === id);
      return row ? ok(resultOf(row)) : fail(500, '未找到结算记录');
    },
  ),

  // A waiting row computed from the values sent.
  api(
    'post',
    '/intermediary/intermediarySettlementInfo/queryIntermdiarySettlementDetail',
    async ({ request }) => {
      if (!signedIn(request)) return unauthorized();
      const p = await readParams(request);
      const row = db.settle.rows.find((r) => !r.settled && r.attendanceAllId === p.attendanceAllId);
      if (!row) return fail(500, '未找到结算记录');
      return ok(detailOf(row, p, db.settle.returnsDone.has(row.attendanceAllId)));
    },
  ),

  // Settling moves the row to the settled list.
  api('post', '/intermediary/intermediarySettlementInfo/intermediarySettlement', async ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    const p = await readParams(request);
    const row = db.settle.rows.find((r) => !r.settled && r.attendanceAllId === p.attendanceAllId);
    if (!row) return fail(500, '该笔结算已完成');
    // Checked before anything is written, so a refused return fee stays in the waiting list.
    if (db.settle.returnsDone.has(row.attendanceAllId)) return fail(500, '返费次数已达上限');
    // One instant feeds both halves of the settlement date, so day and time cannot fall on
    // different sides of midnight.
    const now = new Date();
    row.settled = true;
    row.settlementDate = `${dayText(now)}T${now.toTimeString().slice(0, 8)}`;
    return ok(null, '结算成功');
  }),
];
