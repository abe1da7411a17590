/*
 * Checks that the settlement records copy server answers faithfully and refuse malformed ones.
 * Complete wire objects come from the fixtures or the mock figures, a case overrides or removes a
 * few keys, and the result goes through `fromJson` and, where reading should succeed, on through
 * `toJson`. Starting from a complete object means a refusal can only come from the key the case
 * touched. The inner records are tested both inside the settlement figures and on their own.
 */
import { describe, expect, it } from 'vitest';
import { figures, schemeFigures } from '@mock/clerk/settle/figures';
import { settlementUserWire, settleWire } from './settle_fixture';
import { SettleModel } from './settle_model';
import { Childrens, DataList, HistoryList, HistoryMap, SettlementDataModel } from './settlement_data_model';
import { SettlementUserModel } from './settlement_user_model';

/**
 * Mirrors the `.nullable` fields of `SettleModel`. A required key listed here would make
 * `fromJson` throw in the test that deletes these keys, while a nullable field left out of the
 * list simply goes unchecked.
 */
const NULLABLE_ROW_KEYS = [
  'clockDate',
  'sumOver',
  'avatar',
  'sumAtten',
  'clockDateCount',
  'userClockDate',
  'userInMoneyCount',
  'businessOutMoneyCount',
  'settlementDate',
  'phone',
  'idCard',
  'nickName',
];

describe('SettleModel', () => {
  it('writes its keys back in the order it read them', () => {
    const wire = settleWire({ userInMoneyCount: 1234.5, settlementDate: '2024-05-10T10:20:00' });
    const json = SettleModel.fromJson(wire).toJson();
    expect(json).toEqual(wire);
    // `toEqual` ignores key order, so the order needs this separate comparison of the key lists.
    expect(Object.keys(json)).toEqual(Object.keys(wire));
  });

  it('reads the keys it may go without as null', () => {
    const wire: Record<string, unknown> = settleWire();
    // Deleting is harmless to other tests because `settleWire()` builds a new object on each call.
    // The keys are really absent here, not set to null.
    for (const key of NULLABLE_ROW_KEYS) delete wire[key];
    const json = SettleModel.fromJson(wire).toJson();
    // The written map must hold the key with an explicit null; leaving it out would fail.
    for (const key of NULLABLE_ROW_KEYS) expect(json).toHaveProperty(key, null);
  });

  it.each([
    ['a missing department', { deptName: undefined }],
    ['a null batch id', { attendanceAllId: null }],
    ['a user id as text', { userId: '20501' }],
    ['a share flag as text', { shareStatus: 'false' }],
    ['a cycle id with a fraction', { settlementCycleId: 6.5 }],
    ['a scheme as a number', { salaryWay: 0 }],
  ])('fails on %s', (_name, change) => {
    // The change is spread last, so it wins over the fixture. An `undefined` there overwrites the
    // good value and stands for a missing key.
    expect(() => SettleModel.fromJson({ ...settleWire(), ...change })).toThrow();
  });
});

describe('SettlementDataModel and its inner records', () => {
  // `Object.entries` yields [name, wire] pairs, which fill the `%s` and the two parameters. A
  // scheme added to `schemeFigures` is therefore tested without a change here, but one keyed
  // `hourly` would replace the `figures()` case.
  it.each(Object.entries({ hourly: figures(), ...schemeFigures }))(
    'writes the %s figures back as read, inner records included',
    (_name, wire) => {
      const json = SettlementDataModel.fromJson(wire).toJson();
      expect(json).toEqual(wire);
      expect(Object.keys(json)).toEqual(Object.keys(wire));
    },
  );

  it('reads what it may go without as null', () => {
    // Destructuring takes the four keys out, so `rest` lacks them altogether; the underscored
    // names are just the discarded values.
    const { unit: _u, historyMap: _h, childrens: _c, utaxSourceBankName: _t, ...rest } = figures();
    const model = SettlementDataModel.fromJson(rest);
    expect([model.unit, model.historyMap, model.childrens, model.utaxSourceBankName]).toEqual([
      null,
      null,
      null,
      null,
    ]);
  });

  // The nested rows each omit one required key: `userPiece` in the piece line, `payUserMoney` in
  // the batch, `currentReturnTime` in the schedule and `userId` in the account. They show that
  // checking reaches into lists and inner maps, even where the outer field, like `historyMap`, may
  // itself be null.
  it.each([
    ['reward', { reward: null }],
    ['userPiece as a number', { userPiece: 22.5 }],
    ['dataList', { dataList: undefined }],
    ['canSettlement', { canSettlement: undefined }],
    ['discountRatio as text', { discountRatio: '100' }],
    [
      'a piece line without its price',
      { dataList: [{ id: '1', name: '件', unit: '件', sum: 1, businessPiece: '1', moneyCount: 1 }] },
    ],
    [
      'a batch without its amount',
      {
        historyMap: {
          historyList: [{ settlementTime: '', payUserMoneyYet: 0, batchNum: '1', remark: null }],
          currentReturnTime: 1,
          returnTime: '1个月',
        },
      },
    ],
    ['a schedule without its batch number', { historyMap: { historyList: [], returnTime: '1个月' } }],
    [
      'an account without its user id',
      { childrens: [{ phone: null, mainAccount: true, userName: '张晓明' }] },
    ],
  ])('fails without %s', (_name, change) => {
    expect(() => SettlementDataModel.fromJson({ ...figures(), ...change })).toThrow();
  });

  it.each([
    [
      'HistoryList',
      HistoryList,
      {
        settlementTime: '2024-05-10T09:30:00',
        payUserMoneyYet: 0,
        payUserMoney: 600,
        batchNum: '第1批',
        remark: null,
      },
    ],
    ['HistoryMap', HistoryMap, { historyList: [], currentReturnTime: 1, returnTime: '3个月' }],
    ['Childrens', Childrens, { phone: '13900000501', mainAccount: true, userName: '张晓明', userId: 20501 }],
    [
      'DataList',
      DataList,
      {
        id: '11',
        name: '注塑件',
        unit: '件',
        sum: 300,
        userPiece: '1.2',
        businessPiece: '1.5',
        moneyCount: 360,
      },
    ],
  ])('%s writes what it read', (_name, record, wire) => {
    expect(record.fromJson(wire).toJson()).toEqual(wire);
  });
});

describe('SettlementUserModel', () => {
  // Shared by the tests below, which spread it into new objects and never modify it. The two nulls
  // put `operName` and `userName` through the round trip in their empty form.
  const wire = settlementUserWire({ settlementDate: '2024-06-01T10:00:00', operName: null, userName: null });

  it('writes its keys back in the order it read them', () => {
    const json = SettlementUserModel.fromJson(wire).toJson();
    expect(json).toEqual(wire);
    expect(Object.keys(json)).toEqual(Object.keys(wire));
  });

  // `attendanceValue` may be null, so its case uses the text '16': a numeric string is refused,
  // not converted.
  it.each([
    ['its certified name', { userRealName: null }],
    ['its phone', { phone: undefined }],
    ['an attendance as text', { attendanceValue: '16' }],
  ])('fails without %s', (_name, change) => {
    expect(() => SettlementUserModel.fromJson({ ...wire, ...change })).toThrow();
  });
});
