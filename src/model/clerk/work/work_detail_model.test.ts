/*
 * Checks how WorkDetailModel turns a server answer into a record and back. The tests start from
 * one complete fixture, `bare`, and spread it with a few changed keys, so a result can be traced
 * to just those keys. The accepting cases cover null, absent, unknown, numeric and list values;
 * the closing table covers values that must make `fromJson` throw.
 */
import { describe, expect, it } from 'vitest';
import { WorkDetailModel } from './work_detail_model';

// Every key of a work as the server writes it, in the server's order: the required ones with
// values, the optional ones null.
const bare = {
  id: 70001,
  hotelId: '3001',
  hotelName: '重庆长盛塑胶制品有限公司',
  hotelStoreId: null,
  hotelStoreName: null,
  hotelDepartId: '300111',
  hotelDepartName: null,
  type: '0',
  workTypeId: '21',
  demandNumber: 30,
  alreadyNumber: 12,
  workNum: 1,
  startDate: '2026-12-20',
  endDate: '2027-01-19',
  startTime3: null,
  endTime3: null,
  startTime1: '08:00:00',
  endTime1: '17:30:00',
  startTime2: null,
  endTime2: null,
  applyRemark: null,
  workRemark: null,
  gender: null,
  age: null,
  height: null,
  workExperience: null,
  anotherRequire: '',
  profession: null,
  meetPlaceId: null,
  userId: '10002',
  userName: '李娜',
  workStatus: '2',
  createDate: '2026-12-13 10:20:00',
  updateDate: '2026-12-13 10:20:00',
  position: '包装工',
  businessWorkId: null,
  salaryWay: '0',
  accountType: null,
  accountId: 63001,
  money: null,
  unit: null,
  ratio: null,
  jijianSalary: null,
  intermediaryTenantId: 1001,
  orderStatus: '1',
  settlementPrice: null,
  jijianSettlementPrice: null,
  workApplyRecordId: null,
  interMoney: null,
  interSalary: null,
  interJijianSalary: null,
  address: '重庆市渝北区科技大道18号',
  workDays: null,
  x: 29.61,
  y: 106.52,
  logo: null,
  location: '重庆市渝北区',
  receiveUserId: null,
  receiveUserName: null,
  publishType: null,
  settlementId: null,
  settlementCycleId: null,
  settlementCycleName: null,
  timeLength: 0.5,
  workTypeName: '包装工',
  isShare: null,
  isDel: null,
  customerId: null,
  cycleJijianSalary: null,
  city: null,
  showBtn: null,
  lables: null,
  amount: null,
  bonus: null,
  header: null,
  name: null,
  media: null,
  logoSwitch: null,
  deadLine: null,
  manageFee: null,
  switchBtn: null,
  internship: null,
  meal: null,
  goType: null,
  schoolId: null,
  schoolName: null,
};

describe('WorkDetailModel', () => {
  it('reads a work whose optional keys are null and writes the same keys back in order', () => {
    const model = WorkDetailModel.fromJson({ ...bare });
    expect(model.meetPlaceId).toBeNull();
    expect(model.lables).toBeNull();
    // Pins the fixture itself: the two comparisons below would still pass if a key were dropped
    // from both `bare` and the record.
    expect(Object.keys(bare)).toHaveLength(86);
    expect(model.toJson()).toStrictEqual(bare);
    // The strict comparison above ignores key order, so the order needs its own check. The record
    // is assembled from spread field groups, and moving a group or a field shifts the keys
    // written.
    expect(Object.keys(model.toJson())).toEqual(Object.keys(bare));
  });

  it('reads absent optional keys as null and ignores keys it does not hold', () => {
    // Destructuring takes both keys out entirely, so they are absent rather than present with
    // undefined.
    const { lables: _l, schoolName: _s, ...without } = bare;
    const model = WorkDetailModel.fromJson({ ...without, cycleMoney: 20, labelIds: '1,2', propName: '包装' });
    expect(model.lables).toBeNull();
    expect(model.schoolName).toBeNull();
    // The two removed keys come back as null, and the three extra ones are gone. Code that needs
    // such extras has to take them from the raw map that `getWorkWithRaw` returns beside the
    // record.
    expect(model.toJson()).toStrictEqual(bare);
  });

  it('keeps numbers as sent: an integer latitude, a fractional price', () => {
    const model = WorkDetailModel.fromJson({ ...bare, x: 39, money: 15.5, timeLength: 1 });
    expect([model.x, model.money, model.timeLength]).toEqual([39, 15.5, 1]);
  });

  it('keeps the price lists as the texts received and the labels as a new list', () => {
    // `pic` is a number in one list and a text in another; both pass because the record never
    // parses these strings.
    const prices = {
      interJijianSalary: '[{"id":"p1","pic":0.8,"df":"1"}]',
      cycleJijianSalary: '[{"id":"p1","pic":"0.7","df":"1"}]',
      jijianSettlementPrice: '[{"id":"p1","pic":"1.2"}]',
      jijianSalary: '[]',
      amount: '[{"month":1,"amount":200,"userAmount":150}]',
    };
    const lables = ['包工作餐', '交通便利'];
    const model = WorkDetailModel.fromJson({ ...bare, ...prices, lables });
    expect(model.toJson()).toMatchObject(prices);
    expect(model.lables).toEqual(lables);
    // Equal content but another array: changing the model's list leaves the received one
    // untouched.
    expect(model.lables).not.toBe(lables);
  });

  it.each([
    ['an integer sent as text', { demandNumber: '3' }],
    ['an integer sent as a fraction', { id: 70001.5 }],
    ['a text sent as a number', { hotelId: 3001 }],
    ['a number sent as text', { money: '15.5' }],
    ['a flag sent as text', { isShare: 'true' }],
    ['a label that is not a text', { lables: [1] }],
    ['labels that are not a list', { lables: '包工作餐' }],
    ['a missing required key', { address: undefined }],
    ['a required key sent as null', { userName: null }],
  ])('refuses a work with %s', (_name, change) => {
    // `change` is spread last so that it overrides the valid value. The call sits in an arrow
    // function because `toThrow` has to run it to catch the error.
    expect(() => WorkDetailModel.fromJson({ ...bare, ...change })).toThrow();
  });
});
