/*
 * Checks that CustomerStatisticsInfoModel writes its keys in a fixed order and refuses incomplete
 * or mistyped input.
 */
import { describe, expect, it } from 'vitest';
import { CustomerStatisticsInfoModel } from './customer_statistics_info_model';

/**
 * Key order matters here, since the first test uses this object's own keys as the expected order.
 */
const statistics = {
  workOrder: 5,
  onduty: 12,
  waitSettlementCount: 2,
  money: 123456.78,
  recruitment: 3,
  logo: '',
  preMoney: -150000,
  type: '0',
  reMoney: 5000,
  hotelName: '重庆长盛塑胶制品有限公司',
  hasSettlment: false,
};

describe('CustomerStatisticsInfoModel', () => {
  it('writes its keys in order', () => {
    expect(Object.keys(CustomerStatisticsInfoModel.fromJson({ ...statistics }).toJson())).toEqual(
      Object.keys(statistics),
    );
  });

  it.each([
    ['a null balance', { money: null }],
    ['a missing logo', { logo: undefined }],
    ['a fractional count', { workOrder: 1.5 }],
  ])('refuses %s: no key may be missing or null', (_name, change) => {
    // Each change breaks one key of an otherwise valid row, so that key alone causes the failure.
    expect(() => CustomerStatisticsInfoModel.fromJson({ ...statistics, ...change })).toThrow();
  });
});
