/*
 * Checks the wording of the records list as plain functions, without rendering. Records are built
 * from a wire fixture with a few fields changed and parsed by the real model, so the functions see
 * what the page would give them. The tables cover detail lines, titles and withdrawal tags; a last
 * test pins the filter's categories.
 */
import { describe, expect, it } from 'vitest';
import { TagState } from '@kit/tag';
import { WalletDetailModel, type WalletDetailWire } from '@shell/model/common/wallet/wallet_detail_model';
import { walletDetailWire } from '@shell/model/common/wallet/wallet_records_fixture';
import { categoryOptions, detailLines, recordTitle, withdrawalTag } from './wallet_records_texts';

/**
 * Fields not named in a case keep the fixture's values. Cases without szType are expenses, as the
 * fixture's own type is '1'.
 */
const record = (change: Partial<WalletDetailWire>) => WalletDetailModel.fromJson(walletDetailWire(change));

describe('the detail lines of a row', () => {
  // Null means no lines at all, while ['', ''] means two empty ones, as for a withdrawal whose
  // channel is unknown. The card number counts just for txType '2': the WeChat case has one and
  // still expects an empty second line. Masking works in groups of four and stars digits 5 to 12,
  // so the 19-digit number ends in "7890 123", and "622202" becomes "6222 **".
  it.each<[string, Partial<WalletDetailWire>, [string, string] | null]>([
    ['a returned deposit', { szType: '0', category: '4', remark: null }, ['退回保证金', '']],
    [
      'a work income',
      { szType: '0', category: '6', position: '普工', businessName: '某公司' },
      ['普工', '某公司'],
    ],
    ['a work income without names', { szType: '0', category: '6' }, ['未知工作', '未知客户']],
    ['an advance received', { szType: '0', category: '11', remark: '备注' }, ['收到预支款', '备注']],
    ['a raise received', { szType: '0', category: '20', remark: '备注' }, ['收到调增款', '备注']],
    ['a crowd-sourcing income', { szType: '0', category: '22' }, ['未知项目', '未知客户']],
    ['a level rebate', { szType: '0', category: '25', growthName: '银牌', remark: 'r' }, ['银牌', 'r']],
    ['a level rebate without its level', { szType: '0', category: '25', remark: 'r' }, ['未知等级', 'r']],
    ['a deduction', { category: '1', counterpartyName: null, remark: 'r' }, ['未知平台', 'r']],
    ['a frozen deposit', { category: '2', remark: 'r' }, ['保证金冻结款', 'r']],
    ['a withdrawal to WeChat', { category: '3', txType: '0', cardNum: '6222021234567890123' }, ['微信', '']],
    ['a withdrawal to Alipay', { category: '3', txType: '1' }, ['支付宝', '']],
    [
      'a withdrawal to the bank card',
      { category: '3', txType: '2', bankName: '招商银行', cardNum: '6222021234567890123' },
      ['招商银行', '6222 **** **** 7890 123'],
    ],
    [
      'a withdrawal to an unknown card',
      { category: '3', txType: '2', cardNum: '' },
      ['未知银行', '未知卡号'],
    ],
    ['a withdrawal of no known channel', { category: '3', txType: null }, ['', '']],
    [
      'a short card number is starred as far as it goes',
      { category: '22', cardNum: '622202' },
      ['未知银行', '6222 **'],
    ],
    ['an advance returned', { category: '11', remark: 'r' }, ['归还预支款', 'r']],
    ['an income of a category without lines', { szType: '0', category: '9' }, null],
    ['an expense of a category without lines', { category: '13' }, null],
  ])('%s', (_name, change, lines) => {
    expect(detailLines(record(change))).toEqual(lines);
  });
});

describe('the row title', () => {
  // Category '22' alone gets a direction added to its name; '11' stays "预支" for an expense, and
  // the unknown '99' gives an empty title.
  it.each([
    ['0', '22', '众包收入'],
    ['1', '22', '众包支出'],
    ['1', '11', '预支'],
    ['0', '99', ''],
  ])('szType %s, category %s: "%s"', (szType, category, title) => {
    expect(recordTitle(record({ szType, category }))).toBe(title);
  });
});

describe('a withdrawal tag', () => {
  // Null stands for a missing status: it still yields a tag, with empty text and the failed state,
  // since '1' alone suppresses the tag.
  it.each<[string | null, { text: string; state: TagState } | null]>([
    ['0', { text: '处理中', state: TagState.Invalidate }],
    ['1', null],
    ['2', { text: '失败', state: TagState.Failed }],
    ['3', { text: '部分成功', state: TagState.Failed }],
    [null, { text: '', state: TagState.Failed }],
  ])('txStatus %s', (txStatus, tag) => {
    expect(withdrawalTag(txStatus)).toEqual(tag);
  });
});

it('offers the categories of each account and type, "不限" first without an id', () => {
  // Reduces each option to an [id, name] pair, so a failure shows both.
  const names = (isTax: boolean, szType: number) => categoryOptions(isTax, szType).map((t) => [t.id, t.name]);
  // Compares names and their order; the ids are dropped here and checked in the expense list
  // below.
  expect(names(false, 0).map(([, n]) => n)).toEqual([
    '不限',
    '保证金',
    '灵工收入',
    '奖励',
    '预支',
    '资源人提成',
    '小时工返费',
    '调增',
    '保证金赔付',
    '抽奖',
    '返利',
  ]);
  expect(names(false, 1)).toEqual([
    [null, '不限'],
    [1, '扣款'],
    [2, '保证金'],
    [3, '提现'],
    [11, '预支'],
    [13, '资源使用费'],
    [23, '抽奖退回'],
    [26, '返利退回'],
  ]);
  // Id 22 is last in both bank-card lists but is named by direction: "众包收入" for income, "众包发放" for
  // expenses.
  expect(names(true, 0).at(-1)).toEqual([22, '众包收入']);
  expect(names(true, 1).at(-1)).toEqual([22, '众包发放']);
});
