import { bool, defineRecord, double, int, text, type RecordType, type WireOf } from '@shell/model/record';

/** An applicant's resume as the application's work sees it. */
export const ApplyResumeModel = defineRecord('ApplyResumeModel', {
  /** Out of 5. */
  userStar: double,
  /** The company the resume came from. */
  agentTenantName: text,
  /** The application's phone; may be empty. */
  workEntryTel: text,
  /** Times worked for this customer. */
  currentHotelWorkExper: int,
  /** "0" male, "1" female. */
  sex: text.nullable,
  userWorkAge: double.nullable,
  pic: text.nullable,
  userName: text.nullable,
  /** Shown in brackets after the phone. */
  receiveUserName: text.nullable,
  /** Hours worked for this customer. */
  currentHotelWorkTimes: double,
  userAddress: text.nullable,
  userWorkPlace: text.nullable,
  userWorkTypeName: text.nullable,
  /** Centimetres; the server spells the key so. */
  userHeigh: text.nullable,
  /** Hours worked in all. */
  workTimes: double,
  isShare: bool,
  userProvinceName: text.nullable,
  /** The health certificate's photo. */
  userHealthCard: text.nullable,
  /** Violations on record. */
  tearNum: int,
  userCityName: text.nullable,
  age: int.nullable,
});
export type ApplyResumeModel = RecordType<typeof ApplyResumeModel>;
export type ApplyResumeWire = WireOf<typeof ApplyResumeModel>;

/** One violation on a worker's record. */
export const ViolationsInfoModel = defineRecord('ViolationsInfoModel', {
  id: int,
  userId: int,
  /** Who recorded it. */
  operId: int,
  operName: text,
  businessName: text,
  remark: text,
  /** Date and time with a "T" between. */
  createTime: text,
  /** The kind, an index into the labels of the violation kinds. */
  vtype: text,
});
export type ViolationsInfoModel = RecordType<typeof ViolationsInfoModel>;
export type ViolationsInfoWire = WireOf<typeof ViolationsInfoModel>;
