/*
 * Declares the fields of education entries and work experiences as plain maps and builds the list
 * records from them. The resume's records spread the same maps and add creation time, update time
 * and deletion flag. A field changed here therefore changes what both the lists and the whole
 * resume accept.
 */
import { defineRecord, int, text, type RecordType, type WireOf } from '@shell/model/record';

/** One education entry as its list and form hold it. */
export const EDUCATION_FIELDS = {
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
};
/**
 * The constant reads values at run time, and the type of the same name describes what it reads.
 */
export const EducationModel = defineRecord('EducationModel', EDUCATION_FIELDS);
export type EducationModel = RecordType<typeof EducationModel>;
export type EducationWire = WireOf<typeof EducationModel>;

/** One work experience as its list and form hold it. */
export const EXPERIENCE_FIELDS = {
  id: int,
  tenantId: int,
  userId: int,
  workUnit: text,
  workStartTime: text,
  workEndTime: text,
  jobTitle: text,
  monthlySalary: text,
  jobDescription: text,
};
export const ExperienceModel = defineRecord('ExperienceModel', EXPERIENCE_FIELDS);
export type ExperienceModel = RecordType<typeof ExperienceModel>;
export type ExperienceWire = WireOf<typeof ExperienceModel>;
