/*
 * Checks the two pages that close a hire: the completion with its deposit check, and the
 * evaluation. checkResign and starOf are called directly for their rules and numbers, while the
 * pages run through their routes against answers set in scenario. What was sent is read from
 * requestLog, and what a page hands back from host.popped. Some answers are delayed so that a
 * second tap or a return falls while the request is still open.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { requestLog } from '@mock/log';
import { scenario } from '@mock/scenario';
import { renderRoute } from '@shell/test_support/render_route';
import { passTapGuard } from '@common/test_support/taps';
import { checkResign, type ResignInputs } from './staff_complete';
import { starOf } from './staff_evaluate';
// Loaded up front, so the routes' lazy pages are not timed by a busy machine.
import './staff_complete';
import './staff_evaluate';

const ATTACH = '/intermediary/worker/getAttach';
const RESIGN = '/intermediary/enrollRecords/doResign';
const APPRAISE = '/business/appraiseRecords/save';

const WORKER = {
  userId: 20502,
  headUrl: null,
  userName: '李秀英',
  position: '仓库分拣员',
  date: '2026-12-17-2027-01-16',
};

const tap = (name: string) => {
  passTapGuard();
  fireEvent.click(screen.getByRole('button', { name }));
};

describe('checkResign', () => {
  // A set of inputs that passes, so a row names only what it changes.
  const on = (change: Partial<ResignInputs>): ResignInputs => ({
    compensate: true,
    amount: '50',
    remark: '工牌遗失',
    deposit: '100',
    ...change,
  });
  // The rows fix the order of the checks: amount missing, amount over the deposit, remark missing.
  // An amount equal to the deposit passes, 100.01 against 100 does not. A deposit that cannot be
  // read as a number refuses even an amount of 0, and an empty one counts as unreadable, not as 0,
  // which would let 0 through.
  it.each<[string, ResignInputs, string]>([
    [
      'no compensation, whatever the inputs hold',
      { compensate: false, amount: '999', remark: '', deposit: '' },
      '',
    ],
    ['no amount', on({ amount: '' }), '请输入赔偿金额'],
    ['the whole deposit', on({ amount: '100' }), ''],
    ['a cent more than the deposit', on({ amount: '100.01' }), '赔偿金额不能超过冻结账户保证金'],
    ['a deposit written with decimals', on({ amount: '99.99', deposit: '100.00' }), ''],
    ['a deposit that is no number', on({ amount: '0', deposit: 'null' }), '赔偿金额不能超过冻结账户保证金'],
    ['an empty deposit', on({ amount: '0', deposit: '' }), '赔偿金额不能超过冻结账户保证金'],
    [
      'an amount over the deposit and no remark: the amount first',
      on({ amount: '101', remark: '' }),
      '赔偿金额不能超过冻结账户保证金',
    ],
    ['no remark', on({ remark: '' }), '请输入备注'],
  ])('%s', (_name, inputs, message) => {
    expect(checkResign(inputs)).toBe(message);
  });
});

describe('StaffComplete', () => {
  const open = () =>
    renderRoute('/staffComplete', { id: 502, ...WORKER }, { as: 'clerk', markers: ['/staffEvaluate'] });

  it('shows the attachment data and keeps 退还保证金 off until it has come', async () => {
    // Set before the page opens, since it asks for the attachment data on opening.
    scenario.set(ATTACH, { delay: 300 });
    await open();
    expect(await screen.findByText('办理完工手续')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '退还保证金' })).toHaveAttribute('aria-disabled', 'true');
    // Tapped while still off; the empty RESIGN log at the end shows that it did nothing.
    tap('退还保证金');
    const attach = await screen.findByTestId('attach');
    await waitFor(() => expect(attach).toHaveTextContent('冻结保证金：100元'));
    expect(attach).toHaveTextContent('领取办公用品：工服一套，工牌一张');
    expect(screen.getByRole('button', { name: '退还保证金' })).toHaveAttribute('aria-disabled', 'false');
    expect(requestLog.of(ATTACH).map((r) => r.params)).toEqual([{ id: '502' }]);
    expect(requestLog.of(RESIGN)).toEqual([]);
  });

  it('without compensation completes once, and the evaluation takes its place with the same map', async () => {
    const host = await open();
    await waitFor(() =>
      expect(screen.getByRole('button', { name: '退还保证金' })).toHaveAttribute('aria-disabled', 'false'),
    );
    scenario.set(RESIGN, { delay: 200 });
    tap('退还保证金');
    // Falls within the 200 ms of the first request, so a single logged request proves the second
    // tap was held back.
    tap('退还保证金');
    expect(await screen.findByText('页面 /staffEvaluate')).toBeInTheDocument();
    // The completion page is gone from the stack: the evaluation replaced it, so going back from
    // there does not return to a finished form.
    expect(host.names()).toEqual(['/', '/staffEvaluate']);
    expect(host.navigator.currentRoute!.arguments).toEqual({ id: 502, ...WORKER });
    const sent = requestLog.of(RESIGN).map((r) => r.params);
    expect(sent).toHaveLength(1);
    // Without compensation the amount and the remark go out as empty texts, not left out.
    expect(sent[0]).toMatchObject({ id: '502', reparation: '', remark: '', type: '0' });
    // The time depends on the run, so only its form is checked.
    expect(sent[0]!.time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  });

  it('a refusal says why and stays', async () => {
    scenario.set(RESIGN, { code: 500, msg: '该员工已完工' });
    const host = await open();
    await waitFor(() =>
      expect(screen.getByRole('button', { name: '退还保证金' })).toHaveAttribute('aria-disabled', 'false'),
    );
    tap('退还保证金');
    expect(await screen.findByText('该员工已完工')).toBeInTheDocument();
    expect(host.names()).toEqual(['/', '/staffComplete']);
  });
});

describe('StaffEvaluate', () => {
  const open = () => renderRoute('/staffEvaluate', WORKER, { as: 'clerk' });

  // The star is the mean of the ratings to one decimal, kept as text: 5, 4 and 4 make 13 / 3 =
  // 4.33, so '4.3', and three fives give '5.0' with its decimal.
  it.each([
    [[5, 5, 5], '5.0'],
    [[5, 4, 4], '4.3'],
    [[5, 5, 4], '4.7'],
    [[1, 1, 2], '1.3'],
  ])('ratings %j give the star %s', (ratings, star) => {
    expect(starOf(ratings)).toBe(star);
  });

  it('an untouched evaluation is saved once as a default good one and closes with true', async () => {
    const host = await open();
    await screen.findByText('完工评价');
    expect(screen.getByTestId('staff-header')).toHaveTextContent('李秀英');
    scenario.set(APPRAISE, { delay: 200 });
    tap('提交评价');
    tap('提交评价');
    expect(await screen.findByText('提交成功')).toBeInTheDocument();
    await expect(host.popped).resolves.toBe(true);
    // Nothing was entered, so the comment falls back to 默认好评 and the ratings count as five each.
    expect(requestLog.of(APPRAISE).map((r) => r.params)).toEqual([
      { comments: '默认好评', star: '5.0', userId: '20502', vType: '', remark: '', type: 'LABOR_APP' },
    ]);
  });

  it('a tapped star, a comment and a violation go with the evaluation', async () => {
    const host = await open();
    await screen.findByText('完工评价');
    // The first rating stays at its starting 5, so with two fours the star sent below is 4.3.
    const [, second, third] = screen.getAllByTestId('rating-star');
    fireEvent.click(within(second!).getByRole('button', { name: '4.0星' }));
    fireEvent.click(within(third!).getByRole('button', { name: '4.0星' }));
    const [comment] = screen.getAllByRole('textbox');
    fireEvent.change(comment!, { target: { value: '做事踏实' } });
    fireEvent.click(screen.getByRole('switch'));
    // The switch is on but no type is chosen, so this submit stops at the first missing violation
    // field.
    tap('提交评价');
    expect(await screen.findByText('请选择违规类型')).toBeInTheDocument();
    const row = screen.getByText('违规类型', { exact: true }).parentElement!.parentElement!;
    passTapGuard();
    fireEvent.click(within(row).getByRole('button'));
    const wheel = await screen.findByRole('listbox', { name: '请选择' });
    // The confirm button lies outside the listbox, so the loop climbs from the wheel to the
    // nearest ancestor that holds one.
    let sheet: HTMLElement = wheel;
    while (within(sheet).queryAllByRole('button', { name: '确定' }).length === 0)
      sheet = sheet.parentElement!;
    passTapGuard();
    // Confirmed without turning the wheel, which takes the entry it opened on: 盗窃, sent as vType
    // '0'.
    fireEvent.click(within(sheet).getByRole('button', { name: '确定' }));
    await screen.findByText('盗窃');
    tap('提交评价');
    expect(await screen.findByText('请输入违规说明')).toBeInTheDocument();
    // Both submits so far were stopped by the page's own checks before any request.
    expect(requestLog.of(APPRAISE)).toEqual([]);
    // The violation note is the last text box on the page; the comment is the first.
    fireEvent.change(screen.getAllByRole('textbox').at(-1)!, { target: { value: '从仓库带走两箱货' } });
    tap('提交评价');
    await expect(host.popped).resolves.toBe(true);
    expect(requestLog.of(APPRAISE).map((r) => r.params)).toEqual([
      {
        comments: '做事踏实',
        star: '4.3',
        userId: '20502',
        vType: '0',
        remark: '从仓库带走两箱货',
        type: 'LABOR_APP',
      },
    ]);
  });

  it('a refusal that comes after the page has gone still says why', async () => {
    const host = await open();
    await screen.findByText('完工评价');
    scenario.set(APPRAISE, { code: 500, msg: '该员工已评价', delay: 200 });
    tap('提交评价');
    // Leaves while the answer is still 200 ms away, so the refusal has to be shown without the
    // page that asked.
    act(() => void host.navigator.pop());
    await expect(host.popped).resolves.toBeUndefined();
    expect(await screen.findByText('该员工已评价')).toBeInTheDocument();
  });

  it('下次再说 closes without a result and saves nothing', async () => {
    const host = await open();
    await screen.findByText('完工评价');
    tap('下次再说');
    await expect(host.popped).resolves.toBeUndefined();
    // Gives a stray save 50 ms to reach the log before its absence is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(requestLog.of(APPRAISE)).toEqual([]);
  });
});
