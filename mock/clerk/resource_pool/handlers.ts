/*
 * Answers the pool list and the resume requests from the seeded workers, and draws their pictures
 * as SVG. A list request filters the workers by pool and search fields, turns each match into its
 * wire form and then cuts out one page. Whether a worker has been notified is not stored on the
 * worker but worked out from the request log at each list request, so nothing here writes to the
 * seeded data.
 */
import { HttpResponse } from 'msw';
import { db } from '@mock/db';
import { fail, ok, paged } from '@mock/envelope';
import { api, readParams, signedIn, textParam, unauthorized } from '@mock/http';
import { requestLog } from '@mock/log';
import type { ResourcePoolWire } from '@shell/model/clerk/center/resource_pool/resource_pool_model';
import type { DemoPoolWorker } from './seed';

// The labour pools with their search and filter, the workers' resumes and their pictures. A worker
// notified of a position (the staff pages' notice) shows as notified from then on.

const NOTIFY = '/intermediary/enrollRecords/sendWorkMessage';

/**
 * Ids are kept as text because wireOf looks them up as text; an id logged as a number or as a
 * string then matches alike.
 */
const notified = () => new Set(requestLog.of(NOTIFY).map((r) => String(r.params.userId)));

/**
 * Strips the fields that serve only the filters and the resume route, and keeps the notify button
 * only if the seed grants it and the log holds no message to this worker.
 */
function wireOf(w: DemoPoolWorker, told: Set<string>): ResourcePoolWire {
  const { pool: _pool, sex: _sex, workType: _workType, birth: _birth, resume: _resume, ...rest } = w;
  return { ...rest, showTzBtn: w.showTzBtn && !told.has(String(w.userId)) };
}

/**
 * The filters given must all hold, and an empty one lets everybody through.
 */
function matches(w: DemoPoolWorker, p: Record<string, unknown>): boolean {
  const query = textParam(p.query);
  const age1 = Number.parseInt(textParam(p.age1), 10);
  const age2 = Number.parseInt(textParam(p.age2), 10);
  const sex = textParam(p.sex);
  const city = textParam(p.city);
  const workType = textParam(p.workType);
  if (query && !w.realName.includes(query) && !(w.workTypeName ?? '').includes(query)) return false;
  // Both bounds are inclusive, and one that does not parse is skipped. With 20 and 30 a worker
  // aged 30 stays, but one of unknown age drops out as soon as either bound is set.
  if (!Number.isNaN(age1) && (w.age === null || w.age < age1)) return false;
  if (!Number.isNaN(age2) && (w.age === null || w.age > age2)) return false;
  if (sex && w.sex !== sex) return false;
  if (city && w.city !== city) return false;
  return !workType || w.workType === workType;
}

/**
 * The viewBox stays at 160 whatever the size, so the shapes keep their coordinates and only scale.
 */
const svg = (body: string, size = 160) =>
  new HttpResponse(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 160 160">${body}</svg>`,
    { headers: { 'content-type': 'image/svg+xml' } },
  );

const TONES = ['#f3b27a', '#8fb3d9', '#a5c9a0', '#d9a5c0'];

export const handlers = [
  api('post', '/intermediary/worker/getPool', async ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    const p = await readParams(request);
    const type = Number(p.type);
    const told = notified();
    const rows = db.resourcePool.workers
      .filter((w) => w.pool === type && matches(w, p))
      .map((w) => wireOf(w, told));
    return ok(paged(rows, Number(p.pageNum), Number(p.pageSize)));
  }),
  api('post', '/sys/resume/getResume', async ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    const userId = textParam((await readParams(request)).userId);
    const found = db.resourcePool.workers.find((w) => String(w.userId) === userId);
    if (!found) return fail(500, '未找到该用户');
    const user: Record<string, string> = { userName: found.realName, gender: found.sex };
    // Left out altogether when unknown, rather than sent as null.
    if (found.birth) user.birth = found.birth;
    return ok({ user, resume: found.resume });
  }),
  // A worker's photo: a head and shoulders on a tone of its own.
  api('get', '/demo/pool/photo/:name', ({ params }) => {
    // parseInt stops at the first non-digit, so "7.svg" gives 7 and tone 7 % 4 = 3; a name without
    // a leading number falls back to 0.
    const n = Number.parseInt(String(params.name), 10) || 0;
    return svg(
      `<rect width="160" height="160" fill="${TONES[n % TONES.length]}"/>` +
        `<circle cx="80" cy="62" r="30" fill="#fff" opacity="0.92"/>` +
        `<path d="M28 150 C34 108 126 108 132 150 Z" fill="#fff" opacity="0.92"/>`,
    );
  }),
  // A health certificate: a card with a red seal.
  api('get', '/demo/pool/card/:name', () =>
    svg(
      `<rect width="160" height="160" fill="#e8eef5"/>` +
        `<rect x="18" y="30" width="124" height="100" rx="8" fill="#fff"/>` +
        `<rect x="30" y="46" width="60" height="8" fill="#9aa8b8"/><rect x="30" y="64" width="80" height="8" fill="#c3ccd6"/>` +
        `<rect x="30" y="82" width="70" height="8" fill="#c3ccd6"/><circle cx="112" cy="104" r="16" fill="none" stroke="#e0423c" stroke-width="4"/>`,
    ),
  ),
];
