import { CITY_SPECIFY } from '@mock/common/select_location/seed';
import { HttpResponse } from 'msw';
import { db } from '@mock/db';
import { ok } from '@mock/envelope';
import { api, readParams, signedIn, textParam as text } from '@mock/http';
import { ENDED_WORK_IDS } from './detail/position_details';
import { distanceKm, nearestCity, WORK_TYPE_NAMES } from './positions';

const withoutCitySuffix = (name: string) => name.split('市')[0] ?? name;

const LOGO_COLOURS = ['#fe9600', '#3d7fff', '#00ae66', '#fa3f3f', '#8e6cef', '#13a8c2'];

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
    const n = Number(params.n) || 0;
    const colour = LOGO_COLOURS[n % LOGO_COLOURS.length]!;
    const mark = '企工厂仓店司'[n % 6]!;
    return new HttpResponse(
      `<svg xmlns="http://www.w3.org/2000/svg" width="132" height="132" viewBox="0 0 132 132">` +
        `<rect width="132" height="132" rx="12" fill="${colour}"/>` +
        `<text x="66" y="84" font-size="56" text-anchor="middle" fill="#fff" font-family="sans-serif">${mark}</text></svg>`,
      { headers: { 'content-type': 'image/svg+xml' } },
    );
  }),
  api(
    'get',
    '/demo/banner.svg',
    () =>
      new HttpResponse(
        `<svg xmlns="http://www.w3.org/2000/svg" width="710" height="150" viewBox="0 0 710 150">` +
          `<defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="#ff7a1a"/><stop offset="1" stop-color="#ffb347"/></linearGradient></defs>` +
          `<rect width="710" height="150" rx="12" fill="url(#g)"/>` +
          `<text x="40" y="70" font-size="40" font-weight="bold" fill="#fff" font-family="sans-serif">推荐有礼</text>` +
          `<text x="40" y="115" font-size="24" fill="#fff" font-family="sans-serif">邀请好友来工作，入职即得现金奖励</text></svg>`,
        { headers: { 'content-type': 'image/svg+xml' } },
      ),
  ),
];
