import { CITY_SPECIFY } from '@mock/common/select_location/seed';
import { db } from '@mock/db';
import { ok } from '@mock/envelope';
import { api, inlinePicture, readParams, signedIn, textParam as text } from '@mock/http';
import { ENDED_WORK_IDS } from './detail/position_details';
import { distanceKm, nearestCity, WORK_TYPE_NAMES } from './positions';

const withoutCitySuffix = (name: string) => name.split('市')[0] ?? name;

// Raster pictures, as a server keeps uploads (drawn by scripts/draw_demo_pictures.mjs). The page
// fetches a picture's own file; Node's servers take its bytes inline, since the runner that imports
// the handlers is closed before the first request. No import() here: it would make the demo API's
// chunk wait for the start chunk, where the preload helper is.
const PICTURES = import.meta.env.SSR
  ? import.meta.glob<string>('../../assets/home_*', { query: '?inline', import: 'default', eager: true })
  : import.meta.glob<string>('../../assets/home_*', { query: '?url', import: 'default', eager: true });

const picture = (file: string) => {
  const source = PICTURES[`../../assets/${file}`]!;
  return import.meta.env.SSR ? inlinePicture(source) : fetch(source);
};

export const handlers = [
  // One page of open positions, filtered the way the home tab asks.
  api('post', '/intermediary/interWork/commWorkList', async ({ request }) => {
    const p = await readParams(request);
    const pageNum = Math.max(1, Number(p.pageNum) || 1);
    const pageSize = Math.max(1, Number(p.pageSize) || 10);
    const type = text(p.type);
    const city = withoutCitySuffix(text(p.city));
    const workTypeName = text(p.workTypeName);
    const key = text(p.key).trim();
    const lat = text(p.lat) === '' ? null : Number(p.lat);
    const lng = text(p.lng) === '' ? null : Number(p.lng);
    const located = lat !== null && lng !== null && Number.isFinite(lat) && Number.isFinite(lng);
    const user = signedIn(request);
    let rows = db.positions
      // A work that has ended is no longer listed as open.
      .filter((row) => !ENDED_WORK_IDS.has(row.id))
      .filter((row) => type === '' || row.workType === type)
      .filter((row) => city === '' || withoutCitySuffix(row.city) === city)
      .filter((row) => workTypeName === '' || row.workTypeName === workTypeName)
      .filter(
        (row) =>
          key === '' ||
          [row.position, row.hotelName, row.hotelStoreName ?? ''].some((field) => field.includes(key)),
      )
      .map((row) => ({ row, km: located ? distanceKm(lat, lng, row.lat, row.lng) : null }));
    if (located && text(p.nearby) === '1') rows = rows.sort((a, b) => a.km! - b.km!);
    const content = rows.slice((pageNum - 1) * pageSize, pageNum * pageSize).map(({ row, km }) => {
      const { city: _city, lat: _lat, lng: _lng, workTypeName: _name, ...record } = row;
      return {
        ...record,
        hasEnroll: user && row.hasEnroll,
        ...(km === null ? {} : { distance: km < 1 ? `${Math.round(km * 1000)}m` : `${km.toFixed(1)}km` }),
      };
    });
    return ok({ content, total: rows.length, pageNum, pageSize });
  }),

  // Work-type names of the tenant's open positions (of one city when it is given).
  api('post', '/intermediary/interWork/commWorkType', async ({ request }) => {
    const city = withoutCitySuffix(text((await readParams(request)).city));
    const used = new Set(
      db.positions
        .filter((row) => !ENDED_WORK_IDS.has(row.id))
        .filter((row) => city === '' || withoutCitySuffix(row.city) === city)
        .map((r) => r.workTypeName),
    );
    return ok(WORK_TYPE_NAMES.filter((name) => used.has(name)));
  }),

  // The referral banner's picture.
  api('get', '/intermediary/intermediaryRecommendInfo/getUrl', () => ok(db.recommendBannerUrl)),

  // The city of a BD-09 point.
  api('post', '/intermediary/geo/getCity2', async ({ request }) => {
    const p = await readParams(request);
    const { name } = nearestCity(Number(p.x), Number(p.y));
    return ok({ name, specify: CITY_SPECIFY[name] ?? '' });
  }),

  // Pictures the demo records point at: company logos and the referral banner.
  api('get', '/demo/logo/:n', ({ params }) => {
    // The file's number: "3.png" is logo 3.
    const n = Number(/^\d+/.exec(String(params.n))?.[0] ?? 0);
    return picture(`home_logo_${n % 6}.png`);
  }),
  api('get', '/demo/banner.jpg', () => picture('home_banner.jpg')),
];
