import { db } from '@mock/db';
import { ok } from '@mock/envelope';
import { api, readParams } from '@mock/http';

export const handlers = [
  // Places whose name holds the text after the city; a keyword without a known city searches all.
  api('post', '/intermediary/geo/mapSearch', async ({ request }) => {
    const p = await readParams(request);
    const keyword = typeof p.keyword === 'string' ? p.keyword : '';
    const count = Number(p.count) || 20;
    const city = Object.keys(db.locationPlaces).find((name) => keyword.startsWith(name));
    const text = city ? keyword.slice(city.length) : keyword;
    const pool = city ? db.locationPlaces[city]! : Object.values(db.locationPlaces).flat();
    return ok({ pois: pool.filter((place) => place.name.includes(text)).slice(0, count) });
  }),
];
