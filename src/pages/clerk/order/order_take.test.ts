/*
 * Checks the rules that turn the clerk's typed prices into what a save sends. The first group
 * covers how piece rows are built from the customer's units and the order's own piece list. The
 * second covers the check itself, which either gives the salary and piece texts or refuses with a
 * message, and may empty a field as it does so. That is why the tests look at the controllers
 * after the call as well as at its result.
 */
import { describe, expect, it } from 'vitest';
import { TextEditingController } from '@kit/form';
import { detailOf, seedOrders } from '@mock/clerk/order/orders';
import { WorkDetailModel } from '@shell/model/clerk/work/work_detail_model';
import { _getOrderConfigParams, PRICE_TOO_HIGH, pieceRowsOf } from './order_take';

/**
 * The customer pays 12 for 装箱 and 8 for 贴标, and 贴标 is the piece marked to be shown first. The
 * limits in the tests below come from these numbers.
 */
const PIECES = JSON.stringify([
  { id: '501', name: '装箱', unit: '箱', pic: '12', df: '0' },
  { id: '502', name: '贴标', unit: '张', pic: '8', df: '1' },
]);
/**
 * Unit 503 has no price in the order, the other two stand in the opposite order to the pieces, and
 * the ids are numbers where the pieces have texts. Matching has to cope with all three.
 */
const UNITS = [{ id: 503 }, { id: 502 }, { id: 501 }];

const base = detailOf(seedOrders()[0]!.row);
/**
 * Goes through fromJson, so the check receives the same model the page builds from an answer.
 */
const order = (change: Record<string, unknown>) => WorkDetailModel.fromJson({ ...base, ...change });

/** The order's piece rows with the prices typed and, when given, the row shown first. */
function rowsWith(prices: Record<string, string>, first?: string) {
  const rows = pieceRowsOf(UNITS, PIECES);
  for (const row of rows) {
    // A piece without a given price gets an empty field, not the customer's price.
    row.pic.text = prices[row.name] ?? '';
    // Without a chosen piece the mark from the order stands, which means 贴标.
    if (first) row.df = row.name === first ? '1' : '0';
  }
  return rows;
}

describe('pieceRowsOf', () => {
  it('gives a row for each customer unit the order prices, in the units’ order, with the price left empty', () => {
    const rows = pieceRowsOf(UNITS, PIECES);
    // Unit 503 drops out and the numbering starts at 1 after that, so 502 is row 1 and 501 is row
    // 2.
    expect(rows.map((r) => [r.index, r.id, r.name, r.unit, r.pic.text, r.df])).toEqual([
      [1, '502', '贴标', '张', '', '1'],
      [2, '501', '装箱', '箱', '', '0'],
    ]);
  });

  it.each([
    ['no piece list', null],
    ['a text that is no list', '{"id":"501"}'],
    ['a broken text', '[{"id":'],
  ])('gives no rows for %s', (_name, jijianSalary) => {
    expect(pieceRowsOf(UNITS, jijianSalary)).toEqual([]);
  });
});

describe('_getOrderConfigParams', () => {
  it.each([
    ['a price below the customer’s', '0', '19.99', { ok: true, salary: '19.99', jijianSalary: '' }],
    ['the customer’s price', '0', '20', { ok: false, message: PRICE_TOO_HIGH }],
    ['a price above it', '9', '20.01', { ok: false, message: PRICE_TOO_HIGH }],
    ['no price', '2', '', { ok: false, message: '请输入发布价格' }],
    ['a price of 0', '0', '0', { ok: false, message: '发布价格须大于0' }],
    ['a price of 11 digits', '2', '99999999999', { ok: false, message: '发布价格最多10位整数' }],
    ['a way without a price input', '10', '', { ok: false, message: '请输入发布价格' }],
    ['a service-fee way', '5', '', { ok: true, salary: '20.0', jijianSalary: '' }],
    ['the tiered service-fee way', '6', '', { ok: true, salary: '20.0', jijianSalary: '' }],
  ])('one price, %s (way %s, typed "%s")', (_name, salaryWay, typed, expected) => {
    const price = new TextEditingController(typed);
    // The published price must stay strictly below the customer's 20: 19.99 passes, 20 itself is
    // refused. Ways 5 and 6 ignore the empty field and send the customer's price as 20.0.
    expect(_getOrderConfigParams(order({ salaryWay, money: 20 }), price, [])).toEqual(expected);
    // A refused price is cleared; any other stays.
    expect(price.text).toBe('message' in expected && expected.message === PRICE_TOO_HIGH ? '' : typed);
  });

  // Has no money, so in these tests the limits can come only from the pieces.
  const pieceOrder = order({ salaryWay: '1', jijianSalary: PIECES, money: null });

  it.each([
    [
      'only the piece shown first, priced below the customer’s',
      { 贴标: '7.5' },
      undefined,
      [{ id: '502', pic: 7.5, df: '1' }],
    ],
    [
      'every piece priced, the first one shown',
      { 装箱: '11.99', 贴标: '7' },
      '装箱',
      [
        { id: '502', pic: 7, df: '0' },
        { id: '501', pic: 11.99, df: '1' },
      ],
    ],
    [
      'the piece shown first alone, the other left empty',
      { 装箱: '10' },
      '装箱',
      [{ id: '501', pic: 10, df: '1' }],
    ],
  ])('pieces: %s', (_name, prices, first, sent) => {
    const result = _getOrderConfigParams(pieceOrder, new TextEditingController(), rowsWith(prices, first));
    expect(result.ok).toBe(true);
    // Needed by TypeScript, which narrows the result to its successful form only after this check.
    if (!result.ok) return;
    expect(result.salary).toBe('');
    // Compared after parsing, so the spacing of the text does not matter. Prices are sent as
    // numbers, and a piece left empty is dropped as long as the one shown first has a price.
    expect(JSON.parse(result.jijianSalary)).toEqual(sent);
  });

  it.each([
    ['the piece shown first left empty', { 贴标: '', 装箱: '7' }, undefined, '优先显示的计件为必填项', null],
    ['no piece priced', {}, undefined, '优先显示的计件为必填项', null],
    ['a price at the customer’s', { 贴标: '8' }, undefined, PRICE_TOO_HIGH, '贴标'],
    ['a price of 11 digits', { 贴标: '99999999999' }, undefined, '贴标最多10位整数', null],
    [
      'a price above the customer’s on a piece not shown first',
      { 贴标: '7', 装箱: '12.5' },
      undefined,
      PRICE_TOO_HIGH,
      '装箱',
    ],
  ])('pieces refused: %s', (_name, prices, first, message, cleared) => {
    const rows = rowsWith(prices, first);
    expect(_getOrderConfigParams(pieceOrder, new TextEditingController(), rows)).toEqual({
      ok: false,
      message,
    });
    // Only the field that reached the customer's price is emptied: with 装箱 at 12.5 against 12, its
    // text goes while the 7 typed for 贴标 stays. The other refusals leave what was typed.
    for (const row of rows)
      expect(row.pic.text).toBe(
        row.name === cleared ? '' : ((prices as Record<string, string>)[row.name] ?? ''),
      );
  });

  it('sends the customer’s own pieces, unchanged, for the way with a service fee on pieces', () => {
    const result = _getOrderConfigParams(
      order({ salaryWay: '4', jijianSalary: PIECES, money: null }),
      new TextEditingController(),
      pieceRowsOf(UNITS, PIECES),
    );
    // The rows were left without prices and nothing is refused, since way 4 passes on the order's
    // piece text exactly as it came.
    expect(result).toEqual({ ok: true, salary: '', jijianSalary: PIECES });
  });
});
