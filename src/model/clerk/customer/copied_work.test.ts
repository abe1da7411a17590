/*
 * Pins down how copiedWorkOf turns one server work into the publish form's values. A single
 * fixture, WORK, serves all the cases: the first test compares the whole result, and later ones
 * spread a few changed keys over the fixture and check only the affected part. The last two check
 * which keys stay out and that a non-map input throws.
 */
import { describe, expect, it } from 'vitest';
import { copiedWorkOf } from './copied_work';

/**
 * Holds the keys of both tails at once, so the type alone decides which set is read. Ids and codes
 * mix texts and numbers on purpose of the conversions below: workTypeId is the text "21" while
 * propId is the number 2.
 */
const WORK = {
  type: '1',
  workTypeId: '21',
  workTypeName: '包装工',
  position: '包装工',
  hotelStoreId: '300101',
  hotelStoreName: '两江新区工厂',
  hotelDepartId: '300111',
  hotelDepartName: '注塑车间',
  demandNumber: 12,
  salaryWay: '0',
  labelIds: '1,2',
  labelNames: [
    { id: 1, name: '日结' },
    { id: 2, name: '包工作餐' },
  ],
  propId: 2,
  propName: '业务外包',
  unit: '1',
  workDays: '周一,周二',
  workNum: 2,
  startTime1: '08:00:00',
  endTime1: '12:00:00',
  startTime2: '13:00:00',
  endTime2: '17:00:00',
  startTime3: null,
  endTime3: null,
  workRemark: '装箱',
  media: 'a.jpg,b.mp4,c.png',
  logoSwitch: '1',
  city: '重庆市',
  x: 29.6,
  y: 106,
  address: '渝北区科技大道18号',
  gender: '1',
  age: 45,
  height: 160,
  anotherRequire: '能适应倒班',
  meetPlaceId: 'cmp1',
  alternateRegistrationType: '0',
  fullCapacityNoticeType: '1',
  timeLength: 1.5,
  workExperience: 3,
  internship: '1',
  showBusinessName: '长盛塑胶',
  meal: '2',
  profession: '机电一体化',
  manageFee: '1',
  switchBtn: true,
  startDate: '2026-12-01',
  deadLine: '2026-11-30',
  interMoney: 25,
};

describe('copiedWorkOf', () => {
  it('takes the fields of a work of another type, with that tail', () => {
    // Compares the complete result, so a field added to the output has to be added here too. The
    // derived values to note: y 106 becomes "106.0" because it is written as a decimal,
    // demandNumber 12 becomes "12", the null third shift becomes empty text, and the selected work
    // type keeps the raw id "21" beside the numeric 21.
    expect(copiedWorkOf(WORK)).toEqual({
      type: '1',
      workTypeId: 21,
      workTypeName: '包装工',
      selectedWorkTypes: [{ id: '21', name: '包装工' }],
      position: '包装工',
      hotelStoreId: 300101,
      hotelStoreName: '两江新区工厂',
      hotelDepartId: 300111,
      hotelDepartName: '注塑车间',
      demandNumber: '12',
      salaryWay: '0',
      labelIds: '1,2',
      labelNames: ['日结', '包工作餐'],
      selectedLabels: WORK.labelNames,
      propId: 2,
      propName: '业务外包',
      selectedProps: [{ id: 2, name: '业务外包' }],
      unit: 1,
      workDays: '周一,周二',
      workNum: 2,
      startTime1: '08:00:00',
      endTime1: '12:00:00',
      startTime2: '13:00:00',
      endTime2: '17:00:00',
      startTime3: '',
      endTime3: '',
      workRemark: '装箱',
      media: ['a.jpg', 'b.mp4', 'c.png'],
      logoSwitch: 1,
      city: '重庆市',
      x: '29.6',
      y: '106.0',
      address: '渝北区科技大道18号',
      gender: 1,
      age: 45,
      height: 160,
      anotherRequire: '能适应倒班',
      meetPlaceId: 'cmp1',
      tail: {
        school: false,
        alternateRegistrationType: '0',
        fullCapacityNoticeType: '1',
        timeLength: 1.5,
        workExperience: '3',
      },
    });
  });

  it('takes the school tail for the school types', () => {
    for (const type of ['5', '6']) {
      // An exact match on the tail also proves that none of the other types' keys, such as
      // timeLength, leak into it.
      expect(copiedWorkOf({ ...WORK, type }).tail).toEqual({
        school: true,
        internship: '1',
        showBusinessName: '长盛塑胶',
        meal: '2',
        profession: '机电一体化',
        manageFee: '1',
        switchBtn: true,
      });
    }
  });

  // Each row holds a title, the keys changed in WORK, and the part of the result to expect. An
  // undefined in the changes overrides the fixture's value, which reads the same as a missing key.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'workExperience 0 is empty',
      { workExperience: 0 },
      { tail: expect.objectContaining({ workExperience: '' }) },
    ],
    [
      'absent full-capacity codes take their defaults',
      { alternateRegistrationType: undefined, fullCapacityNoticeType: null },
      { tail: expect.objectContaining({ alternateRegistrationType: '1', fullCapacityNoticeType: '0' }) },
    ],
    [
      'no media, no labels ids, no category',
      { media: '', labelIds: '', propId: null, propName: null },
      { media: [], selectedLabels: [], labelNames: ['日结', '包工作餐'], selectedProps: [], propName: '' },
    ],
    ['an absent or empty unit is 0', { unit: '' }, { unit: 0 }],
    [
      'unreadable numbers take no value',
      { gender: '', logoSwitch: 'x', hotelStoreId: null, workNum: '2' },
      { gender: null, logoSwitch: 0, hotelStoreId: null, hotelStoreName: '两江新区工厂', workNum: 1 },
    ],
    [
      'missing keys without a default take the form’s starting values',
      { type: undefined, position: undefined, workTypeId: undefined, meetPlaceId: null },
      { type: '', position: '', workTypeId: null, selectedWorkTypes: [], meetPlaceId: '' },
    ],
  ])('%s', (_case, changes, expected) => {
    // Only the listed keys are compared, but an array among them must match in length, so an empty
    // list really means no entries.
    expect(copiedWorkOf({ ...WORK, ...changes })).toMatchObject(expected);
  });

  it('leaves out dates, deadline, destination, school and prices', () => {
    // WORK carries startDate, deadLine and interMoney, so their absence here shows that input keys
    // are not passed through.
    const keys = Object.keys(copiedWorkOf(WORK));
    for (const key of [
      'startDate',
      'endDate',
      'deadLine',
      'goType',
      'schoolId',
      'schoolName',
      'interMoney',
    ]) {
      expect(keys).not.toContain(key);
    }
  });

  it('fails on an answer that is no map', () => {
    expect(() => copiedWorkOf(null)).toThrow();
  });
});
