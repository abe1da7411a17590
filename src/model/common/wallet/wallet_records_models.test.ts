/*
 * Runs wire records from the fixture through `fromJson` and `toJson` and checks both what comes
 * back and what is refused. The key order matters as much as the values, so keys are compared as
 * arrays, which `toEqual` matches position by position. The refusal cases start from the same
 * fixture records and spoil a required field, so the fixture has to stay readable by the models
 * for them to mean anything.
 */
import { describe, expect, it } from 'vitest';
import { DetailList, TaxDetailInfoModel, WalletDetailInfoModel } from './wallet_detail_info_model';
import { WalletDetailModel } from './wallet_detail_model';
import { detailListWire, walletDetailInfoWire, walletDetailWire } from './wallet_records_fixture';

describe('the records of the wallet pages', () => {
  it("write their keys in the server's order, absent texts as null", () => {
    // The undefined spread after the fixture replaces its remark text, so the reader meets a key
    // without a value; the write must still carry that key, as null.
    const record = WalletDetailModel.fromJson({ ...walletDetailWire(), remark: undefined });
    expect(Object.keys(record.toJson())).toEqual([
      'id',
      'tenantId',
      'balance',
      'createTime',
      'updateTime',
      'name',
      'userId',
      'userAccountInfoId',
      'operMoney',
      'category',
      'szType',
      'remark',
      'attendanceAllId',
      'cashId',
      'operId',
      'phone',
      'counterpartyId',
      'counterpartyName',
      'frozenBalance',
      'totalBalance',
      'cardNum',
      'bankName',
      'txType',
      'txStatus',
      'uscId',
      'syRestriction',
      'paySucc',
      'orderNo',
      'operName',
      'month',
      'expenditure',
      'count',
      'projectName',
      'businessName',
      'position',
      'growthName',
    ]);
    expect(record.toJson().remark).toBeNull();
    // Four leading fields, the 13 shared log fields and `txType` make 18.
    expect(Object.keys(WalletDetailInfoModel.fromJson(walletDetailInfoWire()).toJson())).toHaveLength(18);
  });

  // The two share their log fields; each writes them where the server puts them.
  it.each<[string, { fromJson(value: unknown): { toJson(): object } }, object]>([
    ['a log record', WalletDetailInfoModel, walletDetailInfoWire()],
    ['a bank-card sub-payment', DetailList, detailListWire()],
  ])('read and write back %s key for key, in order', (_name, record, wire) => {
    // The reader gets a shallow copy, which keeps the top level of the expected wire out of its
    // reach.
    const json = record.fromJson({ ...wire }).toJson();
    expect(json).toStrictEqual(wire);
    // `toStrictEqual` ignores the order of keys, so the order needs this second comparison.
    expect(Object.keys(json)).toEqual(Object.keys(wire));
  });

  it.each<[string, () => unknown]>([
    [
      'a list record without its month',
      () => WalletDetailModel.fromJson({ ...walletDetailWire(), month: undefined }),
    ],
    [
      'a list record with a text amount',
      () => WalletDetailModel.fromJson({ ...walletDetailWire(), operMoney: '5' }),
    ],
    [
      'a detail with a null category',
      () => WalletDetailInfoModel.fromJson({ ...walletDetailInfoWire(), category: null }),
    ],
    [
      'a payout part without its notice flag',
      () =>
        TaxDetailInfoModel.fromJson({
          id: 1,
          operMoney: 1,
          list: [{ ...detailListWire(), showNotice: undefined }],
        }),
    ],
    ['a payout without its parts', () => TaxDetailInfoModel.fromJson({ id: 1, operMoney: 1 })],
  ])('refuse %s', (_name, read) => {
    // `read` is passed uncalled so that `expect` can catch what it throws. The payout cases also
    // lack `txStatus`, but that field is nullable; the missing flag or list is what has to fail.
    expect(read).toThrow();
  });
});
