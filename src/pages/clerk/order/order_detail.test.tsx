/*
 * Drives the work order page through its real route, with server answers scripted by path and the
 * requests read back from a log. Each test opens the page with open(), which can lay changes over
 * the first seeded order. The take tests then go through openSheet, pickCycle, pickContact and
 * confirm in that order, because the page refuses to save until a settlement cycle and a contact
 * are chosen. Results are judged by the parameters sent, by what stays on screen and by the value
 * the route pops with.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { detailOf, seedOrders } from '@mock/clerk/order/orders';
import { requestLog } from '@mock/log';
import { scenario } from '@mock/scenario';
import { renderRoute } from '@shell/test_support/render_route';
import { passTapGuard } from '@common/test_support/taps';
// Loaded up front, so the route's lazy page is not timed by a busy machine.
import './order_detail';

const DETAIL = '/intermediary/workApplyRecord/getDetail';
const PIECE_UNITS = '/business/pieceUnit/getList';
const CYCLES = '/intermediary/interWork/getAllCycle';
const SAVE = '/intermediary/interWork/saveWork';

const orders = seedOrders();
/** The demo's first waiting order: way "0", 20 元 an hour. */
const first = detailOf(orders[0]!.row);

/**
 * Lists the parameters of each request to a path in the order logged, so one toEqual checks the
 * number of requests as well as their content.
 */
const params = (path: string) => requestLog.of(path).map((r) => r.params);
/**
 * Searches the whole document, not the rendered page, and gives null while no bottom sheet is
 * open.
 */
const sheet = () => document.querySelector<HTMLElement>('[data-panel="bottom"]');
/**
 * Matches the full text on an element without children; a wrapper with the same textContent would
 * otherwise match too, and findByText fails on several matches.
 */
const toast = (text: string) =>
  screen.findByText((_, el) => el?.textContent === text && el.children.length === 0);

/**
 * Passing null keeps the detail answer a test has already scripted, while an object is laid over
 * the first order. The type is the tab the order was opened from; 0 is the one that offers the
 * take.
 */
async function open(change: Record<string, unknown> | null = {}, type = 0) {
  if (change) scenario.set(DETAIL, { code: 200, data: { ...first, ...change } });
  const host = await renderRoute(
    '/orderDetail',
    { id: first.id, type },
    { as: 'clerk', markers: ['/forwardOrder'] },
  );
  await screen.findByText('工单详情');
  return host;
}

/** The nearest element around `from` that holds a button. */
function around(from: HTMLElement): HTMLElement {
  // The climb starts at the element itself. If no ancestor holds a button it ends at null, and the
  // test then fails where the result is used.
  let at: HTMLElement | null = from;
  while (at && within(at).queryAllByRole('button').length === 0) at = at.parentElement;
  return at!;
}

/**
 * A row is found by its title inside the open sheet, so the sheet has to be open before this is
 * called.
 */
const rowOf = (title: string) => around(within(sheet()!).getByText(title, { exact: true }));

async function openSheet() {
  passTapGuard();
  fireEvent.click(await screen.findByRole('button', { name: '接单并发布' }));
  await waitFor(() => expect(sheet()).not.toBeNull());
  // The cycles request must have gone out before a test goes on to the settlement row.
  await waitFor(() => expect(requestLog.of(CYCLES).length).toBeGreaterThan(0));
}

/**
 * Confirms the wheel without turning it, so the entry it opens on is chosen. The save test below
 * sees that entry as id 6, 完工结.
 */
async function pickCycle() {
  passTapGuard();
  fireEvent.click(within(rowOf('结算方式')).getByRole('button'));
  const wheel = await screen.findByRole('listbox', { name: '请选择' });
  passTapGuard();
  fireEvent.click(within(around(wheel).parentElement!).getByRole('button', { name: '确定' }));
  await waitFor(() => expect(screen.queryByRole('listbox', { name: '请选择' })).toBeNull());
}

async function pickContact() {
  passTapGuard();
  fireEvent.click(within(rowOf('联系人')).getByRole('button'));
  passTapGuard();
  fireEvent.click(await screen.findByText('赵敏'));
  // The name has to appear inside the sheet itself, which shows that the choice reached the
  // sheet's row and not just the picker.
  await waitFor(() => expect(within(sheet()!).getByText('赵敏')).toBeInTheDocument());
}

/**
 * Searching inside the sheet matters here, because the page's own button behind it carries the
 * same words.
 */
const confirm = () => {
  passTapGuard();
  fireEvent.click(within(sheet()!).getByText('接单并发布', { exact: true }));
};

describe('OrderDetail', () => {
  it('heads the order with its name, salary, customer and type, and offers the take only from the waiting tab', async () => {
    await open({ type: '6', internship: '0', goType: null, hotelStoreName: '重庆长盛塑胶制品有限公司' });
    const top = await screen.findByTestId('order-top');
    expect(params(DETAIL)).toEqual([{ id: String(first.id) }]);
    expect(top).toHaveTextContent(`${first.position}20元/小时`);
    expect(top).toHaveTextContent('重庆长盛塑胶制品有限公司 注塑车间');
    expect(top).toHaveTextContent(`预定就业 无实习 ${first.demandNumber}人`);
    expect(top.querySelector('[data-icon="fire"]')).not.toBeNull();
    expect(screen.getByTestId('work-info-detail')).toHaveTextContent('截止期限');
    expect(screen.getByRole('button', { name: '接单并发布' })).toBeInTheDocument();
  });

  it.each([1, 2])('opened from tab %i, shows no button', async (type) => {
    await open({}, type);
    await screen.findByTestId('order-top');
    expect(screen.queryByRole('button', { name: '接单并发布' })).toBeNull();
  });

  it.each([
    ['refused', { code: 500, msg: '工单不存在' }],
    ['unreadable', { code: 200, data: { ...first, x: null } }],
  ])('offers to load again when the order is %s', async (_name, answer) => {
    // Scripted before the page opens, and open(null) leaves it alone; open() with an object would
    // overwrite it with a good order.
    scenario.set(DETAIL, answer);
    await open(null);
    expect(await screen.findByRole('button', { name: '加载失败，点击重试' })).toBeInTheDocument();
    // One request means the page does not try again by itself; loading again is left to the
    // button.
    expect(requestLog.of(DETAIL)).toHaveLength(1);
    expect(screen.queryByTestId('order-top')).toBeNull();
    expect(screen.queryByText('工单不存在')).toBeNull();
  });

  it.each([
    ['0', false],
    ['1', true],
    ['4', true],
    ['8', true],
    ['5', false],
  ])('way %s asks for the customer’s piece units: %s', async (salaryWay, asks) => {
    await open({ salaryWay });
    await screen.findByTestId('order-top');
    // A request that must not happen cannot be waited for, so 50 ms give a wrong one time to reach
    // the log before it is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(params(PIECE_UNITS)).toEqual(asks ? [{ businessId: '3001' }] : []);
  });

  it.each([
    ['0', null, ['客户支付价格:', '20元/小时'], true],
    ['3', 6, ['客户指定价格, 并支付额外6%的服务费', '20元/小时'], false],
    ['6', 6, ['客户指定价格, 并支付额外的服务费', '20元/小时'], false],
    ['10', null, ['- -'], false],
  ])('way %s titles the sheet by what the customer pays', async (salaryWay, ratio, texts, priced) => {
    await open({ salaryWay, ratio });
    await openSheet();
    for (const text of texts) expect(within(sheet()!).getAllByText(text).length).toBeGreaterThan(0);
    // The string has to match the whole text, so the sheet's title 请确认发布价格 does not count as the
    // price row.
    expect(within(sheet()!).queryByText('发布价格') !== null).toBe(priced);
    expect(within(sheet()!).getByText('请确认发布价格')).toBeInTheDocument();
  });

  it('takes the order once however often 接单并发布 is tapped, then closes the sheet and itself with true', async () => {
    // The 300 ms delay keeps the first save running while the second confirm arrives, so a single
    // logged save shows that the second tap started nothing.
    scenario.set(SAVE, { code: 200, data: null, delay: 300 });
    const host = await open({ salaryWay: '5', money: 4500, ratio: 10 });
    await openSheet();
    await pickCycle();
    await pickContact();
    confirm();
    confirm();
    await expect(host.popped).resolves.toBe(true);
    expect(sheet()).toBeNull();
    // Way 5 takes no typed price: the customer's 4500 is sent, written as 4500.0. No label was
    // picked, so labelIds is an empty text.
    expect(params(SAVE)).toEqual([
      {
        id: String(first.id),
        placeId: 'cmp1',
        settlementCycleId: '6',
        settlementCycleName: '完工结',
        labelIds: '',
        salary: '4500.0',
        jijianSalary: '',
      },
    ]);
  });

  it('a refused save says why; the sheet and what was chosen stay', async () => {
    scenario.set(SAVE, { code: 500, msg: '该工单已被接单' });
    await open();
    await openSheet();
    await pickCycle();
    await pickContact();
    const price = within(rowOf('发布价格')).getByRole('textbox');
    // 18 lies below the customer's 20, so the page's own price check lets it through and the
    // refusal comes from the server.
    fireEvent.change(price, { target: { value: '18' } });
    confirm();
    await toast('该工单已被接单');
    expect(sheet()).not.toBeNull();
    expect(price).toHaveValue('18');
    expect(within(sheet()!).getByText('赵敏')).toBeInTheDocument();
  });

  it('way 1 without piece units from the customer has no piece rows, and stops at the piece shown first', async () => {
    // With the piece units refused the page has no piece rows, yet way 1 still needs a price for
    // the piece shown first. The take therefore stops before any save.
    scenario.set(PIECE_UNITS, { code: 500, msg: '查询失败' });
    await open({ salaryWay: '1', jijianSalary: orders[1]!.row.jijianSalary, money: null });
    await openSheet();
    await pickCycle();
    await pickContact();
    expect(within(sheet()!).queryByText('优先显示')).toBeNull();
    confirm();
    await toast('优先显示的计件为必填项');
    expect(requestLog.of(SAVE)).toEqual([]);
  });

  it.each([
    ['5', '1', { isBusinessAssign: true, goType: '1' }],
    ['6', '0', { isBusinessAssign: true, goType: '0' }],
    ['5', null, { isBusinessAssign: false, goType: '' }],
  ])('type %s with goType %s opens the forward page', async (type, goType, fixed) => {
    const host = await open({
      type,
      goType,
      salaryWay: '9',
      money: 4000,
      ratio: 10,
      schoolId: 5001,
      schoolName: '重庆工业职业技术学院',
    });
    passTapGuard();
    fireEvent.click(await screen.findByRole('button', { name: '接单并发布' }));
    await screen.findByText('页面 /forwardOrder');
    expect(sheet()).toBeNull();
    const top = host.navigator.routes.at(-1) as { arguments?: unknown };
    // The ratio of 10 percent arrives as 0.1 and the customer's money as businessSalary. A goType
    // of null turns into an empty text with isBusinessAssign false.
    expect(top.arguments).toEqual({
      ...fixed,
      salaryWay: '9',
      restParams: {
        id: first.id,
        deadLine: first.deadLine,
        manageFee: first.manageFee,
        switchBtn: first.switchBtn,
        schoolId: 5001,
        schoolName: '重庆工业职业技术学院',
        businessSalary: 4000,
        ratio: 0.1,
      },
    });
  });
});
