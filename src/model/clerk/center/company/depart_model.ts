import { defineRecord, int, text, type RecordType, type WireOf } from '@shell/model/record';

/** One record of the department answer; only type "2" is a department of the company's list. */
export const DepartModel = defineRecord('DepartModel', {
  deptId: int,
  name: text,
  type: text,
});
export type DepartModel = RecordType<typeof DepartModel>;
export type DepartWire = WireOf<typeof DepartModel>;
