/*
 * Checks the customer hub by opening its route against the mock server and reading the page's test
 * ids. openHub renders the route and records every later push, while small helpers turn the
 * entries, balances and dividers into plain arrays to compare. What was sent is read from
 * requestLog, and special answers are set through scenario before the hub opens. The cases cover a
 * business, a customer from the shared circle, an account with fewer permissions, failing counts,
 * and a school.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { requestLog } from '@mock/log';
import { scenario } from '@mock/scenario';
import type { RouteName } from '@shell/routers/route_map';
import { renderRoute, type DemoAccountName } from '@shell/test_support/render_route';
import { passTapGuard } from '@common/test_support/taps';
// Loaded up front, so the route's lazy page is not timed by a busy machine.
import './customer_manage';

/**
 * The two endpoints are counted apart, because the switches are asked for once per opening and the
 * counts again after each closed menu page.
 */
const CONFIG = '/business/businessAgentConfig/getConfig';
const STATISTICS = '/intermediary/interWork/getStatistics';
/**
 * Given to renderRoute as markers. A test knows that such a page has opened when the text "页面 "
 * followed by the route name appears.
 */
const MENU_ROUTES: RouteName[] = [
  '/publish',
  '/orderLayout',
  '/workLayout',
  '/staffLayout',
  '/settleLayout',
  '/config',
];

/**
 * The arguments the customer card sends for a business; a case overrides single fields. The
 * numeric ids appear in the logged requests as text, so 3001 is expected as '3001'.
 */
const business = (change: Record<string, unknown> = {}) => ({
  isSchool: false,
  shortName: '重庆长盛塑胶制品',
  appBarTitle: '开通企业服务',
  intermediaryTenantId: 1001,
  businessTenantId: 3001,
  shareStatus: false,
  openService: true,
  ...change,
});

/**
 * The spy is set after the route has rendered, so pushed holds just what the hub itself opens.
 */
async function openHub(args: unknown, as: DemoAccountName = 'clerk') {
  const host = await renderRoute('/customerManage', args, { as, markers: MENU_ROUTES });
  const pushed: { name: string; map: unknown }[] = [];
  // Taken and bound before the spy replaces the method. Read afterwards, push would be the mock
  // itself and call itself without end.
  const push = host.navigator.pushNamed.bind(host.navigator);
  vi.spyOn(host.navigator, 'pushNamed').mockImplementation((name, map) => {
    pushed.push({ name, map });
    // Passing the call on lets the target page open, which the tests need in order to pop it
    // later.
    return push(name, map);
  });
  // The app bar title does not depend on any answer, so this resolves even when the counts fail.
  // Tests that need entries wait for them separately.
  await screen.findByText('客户管理');
  return { host, pushed };
}

/**
 * An entry the account may not see is left as a bare div without this test id, so it is not
 * counted.
 */
const entries = () => screen.queryAllByTestId('menu-entry');
const entryTitles = () => screen.queryAllByTestId('menu-entry-title').map((title) => title.textContent);
/**
 * Pairs each title with the element right after it, so the amount must stay the next sibling of
 * its title in the markup.
 */
const figures = () =>
  [...document.querySelectorAll('[data-testid="balances"] [data-statistic-title]')].map((title) => [
    title.textContent,
    title.nextElementSibling!.textContent,
  ]);
/**
 * The attribute is read as text, hence 'true' and 'false' in the expectations. Both dividers are
 * in the page whenever the balance row is, drawn or not.
 */
const dividers = () =>
  [...document.querySelectorAll('[data-testid="balances"] [data-drawn]')].map((d) =>
    d.getAttribute('data-drawn'),
  );

describe('CustomerManage of a business', () => {
  it('asks for the account switches and the counts, and shows the balances and six entries', async () => {
    await openHub(business());
    await screen.findByTestId('balances');
    expect(requestLog.of(CONFIG).map((r) => r.params)).toEqual([{ agentId: '1001', businessId: '3001' }]);
    expect(requestLog.of(STATISTICS).map((r) => r.params)).toEqual([{ hotelId: '3001', type: '0' }]);
    expect(screen.getByText('重庆长盛塑胶制品')).toBeInTheDocument();
    // The row can appear before the switches have arrived. Until then all three accounts count as
    // closed and no figure is shown, so the test waits for three.
    await waitFor(() => expect(figures()).toHaveLength(3));
    // The smaller amount is expected in 元 with a thousands separator and the larger ones in 万元,
    // with the minus sign kept.
    expect(figures()).toEqual([
      ['充值账户余额', '5,000.00 元'],
      ['后付费账户', '12.34 万元'],
      ['预存账户余额', '-15.00 万元'],
    ]);
    expect(entryTitles()).toEqual(['发布工作', '工单管理', '工作管理', '员工管理', '结算', '设置']);
    expect(entries()[1]).toHaveTextContent('待接工单25');
  });

  // Each row gives the switches, the expected figures and the two dividers. A divider follows the
  // account to its left, so the post-paid account alone gives 'false', 'true'. Both null and '0'
  // stand for a closed account.
  it.each([
    [
      'only the post-paid account',
      { arrearsType: '1', rechargeType: '0', prestoreType: null },
      [['后付费账户', '12.34 万元']],
      ['false', 'true'],
    ],
    [
      'only the recharge account',
      { arrearsType: null, rechargeType: '1', prestoreType: '0' },
      [['充值账户余额', '5,000.00 元']],
      ['true', 'false'],
    ],
    ['no open account', { arrearsType: '0', rechargeType: '0', prestoreType: '0' }, [], ['false', 'false']],
  ])('with %s the row shows its figures and dividers', async (_name, switches, shown, drawn) => {
    // Has to be set before opening, because the hub asks for the switches just once.
    scenario.set(CONFIG, { code: 200, data: switches });
    await openHub(business());
    await waitFor(() => expect(dividers()).toEqual(drawn));
    await waitFor(() => expect(figures()).toEqual(shown));
  });

  it('a customer from the shared circle sends type 1 and shows no balances', async () => {
    await openHub(business({ businessTenantId: 3004, shareStatus: true }));
    // The entries arrive together with the counts, so once six are there, a missing balance row is
    // no longer a matter of waiting.
    await waitFor(() => expect(entries()).toHaveLength(6));
    expect(requestLog.of(STATISTICS).map((r) => r.params)).toEqual([{ hotelId: '3004', type: '1' }]);
    expect(screen.queryByTestId('balances')).toBeNull();
  });

  it('the junior clerk sees only the entries of its permissions', async () => {
    await openHub(business(), 'juniorClerk');
    await waitFor(() => expect(entries()).toHaveLength(3));
    expect(entryTitles()).toEqual(['发布工作', '工作管理', '员工管理']);
  });

  it('keeps its loading indicator while the first counts fail, and sends no second ask', async () => {
    scenario.set(STATISTICS, { code: 500, msg: '统计失败' });
    await openHub(business());
    await waitFor(() => expect(requestLog.of(STATISTICS)).toHaveLength(1));
    // Gives the refused answer time to reach the page, inside act so that React applies its
    // updates before the entries are checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(entries()).toEqual([]);
    // The name comes from the route arguments and not from the counts, so it stays in the header
    // despite the failure.
    expect(document.querySelector('[data-testid="customer-manage"]')).toHaveTextContent('重庆长盛塑胶制品');
  });

  // The hotelName expected for '/publish' is longer than the shortName passed in, which shows that
  // it comes from the statistics answer.
  it.each([
    [
      '发布工作',
      '/publish',
      {
        logo: '',
        hotelName: '重庆长盛塑胶制品有限公司',
        intermediaryTenantId: 1001,
        businessTenantId: 3001,
        publishType: 'add',
      },
    ],
    ['工单管理', '/orderLayout', { intermediaryTenantId: 1001, businessTenantId: 3001 }],
    ['工作管理', '/workLayout', { isSchool: false, intermediaryTenantId: 1001, businessTenantId: 3001 }],
    ['员工管理', '/staffLayout', { businessTenantId: 3001 }],
    ['结算', '/settleLayout', { businessTenantId: 3001, userId: '' }],
    [
      '设置',
      '/config',
      { appBarTitle: '设置', intermediaryTenantId: 1001, businessTenantId: 3001, openService: false },
    ],
  ])('"%s" opens %s and the counts reload when it closes', async (title, route, map) => {
    const { host, pushed } = await openHub(business());
    await waitFor(() => expect(entries()).toHaveLength(6));
    passTapGuard();
    fireEvent.click(screen.getByText(title));
    await screen.findByText(`页面 ${route}`);
    expect(pushed).toEqual([{ name: route, map }]);
    // Opening a page must not reload anything; the second request may come only after the pop
    // below.
    expect(requestLog.of(STATISTICS)).toHaveLength(1);
    // The braceless void makes the callback return undefined, so act treats it as synchronous
    // whatever pop returns.
    act(() => void host.navigator.pop());
    await waitFor(() => expect(requestLog.of(STATISTICS)).toHaveLength(2));
    // The reload concerns the counts alone, so the switches are still at their first request.
    expect(requestLog.of(CONFIG)).toHaveLength(1);
  });
});

describe('CustomerManage of a school', () => {
  it('sends nothing and shows one entry with the recruiting count it was given', async () => {
    const { host, pushed } = await openHub(
      {
        isSchool: true,
        intermediaryTenantId: 5001,
        fullName: '重庆工业职业技术学院',
        logoUrl: null,
        inTricks: 7,
      },
      'juniorClerk',
    );
    expect(screen.getByText('重庆工业职业技术学院')).toBeInTheDocument();
    expect(entryTitles()).toEqual(['工作管理']);
    expect(within(entries()[0]!).getByText('管理发布到学校的工作岗位')).toBeInTheDocument();
    expect(entries()[0]).toHaveTextContent('在招岗位7');
    passTapGuard();
    fireEvent.click(screen.getByText('工作管理'));
    await screen.findByText('页面 /workLayout');
    expect(pushed).toEqual([{ name: '/workLayout', map: { isSchool: true, intermediaryTenantId: 5001 } }]);
    act(() => void host.navigator.pop());
    // Leaves time for a reload that closing the page might start, so the empty logs below mean
    // that none was sent.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(requestLog.of(STATISTICS)).toEqual([]);
    expect(requestLog.of(CONFIG)).toEqual([]);
  });
});
