/*
 * Renders the settlement list route against mock endpoints and checks it through the request log,
 * the tab texts and the cards. A test opens the page with openLayout, changes a filter with a tap
 * helper or the search field, and compares the queries sent with those built by `first`. The
 * waiting and the settled list have separate endpoints, so a change of state shows up as a request
 * at the other path. Tests that need special answers set them before the page opens, because
 * opening already sends the first request.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { ok } from '@mock/envelope';
import { requestLog } from '@mock/log';
import { scenario } from '@mock/scenario';
import { server } from '@mock/server';
import { settleWire } from '@shell/model/clerk/settle/settle_fixture';
import type { SettleWire } from '@shell/model/clerk/settle/settle_model';
import { renderRoute, type DemoAccountName } from '@shell/test_support/render_route';
import { passTapGuard } from '@common/test_support/taps';
import { abbreviateClockDate } from './settle_list_item';
// Loaded up front, so the route's lazy page is not timed by a busy machine.
import './settle_layout';

/**
 * The path serves as the key for scenarios and for the request log, so both must name the same
 * endpoint.
 */
const WAIT = '/intermediary/intermediarySettlementInfo/queryIntermediaryWaitSettlementInfoList';
const OVER = '/intermediary/intermediarySettlementInfo/queryIntermediaryOverSettlementInfoList';
const ZHANG = 20501;

/**
 * The query expected for page 1. Its values are strings because a GET request carries them in the
 * URL: tenant 3001 is compared as '3001', and an absent worker as an empty text.
 */
const first = (change: Record<string, string> = {}) => ({
  pageNum: '1',
  pageSize: '10',
  businessTenantId: '3001',
  searchStr: '',
  userId: '',
  interSettlementCycleId: '6',
  ...change,
});

/** An answer of four cycles with `counts`, `records` under the cycle `withRows`. */
const cycles = (counts: unknown[], records: SettleWire[] = [], withRows = 6) =>
  counts.map((count, i) => ({
    interSettlementCycleId: 6 + i,
    count,
    pageData: 6 + i === withRows ? { records } : null,
  }));

/**
 * Opens the layout with marker pages for the two routes a card can push, and records what is
 * pushed. The spy goes on after the first render, so `pushed` holds only what the test's own taps
 * cause.
 */
async function openLayout(
  args: { businessTenantId: number | null; userId: unknown } = { businessTenantId: 3001, userId: '' },
  as: DemoAccountName = 'clerk',
) {
  const host = await renderRoute('/settleLayout', args, { as, markers: ['/settleDetail', '/settleResult'] });
  const pushed: { name: string; map: unknown }[] = [];
  // Bound before the spy replaces the method. Calling host.navigator.pushNamed inside the mock
  // would call the mock itself again without end.
  const push = host.navigator.pushNamed.bind(host.navigator);
  vi.spyOn(host.navigator, 'pushNamed').mockImplementation((name, map) => {
    pushed.push({ name, map });
    return push(name, map);
  });
  return { host, pushed };
}

/**
 * The parameters of the requests to one path, oldest first. Comparing the whole array also proves
 * how many were sent, while at(-1) looks at the latest alone.
 */
const params = (path: string) => requestLog.of(path).map((r) => r.params);
const tabTexts = () => screen.getAllByRole('tab').map((tab) => tab.textContent);
const items = () => screen.queryAllByTestId('settle-item');
/**
 * Label and value of each row of a card, in display order. The value is found by position, as the
 * element after the label's parent, so a change to that markup breaks these checks.
 */
const pairs = (item: HTMLElement) =>
  [...item.querySelectorAll('[data-pair-key]')].map((key) => [
    key.textContent,
    key.parentElement!.nextElementSibling!.textContent,
  ]);

/**
 * Takes a pattern such as /^日结/ because the tab's text goes on with a count that changes with the
 * answers.
 */
function tapTab(name: RegExp) {
  passTapGuard();
  fireEvent.click(screen.getByRole('tab', { name }));
}

function tapState(name: '待结算' | '已结算') {
  passTapGuard();
  fireEvent.click(screen.getByRole('button', { name }));
}

describe('the first load', () => {
  // The third case has the same arguments and counts as the first and differs only in the account,
  // so it shows that a business account gets the same list as a clerk.
  it.each<[string, { businessTenantId: number | null; userId: unknown }, DemoAccountName, string[]]>([
    [
      'every worker of a customer',
      { businessTenantId: 3001, userId: '' },
      'clerk',
      ['完工结(38)', '日结(17)', '周结(8)', '月结(4)'],
    ],
    [
      'one worker, from a staff card',
      { businessTenantId: 3001, userId: ZHANG },
      'clerk',
      ['完工结(12)', '日结(3)', '周结(1)', '月结(1)'],
    ],
    [
      'the business itself',
      { businessTenantId: 3001, userId: '' },
      'business',
      ['完工结(38)', '日结(17)', '周结(8)', '月结(4)'],
    ],
  ])('of %s asks for cycle 6 and counts every tab', async (_name, args, as, tabs) => {
    await openLayout(args, as);
    expect(screen.getByText('结算')).toBeInTheDocument();
    expect(screen.getByPlaceholderText('输入姓名、岗位名称关键词')).toBeInTheDocument();
    await waitFor(() => expect(tabTexts()).toEqual(tabs));
    // One entry in the array means one request, so the counts of all four tabs come from a single
    // answer. A numeric worker such as 20501 is expected as '20501'.
    expect(params(WAIT)).toEqual([first({ userId: String(args.userId) })]);
    expect(items()).toHaveLength(10);
    // Ten rows alone would not show that the filter worked, so with a worker given each card has
    // to carry that worker's name.
    if (args.userId !== '') for (const item of items()) expect(item).toHaveTextContent('张晓明');
  });

  it('shows every tab without a count until the first answer', async () => {
    // The answer never comes, which holds the page in the state before its first counts.
    scenario.set(WAIT, { delay: 'infinite' });
    await openLayout();
    // Waits until the request is out, so the dashes are checked while an answer is pending and not
    // before the page has asked.
    await waitFor(() => expect(requestLog.of(WAIT)).toHaveLength(1));
    expect(tabTexts()).toEqual(['完工结(-)', '日结(-)', '周结(-)', '月结(-)']);
  });
});

describe('filters', () => {
  // The steps build on each other: the tab sets cycle 7, the state moves to the other endpoint and
  // the search adds its text. Each expected query repeats the earlier choices, so a filter lost on
  // the way fails the next comparison.
  it('a tab, the other state and a search each reload with the filters kept', async () => {
    await openLayout({ businessTenantId: 3001, userId: ZHANG });
    await waitFor(() => expect(items()).toHaveLength(10));
    tapTab(/^日结/);
    await waitFor(() => expect(items()).toHaveLength(3));
    expect(params(WAIT).at(-1)).toEqual(first({ userId: '20501', interSettlementCycleId: '7' }));

    tapState('已结算');
    await waitFor(() => expect(requestLog.of(OVER)).toHaveLength(1));
    expect(params(OVER)).toEqual([first({ userId: '20501', interSettlementCycleId: '7' })]);
    // The tabs now count settled batches, 2, 1, 0 and 0, since the counts come with the list that
    // is shown.
    await waitFor(() => expect(tabTexts()).toEqual(['完工结(2)', '日结(1)', '周结(0)', '月结(0)']));

    const search = screen.getByPlaceholderText('输入姓名、岗位名称关键词');
    fireEvent.change(search, { target: { value: '质检' } });
    fireEvent.keyDown(search, { key: 'Enter' });
    await waitFor(() => expect(requestLog.of(OVER)).toHaveLength(2));
    expect(params(OVER).at(-1)).toEqual(
      first({ userId: '20501', interSettlementCycleId: '7', searchStr: '质检' }),
    );
    // Two requests at the waiting endpoint, the first load and the tab tap, show that the search
    // went to the settled one alone.
    expect(requestLog.of(WAIT)).toHaveLength(2);
  });

  it('a tap on the state shown sends nothing', async () => {
    await openLayout();
    await waitFor(() => expect(items()).toHaveLength(10));
    tapState('待结算');
    // The absence of a request cannot be awaited, so 50 ms are left for a wrongly sent one to
    // reach the log before it is counted.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(requestLog.of(WAIT)).toHaveLength(1);
    expect(requestLog.of(OVER)).toEqual([]);
  });

  // Customer 3002 gets an answer without an entry for cycle 9. That counts as an empty list and
  // not as a failure, so no retry is shown.
  it('a reply without the asked cycle shows the empty view and its counts', async () => {
    await openLayout({ businessTenantId: 3002, userId: '' });
    await waitFor(() => expect(items().length).toBeGreaterThan(0));
    tapTab(/^月结/);
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    // The fourth tab counts the fourth entry, whatever its cycle.
    expect(tabTexts()).toEqual(['完工结(5)', '日结(2)', '周结(1)', '月结(0)']);
    // Proves that cycle 9 really was asked for, so the empty view belongs to the tapped tab.
    expect(params(WAIT).at(-1)).toEqual(first({ businessTenantId: '3002', interSettlementCycleId: '9' }));
  });

  // Holds back the first answer, lets a tab tap load a newer one, then releases the old.
  // SettleList compares the paging value from before the request with the current one, so the late
  // answer may not pass its counts on.
  it('counts follow the answer the list shows, never one it dropped', async () => {
    let answer!: () => void;
    const held = new Promise<void>((resolve) => (answer = resolve));
    let asked = false;
    server.use(
      http.get(
        `*/api${WAIT}`,
        async () => {
          // Set before the wait, so the test knows this handler has taken the first request.
          // Tapping earlier could give the one-time handler to the newer request and turn the
          // order round.
          asked = true;
          await held;
          // Counts of 99 and a single row differ from the usual answer, so either would show if
          // the late answer got through.
          return ok(cycles([99, 99, 99, 99], [settleWire()]));
        },
        { once: true },
      ),
    );
    await openLayout();
    await waitFor(() => expect(asked).toBe(true));
    tapTab(/^日结/);
    await waitFor(() => expect(tabTexts()).toEqual(['完工结(38)', '日结(17)', '周结(8)', '月结(4)']));
    await waitFor(() => expect(items()).toHaveLength(10));
    // The older answer arrives after the newer one and is left out, counts and rows.
    const sent = new Promise<void>((resolve) => server.events.on('response:mocked', () => resolve()));
    // Released only after the newer counts and rows are on screen, and after the listener for the
    // sent response is in place, so that event cannot be missed.
    answer();
    await sent;
    // The response has been sent but the page still has to read it. Without this pause the checks
    // below could pass before the late answer had any chance to do harm.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(tabTexts()).toEqual(['完工结(38)', '日结(17)', '周结(8)', '月结(4)']);
    expect(items()).toHaveLength(10);
    // The server outlives this test, so the listener is taken off again.
    server.events.removeAllListeners('response:mocked');
  });
});

describe('answers that cannot be shown', () => {
  it.each([
    ['fewer than four cycles', { code: 200, data: cycles([1, 2, 3]) }],
    ['no list', { code: 200, data: { records: [] } }],
    [
      'a row without its user id',
      { code: 200, data: cycles([1, 0, 0, 0], [{ ...settleWire(), userId: null } as never]) },
    ],
  ])('%s fails the list with its retry', async (_name, answer) => {
    // With `times: 1` only the first request gets the bad answer, and the retry then loads the
    // usual ten rows.
    scenario.set(WAIT, { ...answer, times: 1 });
    await openLayout();
    passTapGuard();
    fireEvent.click(await screen.findByText('加载失败，点击重试'));
    await waitFor(() => expect(items()).toHaveLength(10));
  });

  // A refusal that still carries its cycles is not an error for the list: SettleList passes the
  // counts on and returns no rows. The one record in the answer therefore must not appear,
  // although the first tab says 3.
  it('a refusal with its cycles counts them and shows an empty list, without a toast', async () => {
    scenario.set(WAIT, { code: 500, msg: '系统繁忙', data: cycles([3, 2, 1, 0], [settleWire()]) });
    await openLayout();
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    expect(tabTexts()).toEqual(['完工结(3)', '日结(2)', '周结(1)', '月结(0)']);
    expect(screen.queryByText('系统繁忙')).toBeNull();
  });
});

describe('the cards', () => {
  // From four dates on, the first three are kept and "..." follows. The first five characters of
  // each date are cut, so '2024-05-06' gives '05-06' and '2024' leaves nothing.
  it.each([
    ['four dates', '2024-05-06,2024-05-07,2024-05-08,2024-05-09', '05-06；05-07；05-08...'],
    ['three dates', '2024-05-06,2024-05-07,2024-05-08', '05-06；05-07；05-08'],
    ['one date', '2024-05-06', '05-06'],
    ['none', null, ''],
    ['a short text', '2024', ''],
  ])('the attendance dates of %s', (_name, clockDate, shown) => {
    expect(abbreviateClockDate(clockDate)).toBe(shown);
  });

  it('a waiting card: who, where, the dates, the ID number masked and "--" for an absent date list', async () => {
    const records = [
      settleWire({ clockDate: '2024-05-06,2024-05-07,2024-05-08,2024-05-09', shareStatus: true }),
      settleWire({ attendanceAllId: 88002, clockDate: null, nickName: null, userName: '李秀英' }),
    ];
    scenario.set(WAIT, { code: 200, data: cycles([2, 0, 0, 0], records) });
    await openLayout();
    await waitFor(() => expect(items()).toHaveLength(2));
    // The cast relies on the length check just above; the cards come in the order of the records.
    const [shared, plain] = items() as [HTMLElement, HTMLElement];
    expect(shared).toHaveTextContent('张晓明');
    expect(shared).toHaveTextContent('生产部/注塑操作工');
    expect(within(shared).getByTestId('settle-share')).toHaveTextContent('共享圈');
    expect(shared.querySelector('[data-asset="assets/images/clerk_tabs_share_selected.png"]')).not.toBeNull();
    expect(pairs(shared)).toEqual([
      ['用工日期：', '2024/05/01-2024/05/31'],
      ['考勤日期：', '05-06；05-07；05-08...'],
      ['确认考勤：', '16小时'],
      ['网名昵称：', '小明'],
      ['身份证号：', '500**********1234'],
      ['手机号码：', '13900000501'],
    ]);
    expect(within(plain).queryByTestId('settle-share')).toBeNull();
    // Two absent values look different on the card: the date row shows "--", the nickname row
    // stays blank.
    expect(pairs(plain)[1]).toEqual(['考勤日期：', '--']);
    expect(pairs(plain)[3]).toEqual(['网名昵称：', '']);
  });

  it('a settled card: the settlement and both sums, none as ¥0.00', async () => {
    const records = [
      settleWire({
        settlementDate: '2024-05-10T10:20:00',
        userInMoneyCount: 1234.5,
        businessOutMoneyCount: 1456.789,
      }),
      settleWire({ attendanceAllId: 88002 }),
    ];
    scenario.set(OVER, { code: 200, data: cycles([2, 0, 0, 0], records) });
    await openLayout();
    // The first list must be there before the state changes. Its ten rows also differ from the two
    // settled ones, so the next wait cannot be met by the old list.
    await waitFor(() => expect(items()).toHaveLength(10));
    tapState('已结算');
    await waitFor(() => expect(items()).toHaveLength(2));
    const [paid, none] = items() as [HTMLElement, HTMLElement];
    // The "T" of the settlement date becomes a space. The sums get separators and two decimals,
    // and 1456.789 is expected cut to 1,456.78, not rounded to 1,456.79.
    expect(pairs(paid)).toEqual([
      ['用工日期：', '2024/05/01-2024/05/31'],
      ['结算日期：', '2024-05-10 10:20:00'],
      ['结算考勤：', '16小时'],
      ['结算时间：', '05-06；05-07'],
      ['小时工收入：', '¥1,234.50'],
      ['客户支出：', '¥1,456.78'],
    ]);
    expect(pairs(none).slice(-2)).toEqual([
      ['小时工收入：', '¥0.00'],
      ['客户支出：', '¥0.00'],
    ]);
  });

  // A waiting card hands over its whole item, a settled one just its attendanceAllId. Either way
  // the list reloads only on a result of exactly true.
  it.each([
    ['待结算', '/settleDetail', (row: SettleWire) => ({ info: expect.objectContaining(row) as unknown })],
    ['已结算', '/settleResult', (row: SettleWire) => ({ attendanceAllId: row.attendanceAllId })],
  ] as const)('a %s card opens %s and reloads only when it closes with true', async (state, route, map) => {
    const row = settleWire();
    scenario.set(state === '待结算' ? WAIT : OVER, { code: 200, data: cycles([1, 0, 0, 0], [row]) });
    const { host, pushed } = await openLayout();
    // The page opens on the waiting list, so the settled case first waits for it and then
    // switches.
    if (state === '已结算') {
      await waitFor(() => expect(items()).toHaveLength(10));
      tapState('已结算');
    }
    const path = state === '待结算' ? WAIT : OVER;
    await waitFor(() => expect(items()).toHaveLength(1));
    passTapGuard();
    fireEvent.click(screen.getByText('张晓明'));
    await screen.findByText(`页面 ${route}`);
    expect(pushed).toEqual([{ name: route, map: map(row) }]);
    act(() => void host.navigator.pop());
    await waitFor(() => expect(items()).toHaveLength(1));
    // Still the one request of the first load: closing without a result, as the back button would,
    // keeps the list as it is.
    expect(requestLog.of(path)).toHaveLength(1);

    passTapGuard();
    fireEvent.click(screen.getByText('张晓明'));
    await screen.findByText(`页面 ${route}`);
    // Closing with true makes the card call onRefresh, which is seen as a second request to the
    // same path.
    act(() => void host.navigator.pop(true));
    await waitFor(() => expect(requestLog.of(path)).toHaveLength(2));
  });
});
