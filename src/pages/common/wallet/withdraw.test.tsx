/*
 * Runs the withdrawal page and its result page against the mock server. A typical case opens the
 * page for one account, waits for the quota and, for the bank account, the registered card, then
 * types an amount, taps and enters the password. Those waits matter, since a tap made earlier
 * takes another branch or none. Outcomes are read from the request log, the toast and the names
 * left on the navigator's stack. An infinite delay holds a request open to test the state before
 * its answer.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { requestLog } from '@mock/log';
import { scenario } from '@mock/scenario';
import { passTapGuard, tapButton } from '@common/test_support/taps';
import { AppData } from '@shell/app/app_data';
import { appStores } from '@shell/provider/app_stores';
import { type Host } from '@shell/test_support/render_route';
import { WithdrawType } from './withdraw_type';
import { wallet, toast, open } from '@shell/test_support/wallet_fixture';

const LIMIT = '/sys/userWechat/limitAmount';
const CHANNELS = '/sys/userWechat/getAlipayStatus';
const SIGN_BANK = '/intermediary/utaxUserSign/querySignBank';
const CASH = '/sys/userWechat/cash';

describe('Withdraw', () => {
  const thirdParty = (balance = 8000.5) => ({ balance, withdrawType: WithdrawType.thirdParty });
  const bankcard = (balance = 4000) => ({ balance, withdrawType: WithdrawType.bankcard });
  const message = (host: Host) => within(host.top()).getByTestId('withdraw-message');
  // The amount is taken as the page's first textbox, so another input placed above it would break
  // these tests.
  const field = (host: Host) => within(host.top()).getAllByRole('textbox')[0]!;
  // This looks the dialog up at once and throws if it is not open, so use it only after the step
  // that opens it.
  const dialog = () => screen.getByRole('dialog', { name: '请输入提现密码' });

  // The message line is empty until the quota answers, so this text marks the moment from which
  // the buttons work.
  async function quotaArrived(host: Host) {
    await waitFor(() => expect(message(host)).toHaveTextContent('今日剩余可提现额度'));
  }

  // Nothing is pressed afterwards: six digits complete the dialog by themselves, and the request
  // follows.
  async function typePassword(password: string) {
    await userEvent.type(
      within(await screen.findByRole('dialog', { name: '请输入提现密码' })).getByRole('textbox'),
      password,
    );
  }

  it('asks for the quota by account, and leaves "提现" and "全部转出" disabled until it arrives', async () => {
    scenario.set(LIMIT, { delay: 'infinite' });
    const host = await open('/withdraw', bankcard());
    for (const name of ['提现', '全部转出'])
      expect(within(host.top()).getByRole('button', { name })).toHaveAttribute('aria-disabled', 'true');
    // The pattern matches an empty line only, so no quota is named before it is known.
    expect(message(host)).toHaveTextContent(/^$/);
    await waitFor(() => expect(requestLog.of(LIMIT)).toHaveLength(1));
    // Type 1 asks for the bank-card account's quota and type 0 for the general one. The open
    // channels concern the general account, so they are not requested here.
    expect(requestLog.last(LIMIT)?.params).toEqual({ type: '1' });
    expect(requestLog.of(CHANNELS)).toHaveLength(0);
  });

  // The filled amount is the smallest of balance, quota and 5000: 8000.5 against a quota of 8000
  // gives 5000, while the message still names 8000.
  it.each([
    // [balance, quota, filled, quota named]
    [120.5, 2000, '120.5', '2000'],
    [9000, 2000, '2000', '2000'],
    // One withdrawal takes at most 5000 whatever the quota.
    [8000.5, 8000, '5000', '8000'],
  ])(
    '"全部转出" with balance %s and quota %s fills %s, which passes the check',
    async (balance, quota, filled, named) => {
      // The quota must be set before the page opens, because the page asks for it once.
      wallet().dayLimit[0] = quota;
      const host = await open('/withdraw', thirdParty(balance));
      await quotaArrived(host);
      expect(requestLog.last(LIMIT)?.params).toEqual({ type: '0' });
      await tapButton('全部转出');
      expect(field(host)).toHaveValue(filled);
      expect(message(host)).toHaveTextContent(`每日限10次 今日剩余可提现额度${named}元`);
    },
  );

  it('offers no channel when neither is available, and "提现" then does nothing', async () => {
    scenario.set(CHANNELS, { code: 200, data: { wechat: false, alipay: false } });
    const host = await open('/withdraw', thirdParty());
    await quotaArrived(host);
    // There are no radios before the answer either, so the request is awaited before their absence
    // is checked.
    await waitFor(() => expect(requestLog.of(CHANNELS)).toHaveLength(1));
    expect(within(host.top()).queryAllByRole('radio')).toHaveLength(0);
    await userEvent.type(field(host), '100');
    await tapButton('提现');
    expect(screen.queryByRole('dialog', { name: '请输入提现密码' })).toBeNull();
    // The text is unchanged because no channel branch runs, and so the amount check is not reached
    // either.
    expect(message(host)).toHaveTextContent('每日限10次 今日剩余可提现额度8000元');
  });

  it('sends one withdrawal however often "提现" is tapped while it is on its way', async () => {
    AppData.qtAppType = '1';
    scenario.set(CASH, { delay: 'infinite' });
    const host = await open('/withdraw', bankcard());
    await quotaArrived(host);
    // Until the card has answered it counts as not registered, and the tap would ask for a card
    // instead of the password.
    await within(host.top()).findByText(/6222 \*\*\*\* \*\*\*\* 7890 123/);
    await userEvent.type(field(host), '300');
    await tapButton('提现');
    expect(dialog()).toHaveTextContent('提现至银行卡张伟6222 **** **** 7890 123');
    await typePassword('123456');
    await waitFor(() => expect(requestLog.of(CASH)).toHaveLength(1));
    // The money goes out as the text typed, and cashType 3 stands for the bank card.
    expect(requestLog.last(CASH)?.params).toEqual({
      money: '300',
      password: '123456',
      type: '1',
      cashType: 3,
    });
    // The cash request is still pending, so this tap must open no second password dialog and send
    // nothing.
    await tapButton('提现');
    expect(screen.queryByRole('dialog', { name: '请输入提现密码' })).toBeNull();
    expect(requestLog.of(CASH)).toHaveLength(1);
  });

  it('takes a password typed in full-width digits as its ASCII digits', async () => {
    AppData.qtAppType = '1';
    const host = await open('/withdraw', bankcard());
    await quotaArrived(host);
    await userEvent.type(field(host), '300');
    await tapButton('提现');
    await typePassword('１２３４５６');
    await waitFor(() => expect(requestLog.of(CASH)).toHaveLength(1));
    expect(requestLog.last(CASH)?.params).toMatchObject({ money: '300', password: '123456' });
  });

  // Closing ends the dialog without a password, so the withdrawal stops before its request. The
  // amount stays in the field, which is why the second tap can open the dialog again without
  // retyping.
  it('sends nothing when the dialog is closed, and "忘记密码?" leaves for the security settings', async () => {
    const host = await open('/withdraw', bankcard(), ['/security']);
    await quotaArrived(host);
    await within(host.top()).findByText(/7890 123/);
    await userEvent.type(field(host), '300');
    await tapButton('提现');
    await userEvent.click(within(dialog()).getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '请输入提现密码' })).toBeNull());

    await tapButton('提现');
    passTapGuard();
    await userEvent.click(within(dialog()).getByRole('button', { name: '忘记密码?' }));
    await screen.findByText('页面 /security');
    // The security page takes the place of the withdrawal page, so going back from it leads to the
    // root.
    expect(host.names()).toEqual(['/', '/security']);
    expect(requestLog.of(CASH)).toHaveLength(0);
  });

  // A refusal other than code 104 opens no result page; the server's text is shown and the stack
  // is unchanged.
  it('shows a refused withdrawal in a toast and stays', async () => {
    const host = await open('/withdraw', bankcard());
    await quotaArrived(host);
    await within(host.top()).findByText(/7890 123/);
    await userEvent.type(field(host), '300');
    await tapButton('提现');
    await typePassword('111111');
    await toast('提现密码错误');
    expect(host.names()).toEqual(['/', '/withdraw']);
  });

  // The quota is known but the card is not, so "提现" is enabled and still finds no registered card.
  it('before the card answers reads "查询中..." with "填报", and "提现" asks for a card', async () => {
    scenario.set(SIGN_BANK, { delay: 'infinite' });
    const host = await open('/withdraw', bankcard(), ['/fillBankcardInfo']);
    expect(within(host.top()).getByText('查询中...')).toBeInTheDocument();
    expect(within(host.top()).getByRole('button', { name: '填报' })).toBeInTheDocument();
    await quotaArrived(host);
    await tapButton('提现');
    await screen.findByText('未填报银行卡');
    await userEvent.click(screen.getByText('前往填报'));
    await screen.findByText('页面 /fillBankcardInfo');
    // The dialog's route replaces the withdrawal page, so the form stands directly on the root.
    expect(host.names()).toEqual(['/', '/fillBankcardInfo']);
  });
});

describe('WithdrawResult', () => {
  it('"返回我的钱包" closes the result and the withdrawal, which closes with true', async () => {
    const host = await open('/withdraw', { balance: 10, withdrawType: WithdrawType.thirdParty });
    // The push is deliberately not awaited, as its promise settles only when the result page
    // closes.
    act(() => void host.navigator.pushNamed('/withdrawResult', { resCode: 200 }));
    await screen.findByText('操作成功');
    await tapButton('返回我的钱包');
    // The withdrawal page's own result is true, which tells whoever opened it that the withdrawal
    // went through.
    await expect(host.popped).resolves.toBe(true);
    expect(host.names()).toEqual(['/']);
  });

  it('"返回个人中心" closes three pages', async () => {
    // With the result page on top the stack is root, wallet, withdrawal and result, so closing
    // three leaves the root alone.
    const host = await open('/wallet', undefined, ['/wallet', '/withdraw']);
    act(() => void host.navigator.pushNamed('/withdraw', {}));
    act(() => void host.navigator.pushNamed('/withdrawResult', { resCode: 104 }));
    await screen.findByText('未关注公众号无法进行提现操作');
    await tapButton('返回个人中心');
    expect(host.names()).toEqual(['/']);
  });

  it('with the WeChat switch off names the account to search for', async () => {
    // The last argument is the name that the toast below quotes.
    appStores().tenantInfo.updateTenantInfo(1001, '', '重庆栎帆人力资源有限公司', '栎帆人力');
    await open('/withdrawResult', { resCode: 104 });
    await tapButton('关注公众号');
    await toast('请前往微信搜索“栎帆人力”公众号');
  });
});
