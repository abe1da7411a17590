/*
 * Serves points history, points rules and growth history to signed-in requests, cutting the
 * histories into pages.
 */
import { db } from '@mock/db';
import { ok } from '@mock/envelope';
import { api, readParams, signedIn, unauthorized } from '@mock/http';

const page = <T>(rows: readonly T[], pageNum: unknown, pageSize: unknown): T[] => {
  // A missing, unreadable or zero size becomes 10, and such a page number 1. Page 3 of size 10
  // starts at (3 - 1) * 10 = 20; past the end the page is empty.
  const size = Number(pageSize) || 10;
  const start = ((Number(pageNum) || 1) - 1) * size;
  return rows.slice(start, start + size);
};

// The worker's points and growth histories and the company's points settings.
export const handlers = [
  api('post', '/intermediary/userIntegral/list', async ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    const p = await readParams(request);
    return ok({ records: page(db.rewards.integral, p.pageNum, p.pageSize) });
  }),
  api('get', '/intermediary/integral/info', ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    return ok(db.rewards.integralRule);
  }),
  api('get', '/intermediary/growthManageLogs/list', async ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    const p = await readParams(request);
    // An unknown category gives an empty list, not a failure.
    const rows = db.rewards.growth[Number(p.categoryId)] ?? [];
    return ok({ pageList: { records: page(rows, p.pageNum, p.pageSize) } });
  }),
];
