/*
 * Plays the server side of the points mall on the arrays in db. Every request but the one for a
 * picture needs a signed-in user; its parameters are then matched against the stored rows. Saving
 * an exchange puts a full order at the front of db.mallOrders, and the order list, detail, cancel
 * and confirm requests all work on that same array. Rows are changed in place, so the next request
 * sees the result.
 */
import { HttpResponse } from 'msw';
import { db } from '@mock/db';
import type { GoodsWire } from '@shell/model/worker/center/goods_model';
import type { GoodsOrderWire } from '@shell/model/worker/center/goods_order_model';
import { fail, ok, paged } from '@mock/envelope';
import { api, readParams, signedIn, unauthorized } from '@mock/http';
import { GOODS_CATEGORIES } from './seed';

/**
 * Picked by picture number modulo the length, so any count of goods gets a colour.
 */
const COLOURS = ['#FFB340', '#5AC8FA', '#34C759', '#FF6B6B', '#A78BFA', '#F59E0B'];

const pad = (n: number) => String(n).padStart(2, '0');
/** Now as the orders write a time, with a "T". */
const nowText = () => {
  // One Date serves all the parts, so they cannot straddle a second or midnight. The parts are
  // local time.
  const d = new Date();
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
};

/**
 * Both ids are compared as text, since a parameter may arrive as a string while the stored id is a
 * number. A missing orderId turns into "undefined" and finds nothing.
 */
const orderOf = (p: Record<string, unknown>) => db.mallOrders.find((o) => String(o.id) === String(p.orderId));

/**
 * Changes the stored order itself and adds the step at the end of its history. It does not check
 * the move; the callers test the present status first.
 */
function moveOrder(order: GoodsOrderWire, status: string, timeType: string): void {
  const dateTime = nowText();
  order.orderStatus = status;
  order.updateTime = dateTime;
  order.statusList = [...(order.statusList ?? []), { timeType, dateTime }];
}

/** The order a saved exchange appears as in the order list. */
function placedOrder(item: GoodsWire, p: Record<string, unknown>): GoodsOrderWire {
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  // A missing, zero or unreadable quantity counts as one piece.
  const num = Number(p.num) || 1;
  // Without a matching address the four receive fields below stay empty.
  const address = db.addresses.find((a) => String(a.id) === text(p.addressId));
  // A receiveType of "0" gives "2" whatever the item says. Otherwise the item's mailType decides,
  // with its "2" written as "3": receiveType "1" and mailType "2" give "3", which brings the
  // notice about the code. So "2" can only come from receiveType "0", and only then is the item's
  // own address filled in.
  const sendType = text(p.receiveType) === '0' ? '2' : item.mailType === '2' ? '3' : item.mailType;
  // Taken once, so the creation time, the update time and the first history step agree.
  const time = nowText();
  // The new id is one above the highest present and at least 7001. The item's name, price and
  // picture are copied in, so the order does not follow later changes to the item.
  return {
    id: Math.max(7000, ...db.mallOrders.map((o) => o.id)) + 1,
    goodsId: item.id,
    goodsName: item.goodsName ?? '',
    userId: 10001,
    userName: '张伟',
    phone: '13800000001',
    num,
    totalPrice: item.price * num,
    sendType,
    receiveName: address?.userName ?? '',
    receivePhone: address?.telphone ?? '',
    receiveArea: address?.area ?? '',
    receiveDetail: address?.detail ?? '',
    tenantId: 1001,
    createTime: time,
    remark: text(p.remark),
    orderStatus: '0',
    express: null,
    expressNum: null,
    expressPrice: null,
    notice: sendType === '3' ? '兑换码将以短信发送，请注意查收' : null,
    updateTime: time,
    price: item.price,
    mianImg: item.mainImg ?? '',
    annex: null,
    statusList: [{ timeType: '下单时间', dateTime: time }],
    address: sendType === '2' ? item.address : null,
  };
}

// The points mall: categories, goods by category and sort, one item, its orders, and the demo's
// pictures.
export const handlers = [
  api('post', '/intermediary/goodsCategory/list', ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    return ok(GOODS_CATEGORIES);
  }),
  api('post', '/intermediary/goods/appList', async ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    const p = await readParams(request);
    // Without a category, as text, the goods of all categories are listed.
    const categoryId = typeof p.categoryId === 'string' ? p.categoryId : '';
    let rows = db.goods.filter((g) => categoryId === '' || String(g.categoryId) === categoryId);
    // Sorting by price wins over sorting by time. The codes run opposite ways: integralSort "0" is
    // ascending, while timeSort "0" is descending. With neither, the stored order stays.
    if (p.integralSort === '0' || p.integralSort === '1') {
      rows = [...rows].sort((a, b) => (p.integralSort === '0' ? a.price - b.price : b.price - a.price));
    } else if (p.timeSort === '1') {
      rows = [...rows].sort((a, b) => a.upTime.localeCompare(b.upTime));
    } else if (p.timeSort === '0') {
      rows = [...rows].sort((a, b) => b.upTime.localeCompare(a.upTime));
    }
    const size = Number(p.pageSize) || 10;
    // Pages count from 1: page 2 of size 10 starts at index 10. A page past the end is an empty
    // list, not an error.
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
    // Must come before the splice, which would take -1 as the last address and remove that one.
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
    // A known id means an edit: the fields are overwritten in place and the id is kept. An empty
    // or unknown id adds a new address.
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
    // Asking for exactly the stock is allowed: with 5 left, 5 passes and 6 is refused.
    if (item.inventoryNum < Number(p.num)) return fail(500, '库存不足');
    // Keeps the request as it was sent, as text, apart from the order built from it below.
    db.goodsOrders.push({
      goodsId: text(p.goodsId),
      num: text(p.num),
      receiveType: text(p.receiveType),
      remark: text(p.remark),
      addressId: text(p.addressId),
    });
    // Added at the front because the list request pages through the array as stored, so the newest
    // order comes first.
    db.mallOrders.unshift(placedOrder(item, p));
    return ok(null);
  }),
  api('post', '/intermediary/goodsOrder/list', async ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    const p = await readParams(request);
    return ok(paged(db.mallOrders, Number(p.pageNum) || 1, Number(p.pageSize) || 10));
  }),
  api('post', '/intermediary/goodsOrder/order', async ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    const found = orderOf(await readParams(request));
    return found ? ok(found) : fail(500, '订单不存在');
  }),
  // Only an order waiting for shipment can be cancelled, and only a shipped one received.
  api('post', '/intermediary/goodsOrder/cancel', async ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    const found = orderOf(await readParams(request));
    if (!found) return fail(500, '订单不存在');
    // A second cancel is refused as well, since the first one has moved the status to "1".
    if (found.orderStatus !== '0') return fail(500, '订单已发货，无法取消');
    moveOrder(found, '1', '取消时间');
    return ok(null);
  }),
  api('post', '/intermediary/goodsOrder/confirm', async ({ request }) => {
    if (!signedIn(request)) return unauthorized();
    const found = orderOf(await readParams(request));
    if (!found) return fail(500, '订单不存在');
    if (found.orderStatus !== '2') return fail(500, '订单尚未发货');
    // Status "3" passes neither this check nor the one for cancelling, so a received order stays
    // as it is.
    moveOrder(found, '3', '完成时间');
    return ok(null);
  }),
  api('get', '/demo/goods/:name', ({ params }) => {
    // "7.svg" gives 7, so with six colours the background is the second and the circle the fourth.
    // A name that is no number counts as 0. There is no sign-in check, as an image element sends
    // no authorization header.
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
