import { db } from '@mock/db';
import { fail, ok } from '@mock/envelope';
import { api, readParams, signedIn, unauthorized } from '@mock/http';

// Ids and tenant ids arrive as numbers in a JSON body and as texts in a query.
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** A stored contact record by its id, for the one lookup that also serves the worker's detail. */
export const meetPlaceById = (id: unknown) => db.meetPlaces.find((row) => row.id === text(id));

let nextId = 1;

export const handlers = [
  api('get', '/business/meetplace/list', async ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    const p = await readParams(request);
    return ok(
      db.meetPlaces.filter(
        (row) =>
          row.hotelBaseId === text(p.hotelBaseId) && (row.intermediaryId ?? '') === text(p.intermediaryId),
      ),
    );
  }),

  api('post', '/business/meetplace/save', async ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    const p = await readParams(request);
    const now = new Date().toISOString().slice(0, 19).replace('T', ' ');
    const fields = {
      contactPerson: text(p.contactPerson),
      contactPhone: text(p.contactPhone),
      meetingPlace: text(p.meetingPlace),
      meetingUrl: text(p.meetingUrl),
      updateDate: now,
    };
    const id = text(p.id);
    if (id === '') {
      db.meetPlaces.push({
        id: `cmpn${nextId++}`,
        hotelBaseId: text(p.hotelBaseId),
        intermediaryId: text(p.intermediaryId),
        createDate: now,
        ...fields,
      });
      return ok(null);
    }
    const found = meetPlaceById(id);
    if (!found) return fail(500, '联系人不存在');
    Object.assign(found, fields);
    return ok(null);
  }),
];
