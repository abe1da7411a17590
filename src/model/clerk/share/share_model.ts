import { defineRecord, double, int, text, type RecordType, type WireOf } from '@shell/model/record';

/** One work another company shares into the circle, as the shared-work list answers it. */
export const ShareModel = defineRecord('ShareModel', {
  id: int,
  position: text,
  date: text,
  time: text,
  unit: text.optional,
  interMoney: double.optional,
  interJijianSalary: text.optional,
  settlementCycleName: text,
  needNumber: int,
  shareTime: text,
  cycleRatio: double.optional,
});
export type ShareModel = RecordType<typeof ShareModel>;
export type ShareWire = WireOf<typeof ShareModel>;
