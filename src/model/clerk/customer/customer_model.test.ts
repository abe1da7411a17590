/*
 * Checks the reading and writing rules of CustomerModel: a full row survives the round trip,
 * absent nullable keys turn into null, and values of the wrong kind are refused with an error
 * naming the key.
 */
import { describe, expect, it } from 'vitest';
import { CustomerModel } from './customer_model';

/**
 * Keys stand in the model's declared order, with nulls in several nullable fields.
 */
const school = {
  autoUse: null,
  inTricks: 4,
  city: '重庆市',
  workTypeName: null,
  businessTenantId: null,
  onWorks: 12,
  inviteStatus: '1',
  fullName: '重庆工业职业技术学院',
  intermediaryTenantId: 5001,
  shortName: '重庆工业职院',
  waitOrders: 0,
  shareStatus: false,
  logoUrl: '/api/demo/logo/school/1.svg',
  pendingTransfer: null,
};

describe('CustomerModel', () => {
  it('writes the fourteen keys back in the writer order, nulls included', () => {
    const json = CustomerModel.fromJson(school).toJson();
    expect(json).toEqual(school);
    // toEqual ignores key order, so the order needs this separate check on the key list.
    expect(Object.keys(json)).toEqual([
      'autoUse',
      'inTricks',
      'city',
      'workTypeName',
      'businessTenantId',
      'onWorks',
      'inviteStatus',
      'fullName',
      'intermediaryTenantId',
      'shortName',
      'waitOrders',
      'shareStatus',
      'logoUrl',
      'pendingTransfer',
    ]);
  });

  it('reads absent nullable keys as null and writes them as null', () => {
    const { fullName, intermediaryTenantId, shortName, inTricks } = school;
    // Passes only the four keys that are not nullable; the other ten must still appear when
    // written.
    const model = CustomerModel.fromJson({ fullName, intermediaryTenantId, shortName, inTricks });
    expect(model).toMatchObject({ shareStatus: null, waitOrders: null, businessTenantId: null });
    expect(Object.keys(model.toJson())).toHaveLength(14);
  });

  // Nullable fields accept null or absence, not another kind: the text "3" for waitOrders fails
  // even though the field may be null.
  it.each([
    ['a missing short name', { shortName: undefined }, /"shortName"/],
    ['a null full name', { fullName: null }, /"fullName"/],
    ['a text school id', { intermediaryTenantId: '5001' }, /"intermediaryTenantId"/],
    ['a decimal recruiting count', { inTricks: 4.5 }, /"inTricks"/],
    ['a text share flag', { shareStatus: 'true' }, /"shareStatus"/],
    ['a number invite status', { inviteStatus: 1 }, /"inviteStatus"/],
    ['a text waiting-order count', { waitOrders: '3' }, /"waitOrders"/],
  ])('fails on %s', (_name, change, message) => {
    expect(() => CustomerModel.fromJson({ ...school, ...change })).toThrow(message);
  });
});
