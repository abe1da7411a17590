/*
 * Opens the business home through its route against scripted answers and checks what it shows,
 * stores and requests. `open` prepares the answers and the tenant before rendering, and `loaded`
 * then waits for the logo row. The earlier cases cover the statistics and the account
 * configuration; the later ones cover the exit button, which exchanges the token and leads to the
 * worker tabs. Results are read from the request log, the stores and the route stack as well as
 * from the screen.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { requestLog } from '@mock/log';
import { scenario, type ScenarioOverride } from '@mock/scenario';
import { passTapGuard } from '@common/test_support/taps';
import { getKvStore } from '@platform/kv_store';
import { appStores } from '@shell/provider/app_stores';
import { renderRoute, type Host } from '@shell/test_support/render_route';

const STATISTICS = '/intermediary/interWork/getStatistics';
const CONFIG = '/business/businessAgentConfig/getConfig';
const TOKEN_CHANGE = '/auth/user/token/change';

/**
 * Answers are set before rendering because the page sends its requests on opening. Finding the
 * title proves only that the page is up, not that its data arrived: the case with refused
 * statistics gets through here too.
 */
async function open(answers: Record<string, ScenarioOverride> = {}) {
  for (const [path, answer] of Object.entries(answers)) scenario.set(path, answer);
  appStores().tenantInfo.updateTenantInfo(1001, '', '重庆栎帆人力资源有限公司', '栎帆人力');
  const host = await renderRoute('/businessManage', undefined, { as: 'business', markers: ['/workerTabs'] });
  await within(host.top()).findByText('管理');
  return host;
}

/**
 * The logo row depends on the statistics and not on the configuration, so this also resolves when
 * the configuration is refused.
 */
const loaded = (host: Host) => within(host.top()).findByTestId('logo-row');
const toastShown = (text: string) =>
  waitFor(() => expect(document.querySelector('[data-overlay="toast"]')).toHaveTextContent(text));

/**
 * Passes the tap guard before the click, so that two calls in a row count as two taps.
 */
async function tapExit(host: Host) {
  passTapGuard();
  await userEvent.click(within(host.top()).getByRole('button', { name: '退出' }));
}

describe('BusinessManage', () => {
  it('keeps its loading indicator while the statistics are refused', async () => {
    const host = await open({ [STATISTICS]: { code: 500, msg: '客户不存在' } });
    // Waits for both requests first; before they go out the logo row would be absent anyway, and
    // the checks below would prove little.
    await waitFor(() => expect(requestLog.of(STATISTICS)).toHaveLength(1));
    await waitFor(() => expect(requestLog.of(CONFIG)).toHaveLength(1));
    expect(within(host.top()).queryByTestId('logo-row')).toBeNull();
    expect(within(host.top()).queryByTestId('menu-entry')).toBeNull();
    expect(appStores().accountInfo.freeBusinessName).toBe('');
  });

  it('stores the business name of the statistics, and draws no figure without the configuration', async () => {
    const host = await open({ [CONFIG]: { code: 500, msg: '未找到账户配置' } });
    await loaded(host);
    expect(appStores().accountInfo.freeBusinessName).toBe('重庆长盛塑胶制品有限公司');
    const balances = within(host.top()).getByTestId('balances');
    expect(balances).toHaveTextContent('');
    // Both dividers are present here although no account figure is drawn.
    expect(within(balances).getAllByTestId('balance-divider')).toHaveLength(2);
  });

  // Only "1" opens an account. In the last row null and "2" both leave theirs out, so the
  // post-paid title stands alone.
  it.each<[string, Record<string, string | null>, string[]]>([
    [
      'all open',
      { rechargeType: '1', arrearsType: '1', prestoreType: '1' },
      ['充值账户余额', '后付费账户', '预存账户余额'],
    ],
    [
      'recharge and pre-stored',
      { rechargeType: '1', arrearsType: '0', prestoreType: '1' },
      ['充值账户余额', '预存账户余额'],
    ],
    ['post-paid alone', { rechargeType: null, arrearsType: '1', prestoreType: '2' }, ['后付费账户']],
  ])('draws the figures of the open accounts: %s', async (_case, config, titles) => {
    const host = await open({ [CONFIG]: { code: 200, data: config } });
    await loaded(host);
    const balances = within(host.top()).getByTestId('balances');
    // The configuration may arrive after the logo row, so the first expected title is awaited
    // before the absence of others is checked.
    await waitFor(() => expect(balances.textContent).toContain(titles[0]!));
    for (const title of ['充值账户余额', '后付费账户', '预存账户余额'])
      expect(balances.textContent?.includes(title)).toBe(titles.includes(title));
  });

  it('退出 switches once to the worker, however often tapped, and replaces the home with the worker tabs', async () => {
    // The delay keeps the first exchange pending while the second tap lands, so a single logged
    // request shows that the second tap started none.
    const host = await open({ [TOKEN_CHANGE]: { code: 200, data: 'demo-13800000004-1', delay: 200 } });
    await loaded(host);
    await tapExit(host);
    await tapExit(host);
    await screen.findByText('页面 /workerTabs');
    expect(host.names()).toEqual(['/', '/workerTabs']);
    expect(requestLog.of(TOKEN_CHANGE)).toHaveLength(1);
    // Tenant 1001, stored by `open` as a number, is logged as text.
    expect(requestLog.of(TOKEN_CHANGE)[0]!.params).toEqual({
      tenantId: '1001',
      identity: '1',
      pcOrMobile: '2',
    });
    // The stored value is the answer's data with "bearer " put in front.
    expect(getKvStore().get('LOGIN_TOKEN')).toBe('bearer demo-13800000004-1');
    expect(appStores().accountInfo.identity).toBe('1');
  });

  it('a refused switch keeps the business home with the message', async () => {
    const host = await open({ [TOKEN_CHANGE]: { code: 500, msg: '切换失败，请稍后再试' } });
    await loaded(host);
    await tapExit(host);
    await toastShown('切换失败，请稍后再试');
    expect(host.names()).toEqual(['/', '/businessManage']);
    expect(getKvStore().get('LOGIN_TOKEN')).toBe('bearer demo-13800000004');
  });

  // Neither answer yields a token. Unlike the refusal above, which keeps the session and the page,
  // these end the session.
  it.each<[string, ScenarioOverride]>([
    ['an unreadable token', { code: 200, data: null }],
    // The client's maintenance view replaces the home first.
    ['an HTTP 502', { status: 502 }],
  ])('a failed switch (%s) leaves the worker tabs alone in the stack, as a guest', async (_case, answer) => {
    const host = await open({ [TOKEN_CHANGE]: answer });
    await loaded(host);
    await tapExit(host);
    await screen.findByText('页面 /workerTabs');
    // The root route is gone as well, whereas a successful switch keeps it beneath the worker
    // tabs.
    expect(host.names()).toEqual(['/workerTabs']);
    expect(getKvStore().containsKey('LOGIN_TOKEN')).toBe(false);
    expect(appStores().accountInfo).toMatchObject({ identity: '1', freeBusinessId: null });
  });
});
