/*
 * Exercises the page of one customer's work orders through its route, with the list and the counts
 * answered by scripted replies. The tests follow two kinds of request: the list pages, which carry
 * the search, and the counts, which never do. Opening the page leads to two count requests, one
 * from the page and one from the first list page, so tests that count requests wait for both
 * before going further. The rest covers card prices, the fire mark and the reload after an order
 * is taken.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { seedOrders } from '@mock/clerk/order/orders';
import { requestLog } from '@mock/log';
import { scenario } from '@mock/scenario';
import { renderRoute } from '@shell/test_support/render_route';
import { passTapGuard } from '@common/test_support/taps';
// Loaded up front, so the route's lazy page is not timed by a busy machine.
import './order_layout';

const TOTAL = '/intermediary/workApplyRecord/getTotal';
const LIST = '/intermediary/workApplyRecord/list';
/**
 * These reach the server under other names: businessTenantId is sent as hotelId and
 * intermediaryTenantId as tenantId, both as text.
 */
const ARGS = { businessTenantId: 3001, intermediaryTenantId: 1001 };

const params = (path: string) => requestLog.of(path).map((r) => r.params);
const tabTitles = () => screen.getAllByRole('tab').map((tab) => tab.textContent);
/**
 * Counts how often the list started over. Requests for later pages are left out, so scrolling
 * cannot disturb the number.
 */
const firstPages = (from = 0) =>
  params(LIST)
    .slice(from)
    .filter((p) => p.pageNum === '1');
const cards = () => screen.getAllByTestId('order-item');
/**
 * The first seeded order serves as the pattern for listOf, which lays each test's changes over it
 * and numbers the ids from 9001.
 */
const row = seedOrders()[0]!.row;

async function open() {
  const host = await renderRoute('/orderLayout', ARGS, { as: 'clerk', markers: ['/orderDetail'] });
  await screen.findByText('工单管理');
  return host;
}

/** A list answer of one page holding `rows`. */
const listOf = (...rows: Record<string, unknown>[]) => ({
  code: 200,
  data: { records: rows.map((change, i) => ({ ...row, id: 9001 + i, ...change })) },
});

describe('OrderLayout', () => {
  it('titles its tabs from the counts, which the page and every first page ask for without the search', async () => {
    // The delay leaves time to see the placeholder titles before the counts replace them.
    scenario.set(TOTAL, { code: 200, data: { djd: 3, yjd: 5 }, delay: 300 });
    await open();
    expect(tabTitles()).toEqual(['待接单(-)', '已接单(-)', '已结束']);
    await waitFor(() => expect(tabTitles()).toEqual(['待接单(3)', '已接单(5)', '已结束']));
    await screen.findAllByTestId('order-item');
    // A single list request, for type 0, shows that the two hidden tabs do not load when the page
    // opens.
    expect(params(LIST)).toEqual([
      { type: '0', hotelId: '3001', tenantId: '1001', pageNum: '1', pageSize: '10', position: '' },
    ]);
    await waitFor(() => expect(params(TOTAL)).toHaveLength(2));
    expect(params(TOTAL)).toEqual([
      { hotelId: '3001', tenantId: '1001' },
      { hotelId: '3001', tenantId: '1001' },
    ]);
  });

  it.each([
    ['refused', { code: 500, msg: '统计失败' }],
    ['unreadable', { code: 200, data: { djd: null, yjd: 5 } }],
  ])('keeps its titles when the counts are %s', async (_name, answer) => {
    scenario.set(TOTAL, answer);
    await open();
    await screen.findAllByTestId('order-item');
    // Both count requests have gone out by now, so the titles had two chances to change.
    await waitFor(() => expect(params(TOTAL)).toHaveLength(2));
    expect(tabTitles()).toEqual(['待接单(-)', '已接单(-)', '已结束']);
    expect(screen.queryByText('统计失败')).toBeNull();
  });

  it.each([
    ['refused', { code: 500, msg: '查询失败' }, '暂无数据'],
    ['unreadable', listOf({ meetPlaceId: null }), '加载失败，点击重试'],
  ])(
    'asks for the counts after a %s first page too, and shows what the list says',
    async (_n, answer, shown) => {
      // A refused list reads as empty, while one that cannot be read offers a retry. Either way
      // the first page has ended, and that is what triggers the second count request.
      scenario.set(LIST, answer);
      await open();
      await screen.findByText(shown);
      await waitFor(() => expect(params(TOTAL)).toHaveLength(2));
      expect(screen.queryByText('查询失败')).toBeNull();
    },
  );

  it('a search and its clear each reload the shown list from page 1', async () => {
    await open();
    await screen.findAllByTestId('order-item');
    // The Enter key submits the search; typing alone is not expected to send a request, as the
    // list of positions below has just one entry for it.
    await userEvent.type(screen.getByPlaceholderText('输入岗位名称关键词'), '电工{Enter}');
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(cards()[0]).toHaveTextContent('维修电工');
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    await waitFor(() => expect(cards().length).toBeGreaterThan(1));
    expect(firstPages().map((p) => p.position)).toEqual(['', '电工', '']);
    // The search must not leak into the counts, since the tab titles stand for all of the
    // customer's orders.
    expect(params(TOTAL).every((p) => !('position' in p))).toBe(true);
  });

  it.each([
    ['money per hour', { money: 25.5, unit: '0', jijianSalary: null }, '25.50元/小时'],
    ['no money', { money: null, unit: null, jijianSalary: null }, '0元/'],
    ['money per month', { money: 4000, unit: '2', jijianSalary: '' }, '4000元/月'],
    [
      'pieces',
      { money: 30, unit: '0', jijianSalary: '[{"id":"1","name":"装箱","unit":"箱","pic":"12","df":"1"}]' },
      '12元/箱',
    ],
  ])('prices a card by %s', async (_name, change, price) => {
    // Money is shown with two decimals when it has a fraction, so 25.5 becomes 25.50 but 4000
    // stays whole. An empty piece list falls back to money, whereas a piece marked to show first
    // wins over it: 12元/箱 appears and the 30 does not.
    scenario.set(LIST, listOf(change));
    await open();
    await waitFor(() => expect(within(cards()[0]!).getByTestId('order-price')).toHaveTextContent(price));
  });

  it('marks with the fire only an order without a management fee in the fee mode', async () => {
    scenario.set(
      LIST,
      listOf(
        { position: '甲', manageFee: '0', switchBtn: true },
        { position: '乙', manageFee: '1', switchBtn: true },
        { position: '丙', manageFee: '0', switchBtn: null },
      ),
    );
    await open();
    await waitFor(() => expect(cards()).toHaveLength(3));
    // Both conditions are needed: 乙 fails on its management fee and 丙 on the missing switch, so 甲
    // alone has the mark.
    expect(cards().map((card) => card.querySelector('[data-icon="fire"]') !== null)).toEqual([
      true,
      false,
      false,
    ]);
    expect(cards()[0]).toHaveTextContent(`用工部门：${row.hotelDepartName}`);
  });

  it('opens the order with its tab, and reloads with the counts only when the order comes back taken', async () => {
    const host = await open();
    await screen.findAllByTestId('order-item');
    // Lets the opening requests finish being sent, so that a third count request can only come
    // from the reload tested below.
    await waitFor(() => expect(params(TOTAL)).toHaveLength(2));
    passTapGuard();
    fireEvent.click(within(cards()[0]!).getByText(row.position));
    await screen.findByText('页面 /orderDetail');
    expect((host.navigator.routes.at(-1) as { arguments?: unknown }).arguments).toEqual({
      id: row.id,
      type: 0,
    });
    // Popping without a value stands for going back without taking the order.
    act(() => void host.navigator.pop());
    await waitFor(() => expect(host.names()).toEqual(['/', '/orderLayout']));
    // Gives an unwanted reload 100 ms to show up in the log before its absence is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(firstPages()).toHaveLength(1);

    passTapGuard();
    fireEvent.click(within(cards()[0]!).getByText(row.position));
    await screen.findByText('页面 /orderDetail');
    // True is what the detail page pops with after a successful take.
    act(() => void host.navigator.pop(true));
    await waitFor(() => expect(firstPages()).toHaveLength(2));
    await waitFor(() => expect(params(TOTAL)).toHaveLength(3));
  });
});
