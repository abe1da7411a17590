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

/** One open position of the position list. */
export const PositionModel = defineRecord('PositionModel', {
  id: int,
  position: text,
  date: text,
  time: text,
  unit: text.nullable,
  interMoney: double.nullable,
  /** Piece-rate list as JSON text. */
  interJijianSalary: text.nullable,
  settlementCycleName: text,
  needNumber: int,
  /** Publication time, a local date-time text. */
  createTime: text,
  distance: text.nullable,
  hotelName: text,
  hotelStoreName: text.nullable,
  logo: text.nullable,
  hasEnroll: bool,
  /** Kind of work code; "4" is full-time. */
  workType: text,
  lables: listOf(text).nullable,
  /** Entry reward in yuan of a full-time position. */
  bonus: text.nullable,
  /** "1" when fully staffed. */
  saturation: text,
});
export type PositionModel = RecordType<typeof PositionModel>;
export type PositionWire = WireOf<typeof PositionModel>;
