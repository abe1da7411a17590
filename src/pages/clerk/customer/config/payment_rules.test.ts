/*
 * Pins the pure functions that turn payment inputs into request fields, without rendering
 * anything. Most cases are table rows pairing inputs with the exact result, compared by deep
 * equality. For the price slots this covers the list and the message together, so a failed check
 * must also return an empty list.
 */
import { describe, expect, it } from 'vitest';
import {
  autoRuleName,
  monthCountOf,
  returnFeeParamsFor,
  taxSourceText,
  unitDetailsFor,
  type PaymentTexts,
  type PiecePrice,
} from './payment_rules';

/**
 * Every text starts empty, which the checks read as an input not filled in. A row therefore names
 * only the fields it fills.
 */
const TEXTS: PaymentTexts = {
  hourlyPrice: '',
  serviceFeeRatio: '',
  monthlySalary: '',
  baseServiceFee: '',
  overRate: '',
};
/**
 * Two units let the passing hourly case choose id 2, which proves that the chosen unit is sent and
 * not the slot's first one.
 */
const HOURLY = [
  {
    id: 1001,
    name: '计薪单价',
    unitVO: [
      { id: 1, name: '元/小时' },
      { id: 2, name: '元/天' },
    ],
  },
];
/**
 * The month salary rows reuse this slot, because types '2' and '4' both take the first slot
 * without looking at its name.
 */
const RATIO = [{ id: 1002, name: '比例服务费', unitVO: [{ id: 3, name: '%' }] }];
/**
 * The over rate stands before the base fee, so matching by position would fail. The third name is
 * not the base-fee name and therefore takes the over rate, 6.
 */
const TIERS = [
  { id: 1006, name: '超5千元费率', unitVO: [{ id: 6, name: '%' }] },
  { id: 1005, name: '5千以内服务费', unitVO: [{ id: 5, name: '元' }] },
  { id: 1007, name: '其它', unitVO: [{ id: 7, name: '%' }] },
];
/**
 * One price is filled and one is empty: a single 0.8 is enough to pass the check, and both units
 * are then sent.
 */
const PIECES: PiecePrice[] = [
  { id: 501, name: '装箱', unit: '箱', price: '0.8' },
  { id: 502, name: '贴标', unit: '张', price: '' },
];

describe('unitDetailsFor', () => {
  // Columns run: case name, type, texts, price slots, chosen unit id, piece prices, expected list,
  // expected message. Each failing row breaks one check and satisfies those before it; the hourly
  // row without a unit, for example, has the price 25.
  it.each<
    [string, string | null, Partial<PaymentTexts>, typeof HOURLY, unknown, PiecePrice[], unknown[], string]
  >([
    ['hourly without a price', '1', {}, HOURLY, 1, [], [], '请输入计薪单价'],
    ['hourly without a unit', '1', { hourlyPrice: '25' }, HOURLY, null, [], [], '请选择计薪单位'],
    [
      'hourly',
      '1',
      { hourlyPrice: '25' },
      HOURLY,
      2,
      [],
      [{ id: 1001, value: '25', unitVO: [{ id: 2, value: '' }] }],
      '',
    ],
    ['a ratio without one', '2', {}, RATIO, null, [], [], '请输入比例服务费'],
    [
      'a ratio',
      '2',
      { serviceFeeRatio: '8' },
      RATIO,
      null,
      [],
      [{ id: 1002, value: '8', unitVO: [{ id: 3, value: '' }] }],
      '',
    ],
    [
      'no piece price at all',
      '3',
      {},
      [],
      null,
      PIECES.map((p) => ({ ...p, price: '' })),
      [],
      '至少填写一项计件价格',
    ],
    [
      'piece prices: every unit, the empty one too',
      '3',
      {},
      [],
      null,
      PIECES,
      [
        { id: '', value: '装箱', name: '装箱', unitVO: [{ id: 501, value: '0.8', name: '元/箱' }] },
        { id: '', value: '贴标', name: '贴标', unitVO: [{ id: 502, value: '', name: '元/张' }] },
      ],
      '',
    ],
    ['a month salary without one', '4', {}, RATIO, null, [], [], '请输入月薪'],
    ['a month salary of 0', '4', { monthlySalary: '0' }, RATIO, null, [], [], '月薪须大于0'],
    ['an hourly price of 0', '1', { hourlyPrice: '0' }, HOURLY, 2, [], [], '计薪单价须大于0'],
    ['tiers without the base fee', '5', { overRate: '6' }, TIERS, null, [], [], '请输入5千以内服务费'],
    ['tiers without the over rate', '5', { baseServiceFee: '300' }, TIERS, null, [], [], '请输入超5千元费率'],
    [
      'tiers: only the base-fee name takes the base fee',
      '5',
      { baseServiceFee: '300', overRate: '6' },
      TIERS,
      null,
      [],
      [
        { id: 1006, value: '6', unitVO: [{ id: 6, value: '' }] },
        { id: 1005, value: '300', unitVO: [{ id: 5, value: '' }] },
        { id: 1007, value: '6', unitVO: [{ id: 7, value: '' }] },
      ],
      '',
    ],
    ['another type sends nothing, silently', '6', { hourlyPrice: '25' }, HOURLY, 1, [], [], ''],
    ['no type', null, {}, [], null, [], [], ''],
  ])('%s', (_name, type, texts, details, unitId, pieces, list, message) => {
    // The row's texts are spread last so that they override the empty defaults.
    expect(unitDetailsFor(type, { ...TEXTS, ...texts }, details, unitId, pieces)).toEqual({ list, message });
  });
});

describe('the return fee', () => {
  // Empty text means no rows yet and gives 0, while null marks a refused count. 1 and 24 are the
  // accepted ends; 0 and 25 lie just outside.
  it.each([
    ['', 0],
    ['0', null],
    ['1', 1],
    ['24', 24],
    ['25', null],
  ])('a month count of %j gives %j rows', (text, rows) => expect(monthCountOf(text)).toBe(rows));

  // Success is an object and failure a plain message, and toEqual handles both. An amount of '0'
  // counts as filled; only '' is missing. The amount field is one JSON string, so key order and
  // quoting matter too.
  it.each([
    [
      'every month filled',
      '2',
      [
        { month: 1, amount: '200' },
        { month: 2, amount: '0' },
      ],
      { frequency: '2', amount: '[{"month":1,"amount":"200"},{"month":2,"amount":"0"}]' },
    ],
    [
      'a month missing',
      '2',
      [
        { month: 1, amount: '200' },
        { month: 2, amount: '' },
      ],
      '请输入每个月的返费金额',
    ],
    ['no rows at all', '', [], '请输入返费时长'],
  ])('%s', (_name, months, rows, params) => expect(returnFeeParamsFor(months, rows)).toEqual(params));
});

describe('the texts of the form', () => {
  const parts = {
    workTypeName: '临时',
    withTaxSource: false,
    businessAccountName: '后付费账户',
    deptName: '一车间',
    isTopDept: false,
    firstWorkType: '普工',
  };
  // A top-level department drops its name together with its dash, leaving 临时-后付费-普工 without a
  // double dash. 账户 is cut from the account name in every row.
  it.each([
    ['a department below the top', {}, '临时-后付费-一车间-普工'],
    ['a top-level department', { isTopDept: true }, '临时-后付费-普工'],
    ['a tax source', { withTaxSource: true }, '临时-优税-后付费-一车间-普工'],
  ])('the generated name with %s', (_name, change, name) =>
    expect(autoRuleName({ ...parts, ...change })).toBe(name),
  );

  // Each digit is replaced where it stands and the comma stays, so '0,1' becomes 普票,专票.
  it('names the invoice kinds of a tax source', () => {
    expect(taxSourceText('海南税源地', '0,1')).toBe('海南税源地(普票,专票)');
    expect(taxSourceText('两江', '1')).toBe('两江(专票)');
  });
});
