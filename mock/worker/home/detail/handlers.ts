import { HttpResponse } from 'msw';
import { db } from '@mock/db';
import { fail, ok } from '@mock/envelope';
import { api, readParams, signedIn, unauthorized } from '@mock/http';
import { meetPlaceById } from '@mock/clerk/meet_place/handlers';
import { demoContact, ENDED_WORK_IDS, positionDetailOf } from './position_details';

// The open positions, and the works the worker is hired for (no longer listed).
const positionOf = (id: unknown) =>
  [...db.positions, ...db.hiredWorks].find((row) => String(row.id) === String(id));

const PHOTO_COLOURS = [
  ['#3d7fff', '#8fb6ff'],
  ['#00ae66', '#7fd9b0'],
  ['#fe9600', '#ffc978'],
  ['#8e6cef', '#c4b2f7'],
];
const PHOTO_CAPTIONS = ['生产车间', '员工宿舍', '员工食堂', '厂区大门'];

export const handlers = [
  // One position in full; the list card's record and this one come from the same seed.
  api('post', '/intermediary/worker/workDetail', async ({ request }) => {
    const { workId } = await readParams(request);
    const position = positionOf(workId);
    if (!position) return fail(500, '工作不存在');
    return ok(positionDetailOf(position, signedIn(request)));
  }),

  // The contact person and meeting place of a position.
  api('post', '/business/meetplace/getById', async ({ request }) => {
    const { id } = await readParams(request);
    const stored = meetPlaceById(id);
    if (stored) return ok(stored);
    const position = positionOf(String(id).replace(/^mp/, ''));
    return position ? ok(demoContact(position)) : fail(500, '集合地点不存在');
  }),

  // Applying: a guest is refused as the server does; a work takes one application per worker.
  api('post', '/intermediary/worker/applyWork', async ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    const { workId } = await readParams(request);
    const position = positionOf(workId);
    if (!position) return fail(500, '工作不存在');
    if (ENDED_WORK_IDS.has(position.id)) return fail(500, '该工作已结束');
    if (position.hasEnroll) return fail(500, '您已报名过该工作');
    position.hasEnroll = true;
    return ok(null);
  }),

  // Positions like the one on show: the same job category or city, the one on show left out.
  api('post', '/intermediary/interWork/commWrokLike', async ({ request }) => {
    const p = await readParams(request);
    const user = signedIn(request);
    const rows = db.positions
      .filter((row) => !ENDED_WORK_IDS.has(row.id))
      .filter((row) => String(row.id) !== String(p.nowWorkId))
      .filter((row) => row.workTypeName === p.position || row.city === p.city)
      .slice(0, 5)
      .map(({ city: _city, lat: _lat, lng: _lng, workTypeName: _name, ...record }) => ({
        ...record,
        hasEnroll: user && record.hasEnroll,
      }));
    return ok(rows);
  }),

  // Pictures of the work place in the demo records.
  api('get', '/demo/photo/:file', ({ params }) => {
    const n = (Number.parseInt(String(params.file), 10) || 0) % PHOTO_COLOURS.length;
    const [dark, light] = PHOTO_COLOURS[n]!;
    return new HttpResponse(
      `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="360" viewBox="0 0 750 360">` +
        `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${dark}"/><stop offset="1" stop-color="${light}"/></linearGradient></defs>` +
        `<rect width="750" height="360" fill="url(#g)"/>` +
        `<rect x="80" y="150" width="590" height="150" rx="8" fill="#ffffff" fill-opacity="0.25"/>` +
        `<text x="375" y="110" font-size="48" font-weight="bold" text-anchor="middle" fill="#fff" font-family="sans-serif">${PHOTO_CAPTIONS[n]}</text></svg>`,
      { headers: { 'content-type': 'image/svg+xml' } },
    );
  }),
];
