import type { InterviewNoticeWire } from '@shell/model/worker/applied/interview_notice_model';
import { db } from '@mock/db';
import { fail, ok, paged } from '@mock/envelope';
import { api, readParams, textParam as text } from '@mock/http';

// The worker's applications by status and the interview notice of one.

const STATUSES = new Set([0, 1, 2, 6]);

export const handlers = [
  // One page of the worker's applications of one status, searched by work or company name.
  api('post', '/intermediary/enrollRecords/myEnroll', async ({ request }) => {
    const p = await readParams(request);
    const status = Number(p.status);
    if (!STATUSES.has(status)) return fail(500, '报名状态有误');
    const query = text(p.query).trim();
    const found = db.applied.filter(
      (a) => a.status === status && (!query || a.hotelName.includes(query) || a.position.includes(query)),
    );
    const records = found.map(({ logo: _l, added: _a, status: _s, ...record }) => record);
    return ok(paged(records, Number(p.pageNum), Number(p.pageSize)));
  }),

  // The interview notice of an application waiting for its interview.
  api('post', '/intermediary/enrollRecords/enroll', async ({ request }) => {
    const id = Number((await readParams(request)).id);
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
    } satisfies InterviewNoticeWire);
  }),
];
