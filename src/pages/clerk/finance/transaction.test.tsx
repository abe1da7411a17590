/*
 * Tests the booking list and the booking detail page through their routes, with answers from the
 * mock database or set per test through scenario. The list tests follow a filter choice from the
 * panel into the request parameters, and a tapped row into the arguments of the pushed route. The
 * detail tests open one booking of each kind and compare the key and value pairs on screen. Both
 * groups read requests through params, so they also prove which endpoint was asked.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { db } from '@mock/db';
import { requestLog } from '@mock/log';
import { scenario } from '@mock/scenario';
import { passTapGuard } from '@common/test_support/taps';
import type { TransactionDetailWire } from '@shell/model/clerk/finance/transaction_detail_model';
import { renderRoute } from '@shell/test_support/render_route';
// Loaded up front, so the routes' lazy pages are not timed by a busy machine.
import './transaction_layout';
import './transaction_detail';

/**
 * Withdrawals and account bookings have separate list and detail endpoints. Which pair is used
 * depends on isDeposit, so the tests check the path as well as the parameters.
 */
const DEPOSIT_LIST = '/intermediary/userAccountInfoLogs/getDetailList';
const ACCOUNT_LIST = '/intermediary/interAccount/getDetailList';
const ACCOUNT_DETAIL = '/intermediary/interAccount/accountLogs';
const DEPOSIT_DETAIL = '/intermediary/userAccountInfoLogs/getDetail';

type LayoutArgs = { isDeposit: boolean; type?: number; txType?: number; title: string };

/**
 * Opens the list and records each later push with its arguments. The marker takes the place of the
 * real detail page, so a tapped row ends on a plain page showing the route name and no detail
 * request is involved.
 */
async function openLayout(args: LayoutArgs) {
  const host = await renderRoute('/transactionLayout', args, {
    as: 'clerk',
    markers: ['/transactionDetail'],
  });
  const pushed: { name: string; map: unknown }[] = [];
  // Bound before the spy is installed, so it still refers to the real method. Taken afterwards, it
  // would be the mock, and the mock would call itself without end.
  const push = host.navigator.pushNamed.bind(host.navigator);
  // The mock passes the call on, so navigation really happens and its result is returned as usual.
  vi.spyOn(host.navigator, 'pushNamed').mockImplementation((name, map) => {
    pushed.push({ name, map });
    return push(name, map);
  });
  await screen.findByTestId('transaction-layout');
  return { host, pushed };
}

/**
 * Keeps the order of the requests: index 0 is the first load and index 1 the first reload.
 */
const params = (path: string) => requestLog.of(path).map((r) => r.params);
/**
 * Builds an answer from the first stored booking. The fields daysAgo and deposit belong to the
 * mock database and not to the wire type, so they are taken out; change is spread last and wins.
 */
const booking = (change: Partial<TransactionDetailWire> = {}): TransactionDetailWire => {
  const { daysAgo: _d, deposit: _w, ...wire } = db.finance.bookings[0]!;
  return { ...wire, ...change };
};

describe('TransactionLayout', () => {
  // The heading comes from isDeposit and type, not from the title argument: the last case passes
  // 平台交易账户 and still expects 交易明细.
  it.each([
    [{ isDeposit: true, txType: 0, title: '微信特约商户-运营账户' }, '提现明细'],
    [{ isDeposit: false, type: 1, title: '流水明细' }, '流水明细'],
    [{ isDeposit: false, type: 0, title: '平台交易账户' }, '交易明细'],
  ])('%j is titled %s', async (args, title) => {
    await openLayout(args);
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
  });

  it('withdrawals ask with their account and no type; the panel offers a name, amounts and dates', async () => {
    await openLayout({ isDeposit: true, txType: 0, title: '微信特约商户-运营账户' });
    await waitFor(() => expect(params(DEPOSIT_LIST)).toHaveLength(1));
    // An exact match, so a parameter too many fails as well. Filters without a choice are sent as
    // empty text, not left out.
    expect(params(DEPOSIT_LIST)[0]).toEqual({
      pageNum: '1',
      pageSize: '10',
      monType: '0',
      txType: '0',
      szType: '',
      amount1: '',
      amount2: '',
      startDate: '',
      endDate: '',
      category: '',
      name: '',
    });
    passTapGuard();
    await userEvent.click(screen.getByText('筛选'));
    expect(await screen.findByText('提现人姓名')).toBeInTheDocument();
    expect(screen.getByText('交易金额')).toBeInTheDocument();
    expect(screen.getByText('交易时间')).toBeInTheDocument();
    // Withdrawals have no choice of direction or category, so the panel must not offer these two
    // groups.
    expect(screen.queryByText('收支类型')).toBeNull();
    expect(screen.queryByText('分类')).toBeNull();
  });

  // Five rows over two months must give two headers. Every row repeats its month's totals, and the
  // header prints them once: May has an income of null and shows expenditure only, while April
  // shows both, with 1860 written as 1,860.00.
  it('one month header per month, with the totals sent with its rows', async () => {
    const may = (change: Partial<TransactionDetailWire>) =>
      booking({ month: '2024年05月', income: null, expenditure: 320.5, ...change });
    const april = (change: Partial<TransactionDetailWire>) =>
      booking({ month: '2024年04月', income: 1860, expenditure: 9.3, ...change });
    scenario.set(ACCOUNT_LIST, {
      code: 200,
      data: { records: [may({ id: 1 }), may({ id: 2 }), may({ id: 3 }), april({ id: 4 }), april({ id: 5 })] },
      times: 1,
    });
    await openLayout({ isDeposit: false, type: 1, title: '流水明细' });
    await waitFor(() => expect(screen.getAllByTestId('transaction-row')).toHaveLength(5));
    expect(screen.getAllByTestId('transaction-month').map((m) => m.textContent)).toEqual([
      '2024年05月支出 ¥320.50',
      '2024年04月支出 ¥9.30  收入 ¥1,860.00',
    ]);
  });

  it('confirm marks the filter and reloads with the choices; reset clears them for the next opening', async () => {
    await openLayout({ isDeposit: false, type: 0, title: '平台交易账户' });
    await waitFor(() => expect(params(ACCOUNT_LIST)).toHaveLength(1));
    // Looks the panel up on each call, since it closes and opens again during the test and an
    // element kept from before would be stale. The scope also keeps words such as 收入 in the list
    // behind from matching.
    const sheet = () => within(document.querySelector<HTMLElement>('[data-panel="bottom"]')!);
    const filterButton = () => screen.getByRole('button', { name: /筛选/ });
    // The colour of the unmarked button. The marked state is checked only as being different from
    // it, so the highlight colour may change without touching this test.
    const inactive = { color: 'rgb(51, 51, 51)' };
    expect(filterButton()).toHaveStyle(inactive);
    // Waits for the panel's heading, so the next tap finds its buttons.
    const openFilter = async () => {
      passTapGuard();
      fireEvent.click(filterButton());
      await screen.findByText('选择筛选条件');
    };
    const tapInSheet = (text: string) => {
      passTapGuard();
      fireEvent.click(sheet().getByRole('button', { name: text }));
    };

    await openFilter();
    tapInSheet('收入');
    tapInSheet('充值');
    tapInSheet('确定');
    await waitFor(() => expect(params(ACCOUNT_LIST)).toHaveLength(2));
    // The type is the one the page was opened with; szType '0' and category '2' are the values
    // behind 收入 and 充值. Paging and the remaining filters are ignored by toMatchObject.
    expect(params(ACCOUNT_LIST)[1]).toMatchObject({ type: '0', szType: '0', category: '2' });
    expect(filterButton()).not.toHaveStyle(inactive);

    await openFilter();
    expect(sheet().getByRole('button', { name: '收入' })).toHaveAttribute('aria-pressed', 'true');
    // Reset reloads the list by itself, without a tap on "确定", hence the third request.
    tapInSheet('重置');
    await waitFor(() => expect(params(ACCOUNT_LIST)).toHaveLength(3));
    expect(params(ACCOUNT_LIST)[2]).toMatchObject({ szType: '', category: '' });
    expect(filterButton()).toHaveStyle(inactive);
    // The old panel has to be gone before the next opening. Otherwise the last check could read
    // the closing panel instead of the new one.
    await waitFor(() => expect(document.querySelector('[data-panel="bottom"]')).toBeNull());
    await openFilter();
    expect(sheet().getByRole('button', { name: '收入' })).toHaveAttribute('aria-pressed', 'false');
  });

  // The flag passed on comes from the row's own txType, not from the list it stands in: the list
  // is opened with isDeposit false in both cases, and a row with txType '1' still opens as a
  // withdrawal.
  it.each([
    ['with a txType', { txType: '1' }, true],
    ['without', { txType: null }, false],
  ])('a row %s opens its detail as a withdrawal: %s', async (_name, change, isDeposit) => {
    scenario.set(ACCOUNT_LIST, { code: 200, data: { records: [booking({ id: 77, ...change })] }, times: 1 });
    const { pushed } = await openLayout({ isDeposit: false, type: 1, title: '流水明细' });
    passTapGuard();
    await userEvent.click(await screen.findByTestId('transaction-row'));
    await screen.findByText('页面 /transactionDetail');
    // Compares the whole record, so one tap must give exactly one push.
    expect(pushed).toEqual([{ name: '/transactionDetail', map: { id: 77, isDeposit } }]);
  });
});

describe('TransactionDetail', () => {
  // Reads the pairs in screen order as key and value. It relies on the value being the next
  // sibling of the key's parent, so a change to that markup breaks these tests even when the texts
  // are right.
  const pairs = () =>
    [...document.querySelectorAll('[data-pair-key]')].map((key) => [
      key.textContent,
      key.parentElement!.nextElementSibling!.textContent,
    ]);

  it('a withdrawal', async () => {
    // Picked by its properties rather than by a fixed id. The txType '0' matters, as the account
    // name expected below depends on it.
    const b = db.finance.bookings.find((x) => x.deposit && x.txType === '0')!;
    await renderRoute('/transactionDetail', { id: b.id, isDeposit: true }, { as: 'clerk' });
    expect(await screen.findByRole('heading', { name: '提现详情' })).toBeInTheDocument();
    expect(params(DEPOSIT_DETAIL)).toEqual([{ id: String(b.id) }]);
    expect(screen.getByTestId('transaction-money')).toHaveTextContent(/^- ¥ /);
    expect(pairs().map(([key]) => key)).toEqual(['提现时间', '用户姓名', '交易账户', '交易单号', '备注']);
    expect(pairs()[2]![1]).toBe('微信特约商户-运营账户');
  });

  // Both cases need a stored recharge, category '2', one with an entry in applications and one
  // without. If the mock data loses either, find gives undefined and the test fails on b.id.
  it.each([
    ['with its application', true],
    ['without one', false],
  ])('a recharge %s', async (_name, withApplication) => {
    const b = db.finance.bookings.find(
      (x) => x.category === '2' && db.finance.applications.has(x.id) === withApplication,
    )!;
    await renderRoute('/transactionDetail', { id: b.id, isDeposit: false }, { as: 'clerk' });
    expect(await screen.findByRole('heading', { name: '充值详情' })).toBeInTheDocument();
    expect(params(ACCOUNT_DETAIL)).toEqual([{ id: String(b.id) }]);
    const bank = pairs().find(([key]) => key === '汇出银行')![1];
    // Without an application the page passes an empty value, and the pair list prints it as "--".
    expect(bank).toBe(withApplication ? '中国建设银行重庆分行' : '--');
    expect(pairs().find(([key]) => key === '交易单号')![1]).toBe(String(b.id));
  });

  it.each([
    ['with a settlement', 88018, true],
    ['without', null, false],
  ])('another booking %s', async (_name, attendanceAllId, linked) => {
    // Category '6' is neither a withdrawal nor a recharge, so the page takes its general branch.
    // With szType '0' the heading reads 收入详情.
    scenario.set(ACCOUNT_DETAIL, {
      code: 200,
      data: {
        infoLogs: booking({ category: '6', szType: '0', attendanceAllId, remark: null }),
        rechargeManage: null,
      },
    });
    const host = await renderRoute(
      '/transactionDetail',
      { id: 1, isDeposit: false },
      { as: 'clerk', markers: ['/settleResult'] },
    );
    expect(await screen.findByRole('heading', { name: '收入详情' })).toBeInTheDocument();
    // This dash with a space is the page's own fallback for a null remark, distinct from the "--"
    // shown for an empty value.
    expect(pairs().find(([key]) => key === '备注')![1]).toBe('- -');
    expect(screen.queryByText('结算ID') !== null).toBe(linked);
    // Without a settlement there is no link to follow, so the case ends here.
    if (!linked) return;
    passTapGuard();
    await userEvent.click(screen.getByRole('button', { name: '点此查看结算详单 >' }));
    await screen.findByText('页面 /settleResult');
    expect(host.navigator.routes.at(-1)?.settings.name).toBe('/settleResult');
  });

  it('offers to load again when the booking is refused', async () => {
    // No times limit, so the refusal stays in force. The single request counted below shows that
    // the page does not retry on its own.
    scenario.set(ACCOUNT_DETAIL, { code: 500, msg: '服务繁忙' });
    await renderRoute('/transactionDetail', { id: 1, isDeposit: false }, { as: 'clerk' });
    expect(await screen.findByRole('button', { name: '加载失败，点击重试' })).toBeInTheDocument();
    expect(params(ACCOUNT_DETAIL)).toHaveLength(1);
    // With no booking loaded the kind is empty, and the heading is left with 详情 alone.
    expect(screen.getByRole('heading', { name: '详情' })).toBeInTheDocument();
    expect(within(document.body).queryByTestId('transaction-money')).toBeNull();
  });
});
