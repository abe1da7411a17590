/*
 * Mock answers for a customer's staff: searching hires, ending or transferring them, and the work
 * and customer choices around that. The handlers share db.staff, and changes are written straight
 * into its rows, so a later list request sees them. Hires move from status 2 to status 4, and the
 * notification route acts only on those at 4. Each route checks the sign-in first.
 */
import { db } from '@mock/db';
import { fail, ok, paged } from '@mock/envelope';
import { api, readParams, signedIn, textParam, unauthorized } from '@mock/http';

// A list parameter arrives as one text when it holds one value, as texts when more, absent when empty.
const listParam = (value: unknown): string[] =>
  Array.isArray(value)
    ? value.filter((v): v is string => typeof v === 'string')
    : typeof value === 'string'
      ? [value]
      : [];

/**
 * Missing, empty or non-text values give NaN, which equals nothing, so a lookup without its id
 * finds no row rather than the row with id 0.
 */
const numberParam = (value: unknown): number =>
  typeof value === 'string' && value !== '' ? Number(value) : NaN;

/** The first and last day of a "yyyy-MM-dd-yyyy-MM-dd" range. */
const rangeOf = (date: string): [string, string] => [date.slice(0, 10), date.slice(-10)];

const staffById = (id: unknown) => db.staff.rows.find((row) => row.id === numberParam(id));

export const handlers = [
  // One page of a customer's staff of one status, searched by name, type, source and dates.
  api('post', '/intermediary/worker/employeeList', async ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    const p = await readParams(request);
    const name = textParam(p.name);
    const types = listParam(p.workType);
    const sources = listParam(p.pubType);
    const start = textParam(p.start);
    const end = textParam(p.end);
    // Customer and status must match; the other filters apply only when given. Types or sources
    // within one list are alternatives, while the different filters must all hold.
    const found = db.staff.rows.filter((row) => {
      if (row.tenantId !== numberParam(p.tenantId) || row.status !== numberParam(p.status)) return false;
      if (name !== '' && !row.userName.includes(name)) return false;
      if (types.length > 0 && !types.includes(row.userType)) return false;
      if (sources.length > 0 && !sources.includes(row.publishType ?? '')) return false;
      // Keeps rows whose range overlaps the asked one, both ends included. A row from 2024-05-01
      // to 2024-05-10 passes with start 2024-05-10 and drops out with start 2024-05-11. Comparing
      // as text works because year, month and day are zero-padded in that order.
      const [from, to] = rangeOf(row.date);
      if (start !== '' && to < start) return false;
      if (end !== '' && from > end) return false;
      return true;
    });
    // The customer and status serve only the filter and are left out of the answer.
    const records = found.map(({ tenantId: _t, status: _s, ...record }) => record);
    return ok(paged(records, Number(p.pageNum), Number(p.pageSize)));
  }),

  api('post', '/intermediary/enrollRecords/finishWorks', async ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    const found = staffById((await readParams(request)).id);
    // Only a hire at status 2 can be finished, so repeating the request fails instead of
    // succeeding twice.
    if (!found || found.status !== 2) return fail(500, '该员工已完工');
    found.status = 4;
    return ok(null);
  }),

  // The customer's works other than the worker's own.
  api('post', '/intermediary/worker/queryJob', async ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    const p = await readParams(request);
    // With no workId the comparison is against NaN, which differs from every id, so no work is
    // excluded.
    const works = db.staff.works.filter(
      (w) => w.businessId === numberParam(p.businessId) && w.workId !== numberParam(p.workId),
    );
    return ok(works.map(({ workId, workName }) => ({ workId, workName })));
  }),

  api('post', '/intermediary/worker/jobTransfer', async ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    const p = await readParams(request);
    const work = db.staff.works.find((w) => w.workId === numberParam(p.newWorkId));
    // The hire is found by worker and old work together, since one worker may have several rows.
    const found = db.staff.rows.find(
      (row) => row.userId === numberParam(p.userId) && row.workId === numberParam(p.oldWorkId),
    );
    // Both lookups must succeed before either field is written, so a failed transfer leaves the
    // row as it was.
    if (!work || !found) return fail(500, '转岗失败，请稍后重试');
    // The id and the position name change together; the row keeps its own copy of the name, which
    // would otherwise still show the old work.
    found.workId = work.workId;
    found.position = work.workName;
    return ok(null);
  }),

  // The clerk's customers: the first few of the demo tenant's businesses.
  api('post', '/intermediary/intermediaryUserBusinessInfo/getMyBusiness', ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    return ok(
      db.customers.businesses.slice(0, 6).map((b) => ({ id: b.businessTenantId, name: b.shortName })),
    );
  }),

  api('post', '/intermediary/interWork/recruitWorks', async ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    const hotelId = numberParam((await readParams(request)).hotelId);
    const open = db.staff.works.filter((w) => w.businessId === hotelId && w.recruiting);
    return ok(open.map((w) => ({ id: w.workId, position: w.workName })));
  }),

  // A notified worker's finished hires show "已通知".
  api('post', '/intermediary/enrollRecords/sendWorkMessage', async ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    const userId = numberParam((await readParams(request)).userId);
    // Covers all of the worker's rows at status 4, whichever customer they belong to; with none
    // the answer is still a success.
    for (const row of db.staff.rows) if (row.userId === userId && row.status === 4) row.showTzBtn = false;
    return ok(null);
  }),

  api('post', '/intermediary/worker/getAttach', async ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    const found = staffById((await readParams(request)).id);
    if (!found) return fail(500, '未找到录用记录');
    return ok(db.staff.attach(found.id, found.createDate));
  }),

  api('post', '/intermediary/enrollRecords/doResign', async ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    const found = staffById((await readParams(request)).id);
    // Same guard and same end status as finishWorks, so whichever of the two comes first makes the
    // other fail.
    if (!found || found.status !== 2) return fail(500, '该员工已完工');
    found.status = 4;
    return ok(null);
  }),

  api('post', '/business/appraiseRecords/save', async ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    // The parameters are stored as they arrive, and repeated requests add further entries.
    db.staff.appraisals.push(await readParams(request));
    return ok(null);
  }),
];
