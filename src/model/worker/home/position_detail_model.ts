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

/** One position as the worker sees it in full, the answer of "/intermediary/worker/workDetail". */
export const PositionDetailModel = defineRecord('PositionDetailModel', {
  id: int,
  hotelId: text,
  hotelName: text,
  hotelStoreId: text.nullable,
  hotelStoreName: text.nullable,
  hotelDepartId: text.nullable,
  hotelDepartName: text.nullable,
  /** Kind of work: "0" temporary … "4" full-time. */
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
  /** "0" male, "1" female, empty or absent: any. */
  gender: text.nullable,
  /** Upper age limit in years. */
  age: int.nullable,
  /** Minimum height in centimetres. */
  height: int.nullable,
  /** Minimum years of experience; 0 is no limit. */
  workExperience: int.nullable,
  anotherRequire: text.nullable,
  meetPlaceId: text.nullable,
  userId: text.nullable,
  userName: text.nullable,
  /** "3": ended. */
  workStatus: text,
  createDate: text,
  updateDate: text,
  position: text,
  salaryWay: text.nullable,
  accountType: text.nullable,
  accountId: int.nullable,
  money: double.nullable,
  unit: text.nullable,
  ratio: double.nullable,
  jijianSalary: text.nullable,
  intermediaryTenantId: int,
  orderStatus: text,
  jijianSettlementPrice: text.nullable,
  /** The worker's pay per `unit`. */
  interMoney: double.nullable,
  /** Piece rates as JSON text; shown instead of `interMoney` when not empty. */
  interJijianSalary: text.nullable,
  address: text,
  workDays: text.nullable,
  /** BD-09 latitude. */
  x: double,
  /** BD-09 longitude. */
  y: double,
  logo: text.nullable,
  location: text,
  publishType: text,
  settlementId: int.nullable,
  settlementCycleId: int.nullable,
  settlementCycleName: text,
  /** Daily meal or rest time in hours. */
  timeLength: double,
  workTypeName: text,
  isShare: bool,
  isDel: bool,
  customerId: int.nullable,
  cycleJijianSalary: text.nullable,
  city: text.nullable,
  shareTime: text.nullable,
  /** The signed-in worker may still apply. */
  showBtn: bool,
  lables: listOf(text).nullable,
  /** Return-fee schedule as JSON text: [{month, userAmount}]. */
  amount: text.nullable,
  /** Highest total return fee, a decimal as text. */
  bonus: text.nullable,
  /** The publisher's avatar. */
  header: text.nullable,
  name: text.nullable,
  /** Photo and video addresses joined by ",". */
  media: text.nullable,
  logoSwitch: text.nullable,
  /** "1": fully staffed. */
  saturation: text,
});
export type PositionDetailModel = RecordType<typeof PositionDetailModel>;
export type PositionDetailWire = WireOf<typeof PositionDetailModel>;
