/*
 * Checks how PositionDetailModel reads and writes a position: with only its required keys, with a
 * full record from the mock data, and with single faulty values. The cases pin the number of keys,
 * their order and the strictness about kinds, so a change to the record's fields is likely to need
 * a change here.
 */
import { describe, expect, it } from 'vitest';
import { db } from '@mock/db';
import { positionDetailOf } from '@mock/worker/home/detail/position_details';
import { PositionDetailModel } from './position_detail_model';

/**
 * The smallest record that still reads: 30 keys, each with a valid value. Tests spread it and
 * change one key.
 */
const REQUIRED: Record<string, unknown> = {
  id: 7,
  hotelId: 'h1',
  hotelName: '重庆渝鑫电子科技有限公司',
  type: '4',
  workTypeId: 'wt1',
  demandNumber: 10,
  alreadyNumber: 3,
  workNum: 1,
  startDate: '2024-06-01',
  endDate: '2024-09-01',
  startTime1: '08:00',
  endTime1: '17:30',
  workStatus: '1',
  createDate: '2024-05-30 10:00:00',
  updateDate: '2024-05-30 10:00:00',
  position: '包装普工',
  intermediaryTenantId: 1001,
  orderStatus: '1',
  address: '重庆市科技大道1号',
  x: 29.56,
  y: 106.55,
  location: '29.56,106.55',
  publishType: '1',
  settlementCycleName: '月结',
  timeLength: 1.5,
  workTypeName: '普工',
  isShare: false,
  isDel: false,
  showBtn: true,
  saturation: '0',
};

describe('PositionDetailModel', () => {
  it('reads a record without any optional key, leaving those fields empty', () => {
    const model = PositionDetailModel.fromJson(REQUIRED);
    expect(model).toMatchObject({
      amount: null,
      bonus: null,
      media: null,
      workExperience: null,
      money: null,
    });
    const json = model.toJson();
    // Absent optional keys are still written, as null: 73 keys in all less the 30 given leaves 43
    // nulls. A new field in the model changes the 73 in both places.
    expect(Object.keys(json)).toHaveLength(73);
    expect(Object.entries(json).filter(([, v]) => v === null)).toHaveLength(
      73 - Object.keys(REQUIRED).length,
    );
  });

  it('writes back every key of a full record in the record order', () => {
    const full = positionDetailOf(db.positions[3]!, true);
    const json = PositionDetailModel.fromJson(full).toJson();
    expect(json).toEqual(full);
    // toEqual ignores key order, so the key lists are compared separately.
    expect(Object.keys(json)).toEqual(Object.keys(full));
    expect(Object.keys(json).slice(36, 40)).toEqual(['accountId', 'money', 'unit', 'ratio']);
  });

  it.each([
    ['saturation null', { saturation: null }],
    ['type as a number', { type: 4 }],
    ['an absent required key', { address: undefined }],
    ['a decimal id', { id: 7.5 }],
    ['a label that is no text', { lables: ['包吃', 3] }],
    ['a text age', { age: '40' }],
  ])('fails on %s', (_, change) => {
    // Everything but the changed key is valid, so the failure can only come from that key. The
    // undefined in the spread overrides the good address and stands in for an absent one.
    expect(() => PositionDetailModel.fromJson({ ...REQUIRED, ...change })).toThrow(TypeError);
  });
});
