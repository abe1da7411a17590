import { HttpResponse } from 'msw';
import { db } from '@mock/db';
import { fail, ok } from '@mock/envelope';
import { api, readParams, signedIn, unauthorized } from '@mock/http';
import { GOODS_CATEGORIES } from './seed';

const COLOURS = ['#FFB340', '#5AC8FA', '#34C759', '#FF6B6B', '#A78BFA', '#F59E0B'];

// The points mall: categories, goods by category and sort, one item, and the demo's pictures.
export const handlers = [
  api('post', '/intermediary/goodsCategory/list', ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    return ok(GOODS_CATEGORIES);
  }),
  api('post', '/intermediary/goods/appList', async ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    const p = await readParams(request);
    const categoryId = typeof p.categoryId === 'string' ? p.categoryId : '';
    let rows = db.goods.filter((g) => categoryId === '' || String(g.categoryId) === categoryId);
    if (p.integralSort === '0' || p.integralSort === '1') {
      rows = [...rows].sort((a, b) => (p.integralSort === '0' ? a.price - b.price : b.price - a.price));
    } else if (p.timeSort === '1') {
      rows = [...rows].sort((a, b) => a.upTime.localeCompare(b.upTime));
    } else if (p.timeSort === '0') {
      rows = [...rows].sort((a, b) => b.upTime.localeCompare(a.upTime));
    }
    const size = Number(p.pageSize) || 10;
    const start = ((Number(p.pageNum) || 1) - 1) * size;
    return ok({ records: rows.slice(start, start + size) });
  }),
  api('post', '/intermediary/goods/goods', async ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    const p = await readParams(request);
    const found = db.goods.find((g) => String(g.id) === String(p.id));
    return found ? ok(found) : fail(500, '商品不存在');
  }),
  api('get', '/demo/goods/:name', ({ params }) => {
    const n = Number(String(params.name).replace(/\.svg$/, '')) || 0;
    return new HttpResponse(
      `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">` +
        `<rect width="300" height="300" fill="${COLOURS[n % COLOURS.length]}"/>` +
        `<rect x="90" y="80" width="120" height="140" rx="16" fill="#fff" opacity=".85"/>` +
        `<circle cx="150" cy="150" r="28" fill="${COLOURS[(n + 2) % COLOURS.length]}"/></svg>`,
      { headers: { 'content-type': 'image/svg+xml' } },
    );
  }),
];
