/*
 * Plays the server for a worker's applications, piece counts and make-up clocks, on the shared
 * mock `db`. Each handler reads its parameters through `readParams`, checks them and answers
 * `fail` before anything is written. Saves and make-ups are logged in `db.piecePatch` and also
 * change the calendar event in `db.worked.days`, so later calendar reads show them. Both make-up
 * handlers rely on `patchedSide` to find the event and the side of the shift.
 */
import { db } from '../db';
import { fail, ok, paged } from '../envelope';
import { api, readParams } from '../http';
import { dayText } from '../worked';

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const pad = (n: number) => String(n).padStart(2, '0');
const STEP_MS = 30 * 60_000;
const STATUSES = new Set([0, 1, 2, 6]);

/** A local "yyyy-MM-dd HH:mm[:ss]" moment, or null. */
function momentOf(value: unknown): number | null {
  // Anchored at both ends, so a bare date or trailing text gives null; a missing value arrives
  // here as "" and gives null too.
  const match = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})(?::(\d{2}))?$/.exec(text(value));
  if (!match) return null;
  // The seconds group is undefined when left out and becomes '0', so "09:00" and "09:00:00" name
  // the same moment.
  const [y, mo, d, h, mi, s = '0'] = match.slice(1).map((part) => part ?? '0');
  return new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)).getTime();
}

const momentText = (ms: number) => {
  const d = new Date(ms);
  return `${dayText(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:00`;
};

/** The calendar work a make-up names: its work and the planned moment of the side it makes up. */
function patchedSide(workId: number, clockTime: string) {
  // Several days can carry the same work, so the search goes on until a planned moment matches.
  // The event handed back is the stored object, not a copy: callers change the calendar through
  // it.
  for (const { date, event } of db.worked.days) {
    if (event.workId !== workId) continue;
    const start = momentOf(`${date} ${event.workOnTime}`);
    let end = momentOf(`${date} ${event.workOffTime}`);
    // A night shift from 22:00 to 06:00 would end 16 hours before it starts; a day more puts the
    // end 8 hours after the start.
    if (start !== null && end !== null && end < start) end += 86_400_000;
    const at = momentOf(clockTime);
    // The match is exact to the millisecond: one minute off the planned time finds no side.
    if (at !== null && at === start) return { event, side: 'on' as const };
    if (at !== null && at === end) return { event, side: 'off' as const };
  }
  return null;
}

export const workerAppliedHandlers = [
  // One page of the worker's applications of one status, searched by work or company name.
  api('post', '/intermediary/enrollRecords/myEnroll', async ({ request }) => {
    const p = await readParams(request);
    const status = Number(p.status);
    if (!STATUSES.has(status)) return fail(500, '报名状态有误');
    const query = text(p.query).trim();
    // Status must match exactly; an empty query lets every work of that status through.
    const found = db.applied.filter(
      (a) => a.status === status && (!query || a.hotelName.includes(query) || a.position.includes(query)),
    );
    // The list leaves these three fields out; the interview notice below does send `logo` and
    // `added`.
    const records = found.map(({ logo: _l, added: _a, status: _s, ...record }) => record);
    return ok(paged(records, Number(p.pageNum), Number(p.pageSize)));
  }),

  // The interview notice of an application waiting for its interview.
  api('post', '/intermediary/enrollRecords/enroll', async ({ request }) => {
    const id = Number((await readParams(request)).id);
    // An application in any other status is answered as if it did not exist.
    const a = db.applied.find((entry) => entry.id === id && entry.status === 1);
    if (!a) return fail(500, '面试通知不存在');
    return ok({
      date: a.date,
      interviewTime: a.interviewTime ?? '',
      added: a.added,
      contactName: a.contactName,
      hotelName: a.hotelName,
      logo: a.logo,
      interJijianSalary: a.interJijianSalary,
      position: a.position,
      time: a.time,
      contactPhone: a.contactPhone,
      interviewAddress: a.interviewAddress,
    });
  }),

  // The piece units of a piece work.
  api('post', '/intermediary/worker/getPieceUnit', async ({ request }) => {
    const workId = Number((await readParams(request)).workId);
    return ok(db.piecePatch.units[workId] ?? []);
  }),

  // The counts of one day: "count-unitId" joined by commas.
  api('post', '/intermediary/enrollRecords/savePrice', async ({ request }) => {
    const p = await readParams(request);
    const workId = Number(p.workId);
    const pieceNum = text(p.pieceNum);
    // Ids are kept as strings because they are compared with text cut out of `pieceNum`.
    const units = new Set((db.piecePatch.units[workId] ?? []).map((u) => String(u.id)));
    // "3-12,2.5-14" means 3 of unit 12 and 2.5 of unit 14. One bad part refuses the whole save: a
    // trailing comma leaves an empty part, "1.234-12" has too many decimals, and a unit must
    // belong to this work.
    const parts = pieceNum.split(',');
    if (
      !pieceNum ||
      parts.some((part) => !/^\d+(\.\d{1,2})?-\d+$/.test(part) || !units.has(part.split('-')[1]!))
    ) {
      return fail(500, '计件数量有误');
    }
    db.piecePatch.saves.push({ workId, date: text(p.date), pieceNum });
    // Looked up by work and date together, since the flag belongs to one day of the work.
    const day = db.worked.days.find((d) => d.event.workId === workId && d.date === text(p.date));
    if (day) day.event.hasPiece = true;
    return ok(null, '填报成功');
  }),

  // The moments a make-up may name, every half hour from start to end.
  api('post', '/intermediary/worker/getTimeList', async ({ request }) => {
    const p = await readParams(request);
    const start = momentOf(p.start);
    const end = momentOf(p.end);
    if (start === null || end === null) return fail(500, '时间格式有误');
    const list: string[] = [];
    // The start is rounded up to a half hour and the end is included: 09:10 to 10:30 gives 09:30,
    // 10:00 and 10:30. An end before the first step gives an empty list.
    for (let at = Math.ceil(start / STEP_MS) * STEP_MS; at <= end; at += STEP_MS) list.push(momentText(at));
    return ok(list);
  }),

  // The customer's approval template for make-up clocks.
  api('post', '/business/processTemplate/getTemplate4Lw', async ({ request }) => {
    const p = await readParams(request);
    const id = db.piecePatch.templates[Number(p.hotelId)];
    // `ptType` may come as text from a form or as a number from JSON, so it is compared as text.
    if (String(p.ptType) !== '3' || id === undefined) return fail(500, '用工方未配置审批流程');
    return ok({ id, ptType: 3, name: '补卡审批' });
  }),

  // A make-up of a published work, to the labour-service company.
  api('post', '/intermediary/worker/againClock', async ({ request }) => {
    const p = await readParams(request);
    const side = patchedSide(Number(p.workId), text(p.clockTime));
    // Checked before the push, so a refused make-up leaves neither a logged request nor a changed
    // status.
    if (!side || momentOf(p.realTime) === null) return fail(500, '补卡信息有误');
    db.piecePatch.requests.push({
      path: '/intermediary/worker/againClock',
      workId: Number(p.workId),
      clockTime: text(p.clockTime),
      realTime: text(p.realTime),
      clock: null,
      remark: null,
      processId: null,
      userId: typeof p.userId === 'number' ? p.userId : null,
    });
    // Only the status of the made-up side changes; the event's recorded clock times stay as they
    // are.
    if (side.side === 'on') side.event.clockOnStatus = '7';
    else side.event.clockOffStatus = '7';
    return ok(null, '提交成功');
  }),

  // A make-up of a dispatched work, into the customer's approval.
  api('post', '/business/againClock/saveAgainClock4Lw', async ({ request }) => {
    const p = await readParams(request);
    const side = patchedSide(Number(p.workId), text(p.clockTime));
    if (!side || momentOf(p.realTime) === null) return fail(500, '补卡信息有误');
    // Form and query values arrive as strings, so this passes only for a number in a JSON body.
    if (typeof p.processId !== 'number') return fail(500, '缺少审批流程');
    if (text(p.remark) === '') return fail(500, '请输入补卡理由');
    db.piecePatch.requests.push({
      path: '/business/againClock/saveAgainClock4Lw',
      workId: Number(p.workId),
      clockTime: text(p.clockTime),
      realTime: text(p.realTime),
      clock: text(p.clock),
      remark: text(p.remark),
      processId: p.processId,
      userId: null,
    });
    if (side.side === 'on') side.event.clockOnStatus = '7';
    else side.event.clockOffStatus = '7';
    return ok(null, '提交成功');
  }),
];
