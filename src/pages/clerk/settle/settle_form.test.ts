/*
 * Checks the pure functions behind the settlement form, from the starting values through what an
 * answer fills in to the two request bodies. Each table row names a scheme, gives the form values
 * and spells out the whole body expected, so a field that slips into the wrong scheme fails the
 * test. The query and the settlement are tested apart because they encode the same inputs
 * differently: the query keeps some amounts as typed text where the settlement sends numbers.
 * Fixtures supply the answers and default values, and a row overrides only what its case is about.
 */
import { describe, expect, it } from 'vitest';
import { TextEditingController } from '@kit/form';
import { figures, schemeFigures } from '@mock/clerk/settle/figures';
import type { SettlementDataWire } from '@shell/model/clerk/settle/settlement_data_model';
import type { SettlementUserWire } from '@shell/model/clerk/settle/settlement_user_model';
import {
  filledFrom,
  queryBodyOf,
  rangeOf,
  settleBodyOf,
  startValues,
  typedNumber,
  type SettleValues,
} from './settle_form';
import { reply, values } from './settle_form_fixture';

describe('the values of a waiting settlement', () => {
  // The whole text must be digits with an optional fraction. "12." passes because the fraction may
  // be empty, ".5" fails for want of a leading digit, and "1e3" is refused although `Number` alone
  // would read it as 1000.
  it.each([
    ['12', 12],
    [' 12.5 ', 12.5],
    ['12.', 12],
    ['012', 12],
    ['', null],
    ['.5', null],
    ['-1', null],
    ['1e3', null],
    ['12元', null],
  ])('the typed amount "%s" reads %s', (text, number) => {
    // `toBe` keeps null apart from 0, a difference the bodies rely on: an empty amount must not
    // read as zero.
    expect(typedNumber(text)).toBe(number);
  });

  // The text is cut at its first dash and the slashes then become dashes. A single date has no
  // dash, so it becomes the start and the end stays empty.
  it.each<[string, [string, string]]>([
    ['2024/05/01-2024/05/31', ['2024-05-01', '2024-05-31']],
    ['2024/05/01', ['2024-05-01', '']],
    ['', ['', '']],
  ])('the work dates "%s" are the range %j', (text, range) => {
    expect(rangeOf(text)).toEqual(range);
  });

  // Only "3" starts with 1; other identities fall back to 0.
  it.each([
    ['0', 0],
    ['1', 0],
    ['3', 1],
  ])('identity %s starts its deductions and rewards with counterparty %i', (identity, counterparty) => {
    const v = startValues(
      { salaryWay: '0', attendanceAllId: 1, workDateStr: '2024/05/01-2024/05/31' },
      identity,
    );
    // Reward and deduction start as the text "0" rather than empty, so an untouched form sends
    // zero for them.
    expect([v.counterparty, v.startDate, v.endDate, v.inputs.reward.text, v.inputs.deduction.text]).toEqual([
      counterparty,
      '2024-05-01',
      '2024-05-31',
      '0',
      '0',
    ]);
  });

  // Work days are filled only for employment type "1" in the hours family. Unit "1" already counts
  // days, so 3 gives "3.0". Unit "0" counts hours: the fixture's 16 hours over 8 a day give "2.0",
  // and a working day of 0 is taken as 1, leaving "16.0". Null means the field keeps its text.
  it.each<[string, string, Partial<SettlementDataWire>, Partial<SettlementUserWire>, string | null]>([
    ['a long-term day batch', '1', { unitType: '1' }, { attendanceValue: 3 }, '3.0'],
    ['a long-term hours batch of 8-hour days', '1', { unitType: '0', workingHours: 8 }, {}, '2.0'],
    ['hours without a working day', '1', { unitType: '0', workingHours: 0 }, {}, '16.0'],
    ['a temporary work', '0', { unitType: '0' }, {}, null],
    ['no attendance', '1', { unitType: '1' }, { attendanceValue: null }, null],
  ])('%s fills the work days with %s', (_name, workType, data, user, workDays) => {
    // Way "0" belongs to the hours family, without which each row here would give null.
    const filled = filledFrom(reply(workType, figures(data), user), '0');
    expect(filled.workDays).toBe(workDays);
  });

  it('a piece answer gives the starting attendance and editable lines', () => {
    // Both the type "0" and the piece way rule out work days, while the starting attendance is
    // still filled.
    const filled = filledFrom(reply('0', schemeFigures.piece), '1');
    expect(filled.startAttendance).toBe('16.0');
    expect(filled.workDays).toBeNull();
    // The quantity is read from the controller, since that text is what later goes into the
    // "id-quantity" entries.
    expect(filled.pieceLines.map((line) => [line.index, line.id, line.name, line.sum.text])).toEqual([
      [0, '11', '注塑件', '300.0'],
      [1, '12', '包装箱', '140.0'],
    ]);
  });

  it('a month with sub-accounts gives a line each, empty', () => {
    const data = figures({
      childrens: [
        { phone: '13900000501', mainAccount: true, userName: '张晓明', userId: 20501 },
        { phone: '13900000599', mainAccount: false, userName: '张晓红', userId: 20599 },
      ],
    });
    // Sub-account lines come from the answer for any salary way; whether they are sent is decided
    // later by `split`.
    const filled = filledFrom(reply('1', data), '2');
    // Shares start empty rather than "0"; only the settlement body turns an empty share into zero.
    expect(
      filled.childLines.map((line) => [line.userName, line.mainAccount, line.subUserInMoneyCount.text]),
    ).toEqual([
      ['张晓明', true, ''],
      ['张晓红', false, ''],
    ]);
  });
});

/** The month sent over May: the customer's pay, the worker's, the service fee and its rule. */
const month = (
  business: number | null,
  user: number | null,
  serviceFee: number | null,
  settlementRule: string,
) => ({
  startDate: '2024-05-01',
  endDate: '2024-05-31',
  monthBusinessOutMoneyCount: business,
  monthUserInMoneyCount: user,
  serviceFee,
  settlementRule,
});

describe('the query the figures are computed from', () => {
  // Shared by the piece row below, whose lines come from this answer, with quantities such as
  // "300.0" kept as text.
  const piece = reply('0', schemeFigures.piece);
  // The type of `clockCount` depends on the family: hours and pieces send the attendance as a
  // number or null, while monthly and return-fee ways send the work days as typed, so "26" stays
  // text and an empty field stays "". In the way "6" row the typed customer pay of 5600 is
  // expected as null, because that way does not ask for it. Way "11" has no family fields, leaving
  // the attendance alone.
  it.each<[string, SettleValues, Record<string, unknown>]>([
    [
      'hours: the attendance as a number, deductions and rewards as typed',
      values('0', { counterparty: 1 }, { attendance: '8.5', reward: '20' }),
      { attendanceAllId: 88001, clockCount: 8.5, reward: '20', deduction: '0', counterparty: 1 },
    ],
    [
      'hours with no attendance yet',
      values('3'),
      { attendanceAllId: 88001, clockCount: null, reward: '0', deduction: '0', counterparty: 0 },
    ],
    [
      'pieces: each line as id-quantity',
      values('1', {}, { attendance: '16' }, piece),
      {
        attendanceAllId: 88001,
        clockCount: 16,
        pieceList: ['11-300.0', '12-140.0'],
        reward: '0',
        deduction: '0',
        counterparty: 0,
      },
    ],
    [
      'a month paid by the customer too',
      values('2', {}, { workDays: '26', businessPay: '5600', userPay: '4800' }),
      {
        attendanceAllId: 88001,
        clockCount: '26',
        monthData: month(5600, 4800, null, '1'),
      },
    ],
    [
      'a month with a service fee of its own, its customer pay not asked',
      values('6', { settlementRule: '0' }, { businessPay: '5600', userPay: '4800', serviceFee: '300' }),
      {
        attendanceAllId: 88001,
        clockCount: '',
        monthData: month(null, 4800, 300, '0'),
      },
    ],
    [
      'a return fee as typed',
      values('10', {}, { returnFee: '800', workDays: '30' }),
      { attendanceAllId: 88001, clockCount: '30', returnPayUser: '800' },
    ],
    [
      'another way: the attendance alone',
      values('11', {}, { attendance: '8' }),
      { attendanceAllId: 88001, clockCount: 8 },
    ],
  ])('%s', (_name, v, body) => {
    // `toEqual` treats an undefined key as absent but not a null one, so a null in the table must
    // really be in the body.
    expect(queryBodyOf(v)).toEqual(body);
  });
});

describe('the settlement sent', () => {
  // A sub-account line with its share already typed, as it stands after the clerk's input.
  const child = (userId: number, mainAccount: boolean, text: string) => ({
    userId,
    userName: `账号${userId}`,
    mainAccount,
    subUserInMoneyCount: new TextEditingController(text),
  });
  // Type "0" sends neither range nor work days, and type "4" sends the range without work days.
  // Amounts are numbers here: an empty reward becomes null and "5" becomes 5. The return fee takes
  // its attendance from the first answer, "30.0" giving 30. A month sends its days twice, as the
  // number 26 in `workday` and the text "26" in `clockCount`. Shares go out only when split, an
  // empty one as 0.
  it.each<[string, SettleValues, Record<string, unknown>]>([
    [
      'a temporary hours batch: no range and no work days',
      values(
        '3',
        {},
        {
          attendance: '16',
          reward: '',
          deduction: '5',
          attendanceRemark: '少计',
          settlementRemark: '已核对',
        },
      ),
      {
        attendanceAllId: 88001,
        settlementRemark: '已核对',
        clockCount: 16,
        attendanceRemark: '少计',
        reward: null,
        deduction: 5,
        counterparty: 0,
      },
    ],
    [
      'a long-term hours batch: its range and its work days',
      values('0', { workType: '1', startDate: '2024-05-02' }, { attendance: '8', workDays: '1' }),
      {
        attendanceAllId: 88001,
        settlementRemark: '',
        monthData: { startDate: '2024-05-02', endDate: '2024-05-31' },
        workday: 1,
        clockCount: 8,
        attendanceRemark: '',
        reward: 0,
        deduction: 0,
        counterparty: 0,
      },
    ],
    [
      'a full-time return fee: its range, no work days, the first attendance',
      values('10', { workType: '4', startAttendance: '30.0' }, { returnFee: '800' }),
      {
        attendanceAllId: 88001,
        settlementRemark: '',
        monthData: { startDate: '2024-05-01', endDate: '2024-05-31' },
        clockCount: 30,
        returnPayUser: 800,
      },
    ],
    [
      'a split month: each account with its share, none typed counting 0',
      values(
        '2',
        { workType: '1', split: true, childLines: [child(1, true, '3000'), child(2, false, '')] },
        { workDays: '26', businessPay: '5600', userPay: '3000' },
      ),
      {
        attendanceAllId: 88001,
        settlementRemark: '',
        monthData: month(5600, 3000, null, '1'),
        workday: 26,
        clockCount: '26',
        childrens: [
          { userId: 1, userName: '账号1', mainAccount: true, subUserInMoneyCount: 3000 },
          { userId: 2, userName: '账号2', mainAccount: false, subUserInMoneyCount: 0 },
        ],
      },
    ],
    [
      'a month not split sends no accounts',
      values(
        '5',
        { workType: '1', childLines: [child(1, true, '3000')] },
        { workDays: '26', userPay: '3000' },
      ),
      {
        attendanceAllId: 88001,
        settlementRemark: '',
        monthData: month(null, 3000, null, '1'),
        workday: 26,
        clockCount: '26',
      },
    ],
  ])('%s', (_name, v, body) => {
    // Compares the whole body, so the last row also proves that no `childrens` are sent while
    // `split` is off, even with a share typed.
    expect(settleBodyOf(v)).toEqual(body);
  });
});
