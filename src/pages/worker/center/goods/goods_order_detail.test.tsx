/*
 * Checks the order texts, the order detail page and the order list against scripted answers of the
 * mock server. A test sets the answer for a path, opens the route as a worker, acts through the
 * buttons, and then compares the page with the request log. Answers have to be set before the
 * route is rendered, because the pages load as they open.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { db } from '@mock/db';
import { requestLog } from '@mock/log';
import { scenario, type ScenarioOverride } from '@mock/scenario';
import { passTapGuard } from '@common/test_support/taps';
import type { GoodsOrderWire } from '@shell/model/worker/center/goods_order_model';
import { renderRoute, type Host } from '@shell/test_support/render_route';
import { nameClass } from './goods_order_list';
import { orderStatusLabel, sendTypeLabel, statusTimes } from './goods_order_texts';

/**
 * These paths serve twice: as keys for scripted answers and as filters on the request log.
 */
const LIST = '/intermediary/goodsOrder/list';
const ORDER = '/intermediary/goodsOrder/order';
const CANCEL = '/intermediary/goodsOrder/cancel';
const CONFIRM = '/intermediary/goodsOrder/confirm';

/** The first seeded order, changed. */
const order = (change: Partial<GoodsOrderWire> = {}): GoodsOrderWire => ({ ...db.mallOrders[0]!, ...change });

/**
 * The title stands outside the loading area, so waiting for it proves that the page is open, not
 * that the order has arrived. Tests that need the order await `shown` as well.
 */
async function openDetail(answer: ScenarioOverride = { code: 200, data: order() }) {
  scenario.set(ORDER, answer);
  const host = await renderRoute('/goodsOrderDetail', { id: 7000 }, { as: 'worker' });
  await within(host.top()).findByText('订单详情');
  return host;
}

/**
 * The status row is rendered only once the order has loaded, which makes it the sign to wait for.
 */
const shown = (host: Host) => within(host.top()).findByTestId('order-status');
/**
 * `queryAllByRole` gives an empty array for a bar without buttons, where a `getAll` query would
 * throw; statuses "1" and "3" rely on that.
 */
const barButtons = (host: Host) =>
  within(within(host.top()).getByTestId('order-bar'))
    .queryAllByRole('button')
    .map((b) => b.textContent);
/**
 * Looks in the whole document, not in the top page.
 */
const toastShown = (text: string) =>
  waitFor(() => expect(document.querySelector('[data-overlay="toast"]')).toHaveTextContent(text));

/**
 * With a host the search stays within the top page; without one it covers the whole screen, as
 * needed for a button in a dialog.
 */
async function tap(name: string, host?: Host) {
  passTapGuard();
  await userEvent.click((host ? within(host.top()) : screen).getByRole('button', { name }));
}

// The last two rows are unknown codes. "constructor" is there because a plain object lookup would
// find the inherited property of that name instead of nothing.
describe('order texts', () => {
  it.each([
    ['0', '待发货', '邮寄到付'],
    ['1', '已取消', '邮寄包邮'],
    ['2', '已发货', '自提'],
    ['3', '已完成', '通知推送（虚拟商品）'],
    ['4', '', ''],
    ['constructor', '', ''],
  ])('code "%s": status "%s", delivery "%s"', (code, status, send) => {
    expect(orderStatusLabel(code)).toBe(status);
    expect(sendTypeLabel(code)).toBe(send);
  });

  // The first time has a "T" to replace; the second already has a blank and must come through
  // unchanged.
  it('lists the status times with "：" and a blank for the "T", and none without a list', () => {
    expect(
      statusTimes([
        { timeType: '下单时间', dateTime: '2024-06-01T09:30:00' },
        { timeType: '发货时间', dateTime: '2024-06-02 10:00:00' },
      ]),
    ).toEqual([
      { key: '下单时间：', value: '2024-06-01 09:30:00' },
      { key: '发货时间：', value: '2024-06-02 10:00:00' },
    ]);
    expect(statusTimes(null)).toEqual([]);
  });

  // 24 and 25 are the two sides of the limit.
  it('keeps a name of 25 or more to one line', () => {
    expect(nameClass('名'.repeat(24))).not.toMatch(/--one/);
    expect(nameClass('名'.repeat(25))).toMatch(/--one/);
  });
});

describe('GoodsOrderDetail', () => {
  it('keeps its loading indicator when the order is refused or unreadable', async () => {
    for (const answer of [
      { code: 500, msg: '订单不存在' },
      { code: 200, data: { ...order(), num: '1' } },
    ]) {
      // Both answers run in one test, so each round closes its page and clears the log; otherwise
      // the second round would count two requests.
      const host = await openDetail(answer);
      await waitFor(() => expect(requestLog.of(ORDER)).toHaveLength(1));
      expect(within(host.top()).queryByTestId('order-status')).toBeNull();
      host.navigator.pop();
      requestLog.clear();
    }
  });

  it.each([
    ['0', ['取消订单']],
    ['1', []],
    ['2', ['确认收货']],
    ['3', []],
  ])('status "%s" offers %j', async (orderStatus, buttons) => {
    const host = await openDetail({ code: 200, data: order({ orderStatus }) });
    await shown(host);
    expect(barButtons(host)).toEqual(buttons);
  });

  // Each row gives the change to the order, the texts that must appear and those that must not.
  // "取货地址- -" has no blank after the title because `textContent` joins neighbouring elements
  // directly.
  it.each<[string, Partial<GoodsOrderWire>, string[], string[]]>([
    [
      'freight collect without express data',
      { sendType: '0', express: null, expressNum: null },
      ['快递公司: - -', '快递单号: - -', '邮寄，快递到付', '到付件将产生快递费用，大约 18 元', '收件人信息'],
      ['复制单号'],
    ],
    [
      'post free with its number',
      { sendType: '1', express: '顺丰速运', expressNum: 'SF123' },
      ['快递公司: 顺丰速运', '快递单号: SF123', '复制单号', '邮寄，快递包邮', '本次兑换包邮'],
      [],
    ],
    [
      'pick-up without an address',
      { sendType: '2', address: null },
      ['取货地址- -', '收件人信息'],
      ['快递公司'],
    ],
    [
      'virtual goods',
      { sendType: '3', notice: null, annex: null },
      ['虚拟商品- -'],
      ['收件人信息', '快递公司'],
    ],
  ])('%s', async (_case, change, present, absent) => {
    const host = await openDetail({ code: 200, data: order(change) });
    await shown(host);
    const text = host.top().textContent;
    for (const part of present) expect(text).toContain(part);
    for (const part of absent) expect(text).not.toContain(part);
  });

  it('a refused cancel keeps the page with the message; "我在想想" sends nothing', async () => {
    scenario.set(CANCEL, { code: 500, msg: '订单已发货，无法取消' });
    const host = await openDetail();
    await shown(host);
    await tap('取消订单', host);
    await tap('我在想想');
    // Checked before the second attempt, so the empty log can only speak for the dismissed dialog.
    expect(requestLog.of(CANCEL)).toEqual([]);
    await tap('取消订单', host);
    const dialog = await screen.findByRole('dialog');
    passTapGuard();
    // The search is limited to the dialog because the page's bar has a button with the same name.
    await userEvent.click(within(dialog).getByRole('button', { name: '取消订单' }));
    await toastShown('订单已发货，无法取消');
    expect(requestLog.of(CANCEL)[0]!.params).toEqual({ orderId: '7000' });
    // The detail route is still on the stack, so the refusal did not close it.
    expect(host.names()).toEqual(['/', '/goodsOrderDetail']);
  });

  it('a receipt is sent once however often tapped, and closes the page with true', async () => {
    // The delay keeps the first request unanswered while the second tap arrives.
    scenario.set(CONFIRM, { code: 200, data: null, delay: 200 });
    const host = await openDetail({ code: 200, data: order({ orderStatus: '2' }) });
    await shown(host);
    await tap('确认收货', host);
    await tap('确认收货', host);
    expect(await host.popped).toBe(true);
    expect(requestLog.of(CONFIRM)).toHaveLength(1);
  });
});

describe('GoodsOrderList', () => {
  // A null text means that no message is looked for; the request count and the missing items are
  // still checked.
  it.each<[string, ScenarioOverride, string | null]>([
    ['refused', { code: 500, msg: '服务异常' }, null],
    ['unreadable', { code: 200, data: { records: [{ id: 'x' }] } }, '加载失败，点击重试'],
  ])('a %s page shows no order', async (_case, answer, shownText) => {
    scenario.set(LIST, answer);
    const host = await renderRoute('/goodsOrderList', undefined, { as: 'worker' });
    await waitFor(() => expect(requestLog.of(LIST)).toHaveLength(1));
    if (shownText) await within(host.top()).findByText(shownText);
    expect(within(host.top()).queryAllByTestId('goods-order-item')).toEqual([]);
  });
});
