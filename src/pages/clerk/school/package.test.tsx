/*
 * Checks the purchase page from opening to buying, as a clerk against the mock backend. The tenant
 * store is filled before each test because the page takes the tenant id and short name from it.
 * Tests open the page, act on the cards or the confirmation dialog, then compare the header, the
 * line under the cards and the logged requests. The number of logged requests shows whether
 * something was sent or loaded again.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { db } from '@mock/db';
import { requestLog } from '@mock/log';
import { scenario } from '@mock/scenario';
import { passTapGuard, tapButton } from '@common/test_support/taps';
import { appStores } from '@shell/provider/app_stores';
import { renderRoute } from '@shell/test_support/render_route';

const PACKAGES = '/intermediary/packageConfiguration/selectPackageConfiguration';
const BALANCE = '/intermediary/intermediaryPackageNumber/intermediaryUnlock';
const PURCHASE = '/intermediary/intermediaryPackageNumber/purchasePackage';

/**
 * Waits for the cards only. The balance is a separate request and may still be under way, which is
 * why header checks use waitFor.
 */
async function openPackage() {
  const host = await renderRoute('/package', undefined, { as: 'clerk' });
  await screen.findAllByTestId('package-card');
  return host;
}

const top = () => screen.getByTestId('package-top');
const line = () => screen.getByTestId('package-line');
const cards = () => screen.getAllByTestId('package-card');

beforeEach(() => {
  appStores().tenantInfo.updateTenantInfo(1001, '', '重庆栎帆人力资源有限公司', '栎帆人力');
});
// Runs after a failing test too, so the fake clock cannot leak into the next one.
afterEach(() => vi.useRealTimers());

describe('Package', () => {
  it('asks for the packages as JSON and the balance as a form of the tenant', async () => {
    await openPackage();
    expect(requestLog.of(PACKAGES).map((r) => r.params)).toEqual([{}]);
    // The store holds the tenant id as the number 1001; the request carries it as text.
    expect(requestLog.of(BALANCE).map((r) => r.params)).toEqual([{ tenantId: '1001', tenantType: '1' }]);
    expect(screen.getByText('栎帆人力')).toBeInTheDocument();
  });

  it.each<[string, Record<string, unknown>, number, string | null, string]>([
    // A leap day: 365 days on is the 28th.
    ['no period runs', { unlockNumber: 3, unlockEndTime: '', unlockType: true }, 3, null, '2025-02-28'],
    [
      'a period runs',
      { unlockNumber: 7, unlockEndTime: '2024-11-30', unlockType: false },
      7,
      '2024-11-30',
      '2024-11-30',
    ],
    ['the answer holds no keys', {}, 0, null, '2025-02-28'],
  ])(
    'while %s the header and the line under the cards show their expiry',
    async (_, data, count, header, under) => {
      // Month 1 is February. The clock must be set before the page renders, since the page works
      // out the end of a new period once, at mount. shouldAdvanceTime keeps the fake clock moving
      // with real time, so the waits below can finish.
      vi.useFakeTimers({ now: new Date(2024, 1, 29, 10, 0), shouldAdvanceTime: true });
      scenario.set(BALANCE, { code: 200, data });
      await openPackage();
      await waitFor(() => expect(top()).toHaveTextContent(`剩余次数：${count}次`));
      if (header === null) expect(top()).not.toHaveTextContent('有效期截止');
      else expect(top()).toHaveTextContent(`有效期截止：${header}`);
      // The 10 belongs to the first card, selected by default, and not to the balance, whose count
      // differs in each row.
      expect(line()).toHaveTextContent(`可用次数：10次。 有效期截止：${under}`);
    },
  );

  it('selects the first card; a struck price only where it differs; a tap moves the line, not the header', async () => {
    await openPackage();
    expect(cards().map((c) => c.getAttribute('aria-pressed'))).toEqual(['true', 'false', 'false', 'false']);
    // The element for the struck price is present on every card; its text is empty where there is
    // no differing original price.
    expect(cards().map((c) => within(c).getByTestId('package-original').textContent)).toEqual([
      '¥ 128.00',
      '',
      '',
      '¥ 2400.00',
    ]);
    expect(cards()[2]).toHaveTextContent('进阶套餐¥ 699.50可用次数：100次');
    await userEvent.click(cards()[3]!);
    expect(cards()[3]).toHaveAttribute('aria-pressed', 'true');
    expect(line()).toHaveTextContent('可用次数：300次。');
    // The header still shows the balance of 3, while the line has moved to the 300 of the tapped
    // package.
    expect(top()).toHaveTextContent('剩余次数：3次');
  });

  it('shows the empty view when no package is offered', async () => {
    // A successful but empty answer must lead to the empty view, not to the spinner or the retry
    // button.
    scenario.set(PACKAGES, { code: 200, data: [] });
    await renderRoute('/package', undefined, { as: 'clerk' });
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByTestId('package-card')).toBeNull();
    expect(screen.queryByRole('button', { name: '立即购买' })).toBeNull();
  });

  it('buys the chosen package after the confirmation, then shows the new balance', async () => {
    await openPackage();
    await userEvent.click(cards()[1]!);
    await tapButton('立即购买');
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('购买确认');
    // textContent is compared exactly, so the line break counts; toHaveTextContent would collapse
    // it to a space.
    expect(dialog.querySelector('[data-dialog-message]')?.textContent).toBe(
      '是否进行购买【标准套餐】\n付费账户：平台交易账户',
    );
    passTapGuard();
    await userEvent.click(within(dialog).getByText('购买'));
    expect(await screen.findByText('购买成功')).toBeInTheDocument();
    // The count and the amount go out as text, taken from the second card.
    expect(requestLog.of(PURCHASE).map((r) => r.params)).toEqual([
      { tenantId: '1001', packageNumber: '50', packageName: '标准套餐', amount: '399', tenantIdType: '1' },
    ]);
    // The balance of 3 plus the 50 bought gives 53. The reload starts alongside the success
    // notice, so the new count may arrive a little later.
    await waitFor(() => expect(top()).toHaveTextContent('剩余次数：53次'));
    expect(top()).toHaveTextContent(`有效期截止：${db.unlockAccount.unlockEndTime}`);
    // Only the balance is loaded again, so the choice of card survives the purchase.
    expect(cards()[1]).toHaveAttribute('aria-pressed', 'true');
  });

  it('sends nothing on cancel, and shows a refusal without reloading the balance', async () => {
    await openPackage();
    await tapButton('立即购买');
    passTapGuard();
    await userEvent.click(within(await screen.findByRole('dialog')).getByText('取消'));
    // The first dialog has to be gone before the next purchase, because findByRole fails when it
    // matches two.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(requestLog.of(PURCHASE)).toHaveLength(0);

    scenario.set(PURCHASE, { code: 500, msg: '平台交易账户余额不足' });
    await tapButton('立即购买');
    passTapGuard();
    await userEvent.click(within(await screen.findByRole('dialog')).getByText('购买'));
    expect(await screen.findByText('平台交易账户余额不足')).toBeInTheDocument();
    // This single request is the one from opening the page; a refused purchase must not add
    // another.
    expect(requestLog.of(BALANCE)).toHaveLength(1);
    expect(cards()[0]).toHaveAttribute('aria-pressed', 'true');
  });
});
