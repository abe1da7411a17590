/*
 * Checks the pure rules behind the publish form, with no page or request involved. Each table row
 * gives one input and the exact result the form relies on: the kind of price rows for a salary
 * way, the rows built from a rule or from the customer's units, and the type names an identity is
 * offered. The expected order matters, since rows and options are compared as ordered lists.
 */
import { describe, expect, it } from 'vitest';
import { PublishSettleConfigModel } from '@shell/model/clerk/customer/publish_settle_config_model';
import { settleRuleWire } from '@shell/model/clerk/customer/publish_settle_config_fixture';
import { employmentTypeOptionsOf, pieceRowsOfRule, pieceRowsOfUnits, priceRowsOf } from './publish_rules';

describe('the rows a salary way is priced on', () => {
  it.each<[string, ReturnType<typeof priceRowsOf>]>([
    ['1', 'pieces'],
    ['4', 'pieces'],
    ['8', 'pieces'],
    ['10', 'rebates'],
    ['0', null],
    ['2', null],
    ['6', null],
    ['', null],
  ])('way "%s": %s', (way, rows) => {
    expect(priceRowsOf(way)).toBe(rows);
  });
});

describe('piece rows', () => {
  // Swaps the controller in `pic` for its text, so that `toEqual` compares plain values.
  const view = (rows: ReturnType<typeof pieceRowsOfUnits>) =>
    rows.map(({ index, id, name, unit, pic, df }) => ({ index, id, name, unit, pic: pic.text, df }));

  // "元/箱" gives "箱", while "件" has no slash and stays whole; item 602 has no name and gets ''.
  it.each([
    [
      'a rule: the unit after "/", or the whole unit name without one',
      pieceRowsOfRule(
        PublishSettleConfigModel.fromJson(
          settleRuleWire({
            type: '3',
            serviceFeeSettlementName:
              '[{"id":601,"name":"装箱","value":"2","unitName":"元/箱"},{"id":602,"value":"1","unitName":"件"}]',
          }),
        ),
      ),
      [
        { index: 0, id: 601, name: '装箱', unit: '箱', pic: '', df: '1' },
        { index: 1, id: 602, name: '', unit: '件', pic: '', df: '0' },
      ],
    ],
    [
      "the customer's piece units",
      pieceRowsOfUnits([
        { id: '7', name: '贴标', unit: '张' },
        { id: 8, name: '打包', unit: '包' },
        { id: 9, name: '搬运', unit: '次' },
      ]),
      [
        { index: 0, id: '7', name: '贴标', unit: '张', pic: '', df: '1' },
        { index: 1, id: 8, name: '打包', unit: '包', pic: '', df: '0' },
        { index: 2, id: 9, name: '搬运', unit: '次', pic: '', df: '0' },
      ],
    ],
  ])('from %s, the first one shown first', (_case, rows, expected) => {
    expect(view(rows)).toEqual(expected);
  });
});

describe('the employment types an identity publishes', () => {
  // Identity "3" gets the first two types only.
  it.each([
    ['3', ['临时', '长期']],
    ['0', ['临时', '长期', '全职', '实习工作', '预定就业']],
  ])('identity "%s"', (identity, names) => {
    expect(employmentTypeOptionsOf(identity).map((option) => option.text)).toEqual(names);
  });
});
