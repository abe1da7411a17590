import { HttpResponse } from 'msw';
import { db } from '@mock/db';
import { ok, paged } from '@mock/envelope';
import { api, readParams, textParam as text } from '@mock/http';
import { SCHOOL_TENANT_ID } from './schools';

const LOGO_COLOURS = ['#3d7fff', '#00ae66', '#fe9600', '#7a5cd6'];

export const handlers = [
  // One page of the tenant's cooperating schools, searched by school name and city.
  api('post', '/intermediary/intermediaryCooperative/selectAppIntermeidary', async ({ request }) => {
    const p = await readParams(request);
    const campus = text(p.campusName).trim();
    const city = text(p.cityName).trim();
    const found =
      Number(p.tenantId) !== SCHOOL_TENANT_ID
        ? []
        : db.schools.filter(
            (s) =>
              (!campus || s.shortName.includes(campus) || s.fullName.includes(campus)) &&
              (!city || (s.city ?? '').includes(city)),
          );
    return ok(paged(found, Number(p.pageNum), Number(p.pageSize)));
  }),

  // School logos: a coloured badge with the school's first character.
  api('get', '/demo/school/logo/:name', ({ params }) => {
    const n = Number.parseInt(String(params.name), 10) || 0;
    const school = db.schools[n];
    const colour = LOGO_COLOURS[n % LOGO_COLOURS.length]!;
    const letter = school?.shortName.slice(0, 1) ?? '校';
    return new HttpResponse(
      `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">` +
        `<rect width="120" height="120" rx="16" fill="${colour}"/>` +
        `<text x="60" y="78" font-size="52" text-anchor="middle" fill="#fff" font-family="sans-serif">${letter}</text></svg>`,
      { headers: { 'content-type': 'image/svg+xml' } },
    );
  }),
];
