import { bool, defineRecord, double, int, text, type RecordType, type WireOf } from '@shell/model/record';
import { WORK_HEAD_FIELDS, WORK_OWNER_FIELDS, WORK_SITE_FIELDS } from '@shell/model/common/work_fields';

/** One work order a customer company handed to the clerk's company, as the order list gives it. */
export const OrderModel = defineRecord('OrderModel', {
  ...WORK_HEAD_FIELDS,
  hotelDepartId: text,
  hotelDepartName: text,
  anotherRequire: text,
  ...WORK_OWNER_FIELDS,
  meetPlaceId: text,
  userId: text,
  userName: text,
  businessWorkId: int,
  /** The customer's price per unit. */
  money: double.nullable,
  salaryWay: text,
  accountType: text.nullable,
  accountId: int,
  /** "0" hour, "1" day, "2" month. */
  unit: text.nullable,
  /** Piece prices as JSON text: [{id, name, unit, pic, df}], df "1" the piece shown first. */
  jijianSalary: text.nullable,
  intermediaryTenantId: int,
  orderStatus: text,
  settlementPrice: double.nullable,
  /** Service-fee ratio in percent. */
  ratio: double.nullable,
  jijianSettlementPrice: text.nullable,
  serviceCharge: double.nullable,
  ...WORK_SITE_FIELDS,
  workDays: text,
  logo: text,
  timeLength: double,
  workTypeName: text,
  deadLine: text.nullable,
  /** "0" no management fee, "1" with one. */
  manageFee: text.nullable,
  switchBtn: bool.nullable,
  /** "0" all schools and students, "1" one cooperating school. */
  goType: text.nullable,
  schoolId: int.nullable,
  schoolName: text.nullable,
});
export type OrderModel = RecordType<typeof OrderModel>;
export type OrderWire = WireOf<typeof OrderModel>;
