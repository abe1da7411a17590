import { defineRecord, double, int, text, type RecordType, type WireOf } from '@shell/model/record';

/** One student of the student search. */
export const StudentModel = defineRecord('StudentModel', {
  userId: int,
  userName: text,
  /** The student's school; present: the school badge is active. */
  tenantId: int.nullable,
  userWorkPicture: text.nullable,
  /** Management fee in percent. */
  resourceRatio: double.nullable,
  /** "0" male, "1" female. */
  userSex: text,
  /** The school's name. */
  studentName: text,
  studyMajor: text,
  /** "0" 不限, "1" 实习工作, "2" 预定就业. */
  workType: text,
  /** Life-photo addresses joined by ",". */
  imagePhotograph: text.nullable,
});
export type StudentModel = RecordType<typeof StudentModel>;
export type StudentWire = WireOf<typeof StudentModel>;

const WORK_TYPES: Readonly<Record<string, string>> = { '0': '不限', '1': '实习工作', '2': '预定就业' };

/** The label of a job type code; an unknown code shows as sent. */
export const studentWorkTypeLabel = (code: string): string => WORK_TYPES[code] ?? code;
