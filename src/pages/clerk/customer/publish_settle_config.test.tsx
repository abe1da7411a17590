/*
 * Checks which lines the section shows for a rule and what it hands back to its form. rule() turns
 * a few changed wire fields into a model, show() renders it with mock callbacks, and has() and
 * radios() read the result. The way is not a prop: it follows from type and, for type 2, from
 * salarySettlementName too, so the cases pick wire fields that lead to the wanted way. The
 * piece-mark case needs a stateful parent, since the section keeps no rows itself.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { TextEditingController } from '@kit/form';
import {
  PublishSettleConfigModel,
  rebateItemsOf,
  rebateRowsOf,
  type PieceRow,
  type PublishSettleConfigWire,
  type RebateRow,
} from '@shell/model/clerk/customer/publish_settle_config_model';
import { PublishSettleConfig, type PublishSettleConfigProps } from './publish_settle_config';
import { settleRuleWire } from '@shell/model/clerk/customer/publish_settle_config_fixture';

const base: PublishSettleConfigWire = settleRuleWire({ serviceFeeSettlementName: '[]' });

/**
 * One-entry fee list as the wire carries it, a JSON string: fee('12', '%') gives
 * [{"value":"12","unitName":"%"}].
 */
const fee = (value: string, unitName: string) => JSON.stringify([{ value, unitName }]);
const rule = (change: Partial<PublishSettleConfigWire>) =>
  PublishSettleConfigModel.fromJson({ ...base, ...change });

/**
 * Returns the props it rendered with, so a test can read the mocks and the price controller
 * afterwards. The argument is spread last and replaces any default, which is how a case supplies
 * its own rows or load state.
 */
function show(settleConfig: PublishSettleConfigModel | null, props: Partial<PublishSettleConfigProps> = {}) {
  const all: PublishSettleConfigProps = {
    settleConfig,
    priceController: new TextEditingController(),
    unit: 0,
    onHourUnitChanged: vi.fn(),
    onMonthUnitChanged: vi.fn(),
    pieceRows: [],
    onPieceDfChanged: vi.fn(),
    rebateRows: [],
    ...props,
  };
  render(<PublishSettleConfig {...all} />);
  return all;
}

/**
 * A string query matches an element's whole text, so '结算方式' is not found inside the title
 * '费用和结算方式'. queryByText throws on two matches, so a text that appears twice fails the test.
 */
const has = (text: string) => screen.queryByText(text) !== null;
/**
 * Labels in document order, so toEqual fixes the order of the choices as well as their presence.
 */
const radios = () => screen.queryAllByRole('radio').map((r) => r.textContent);

describe('PublishSettleConfig', () => {
  it('shows only the warning when no rule matches', () => {
    show(null);
    expect(has('费用和结算方式')).toBe(true);
    expect(has('无匹配的结算规则')).toBe(true);
    expect(screen.queryAllByRole('textbox')).toEqual([]);
    expect(has('结算方式')).toBe(false);
  });

  // A null or empty column means the line must be absent. Way 2 divides the month price by 22 and
  // by 26 days and cuts the fraction: 5200 / 22 = 236.36 gives 236 and 5200 / 26 gives 200, while
  // 3000 gives 136 and 115. Way 6 has a 5% entry among its fees and still expects no 比例服务费 line.
  it.each([
    {
      name: 'way 0 by the hour',
      change: { type: '1', serviceFeeSettlementName: fee('30', '元/小时') },
      desc: '30元/小时',
      units: ['元/小时'],
      choices: [],
      fee: null,
    },
    {
      name: 'way 3 with a 12% fee',
      change: { type: '2', salarySettlementName: '计时', serviceFeeSettlementName: fee('12', '%') },
      desc: null,
      units: [],
      choices: ['元/小时', '元/天'],
      fee: '12%',
    },
    {
      name: 'way 5',
      change: { type: '2', salarySettlementName: '月付', serviceFeeSettlementName: fee('8', '%') },
      desc: null,
      units: [],
      choices: ['元/月', '元/天'],
      fee: '8%',
    },
    {
      name: 'way 6',
      change: {
        type: '5',
        serviceFeeSettlementName: '[{"value":"200","unitName":"元"},{"value":"5","unitName":"%"}]',
      },
      desc: null,
      units: [],
      choices: ['元/月', '元/天'],
      fee: null,
    },
    {
      name: 'way 2 at 5200',
      change: { type: '4', serviceFeeSettlementName: fee('5200', '元/月') },
      desc: '5200元/月（236元/22天 200元/26天）',
      units: [],
      choices: ['元/月', '元/天'],
      fee: null,
    },
    {
      name: 'way 2 at 3000',
      change: { type: '4', serviceFeeSettlementName: fee('3000', '元/月') },
      desc: '3000元/月（136元/22天 115元/26天）',
      units: [],
      choices: ['元/月', '元/天'],
      fee: null,
    },
  ])('$name', ({ change, desc, units, choices, fee: feeText }) => {
    show(rule(change));
    expect(has('客户支付价格')).toBe(desc !== null);
    if (desc !== null) expect(has(desc)).toBe(true);
    expect(has('发布价格')).toBe(true);
    // These are plain texts beside the input: way 0 takes a fixed unit from its fee, so it expects
    // 元/小时 here and no radios.
    for (const unit of units) expect(has(unit)).toBe(true);
    expect(radios()).toEqual(choices);
    expect(has('比例服务费')).toBe(feeText !== null);
    if (feeText !== null) expect(has(feeText)).toBe(true);
    expect(has('月结')).toBe(true);
  });

  it.each<
    [string, PublishSettleConfigModel | null, Partial<PublishSettleConfigProps>, string, string | null]
  >([
    ['a failed rule request', null, { ruleProblem: 'failed' }, '结算规则加载失败', 'onRetryRule'],
    ['a rule without prices', null, { ruleProblem: 'unusable' }, '该结算规则的价格设置不完整', null],
    ['no rule', null, {}, '无匹配的结算规则', null],
    ['a rule of a type giving no way', rule({ type: '9' }), {}, '该结算规则未设置发放方式', null],
    [
      'a share of no known basis',
      rule({ type: '2', salarySettlementName: '计量' }),
      {},
      '该结算规则未设置发放方式',
      null,
    ],
  ])('%s: the warning alone, no price to type', (_name, config, props, text, retry) => {
    // onRetryRule is supplied in every case, so a missing button shows that the problem offers no
    // retry, not that the callback was left out.
    const all = show(config, { onRetryRule: vi.fn(), ...props });
    expect(screen.getByTestId('settle-config-warning')).toHaveTextContent(text);
    expect(screen.queryAllByRole('textbox')).toEqual([]);
    expect(has('结算方式')).toBe(false);
    const button = screen.queryByRole('button', { name: '点击重试' });
    expect(button !== null).toBe(retry !== null);
    if (retry === null) return;
    fireEvent.click(button!);
    expect(all.onRetryRule).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['loading', null],
    ['failed', '计件单位加载失败'],
  ] as const)('way 4 with its piece units %s: no piece inputs, the fee and the cycle', (state, text) => {
    // Way 4 draws no publish price input of its own, so with the piece rows withheld no textbox is
    // left. The fee and the cycle come from the rule, not from the units, and stay.
    const props = show(
      rule({ type: '2', salarySettlementName: '计件', serviceFeeSettlementName: fee('8', '%') }),
      {
        pieceUnits: state,
        onRetryPieceUnits: vi.fn(),
      },
    );
    expect(screen.queryAllByRole('textbox')).toEqual([]);
    expect(has('8%')).toBe(true);
    expect(has('月结')).toBe(true);
    // textContent joins the warning and its button without a space, giving 计件单位加载失败点击重试; while
    // loading there is no warning element and the value is null.
    expect(screen.queryByTestId('settle-config-warning')?.textContent ?? null).toBe(
      text === null ? null : `${text}点击重试`,
    );
    if (text === null) return;
    fireEvent.click(screen.getByRole('button', { name: '点击重试' }));
    expect(props.onRetryPieceUnits).toHaveBeenCalledTimes(1);
  });

  // The last column is the unit number, 1 for the day and 2 for the month. show() starts at unit
  // 0, so the clicked label is not the selected one and the click is a real change.
  it.each([
    ['hour-or-day', { type: '2', salarySettlementName: '计时' }, '元/天', 'onHourUnitChanged', 1],
    ['month-or-day', { type: '4' }, '元/月', 'onMonthUnitChanged', 2],
  ] as const)('hands the %s choice to the form', (_name, change, label, callback, key) => {
    const props = show(rule(change));
    fireEvent.click(screen.getByText(label));
    expect(props[callback]).toHaveBeenCalledWith(key);
  });

  it('writes typed prices into the form controller with at most two decimals', () => {
    const props = show(rule({ type: '1', serviceFeeSettlementName: fee('30', '元/小时') }));
    fireEvent.change(screen.getByRole('textbox'), { target: { value: '25.5' } });
    expect(props.priceController.text).toBe('25.5');
    fireEvent.change(screen.getByRole('textbox'), { target: { value: '25.567' } });
    expect(props.priceController.text).not.toBe('25.567');
  });

  it('moves the single priority mark between piece rows', () => {
    const fees =
      '[{"id":1,"name":"件","value":"2","unitName":"元/件"},{"id":2,"name":"箱","value":"5","unitName":"元/箱"},{"id":3,"name":"袋","value":"1.5","unitName":"元/袋"}]';
    const settleConfig = rule({ type: '3', serviceFeeSettlementName: fees });
    function Form() {
      // The controllers are created once in the initialiser, and moving a mark copies each row
      // with the same controller, so typed text would survive the update.
      const [rows, setRows] = useState<PieceRow[]>(() =>
        ['件', '箱', '袋'].map((name, index) => ({
          index,
          id: index + 1,
          name,
          unit: name,
          pic: new TextEditingController(),
          df: index === 0 ? '1' : '0',
        })),
      );
      return (
        <PublishSettleConfig
          settleConfig={settleConfig}
          priceController={new TextEditingController()}
          unit={0}
          onHourUnitChanged={() => {}}
          onMonthUnitChanged={() => {}}
          pieceRows={rows}
          onPieceDfChanged={(index) =>
            setRows((list) => list.map((r) => ({ ...r, df: r.index === index ? '1' : '0' })))
          }
          rebateRows={[]}
        />
      );
    }
    render(<Form />);
    // The description is built from value and name, not from unitName: 2 and 件 give 2元/件.
    expect(has('2元/件,5元/箱,1.5元/袋')).toBe(true);
    expect(screen.getAllByRole('textbox')).toHaveLength(3);
    const marks = () =>
      screen.getAllByRole('button', { name: '优先显示' }).map((b) => b.getAttribute('aria-pressed'));
    expect(marks()).toEqual(['true', 'false', 'false']);
    fireEvent.click(screen.getAllByRole('button', { name: '优先显示' })[2]!);
    expect(marks()).toEqual(['false', 'false', 'true']);
  });

  it('lists every rebate month and cuts a long list in the description', () => {
    const amount = JSON.stringify(
      Array.from({ length: 12 }, (_, i) => ({ month: String(i + 1), amount: String((i + 1) * 100) })),
    );
    const settleConfig = rule({ type: '6', amount });
    // Kept in a variable so the test holds the same userAmount controllers that the inputs write
    // to.
    const rebateRows: RebateRow[] = rebateRowsOf(rebateItemsOf(settleConfig));
    show(settleConfig, { rebateRows });
    for (let month = 1; month <= 12; month++) expect(has(`第 ${month} 个月返`)).toBe(true);
    // Twelve amounts are cut to the first three and the last two, while the inputs still cover all
    // the months.
    expect(has('12个月(100/ 200/ 300/ .../ 1100/ 1200)')).toBe(true);
    // Textbox 0 is the publish price, so index 3 is month 3, whose row is rebateRows[2].
    fireEvent.change(screen.getAllByRole('textbox')[3]!, { target: { value: '80' } });
    expect(rebateRows[2]!.userAmount.text).toBe('80');
  });

  it('shows a short rebate list whole', () => {
    const amount = '[{"month":"1","amount":"100"},{"month":"2","amount":"200"},{"month":"3","amount":"300"}]';
    const settleConfig = rule({ type: '6', amount });
    show(settleConfig, { rebateRows: rebateRowsOf(rebateItemsOf(settleConfig)) });
    expect(has('3个月(100/ 200/ 300)')).toBe(true);
  });
});
