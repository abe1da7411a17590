/*
 * Moves applications from status to status and serves what the pages of one application read. The
 * handlers made by change alter the records in db.applies themselves, so later requests see the
 * new status. Notifying takes 0 to 1, onboarding takes 0 or 1 to 2, and elimination takes 0 or 1
 * to 3. A student starts at 7, is reserved into 1 and can then be called to interview.
 */
import { HttpResponse } from 'msw';
import { db } from '@mock/db';
import { fail, ok, paged } from '@mock/envelope';
import { api, readParams, signedIn, textParam, unauthorized } from '@mock/http';
import type { DemoApply } from '@mock/clerk/apply/seed';
import { DISUSE_REASONS, resumeOf, violationsOf } from './seed';

// The pages of one application: the interview notice, onboarding and elimination of a worker, the
// resume and violations, and a student's selection and interview call (the campus resume and its
// unlock are the school area's, mock/clerk/school).

const byId = (id: unknown) => db.applies.find((a) => a.wire.id === Number(textParam(id)));

type Params = Record<string, unknown>;

/** An application's change: refused when it is missing or in none of the statuses `from`. */
function change(
  from: readonly number[],
  act: (a: DemoApply, p: Params) => void,
  find = (p: Params) => byId(p.id),
) {
  // The status is tested before act runs, so a refused request changes nothing. Sending notify
  // twice shows it: the first call moves 0 to 1, and the second finds 1 outside [0] and fails.
  return async ({ request }: { request: Request }) => {
    if (!signedIn(request)) return unauthorized();
    const p = await readParams(request);
    const found = find(p);
    if (!found) return fail(500, '报名记录不存在');
    if (!from.includes(found.status)) return fail(500, '该报名已处理，请刷新后重试');
    act(found, p);
    return ok(null);
  };
}

/**
 * The content type must be named, since a text body would otherwise go out as plain text and not
 * be drawn as an image.
 */
const picture = (label: string, colour: string) =>
  new HttpResponse(
    `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">` +
      `<rect width="240" height="240" rx="12" fill="${colour}"/>` +
      `<text x="120" y="134" font-size="36" text-anchor="middle" fill="#fff" font-family="sans-serif">${label}</text></svg>`,
    { headers: { 'content-type': 'image/svg+xml' } },
  );

export const handlers = [
  api(
    'post',
    '/intermediary/enrollRecords/notify',
    change([0], (a) => (a.status = 1)),
  ),
  api(
    'post',
    '/intermediary/enrollRecords/onboardLong',
    change([0, 1], (a) => (a.status = 2)),
  ),
  api(
    'post',
    '/intermediary/enrollRecords/disuse',
    change([0, 1], (a) => (a.status = 3)),
  ),

  api('post', '/intermediary/enrollRecords/getDisuseList', ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    // Ids are positions counted from 1, so reordering the reasons changes their ids.
    return ok(DISUSE_REASONS.map((name, i) => ({ id: i + 1, name })));
  }),

  api('post', '/intermediary/enrollRecords/getResume', async ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    const found = byId((await readParams(request)).id);
    return found ? ok(resumeOf(found)) : fail(500, '报名记录不存在');
  }),

  api('post', '/business/appraiseRecords/getViolationsList', async ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    const p = await readParams(request);
    const userId = Number(textParam(p.userId));
    // The count comes from the first application found for the worker; with none, or no count on
    // it, the list is empty.
    const count = db.applies.find((a) => a.wire.userId === userId)?.wire.tearNum ?? 0;
    return ok(paged(violationsOf(userId, count), Number(p.pageNum), Number(p.pageSize)));
  }),

  api(
    'post',
    '/intermediary/enrollRecords/studentReserve',
    change(
      [7],
      (a) => {
        // Status 1 is what schoolNotify requires, so a student has to be reserved before the
        // interview call.
        a.status = 1;
        // The wire is replaced by a copy, so an object already handed out keeps its old
        // interviewType.
        a.wire = { ...a.wire, interviewType: '1' };
      },
      (p) =>
        db.applies.find(
          (a) => a.wire.userId === Number(textParam(p.userId)) && a.wire.uniqueId === textParam(p.unqueId),
        ),
    ),
  ),

  api(
    'post',
    '/intermediary/enrollRecords/schoolNotify',
    change([1], (a) => (a.wire = { ...a.wire, interviewType: '0' })),
  ),

  api('get', '/demo/interview/:name', ({ params }) => {
    const name = String(params.name);
    if (name.startsWith('health')) return picture('健康证', '#3f8f6b');
    // The digits of the name become the label: photo3.svg is drawn as 生活照3, in the colour set
    // apart for names with a 3.
    return picture(`生活照${name.replace(/\D/g, '')}`, name.includes('3') ? '#b5774a' : '#4a78b5');
  }),
];
