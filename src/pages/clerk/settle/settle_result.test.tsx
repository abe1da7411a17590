/*
 * Checks the page of a settled batch and the page of its return-fee history, each rendered through
 * its route. `reply` builds a complete answer from which a test changes single top-level fields,
 * and openResult installs it before rendering, since the page asks for its data on opening. The
 * checks then read the label and value rows, the section titles and the request log. The history
 * page needs no request set up here: its batches come with the route's arguments.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { batch, figures, schemeFigures } from '@mock/clerk/settle/figures';
import { requestLog } from '@mock/log';
import { scenario } from '@mock/scenario';
import { settlementUserWire } from '@shell/model/clerk/settle/settle_fixture';
import { renderRoute } from '@shell/test_support/render_route';
import { passTapGuard } from '@common/test_support/taps';
// Loaded up front, so the routes' lazy pages are not timed by a busy machine.
import './settle_result';
import './return_fee_history';

const RESULT = '/intermediary/intermediarySettlementInfo/queryIntermdiaryOverSettlementDetail';

/**
 * A complete answer for an hourly scheme. `change` replaces whole top-level fields, so a new
 * settlementInfo has to bring all its figures, the settlement date included.
 */
const reply = (change: Record<string, unknown> = {}) => ({
  workType: '0',
  salaryWay: '3',
  attendanceListStr: '16小时',
  shareStatus: false,
  isShare: false,
  userInfo: settlementUserWire(),
  settlementInfo: figures({ settlementDate: '2024-06-01 10:00:00' }),
  ...change,
});

/**
 * Without `answer` the scenario is left untouched, so a test can set a refusal itself and then
 * open the page on it.
 */
async function openResult(answer?: Record<string, unknown>, attendanceAllId: unknown = 88018) {
  if (answer) scenario.set(RESULT, { code: 200, data: answer });
  return renderRoute('/settleResult', { attendanceAllId }, { as: 'clerk', markers: ['/returnFeeHistory'] });
}

/**
 * The value is the element after the label's parent, so the rows are read by their place in the
 * markup and in display order.
 */
const pairs = (root: HTMLElement) =>
  [...root.querySelectorAll('[data-pair-key]')].map((key) => [
    key.textContent,
    key.parentElement!.nextElementSibling!.textContent,
  ]);
const sectionTitles = () =>
  [...document.querySelectorAll('[data-testid="settlement-section"]')].map(
    (s) => s.firstElementChild!.textContent,
  );

describe('SettleResult', () => {
  it('asks once for the batch and shows the worker, the attendance and the figures with the remark', async () => {
    await openResult(reply());
    const worker = await screen.findByTestId('settle-worker');
    // The whole log is compared, so a second request for the same batch would fail here. The id is
    // expected as the number 88018, not as text.
    expect(requestLog.of(RESULT).map((r) => r.params)).toEqual([{ attendanceAllId: 88018 }]);
    expect(screen.getByText('结算详情')).toBeInTheDocument();
    expect(worker).toHaveTextContent('张晓明');
    expect(worker).toHaveTextContent('生产部/注塑操作工');
    expect(pairs(worker)).toEqual([
      ['用工日期：', '2024/05/01-2024/05/31'],
      ['已确认考勤：', '16小时'],
      ['结算时间：', '2024-06-01 10:00:00'],
      ['结算类型：', '完工结'],
      ['结算人：', '李娜'],
    ]);
    // The remark has to be the last section; the sections before it depend on the figures and are
    // not fixed here.
    expect(sectionTitles().at(-1)).toBe('结算备注 :');
    // These figures belong to a batch without return fees, so the link to their history must be
    // missing.
    expect(screen.queryByText('查看历史返费记录')).toBeNull();
    expect(within(worker).queryByTestId('settle-share')).toBeNull();
  });

  it.each([
    ['a piece scheme', { salaryWay: '4', settlementInfo: schemeFigures.piece }, '已确认计件：'],
    ['an hourly scheme', { salaryWay: '3' }, '已确认考勤：'],
  ])('%s labels its attendance %s', async (_name, change, label) => {
    await openResult(reply(change));
    const worker = await screen.findByTestId('settle-worker');
    // The attendance is the second row of the worker's card, after the work dates, and the first
    // part of the pair is its label.
    expect(pairs(worker)[1]![0]).toBe(label);
  });

  it.each([
    ['a refusal', { code: 500, msg: '查询失败' }],
    ['an answer without the worker', { code: 200, data: reply({ userInfo: null }) }],
    ['an answer without the figures', { code: 200, data: reply({ settlementInfo: null }) }],
  ])('%s ends on the retry, which shows the settlement', async (_name, answer) => {
    // Set here and not through openResult, because its argument would wrap the answer in a code
    // 200 and the refusal could not be expressed.
    scenario.set(RESULT, answer);
    await openResult();
    const retry = await screen.findByText('加载失败，点击重试');
    // The good answer has to be in place before the tap, as the tap sends the next request.
    scenario.set(RESULT, { code: 200, data: reply() });
    fireEvent.click(retry);
    expect(await screen.findByTestId('settle-worker')).toHaveTextContent('张晓明');
  });

  it('a piece settlement lists its lines with their settled quantities', async () => {
    await openResult(reply({ salaryWay: '4', settlementInfo: schemeFigures.piece }));
    await screen.findByTestId('settle-worker');
    // The text of a row joins label and value without a space, which is why "完成数量" and "300件" are
    // expected as one string.
    const rows = [...document.querySelectorAll('[data-testid="settlement-row"]')].map((r) => r.textContent);
    expect(rows).toContain('完成数量300件');
    expect(rows).toContain('完成数量140箱');
  });

  // The badge needs both flags: either one alone leaves it out.
  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])('shareStatus %s and isShare %s: badge %s', async (shareStatus, isShare, shown) => {
    await openResult(reply({ shareStatus, isShare }));
    const worker = await screen.findByTestId('settle-worker');
    expect(within(worker).queryByTestId('settle-share') !== null).toBe(shown);
  });

  it.each([
    ['a refusal', { code: 500, msg: '系统繁忙' }],
    ['an answer without its scheme', { code: 200, data: { ...reply(), salaryWay: undefined } }],
    ['an answer without the worker', { code: 200, data: { ...reply(), userInfo: null } }],
  ])('%s leaves the page loading', async (_name, answer) => {
    scenario.set(RESULT, answer);
    await openResult();
    await waitFor(() => expect(requestLog.of(RESULT)).toHaveLength(1));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByTestId('settle-worker')).toBeNull();
    expect(screen.queryByText('系统繁忙')).toBeNull();
  });

  it('a full-time worker opens the return-fee history with the batches', async () => {
    const returnFee = schemeFigures.returnFee;
    // Work type 4 with return-fee figures is the case that offers the link to the history.
    const host = await openResult(reply({ workType: '4', salaryWay: '10', settlementInfo: returnFee }));
    const pushed: { name: string; map: unknown }[] = [];
    // Bound before the spy is installed, so the mock can still open the marker page without
    // calling itself.
    const push = host.navigator.pushNamed.bind(host.navigator);
    vi.spyOn(host.navigator, 'pushNamed').mockImplementation((name, map) => {
      pushed.push({ name, map });
      return push(name, map);
    });
    passTapGuard();
    // The text and the button to tap share a form row, so the search goes up from the text to the
    // row and then down to its button.
    const row = (await screen.findByText('查看历史返费记录')).closest<HTMLElement>('[data-form-row]')!;
    fireEvent.click(within(row).getByRole('button'));
    await screen.findByText('页面 /returnFeeHistory');
    expect(pushed).toHaveLength(1);
    const map = pushed[0]!.map as { historyList: { toJson(): unknown }[] };
    // The pushed batches are model objects. Turned back to JSON they must equal the list in the
    // answer, which shows that none is lost, changed or reordered on the way.
    expect(map.historyList.map((b) => b.toJson())).toEqual(returnFee.historyMap!.historyList);
  });
});

describe('ReturnFeeHistory', () => {
  // The first batch has a paid sum and a time but no remark of its own, the second adds a remark,
  // so both forms of the last row are covered.
  it('shows every batch with its sums, its time with slashes and "--" for no remark', async () => {
    const batches = [
      { ...batch(1, true), settlementTime: '2024-05-01T10:30:00', payUserMoneyYet: 1234.5 },
      { ...batch(2, false), remark: '按月返还' },
    ];
    await renderRoute('/returnFeeHistory', { historyList: batches }, { as: 'clerk' });
    expect(await screen.findByText('返费记录')).toBeInTheDocument();
    const shown = screen.getAllByTestId('return-fee-batch');
    expect(shown.map((b) => b.firstElementChild!.textContent)).toEqual(['第1批', '第2批']);
    // 1234.5 becomes ¥1,234.50, and '2024-05-01T10:30:00' is shown with slashes and a space in
    // place of the "T".
    expect(pairs(shown[0]!)).toEqual([
      ['应返费', '¥600.00'],
      ['已返费', '¥1,234.50'],
      ['返费时间', '2024/05/01 10:30:00'],
      ['备注', '--'],
    ]);
    expect(pairs(shown[1]!)[3]).toEqual(['备注', '按月返还']);
  });

  it('an empty schedule is an empty page', async () => {
    await renderRoute('/returnFeeHistory', { historyList: [] }, { as: 'clerk' });
    // The title is awaited first, so the missing batches are checked on a rendered page and not on
    // one still loading.
    expect(await screen.findByText('返费记录')).toBeInTheDocument();
    expect(screen.queryAllByTestId('return-fee-batch')).toEqual([]);
  });
});
