/*
 * Checks that a settlement rule survives parsing and writing back, and that its way code, fee
 * items and rebate rows are derived as expected. Every case goes through `rule`, which lays its
 * changes over one shared wire object and parses the result. The overlay is a new object each
 * time, so no case alters the input of another.
 */
import { describe, expect, it } from 'vitest';
import {
  feeItemsOf,
  PublishSettleConfigModel,
  rebateItemsOf,
  rebateRowsOf,
  salaryWayOf,
  type PublishSettleConfigWire,
} from './publish_settle_config_model';
import { settleRuleWire } from './publish_settle_config_fixture';

const ruleWire: PublishSettleConfigWire = settleRuleWire();

/**
 * Values are `unknown` so that a case can send a wrong type, such as a text id, which the wire
 * type would refuse at compile time.
 */
const rule = (change: Partial<Record<keyof PublishSettleConfigWire, unknown>> = {}) =>
  PublishSettleConfigModel.fromJson({ ...ruleWire, ...change });

describe('PublishSettleConfigModel', () => {
  it('reads a rule without frequency and amount and writes the same keys back', () => {
    const json = rule().toJson();
    expect(json).toEqual(ruleWire);
    // `toEqual` ignores key order and keys holding `undefined`, so the key lists are compared too;
    // this also proves that absent optional fields are not written.
    expect(Object.keys(json)).toEqual(Object.keys(ruleWire));
    expect([rule().frequency ?? null, rule().amount ?? null]).toEqual([null, null]);
  });

  it('carries frequency and amount when present', () => {
    const amount = '[{"month":"1","amount":"100"}]';
    expect(rule({ frequency: 3, amount }).toJson()).toMatchObject({ frequency: 3, amount });
  });

  it.each([
    ['a missing settlement cycle name', { settlementCycleName: undefined }, /"settlementCycleName"/],
    ['a null type', { type: null }, /"type"/],
    ['a text id', { id: '71' }, /"id"/],
    ['a number account type', { businessAccountType: 1 }, /"businessAccountType"/],
    ['a text frequency', { frequency: '3' }, /"frequency"/],
  ])('fails on %s', (_name, change, message) => {
    // Matching the quoted key ties the failure to the changed field; an error about another field
    // would not pass.
    expect(() => rule(change)).toThrow(message);
  });
});

describe('salaryWayOf', () => {
  it.each([
    [
      'type 1 by the day',
      { type: '1', serviceFeeSettlementName: '[{"value":"200","unitName":"元/天"}]' },
      { salaryWay: '0', unit: 1 },
    ],
    ['type 1 by the hour', { type: '1' }, { salaryWay: '0', unit: 0 }],
    [
      'type 1 with another unit',
      { type: '1', serviceFeeSettlementName: '[{"value":"9","unitName":"元/天 "}]' },
      { salaryWay: '0', unit: 0 },
    ],
    ['type 1 without fee items', { type: '1', serviceFeeSettlementName: '' }, { salaryWay: '0', unit: 0 }],
    ['type 2 by time', { type: '2', salarySettlementName: '计时' }, { salaryWay: '3' }],
    ['type 2 by piece', { type: '2', salarySettlementName: '计件' }, { salaryWay: '4' }],
    ['type 2 by month', { type: '2', salarySettlementName: '月付' }, { salaryWay: '5' }],
    ['type 2 by another basis', { type: '2', salarySettlementName: '日结' }, null],
    ['type 2 by a name that is an object key', { type: '2', salarySettlementName: 'constructor' }, null],
    ['type 3', { type: '3' }, { salaryWay: '1' }],
    ['type 4', { type: '4' }, { salaryWay: '2' }],
    ['type 5', { type: '5' }, { salaryWay: '6' }],
    ['type 6', { type: '6' }, { salaryWay: '10' }],
    ['type 7', { type: '7' }, null],
    ['type toString', { type: 'toString' }, null],
  ])('%s', (_name, change, expected) => {
    // The unit is compared exactly, so "元/天 " with its trailing space counts as hours, unit 0.
    // "constructor" and "toString" must give null: a plain object used as the lookup table would
    // find inherited members under those names.
    expect(salaryWayOf(rule(change))).toEqual(expected);
  });
});

describe('fee and rebate items', () => {
  it('reads piece fee items with their unit id and name, numbers as text', () => {
    const fees =
      '[{"id":11,"name":"件","value":1.5,"unitName":"元/件"},{"id":12,"name":"箱","value":"3","unitName":"元/箱"}]';
    // The first value arrives as the number 1.5 and the second as the text "3"; both must come out
    // as text.
    expect(feeItemsOf(rule({ serviceFeeSettlementName: fees }))).toEqual([
      { id: 11, name: '件', value: '1.5', unitName: '元/件' },
      { id: 12, name: '箱', value: '3', unitName: '元/箱' },
    ]);
  });

  it.each([
    ['not JSON', '元/小时'],
    ['not a list', '{"value":"30"}'],
    ['empty', ''],
  ])('gives no fee items when the text is %s', (_name, fees) => {
    expect(feeItemsOf(rule({ serviceFeeSettlementName: fees }))).toEqual([]);
  });

  it('builds rebate rows in order with empty worker amounts, none without amount', () => {
    const amount = '[{"month":1,"amount":"100"},{"month":"2","amount":200}]';
    const rows = rebateRowsOf(rebateItemsOf(rule({ type: '6', amount })));
    expect(rows.map((r) => [r.month, r.amount, r.userAmount.text])).toEqual([
      ['1', '100', ''],
      ['2', '200', ''],
    ]);
    // Each row needs its own controller, or an amount typed for one month would appear in the
    // others.
    expect(rows[0]?.userAmount).not.toBe(rows[1]?.userAmount);
    expect(rebateItemsOf(rule({ type: '6' }))).toEqual([]);
  });
});
