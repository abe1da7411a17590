import { bool, defineRecord, double, int, text, type RecordType, type WireOf } from '@shell/model/record';

/** A work another company shared into the circle, in full, with the circle's terms. */
export const ShareDetailModel = defineRecord('ShareDetailModel', {
  id: int,
  /** The customer's tenant id. */
  hotelId: text,
  hotelName: text,
  hotelStoreId: text.nullable,
  hotelStoreName: text.nullable,
  hotelDepartId: text.nullable,
  hotelDepartName: text.nullable,
  /** Employment type code; "1" long-term, which settles by a cycle. */
  type: text,
  workTypeId: text,
  demandNumber: int,
  alreadyNumber: int,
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
  /** "0" men, "1" women; empty or absent: anyone. */
  gender: text.nullable,
  age: int.nullable,
  height: int.nullable,
  workExperience: int.nullable,
  anotherRequire: text.nullable,
  meetPlaceId: text.nullable,
  userId: text.nullable,
  /** The sharing company's clerk. */
  userName: text.nullable,
  workStatus: text,
  createDate: text,
  updateDate: text,
  position: text,
  salaryWay: text.nullable,
  accountType: text.nullable,
  accountId: int.nullable,
  money: double.nullable,
  /** "0" hour, "1" day, "2" month. */
  unit: text.nullable,
  ratio: double.nullable,
  jijianSalary: text.nullable,
  intermediaryTenantId: int,
  orderStatus: text,
  jijianSettlementPrice: text.nullable,
  interMoney: double.nullable,
  /** The work's piece prices, a JSON list. */
  interJijianSalary: text.nullable,
  address: text,
  workDays: text.nullable,
  x: double,
  y: double,
  logo: text.nullable,
  location: text,
  publishType: text,
  settlementId: int.nullable,
  /** 6 and 7 fix the cycle of a take-over. */
  settlementCycleId: int.nullable,
  settlementCycleName: text,
  /** The meal break in hours. */
  timeLength: double,
  workTypeName: text,
  isShare: bool,
  isDel: bool,
  customerId: int.nullable,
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
