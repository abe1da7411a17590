import { isJsonMap } from '@shell/model/json_read';
import {
  defineRecord,
  int,
  json,
  listOf,
  recordOf,
  text,
  type RecordType,
  type WireOf,
} from '@shell/model/record';
import { EDUCATION_FIELDS, EXPERIENCE_FIELDS } from './education_model';

/** The basic information; `identityModel` stays the JSON text of the occupations as it came. */
export const SysUserResume = defineRecord('SysUserResume', {
  userBirthdayStr: text.nullable,
  cityUrbanArea: text.nullable,
  userSex: text,
  cityWideName: text.nullable,
  internetCelebrityName: text.nullable,
  userName: text,
  identityModel: text.nullable,
  cityWidePhone: text.nullable,
  userAddress: text.nullable,
  personalCoverPicture: text.nullable,
  userProvinceName: text.nullable,
  fullTimeWork: text.nullable,
  age: int.nullable,
});
export type SysUserResume = RecordType<typeof SysUserResume>;
export type SysUserResumeWire = WireOf<typeof SysUserResume>;

/** The chosen personal tags, their names joined by ",". */
export const UserTagName = defineRecord('UserTagName', {
  id: int,
  userId: int,
  tenantId: int,
  userTag: text,
  createTime: text,
  updateTime: text,
});
export type UserTagName = RecordType<typeof UserTagName>;
export type UserTagNameWire = WireOf<typeof UserTagName>;

/** The appearance figures, each as text. */
export const UserPersonalInformation = defineRecord('UserPersonalInformation', {
  id: int,
  tenantId: int,
  userId: int,
  bodyStature: text,
  bodyWeight: text,
  chestCircumference: text,
  waistCircumference: text,
  hipCircumference: text,
  shoeSize: text,
  createTime: text,
  updateTime: text,
  owen: int,
  sex: text,
});
export type UserPersonalInformation = RecordType<typeof UserPersonalInformation>;
export type UserPersonalInformationWire = WireOf<typeof UserPersonalInformation>;

/** One work experience; start and end are year and month joined by a dash. */
export const UserWorkExperiences = defineRecord('UserWorkExperiences', {
  ...EXPERIENCE_FIELDS,
  createTime: text,
  updateTime: text,
  delFlag: text,
});
export type UserWorkExperiences = RecordType<typeof UserWorkExperiences>;
export type UserWorkExperiencesWire = WireOf<typeof UserWorkExperiences>;

/** One education entry; `educationalType` is the degree code. */
export const UserEducationalBackgrounds = defineRecord('UserEducationalBackgrounds', {
  ...EDUCATION_FIELDS,
  createTime: text,
  updateTime: text,
  delFlag: text,
});
export type UserEducationalBackgrounds = RecordType<typeof UserEducationalBackgrounds>;
export type UserEducationalBackgroundsWire = WireOf<typeof UserEducationalBackgrounds>;

/** The worker's whole resume; each part is saved by its own editor, never the whole. */
export const ResumeModel = defineRecord('ResumeModel', {
  sysUserSelfIntroduction: text.nullable,
  userPersonalInformation: recordOf(UserPersonalInformation).nullable,
  userWeMedia: listOf(json),
  realPhotos: text.nullable,
  userEducationalBackgrounds: listOf(recordOf(UserEducationalBackgrounds)),
  userWorkExperiences: listOf(recordOf(UserWorkExperiences)),
  userTagName: recordOf(UserTagName).nullable,
  industryType: text,
  identityType: text,
  sysUserResume: recordOf(SysUserResume).nullable,
  headPortrait: text.nullable,
  healthyType: text,
  imagePhoto: text.nullable,
});
export type ResumeModel = RecordType<typeof ResumeModel>;
export type ResumeWire = WireOf<typeof ResumeModel>;

/** One occupation as the basic information keeps it. */
export interface Occupation {
  id: unknown;
  name: string;
}

/**
 * The occupations of an `identityModel` text. A text that is not JSON or not a list gives none,
 * and entries that are not objects are left out, so one bad save cannot break the resume.
 */
export function decodeOccupations(identityModel: string | null | undefined): Occupation[] {
  if (!identityModel) return [];
  let list: unknown;
  try {
    list = JSON.parse(identityModel);
  } catch {
    return [];
  }
  if (!Array.isArray(list)) return [];
  return list.filter(isJsonMap).map((entry) => ({
    id: entry.id ?? null,
    name: typeof entry.name === 'string' ? entry.name : '',
  }));
}

/** The `identityModel` text of an occupation list: objects with "id" and "name", in order. */
export function encodeOccupations(list: readonly Occupation[]): string {
  return JSON.stringify(list.map(({ id, name }) => ({ id, name })));
}
