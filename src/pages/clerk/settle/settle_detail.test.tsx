/*
 * Runs the settlement page through its route against the demo API, from the first query to the
 * request that settles. A test puts a row into the demo database, opens the page with the same
 * row, types into inputs found by their row title and then taps the button. The outcome is read
 * from the toast, the figures, the result the page closes with and the log of requests. The button
 * is disabled while a change still waits for its query or answer, so tests wait for it before they
 * tap. Several tests count logged requests, which needs a log that starts empty.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { db } from '@mock/db';
import { requestLog } from '@mock/log';
import { scenario } from '@mock/scenario';
import { passTapGuard } from '@common/test_support/taps';
import { settleWire } from '@shell/model/clerk/settle/settle_fixture';
import { SettleModel, type SettleWire } from '@shell/model/clerk/settle/settle_model';
import { renderRoute, type DemoAccountName } from '@shell/test_support/render_route';
// Loaded up front, so the route's lazy page is not timed by a busy machine.
import './settle_detail';

const DETAIL = '/intermediary/intermediarySettlementInfo/queryIntermdiarySettlementDetail';
/**
 * Tests of a refusal expect no request to this path, which shows that the page itself stopped the
 * settlement and not the API.
 */
const SETTLE = '/intermediary/intermediarySettlementInfo/intermediarySettlement';

// Rows of the demo customer 9001, answered by the demo API's detail handler.
const ROWS = {
  /** Long-term hours: 8 hours of 8 a day. */
  hours: settleWire({ attendanceAllId: 99001, salaryWay: '0', sumAtten: 8, clockDateCount: 1 }),
  /** Temporary hours. */
  temporary: settleWire({ attendanceAllId: 99002, salaryWay: '3', sumAtten: 16 }),
  /** Two piece lines of 300 and 140. */
  piece: settleWire({ attendanceAllId: 99003, salaryWay: '1', clockDateCount: 2 }),
  /** A long-term month of 张晓明, who has a second account. */
  monthly: settleWire({ attendanceAllId: 99004, salaryWay: '2', clockDateCount: 26 }),
  /** A month of a worker with no second account. */
  single: settleWire({ attendanceAllId: 99005, salaryWay: '2', userId: 20502, userName: '李秀英' }),
  /** A full-time worker's third month of return fee. */
  returnFee: settleWire({ attendanceAllId: 99006, salaryWay: '10' }),
};
type RowName = keyof typeof ROWS;

/**
 * Adds the row to the demo database before rendering, because the page queries as soon as it
 * opens. The merged wire goes both to the database and to the route, so a change such as another
 * salary way reaches the two alike. It returns once the confirm button is there, which the failure
 * view does not have; tests of a failing first query therefore render the route themselves.
 */
async function open(name: RowName, as: DemoAccountName = 'clerk', change: Partial<SettleWire> = {}) {
  const wire = { ...ROWS[name], ...change };
  db.settle.rows.push({ ...wire, businessTenantId: 9001, settled: false });
  const host = await renderRoute(
    '/settleDetail',
    { info: SettleModel.fromJson(wire) },
    { as, markers: ['/returnFeeHistory'] },
  );
  await within(host.top()).findByText('确定结算');
  return host;
}

/**
 * The first entry is the query made on opening, so tests of later changes skip it with slice(1) or
 * read the last one.
 */
const queries = () => requestLog.of(DETAIL).map((r) => r.params);
/**
 * The title must match in full: the text 奖励 is also part of the title 扣款和奖励交易方, and a partial
 * match could return the wrong row. The rows are read from the document at each call, and a
 * missing one fails with its title in the message.
 */
const rowOf = (title: string) => {
  const rows = [...document.querySelectorAll<HTMLElement>('[data-route="/settleDetail"] [data-form-row]')];
  const row = rows.find((r) => within(r).queryByText(title, { exact: true }) !== null);
  if (!row) throw new Error(`no row ${title}`);
  return row;
};
/**
 * getByRole fails unless the row holds exactly one text input, so a title given here must name
 * such a row.
 */
const field = (title: string) => within(rowOf(title)).getByRole<HTMLInputElement>('textbox');
// Hidden too: under a dialog the page is inert.
const settleButton = () => screen.getByRole('button', { name: '确定结算', hidden: true });
/**
 * The text may be part of a longer toast, and waitFor keeps polling, since some checks answer only
 * after a wait.
 */
const toastShown = (text: string) =>
  waitFor(() => expect(document.querySelector('[data-overlay="toast"]')).toHaveTextContent(text));
const figures = () => screen.getByTestId('settle-figures');
/** The button enables once every change has been queried and answered. */
const settled = () =>
  waitFor(() => expect(settleButton()).toHaveAttribute('aria-disabled', 'false'), { timeout: 5000 });

/**
 * Typing appends to what the input holds, so without the clearing 15 typed into an attendance of
 * 16 would read 1615.
 */
async function retype(title: string, text: string) {
  await userEvent.clear(field(title));
  await userEvent.type(field(title), text);
}

/**
 * Returns right after the tap, without waiting for its effect. Callers go on to await either the
 * toast of a refusal or the result the page closes with.
 */
async function submit() {
  // aria-disabled does not keep userEvent from clicking, so a tap made too early would reach a
  // button that is still waiting for an answer.
  await settled();
  passTapGuard();
  await userEvent.click(settleButton());
}

describe('SettleDetail: the start', () => {
  // Each scheme asks with its own body: hours and pieces send null as clockCount with reward and
  // deduction at 0, months send their date range, a return fee sends an empty fee. The two hours
  // cases differ only in counterparty, 0 for the clerk and 1 for the business.
  it.each([
    [
      'hours',
      'clerk',
      { attendanceAllId: 99001, clockCount: null, reward: '0', deduction: '0', counterparty: 0 },
    ],
    [
      'hours',
      'business',
      { attendanceAllId: 99001, clockCount: null, reward: '0', deduction: '0', counterparty: 1 },
    ],
    [
      'piece',
      'clerk',
      {
        attendanceAllId: 99003,
        clockCount: null,
        pieceList: [],
        reward: '0',
        deduction: '0',
        counterparty: 0,
      },
    ],
    [
      'monthly',
      'clerk',
      {
        attendanceAllId: 99004,
        clockCount: '',
        monthData: {
          startDate: '2024-05-01',
          endDate: '2024-05-31',
          monthBusinessOutMoneyCount: null,
          monthUserInMoneyCount: null,
          serviceFee: null,
          settlementRule: '1',
        },
      },
    ],
    ['returnFee', 'clerk', { attendanceAllId: 99006, clockCount: '', returnPayUser: '' }],
  ] as const)('a %s batch as %s asks once before anything is filled', async (name, as, body) => {
    await open(name, as);
    // The whole list is compared, so a second query made by this time would fail the case as well
    // as a wrong body.
    expect(queries()).toEqual([body]);
  });

  it('fills the attendance and the work days of a long-term hours batch, and its worker', async () => {
    await open('hours');
    // The kit's decimal inputs write an integral value without its fraction.
    expect(field('调整考勤').value).toBe('8');
    // The row has 8 hours at 8 hours a day, which gives 8 / 8 = 1 day.
    expect(field('工作天数').value).toBe('1');
    expect(screen.getByTestId('settle-worker')).toHaveTextContent('考勤工时：16小时');
    // The ID number as the certification pages show it, never in full.
    expect(screen.getByTestId('settle-worker')).toHaveTextContent('身份证号：500**********1234');
    expect(screen.queryByText(/500101199001011234/)).toBeNull();
    expect(within(rowOf('扣款和奖励交易方')).getByText('客户')).toBeInTheDocument();
    expect(within(figures()).getByText('劳务费共计')).toBeInTheDocument();
  });

  // The work days are the row's 8 hours divided by the length of a working day, so 5 gives 8 / 5 =
  // 1.6. With none, zero or a negative length there is nothing sensible to divide by, and the 8 is
  // kept as it is.
  it.each([
    ['none', null, '8'],
    ['0', 0, '8'],
    ['-2', -2, '8'],
    ['5', 5, '1.6'],
  ])('a working day of %s hours gives the work days', async (_name, workingHours, days) => {
    const { detailOf } = await import('@mock/clerk/settle/details');
    const row = { ...ROWS.hours, businessTenantId: 9001, settled: false };
    const data = detailOf(row, {}, false);
    // Takes the demo API's own answer and replaces only workingHours, so the rest of the page
    // fills as usual. It must be set before the page opens, because the first query is the one
    // that fills the work days.
    scenario.set(DETAIL, {
      code: 200,
      data: { ...data, settlementInfo: { ...data.settlementInfo, workingHours } },
      times: 1,
    });
    await open('hours');
    expect(field('工作天数').value).toBe(days);
  });

  it('a business has no counterparty row', async () => {
    await open('hours', 'business');
    // open has already waited for the filled page, so the row is absent for good and not merely
    // late. The business still sends its counterparty of 1 in the query.
    expect(screen.queryByText('扣款和奖励交易方')).toBeNull();
  });

  it.each([
    ['a refusal', { code: 500, msg: '服务繁忙' }],
    ['no answer', { networkError: true }],
  ])('%s of the first query shows the failure view, whose tap asks again', async (_name, answer) => {
    // Only the first query fails; the one made by the tap gets the normal answer.
    scenario.set(DETAIL, { ...answer, times: 1 });
    db.settle.rows.push({ ...ROWS.hours, businessTenantId: 9001, settled: false });
    await renderRoute('/settleDetail', { info: SettleModel.fromJson(ROWS.hours) }, { as: 'clerk' });
    fireEvent.click(await screen.findByText('获取结算数据失败'));
    expect(await screen.findByText('确定结算')).toBeInTheDocument();
    expect(screen.queryByText('获取结算数据失败')).toBeNull();
    // The failed query and the repeated one. A query that got no answer is logged too, so both
    // cases count two.
    expect(requestLog.of(DETAIL)).toHaveLength(2);
  });

  it('an unconfirmed attendance: the dialog closes only this page, without a result', async () => {
    scenario.set(DETAIL, { code: 4096, msg: '考勤未确认' });
    db.settle.rows.push({ ...ROWS.hours, businessTenantId: 9001, settled: false });
    const host = await renderRoute(
      '/settleDetail',
      { info: SettleModel.fromJson(ROWS.hours) },
      { as: 'clerk' },
    );
    await screen.findByText('考勤未确认，点击确定后返回上一页面');
    await userEvent.click(screen.getByText('确认'));
    // The page closes with undefined here and with true after a settlement, which lets the page
    // below tell the two apart.
    await expect(host.popped).resolves.toBeUndefined();
    expect(host.names()).toEqual(['/']);
  });

  it('a return fee paid up disables the button, and its dialog closes the page', async () => {
    // The first answer must still allow a payment, or there would be no input to type in. The
    // batches are marked as paid only afterwards, and the query caused by typing 50 brings the
    // news.
    const host = await open('returnFee');
    // The next answer says the agreed months are paid.
    db.settle.returnsDone.add(99006);
    await userEvent.type(field('发放返费'), '50');
    await screen.findByText('返费次数已达上限，点击确定后返回待结算列表');
    expect(settleButton()).toHaveAttribute('aria-disabled', 'true');
    await userEvent.click(screen.getByText('确认'));
    await expect(host.popped).resolves.toBeUndefined();
  });
});

describe('SettleDetail: changes', () => {
  // One text for each way to fail: below 1, above 99999.99, a point without decimals, a leading
  // zero. The 0 is refused when typed although the page itself starts with it; checkParams lets a
  // reward equal to that starting 0 pass.
  it.each([['0'], ['100000'], ['12.'], ['012']])(
    'a reward of %s is refused after the wait and emptied, without a query',
    async (text) => {
      await open('temporary');
      await retype('奖励', text);
      await toastShown('请输入1～99999.99');
      expect(field('奖励').value).toBe('');
      // Waiting for the button gives a pending change the time to be queried, so the count below
      // is not taken too early. The one query left is that of the opening.
      await settled();
      expect(queries()).toHaveLength(1);
    },
  );

  it('a reward then a deduction within the wait make one query with both', async () => {
    await open('temporary');
    // Both edits in one go, so they fall inside the wait however loaded the machine is.
    act(() => {
      fireEvent.change(field('奖励'), { target: { value: '5' } });
      fireEvent.change(field('赔偿扣款'), { target: { value: '3' } });
    });
    await settled();
    // Exactly one query follows the opening, with both amounts as the typed strings. clockCount is
    // now 16, filled from the first answer, where the opening query sent null.
    expect(queries().slice(1)).toEqual([
      { attendanceAllId: 99002, clockCount: 16, reward: '5', deduction: '3', counterparty: 0 },
    ]);
    // 16 × 22.5 + 5 − 3
    expect(within(figures()).getByText('¥362.00')).toBeInTheDocument();
  });

  it('a change another input replaced is still queried before the button enables', async () => {
    const host = await open('monthly');
    await userEvent.type(field('小时工发放薪资'), '3000');
    // Replaces the pay's pending query with a sub-account test, which queries nothing.
    passTapGuard();
    await userEvent.click(within(rowOf('拆分到子账号')).getByRole('switch'));
    await userEvent.type(field('张晓红'), '0');
    await toastShown('请输入1～99999.99');
    await settled();
    // Read from the last query, since others may come before it. The pay of 3000 must be in it
    // although the sub-account input took over the wait that would have sent it.
    expect(queries().at(-1)).toMatchObject({
      monthData: expect.objectContaining({ monthUserInMoneyCount: 3000 }) as unknown,
    });
    expect(host.names().at(-1)).toBe('/settleDetail');
  });

  it('an older answer is dropped; the button waits for the newest', async () => {
    await open('temporary');
    // Holds back the next answer only, the one for the reward of 5, so that the query for 7 can
    // overtake it.
    scenario.set(DETAIL, { delay: 1500, times: 1 });
    await retype('奖励', '5');
    // The query for 5 must have left before 7 is typed; otherwise both edits would share one wait,
    // and there would be no older answer to drop.
    await waitFor(() => expect(queries()).toHaveLength(2));
    expect(settleButton()).toHaveAttribute('aria-disabled', 'true');
    await retype('奖励', '7');
    await waitFor(() => expect(queries()).toHaveLength(3));
    await settled();
    // 16 × 22.5 + 7; the slow answer for 5 comes later and is not shown.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1600)));
    expect(within(figures()).getByText('¥367.00')).toBeInTheDocument();
  });

  it('the return fee is capped by the current batch at once; without that batch it is not', async () => {
    await open('returnFee');
    expect(within(rowOf('查看历史返费记录')).getByText('已返2笔')).toBeInTheDocument();
    // 9 and 90 are still below the cap on the way, so the refusal comes with the last digit.
    await userEvent.type(field('发放返费'), '900');
    await toastShown('发放返费金额不能高于该批次应返费价格，请重新输入');
    expect(field('发放返费').value).toBe('');
  });

  // Both shapes leave currentBatchCap without a batch: the empty list has nothing at index 3 − 1 =
  // 2, and a null history returns before any index is read.
  it.each([
    ['a schedule past its batches', { historyList: [], currentReturnTime: 3, returnTime: '3个月' }],
    ['no schedule', null],
  ])('%s: no batch to pay, so a fee is refused at once and at the button', async (_name, historyMap) => {
    const { detailOf } = await import('@mock/clerk/settle/details');
    const data = detailOf({ ...ROWS.returnFee, businessTenantId: 9001, settled: false }, {}, false);
    const withoutBatch = {
      code: 200,
      data: { ...data, settlementInfo: { ...data.settlementInfo, historyMap } },
    };
    scenario.set(DETAIL, { ...withoutBatch, times: 1 });
    await open('returnFee');
    // A single digit is enough, since without a batch any fee is refused, however small.
    await userEvent.type(field('发放返费'), '9');
    await toastShown('未查询到本批次返费信息');
    expect(field('发放返费').value).toBe('');
    // Only the query of the opening: a refused fee is emptied and not sent to the API.
    expect(queries()).toHaveLength(1);
  });

  it('a fee typed while the batch was known is refused at the button once an answer loses it', async () => {
    const { detailOf } = await import('@mock/clerk/settle/details');
    const data = detailOf({ ...ROWS.returnFee, businessTenantId: 9001, settled: false }, {}, false);
    await open('returnFee');
    // Set after the opening and without a limit, so the page starts with a batch and each later
    // answer comes without one.
    scenario.set(DETAIL, {
      code: 200,
      data: { ...data, settlementInfo: { ...data.settlementInfo, historyMap: null } },
    });
    // 600 is within the cap the page knows at this moment, so it passes while typed and is
    // queried. The answer then removes the batch, and the check at the button, which reads the
    // newest answer, refuses the same fee.
    await userEvent.type(field('发放返费'), '600');
    await submit();
    await toastShown('未查询到本批次返费信息');
    expect(requestLog.of(SETTLE)).toHaveLength(0);
  });

  it('the split needs a sub-account', async () => {
    await open('single');
    passTapGuard();
    await userEvent.click(within(rowOf('拆分到子账号')).getByRole('switch'));
    await toastShown('未查询到子账号, 请联系管理员添加');
    // The switch falls back to off, so a month without a second account is never treated as split.
    expect(within(rowOf('拆分到子账号')).getByRole('switch')).toHaveAttribute('aria-checked', 'false');
  });
});

describe('SettleDetail: the checks and the settlement', () => {
  // The steps are functions because their inputs exist only once the page is open. The monthly
  // cases each fill one input more than the one before and so walk through the order of
  // checkParams: work days, then the worker's pay, then the customer's. The quantity of 300.5 has
  // a valid format, which leaves the missing note as its only fault.
  it.each<[string, RowName, (() => Promise<void>)[], string]>([
    ['an emptied attendance', 'temporary', [() => userEvent.clear(field('调整考勤'))], '请输入考勤数量'],
    [
      'a changed attendance without a note',
      'temporary',
      [() => retype('调整考勤', '15')],
      '调整考勤后，请输入调整说明',
    ],
    ['a reward without a remark', 'temporary', [() => retype('奖励', '5')], '请输入结算备注'],
    ['an emptied piece quantity', 'piece', [() => userEvent.clear(field('注塑件'))], '请输入计件数量'],
    [
      'a changed piece quantity without a note',
      'piece',
      [() => retype('注塑件', '300.5')],
      '调整考勤后，请输入调整说明',
    ],
    ['monthly work days', 'monthly', [], '请输入工作天数'],
    ['monthly pay', 'monthly', [() => userEvent.type(field('工作天数'), '26')], '请输入小时工发放薪资'],
    [
      'the customer pay',
      'monthly',
      [() => userEvent.type(field('工作天数'), '26'), () => userEvent.type(field('小时工发放薪资'), '3000')],
      '请输入商家支付薪资',
    ],
    ['a return fee', 'returnFee', [], '调请输入发放返费金额'],
  ])('%s is refused', async (_name, name, steps, message) => {
    await open(name);
    // One after the other, since typing into two inputs at once would mix their focus and their
    // waits.
    for (const step of steps) await step();
    await submit();
    await toastShown(message);
    expect(requestLog.of(SETTLE)).toHaveLength(0);
  });

  // The limit is 24 hours for each settled day. The default range is the 31 days of May, so 31 ×
  // 24 = 744 still passes and 745 does not; a single work date leaves 24. A null message means
  // that the page settles.
  it.each<[string, Partial<SettleWire>, string, string | null]>([
    ['no hours', {}, '0', '考勤数量须大于0'],
    ['more than 24 hours a day of May', {}, '745', '考勤不能超过744小时（每天最多24小时）'],
    ['24 hours a day of May', {}, '744', null],
    [
      'more than 24 hours of one day',
      { workDateStr: '2024/05/01' },
      '24.5',
      '考勤不能超过24小时（每天最多24小时）',
    ],
    [
      'a number of thousands of hours',
      { workDateStr: '2024/05/01' },
      '9999',
      '考勤不能超过24小时（每天最多24小时）',
    ],
  ])('an attendance of %s', async (_name, change, hours, message) => {
    const host = await open('temporary', 'clerk', change);
    await retype('调整考勤', hours);
    // Every case changes the attendance from 16, and the passing one could not be sent without
    // this note.
    await userEvent.type(field('调整说明'), '补录');
    await submit();
    if (message) {
      await toastShown(message);
      expect(requestLog.of(SETTLE)).toHaveLength(0);
      // A refused page stays open, so waiting for its result below would never end.
      return;
    }
    await expect(host.popped).resolves.toBe(true);
    expect(requestLog.of(SETTLE)[0]!.params).toMatchObject({ clockCount: Number(hours) });
  });

  it('work days beyond the settled range are refused', async () => {
    // Both pays are filled as well because checkParams tests for empty inputs before the range of
    // the work days. With the pay left out, its message would come instead of the one for 32 days.
    await open('monthly');
    await userEvent.type(field('工作天数'), '32');
    await userEvent.type(field('商家支付薪资'), '3600');
    await userEvent.type(field('小时工发放薪资'), '3000');
    await submit();
    await toastShown('工作天数不能超过31天');
    expect(requestLog.of(SETTLE)).toHaveLength(0);
  });

  it('a reward of 100000 replaced by a deduction is refused at the button', async () => {
    await open('temporary');
    await retype('奖励', '100000');
    // Typed within the wait of the reward, this edit replaces the test that would have emptied the
    // 100000. The value stays in its input, and only the check of all inputs at the button catches
    // it.
    await retype('赔偿扣款', '3');
    await userEvent.type(field('结算备注'), '已核对');
    await submit();
    await toastShown('请输入1～99999.99');
    expect(requestLog.of(SETTLE)).toHaveLength(0);
  });

  // The other account is left empty in all three cases and counts as 0. So 3000 + 0 equals a pay
  // of 3000 and settles, while the same split misses 3500. An empty main share has its own
  // message, given before any sum is made.
  it.each([
    ['3000', '3000', null],
    ['3500', '3000', '拆分到子账号的金额和小时工发放薪资不匹配'],
    ['3000', '', '请输入带*帐户拆分的金额'],
  ])('pay %s split with %s to the main account', async (pay, main, message) => {
    const host = await open('monthly');
    await userEvent.type(field('工作天数'), '26');
    await userEvent.type(field('商家支付薪资'), '3600');
    await userEvent.type(field('小时工发放薪资'), pay);
    passTapGuard();
    await userEvent.click(within(rowOf('拆分到子账号')).getByRole('switch'));
    if (main) await userEvent.type(field('张晓明'), main);
    await submit();
    if (message) {
      await toastShown(message);
      expect(requestLog.of(SETTLE)).toHaveLength(0);
      return;
    }
    await expect(host.popped).resolves.toBe(true);
    // The pays and shares are sent as numbers, and the empty share as 0. The 26 days go out twice,
    // as the number workday and as the string clockCount. serviceFee stays null because
    // settlementRule is not 0, the only value for which checkParams asks for a fee.
    expect(requestLog.of(SETTLE)[0]!.params).toEqual({
      attendanceAllId: 99004,
      settlementRemark: '',
      monthData: {
        startDate: '2024-05-01',
        endDate: '2024-05-31',
        monthBusinessOutMoneyCount: 3600,
        monthUserInMoneyCount: 3000,
        serviceFee: null,
        settlementRule: '1',
      },
      workday: 26,
      clockCount: '26',
      childrens: [
        { userId: 20501, userName: '张晓明', mainAccount: true, subUserInMoneyCount: 3000 },
        { userId: 20599, userName: '张晓红', mainAccount: false, subUserInMoneyCount: 0 },
      ],
    });
  });

  it('settles an adjusted hours batch and closes with true', async () => {
    const host = await open('hours');
    await retype('调整考勤', '7.5');
    await retype('奖励', '5');
    await userEvent.type(field('结算备注'), '按时完成');
    await submit();
    // The first tap is stopped by the missing note alone, as the remark that the reward needs is
    // already there. Only the note is added before the second tap, so what was typed must survive
    // the refusal.
    await toastShown('调整考勤后，请输入调整说明');
    await userEvent.type(field('调整说明'), '早退半小时');
    await submit();
    await expect(host.popped).resolves.toBe(true);
    // One entry only, since the refused tap sent nothing. The reward goes out as the number 5,
    // where the detail query carries a string, and the untouched deduction as 0.
    expect(requestLog.of(SETTLE).map((r) => r.params)).toEqual([
      {
        attendanceAllId: 99001,
        settlementRemark: '按时完成',
        monthData: { startDate: '2024-05-01', endDate: '2024-05-31' },
        workday: 1,
        clockCount: 7.5,
        attendanceRemark: '早退半小时',
        reward: 5,
        deduction: 0,
        counterparty: 0,
      },
    ]);
  });

  // A value whose row is not shown cannot block the settlement.
  it.each<[string, Partial<SettleWire>, [string, string][], Record<string, unknown>]>([
    [
      'a month of a temporary work, without the range rows',
      { attendanceAllId: 99007, salaryWay: '5' },
      [['小时工发放薪资', '3000']],
      { clockCount: '', monthData: expect.objectContaining({ monthUserInMoneyCount: 3000 }) as unknown },
    ],
    [
      'a shared month, without the range rows',
      { attendanceAllId: 99008, salaryWay: '2', shareStatus: true },
      [
        ['商家支付薪资', '3600'],
        ['小时工发放薪资', '3000'],
      ],
      { clockCount: '', workday: null },
    ],
    ['a way of no scheme', { attendanceAllId: 99009, salaryWay: '12' }, [], { settlementRemark: '' }],
  ])('%s settles', async (_name, change, typed, sent) => {
    // The change overrides the salary way of the monthly row, so all three cases share one
    // starting point. Only the inputs that the case shows are typed; an input still demanded by a
    // check without being shown would keep the page open and fail the test.
    const host = await open('monthly', 'clerk', change);
    for (const [title, text] of typed) await userEvent.type(field(title), text);
    await submit();
    await expect(host.popped).resolves.toBe(true);
    expect(requestLog.of(SETTLE)[0]!.params).toMatchObject(sent);
  });

  it('a return fee sends the first attendance and the fee', async () => {
    const host = await open('returnFee');
    await userEvent.type(field('发放返费'), '600');
    await submit();
    await expect(host.popped).resolves.toBe(true);
    // toEqual would reject a body with pieces, shares or a reward in it. The 30 in clockCount was
    // not typed here, while the fee of 600 goes out as a number.
    expect(requestLog.of(SETTLE)[0]!.params).toEqual({
      attendanceAllId: 99006,
      settlementRemark: '',
      monthData: { startDate: '2024-05-01', endDate: '2024-05-31' },
      clockCount: 30,
      returnPayUser: 600,
    });
  });

  it('a refused settlement shows its message and stays', async () => {
    const host = await open('temporary');
    // Only the settling request is refused. The untouched temporary row passes the page's own
    // checks, as its attendance equals its start and it has neither reward nor deduction, so the
    // message can come only from the API.
    scenario.set(SETTLE, { code: 500, msg: '账户余额不足' });
    await submit();
    await toastShown('账户余额不足');
    expect(host.names().at(-1)).toBe('/settleDetail');
    // The input still holds its value, so the clerk can tap again without filling the page anew.
    expect(field('调整考勤').value).toBe('16');
  });
});
