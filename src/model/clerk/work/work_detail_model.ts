import {
  bool,
  defineRecord,
  double,
  int,
  listOf,
  text,
  type RecordType,
  type WireOf,
} from '@shell/model/record';

/**
 * One published work in full, as the server gives it to a clerk. The five price lists
 * (`jijianSalary`, `jijianSettlementPrice`, `interJijianSalary`, `cycleJijianSalary`, `amount`)
 * stay the JSON texts they came as; the pages decode them where they show them.
 */
export const WorkDetailModel = defineRecord('WorkDetailModel', {
  id: int,
  /** The customer's tenant id. */
  hotelId: text,
  hotelName: text,
  hotelStoreId: text.nullable,
  hotelStoreName: text.nullable,
  hotelDepartId: text,
  hotelDepartName: text.nullable,
  /** Employment type code; "5" and "6" are the school types. */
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
  /** "0" men, "1" women; absent or empty: either. */
  gender: text.nullable,
  age: int.nullable,
  height: int.nullable,
  workExperience: int.nullable,
  anotherRequire: text,
  profession: text.nullable,
  meetPlaceId: text.nullable,
  userId: text,
  userName: text,
  /** "2" recruiting, "5" full, "3" ended. */
  workStatus: text,
  createDate: text,
  updateDate: text,
  position: text,
  businessWorkId: int.nullable,
  salaryWay: text,
  accountType: text.nullable,
  accountId: int,
  /** The customer's price per unit. */
  money: double.nullable,
  /** "0" hour, "1" day, "2" month. */
  unit: text.nullable,
  ratio: double.nullable,
  jijianSalary: text.nullable,
  intermediaryTenantId: int,
  orderStatus: text,
  settlementPrice: double.nullable,
  jijianSettlementPrice: text.nullable,
  workApplyRecordId: int.nullable,
  /** The publish price per unit, the one workers see. */
  interMoney: double.nullable,
  interSalary: double.nullable,
  interJijianSalary: text.nullable,
  address: text,
  workDays: text.nullable,
  /** Latitude, BD-09. */
  x: double,
  /** Longitude, BD-09. */
  y: double,
  logo: text.nullable,
  location: text,
  receiveUserId: int.nullable,
  receiveUserName: text.nullable,
  /** "0" a customer's dispatch, "1" the company's own, "2" from the shared circle. */
  publishType: text.nullable,
  settlementId: int.nullable,
  /** 6 完工结, 7 日结, 8 周结, 9 月结. */
  settlementCycleId: int.nullable,
  settlementCycleName: text.nullable,
  /** Daily rest in hours. */
  timeLength: double,
  workTypeName: text,
  isShare: bool.nullable,
  isDel: bool.nullable,
  customerId: int.nullable,
  cycleJijianSalary: text.nullable,
  city: text.nullable,
  showBtn: bool.nullable,
  lables: listOf(text).nullable,
  amount: text.nullable,
  bonus: text.nullable,
  header: text.nullable,
  name: text.nullable,
  /** Photo and video addresses joined by ",". */
  media: text.nullable,
  logoSwitch: text.nullable,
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
