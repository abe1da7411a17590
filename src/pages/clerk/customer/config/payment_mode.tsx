/*
 * Renders the price inputs for one payment type code, '1' to '6', or a notice in place of the form
 * when type '3' has no piece units. The typed texts live in controllers that arrive through props,
 * so switching the type swaps the items shown and leaves the texts with the caller. Each code has
 * a builder returning form items, and one switch picks the builder. The component holds no state
 * and checks no values.
 */
import { CommonForm, FormItem, FormItemRadio, RadioItem, TextEditingController } from '@kit/form';
import type { PieceUnit } from '@shell/model/clerk/customer/publish_api';
import type { RuleOption, UnitDetail } from '@shell/model/clerk/config/settle_rules_form_model';
import styles from './settle_rules_form.module.css';

/** A piece unit of the customer with the input of its price. */
export interface PieceUnitRow extends PieceUnit {
  pic: TextEditingController;
}

/** One month of a return fee: index from 0, month from 1. */
export interface ReturnFeeRow {
  index: number;
  month: number;
  amount: TextEditingController;
}

/** The inputs of every payment type, owned by the rule form. */
export interface PaymentInputs {
  hourlyPriceController: TextEditingController;
  serviceFeeRatioController: TextEditingController;
  monthlySalaryController: TextEditingController;
  baseServiceFeeController: TextEditingController;
  overRateController: TextEditingController;
  returnMonthsController: TextEditingController;
}

/**
 * Every call makes six new, empty controllers, so the result has to be kept for the life of the
 * form. Calling this on each render would drop what was typed.
 */
export function createPaymentInputs(): PaymentInputs {
  return {
    hourlyPriceController: new TextEditingController(''),
    serviceFeeRatioController: new TextEditingController(''),
    monthlySalaryController: new TextEditingController(''),
    baseServiceFeeController: new TextEditingController(''),
    overRateController: new TextEditingController(''),
    returnMonthsController: new TextEditingController(''),
  };
}

export interface PaymentModeProps extends PaymentInputs {
  type: string | null;
  pieceUnits: readonly PieceUnitRow[];
  serviceFees: readonly RuleOption[];
  serviceFeeId: number | null;
  unitId: unknown;
  onUnitChanged: (key: unknown) => void;
  onReturnMonthsChanged: (text: string) => void;
  returnFeeList: readonly ReturnFeeRow[];
}

/**
 * Percentages pass through here as well as amounts, so both take decimals with the same 0.01
 * precision.
 */
const money = (title: string, controller: TextEditingController, unit = '') =>
  FormItem.input({ title, controller, unit, keyboardType: 'decimal', precision: 0.01 });

/** The first price slot's units of the chosen service-fee method. */
function unitsOf(serviceFees: readonly RuleOption[], serviceFeeId: number | null): UnitDetail['unitVO'] {
  // A null id, an id that matches no fee and a fee without price slots all end in an empty list,
  // so the radio simply gets no options.
  return serviceFees.find((fee) => fee.id === serviceFeeId)?.unitDetails[0]?.unitVO ?? [];
}

/** The payment scheme inputs of the chosen payment type. */
export function PaymentMode(props: PaymentModeProps) {
  const { type, pieceUnits } = props;
  const hasPieceUnits = pieceUnits.length > 0;
  // Type '3' with 0 units gives false, since the notice then stands alone; with 2 units it gives
  // true.
  const showHeading = type !== null && (type !== '3' || hasPieceUnits);

  const _buildHourlyAgioContainer = () => {
    const units = unitsOf(props.serviceFees, props.serviceFeeId);
    return [
      FormItem.input({
        title: '计薪单价',
        controller: props.hourlyPriceController,
        keyboardType: 'decimal',
        precision: 0.01,
        trailing: (
          <FormItemRadio
            value={props.unitId}
            data={units.map((unit) => new RadioItem(unit.id, unit.name))}
            onChanged={(item) => props.onUnitChanged(item.key)}
          />
        ),
      }),
    ];
  };

  const _buildServiceFeeRatioContainer = () => [money('比例服务费', props.serviceFeeRatioController, '%')];

  // A unit named 装箱 and counted in 箱 gives an input titled 装箱 with the unit 元/箱.
  const _buildPieceAgioContainer = () =>
    pieceUnits.map((unit) => money(unit.name, unit.pic, `元/${unit.unit}`));

  const _buildMonthlyAgioContainer = () => [money('月薪', props.monthlySalaryController, '元/月')];

  // These titles are display text only. unitDetailsFor tells the base fee apart by the slot name
  // 5千以内服务费, so changing a title here does not affect that match.
  const _buildMonthlyCustomContainer = () => [
    money('5千元以内服务费', props.baseServiceFeeController, '元'),
    money('超5千元费率', props.overRateController, '%'),
  ];

  // Typing a count only reports it through the callback; the amount inputs follow once the caller
  // passes new rows. Three rows give five items: the count, the group title and three amounts.
  const _buildReturnFeeContainer = () => [
    FormItem.input({
      title: '返费时长',
      controller: props.returnMonthsController,
      unit: '个月',
      keyboardType: 'number',
      onChanged: props.onReturnMonthsChanged,
    }),
    FormItem.groupTitle({ title: '给员工返费的金额（0元等于不返费）' }),
    ...props.returnFeeList.map((row) => money(`第 ${row.month} 个月返`, row.amount, '元')),
  ];

  // Codes are compared as strings. A null or unlisted type falls to the default and gives an empty
  // form.
  const items = (): FormItem[] => {
    switch (type) {
      case '1':
        return _buildHourlyAgioContainer();
      case '2':
        return _buildServiceFeeRatioContainer();
      case '3':
        return _buildPieceAgioContainer();
      case '4':
        return _buildMonthlyAgioContainer();
      case '5':
        return _buildMonthlyCustomContainer();
      case '6':
        return _buildReturnFeeContainer();
      default:
        return [];
    }
  };

  return (
    <div className={styles['payment-mode']} data-testid="payment-mode">
      {showHeading && <p className={styles['payment-mode__heading']}>付费方案</p>}
      {type === '3' && !hasPieceUnits ? (
        <p className={styles['payment-mode__no-units']}>
          没有计件单位可以填报价格，请尽快提醒客户方的管理员完成计件单位的设置。
        </p>
      ) : (
        <CommonForm items={items()} />
      )}
    </div>
  );
}
