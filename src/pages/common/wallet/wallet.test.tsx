/*
 * Drives the wallet page through its fixture: the mock server's answers are set first, then the
 * page is opened and its figures, requests and navigations are checked. Changes to the worker's
 * account or to a scripted answer must come before the page asks for it, because the page copies
 * figures into its state when an answer arrives. Most cases therefore wait for a known total
 * before tapping, so that the tap works on loaded figures. The last test adds the profile reload,
 * whose answer decides between certification and withdrawal.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { db } from '@mock/db';
import { requestLog } from '@mock/log';
import { scenario } from '@mock/scenario';
import { passTapGuard } from '@common/test_support/taps';
import { appStores } from '@shell/provider/app_stores';
import { type Host } from '@shell/test_support/render_route';
import { WithdrawType } from './withdraw_type';
import { WORKER, wallet, open } from '@shell/test_support/wallet_fixture';

const BALANCE = '/intermediary/intermediaryUserAccountInfo/getUtaxBalance';

/** The worker's demo profile, changed before the page reads it. */
function profile(change: Partial<typeof db.account.profile>) {
  // The account is found by the worker's phone and its profile is changed in place, so later
  // answers from the mock carry the change. A profile the app has already loaded keeps its old
  // values until the next reload.
  const account = db.login.accounts.find((a) => a.phone === WORKER)!;
  Object.assign(account.profile, change);
}

/** The map of every page opened by name since, with its name. */
function opened(host: Host) {
  // The spies record from this call on, so call it after the page has opened and before the tap
  // under test. Plain pushes are listed before replacements, whatever order they happened in.
  const push = vi.spyOn(host.navigator, 'pushNamed');
  const replace = vi.spyOn(host.navigator, 'pushReplacementNamed');
  return () => [...push.mock.calls, ...replace.mock.calls].map(([name, args]) => [name, args]);
}

const region = (host: Host, name: string) => within(host.top()).getByRole('region', { name });

describe('Wallet', () => {
  const total = (host: Host) => within(host.top()).getByTestId('wallet-total');
  const tapWithdraw = async () => {
    passTapGuard();
    const card = await screen.findByRole('region', { name: '可提现金额' });
    await userEvent.click(within(card).getByRole('button', { name: '提现' }));
  };

  // The sum is balance plus deposit, with the advance left out: 10 and -4 give 6.00, while an
  // advance of -200 leaves 10.00. A deposit is labelled when positive, an advance when it is not
  // zero.
  it.each([
    {
      name: 'no deposit and no advance: no right-hand figures',
      account: { balance: 10, frozenBalance: 0, advance: 0 },
      shown: [] as string[],
      sum: '¥ 10.00',
    },
    {
      name: 'a negative deposit is not shown but counts',
      account: { balance: 10, frozenBalance: -4, advance: 0 },
      shown: [],
      sum: '¥ 6.00',
    },
    {
      name: 'an advance alone shows without sign and does not count',
      account: { balance: 10, frozenBalance: 0, advance: -200 },
      shown: ['预支'],
      sum: '¥ 10.00',
    },
    {
      name: 'a deposit and an advance',
      account: { balance: 10, frozenBalance: 2.5, advance: 7 },
      shown: ['保证金', '预支'],
      sum: '¥ 12.50',
    },
  ])('$name', async ({ account, shown, sum }) => {
    // The second account is all zeros and hidden, so the total comes from the general account
    // alone.
    wallet().balance = {
      account,
      utaxAccount: { showUtax: false, balance: 0, frozenBalance: 0, advance: 0 },
    };
    const host = await open('/wallet');
    await waitFor(() => expect(total(host).textContent).toBe(sum));
    const card = region(host, '可提现金额');
    // Both labels are checked in each case, so a figure that should stay hidden fails the test as
    // surely as one that is absent.
    for (const label of ['保证金', '预支'])
      expect(within(card).queryByText(label) !== null).toBe(shown.includes(label));
    expect(within(host.top()).queryByRole('region', { name: '可提现至银行卡' })).toBeNull();
  });

  it.each([
    ['a refusal', { code: 500, msg: '系统繁忙' }],
    ['an answer without an advance', { code: 200, data: { account: { balance: 1, frozenBalance: 0 } } }],
  ])('keeps its figures on %s', async (_case, answer) => {
    scenario.set(BALANCE, answer);
    const host = await open('/wallet');
    // ¥ 0.00 is also what the page shows before any answer, so the request has to be logged before
    // the total is worth checking.
    await waitFor(() => expect(requestLog.of(BALANCE)).toHaveLength(1));
    expect(total(host).textContent).toBe('¥ 0.00');
    expect(document.querySelector('[data-overlay="toast"]')).toBeNull();
  });

  // szType is 0 for income and 1 for spending, and isTax tells the two accounts apart. The
  // withdrawal map instead carries the card's own balance, not the total.
  it.each<[string, string, string, unknown]>([
    ['可提现金额', '收入明细', '/walletDetailLayout', { szType: 0, isTax: false }],
    ['可提现金额', '支出明细', '/walletDetailLayout', { szType: 1, isTax: false }],
    ['可提现金额', '提现', '/withdraw', { balance: 8000.5, withdrawType: WithdrawType.thirdParty }],
    ['可提现至银行卡', '收入明细', '/walletDetailLayout', { szType: 0, isTax: true }],
    ['可提现至银行卡', '支出明细', '/walletDetailLayout', { szType: 1, isTax: true }],
    ['可提现至银行卡', '提现', '/withdraw', { balance: 4000, withdrawType: WithdrawType.bankcard }],
  ])('on "%s" "%s" opens %s with its map', async (title, entry, name, args) => {
    const host = await open('/wallet', undefined, ['/walletDetailLayout', '/withdraw']);
    // A tap before the figures arrive would pass on a balance of 0, and the bank-card account's
    // card would not be there yet.
    await waitFor(() => expect(total(host).textContent).toBe('¥ 12,345.67'));
    const pushes = opened(host);
    passTapGuard();
    await userEvent.click(within(region(host, title)).getByText(entry));
    await screen.findByText(`页面 ${name}`);
    expect(pushes()).toEqual([[name, args]]);
  });

  it('asks for certification by the profile the reload answered, waiting for a slow one', async () => {
    profile({ hasAuth: false });
    const host = await open('/wallet', undefined, ['/withdraw', '/certificationFirst']);
    await waitFor(() => expect(total(host).textContent).toBe('¥ 12,345.67'));
    await tapWithdraw();
    await screen.findByText('未实名认证');
    await userEvent.click(screen.getByText('前往认证'));
    await screen.findByText('页面 /certificationFirst');

    // Certified meanwhile: the return reloads the profile, and 提现 waits for its answer.
    profile({ hasAuth: true });
    // The delay applies to one answer, the reload that the return sets off, and leaves time to tap
    // while it is pending.
    scenario.set('/intermediary/worker/getMyData', { delay: 300, times: 1 });
    act(() => void host.navigator.pop());
    await waitFor(() => expect(host.names().at(-1)).toBe('/wallet'));
    // The store still holds the old flag here, which proves that the tap below happens before the
    // answer.
    expect(appStores().userInfo.hasAuth).toBe(false);
    await tapWithdraw();
    await screen.findByText('页面 /withdraw');
    expect(screen.queryByText('未实名认证')).toBeNull();
  });
});
