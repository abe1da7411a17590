import {
  bool,
  defineRecord,
  int,
  listOf,
  recordOf,
  text,
  type RecordType,
  type WireOf,
} from '@shell/model/record';

/** A student's base information. */
export const Resume = defineRecord('Resume', {
  userBirthdayStr: text.nullable,
  /** "0" male, "1" female. */
  userSex: text.nullable,
  userPicture: text.nullable,
  /** Kilograms. */
  userWeight: int.nullable,
  /** Centimetres; the server spells the key so. */
  userHeigh: int.nullable,
  userTel: text,
  userName: text,
  userId: int,
  userAge: int.nullable,
});
export type Resume = RecordType<typeof Resume>;

/** A student's job intention; the two codes are positions in the view's option lists. */
export const ApplyAspiration = defineRecord('ApplyAspiration', {
  id: int,
  userId: int,
  applyPosition: text,
  positionId: int,
  industryId: int,
  applyIndustry: text,
  workCity: text,
  cityId: int.nullable,
  provinceId: int.nullable,
  provinceName: text,
  salaryExpectation: text,
  workType: text,
});
export type ApplyAspiration = RecordType<typeof ApplyAspiration>;

/** A student's school record. */
export const EducationalBackground = defineRecord('EducationalBackground', {
  id: int,
  userId: int,
  /** The school's name. */
  studentName: text,
  studyStartTime: text,
  studyEndTime: text,
  studyMajor: text,
  delFlag: text.nullable,
  practiceStartTime: text,
  practiceEndTime: text,
  rankingAchievements: text,
  backgroundType: text,
});
export type EducationalBackground = RecordType<typeof EducationalBackground>;

// Life photos and honour photos share one table, so both write the same keys in the same order.
const photoFields = {
  id: int,
  tenantId: int,
  userId: int,
  url: text,
  medType: text,
  medStatus: text,
  delFlag: text,
};

/** One life photo. */
export const ImagePhotograph = defineRecord('ImagePhotograph', photoFields);
export type ImagePhotograph = RecordType<typeof ImagePhotograph>;

/** One certificate or honour photo. */
export const HonorPhotograph = defineRecord('HonorPhotograph', photoFields);
export type HonorPhotograph = RecordType<typeof HonorPhotograph>;

/** A student's campus resume. */
export const StudentResumeModel = defineRecord('StudentResumeModel', {
  /** "0": certified by the student's school. */
  schoolAuthentication: text,
  resume: recordOf(Resume),
  imagePhotograph: listOf(recordOf(ImagePhotograph)),
  exposure: text.nullable,
  resumeCertificateHonor: text.nullable,
  advantage: text.nullable,
  educationalBackground: recordOf(EducationalBackground).nullable,
  applyAspiration: recordOf(ApplyAspiration).nullable,
  honorPhotograph: listOf(recordOf(HonorPhotograph)),
  exposureButton: bool,
});
export type StudentResumeModel = RecordType<typeof StudentResumeModel>;
export type StudentResumeWire = WireOf<typeof StudentResumeModel>;
