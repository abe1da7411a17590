/*
 * Pins what the typed-field rules answer at their limits: mostly the exact message, with '' for a
 * text that passes. Rows hold the text, then a day count, unit or length where the check needs
 * one, then the expected result. Accepted values at a limit stand near refused ones just past it,
 * so moving a limit or rewording a message fails here.
 */
import { describe, expect, it } from 'vitest';
import {
  checkAccountNumber,
  checkAttendance,
  checkBankCard,
  checkHeadcount,
  checkMoney,
  checkPasswordBlanks,
  checkPieceCount,
  checkTextLength,
  checkWorkDays,
  daysOf,
  isMobile,
} from './field_rules';

/**
 * States a row's digit count instead of spelling the number out.
 */
const digits = (n: number) => '1'.repeat(n);
/** Rows with a short name first: a text of thousands of digits is named by its length. */
const named = <T extends unknown[]>(rows: [string, ...T][]): [string, string, ...T][] =>
  rows.map(([text, ...rest]) => [
    text.length > 24 ? `${text.slice(0, 6)}…(${text.length} chars)` : JSON.stringify(text),
    text,
    ...rest,
  ]);

// Only '' and '.' count as not filled in yet; a single blank is trimmed to nothing, fails the
// pattern and gets the format message. '12.' passes because the decimals may be empty. The 10,000
// digits convert to Infinity, which is above 0, so it is the count of whole digits that refuses
// them.
describe('money', () => {
  it.each(
    named([
      ['', ''],
      ['.', ''],
      [' ', '请输入正确的汇款金额'],
      ['0.01', ''],
      ['1000', ''],
      [`${'9'.repeat(10)}.99`, ''],
      ['0', '汇款金额须大于0'],
      ['0.00', '汇款金额须大于0'],
      ['99999999999', '汇款金额最多10位整数'],
      [digits(10_000), '汇款金额最多10位整数'],
      ['1.234', '请输入正确的汇款金额'],
      ['12.', ''],
      ['-5', '请输入正确的汇款金额'],
      ['1e3', '请输入正确的汇款金额'],
      ['abc', '请输入正确的汇款金额'],
    ]),
  )('%s', (_name, text, message) => {
    expect(checkMoney(text, '汇款金额')).toBe(message);
  });
});

// The 10,000 digits become Infinity here too and fail the upper bound, while '2.5' fails the
// digits-only pattern.
describe('count', () => {
  it.each(
    named([
      ['1', ''],
      ['9999', ''],
      ['0', '招工人数请输入1～9999的整数'],
      ['10000', '招工人数请输入1～9999的整数'],
      [digits(10_000), '招工人数请输入1～9999的整数'],
      ['2.5', '招工人数请输入1～9999的整数'],
    ]),
  )('headcount %s', (_name, text, message) => {
    expect(checkHeadcount(text, '招工人数')).toBe(message);
  });

  // Zero is a valid piece count, unlike an amount of money or a headcount.
  it.each([
    ['0', ''],
    ['12.5', ''],
    ['99999.99', ''],
    ['100000', '注塑件请输入0～99999.99'],
    [digits(10), '注塑件请输入0～99999.99'],
    ['1.234', '注塑件请输入0～99999.99'],
  ])('piece count %j', (text, message) => {
    expect(checkPieceCount(text, '注塑件')).toBe(message);
  });
});

// Both ends count, so February 28 to March 1 of the leap year 2024 is a difference of 2 plus 1,
// giving 3. An empty end means the start day alone, and unreadable or reversed dates fall back to
// 1.
describe('hours', () => {
  it.each([
    ['2024-05-01', '2024-05-31', 31],
    ['2024-05-01', '', 1],
    ['2024-02-28', '2024-03-01', 3],
    ['', '', 1],
    ['2024-05-31', '2024-05-01', 1],
  ])('%s to %j holds %i days', (start, end, days) => {
    expect(daysOf(start, end)).toBe(days);
  });

  // The cap grows with the range: 31 days allow 31 × 24 = 744 hours, or 31 days. With a null unit
  // there is no cap, so '9999' passes, but 0 is still refused. The `as const` keeps the units as
  // literals that fit the parameter's type.
  it.each([
    ['8', 1, 'hour', ''],
    ['24', 1, 'hour', ''],
    ['24.5', 1, 'hour', '考勤不能超过24小时（每天最多24小时）'],
    ['744', 31, 'hour', ''],
    ['9999', 31, 'hour', '考勤不能超过744小时（每天最多24小时）'],
    ['0', 31, 'hour', '考勤数量须大于0'],
    ['31', 31, 'day', ''],
    ['32', 31, 'day', '考勤不能超过31天'],
    ['0', 1, 'day', '考勤数量须大于0'],
    ['9999', 1, null, ''],
    ['0', 1, null, '考勤数量须大于0'],
    ['x', 1, 'hour', '请输入正确的考勤数量'],
  ] as const)('%j over %i days by the %s', (text, days, unit, message) => {
    expect(checkAttendance(text, days, unit)).toBe(message);
  });

  it.each([
    ['31', 31, ''],
    ['31.5', 31, '工作天数不能超过31天'],
    ['', 31, ''],
  ])('work days %j of %i', (text, days, message) => {
    expect(checkWorkDays(text, days)).toBe(message);
  });
});

// Blanks are removed before counting, so the grouped number holds 19 digits and passes.
describe('card', () => {
  const refused = '请输入16～19位数字的银行卡号';
  it.each(
    named([
      [digits(16), ''],
      [digits(19), ''],
      ['6222 0200 1234 5678 901', ''],
      [digits(11), refused],
      [digits(20), refused],
      [digits(10_000), refused],
      ['6222a00012345678', refused],
    ]),
  )('%s', (_name, text, message) => {
    expect(checkBankCard(text)).toBe(message);
  });
});

// Blanks are not removed here: '1234 5678' has eight digits, yet the space alone gets it refused.
describe('account', () => {
  const refused = '汇出银行账号须为8～30位数字';
  it.each([
    [digits(8), ''],
    [digits(30), ''],
    [digits(7), refused],
    [digits(31), refused],
    ['ABCDEFGH12345', refused],
    ['1234 5678', refused],
  ])('%j', (text, message) => {
    expect(checkAccountNumber(text, '汇出银行账号')).toBe(message);
  });
});

describe('phone', () => {
  it.each([
    ['13800138000', true],
    ['19912345678', true],
    ['1380013800', false],
    ['138001380001', false],
    ['23800138000', false],
    ['1380013800a', false],
    ['', false],
  ])('%j is a mobile number: %s', (text, mobile) => {
    expect(isMobile(text)).toBe(mobile);
  });
});

// Length counts code points: sixty emoji are 120 UTF-16 units but still fit a limit of 60.
describe('text', () => {
  it.each([
    ['x'.repeat(200), 200, ''],
    ['x'.repeat(201), 200, '补卡原因最多200字'],
    ['字'.repeat(60), 60, ''],
    ['😀'.repeat(60), 60, ''],
    ['字'.repeat(61), 60, '补卡原因最多60字'],
  ])('%#: %i allowed', (text, max, message) => {
    expect(checkTextLength(text, '补卡原因', max)).toBe(message);
  });

  // Only blanks at the ends are refused; one inside the password is kept.
  it.each([
    ['abcd1234', ''],
    [' abcd1234', '密码首尾不能有空格'],
    ['abcd1234 ', '密码首尾不能有空格'],
    ['abcd 1234', ''],
  ])('password %j', (text, message) => {
    expect(checkPasswordBlanks(text)).toBe(message);
  });
});
