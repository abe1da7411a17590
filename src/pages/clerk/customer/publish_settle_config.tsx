import { leadingWholeOf } from '@kit/utils';
import { useState } from 'react';
import {
  CommonForm,
  FormItem,
  FormItemLayout,
  FormItemRadio,
  RadioItem,
  type TextEditingController,
} from '@kit/form';
import {
  feeItemsOf,
  salaryWayOf,
  type PieceRow,
  type PublishSettleConfigModel,
  type RebateRow,
  type SettleFeeItem,
} from '@shell/model/clerk/customer/publish_settle_config_model';
import { ANY_SERVICE_FEE_WAYS } from '@shell/model/clerk/salary_way';
import { pieceInputs, priceRow, rebatesText } from '@pages/common/price_rows/price_rows';
import {
  NO_SALARY_WAY,
  unitChoicesOf,
  type PieceUnitsLoad,
  type RuleProblem,
} from '@pages/clerk/customer/manage/publish/publish_rules';
import { CommonLoading } from '@kit/loading';
import { RetryButton } from '@kit/scrollList';
import styles from './publish_settle_config.module.css';
import { paletteColor } from '@kit/theme';

export interface PublishSettleConfigProps {
  settleConfig: PublishSettleConfigModel | null;
  priceController: TextEditingController;
  /** 0 hour, 1 day, 2 month. */
  unit: number;
  onHourUnitChanged: (unit: number) => void;
  onMonthUnitChanged: (unit: number) => void;
  pieceRows: readonly PieceRow[];
  onPieceDfChanged: (index: number) => void;
  rebateRows: readonly RebateRow[];
  /** The rule request was refused or failed (`onRetryRule` asks again), or its rule holds no prices to price by. */
  ruleProblem?: RuleProblem | null;
  onRetryRule?: () => void;
  /** How the customer's piece units of way 4 stand; once failed, `onRetryPieceUnits` loads them again. */
  pieceUnits?: PieceUnitsLoad;
  onRetryPieceUnits?: () => void;
}

const UNIT_TEXTS = ['元/小时', '元/天', '元/月'];
const unitItems = (way: string) => unitChoicesOf(way).map((unit) => new RadioItem(unit, UNIT_TEXTS[unit]!));

/** What the customer pays, in the shape of the way. */
function _getDesc(way: string, fees: readonly SettleFeeItem[], rebateRows: readonly RebateRow[]): string {
  const first = fees[0];
  switch (way) {
    case '2':
    case '9': {
      const p = leadingWholeOf(first?.value ?? '') ?? 0;
      return `${p}${first?.unitName ?? ''}（${Math.trunc(p / 22)}元/22天 ${Math.trunc(p / 26)}元/26天）`;
    }
    case '0':
    case '7':
      return `${first?.value ?? ''}${first?.unitName ?? ''}`;
    case '1':
    case '8':
      return fees.map((fee) => `${fee.value}元/${fee.name ?? ''}`).join(',');
    default:
      return rebatesText(rebateRows);
  }
}

function WarningTriangle() {
  return (
    <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">
      <path d="M12 2 L23 21 H1 Z" fill="currentColor" />
      <path d="M11 9 h2 v6 h-2 z M11 17 h2 v2 h-2 z" fill={paletteColor('white')} />
    </svg>
  );
}

/** A line in the warning colour, with the retry at its end when there is one. */
function Warning({
  text,
  onRetry,
  inRow = false,
}: {
  text: string;
  onRetry?: (() => void) | undefined;
  inRow?: boolean;
}) {
  return (
    <div
      className={styles[inRow ? 'settle-config__row-warning' : 'settle-config__none']}
      data-testid="settle-config-warning"
    >
      <WarningTriangle />
      <span className={styles['settle-config__warning-text']}>{text}</span>
      {onRetry && <RetryButton onRetry={onRetry} text="点击重试" />}
    </div>
  );
}

/** The section with only its title and a warning: no rule to price by. */
function Unpriced({ text, onRetry }: { text: string; onRetry?: (() => void) | undefined }) {
  return (
    <div className={styles['settle-config']}>
      <CommonForm items={[FormItem.groupTitle({ title: '费用和结算方式' })]} />
      <Warning text={text} onRetry={onRetry} />
      <div className={styles['settle-config__divider']} />
    </div>
  );
}

/** The section "费用和结算方式" of the publish form: the customer's price and the publish price in the shape of the rule. */
export function PublishSettleConfig({
  settleConfig,
  priceController,
  unit,
  onHourUnitChanged,
  onMonthUnitChanged,
  pieceRows,
  onPieceDfChanged,
  rebateRows,
  ruleProblem = null,
  onRetryRule,
  pieceUnits = 'ready',
  onRetryPieceUnits,
}: PublishSettleConfigProps) {
  // Derived once: the form makes a new section for every loaded rule.
  const [salaryWay] = useState(() => (settleConfig ? (salaryWayOf(settleConfig)?.salaryWay ?? '') : ''));

  // A failed request is no answer: only an answer without a rule means none matches.
  if (ruleProblem === 'failed') return <Unpriced text="结算规则加载失败" onRetry={onRetryRule} />;
  if (ruleProblem === 'unusable') return <Unpriced text="该结算规则的价格设置不完整" />;
  if (!settleConfig) return <Unpriced text="无匹配的结算规则" />;
  if (salaryWay === '') return <Unpriced text={NO_SALARY_WAY} />;

  const fees = feeItemsOf(settleConfig);
  const first = fees[0];

  const priceWithChoice = (onChanged: (unit: number) => void) =>
    priceRow({
      title: '发布价格',
      controller: priceController,
      trailing: (
        <FormItemRadio<number>
          value={unit}
          data={unitItems(salaryWay)}
          onChanged={(item) => onChanged(item.key)}
        />
      ),
    });

  const serviceFee = () =>
    FormItem.layout({
      title: '比例服务费',
      customWidget: <span className={styles['settle-config__value']}>{`${first?.value ?? ''}%`}</span>,
    });

  const pieces = (): FormItem[] => {
    if (pieceUnits !== 'loading' && pieceUnits !== 'failed') {
      return pieceInputs(pieceRows, (row) => `元/${row.unit}`, onPieceDfChanged);
    }
    return [
      FormItem.layout({
        title: '',
        customWidget:
          pieceUnits === 'loading' ? (
            <div className={styles['settle-config__loading']}>
              <CommonLoading size={24} />
            </div>
          ) : (
            <Warning text="计件单位加载失败" onRetry={onRetryPieceUnits} inRow />
          ),
      }),
    ];
  };

  const priceRows = (): FormItem[] => {
    switch (salaryWay) {
      case '0':
        return [priceRow({ title: '发布价格', controller: priceController, unit: first?.unitName ?? '' })];
      case '1':
        return pieces();
      case '2':
      case '6':
        return [priceWithChoice(onMonthUnitChanged)];
      case '3':
        return [priceWithChoice(onHourUnitChanged), serviceFee()];
      case '4':
        return [...pieces(), serviceFee()];
      case '5':
        return [priceWithChoice(onMonthUnitChanged), serviceFee()];
      default:
        // "10": the only way left once a rule gives one.
        return [
          priceRow({ title: '发布价格', controller: priceController, unit: '元/月' }),
          ...rebateRows.map((row) =>
            priceRow({ title: `第 ${row.month} 个月返`, controller: row.userAmount, unit: '元' }),
          ),
        ];
    }
  };

  return (
    <div className={styles['settle-config']}>
      <CommonForm
        items={[
          FormItem.groupTitle({ title: '费用和结算方式' }),
          FormItem.layout({
            title: '客户支付价格',
            layout: FormItemLayout.MultipleLine,
            // A service fee is a share of the worker's pay: no customer price to show.
            visible: !ANY_SERVICE_FEE_WAYS.has(salaryWay),
            customWidget: (
              <span className={styles['settle-config__desc']}>{_getDesc(salaryWay, fees, rebateRows)}</span>
            ),
          }),
          ...priceRows(),
          FormItem.layout({
            title: '结算方式',
            gapAfter: true,
            customWidget: (
              <span className={styles['settle-config__value']}>{settleConfig.settlementCycleName}</span>
            ),
          }),
        ]}
      />
    </div>
  );
}
