import { bool, defineRecord, double, int, text, type RecordType, type WireOf } from '@shell/model/record';

/** One row of a business customer's work list. */
export const WorkModel = defineRecord('WorkModel', {
  id: int,
  hotelName: text,
  storeName: text.nullable,
  deptName: text.nullable,
  position: text.nullable,
  settlementCycleName: text,
  startDate: text,
  endDate: text,
  unit: text.nullable,
  interMoney: double.nullable,
  /** Piece prices as JSON text; when not empty the card's price comes from them. */
  interJijianSalary: text.nullable,
  /** "0" a customer's dispatch, "1" the company's own, "2" from the shared circle. */
  publishType: text,
  isShare: bool,
  demandNumber: int,
  alreadyNumber: int,
  /** The count of the red badge over the headcount. */
  dlyNumber: int,
  reminder: text.nullable,
  /** The shared work a work from the circle came from. */
  parentWorkId: int.nullable,
  workType: text,
  logo: text.nullable,
  isDel: bool,
  time: text,
  /** True: a tap on the card's body opens nothing. */
  showEdit: bool,
  manageFee: text.nullable,
  switchBtn: bool.nullable,
});
export type WorkModel = RecordType<typeof WorkModel>;
export type WorkWire = WireOf<typeof WorkModel>;
