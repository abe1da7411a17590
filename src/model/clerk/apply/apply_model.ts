import { bool, defineRecord, double, int, text, type RecordType, type WireOf } from '@shell/model/record';

/**
 * One application to a published work, as the applications list gives it. The record carries no
 * status of its own: a card takes it from the list that shows it.
 */
export const ApplyModel = defineRecord('ApplyModel', {
  id: int,
  businessTenantId: int,
  businessTenantName: text,
  deptId: int,
  deptName: text,
  userId: int,
  /** The company the resume came from. */
  agentTenantId: int,
  agentTenantName: text,
  workId: int,
  userName: text.nullable,
  /** "0" male, "1" female. */
  sex: text.nullable,
  age: int,
  workEntryTel: text,
  currentHotelWorkExper: int,
  /** Hours worked for this customer. */
  currentHotelWorkTimes: double,
  /** Violations. */
  tearNum: int,
  workTypeId: text,
  workTypeName: text,
  pic: text.nullable,
  /** "4": the hired work is completed. */
  auditStatus: text,
  createDate: text,
  updateDate: text,
  /** Out of 5. */
  userStar: double,
  /** The work's employment type code. */
  workType: text,
  position: text,
  /** Hours worked in all. */
  workTimes: double,
  customerId: int.nullable,
  startDate: text,
  endDate: text,
  /** The work's publish type code. */
  publishType: text,
  location: text,
  /** When the application was made, as shown. */
  formatBetween: text,
  /** The work date, for the completion page. */
  date: text,
  workEnd: bool,
  showWdg: bool,
  showLz: bool,
  /** Real-name verified. */
  hasAuth: bool,
  uniqueId: text.nullable,
  schoolName: text.nullable,
  majorName: text.nullable,
  unlockType: text.nullable,
  /** Students: "0" may be hired, "1" may be called to an interview. */
  interviewType: text.nullable,
  /** "0": the school vouches for the student. */
  schoolAuthentication: text.nullable,
  /** Per cent. */
  managementFee: double.nullable,
  newLabel: text.nullable,
  logoUrl: text.nullable,
  userCandidate: text.nullable,
  dealAbsenceMethod: int.nullable,
  subAbsenceScore: double,
});
export type ApplyModel = RecordType<typeof ApplyModel>;
export type ApplyWire = WireOf<typeof ApplyModel>;

/** Application status codes: the list a card is in. */
export const ApplyStatus = {
  /** Waiting for a decision, on every work but the school types. */
  waiting: 0,
  /** Waiting for a decision, on the school types. */
  schoolWaiting: 7,
  interview: 1,
  hired: 2,
  eliminated: 3,
} as const;

/** Employment type codes of a work and of its applications. */
export const EmploymentType = {
  temporary: '0',
  longTerm: '1',
  mutualHelp: '2',
  internship: '3',
  fullTime: '4',
  schoolInternship: '5',
  reservedEmployment: '6',
} as const;

/** Publish type codes of a work and of its applications. */
export const WorkPublishType = {
  dispatched: '0',
  own: '1',
  fromCircle: '2',
} as const;

/** The school types, whose applicants are students. */
export const isSchoolType = (type: string | null | undefined): boolean =>
  type === EmploymentType.schoolInternship || type === EmploymentType.reservedEmployment;
