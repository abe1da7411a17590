import { defineRecord, double, int, text, type RecordType, type WireOf } from '@shell/model/record';

/** The worker of a settlement, as the detail and result answers give it. */
export const SettlementUserModel = defineRecord('SettlementUserModel', {
  userId: int,
  attendanceAllId: int,
  /** The certified name. */
  userRealName: text,
  workname: text,
  deptName: text,
  avatar: text.nullable,
  workDate: text,
  unitType: text,
  attendanceStr: text,
  /** The quantity to settle: hours, days or pieces. */
  attendanceValue: double.nullable,
  attendanceUnit: text.nullable,
  settlementType: text,
  settlementWay: text,
  settlementDate: text,
  operName: text.nullable,
  userName: text.nullable,
  phone: text,
  idCard: text.nullable,
});
export type SettlementUserModel = RecordType<typeof SettlementUserModel>;
export type SettlementUserWire = WireOf<typeof SettlementUserModel>;
