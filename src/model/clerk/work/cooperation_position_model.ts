/*
 * Declares the shape of a school's published work, which `getSchoolJobList` uses to turn answer
 * rows into records. The field list is the single source for both the runtime reader and the two
 * types derived below it, so a field is added or changed only there.
 */
import { bool, defineRecord, double, int, text, type RecordType, type WireOf } from '@shell/model/record';

/** One row of the works published to a school. */
export const CooperationPositionModel = defineRecord('CooperationPositionModel', {
  uniqueId: text,
  id: int,
  logo: text.nullable,
  position: text,
  hotelId: text,
  hotelName: text,
  hotelStoreName: text.nullable,
  hotelDepartName: text.nullable,
  showBusinessName: text.nullable,
  type: text,
  internship: text.nullable,
  startDate: text,
  endDate: text,
  city: text,
  unit: text,
  interMoney: double,
  labelIds: text.nullable,
  manageRatio: double.nullable,
  deadLine: text,
  labelName: text.nullable,
  tradName: text,
  publishType: text.nullable,
  /** "0" no management fee; any other value: with one. */
  manageFee: text,
  switchBtn: bool.nullable,
  demandNumber: int,
  dlyNumber: int,
  alreadyNumber: int,
  settlementCycleName: text,
  isDel: bool,
  startTime1: text,
  endTime1: text,
});
/**
 * Shares its name with the constant, so one import serves as both reader and type.
 */
export type CooperationPositionModel = RecordType<typeof CooperationPositionModel>;
export type CooperationPositionWire = WireOf<typeof CooperationPositionModel>;
