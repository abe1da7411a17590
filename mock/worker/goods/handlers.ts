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
  api('post', '/intermediary/userAddr/list', ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    return ok(db.addresses);
  }),
  api('post', '/intermediary/userAddr/del', async ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    const p = await readParams(request);
    const at = db.addresses.findIndex((a) => String(a.id) === String(p.id));
    if (at < 0) return fail(500, '地址不存在');
    db.addresses.splice(at, 1);
    return ok(null);
  }),
  api('post', '/intermediary/userAddr/save', async ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    const p = await readParams(request);
    const text = (v: unknown) => (typeof v === 'string' ? v : '');
    const fields = {
      userName: text(p.userName),
      telphone: text(p.telphone),
      area: text(p.area),
      detail: text(p.detail),
      defaultType: text(p.defaultType) === '1' ? '1' : '0',
    };
    // One default address: a new default takes the mark from the others.
    if (fields.defaultType === '1') for (const a of db.addresses) a.defaultType = '0';
    const found = db.addresses.find((a) => String(a.id) === text(p.id));
    if (found) Object.assign(found, fields);
    else db.addresses.push({ id: 900 + db.addresses.length, ...fields });
    return ok(null);
  }),
  api('post', '/intermediary/goodsOrder/saveOrder', async ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    const p = await readParams(request);
    const text = (v: unknown) => (typeof v === 'string' ? v : '');
    const item = db.goods.find((g) => String(g.id) === text(p.goodsId));
    if (!item) return fail(500, '商品不存在');
    if (item.inventoryNum < Number(p.num)) return fail(500, '库存不足');
    db.goodsOrders.push({
      goodsId: text(p.goodsId),
      num: text(p.num),
      receiveType: text(p.receiveType),
      remark: text(p.remark),
      addressId: text(p.addressId),
    });
    return ok(null);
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
