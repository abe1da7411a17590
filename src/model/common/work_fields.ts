// The fields of a published work, in the server's order, as runs that the records of a work spread
// into their tables: the clerk's work detail, the customer's order, a work shared into the circle and
// the worker's position detail. A record that reads a field of a run otherwise names it again after
// the spread; the key keeps its place in the run, so every record writes the server's order.
import { bool, double, int, listOf, text } from '@shell/model/record';

/** The customer with its store and department, the shifts and who may apply. */
export const WORK_HEAD_FIELDS = {
  id: int,
  /** The customer's tenant id. */
  hotelId: text,
  hotelName: text,
  hotelStoreId: text.nullable,
  hotelStoreName: text.nullable,
  hotelDepartId: text.nullable,
  hotelDepartName: text.nullable,
  /**
   * Employment type code: "0" temporary … "4" full-time; "1" long-term, which settles by a cycle;
   * "5" and "6" the school types, forwarded to schools.
   */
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
  /** "0" men, "1" women; empty or absent: anyone. */
  gender: text.nullable,
  /** Upper age limit in years. */
  age: int.nullable,
  /** Minimum height in centimetres. */
  height: int.nullable,
  /** Minimum years of experience; 0 is no limit. */
  workExperience: int.nullable,
  anotherRequire: text.nullable,
};

/** The meeting place, the publishing clerk and the work's state. */
export const WORK_OWNER_FIELDS = {
  meetPlaceId: text.nullable,
  userId: text.nullable,
  userName: text.nullable,
  /** "2" recruiting, "5" full, "3" ended. */
  workStatus: text,
  createDate: text,
  updateDate: text,
  position: text,
};

/** How the customer pays for it. */
export const WORK_PAY_FIELDS = {
  salaryWay: text.nullable,
  accountType: text.nullable,
  accountId: int.nullable,
  /** The customer's price per unit. */
  money: double.nullable,
  /** "0" hour, "1" day, "2" month. */
  unit: text.nullable,
  ratio: double.nullable,
  jijianSalary: text.nullable,
  intermediaryTenantId: int,
  orderStatus: text,
};

/** Where it is. */
export const WORK_SITE_FIELDS = {
  address: text,
  workDays: text.nullable,
  /** Latitude, BD-09. */
  x: double,
  /** Longitude, BD-09. */
  y: double,
  logo: text.nullable,
  location: text,
};

/** Who published it and how it settles. */
export const WORK_SETTLE_FIELDS = {
  /** "0" a customer's dispatch, "1" the company's own, "2" from the shared circle. */
  publishType: text,
  settlementId: int.nullable,
  /** 6 完工结, 7 日结, 8 周结, 9 月结. */
  settlementCycleId: int.nullable,
  settlementCycleName: text,
  /** Daily rest and meals in hours. */
  timeLength: double,
  workTypeName: text,
  isShare: bool,
  isDel: bool,
  customerId: int.nullable,
};

/** How the position shows to workers. */
export const WORK_SHOW_FIELDS = {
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
};

/** A work from its id to its customer, as the worker and the shared circle read it. */
export const WORK_FIELDS = {
  ...WORK_HEAD_FIELDS,
  ...WORK_OWNER_FIELDS,
  ...WORK_PAY_FIELDS,
  jijianSettlementPrice: text.nullable,
  /** The publish price per unit, the one workers see. */
  interMoney: double.nullable,
  /** The piece prices workers see, a JSON list; shown instead of `interMoney` when not empty. */
  interJijianSalary: text.nullable,
  ...WORK_SITE_FIELDS,
  ...WORK_SETTLE_FIELDS,
};
