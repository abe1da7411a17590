/*
 * Checks the three pure functions behind publishing a work, with no page, request or state class
 * around them. `form` builds one form that passes `formProblemOf`, and each case overrides just
 * the fields it is about. The shift, fee and headcount cases read what would be sent; the last
 * group reads the first message the form fails with.
 */
import { describe, expect, it } from 'vitest';
import { TextEditingController } from '@kit/form';
import { formProblemOf, publishBodyOf, shiftTimesOf, type PublishForm } from './publish_body';

/** A complete 长期 work of a clerk, with three shifts typed. */
function form(changes: Partial<PublishForm> = {}): PublishForm {
  // Wraps a text the way the form holds typed fields. The base form is no school type yet has its
  // fee fields filled, so blank fee keys in a body come from `publishBodyOf` and not from empty
  // input.
  const typed = (text: string) => new TextEditingController(text);
  return {
    args: { intermediaryTenantId: 1001, businessTenantId: 3001, hotelName: '长盛' },
    identity: '0',
    isSchool: false,
    type: '1',
    internship: '',
    showBusinessName: typed(''),
    workTypeId: 11,
    workTypeName: '普工',
    position: typed('普工'),
    hotelStoreId: null,
    hotelStoreName: '',
    hotelDepartId: 300102,
    hotelDepartName: '一车间',
    demandNumber: typed('12'),
    propId: 1,
    labelIds: '3,4',
    labelNames: ['日结', '有班车'],
    startDate: '2027-01-04',
    endDate: '2027-01-08',
    workDays: '周一,周二',
    workNum: 1,
    startTime1: '08:00:00',
    endTime1: '12:00:00',
    startTime2: '13:00:00',
    endTime2: '17:00:00',
    startTime3: '18:00:00',
    endTime3: '20:00:00',
    timeLength: 0,
    deadLine: '',
    meal: '',
    workRemark: typed(''),
    media: ['a.png', 'b.png'],
    logoSwitch: 0,
    city: '',
    x: '',
    y: '',
    address: '',
    gender: null,
    age: null,
    height: null,
    profession: '',
    workExperience: '',
    anotherRequire: '',
    meetPlaceId: '',
    alternateRegistrationType: '1',
    fullCapacityNoticeType: '0',
    manageFee: '1',
    switchBtn: true,
    goType: '1',
    schoolId: 5,
    schoolName: '职校',
    ...changes,
  };
}

describe('the work as published', () => {
  it.each([
    [1, ['08:00:00', '12:00:00', '', '', '', '']],
    [2, ['08:00:00', '12:00:00', '13:00:00', '17:00:00', '', '']],
    [3, ['08:00:00', '12:00:00', '13:00:00', '17:00:00', '18:00:00', '20:00:00']],
  ])('%i shifts a day send only the times of those shifts', (workNum, times) => {
    // Compares by position, so the key order of `shiftTimesOf` matters: start then end, shift by
    // shift.
    expect(Object.values(shiftTimesOf(form({ workNum })))).toEqual(times);
  });

  it.each([
    [true, { manageFee: '1', switchBtn: true, goType: '1', schoolId: 5, schoolName: '职校' }],
    [false, { manageFee: '', switchBtn: false, goType: '', schoolId: null, schoolName: '' }],
  ])('school type %s: the fee rows as chosen, or blank', (isSchool, fees) => {
    // `toMatchObject` looks at the five fee keys alone and lets the rest of the body be.
    expect(publishBodyOf(form({ isSchool }))).toMatchObject(fees);
  });

  it.each([
    ['12', 12],
    ['', null],
  ])('headcount "%s" goes as %s, the lists joined', (demand, sent) => {
    // An empty headcount must become null, because parsing '' gives NaN.
    expect(publishBodyOf(form({ demandNumber: new TextEditingController(demand) }))).toMatchObject({
      demandNumber: sent,
      media: 'a.png,b.png',
      labelIds: '3,4',
      labelName: '日结,有班车',
      hotelId: 3001,
    });
  });
});

describe('formProblemOf', () => {
  it.each<[string, Partial<PublishForm>, string]>([
    ['a complete work', {}, ''],
    ['no type', { type: '' }, '请选择用工类型'],
    ['预定就业 without internship', { type: '6', isSchool: true }, '请选择有无实习'],
    ['a business needs no category', { identity: '3', propId: null }, ''],
    ['a second shift without its start', { workNum: 2, startTime2: '' }, '请选择第2次上班时间'],
    ['a school work without a deadline', { isSchool: true, type: '5' }, '请选择【截止报名日期】'],
  ])('%s', (_case, changes, message) => {
    // The expected text is the first failing check, and '' means the form may go on.
    expect(formProblemOf(form(changes))).toBe(message);
  });
});
