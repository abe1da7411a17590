/*
 * Pins the cutting of decimals and the wording in the real-time fee helpers with tables of inputs
 * and expected texts.
 */
import { describe, expect, it } from 'vitest';
import { feeNotice, feeText, rateText, totalText } from './recharge_texts';

describe('the real-time fee', () => {
  // Fees are cut, not rounded: 333 at 0.006 is 1.998 and reads 1.99, and the total adds that shown
  // fee, giving 334.99.
  it.each([
    // [amount, rate, fee, total]
    [200, 0.006, '1.20', '201.20'],
    [333, 0.006, '1.99', '334.99'],
    [12.5, 0.006, '0.07', '12.57'],
    [0.01, 0.006, '0.00', '0.01'],
    [999999.99, 0.006, '5999.99', '1005999.98'],
    [200, 0, '0.00', '200.00'],
  ])('%s at %s: fee %s, total %s', (amount, rate, fee, total) => {
    expect(feeText(amount, rate)).toBe(fee);
    expect(totalText(amount, feeText(amount, rate))).toBe(total);
  });

  // A whole percentage keeps one decimal, and 0.0035 keeps both of its own.
  it.each([
    [0, '0.0'],
    [0.006, '0.6'],
    [0.01, '1.0'],
    [0.0035, '0.35'],
    [0.1, '10.0'],
  ])('the rate %s reads %s per cent', (rate, text) => {
    expect(rateText(rate)).toBe(text);
  });

  it.each([
    [true, true, '微信和支付宝'],
    [true, false, '微信'],
    [false, true, '支付宝'],
    [false, false, ''],
  ])('wechat %s, alipay %s name %s', (wechat, alipay, channels) => {
    expect(feeNotice(wechat, alipay, 0.006)).toBe(
      `请注意，因${channels}的商户收款政策限制，仅限个人账户支付，且加收0.6%的手续费。`,
    );
  });
});
