/*
 * Drives the real-time recharge page through its route, against a mock backend and a double for
 * Alipay, and checks the three text fields, the pay button, the toasts and the logged requests.
 * Every test starts with a new double set to answer with a successful payment and with both
 * payment channels on. A scenario for the fee setting has to be in place before the page opens,
 * because the page asks for it at once. The helpers look elements up in the top page on each use
 * instead of keeping them.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { requestLog } from '@mock/log';
import { scenario } from '@mock/scenario';
import { passTapGuard } from '@common/test_support/taps';
import { resetAlipay, setAlipay } from '@platform/alipay';
import { createAlipayDouble, type AlipayDouble } from '@platform/device_doubles';
import { NotAvailableError } from '@platform/service_slot';
import { AppData } from '@shell/app/app_data';
import { appStores } from '@shell/provider/app_stores';
import { renderRoute, type Host } from '@shell/test_support/render_route';

/**
 * The fee setting is requested when the page opens, the order when the pay button is tapped.
 */
const RECHARGE_SET = '/intermediary/intermediaryRechargeSet/get';
const PAY = '/sys/pay/businessRecharge';

let alipay: AlipayDouble;

beforeEach(() => {
  // A new double per test keeps recorded orders, the installed flag and a replaced pay function
  // from carrying over.
  alipay = createAlipayDouble(true);
  // The page takes '9000' as paid, but shows a toast only if result is present too.
  alipay.result = { resultStatus: '9000', result: '{"code":"10000"}' };
  setAlipay(alipay);
  AppData.alipayButton = true;
  AppData.wechatButton = true;
});

// AppData is shared by all tests in the module, so the channel flags are put back along with the
// Alipay slot.
afterEach(() => {
  resetAlipay();
  AppData.alipayButton = false;
  AppData.wechatButton = false;
});

/**
 * Polls, because a toast follows asynchronous work. While there is no toast the matcher throws on
 * null and waitFor tries again; a string argument matches part of the text.
 */
const toastShown = (text: string) =>
  waitFor(() => expect(document.querySelector('[data-overlay="toast"]')).toHaveTextContent(text));

/**
 * Waits for the route and its title but not for the fee setting. A test that depends on the fee
 * must wait for it itself.
 */
async function open() {
  const host = await renderRoute('/realTime', undefined, { as: 'business' });
  await waitFor(() => expect(host.names().at(-1)).toBe('/realTime'));
  await within(host.top()).findByText('实时到账充值');
  return host;
}

/**
 * In page order: amount, fee, total. Read-only inputs keep the textbox role, so all three are
 * found.
 */
const fields = (host: Host) => within(host.top()).getAllByRole<HTMLInputElement>('textbox');
const values = (host: Host) => fields(host).map((input) => input.value);
/**
 * Matches the start only, since the label may carry an amount after it.
 */
const payButton = (host: Host) => within(host.top()).getByRole('button', { name: /^立即充值/ });

async function tap(host: Host, name: string | RegExp) {
  passTapGuard();
  await userEvent.click(within(host.top()).getByRole('button', { name }));
}

/** Custom mode with `text` typed; the debounce has applied it when `settled`. */
async function typeCustom(host: Host, text: string, settled = true) {
  await tap(host, '自定义充值金额');
  await userEvent.type(fields(host)[0]!, text);
  // Custom mode sets the fee to '0.00', so a different fee shows that the typed text was applied.
  // This needs an amount with a visible fee: 12.5 at 0.6% gives 0.07. A refused amount stays at
  // '0.00' and must pass settled as false.
  if (settled) await waitFor(() => expect(values(host)[1]).not.toBe('0.00'));
}

describe('RealTime', () => {
  it('opens on 200, then shows the fee, the total from the shown fee and the rate', async () => {
    // A setting that never arrives holds the page in its opening state: a preset amount, an empty
    // fee and total, and a rate of 0.
    scenario.set(RECHARGE_SET, { delay: 'infinite' });
    appStores().accountInfo.updateFreeBusinessName('重庆长盛塑胶制品有限公司');
    const host = await open();
    expect(within(host.top()).getByText('充值至：重庆长盛塑胶制品有限公司的充值账户')).toBeInTheDocument();
    expect(values(host)).toEqual(['200.00', '', '']);
    expect(payButton(host)).toHaveAccessibleName('立即充值 ¥200.00');
    expect(within(host.top()).getByTestId('fee-notice')).toHaveTextContent('加收0.0%的手续费。');
  });

  // The fee is 200 × rate / 100, so 0.35 gives 0.70 and a total of 200.70. Only preSwitch '1'
  // hides the waiver; null and '0' both show it.
  it.each([
    // [paymentRates, preSwitch, fee, total, rate text, waiver]
    [0.6, '1', '1.20', '201.20', '0.6', false],
    [1, null, '2.00', '202.00', '1.0', true],
    [0.35, '0', '0.70', '200.70', '0.35', true],
  ])('fee setting %s with preSwitch %s', async (paymentRates, preSwitch, fee, total, rate, waiver) => {
    scenario.set(RECHARGE_SET, { code: 200, data: { paymentRates, preSwitch } });
    const host = await open();
    await waitFor(() => expect(values(host)).toEqual(['200.00', fee, total]));
    const notice = within(host.top()).getByTestId('fee-notice');
    expect(notice).toHaveTextContent(`加收${rate}%的手续费。`);
    expect(notice.textContent?.endsWith('本平台限时免收手续费。')).toBe(waiver);
  });

  // The flag is changed before opening because the page reads it while rendering. The anchored
  // pattern proves that Alipay is the first channel named.
  it('names only the channels the tenant has on, and lists the method only with both', async () => {
    AppData.wechatButton = false;
    const host = await open();
    expect(within(host.top()).getByTestId('fee-notice')).toHaveTextContent(
      /^请注意，因支付宝的商户收款政策限制/,
    );
    expect(within(host.top()).queryByRole('button', { name: /^支付宝/ })).toBeNull();
  });

  // At 0.6% the fee on 333 is 1.998, cut to 1.99 and not rounded to 2.00; the total adds the cut
  // figure, giving 334.99.
  it('a preset after a fee truncates the fee and adds it as shown', async () => {
    const host = await open();
    await waitFor(() => expect(values(host)[1]).toBe('1.20'));
    await typeCustom(host, '333');
    expect(values(host)).toEqual(['333', '1.99', '334.99']);
    expect(payButton(host)).toHaveAccessibleName('立即充值 ¥333.00');
    await tap(host, /^800 元/);
    expect(values(host)).toEqual(['800.00', '4.80', '804.80']);
    expect(within(host.top()).getByRole('button', { name: /^800 元/ })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    expect(within(host.top()).getByRole('button', { name: '自定义充值金额' })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
  });

  it('an amount over the limit is refused and leaves nothing to pay', async () => {
    const host = await open();
    await typeCustom(host, '1000000', false);
    await toastShown('请输入最多6位数');
    expect(values(host)).toEqual(['', '0.00', '0.00']);
    expect(payButton(host)).toHaveAccessibleName('立即充值');
    expect(payButton(host)).toHaveAttribute('aria-disabled', 'true');
  });

  // The change handler ignores an empty text, so the label keeps the last amount in force. The
  // button is disabled by the field alone.
  it('a cleared custom amount keeps its label but cannot be paid', async () => {
    const host = await open();
    await typeCustom(host, '12.5');
    expect(payButton(host)).toHaveAccessibleName('立即充值 ¥12.50');
    await userEvent.clear(fields(host)[0]!);
    expect(payButton(host)).toHaveAccessibleName('立即充值 ¥12.50');
    expect(payButton(host)).toHaveAttribute('aria-disabled', 'true');
    await tap(host, /^立即充值/);
    expect(requestLog.of(PAY)).toHaveLength(0);
  });

  // The request carries 200.0 without the fee; the 1.20 appears in the order string that reaches
  // Alipay. The time taken before the tap is the lower bound for payTime.
  it('orders the amount without the fee and hands the order string to Alipay', async () => {
    const host = await open();
    await waitFor(() => expect(values(host)[1]).toBe('1.20'));
    const before = Date.now();
    await tap(host, /^立即充值/);
    await toastShown('支付成功');
    const params = requestLog.last(PAY)?.params;
    expect(params).toMatchObject({ businessId: '3001', type: '0', amount: '200.0' });
    expect(Number(params?.payTime)).toBeGreaterThanOrEqual(before);
    expect(alipay.orders).toHaveLength(1);
    expect(alipay.orders[0]).toContain('total_amount=201.20');
  });

  // The added 4 is still waiting in the debounce when the button is tapped. The tap applies it
  // first, so 3334.0 is ordered and not the settled 333.
  it('pays what the field shows when tapped before the typing has settled', async () => {
    const host = await open();
    await typeCustom(host, '333');
    await userEvent.type(fields(host)[0]!, '4');
    await tap(host, /^立即充值/);
    await waitFor(() => expect(requestLog.of(PAY)).toHaveLength(1));
    expect(requestLog.last(PAY)?.params).toMatchObject({ amount: '3334.0' });
    expect(payButton(host)).toHaveAccessibleName('立即充值 ¥3334.00');
  });

  // Here the tap itself applies the pending text, which resets the amount to 0 and ends the
  // payment before an order is made.
  it('a typed amount over the limit tapped at once is refused, not paid', async () => {
    const host = await open();
    await typeCustom(host, '1000000', false);
    await tap(host, /^立即充值/);
    await toastShown('请输入最多6位数');
    expect(requestLog.of(PAY)).toHaveLength(0);
  });

  it('takes one payment however often it is tapped while the order is on its way', async () => {
    scenario.set(PAY, { delay: 'infinite' });
    const host = await open();
    for (let i = 0; i < 3; i += 1) await tap(host, /^立即充值/);
    await waitFor(() => expect(requestLog.of(PAY)).toHaveLength(1));
    // A request that must not happen cannot be awaited, so a short pause gives a second one time
    // to show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(requestLog.of(PAY)).toHaveLength(1);
  });

  // The last column counts the orders that reached Alipay: 0 where the page stops earlier, 1 where
  // Alipay answered with another status. The changes are functions because the double does not
  // exist yet when this table is built.
  it.each([
    ['Alipay missing', () => void (alipay.installed = false), '请先安装支付宝', 0],
    ['the order refused', () => scenario.set(PAY, { code: 500, msg: '充值账户未开通' }), '充值账户未开通', 0],
    ['payment not done', () => void (alipay.result = { resultStatus: '6001', result: '' }), '支付失败', 1],
  ])('%s: a toast says so', async (_case, arrange, text, orders) => {
    arrange();
    const host = await open();
    await tap(host, /^立即充值/);
    await toastShown(text);
    expect(alipay.orders).toHaveLength(orders);
  });

  it('says nothing when Alipay answers without a result, or cannot pay here', async () => {
    alipay.result = { resultStatus: '9000' };
    const host = await open();
    await tap(host, /^立即充值/);
    await waitFor(() => expect(alipay.orders).toHaveLength(1));
    // The replaced function records no orders, so the second attempt is followed through the
    // request log.
    alipay.pay = () => Promise.reject(new NotAvailableError('alipay.pay'));
    await tap(host, /^立即充值/);
    await waitFor(() => expect(requestLog.of(PAY)).toHaveLength(2));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(document.querySelector('[data-overlay="toast"]')).toBeNull();
    expect(screen.queryByText('支付成功')).toBeNull();
  });
});
