/*
 * Checks how the circle's piece list is read and how typed prices become either the fields to send
 * or a refusal. The works come from the seed and the rows are built by hand, so each case runs
 * without a page or a request. The limits rest on the seeded circle prices, and changing those
 * moves the expected results.
 */
import { describe, expect, it } from 'vitest';
import { TextEditingController } from '@kit/form';
import { seedRuleWorks } from '@mock/clerk/share_detail/seed';
import { ShareDetailModel } from '@shell/model/clerk/share/share_detail_model';
import { circlePieces, NO_CEILING, sharePricePart, TOO_HIGH, type PieceRow } from './share_price';

/**
 * Changes are laid over the raw seed before fromJson, so an altered field is parsed just as a
 * loaded one would be.
 */
const work = (id: number, change: Record<string, unknown> = {}) =>
  ShareDetailModel.fromJson({ ...seedRuleWorks(0).find((w) => w.id === id)!, ...change });

/**
 * Ids start at 1 and indexes at 0, so a mix-up of the two shows in the results. The df argument is
 * the index of the row marked as shown first.
 */
const rows = (prices: string[], df = 0): PieceRow[] =>
  prices.map((pic, index) => ({
    index,
    id: index + 1,
    name: `件${index}`,
    unit: '件',
    pic: new TextEditingController(pic),
    df: index === df ? '1' : '0',
  }));

describe('circlePieces', () => {
  // The last case drops the number and the null and keeps the one object.
  it.each([
    [null, 0],
    ['', 0],
    ['not json', 0],
    ['{"id":1}', 0],
    ['[{"id":1,"pic":"2"},3,null]', 1],
  ])('%j gives %i pieces', (text, count) => {
    expect(circlePieces(text)).toHaveLength(count);
  });
});

describe('sharePricePart', () => {
  // Work 5901 has a circle price of 150: 150 is already refused, while 149.99 passes and comes
  // back as the text that was typed.
  it.each([
    ['no price', 5901, '', { message: '请输入发布价格' }],
    ['a price of 0', 5901, '0', { message: '发布价格须大于0' }],
    ['the ceiling itself', 5901, '150', { message: TOO_HIGH, clear: 'price' }],
    ['above the ceiling', 5901, '150.01', { message: TOO_HIGH, clear: 'price' }],
    ['a cent below, as typed', 5901, '149.99', { salary: '149.99', jijianSalary: '' }],
    ['a fixed price', 5903, '99', { salary: '', jijianSalary: '' }],
    ['salary way 5: nothing priced', 5901, '10', { salary: '', jijianSalary: '' }, { salaryWay: '5' }],
    ['no ceiling', 5901, '10', { message: NO_CEILING }, { cycleMoney: null }],
  ] as const)('price per unit, %s', (_name, id, price, part, change?: Record<string, unknown>) => {
    expect(sharePricePart(work(id, change), price, [])).toEqual(part);
  });

  // Blank rows are left out before the marked piece is looked for, so a blank marked row counts as
  // missing. A clear of 2 is the row's own index, although that row is second among the priced
  // ones. The text "abc" counts as 0 and is left out too.
  it.each([
    ['the first shown left empty', ['', '1.8', '1'], 0, { message: '优先显示的计件为必填项' }],
    ['nothing priced', ['', '', ''], 2, { message: '优先显示的计件为必填项' }],
    ['the third at its ceiling', ['', '1.8', '1.2'], 2, { message: TOO_HIGH, clear: 2 }],
    ['a price of 11 digits', ['', '99999999999', '1'], 2, { message: '件1最多10位整数' }],
    [
      'the second and third below theirs',
      ['', '1.8', '1'],
      2,
      {
        salary: '',
        jijianSalary: JSON.stringify([
          { id: 2, pic: 1.8, df: '0' },
          { id: 3, pic: 1, df: '1' },
        ]),
      },
    ],
    [
      'a price that is no number counts as none',
      ['abc', '1.8', ''],
      1,
      expect.objectContaining({ salary: '' }),
    ],
  ])('pieces, %s', (_name, prices, df, part) => {
    expect(sharePricePart(work(5902), '', rows(prices, df))).toEqual(part);
  });

  it('refuses a piece whose circle price is missing', () => {
    // An empty circle price gives no ceiling, so 0.3 is refused with the missing-price message
    // instead of being compared.
    const pieces = JSON.stringify([{ id: 1, name: '贴标签', unit: '个', pic: '', df: '1' }]);
    expect(sharePricePart(work(5902, { cycleJijianSalary: pieces }), '', rows(['0.3']))).toEqual({
      message: NO_CEILING,
    });
  });
});
