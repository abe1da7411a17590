/*
 * Runs the demo orders through the order record and the work detail record, so demo data that
 * drifts from either model fails here. The orders are seeded once and shared, so cases that need a
 * change spread a row into a new object.
 */
import { describe, expect, it } from 'vitest';
import { detailOf, seedOrders } from '@mock/clerk/order/orders';
import { WorkDetailModel } from '@shell/model/clerk/work/work_detail_model';
import { OrderModel } from './order_model';

const orders = seedOrders();
const row = orders[0]!.row;

describe('OrderModel', () => {
  it('reads every demo order and writes back its 61 keys in order', () => {
    for (const { row: wire } of orders) {
      const model = OrderModel.fromJson({ ...wire });
      expect(Object.keys(model.toJson())).toEqual(Object.keys(wire));
      // Strict equality also tells a missing key from one holding `undefined`, but not key order,
      // which the line above covers.
      expect(model.toJson()).toStrictEqual(wire);
    }
    expect(Object.keys(row)).toHaveLength(61);
  });

  it('reads absent optional keys as null and leaves out keys it does not hold', () => {
    const { schoolName: _s, jijianSalary: _j, ...without } = row;
    const model = OrderModel.fromJson({ ...without, interMoney: 18 });
    expect([model.schoolName, model.jijianSalary]).toEqual([null, null]);
    // The two removed keys come back, holding null, while the undeclared `interMoney` is dropped.
    expect(Object.keys(model.toJson())).toEqual(Object.keys(row));
  });

  it.each([
    ['a missing required key', { meetPlaceId: undefined }],
    ['a required key sent as null', { businessWorkId: null }],
    ['an integer sent as text', { demandNumber: '5' }],
    ['a text sent as a number', { hotelId: 3001 }],
    ['a number sent as text', { money: '20' }],
    ['a flag sent as text', { switchBtn: 'true' }],
  ])('refuses an order with %s', (_name, change) => {
    expect(() => OrderModel.fromJson({ ...row, ...change })).toThrow();
  });

  it('gives every demo order a detail the detail page can read', () => {
    for (const { row: wire } of orders) expect(() => WorkDetailModel.fromJson(detailOf(wire))).not.toThrow();
  });
});
