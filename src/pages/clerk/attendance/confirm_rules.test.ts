/*
 * Checks the arithmetic and validation behind confirming a day, from the starting amounts to the
 * message that blocks sending. Amounts carry a kind as well as a value, and many cases compare the
 * printed text, so a wrong kind fails even when the number is right. Piece cases build rows from a
 * filed list and pair them by position with the texts being edited. The last table runs the whole
 * check, where totals and counts are judged before the need for a remark.
 */
import { describe, expect, it } from 'vitest';
import {
  amountText,
  checkParams,
  confirmPieceNumOf,
  hourLimits,
  initialExtra,
  payableTotal,
  pieceRowsOf,
  resetWorkHours,
  stepped,
  type Amount,
  type ConfirmInputs,
} from './confirm_rules';

const REMARK_NEEDED = '调整考勤后需输入修改备注';

describe('the form numbers', () => {
  // `hjTime` counts only for unit type 0; the other types start at 1 even though 8 is given. A
  // negative value becomes the integer zero, hence "0" and not "0.0".
  it.each<[string, string, number, string]>([
    ['an hours day starts at its payable hours', '0', 8, '8.0'],
    ['below 0 they start at 0', '0', -1, '0'],
    ['a days day starts at one day', '1', 8, '1'],
    ['a piece day too', '2', 8, '1'],
  ])('%s', (_name, unitType, hjTime, text) => {
    expect(amountText(resetWorkHours({ unitType, hjTime }))).toBe(text);
  });

  // One decimal among the three amounts makes the total decimal, so 8 + 1.5 - 0.5 prints "9.0".
  // The total is not clamped: 1 - 2.5 stays -1.5, which lets `checkParams` detect and refuse it.
  it.each<[string, Amount, Amount, Amount, string]>([
    ['payable hours as they stand', { value: 8, kind: 'double' }, initialExtra, initialExtra, '8.0'],
    ['overtime 1.5, rest 0.5', { value: 8, kind: 'double' }, stepped(1.5), stepped(0.5), '9.0'],
    ['from a start below 0, nothing stepped', { value: 0, kind: 'int' }, initialExtra, initialExtra, '0'],
    // Decimal-safe: 0.1 + 0.2 is 0.3, not 0.30000000000000004.
    ['steps that floats would blur', stepped(0.1), stepped(0.2), initialExtra, '0.3'],
    ['more rest than work shows below 0', { value: 1, kind: 'double' }, initialExtra, stepped(2.5), '-1.5'],
  ])('the total of %s', (_name, work, over, rest, text) => {
    expect(amountText(payableTotal(work, over, rest))).toBe(text);
  });
});

describe('the steppers keep the total between 0 and a day', () => {
  // In the third row, rest 9.5 exceeds the base of 8 by 1.5, so overtime may not drop below 1.5 or
  // the total would go negative. The overtime maximum is 24 less the base and ignores rest; a base
  // of 25 would give -1, which is raised to 0.
  it.each<[string, Amount, Amount, Amount, ReturnType<typeof hourLimits>]>([
    [
      '8 hours as they stand',
      stepped(8),
      initialExtra,
      initialExtra,
      { restMax: 8, overtimeMin: 0, overtimeMax: 16 },
    ],
    [
      'overtime gives room for rest',
      stepped(8),
      stepped(2),
      initialExtra,
      { restMax: 10, overtimeMin: 0, overtimeMax: 16 },
    ],
    [
      'rest beyond the base holds the overtime',
      stepped(8),
      stepped(2),
      stepped(9.5),
      { restMax: 10, overtimeMin: 1.5, overtimeMax: 16 },
    ],
    [
      'nothing payable: no rest',
      initialExtra,
      initialExtra,
      initialExtra,
      { restMax: 0, overtimeMin: 0, overtimeMax: 24 },
    ],
    [
      'a base beyond a day: no overtime',
      stepped(25),
      initialExtra,
      initialExtra,
      { restMax: 25, overtimeMin: 0, overtimeMax: 0 },
    ],
  ])('%s', (_name, work, over, rest, limits) => {
    expect(hourLimits(work, over, rest)).toEqual(limits);
  });
});

describe('pieces', () => {
  const list = [
    { id: 3, name: '装配件', unit: '件', num: '12' },
    { id: 4, name: '包装箱', unit: '箱', num: 5 },
    { id: 5, name: '返工件', unit: '件', num: null },
  ];

  it('rows keep the list order, a count filed as a number reads as its text, none as empty', () => {
    expect(pieceRowsOf(list)).toEqual([
      { index: 0, id: 3, name: '装配件', unit: '件', filed: '12' },
      { index: 1, id: 4, name: '包装箱', unit: '箱', filed: '5' },
      { index: 2, id: 5, name: '返工件', unit: '件', filed: '' },
    ]);
  });

  // Texts belong to rows by position, so both lists must keep the same order and the ids only
  // label the output.
  it('confirmPieceNum is count-id in row order, an empty count 0', () => {
    expect(confirmPieceNumOf(pieceRowsOf(list.slice(0, 2)), ['12', '5'])).toBe('12-3,5-4');
    expect(confirmPieceNumOf(pieceRowsOf(list), ['12', '6', ''])).toBe('12-3,6-4,0-5');
  });
});

describe('checkParams', () => {
  const rows = pieceRowsOf([
    { id: 3, name: '装配件', unit: '件', num: '12' },
    { id: 4, name: '包装箱', unit: '箱', num: '5' },
    { id: 5, name: '返工件', unit: '件', num: null },
  ]);
  const hours = (change: Partial<ConfirmInputs>): ConfirmInputs => ({
    unitType: '0',
    workHours: { value: 8, kind: 'double' },
    salarHours: initialExtra,
    dinnerTime: initialExtra,
    remark: '',
    rows: [],
    texts: [],
    ...change,
  });
  // A stepped 1 is a decimal while the form starts from an integer 1; the check compares values
  // alone, so both count as unchanged.
  const days = (value: number) => hours({ unitType: '1', workHours: stepped(value) });
  const pieces = (texts: string[], remark = '') => hours({ unitType: '2', rows, texts, remark });

  // A remark of any length, even one space, skips the comparison with what was filed, but not the
  // range and total checks before it: 8 - 9 hours is refused despite its remark. Counts are
  // compared as text, so "0" typed where nothing was filed is a change, although an empty count is
  // also sent as 0. Overtime is compared by value, so stepping back to 0 is no change.
  it.each<[string, ConfirmInputs, string]>([
    ['hours unchanged', hours({}), ''],
    ['overtime added', hours({ salarHours: stepped(1.5) }), REMARK_NEEDED],
    ['rest added', hours({ dinnerTime: stepped(0.5) }), REMARK_NEEDED],
    ['overtime stepped up and back to 0', hours({ salarHours: stepped(0) }), ''],
    ['a change with a remark', hours({ salarHours: stepped(1.5), remark: '加班' }), ''],
    ['a blank remark counts as one', hours({ dinnerTime: stepped(0.5), remark: ' ' }), ''],
    ['one day', days(1), ''],
    ['0.9 days', days(0.9), REMARK_NEEDED],
    ['1.1 days with a remark', hours({ unitType: '1', workHours: stepped(1.1), remark: '加班' }), ''],
    ['pieces as filed, an unfiled one left empty', pieces(['12', '5', '']), ''],
    ['a filed count changed', pieces(['12', '6', '']), REMARK_NEEDED],
    ['a count typed into an unfiled unit', pieces(['12', '5', '0']), REMARK_NEEDED],
    ['a filed count cleared', pieces(['', '5', '']), REMARK_NEEDED],
    ['a changed count with a remark', pieces(['12', '6', ''], '少计一箱'), ''],
    ['the largest count', pieces(['99999.99', '5', ''], '核对'), ''],
    ['a count of 10 digits', pieces(['1234567890', '5', ''], '核对'), '装配件请输入0～99999.99'],
    ['a count of 24 digits', pieces(['12', '5', '9'.repeat(24)], '核对'), '返工件请输入0～99999.99'],
    ['more rest than work', hours({ dinnerTime: stepped(9), remark: '核对' }), '计薪总工时不能小于0'],
  ])('%s', (_name, inputs, message) => {
    expect(checkParams(inputs)).toBe(message);
  });
});
