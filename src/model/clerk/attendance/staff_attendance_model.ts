import {
  bool,
  defineRecord,
  double,
  int,
  json,
  listOf,
  text,
  type RecordType,
  type WireOf,
} from '@shell/model/record';

/** One hired worker's attendance on one day: up to three shifts with their planned and actual clocks. */
export const StaffAttendanceModel = defineRecord('StaffAttendanceModel', {
  /** The key of confirming and of cancelling a confirmation. */
  id: text.nullable,
  enrollId: int,
  hotelName: text,
  position: text,
  userName: text,
  hasFillIn: bool,
  /** The day's piece units, each {id, name, num (text or null), unit}. */
  list: listOf(json),
  publishType: text,
  yxTime: double,
  xxTime: double,
  hjTime: double,
  userSource: text,
  /** "0" not yet confirmed, "1" confirmed. */
  confirmStatus: text.nullable,
  /** The action row is offered only when true. */
  hasAuth: bool,
  /** 0 is a rest day. */
  workNum: int,
  /** "0" hours, "1" days, "2" pieces. */
  unitType: text,
  startTime1: text,
  startStatus1: text,
  endTime1: text,
  endStatus1: text,
  startTime2: text.nullable,
  startStatus2: text.nullable,
  endTime2: text.nullable,
  endStatus2: text.nullable,
  startTime3: text.nullable,
  startStatus3: text.nullable,
  endTime3: text.nullable,
  endStatus3: text.nullable,
  /** "2": a make-up clock. */
  startType1: text.nullable,
  startType2: text.nullable,
  startType3: text.nullable,
  endType1: text.nullable,
  endType2: text.nullable,
  endType3: text.nullable,
  hours1: double,
  hours2: double,
  hours3: double,
  nendTime1: text.nullable,
  nendTime2: text.nullable,
  nstartTime2: text.nullable,
  nendTime3: text.nullable,
  nstartTime1: text.nullable,
  nstartTime3: text.nullable,
  workType: text,
});
export type StaffAttendanceModel = RecordType<typeof StaffAttendanceModel>;
export type StaffAttendanceWire = WireOf<typeof StaffAttendanceModel>;
