/*
 * Builds a price section from a settlement rule and typed text, passes it to priceKeysOf, and
 * compares the keys or the refusal that come back. One table covers accepted sections and the full
 * key set sent, a second covers refusals and the text left in the inputs, and a third covers units
 * the way does not offer. The section has to be kept after the call, because a refusal may clear
 * one of its inputs.
 */
import { describe, expect, it } from 'vitest';
import { TextEditingController } from '@kit/form';
import {
  PublishSettleConfigModel,
  rebateItemsOf,
  rebateRowsOf,
  type PublishSettleConfigWire,
} from '@shell/model/clerk/customer/publish_settle_config_model';
import { settleRuleWire } from '@shell/model/clerk/customer/publish_settle_config_fixture';
import { pieceRowsOfRule } from './publish_rules';
import { priceKeysOf, type PriceInput } from './price_keys';

/**
 * The customer pays 2 and 1.5 here, so typing 1 for the first piece passes, while 1.5 for the
 * second is refused: an equal price already counts as too high.
 */
const PIECES =
  '[{"id":601,"name":"装箱","value":"2","unitName":"元/件"},{"id":602,"name":"贴标","value":"1.5","unitName":"元/件"}]';
/**
 * The first entry holds strings and the second numbers. The expected amount key keeps both forms,
 * so converting month or amount on the way through would fail the rebate case.
 */
const REBATES = '[{"month":"1","amount":"300"},{"month":2,"amount":500}]';

/** A price section of the rule with the way, the price and the piece or rebate inputs typed. */
function section(
  way: string,
  rule: Partial<PublishSettleConfigWire>,
  price: string,
  typed: string[] = [],
  unit = way === '10' ? 2 : 1,
): PriceInput {
  const config = PublishSettleConfigModel.fromJson(settleRuleWire(rule));
  const pieceRows = way === '1' || way === '4' ? pieceRowsOfRule(config) : [];
  const rebateRows = way === '10' ? rebateRowsOf(rebateItemsOf(config)) : [];
  // Only one of the two row lists can be filled for a given way, so typed[i] is the text of row i.
  // A missing entry is typed as an empty string.
  [...pieceRows.map((row) => row.pic), ...rebateRows.map((row) => row.userAmount)].forEach((input, i) =>
    input.setText(typed[i] ?? ''),
  );
  return {
    config,
    salaryWay: way,
    unit,
    interMoney: new TextEditingController(price),
    pieceRows,
    rebateRows,
  };
}

/**
 * Price first, then pieces, then rebates: a way 1 section with 1 typed in its first piece reads
 * ['', '1', ''].
 */
const typedNow = (s: PriceInput) => [
  s.interMoney.text,
  ...s.pieceRows.map((row) => row.pic.text),
  ...s.rebateRows.map((row) => row.userAmount.text),
];

describe('priceKeysOf', () => {
  const rule = {
    settlementId: 71,
    accountType: '1',
    accountId: 9001,
    settlementCycleId: 3,
    settlementCycleName: '月结',
  };
  // Keys a way does not use are still sent, as empty strings. Leaving one out would fail the
  // comparison.
  const blank = {
    unit: '',
    settlementPrice: '',
    jijianSettlementPrice: '',
    ratio: '',
    serviceCharge: '',
    interMoney: '',
    interJijianSalary: '',
    amount: '',
  };

  it.each<[string, string, Partial<PublishSettleConfigWire>, string, string[], Record<string, unknown>]>([
    ['by the hour', '0', {}, '29', [], { unit: 1, settlementPrice: '30', interMoney: '29' }],
    ['a share of the pay', '3', { type: '2' }, '25', [], { unit: 1, ratio: '30', interMoney: '25' }],
    [
      'a price and a service charge',
      '6',
      {
        type: '5',
        serviceFeeSettlementName: '[{"value":"25","unitName":"元"},{"value":"3","unitName":"元"}]',
      },
      '40',
      [],
      { unit: 1, settlementPrice: '25', serviceCharge: '3', interMoney: '40' },
    ],
    [
      'by the piece, the unpriced row left out',
      '1',
      { type: '3', serviceFeeSettlementName: PIECES },
      '',
      ['1', ''],
      {
        jijianSettlementPrice: '[{"id":601,"pic":"2"},{"id":602,"pic":"1.5"}]',
        interJijianSalary: '[{"id":601,"pic":1.0,"df":"1"}]',
      },
    ],
    [
      'monthly rebates, month and amount as the rule holds them',
      '10',
      { type: '6', amount: REBATES },
      '20',
      ['100', '200.5'],
      {
        unit: 2,
        interMoney: '20',
        amount:
          '[{"month":"1","amount":"300","userAmount":100.0},{"month":2,"amount":500,"userAmount":200.5}]',
      },
    ],
  ])('%s: way %s sends its keys, the others blank', (_case, way, rule_, price, typed, keys) => {
    expect(priceKeysOf(section(way, rule_, price, typed))).toEqual({
      ok: true,
      keys: { ...blank, ...rule, salaryWay: way, ...keys },
    });
  });

  // The last column is the text left after the refusal. A price of 30 equals the customer's 30 and
  // is cleared, but 0 stays in the input, because the zero check runs earlier and clears nothing.
  it.each<[string, Partial<PublishSettleConfigWire>, string, string[], string, string[]]>([
    ['0', {}, '', [], '请输入计薪单价', ['']],
    ['0', {}, '30', [], '发布价格不能高于或等于客户支付价格，\n请重新输入', ['']],
    ['2', { type: '4' }, '', [], '请输入每月支付价格', ['']],
    ['5', { type: '2' }, '', [], '请输入发布价格', ['']],
    ['0', {}, '0', [], '发布价格须大于0', ['0']],
    [
      '1',
      { type: '3', serviceFeeSettlementName: PIECES },
      '',
      ['', '1'],
      '优先显示的计件为必填项',
      ['', '', '1'],
    ],
    [
      '1',
      { type: '3', serviceFeeSettlementName: PIECES },
      '',
      ['1', '1.5'],
      '发布价格不能高于或等于客户支付价格，\n请重新输入',
      ['', '1', ''],
    ],
    ['10', { type: '6', amount: REBATES }, '20', ['100', ''], '请输入返费价格', ['20', '100', '']],
    [
      '10',
      { type: '6', amount: REBATES },
      '20',
      ['300', '100'],
      '返费价格不能高于或等于客户支付价格，重新输入',
      ['20', '', '100'],
    ],
    ['9', {}, '20', [], '该结算规则未设置发放方式', ['20']],
  ])('way %s refuses, clearing only the input at fault', (way, rule_, price, typed, message, left) => {
    const s = section(way, rule_, price, typed);
    expect(priceKeysOf(s)).toEqual({ ok: false, message });
    expect(typedNow(s)).toEqual(left);
  });

  // The unit is checked last, so the price of 20 and the rebates of 100 and 200 must pass first.
  // The price then has to survive the refusal.
  it.each<[string, Partial<PublishSettleConfigWire>, number]>([
    ['2', { type: '4' }, 0],
    ['5', { type: '2' }, 0],
    ['6', { type: '5' }, 3],
    ['10', { type: '6', amount: REBATES }, 1],
    ['3', { type: '2' }, 2],
  ])('way %s priced in a unit it does not offer (%i) asks for one', (way, rule_, unit) => {
    const s = section(way, rule_, '20', ['100', '200'], unit);
    expect(priceKeysOf(s)).toEqual({ ok: false, message: '请选择价格单位' });
    expect(typedNow(s)[0]).toBe('20');
  });
});
