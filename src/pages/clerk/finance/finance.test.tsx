/*
 * Mounts the finance page in a host with marker pages and drives it through mocked answers for one
 * address. A case passes figures to open(), or sets the scenario itself and calls open(undefined);
 * the answer has to be in place before the page renders. open() resolves once the platform card's
 * title is there, which can be before the answer, so cases that read figures await loaded() next.
 * Navigation is checked on the recorded pushes and the marker pages.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { financeFigures } from '@mock/clerk/finance/seed';
import { requestLog } from '@mock/log';
import { scenario } from '@mock/scenario';
import { passTapGuard } from '@common/test_support/taps';
import type { FinanceCenterWire } from '@shell/model/clerk/finance/finance_center_model';
import { RechargeType } from '@shell/model/clerk/finance/recharge_detail_model';
import { renderHost, type DemoAccountName } from '@shell/test_support/render_route';
import { Finance } from './finance';

const CENTER = '/intermediary/interAccount/financeCenter';

/**
 * Given undefined it leaves the scenario alone, null answers with no data, and an object goes
 * through financeFigures.
 */
async function open(figures?: Partial<FinanceCenterWire> | null, as: DemoAccountName = 'clerk') {
  if (figures !== undefined)
    scenario.set(CENTER, { code: 200, data: figures === null ? null : financeFigures(figures) });
  const pushed: { name: string; map: unknown }[] = [];
  const host = await renderHost({ as, root: <Finance />, markers: ['/recharge', '/transactionLayout'] });
  // The real method is bound before the spy replaces it; calling host.navigator.pushNamed inside
  // the mock would re-enter the mock without end. Its result is passed on because the page awaits
  // the recharge outcome.
  const push = host.navigator.pushNamed.bind(host.navigator);
  vi.spyOn(host.navigator, 'pushNamed').mockImplementation((name, map) => {
    pushed.push({ name, map });
    return push(name, map);
  });
  await screen.findByText('平台交易账户');
  return { host, pushed };
}

const cards = () => screen.getAllByTestId('finance-card');
const order = () => cards().map((card) => card.dataset.account);
const card = (account: string) => cards().find((c) => c.dataset.account === account)!;
/**
 * While several figures show the placeholder, queryByText throws for the multiple matches; waitFor
 * takes that as not yet and tries again, so this ends when the last one is gone.
 */
const loaded = () => waitFor(() => expect(screen.queryByText('- -')).toBeNull());

describe('Finance', () => {
  // 123456.78 is 12.345678 万 and is expected as 12.34, cut and not rounded. 99999.999 becomes
  // 100,000.00 yet keeps 元, so the unit follows the amount before rounding. -150000 gets 万元 by its
  // size without the sign.
  it.each([
    [123456.78, '12.34', ' 万元'],
    [99999.999, '100,000.00', ' 元'],
    [-150000, '-15.00', ' 万元'],
    [0, '0.00', ' 元'],
  ])('a platform balance of %s shows %s%s', async (platformAccount, figure, unit) => {
    await open({ platformAccount });
    await loaded();
    const balance = within(card('platform')).getByRole('button', { name: /^余额/ });
    expect(balance).toHaveTextContent(`余额${figure}${unit}`);
  });

  // One absent status is enough to drop both merchant cards, whereas false keeps the card and
  // moves it behind the platform's.
  it.each([
    [true, true, ['weChat', 'alipay', 'platform']],
    [true, false, ['weChat', 'platform', 'alipay']],
    [false, true, ['alipay', 'platform', 'weChat']],
    [false, false, ['platform', 'weChat', 'alipay']],
    [true, undefined, ['platform']],
    [undefined, false, ['platform']],
  ])('WeChat %s and Alipay %s give the cards %j', async (wxStatus, zfbStatus, expected) => {
    // An absent status is left out of the answer.
    const data: Record<string, unknown> = { ...financeFigures(), wxStatus, zfbStatus };
    if (wxStatus === undefined) delete data.wxStatus;
    if (zfbStatus === undefined) delete data.zfbStatus;
    scenario.set(CENTER, { code: 200, data });
    await open(undefined);
    await loaded();
    expect(order()).toEqual(expected);
    for (const account of expected.filter((a) => a !== 'platform')) {
      const opened = account === 'weChat' ? wxStatus : zfbStatus;
      expect(within(card(account)).queryByText('如需开通请联系平台方') === null).toBe(opened === true);
    }
  });

  it('before the answer: "- -", the platform card and a loader, no recharge', async () => {
    scenario.set(CENTER, { delay: 'infinite' });
    await open(undefined);
    expect(order()).toEqual(['platform']);
    expect(screen.getAllByText('- -').length).toBeGreaterThan(0);
    expect(screen.queryByText('充 值')).toBeNull();
  });

  // The refusal still ends the loading state, so placeholders give way to zeros; the recharge
  // button needs the figures themselves and stays away.
  it('a refused answer loads nothing: zeros, the platform card alone and no recharge', async () => {
    scenario.set(CENTER, { code: 500, msg: '服务繁忙' });
    await open(undefined);
    await loaded();
    expect(order()).toEqual(['platform']);
    expect(within(card('platform')).getByRole('button', { name: /^余额/ })).toHaveTextContent('0.00 元');
    expect(screen.queryByText('充 值')).toBeNull();
  });

  // A missing field counts as zero; the placeholder is kept for an answer still to come.
  it('a WeChat balance left out shows 0.00 元', async () => {
    const data: Record<string, unknown> = { ...financeFigures() };
    delete data.wxBalance;
    scenario.set(CENTER, { code: 200, data });
    await open(undefined);
    await loaded();
    expect(within(card('weChat')).getByRole('button', { name: /^余额/ })).toHaveTextContent('余额0.00 元');
  });

  it('a resource person: no top block, the platform card alone with the withdrawals of the month', async () => {
    await open(undefined, 'resource');
    await loaded();
    expect(screen.queryByTestId('finance-top')).toBeNull();
    expect(order()).toEqual(['platform']);
    expect(within(card('platform')).getByText('本月提现金额')).toBeInTheDocument();
  });

  // The platform's lists are chosen by type, those of the merchant accounts by txType; comparing
  // the whole push catches a mix-up.
  it.each([
    ['明细', { type: 1, title: '流水明细', isDeposit: false }],
    ['platform', { type: 0, title: '平台交易账户', isDeposit: false }],
    ['weChat', { txType: 0, title: '微信特约商户-运营账户', isDeposit: true }],
    ['alipay', { txType: 1, title: '企业支付宝-记账本账户', isDeposit: true }],
  ])('%s opens its transactions', async (control, map) => {
    const { pushed } = await open();
    await loaded();
    passTapGuard();
    if (control === '明细') await userEvent.click(screen.getByRole('button', { name: /明细/ }));
    else await userEvent.click(within(card(control)).getByRole('button', { name: /^余额/ }));
    await screen.findByText('页面 /transactionLayout');
    expect(pushed).toEqual([{ name: '/transactionLayout', map }]);
  });

  it.each([
    ['a submitted application', true, 2],
    ['back', undefined, 1],
  ])('"充 值" opens the platform recharge; %s asks the figures %s times', async (_name, result, asked) => {
    const { host, pushed } = await open();
    passTapGuard();
    await userEvent.click(await screen.findByRole('button', { name: '充 值' }));
    await screen.findByText('页面 /recharge');
    expect(pushed).toEqual([{ name: '/recharge', map: { rechargeType: RechargeType.platform, id: 501 } }]);
    // The popped value is what the page's awaited pushNamed resolves to: true makes it reload,
    // undefined does not.
    act(() => void host.navigator.pop(result));
    await screen.findByText('平台交易账户');
    await waitFor(() => expect(requestLog.of(CENTER)).toHaveLength(asked));
    await loaded();
    // Counted again once the figures have settled, since after going back the first check passes
    // at once, before a stray second request could show.
    expect(requestLog.of(CENTER)).toHaveLength(asked);
  });
});
