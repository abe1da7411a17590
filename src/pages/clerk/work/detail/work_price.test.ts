/*
 * Runs the work detail page's price rules without rendering anything. A patched demo work is
 * parsed into a model, turned into rows and text controllers, and handed to the functions that
 * build the update and share parameters. Their result is either the parameters to send or the
 * first message that stops them. A refusal may also clear the offending controller, so cases
 * inspect the state after the call as well as the result, and the table cases build a new state
 * per row. The bar's buttons and the short rebate text are checked from the same kinds of input.
 */
import { describe, expect, it } from 'vitest';
import { TextEditingController } from '@kit/form';
import { seedWorks } from '@mock/clerk/work/works';
import { WorkDetailModel, type WorkDetailWire } from '@shell/model/clerk/work/work_detail_model';
import {
  MSG,
  _getEditConfigParams,
  _getShareConfigParams,
  barButtons,
  pieceDataOf,
  rebateRowsOf,
  shareRowsOf,
  type PriceState,
} from './work_price';
import { rebatesText } from '@pages/common/price_rows/price_rows';

/**
 * The cases below lean on this work's own figures: a settlement price of exactly 30, a previous
 * price above 19 and at most 20, unit "0" and status "2". Changing them in the seed breaks cases
 * that don't override them. If the id is gone, the file fails while loading, before any test runs.
 */
const wire = seedWorks().find((w) => w.detail.id === 70009)!.detail;
/**
 * The spread is shallow, so a changed field replaces the seed's value whole. An explicit null also
 * wins, which is how cases take away a figure such as the customer's price.
 */
const work = (change: Partial<WorkDetailWire> = {}) => WorkDetailModel.fromJson({ ...wire, ...change });

/**
 * The ids are numbers here, while the price lists write 502 as text, so a strict comparison would
 * lose that row. Unit 503 is in the list to be left out: it has no publish entry and its
 * settlement price is blank.
 */
const UNITS = [
  { id: 501, name: '装箱', unit: '箱' },
  { id: 502, name: '贴标', unit: '张' },
  { id: 503, name: '打包', unit: '件' },
];

/**
 * Ids and prices mix numbers and texts on purpose. The bounds for the piece cases come from here:
 * 501 may go from 1 to below 2, and 502 from 0.8 to below 1.2. Only 501 has df "1", so it is the
 * piece shown first.
 */
const PIECE_WORK = {
  salaryWay: '1',
  interJijianSalary: '[{"id":501,"pic":1,"df":"1"},{"id":"502","pic":"0.8","df":"0"}]',
  jijianSettlementPrice: '[{"id":501,"pic":"2"},{"id":"502","pic":1.2},{"id":503,"pic":""}]',
};

/** The page's values for `change`, with the piece rows built from the demo's units. */
function stateOf(change: Partial<WorkDetailWire>, typed: Partial<Record<string, string>> = {}): PriceState {
  // The previous publish prices are written to JSON while the rows still hold the loaded values,
  // so text a test later puts in a row is compared with what was loaded. An empty string in
  // `typed` is kept, since ?? falls back only for null and undefined.
  const detail = work(change);
  const pieces = pieceDataOf(UNITS, detail);
  return {
    detail,
    pieceRows: pieces.rows,
    shareRows: shareRowsOf(pieces.rows, detail),
    rebateRows: rebateRowsOf(detail.amount),
    publishPiecePrices: pieces.publishPiecePrices,
    customerPiecePrices: pieces.customerPiecePrices,
    interMoney: new TextEditingController(typed.interMoney ?? String(detail.interMoney ?? '')),
    unit: detail.unit ?? '',
    cycleMoney: new TextEditingController(typed.cycleMoney ?? ''),
    cycleRatio: new TextEditingController(typed.cycleRatio ?? ''),
  };
}

describe('piece rows', () => {
  it('match publish and settlement entries to the piece units by the text of their ids', () => {
    const pieces = pieceDataOf(UNITS, work(PIECE_WORK));
    expect(pieces.rows.map((row) => [row.index, row.id, row.name, row.unit, row.pic.text, row.df])).toEqual([
      [0, 501, '装箱', '箱', '1', '1'],
      [1, '502', '贴标', '张', '0.8', '0'],
    ]);
    // The id keeps the form of the price entry, not of the unit, while prices become text: the
    // number 1 turns into "1". Settlement entries carry no df, so theirs comes out as an empty
    // text.
    expect(JSON.parse(pieces.publishPiecePrices)).toEqual([
      { id: 501, unit: '箱', name: '装箱', pic: '1', df: '1' },
      { id: '502', unit: '张', name: '贴标', pic: '0.8', df: '0' },
    ]);
    // 打包 has no price, so it is not the customer's.
    expect(JSON.parse(pieces.customerPiecePrices)).toEqual([
      { id: 501, name: '装箱', unit: '箱', pic: '2', df: '' },
      { id: '502', name: '贴标', unit: '张', pic: '1.2', df: '' },
    ]);
  });

  // The settlement list is still present in this work but is not read for way "4". The update
  // check has to skip the customer comparison for that way, or its pieces would be refused for
  // lacking a customer price.
  it('take no customer prices for way "4"', () => {
    expect(pieceDataOf(UNITS, work({ ...PIECE_WORK, salaryWay: '4' })).customerPiecePrices).toBe('[]');
  });

  // A spread row alone would still share its controller with the publish row, and typing in one
  // sheet would change the other. Writing "9" into the copy while the original stays "1" proves a
  // new controller was made.
  it('give the share sheet its own controllers, from the shared prices once the work is shared', () => {
    const forward = work(PIECE_WORK);
    const rows = pieceDataOf(UNITS, forward).rows;
    const copy = shareRowsOf(rows, forward);
    copy[0]!.pic.text = '9';
    expect(rows[0]!.pic.text).toBe('1');

    // Once the shared list has entries it replaces the publish prices entirely, with no fallback
    // row by row.
    const shared = work({
      ...PIECE_WORK,
      isShare: true,
      cycleJijianSalary: '[{"id":"502","pic":1.1,"df":"1"}]',
    });
    // 501 has no shared entry, so it turns blank with df "0" instead of keeping its publish price
    // of 1. 502 takes 1.1 and becomes the piece shown first.
    expect(shareRowsOf(rows, shared).map((row) => [row.pic.text, row.df])).toEqual([
      ['', '0'],
      ['1.1', '1'],
    ]);
  });
});

// The format check runs before any comparison, so a 0 or an 11-digit price gets that check's
// message. After it, the way decides which parameters are filled.
describe('_getEditConfigParams', () => {
  // All five keys are sent, and those a way doesn't use stay empty. Spreading this into the
  // expected value makes a case fail if an unrelated key gets filled.
  const NONE = { salary: '', jijianSalary: '', ratio: '', amount: '', unit: '' };

  // A text as the last column is the expected refusal, an object the expected parameters. The
  // previous price is an inclusive floor (20 passes, 19 doesn't) and the customer's an exclusive
  // ceiling (30 is refused at 30). Way "3" skips the ceiling; ways "5" and "6" skip both bounds,
  // so 1 passes for way "6".
  it.each<[string, Partial<WorkDetailWire>, Record<string, string>, string | Record<string, string>]>([
    ['an empty price', {}, { interMoney: '' }, MSG.noPrice],
    ['a lone point', {}, { interMoney: '.' }, MSG.noPrice],
    ['a price below the previous', {}, { interMoney: '19' }, MSG.priceBelowPrevious],
    ['the customer’s price', {}, { interMoney: '30' }, MSG.priceTooHigh],
    ['a price between', {}, { interMoney: '25' }, { ...NONE, salary: '25', unit: '0' }],
    ['a price of 0', { interMoney: null }, { interMoney: '0' }, '发布价格须大于0'],
    // A dispatch's price is read-only on the sheet: it goes as loaded, whatever it holds.
    ['a dispatch priced 0', { publishType: '0' }, { interMoney: '0' }, { ...NONE, salary: '0', unit: '0' }],
    [
      'a dispatch priced with three decimals',
      { publishType: '0', salaryWay: '6', unit: '2' },
      { interMoney: '45.125' },
      { ...NONE, salary: '45.125', unit: '2' },
    ],
    ['a price of 11 digits', { salaryWay: '5' }, { interMoney: '1'.repeat(11) }, '发布价格最多10位整数'],
    ['the previous price', {}, { interMoney: '20' }, { ...NONE, salary: '20', unit: '0' }],
    // The bound is the customer price the sheet shows, whatever `money` holds.
    ['no money, the shown price', { money: null }, { interMoney: '30' }, MSG.priceTooHigh],
    [
      'under money, at the shown price',
      { money: 40, settlementPrice: 30 },
      { interMoney: '35' },
      MSG.priceTooHigh,
    ],
    [
      'over money, under the shown price',
      { money: 25, settlementPrice: 30 },
      { interMoney: '27' },
      { ...NONE, salary: '27', unit: '0' },
    ],
    [
      'no customer price at all',
      { money: null, settlementPrice: null },
      { interMoney: '25' },
      MSG.noCustomerPrice,
    ],
    ['no previous price', { interMoney: null }, { interMoney: '5' }, { ...NONE, salary: '5', unit: '0' }],
    [
      'way "3" at the customer’s price',
      { salaryWay: '3' },
      { interMoney: '30' },
      { ...NONE, salary: '30', unit: '0' },
    ],
    ['a dispatch, unchecked', { publishType: '0' }, { interMoney: '' }, { ...NONE, unit: '0' }],
    ['way "5" empty', { salaryWay: '5', unit: '2' }, { interMoney: '' }, MSG.noPrice],
    [
      'way "6" below the previous',
      { salaryWay: '6', unit: '1' },
      { interMoney: '1' },
      { ...NONE, salary: '1', unit: '1' },
    ],
    [
      'way "6" of a dispatch, empty',
      { salaryWay: '6', publishType: '0' },
      { interMoney: '' },
      { ...NONE, unit: '0' },
    ],
  ])('one price: %s', (_name, change, typed, expected) => {
    // The call has to come before the controller is read, because refusing can empty it.
    const s = stateOf(change, typed);
    const result = _getEditConfigParams(s);
    if (typeof expected === 'string') {
      expect(result).toEqual({ ok: false, message: expected });
      // A price compared and refused is cleared; a missing one stays as typed.
      const cleared = expected === MSG.priceBelowPrevious || expected === MSG.priceTooHigh;
      expect(s.interMoney.text).toBe(cleared ? '' : (typed.interMoney ?? ''));
    } else expect(result).toEqual({ ok: true, params: expected });
  });

  // The columns are the text typed for 501, the text typed for 502, the outcome, and the index of
  // the row that must be cleared. A blank row is dropped before the checks, so leaving 502 empty
  // is fine, but leaving 501 empty removes the piece shown first and is refused.
  it.each<[string, string | null, string, Record<string, string> | string, number | null]>([
    ['the previous and a blank row', '1', '', { jijianSalary: '[{"id":501,"pic":1.0,"df":"1"}]' }, null],
    ['below the previous', '0.5', '0.8', MSG.pieceBelowPrevious, 0],
    ['at the customer’s price', '2', '0.8', MSG.pieceTooHigh, 0],
    ['the first-shown piece blank', '', '0.9', MSG.noDf, null],
    ['a piece of 11 digits', '1', '1'.repeat(11), '贴标最多10位整数', null],
    [
      'both raised',
      '1.5',
      '1',
      { jijianSalary: '[{"id":501,"pic":1.5,"df":"1"},{"id":"502","pic":1.0,"df":"0"}]' },
      null,
    ],
  ])('pieces: %s', (_name, first, second, expected, cleared) => {
    // Typing after the state is built leaves the loaded prices 1 and 0.8 as the floor, so 0.5 for
    // 501 is refused.
    const s = stateOf(PIECE_WORK);
    s.pieceRows[0]!.pic.text = first ?? '';
    s.pieceRows[1]!.pic.text = second;
    const result = _getEditConfigParams(s);
    if (typeof expected === 'string') expect(result).toEqual({ ok: false, message: expected });
    else expect(result).toEqual({ ok: true, params: { ...NONE, ...expected } });
    // Compared with null because 0 is a valid row index and would count as false.
    if (cleared !== null) expect(s.pieceRows[cleared]!.pic.text).toBe('');
  });

  // Both values would fail if the work were not a dispatch: 0.125 is below the previous 1, and the
  // second has 11 digits.
  it.each(['1', '4'])('way "%s" of a dispatch sends its piece prices as loaded, unchecked', (way) => {
    const s = stateOf({ ...PIECE_WORK, salaryWay: way, publishType: '0' });
    s.pieceRows[0]!.pic.text = '0.125';
    s.pieceRows[1]!.pic.text = '1'.repeat(11);
    // The expected JSON is compared as text because whole prices are written with ".0", which
    // parsing would hide.
    expect(_getEditConfigParams(s)).toEqual({
      ok: true,
      params: {
        ...NONE,
        jijianSalary: `[{"id":501,"pic":0.125,"df":"1"},{"id":"502","pic":${'1'.repeat(11)}.0,"df":"0"}]`,
      },
    });
  });

  // 501 passes at 1 against 2, then 502 stops the update because it has no settlement entry. For
  // way "4" a price of 7 goes through, though the list says 2; the previous price still applies as
  // a floor.
  it('refuses a piece the customer has no price for, and checks no customer price for way "4"', () => {
    const noEntry = stateOf({ ...PIECE_WORK, jijianSettlementPrice: '[{"id":501,"pic":"2"}]' });
    expect(_getEditConfigParams(noEntry)).toEqual({ ok: false, message: MSG.noCustomerPrice });
    const way4 = stateOf({ ...PIECE_WORK, salaryWay: '4' });
    way4.pieceRows[0]!.pic.text = '7';
    expect(_getEditConfigParams(way4)).toMatchObject({ ok: true });
  });

  // A dispatch's price is read-only and goes as loaded; its rebates are typed, so both are checked.
  it.each<[string, '0' | '1', string, string[], string | null, string | null]>([
    ['within the customer’s', '1', '4200', ['60', '199', '1'], null, null],
    ['a dispatch within the customer’s', '0', '4200', ['60', '199', '1'], null, null],
    ['no price', '1', '', ['60', '120', '180'], MSG.noPrice, null],
    ['a dispatch without a price', '0', '', ['60', '199', '1'], null, null],
    ['a price of 0', '1', '0', ['60', '199', '1'], '发布价格须大于0', null],
    ['a dispatch priced 0', '0', '0', ['60', '199', '1'], null, null],
    ['a blank rebate', '0', '4200', ['60', '', '180'], MSG.noRebate, null],
    ['a rebate at the customer’s', '0', '4200', ['60', '200', '180'], MSG.rebateTooHigh, '1'],
    ['a rebate of 0', '0', '4200', ['60', '0', '180'], '返费价格须大于0', null],
    ['a rebate of three decimals', '0', '4200', ['60', '1.125', '180'], '请输入正确的返费价格', null],
  ])('rebates: %s', (_name, publishType, price, rebates, message, cleared) => {
    // The amounts are the customer's monthly rebates, and the worker's start blank. Unit "2" is
    // set here, yet the expected unit is empty because this way doesn't send one.
    const s = stateOf(
      {
        salaryWay: '10',
        unit: '2',
        publishType,
        amount: '[{"month":1,"amount":100},{"month":2,"amount":200},{"month":3,"amount":300}]',
      },
      { interMoney: price },
    );
    // Rebates are filled by position and compared month by month: 199 passes against 200, while
    // 200 itself is refused. Months aren't compared with each other, so 60, 199, 1 is accepted.
    s.rebateRows.forEach((row, i) => (row.userAmount.text = rebates[i]!));
    const result = _getEditConfigParams(s);
    if (message) {
      expect(result).toEqual({ ok: false, message });
      if (cleared) expect(s.rebateRows[Number(cleared)]!.userAmount.text).toBe('');
    } else
      expect(result).toEqual({
        ok: true,
        params: {
          ...NONE,
          salary: price,
          amount:
            '[{"month":1,"amount":100,"userAmount":60.0},{"month":2,"amount":200,"userAmount":199.0},{"month":3,"amount":300,"userAmount":1.0}]',
        },
      });
  });
});

// Here a single price or rate may equal the customer's figure, unlike a publish price: 30 passes
// against 30. Pieces still have to stay below it, as they share the update's piece check, but no
// previous price is applied.
describe('_getShareConfigParams', () => {
  // Way "3" sends the loaded publish price beside the typed rate, so 45 goes out as "45.0". Way
  // "4" passes on its loaded piece list as the same text, without rebuilding it.
  it.each<[string, Partial<WorkDetailWire>, Record<string, string>, string | Record<string, string>]>([
    ['way "0" empty', {}, { cycleMoney: '' }, MSG.noSharePrice],
    ['way "0" above the customer’s', {}, { cycleMoney: '31' }, MSG.sharePriceTooHigh],
    ['way "0" at 0', {}, { cycleMoney: '0' }, '共享圈价格须大于0'],
    [
      'way "0" at the customer’s',
      {},
      { cycleMoney: '30' },
      { cycleMoney: '30', cycleJijianSalary: '', cycleRatio: '' },
    ],
    [
      'way "7" without a settlement price',
      { salaryWay: '7', settlementPrice: null },
      { cycleMoney: '3' },
      MSG.noCustomerPrice,
    ],
    [
      'way "3" above the rate',
      { salaryWay: '3', ratio: 12, interMoney: 45 },
      { cycleRatio: '13' },
      MSG.shareRatioTooHigh,
    ],
    [
      'way "3" at the rate',
      { salaryWay: '3', ratio: 12, interMoney: 45 },
      { cycleRatio: '12' },
      { cycleMoney: '45.0', cycleJijianSalary: '', cycleRatio: '12' },
    ],
    ['way "5" empty', { salaryWay: '5', ratio: 12 }, { cycleRatio: '' }, MSG.noShareRatio],
    ['way "5" without a rate', { salaryWay: '5', ratio: null }, { cycleRatio: '3' }, MSG.noCustomerRatio],
    [
      'way "4" carries its publish pieces',
      { ...PIECE_WORK, salaryWay: '4', ratio: 15 },
      { cycleRatio: '10' },
      { cycleMoney: '', cycleJijianSalary: PIECE_WORK.interJijianSalary, cycleRatio: '10' },
    ],
  ])('%s', (_name, change, typed, expected) => {
    const s = stateOf(change, typed);
    const result = _getShareConfigParams(s);
    if (typeof expected === 'string') {
      expect(result).toEqual({ ok: false, message: expected });
      if (expected === MSG.sharePriceTooHigh) expect(s.cycleMoney.text).toBe('');
      if (expected === MSG.shareRatioTooHigh) expect(s.cycleRatio.text).toBe('');
    } else expect(result).toEqual({ ok: true, params: expected });
  });

  // The same state is used twice. First 2 equals the customer's price and is cleared in the share
  // row alone; then 1.9 passes and the blank 502 is left out. The rate goes along as typed.
  it('checks and sends the share sheet’s rows, never the publish rows', () => {
    const s = stateOf(PIECE_WORK, { cycleRatio: '3' });
    s.shareRows[0]!.pic.text = '2';
    expect(_getShareConfigParams(s)).toEqual({ ok: false, message: MSG.pieceTooHigh });
    expect(s.shareRows[0]!.pic.text).toBe('');
    expect(s.pieceRows[0]!.pic.text).toBe('1');
    s.shareRows[0]!.pic.text = '1.9';
    s.shareRows[1]!.pic.text = '';
    expect(_getShareConfigParams(s)).toEqual({
      ok: true,
      params: { cycleMoney: '', cycleJijianSalary: '[{"id":501,"pic":1.9,"df":"1"}]', cycleRatio: '3' },
    });
  });
});

// A status other than "2" yields no buttons at all, which the last two cases show.
describe('barButtons', () => {
  // The third column is the identity, and the share buttons need "0". A null isShare matches
  // neither true nor false, so it offers no share button, while publish type "2" takes away the
  // edit button.
  it.each<[string, Partial<WorkDetailWire>, string, string[]]>([
    ['own, not shared, by the hour', {}, '0', ['转发到共享圈', '修改工作信息']],
    ['way "10"', { salaryWay: '10' }, '0', ['修改工作信息']],
    ['a school type', { type: '5' }, '0', ['修改工作信息']],
    ['shared', { isShare: true }, '0', ['修改共享圈价格', '修改工作信息']],
    ['sharing unknown', { isShare: null }, '0', ['修改工作信息']],
    ['a resource person', {}, '2', ['修改工作信息']],
    ['from the circle, shared', { publishType: '2', isShare: true }, '0', ['修改共享圈价格']],
    ['full', { workStatus: '5' }, '0', []],
    ['ended', { workStatus: '3' }, '0', []],
  ])('%s', (_name, change, identity, buttons) => {
    // The defaults come before the case's change so that a case can override them. Status and way
    // are taken from the seed unless changed.
    expect(barButtons(work({ publishType: '1', isShare: false, type: '0', ...change }), identity)).toEqual(
      buttons,
    );
  });
});

// The leading number is the count of rows. Six amounts are written in full, while twelve keep the
// first four and the last two around the dots.
it('shortens a long rebate list around "..."', () => {
  const rows = (n: number) =>
    rebateRowsOf(
      JSON.stringify(Array.from({ length: n }, (_, i) => ({ month: i + 1, amount: (i + 1) * 10 }))),
    );
  expect(rebatesText(rows(3))).toBe('3个月(10/ 20/ 30)');
  expect(rebatesText(rows(6))).toBe('6个月(10/ 20/ 30/ 40/ 50/ 60)');
  expect(rebatesText(rows(12))).toBe('12个月(10/ 20/ 30/ .../ 110/ 120)');
});
