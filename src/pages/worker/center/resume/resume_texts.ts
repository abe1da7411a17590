import { FilterUtils } from '@shell/utils/filter_utils';
import {
  decodeOccupations,
  type ResumeModel,
  type UserEducationalBackgrounds,
} from '@shell/model/worker/resume/resume_model';

// The texts the resume overview derives from the record.

export const MISSING = '- -';

/** "name,name | age岁 | city", or '' without basic information. */
export function detailLine(resume: ResumeModel): string {
  const basic = resume.sysUserResume;
  if (!basic) return '';
  const occupations =
    basic.identityModel === null
      ? MISSING
      : decodeOccupations(basic.identityModel)
          .map((entry) => entry.name)
          .join(',');
  return `${occupations} | ${basic.age ?? MISSING}岁 | ${basic.cityUrbanArea ?? MISSING}`;
}

/** A date of year and month, or a full date, with its dashes shown as points. */
export const dottedDate = (date: string): string => date.replaceAll('-', '.');

export const period = (start: string, end: string): string => `${dottedDate(start)} - ${dottedDate(end)}`;

/** The major with the degree in brackets, or the degree alone. */
export function majorLine(entry: Pick<UserEducationalBackgrounds, 'studyMajor' | 'educationalType'>): string {
  const degree = FilterUtils.educationalTypeTextFilter(entry.educationalType);
  return entry.studyMajor ? `${entry.studyMajor}（${degree}）` : degree;
}

/** The tag names of the resume, none without a tag record or with an empty text. */
export function tagNames(resume: ResumeModel): string[] {
  const tags = resume.userTagName?.userTag ?? '';
  return tags === '' ? [] : tags.split(',');
}

/** The four appearance figures: label, value and unit. */
export function figures(resume: ResumeModel): [label: string, value: string, unit: string][] {
  const info = resume.userPersonalInformation;
  return [
    ['身高', info?.bodyStature ?? MISSING, '厘米'],
    ['体重', info?.bodyWeight ?? MISSING, '公斤'],
    [
      '三围',
      info ? `${info.chestCircumference}/${info.waistCircumference}/${info.hipCircumference}` : MISSING,
      '',
    ],
    ['鞋码', info?.shoeSize ?? MISSING, '码'],
  ];
}
