import { bool, defineRecord, double, text, type RecordType, type WireOf } from '@shell/model/record';
import { WORK_FIELDS } from '@shell/model/common/work_fields';

/**
 * A work another company shared into the circle, in full, with the circle's terms. Its `userName`
 * is the sharing company's clerk; a `settlementCycleId` of 6 or 7 fixes the cycle of a take-over.
 */
export const ShareDetailModel = defineRecord('ShareDetailModel', {
  ...WORK_FIELDS,
  /** The circle's price per unit: a take-over must stay below it. */
  cycleMoney: double.nullable,
  /** The circle's piece prices, a JSON list: the ceilings of the piece prices. */
  cycleJijianSalary: text.nullable,
  /** The taker's return, in per cent. */
  cycleRatio: double.nullable,
  city: text,
  shareTime: text.nullable,
  proxyType: bool,
  /** The take-over may be offered. */
  showBtn: bool,
  intermediaryTenantName: text,
  phone: text.nullable,
});
export type ShareDetailModel = RecordType<typeof ShareDetailModel>;
export type ShareDetailWire = WireOf<typeof ShareDetailModel>;
