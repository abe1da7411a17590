import { defineRecord, double, int, text, type RecordType, type WireOf } from '@shell/model/record';

/** One application of the worker, as "/intermediary/enrollRecords/myEnroll" lists it. */
export const AppliedModel = defineRecord('AppliedModel', {
  /** The application (enrolment record); sent as "id" to cancel and to the interview notice. */
  id: int,
  /** The customer company; the card's title. */
  hotelName: text,
  date: text,
  /** Working time of the work. */
  time: text,
  position: text,
  /** "latitude,longitude" in BD-09. */
  location: text,
  address: text,
  /** Salary unit code: "0" hour, "1" day, "2" month. */
  unit: text.nullable,
  interMoney: double.nullable,
  /** Piece prices as JSON text. */
  interJijianSalary: text.nullable,
  interviewTime: text.nullable,
  interviewAddress: text.nullable,
  contactName: text.nullable,
  contactPhone: text.nullable,
  betweenTime: text.nullable,
  cancelTime: text,
  workId: int,
});
export type AppliedModel = RecordType<typeof AppliedModel>;
export type AppliedWire = WireOf<typeof AppliedModel>;
