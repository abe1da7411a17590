/*
 * Checks how `StudentResumeModel` reads a campus resume and writes it back. One complete answer,
 * `full`, is the base: the round trip uses it whole, and the other resume tests drop or replace a
 * single part of it. Together they fix which parts may be absent, which values pass through
 * unchanged and which input makes reading throw.
 */
import { describe, expect, it } from 'vitest';
import {
  HonorPhotograph,
  ImagePhotograph,
  StudentResumeModel,
  type StudentResumeWire,
} from './student_resume_model';

const photo = {
  id: 71,
  tenantId: 1001,
  userId: 20031,
  url: '/api/demo/photo/1.jpg',
  medType: '7',
  medStatus: '1',
  delFlag: '0',
};

/**
 * Key order matters here, because the round trip compares it with the written order. The null
 * entries stand for nullable fields, which must come back as null and not vanish.
 */
const full: StudentResumeWire = {
  schoolAuthentication: '0',
  resume: {
    userBirthdayStr: '2004-03-12',
    userSex: '1',
    userPicture: null,
    userWeight: 48,
    userHeigh: 162,
    userTel: '13912340001',
    userName: '林晓雨',
    userId: 20031,
    userAge: 20,
  },
  imagePhotograph: [photo],
  exposure: null,
  resumeCertificateHonor: '校级三好学生',
  advantage: '吃苦耐劳，沟通能力强',
  educationalBackground: {
    id: 9,
    userId: 20031,
    studentName: '重庆工业职业技术学院',
    studyStartTime: '2022-09',
    studyEndTime: '2025-06',
    studyMajor: '机电一体化',
    delFlag: null,
    practiceStartTime: '2024-07',
    practiceEndTime: '2024-12',
    rankingAchievements: '前10%',
    backgroundType: '1',
  },
  applyAspiration: {
    id: 4,
    userId: 20031,
    applyPosition: '质检员',
    positionId: 31,
    industryId: 2,
    applyIndustry: '电子制造',
    workCity: '重庆市',
    cityId: null,
    provinceId: null,
    provinceName: '重庆',
    salaryExpectation: '6',
    workType: '2',
  },
  honorPhotograph: [{ ...photo, id: 72, medType: '8' }],
  exposureButton: false,
};

describe('StudentResumeModel', () => {
  it('writes back every key of every part in table order', () => {
    // Going through JSON text leaves plain data and drops any key whose value is undefined, so the
    // comparison sees what would really be sent.
    const json = JSON.parse(JSON.stringify(StudentResumeModel.fromJson(full).toJson())) as unknown;
    expect(json).toEqual(full);
    // `toEqual` ignores the order of object keys, so the order is compared separately, here and
    // for the nested base information.
    expect(Object.keys(json as object)).toEqual(Object.keys(full));
    expect(Object.keys((json as StudentResumeWire).resume)).toEqual(Object.keys(full.resume));
  });

  it.each(['applyAspiration', 'educationalBackground'] as const)('reads a resume without %s', (key) => {
    // Destructuring takes the key out altogether, so this covers an absent part, not one sent as
    // null.
    const { [key]: _gone, ...rest } = full;
    const model = StudentResumeModel.fromJson(rest);
    expect(model[key]).toBeNull();
    // An absent part is still written, as an explicit null.
    expect(model.toJson()).toHaveProperty(key, null);
  });

  it('keeps a sex code outside "0" and "1" unchanged', () => {
    const model = StudentResumeModel.fromJson({ ...full, resume: { ...full.resume, userSex: '9' } });
    expect(model.resume.userSex).toBe('9');
  });

  it('writes an honour photo with the keys and order of a life photo', () => {
    const life = ImagePhotograph.fromJson(photo).toJson();
    const honour = HonorPhotograph.fromJson(photo).toJson();
    // Entries are arrays, so this comparison covers key order as well as values.
    expect(Object.entries(honour)).toEqual(Object.entries(life));
  });

  // Each change replaces whole top-level keys, so rows that alter a nested field spread the
  // original part first. The pattern holds the name of the offending key, which the error must
  // mention; a failure about some other field would not pass.
  it.each([
    ['no photo list', { imagePhotograph: null }, /"imagePhotograph"/],
    ['a photo list that is no list', { honorPhotograph: photo }, /"honorPhotograph"/],
    ['a photo without its address', { imagePhotograph: [{ ...photo, url: undefined }] }, /"url"/],
    ['a number for the certification code', { schoolAuthentication: 0 }, /"schoolAuthentication"/],
    ['no base information', { resume: undefined }, /"resume"/],
    ['a resume without a phone', { resume: { ...full.resume, userTel: undefined } }, /"userTel"/],
    ['a text age', { resume: { ...full.resume, userAge: '20' } }, /"userAge"/],
    [
      'a number salary code',
      { applyAspiration: { ...full.applyAspiration, salaryExpectation: 6 } },
      /"salaryExpectation"/,
    ],
    [
      'a school record without its school',
      { educationalBackground: { ...full.educationalBackground, studentName: null } },
      /"studentName"/,
    ],
    ['no exposure switch', { exposureButton: undefined }, /"exposureButton"/],
  ])('fails on %s', (_name, change, message) => {
    expect(() => StudentResumeModel.fromJson({ ...full, ...change })).toThrow(message);
  });
});
