/*
 * Tests the settlement rule model and the page that lists the rules, with requests answered by the
 * mock. The model tests send one seeded row through fromJson and toJson, then spoil it in
 * different ways. The page tests open the list through openRules, which records every pushed route
 * and still performs it. They pop the form with different results and count the first-page
 * requests in the log to see whether the list was loaded again.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { requestLog } from '@mock/log';
import { scenario } from '@mock/scenario';
import { renderRoute } from '@shell/test_support/render_route';
import { passTapGuard } from '@common/test_support/taps';
import { SettleRulesModel, type SettleRulesWire } from '@shell/model/clerk/config/config_model';
import { seed } from '@mock/clerk/config/seed';

const RULES = '/intermediary/intermediarySettlement/queryList';
/**
 * The first seeded rule is shared by the tests below; they spread it into a new object rather than
 * change it.
 */
const [RULE] = seed().settleRules as [SettleRulesWire];

async function openRules(businessTenantId = 3002) {
  const host = await renderRoute(
    '/settleRulesLayout',
    { intermediaryTenantId: 1001, businessTenantId, appBarTitle: '设置', openService: false },
    { as: 'clerk', markers: ['/settleRulesForm'] },
  );
  const pushed: { name: string; map: unknown }[] = [];
  // Bound before the spy is installed: read afterwards, pushNamed would be the mock, and the mock
  // would call itself without end.
  const push = host.navigator.pushNamed.bind(host.navigator);
  vi.spyOn(host.navigator, 'pushNamed').mockImplementation((name, map) => {
    pushed.push({ name, map });
    return push(name, map);
  });
  return { host, pushed };
}

/**
 * Later pages are left out, so loading more rows cannot pass for a refresh.
 */
const firstPages = () => requestLog.of(RULES).filter((r) => r.params.pageNum === '1').length;

describe('SettleRulesModel', () => {
  it('writes back the 28 keys it read, in order', () => {
    expect(Object.keys(RULE)).toHaveLength(28);
    expect(SettleRulesModel.fromJson(RULE).toJson()).toEqual(RULE);
    // toEqual ignores the order of keys, so the order needs this comparison of its own.
    expect(Object.keys(SettleRulesModel.fromJson(RULE).toJson())).toEqual(Object.keys(RULE));
  });

  it.each([
    ['a missing key', (({ deptName: _d, ...rest }) => rest)(RULE)],
    ['a null', { ...RULE, settlementCycleName: null }],
    ['a value of another kind', { ...RULE, id: '5001' }],
  ])('fails on %s', (_name, wire) => {
    expect(() => SettleRulesModel.fromJson(wire)).toThrow();
  });
});

describe('SettleRulesLayout', () => {
  it('asks for the first page with the two ids of its map and shows each rule on a card', async () => {
    await openRules();
    const cards = await screen.findAllByTestId('settle-rule');
    expect(cards).toHaveLength(10);
    expect(requestLog.of(RULES).map((r) => r.params)).toEqual([
      { pageNum: '1', pageSize: '10', businessTenantId: '3002', intermediaryTenantId: '1001' },
    ]);
    const pairs = [...cards[4]!.querySelectorAll('[data-pair-value]')].map((v) => v.textContent);
    // The fifth rule's department is empty: the placeholder.
    expect(pairs).toEqual(['--', '长期', '月付', '周结', '阶梯服务费', '5千以内300元，超出6%', '预存账户']);
  });

  // The last value counts the load made on opening too, so 2 means one refresh and 1 means none.
  it.each([
    ['true refreshes the list', true, 2],
    ['back (null) leaves it', null, 1],
    ['false leaves it', false, 1],
  ])('the add row sends an empty id; a result of %s', async (_name, result, loads) => {
    const { host, pushed } = await openRules();
    await screen.findAllByTestId('settle-rule');
    passTapGuard();
    fireEvent.click(screen.getByRole('button', { name: '添加规则' }));
    await screen.findByText('页面 /settleRulesForm');
    // The form takes an empty id as a new rule, while a card sends the id of its rule. The two
    // tenant ids stay numbers here, though the request log holds them as text.
    expect(pushed).toEqual([
      { name: '/settleRulesForm', map: { id: '', intermediaryTenantId: 1001, businessTenantId: 3002 } },
    ]);
    // The awaited promise gives the code waiting on the pushed route a turn to run inside act.
    await act(async () => {
      host.navigator.pop(result);
      await Promise.resolve();
    });
    if (loads > 1) await waitFor(() => expect(firstPages()).toBe(loads));
    else await act(async () => await new Promise((resolve) => setTimeout(resolve, 50)));
    // Where no refresh is expected, the 50 ms wait before this gives an unwanted request time to
    // reach the log.
    expect(firstPages()).toBe(loads);
  });

  it.each([
    [true, 2],
    [null, 1],
  ])('a card opens its rule; a result of %s loads page 1 %i times', async (result, loads) => {
    const { host, pushed } = await openRules();
    const [card] = await screen.findAllByTestId('settle-rule');
    passTapGuard();
    fireEvent.click(card!);
    await screen.findByText('页面 /settleRulesForm');
    expect(pushed).toEqual([
      { name: '/settleRulesForm', map: { id: RULE.id, intermediaryTenantId: 1001, businessTenantId: 3002 } },
    ]);
    await act(async () => {
      host.navigator.pop(result);
      await Promise.resolve();
    });
    if (loads > 1) await waitFor(() => expect(firstPages()).toBe(loads));
    else await act(async () => await new Promise((resolve) => setTimeout(resolve, 50)));
    expect(firstPages()).toBe(loads);
  });

  it.each([
    ['a refused page is the empty state', { code: 500, msg: '查询失败' }, '暂无数据'],
    [
      'a row missing a key fails the page with its retry',
      { code: 200, data: { records: [(({ status: _s, ...rest }) => rest)(RULE)] } },
      '加载失败，点击重试',
    ],
  ])('%s', async (_name, answer, shown) => {
    // Set before the page opens, because opening it already sends the first request.
    scenario.set(RULES, answer);
    await openRules();
    expect(await screen.findByText(shown)).toBeInTheDocument();
    // Both failures take the place of the cards alone; the add row and the heading stay.
    expect(screen.getByText('添加规则')).toBeInTheDocument();
    expect(screen.getByText('已配置以下规则：')).toBeInTheDocument();
  });
});
