import { bool, defineRecord, text, type RecordType, type WireOf } from '@shell/model/record';
import { WORK_FIELDS, WORK_SHOW_FIELDS } from '@shell/model/common/work_fields';

/** One position as the worker sees it in full, the answer of "/intermediary/worker/workDetail". */
export const PositionDetailModel = defineRecord('PositionDetailModel', {
  ...WORK_FIELDS,
  cycleJijianSalary: text.nullable,
  city: text.nullable,
  shareTime: text.nullable,
  /** The signed-in worker may still apply. */
  showBtn: bool,
  ...WORK_SHOW_FIELDS,
  /** "1": fully staffed. */
  saturation: text,
});
export type PositionDetailModel = RecordType<typeof PositionDetailModel>;
export type PositionDetailWire = WireOf<typeof PositionDetailModel>;
