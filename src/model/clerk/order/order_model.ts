import { bool, defineRecord, double, int, text, type RecordType, type WireOf } from '@shell/model/record';

/** One work order a customer company handed to the clerk's company, as the order list gives it. */
export const OrderModel = defineRecord('OrderModel', {
  id: int,
  /** The customer's tenant id. */
  hotelId: text,
  hotelName: text,
  hotelStoreId: text.nullable,
  hotelStoreName: text.nullable,
  hotelDepartId: text,
  hotelDepartName: text,
  /** Employment type code; "5" and "6" are forwarded to schools. */
  type: text,
  workTypeId: text,
  demandNumber: int,
  alreadyNumber: int,
  /** Shifts per day, 1 to 3. */
  workNum: int,
  startDate: text,
  endDate: text,
  startTime3: text.nullable,
  endTime3: text.nullable,
  startTime1: text,
  endTime1: text,
  startTime2: text.nullable,
  endTime2: text.nullable,
  applyRemark: text.nullable,
  workRemark: text.nullable,
  /** "0" men, "1" women, empty: either. */
  gender: text.nullable,
  age: int.nullable,
  height: int.nullable,
  workExperience: int.nullable,
  anotherRequire: text,
  meetPlaceId: text,
  userId: text,
  userName: text,
  workStatus: text,
  createDate: text,
  updateDate: text,
  position: text,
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
  address: text,
  workDays: text,
  x: double,
  y: double,
  logo: text,
  location: text,
  /** Daily rest and meals in hours. */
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
