import { defineRecord, int, text, type RecordType, type WireOf } from '@shell/model/record';

/** One education entry as its list and form hold it. */
export const EducationModel = defineRecord('EducationModel', {
  id: int,
  tenantId: int,
  userId: int,
  educationalType: text,
  educationalProperty: text.nullable,
  studentName: text,
  studyAbroadExperience: text.nullable,
  studyStartTime: text,
  studyEndTime: text,
  studyMajor: text.nullable,
  studyMajorSupplement: text.nullable,
});
export type EducationModel = RecordType<typeof EducationModel>;
export type EducationWire = WireOf<typeof EducationModel>;

/** One work experience as its list and form hold it. */
export const ExperienceModel = defineRecord('ExperienceModel', {
  id: int,
  tenantId: int,
  userId: int,
  workUnit: text,
  workStartTime: text,
  workEndTime: text,
  jobTitle: text,
  monthlySalary: text,
  jobDescription: text,
});
export type ExperienceModel = RecordType<typeof ExperienceModel>;
export type ExperienceWire = WireOf<typeof ExperienceModel>;
