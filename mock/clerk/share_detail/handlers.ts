/*
 * Looks up a shared work by id and records its take-over. Both routes use findWork, so a work that
 * can be opened can also be asked for; taking it only adds its id to db.shareDetail.taken and
 * leaves the work itself unchanged.
 */
import { db } from '@mock/db';
import { fail, ok } from '@mock/envelope';
import { api, readParams, signedIn, textParam, unauthorized } from '@mock/http';
import { detailOfListed } from './seed';

// A shared work in full, and taking it over: the server publishes it as the taker's own work.

const findWork = (id: number) => {
  const rule = db.shareDetail.rules.find((w) => w.id === id);
  if (rule) return rule;
  const listed = db.shareCircle.works.find((w) => w.id === id);
  // Built anew on each call, so changes to the returned object do not last.
  return listed ? detailOfListed(listed) : null;
};

export const handlers = [
  api('post', '/intermediary/interWork/getCircleWork', async ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    const work = findWork(Number(textParam((await readParams(request)).id)));
    return work ? ok(work) : fail(500, '该共享工作已下架');
  }),

  api('post', '/intermediary/interWork/saveShareWork', async ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    const id = Number(textParam((await readParams(request)).id));
    const work = findWork(id);
    if (!work) return fail(500, '该共享工作已下架');
    // Refuses works seeded with showBtn false, such as 5907, and a second take-over of the same
    // id.
    if (!work.showBtn || db.shareDetail.taken.includes(id)) return fail(500, '该工作已被接单');
    db.shareDetail.taken.push(id);
    return ok(null);
  }),
];
