import { defineRecord, double, text, type RecordType, type WireOf } from '@shell/model/record';

/** One month of the company's settled turnover. */
export const MonthlyMoneyModel = defineRecord('MonthlyMoneyModel', {
  /** "yyyy-MM". */
  month: text,
  /** In yuan. */
  monthAmount: double.nullable,
});
export type MonthlyMoneyModel = RecordType<typeof MonthlyMoneyModel>;
export type MonthlyMoneyWire = WireOf<typeof MonthlyMoneyModel>;
