import { CommonStatistic, TitleAlign } from '@kit/card';
import { CommonToolUtils, NumFormat } from '@kit/utils';
import styles from './balance_figure.module.css';

const TEN_THOUSANDS_FROM = 100000;

/** A balance as shown: two decimals grouped by ",", in ten thousands from 100000 on either side of 0. */
export function balanceText(amount: number): string {
  return CommonToolUtils.formatNumWithComma(Number(NumFormat.formatTwoDecimalsWith100000(amount)));
}

export function balanceUnit(amount: number): string {
  return Math.abs(amount) >= TEN_THOUSANDS_FROM ? ' 万元' : ' 元';
}

export interface BalanceFigureProps {
  title: string;
  amount: number;
}

/** One account balance: its label above the amount and its unit. */
export function BalanceFigure({ title, amount }: BalanceFigureProps) {
  return (
    <CommonStatistic
      title={title}
      titleAlign={TitleAlign.Top}
      gap={4}
      value={balanceText(amount)}
      valueStyle={{ fontSize: 18, fontWeight: 700 }}
      suffix={<span className={styles['balance-figure__unit']}>{balanceUnit(amount)}</span>}
    />
  );
}
