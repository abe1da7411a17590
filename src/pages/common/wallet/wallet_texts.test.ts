/*
 * Checks the wallet's text helpers as plain functions, with no page or server involved. Card
 * numbers are covered in three forms: masked for display, stripped of blanks for sending, and
 * grouped while typing. Amounts are covered from reading the text to the message and error flag
 * shown under the field.
 */
import { describe, expect, it } from 'vitest';
import { BankCardNumberTextInputFormatter, maskBankCard, withoutBlanks } from './bank_card_text';
import { amountOf, checkMoney } from './withdraw_money';

describe('maskBankCard', () => {
  // The first four characters stay, the 5th to 12th become stars, and the rest is shown in groups
  // of four. A 19-digit number therefore ends in "7890 123", and a 12-digit one shows nothing
  // after its stars.
  it.each([
    ['6222021234567890123', '6222 **** **** 7890 123'],
    ['6214830212345678', '6214 **** **** 5678'],
    ['622202123456', '6222 **** ****'],
    // Shorter numbers star what they hold from the 5th character on, and never fail.
    ['62220212', '6222 ****'],
    ['62220', '6222 *'],
    ['6222', '6222'],
    ['', ''],
    [null, ''],
  ])('%s shows as "%s"', (card, shown) => {
    expect(maskBankCard(card)).toBe(shown);
  });
});

describe('card number texts', () => {
  it.each([
    ['6222 0212 3456 7890 123', '6222021234567890123'],
    [' 6222 0212 ', '62220212'],
    ['6222021234567890123', '6222021234567890123'],
  ])('"%s" goes to the server as %s', (text, sent) => {
    expect(withoutBlanks(text)).toBe(sent);
  });

  // The expected caret is the length of the shown text, whatever caret came in: "6222 02123" with
  // the caret at 2 ends with it at 11.
  it.each([
    ['62220', 5, '6222 0'],
    ['6222 02123', 2, '6222 0212 3'],
    // A deletion in the middle regroups the rest; the caret goes to the end.
    ['6222 212 3456', 5, '6222 2123 456'],
    ['', 0, ''],
  ])('typing "%s" shows "%s"', (text, caret, shown) => {
    const before = { text: '', caret: 0 };
    expect(BankCardNumberTextInputFormatter(before, { text, caret })).toEqual({
      text: shown,
      caret: shown.length,
    });
  });
});

describe('checkMoney', () => {
  const QUOTA = '每日限10次 今日剩余可提现额度';
  // Channels 0 and 3 start at 1 yuan and channel 1 at 0.1, so 0.5 passes on channel 1 alone. The
  // upper bound is inclusive: 5000 passes with a quota of 8000 but fails with 4999.5. A passing
  // amount names the full quota, not the bound.
  it.each([
    // [amount, channel, balance, quota, message, error]
    ['0.5', 0, 1000, 2000, '请输入提现金额1-2000元', 1],
    ['0.5', 3, 1000, 2000, '请输入提现金额1-2000元', 1],
    ['0.5', 1, 1000, 2000, `${QUOTA}2000元`, 0],
    ['0.05', 1, 1000, 2000, '请输入提现金额0.1-2000元', 1],
    // The bound is 5000 or the smaller quota, and the message names that bound.
    ['6000', 0, 9000, 8000, '请输入提现金额1-5000元', 1],
    ['6000', 1, 9000, 8000, '请输入提现金额0.1-5000元', 1],
    ['5000.01', 3, 9000, 8000, '请输入提现金额1-5000元', 1],
    ['5000', 3, 9000, 8000, `${QUOTA}8000元`, 0],
    ['3000', 0, 5000, 2000, '请输入提现金额1-2000元', 1],
    ['3000', 1, 5000, 2000, '请输入提现金额0.1-2000元', 1],
    ['2000', 0, 5000, 2000, `${QUOTA}2000元`, 0],
    ['4000', 0, 9000, 4999.5, `${QUOTA}4999.5元`, 0],
    ['5000', 0, 9000, 4999.5, '请输入提现金额1-4999.5元', 1],
    ['3000', 0, 2500, 8000, '金额超过可提现金额', 1],
    ['100', 1, 80, 2000, '金额超过可提现金额', 1],
    ['80', 1, 80, 2000, `${QUOTA}2000元`, 0],
    ['', 0, 80, 2000, '请输入提现金额1-2000元', 1],
    ['', 1, 80, 2000, '请输入提现金额0.1-2000元', 1],
    ['', 0, 80, 8000, '请输入提现金额1-5000元', 1],
    ['120.5', 0, 120.5, 2999.5, `${QUOTA}2999.5元`, 0],
    // No channel chosen: only the limit applies.
    ['', null, 80, 2000, `${QUOTA}2000元`, 0],
  ] as const)(
    '%s on channel %s, balance %s, quota %s: "%s"',
    (text, channel, balance, quota, message, error) => {
      expect(checkMoney(text, channel, balance, quota)).toEqual({ message, error });
    },
  );

  // Text that is not a number reads as -1, which lies below both minimums, so an empty field is
  // answered with the range message once a channel is chosen.
  it.each([
    ['12', 12],
    ['12.', 12],
    ['.5', 0.5],
    ['', -1],
    ['abc', -1],
    ['1.2.3', -1],
  ])('"%s" reads as %s', (text, amount) => {
    expect(amountOf(text)).toBe(amount);
  });
});
