/*
 * Answers the clerk's application lists and moves applications between statuses by changing the
 * stored objects in place. Each handler checks the sign-in, finds its application and tests the
 * current status before it writes, so a repeated or outdated request is refused and changes
 * nothing. Simple moves share move; hiring students, cancelling a hire and marking a no-show have
 * conditions of their own. The list and the totals go through applicationsOf, which may first
 * create applications for a work that has none.
 */
import type { ApplyWire } from '@shell/model/clerk/apply/apply_model';
import { db } from '@mock/db';
import { fail, ok, paged } from '@mock/envelope';
import { api, readParams, signedIn, textParam, unauthorized } from '@mock/http';
import type { DemoApply } from './seed';
import { applicationsOf } from './of_work';

// A work's applications by status with the name search, their counts, and the actions that move
// them: hiring, cancelling a hire, a no-show, elimination and restoring, for workers and students.

const CANCEL_REFUSALS: Readonly<Record<number, string>> = {
  4094: '该用户已有考勤打卡，无法取消录用',
  4097: '该用户有保证金，无法取消录用',
};

const workOf = (workId: number) => db.works.find((w) => w.detail.id === workId)?.detail;

/** The application as the list gives it, with its work's keys as the works have them now. */
function rowOf(a: DemoApply): ApplyWire {
  // Reads the work at request time, so an edited work shows at once in its applications. The
  // stored wire is not changed; it is returned as it is when the work no longer exists.
  const work = workOf(a.wire.workId);
  if (!work) return a.wire;
  return {
    ...a.wire,
    businessTenantId: Number(work.hotelId),
    businessTenantName: work.hotelName,
    deptName: work.hotelDepartName ?? '',
    workTypeName: work.workTypeName,
    workType: work.type,
    position: work.position,
    startDate: work.startDate,
    endDate: work.endDate,
    publishType: work.publishType ?? '1',
    date: `${work.startDate}~${work.endDate}`,
  };
}

const byId = (id: unknown) => db.applies.find((a) => a.wire.id === Number(textParam(id)));

/**
 * An application whose work is not found has no type and so counts as a worker's.
 */
const isSchoolWork = (a: DemoApply) => {
  const type = workOf(a.wire.workId)?.type;
  return type === '5' || type === '6';
};

/** Moves an application from one of `from` to `to`; a refusal when it is elsewhere. */
async function move(request: Request, from: readonly number[], to: (a: DemoApply) => number) {
  if (!signedIn(request)) return unauthorized();
  const found = byId((await readParams(request)).id);
  if (!found) return fail(500, '报名记录不存在');
  // A second identical hire stops here: the first set status 2, which is not in [0].
  if (!from.includes(found.status)) return fail(500, '该报名已处理，请刷新后重试');
  found.status = to(found);
  return ok(null);
}

export const handlers = [
  api('post', '/intermediary/enrollRecords/list', async ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    const p = await readParams(request);
    const workId = Number(textParam(p.workId));
    const status = Number(textParam(p.status));
    const name = textParam(p.userName).trim();
    // Status is matched exactly, so waiting workers (0) and waiting students (7) are separate
    // lists. A student without a name appears only when no name is searched.
    const found = applicationsOf(workId).filter(
      (a) => a.status === status && (!name || (a.wire.userName ?? '').includes(name)),
    );
    return ok(paged(found.map(rowOf), Number(p.pageNum), Number(p.pageSize)));
  }),

  api('post', '/intermediary/enrollRecords/total', async ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    const workId = Number(textParam((await readParams(request)).workId));
    const of = applicationsOf(workId);
    const count = (...statuses: number[]) => of.filter((a) => statuses.includes(a.status)).length;
    // Both waiting statuses go into ybm, and eliminated applications are not counted. Work 80001
    // as seeded gives ybm 14, dms 8 and yly 6.
    return ok({ ybm: count(0, 7), dms: count(1), yly: count(2) });
  }),

  api('post', '/intermediary/enrollRecords/onboardShort', ({ request }) => move(request, [0], () => 2)),
  api('post', '/intermediary/enrollRecords/onboardLong2', ({ request }) => move(request, [0], () => 2)),
  api('post', '/intermediary/enrollRecords/restore', ({ request }) => move(request, [3], () => 0)),
  api('post', '/intermediary/enrollRecords/schoolDisuse', ({ request }) => move(request, [7, 1, 0], () => 3)),
  api('post', '/intermediary/enrollRecords/schoolRestore', ({ request }) => move(request, [3], () => 7)),

  api('post', '/intermediary/enrollRecords/recruitStudents', async ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    const p = await readParams(request);
    const found = db.applies.find(
      (a) => a.wire.uniqueId === textParam(p.uniqueId) && a.wire.userId === Number(textParam(p.userId)),
    );
    if (!found) return fail(500, '报名记录不存在');
    // A student is hired only from the interview stage and with interviewType '0'. Among the
    // seeded students S35001 meets both conditions, while S35002, also at status 1, has type '1'
    // and is refused by the next check.
    if (found.status !== 1) return fail(500, '该学生尚未完成面试');
    if (found.wire.interviewType !== '0') return fail(500, '请先通知学生面试');
    found.status = 2;
    return ok(null);
  }),

  api('post', '/intermediary/enrollRecords/cancelUser', async ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    const found = byId((await readParams(request)).id);
    if (!found) return fail(500, '报名记录不存在');
    // This comes before the status check, so a blocked application answers with its own code, 4094
    // or 4097, as the response code. An unlisted code gets the general text.
    if (found.cancelRefusal !== null)
      return fail(found.cancelRefusal, CANCEL_REFUSALS[found.cancelRefusal] ?? '无法取消录用');
    if (found.status !== 2) return fail(500, '该报名未录用');
    found.status = 3;
    return ok(null);
  }),

  api('post', '/intermediary/enrollRecords/checkDuty', async ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    const found = byId((await readParams(request)).enrollId);
    if (!found) return fail(500, '报名记录不存在');
    // Having nothing to mark is a successful answer with a message, not a failure.
    if (!found.duty.showWdg) return ok({ showWdg: false }, '该员工今日已打卡，无需标记未到岗');
    return ok({ ...found.duty });
  }),

  api('post', '/intermediary/enrollRecords/sendNoDutyMessage', async ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    const found = byId((await readParams(request)).enrollId);
    if (!found) return fail(500, '报名记录不存在');
    // Worker hires only: students of school works are refused even when hired. A no-show ends as
    // eliminated, like a cancelled hire.
    if (found.status !== 2 || isSchoolWork(found)) return fail(500, '该报名未录用');
    found.status = 3;
    return ok(null);
  }),
];
