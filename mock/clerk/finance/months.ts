import type { MonthlyMoneyWire } from '@shell/model/clerk/center/company/monthly_money_model';
import { monthBefore } from '@mock/dates';
import type { DemoBooking } from './seed';
import { cents } from '@mock/money';

// The company's month figures, counted from its bookings: a month's turnover is every booking of
// it, as 流水明细 lists them, and a month's withdrawals those of each account's withdrawal list.

const total = (
  bookings: readonly DemoBooking[],
  month: string,
  keep: (b: DemoBooking) => boolean = () => true,
) =>
  cents(
    bookings
      .filter((b) => b.updateTime.startsWith(month) && keep(b))
      .reduce((sum, b) => sum + b.operMoney, 0),
  );

export const turnoverOf = (bookings: readonly DemoBooking[], month: string) => total(bookings, month);

const withdrawn = (bookings: readonly DemoBooking[], txType: string, back: number) =>
  total(bookings, monthBefore(back), (b) => b.deposit && b.txType === txType);

/** The finance centre's figures of this month and the last. */
export function monthFigures(bookings: readonly DemoBooking[]) {
  return {
    monthAmount: turnoverOf(bookings, monthBefore(0)),
    wxMonthAomunt: withdrawn(bookings, '0', 0),
    wxLastMonthAomunt: withdrawn(bookings, '0', 1),
    zfbMonthAomunt: withdrawn(bookings, '1', 0),
    zfbLastMonthAomunt: withdrawn(bookings, '1', 1),
  };
}

/** The statement's months before this one, newest first, back to the oldest with bookings. */
export function statementMonths(bookings: readonly DemoBooking[]): MonthlyMoneyWire[] {
  const months: MonthlyMoneyWire[] = [];
  for (let back = 1; bookings.some((b) => b.updateTime < `${monthBefore(back - 1)}-01`); back++) {
    const month = monthBefore(back);
    months.push({ month, monthAmount: turnoverOf(bookings, month) });
  }
  return months;
}
