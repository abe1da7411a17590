/*
 * Drives the forwarding page through its route with a mocked server, for orders whose way the
 * customer fixed and for open ones. `open` renders the page and waits for its first request; the
 * helpers then tap and type as a clerk would. Results are read from the screen and from the
 * request log, and `scenario` replaces a reply where a failure is wanted. The last test sets up
 * its own host, because it needs an order page beneath the forwarding page.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { requestLog } from '@mock/log';
import { scenario } from '@mock/scenario';
import { renderHost, renderRoute } from '@shell/test_support/render_route';
import { passTapGuard } from '@common/test_support/taps';
// Loaded up front, so the route's lazy page is not timed by a busy machine.
import './forward_order';

/**
 * These paths serve both to find requests in the log and to replace replies, so they must match
 * the ones the page calls.
 */
const CYCLES = '/intermediary/interWork/getAllCycle';
const SAVE = '/intermediary/interWork/saveWork';

/**
 * The figures are tied to the expectations below: 4000 is the limit a publish price must stay
 * under, and a ratio of 0.1 gives the 10% in the fee line.
 */
const REST = {
  id: 8003,
  deadLine: '2027-01-10',
  manageFee: '1',
  switchBtn: null,
  schoolId: 5001,
  schoolName: '重庆工业职业技术学院',
  businessSalary: 4000,
  ratio: 0.1,
};

interface Args {
  isBusinessAssign: boolean;
  goType: string;
  salaryWay?: string | undefined;
  restParams: Record<string, unknown>;
}

/**
 * `change` is spread last, so an explicit `salaryWay: undefined` really removes the '9'. A
 * `restParams` in it replaces the whole object rather than merging.
 */
const assigned = (change: Partial<Args> = {}): Args => ({
  isBusinessAssign: true,
  goType: '1',
  salaryWay: '9',
  restParams: REST,
  ...change,
});
/**
 * An order with no way and no school yet, so both have to be chosen on the page.
 */
const open_ = (change: Partial<Args> = {}): Args =>
  assigned({
    isBusinessAssign: false,
    goType: '',
    restParams: { ...REST, schoolId: null, schoolName: null },
    ...change,
  });

const params = (path: string) => requestLog.of(path).map((r) => r.params);
const way = (name: RegExp) => screen.getByRole('button', { name });
const forwardButton = () => screen.getByRole('button', { name: '确定转发' });
/**
 * Reads `aria-disabled`, the attribute by which the button shows its state here.
 */
const isOff = () => forwardButton().getAttribute('aria-disabled') === 'true';
/**
 * Compares the raw text content, because the usual string match collapses whitespace and would
 * miss the message with a line break. The check for no child elements keeps wrappers with the same
 * text from counting as further matches.
 */
const toast = (text: string) =>
  screen.findByText((_, el) => el?.textContent === text && el.children.length === 0);

/**
 * Waits until the request for the cycles is logged, so a test begins with exactly one of them.
 */
async function open(args: Args) {
  const host = await renderRoute('/forwardOrder', args, {
    as: 'clerk',
    markers: ['/selectCooperationSchool'],
  });
  await screen.findByText('选择转发方式');
  await waitFor(() => expect(requestLog.of(CYCLES)).toHaveLength(1));
  return host;
}

/**
 * Climbs from a label to the nearest ancestor with a button inside it. If there is none, the
 * result is null despite its type, and the query that follows fails.
 */
function around(from: HTMLElement): HTMLElement {
  let at: HTMLElement | null = from;
  while (at && within(at).queryAllByRole('button').length === 0) at = at.parentElement;
  return at!;
}

const tap = (element: HTMLElement) => {
  passTapGuard();
  fireEvent.click(element);
};

/**
 * Confirms the wheel without turning it, so the entry it opens on is taken; the saved request
 * below shows it as id '6', 完工结. It can work only when the server delivered cycles.
 */
async function pickCycle() {
  tap(within(around(screen.getByText('结算方式', { exact: true }))).getByRole('button'));
  const wheel = await screen.findByRole('listbox', { name: '请选择' });
  tap(within(around(wheel).parentElement!).getByRole('button', { name: '确定' }));
  await waitFor(() => expect(screen.queryByRole('listbox', { name: '请选择' })).toBeNull());
}

/**
 * The climb stops at the first ancestor holding a button, and exactly one text box must lie within
 * that ancestor.
 */
const price = () => within(around(screen.getByText('发布价格', { exact: true }))).getByRole('textbox');

describe('ForwardOrder', () => {
  it('a way the customer fixed is the only one, already chosen, with its school as plain text', async () => {
    await open(assigned());
    expect(way(/转发到合作学校/)).toHaveAttribute('aria-pressed', 'true');
    expect(screen.queryByText('转发到全部学校及学生')).toBeNull();
    const school = screen.getByText('重庆工业职业技术学院');
    // No button within the school's row means that it cannot be changed.
    expect(within(school.closest<HTMLElement>('[data-form-row]')!).queryAllByRole('button')).toEqual([]);
    expect(isOff()).toBe(false);
    expect(screen.getByTestId('forward-price')).toHaveTextContent('商家价格4000元/月');
    expect(params(CYCLES)).toEqual([{}]);
  });

  it('an open way shows both, none chosen, the button off until one is; a school is asked for, then sent', async () => {
    const host = await open(open_());
    expect(way(/转发到合作学校/)).toHaveAttribute('aria-pressed', 'false');
    expect(way(/转发到全部学校及学生/)).toHaveAttribute('aria-pressed', 'false');
    expect(isOff()).toBe(true);
    expect(screen.queryByText('合作学校')).toBeNull();

    // Choosing a way is enough to switch the button on; the missing school is reported on the tap.
    tap(way(/转发到合作学校/));
    expect(isOff()).toBe(false);
    // With cycle and price filled in, the school is the one thing left to refuse.
    await pickCycle();
    fireEvent.change(price(), { target: { value: '3500' } });
    tap(forwardButton());
    await toast('请选择合作学校');

    tap(within(around(screen.getByText('合作学校', { exact: true }))).getByRole('button'));
    await screen.findByText('页面 /selectCooperationSchool');
    expect((host.navigator.routes.at(-1) as { arguments?: unknown }).arguments).toEqual({
      manageFee: '1',
      selectedSchoolId: null,
    });
    // Popping with a value answers the page's pending `pushNamed`, as the real picker does when a
    // school is chosen.
    act(() => void host.navigator.pop({ intermediaryTenantId: 5007, shortName: '成都航空职院' }));
    expect(await screen.findByText('成都航空职院')).toBeInTheDocument();

    // The way to all schools hides the row; the school picked stays and is sent.
    tap(way(/转发到全部学校及学生/));
    expect(screen.queryByText('合作学校')).toBeNull();
    tap(forwardButton());
    await waitFor(() => expect(requestLog.of(SAVE)).toHaveLength(1));
    // Cycle and price survived the detour and the change of way. The log holds strings: the
    // numeric id 8003 appears as '8003' and the null `switchBtn` as ''. The two decimals keep
    // their decimal form, and 3500 passes as it is below 4000.
    expect(params(SAVE)[0]).toEqual({
      goType: '0',
      settlementCycleId: '6',
      settlementCycleName: '完工结',
      id: '8003',
      deadLine: '2027-01-10',
      manageFee: '1',
      switchBtn: '',
      schoolId: '5007',
      schoolName: '成都航空职院',
      businessSalary: '4000.0',
      ratio: '0.1',
      salary: '3500',
    });
  });

  // The last column is what remains in the field. An empty or zero price stays for correction,
  // while one that reaches the customer's 4000 is cleared; the equal price is refused just like
  // 4000.01.
  it.each([
    ['9', '', '请输入发布价格', ''],
    ['9', '0', '发布价格须大于0', '0'],
    ['9', '4000', '发布价格不能高于或等于客户支付价格，\n请重新输入', ''],
    ['2', '4000.01', '发布价格不能高于或等于客户支付价格，\n请重新输入', ''],
  ])('way %s refuses the price "%s"', async (salaryWay, typed, message, left) => {
    await open(assigned({ salaryWay }));
    await pickCycle();
    fireEvent.change(price(), { target: { value: typed } });
    tap(forwardButton());
    await toast(message);
    expect(price()).toHaveValue(left);
    expect(requestLog.of(SAVE)).toEqual([]);
  });

  // Way '5' sends the customer's own price as a decimal. The other two send the text of a price
  // field that was never shown, hence empty.
  it.each([
    ['5', '商家指定价格，并支付额外10%的服务费', '4000.0'],
    ['6', null, ''],
    [undefined, null, ''],
  ])('way %s has no price input; its fee line and salary', async (salaryWay, feeLine, salary) => {
    await open(assigned({ salaryWay }));
    expect(screen.queryByText('发布价格')).toBeNull();
    if (feeLine) expect(screen.getByText(feeLine)).toBeInTheDocument();
    else expect(screen.queryByText(/服务费/)).toBeNull();
    await pickCycle();
    tap(forwardButton());
    await waitFor(() => expect(requestLog.of(SAVE)).toHaveLength(1));
    expect(params(SAVE)[0]).toMatchObject({ goType: '1', salary });
  });

  // The order has its school, so the check moves on to the cycle. No price was typed either, yet
  // the cycle is named, which pins the order of the checks.
  it('without cycles from the server, stops at the settlement cycle', async () => {
    scenario.set(CYCLES, { code: 500, msg: '查询失败' });
    await open(assigned());
    tap(forwardButton());
    await toast('请选择结算方式');
    expect(requestLog.of(SAVE)).toEqual([]);
  });

  // Way '5' needs no price, so the refusal can come from the server alone.
  it('a refused forward says why and everything stays', async () => {
    scenario.set(SAVE, { code: 500, msg: '该工单已被接单' });
    await open(assigned({ salaryWay: '5' }));
    await pickCycle();
    tap(forwardButton());
    await toast('该工单已被接单');
    await waitFor(() => expect(screen.queryByText('转发中')).toBeNull());
    expect(screen.getByText('选择转发方式')).toBeInTheDocument();
    expect(way(/转发到合作学校/)).toHaveAttribute('aria-pressed', 'true');
  });

  it('a forward closes the page and the order beneath it, which hands true to its list', async () => {
    const host = await renderHost({ as: 'clerk', markers: ['/orderDetail'] });
    // The promise is kept, not awaited, since it settles only when the page is popped. `void`
    // keeps `act` from taking it for an asynchronous callback.
    let detailResult!: Promise<unknown>;
    act(() => void (detailResult = host.navigator.pushNamed('/orderDetail', { id: 8003, type: 0 })));
    await screen.findByText('页面 /orderDetail');
    let forwardResult!: Promise<unknown>;
    act(() => void (forwardResult = host.navigator.pushNamed('/forwardOrder', assigned({ salaryWay: '5' }))));
    await screen.findByText('选择转发方式');
    await waitFor(() => expect(requestLog.of(CYCLES)).toHaveLength(1));

    // The notice goes for good once closed.
    tap(screen.getByRole('button', { name: '关闭' }));
    expect(screen.queryByText(/注意！实习及预定就业工作/)).toBeNull();

    await pickCycle();
    tap(forwardButton());
    expect(await screen.findByText('转发成功')).toBeInTheDocument();
    // The forwarding page closes without a result; the `true` belongs to the order page below it.
    await expect(forwardResult).resolves.toBeUndefined();
    await expect(detailResult).resolves.toBe(true);
    expect(host.names()).toEqual(['/']);
  });
});
