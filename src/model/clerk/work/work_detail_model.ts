import { bool, defineRecord, double, int, text, type RecordType, type WireOf } from '@shell/model/record';
import {
  WORK_HEAD_FIELDS,
  WORK_OWNER_FIELDS,
  WORK_PAY_FIELDS,
  WORK_SETTLE_FIELDS,
  WORK_SHOW_FIELDS,
  WORK_SITE_FIELDS,
} from '@shell/model/common/work_fields';

/**
 * One published work in full, as the server gives it to a clerk. The five price lists
 * (`jijianSalary`, `jijianSettlementPrice`, `interJijianSalary`, `cycleJijianSalary`, `amount`)
 * stay the JSON texts they came as; the pages decode them where they show them.
 */
export const WorkDetailModel = defineRecord('WorkDetailModel', {
  ...WORK_HEAD_FIELDS,
  hotelDepartId: text,
  anotherRequire: text,
  profession: text.nullable,
  ...WORK_OWNER_FIELDS,
  userId: text,
  userName: text,
  businessWorkId: int.nullable,
  ...WORK_PAY_FIELDS,
  salaryWay: text,
  accountId: int,
  settlementPrice: double.nullable,
  jijianSettlementPrice: text.nullable,
  workApplyRecordId: int.nullable,
  /** The publish price per unit, the one workers see. */
  interMoney: double.nullable,
  interSalary: double.nullable,
  interJijianSalary: text.nullable,
  ...WORK_SITE_FIELDS,
  receiveUserId: int.nullable,
  receiveUserName: text.nullable,
  ...WORK_SETTLE_FIELDS,
  publishType: text.nullable,
  settlementCycleName: text.nullable,
  isShare: bool.nullable,
  isDel: bool.nullable,
  cycleJijianSalary: text.nullable,
  city: text.nullable,
  showBtn: bool.nullable,
  ...WORK_SHOW_FIELDS,
  deadLine: text.nullable,
  /** "0" no management fee, "1" with one. */
  manageFee: text.nullable,
  switchBtn: bool.nullable,
  internship: text.nullable,
  meal: text.nullable,
  goType: text.nullable,
  schoolId: int.nullable,
  schoolName: text.nullable,
});
export type WorkDetailModel = RecordType<typeof WorkDetailModel>;
export type WorkDetailWire = WireOf<typeof WorkDetailModel>;
