import { bool, defineRecord, double, int, text, type RecordType, type WireOf } from '@shell/model/record';

/** One work of the worker on one calendar day, as "/intermediary/enrollRecords/clockCalendar" lists it. */
export const WorkCalendarEventModel = defineRecord('WorkCalendarEventModel', {
  /** The application (enrolment record); cancelling sends it as "id". */
  enrollId: int,
  workId: int,
  /** Clocks of the work's day: 1, or 2 and more. */
  workNum: int,
  businessName: text,
  position: text,
  businessTenantId: int,
  /** "HH:mm". */
  workOnTime: text,
  /** Empty until clocked on. */
  clockOnTime: text,
  clockOnStatus: text,
  /** "HH:mm". */
  workOffTime: text,
  clockOffTime: text,
  clockOffStatus: text,
  workType: text,
  hasPiece: bool,
  showPieceBtn: bool,
  /** A dispatched order: make-up clocks go through approval. */
  hasPidan: bool,
  clockType: bool,
  /** "1" attendance machine, "2" photo with a position watermark, else a plain clock. */
  newClockType: text.nullable,
  /** Start of the work, a date-time text. */
  statTime: text,
  /** "2": the clock-on was a make-up clock. */
  startType: text.nullable,
  endType: text.nullable,
  logo: text.nullable,
  /** "1": clocks only within `punchCamis` metres of (`x`, `y`). */
  punchRangeType: text.nullable,
  punchCamis: int.nullable,
  /** Latitude, BD-09. */
  x: double.nullable,
  /** Longitude, BD-09. */
  y: double.nullable,
});
export type WorkCalendarEventModel = RecordType<typeof WorkCalendarEventModel>;
export type WorkCalendarEventWire = WireOf<typeof WorkCalendarEventModel>;
