/*
 * Pins what the settlement checks answer for plain values, without rendering a page. Small
 * builders make the account lines and a return-fee schedule, and the fixture's reply and values
 * wrap such data into the answer and the form state that the checks take. The helpers are tested
 * first; the later tables run checkParams, which calls some of them and returns the first message
 * it finds. Where a case breaks two rules at once, its expected message therefore also fixes the
 * order of the checks.
 */
import { describe, expect, it } from 'vitest';
import { TextEditingController } from '@kit/form';
import { batch, figures, schemeFigures } from '@mock/clerk/settle/figures';
import {
  ABOVE_BATCH_CAP,
  INVALID,
  NO_BATCH,
  batchRefusal,
  canSplit,
  checkParams,
  currentBatchCap,
  rangeShown,
} from './settle_checks';
import type { ChildLine, SettleInputs, SettleValues } from './settle_form';
import { reply, values } from './settle_form_fixture';

/**
 * The share is a controller because checkParams reads it through .text. The empty default means
 * nothing was typed: checkParams refuses that for the main account, while for another account it
 * counts as 0 in the sum.
 */
const child = (mainAccount: boolean, text = ''): ChildLine => ({
  userId: mainAccount ? 1 : 2,
  userName: mainAccount ? '张晓明' : '张晓红',
  mainAccount,
  subUserInMoneyCount: new TextEditingController(text),
});

/**
 * Batches are numbered from 1, and the flag is true for those before the current one.
 * currentReturnTime may lie outside the list on purpose: history(4, 3) has three batches and
 * points at a fourth, history(0, 3) points before the first.
 */
const history = (currentReturnTime: number, months: number) =>
  figures({
    historyMap: {
      historyList: Array.from({ length: months }, (_, i) => batch(i + 1, i + 1 < currentReturnTime)),
      currentReturnTime,
      returnTime: `${months}个月`,
    },
  });

describe('the return fee of the current batch', () => {
  // currentBatchCap turns the batch number, which starts at 1, into an index by subtracting 1.
  // history(1, 3) reads index 0 and gives 600; history(4, 3) reads index 3 of a list of three,
  // finds nothing and gives null. Null means there is no batch, which callers must not confuse
  // with a cap of 0.
  it.each<[string, ReturnType<typeof reply> | undefined, number | null]>([
    ['the third of three batches', reply('4', schemeFigures.returnFee), 800],
    ['the first batch', reply('4', history(1, 3)), 600],
    ['a batch beyond the schedule', reply('4', history(4, 3)), null],
    ['no batch yet', reply('4', history(0, 3)), null],
    ['no schedule', reply('4', figures()), null],
    ['no answer', undefined, null],
  ])('%s may pay %s', (_name, answer, cap) => {
    expect(currentBatchCap(answer)).toBe(cap);
  });

  // The cap itself may be paid, since only a value above it is refused: 800 passes and 800.01 does
  // not. Empty or unreadable text is not refused here; checkParams has its own message for an
  // empty fee and asks for it before it calls batchRefusal.
  it.each([
    ['800', ''],
    ['799.99', ''],
    ['800.01', ABOVE_BATCH_CAP],
    ['', ''],
    ['abc', ''],
  ])('a fee of "%s" under a cap of 800 is refused with "%s"', (text, refusal) => {
    expect(batchRefusal(reply('4', schemeFigures.returnFee), text)).toBe(refusal);
  });

  // The missing batch is reported before the text is read, so even an empty fee gets NO_BATCH
  // here.
  it.each<[string, ReturnType<typeof reply> | undefined]>([
    ['no schedule', reply('4', figures())],
    ['a batch beyond the schedule', reply('4', history(4, 3))],
    ['no answer', undefined],
  ])('%s: every fee is refused as having no batch, never as above a cap', (_name, answer) => {
    expect(batchRefusal(answer, '1')).toBe(NO_BATCH);
    expect(batchRefusal(answer, '')).toBe(NO_BATCH);
  });
});

describe('the rows a settlement shows', () => {
  // Either condition alone hides the range: work type 0, or a shared settlement of another work
  // type. checkParams uses the same function, so work days that are not shown are not asked for
  // either.
  it.each([
    ['0', false, false],
    ['1', false, true],
    ['4', false, true],
    ['1', true, false],
  ])('work type %s, shared %s: range shown %s', (workType, shareStatus, shown) => {
    expect(rangeShown({ workType, shareStatus })).toBe(shown);
  });

  // Only an account that is not the main one makes a split possible, so an empty list and a list
  // of just the main account both give false.
  it.each([
    [[], false],
    [[child(true)], false],
    [[child(true), child(false)], true],
  ])('accounts %j split: %s', (childLines, split) => {
    expect(canSplit({ childLines })).toBe(split);
  });
});

describe('the checks before a settlement is sent', () => {
  const hours = reply('0', figures());
  const piece = reply('0', schemeFigures.piece);
  const returnFee = reply('4', schemeFigures.returnFee);
  type Typed = Partial<Record<keyof SettleInputs, string>>;
  const hoursTyped: Typed = { attendance: '16.0' };
  // A complete month, from which the cases below take away or change one input. Its pay of 3000 is
  // also the total the split cases must reach: 2499.5 + 500.5 fits, 2000 + 500.5 gives 2500.5 and
  // is refused.
  const monthTyped: Typed = { workDays: '26', businessPay: '5600', userPay: '3000' };

  // The columns are name, salary way, changed form state, typed texts, answer and expected
  // message. The monthly cases pass no answer because checkParams reads it only for hours and
  // return fees. A reward of 100000 also lacks its remark, yet INVALID is expected, since the
  // format of the inputs is tested before anything else. Attendance is compared as a number, so 16
  // equals 16.0 and needs no note.
  it.each<[string, string, Partial<SettleValues>, Typed, ReturnType<typeof reply> | undefined, string]>([
    // Hours
    ['hours as first given', '0', { startAttendance: '16.0' }, hoursTyped, hours, ''],
    ['no attendance', '0', {}, {}, hours, '请输入考勤数量'],
    ['an attendance of no hours', '0', {}, { attendance: '0' }, hours, '考勤数量须大于0'],
    [
      'a changed attendance without a note',
      '0',
      { startAttendance: '16.0' },
      { attendance: '15' },
      hours,
      '调整考勤后，请输入调整说明',
    ],
    [
      'a changed attendance with its note',
      '0',
      { startAttendance: '16.0' },
      { attendance: '15', attendanceRemark: '迟到' },
      hours,
      '',
    ],
    ['an attendance of 16 read as 16.0', '3', { startAttendance: '16.0' }, { attendance: '16' }, hours, ''],
    [
      'a reward without a remark',
      '0',
      { startAttendance: '16.0' },
      { ...hoursTyped, reward: '50' },
      hours,
      '请输入结算备注',
    ],
    [
      'a deduction with a remark',
      '0',
      { startAttendance: '16.0' },
      { ...hoursTyped, deduction: '50', settlementRemark: '损坏' },
      hours,
      '',
    ],
    [
      'a reward beyond the cap',
      '0',
      { startAttendance: '16.0' },
      { ...hoursTyped, reward: '100000' },
      hours,
      INVALID,
    ],
    ['a reward emptied', '0', { startAttendance: '16.0' }, { ...hoursTyped, reward: '' }, hours, ''],
    // Months
    ['a month with its pay', '2', { workType: '1' }, monthTyped, undefined, ''],
    [
      'a month without its work days',
      '2',
      { workType: '1' },
      { ...monthTyped, workDays: '' },
      undefined,
      '请输入工作天数',
    ],
    [
      'a shared month without its work days',
      '2',
      { workType: '1', shareStatus: true },
      { ...monthTyped, workDays: '' },
      undefined,
      '',
    ],
    [
      'work days beyond the range',
      '2',
      { workType: '1' },
      { ...monthTyped, workDays: '32' },
      undefined,
      '工作天数不能超过31天',
    ],
    [
      'a month without the pay',
      '2',
      { workType: '1' },
      { ...monthTyped, userPay: '' },
      undefined,
      '请输入小时工发放薪资',
    ],
    [
      'a month without the customer pay',
      '9',
      { workType: '1' },
      { ...monthTyped, businessPay: '' },
      undefined,
      '请输入商家支付薪资',
    ],
    [
      'a way whose customer pay is not asked',
      '5',
      { workType: '1' },
      { ...monthTyped, businessPay: '' },
      undefined,
      '',
    ],
    [
      'an own service fee not typed',
      '6',
      { workType: '1', settlementRule: '0' },
      monthTyped,
      undefined,
      '请输入收取的服务费',
    ],
    [
      'a split without the main account',
      '2',
      { workType: '1', split: true, childLines: [child(true), child(false, '3000')] },
      monthTyped,
      undefined,
      '请输入带*帐户拆分的金额',
    ],
    [
      'a split that does not add up',
      '2',
      { workType: '1', split: true, childLines: [child(true, '2000'), child(false, '500.5')] },
      monthTyped,
      undefined,
      '拆分到子账号的金额和小时工发放薪资不匹配',
    ],
    [
      'a split that adds up',
      '2',
      { workType: '1', split: true, childLines: [child(true, '2499.5'), child(false, '500.5')] },
      monthTyped,
      undefined,
      '',
    ],
    [
      'a share typed wrong, though no longer split',
      '2',
      { workType: '1', split: false, childLines: [child(true, '0.001')] },
      monthTyped,
      undefined,
      '',
    ],
    // Return fees
    ['a return fee within its batch', '10', { workType: '4' }, { returnFee: '800' }, returnFee, ''],
    ['no return fee', '10', { workType: '4' }, {}, returnFee, '调请输入发放返费金额'],
    [
      'a return fee above its batch',
      '10',
      { workType: '4' },
      { returnFee: '801' },
      returnFee,
      ABOVE_BATCH_CAP,
    ],
    [
      'a return fee once the batch is gone',
      '10',
      { workType: '4' },
      { returnFee: '800' },
      reply('4', figures()),
      NO_BATCH,
    ],
  ])('%s', (_name, salaryWay, change, typed, answer, message) => {
    expect(checkParams(values(salaryWay, change, typed), answer)).toBe(message);
  });

  // The piece inputs show 300 and 140 at first.
  it.each<[string, [string, string], Typed, string]>([
    ['pieces as first shown', ['300', '140'], {}, ''],
    ['an emptied piece', ['300', ''], {}, '请输入计件数量'],
    ['a changed piece without a note', ['299', '140'], {}, '调整考勤后，请输入调整说明'],
    ['a changed piece with its note', ['299', '140'], { attendanceRemark: '少计' }, ''],
    ['a piece typed wrong', ['300', '14.001'], { attendanceRemark: '少计' }, INVALID],
    ['a reward on pieces without a remark', ['300', '140'], { reward: '10' }, '请输入结算备注'],
  ])('%s', (_name, sums, typed, message) => {
    // The lines and their starting quantities come from the same answer, so before the next step
    // no piece counts as changed.
    const v = values('1', {}, typed, piece);
    // Set only after the values are built, so the starting quantities stay 300 and 140. A 299 in
    // the first line then differs from its start and asks for a note.
    v.pieceLines.forEach((line, i) => line.sum.setText(sums[i]!));
    // A text equal to its start skips the format test; 14.001 differs from 140, is tested, and
    // stays INVALID even with a note.
    expect(checkParams(v, piece)).toBe(message);
  });
});
