/*
 * Checks the points, points rules, growth and level rules pages against the mock backend, along
 * with the text helpers they use. Pages are opened through renderRoute, answers come from db or
 * are overridden with scenario, and requestLog shows which requests were sent and with what
 * parameters. The helpers signedAmount, earningRules and deductionRules are called directly,
 * without a page.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { dayText } from '@mock/dates';
import { db } from '@mock/db';
import { requestLog } from '@mock/log';
import { scenario } from '@mock/scenario';
import { UserLevelModel } from '@shell/model/worker/center/user_level_model';
import { IntegralRuleModel } from '@shell/model/worker/center/integral_model';
import { renderRoute } from '@shell/test_support/render_route';
import { passTapGuard } from '@common/test_support/taps';
import { deductionRules, earningRules } from './integral_rule';
import { signedAmount } from './history_row';

const INTEGRAL_LIST = '/intermediary/userIntegral/list';
const GROWTH_LIST = '/intermediary/growthManageLogs/list';
const AGREEMENT = '/sys/agreement/find';

/**
 * textContent joins the spans of a row without a separator, so expected rows run title, time and
 * amount together.
 */
const texts = (testId: string) => screen.getAllByTestId(testId).map((row) => row.textContent);

describe('signedAmount', () => {
  // The rows fix three rules: a whole amount has no decimals (120.0 gives "-120"), other amounts
  // have two (2.5 gives "-2.50"), and further digits are cut, not rounded (2.456 gives "-2.45").
  // Direction "2" shows that only "0" adds.
  it.each([
    ['0', 10, '+10'],
    ['1', 2.5, '-2.50'],
    ['1', 2.456, '-2.45'],
    ['2', 120.0, '-120'],
  ])('direction %s with %s reads %s', (direction, amount, text) => {
    expect(signedAmount(direction, amount)).toBe(text);
  });
});

describe('IntegralLayout', () => {
  it('shows the balance whole, asks twenty a page and labels each source', async () => {
    // Three rows are enough to cover a labelled source, a source without a label and a deduction.
    // Category "99" has no label, so the second expected row starts directly with its time.
    db.rewards.integral = db.rewards.integral.slice(0, 3).map((row, i) => ({
      ...row,
      category: ['13', '99', '4'][i]!,
      transactionType: i === 1 ? '1' : '0',
      amount: i === 1 ? 2.5 : 10,
      createDate: '2024-06-01T08:30:00',
    }));
    await renderRoute('/integralLayout', undefined, { as: 'worker' });
    // The anchored pattern would reject "120.00", which a plain substring match would accept.
    expect(await screen.findByTestId('integral-balance')).toHaveTextContent(/^120$/);
    await waitFor(() => expect(screen.getAllByTestId('integral-row')).toHaveLength(3));
    expect(texts('integral-row')).toEqual([
      '每天首次登录2024-06-01 08:30:00+10',
      '2024-06-01 08:30:00-2.50',
      '签到2024-06-01 08:30:00+10',
    ]);
    // One entry means that three rows, fewer than a page of twenty, do not lead to a request for
    // page 2. Parameters are logged as strings.
    expect(requestLog.of(INTEGRAL_LIST).map((r) => r.params)).toEqual([{ pageNum: '1', pageSize: '20' }]);
  });
});

describe('IntegralRule', () => {
  const rule = () => IntegralRuleModel.fromJson(db.rewards.integralRule);

  it('writes the earning rules from the settings, one empty line apart', () => {
    const text = earningRules(rule());
    // Seven rules are joined by six empty lines, so the split gives seven parts. The closing
    // single line break adds no part.
    expect(text.split('\n\n')).toHaveLength(7);
    expect(text.endsWith('计算积分\n')).toBe(true);
    expect(text).toContain('4. 每日接单新增5积分，每天限20积分');
  });

  // With null the whole deduction phrase disappears, including the word that links it to the ban,
  // so the sentence still reads on. The line break in each ending is the one that closes a
  // section.
  it.each([
    [null, '第三次禁止7天报名工作\n'],
    [30, '第三次扣除30积分并禁止7天报名工作\n'],
  ])('with a third deduction of %s reads "…%s"', (thrDeductionIntegral, ending) => {
    expect(deductionRules({ ...rule(), thrDeductionIntegral }).endsWith(ending)).toBe(true);
  });

  it('stays on the indicator when the settings lack a key', async () => {
    // The rest pattern copies the settings without this key, so the shared db record keeps it.
    const { thrLimitSignUpDay: _dropped, ...partial } = db.rewards.integralRule;
    scenario.set('/intermediary/integral/info', { code: 200, data: partial });
    await renderRoute('/integralRule', undefined, { as: 'worker' });
    await screen.findByText('积分规则');
    // The heading is absent before the request too, so its absence is checked only after the
    // request has been logged.
    await waitFor(() => expect(requestLog.of('/intermediary/integral/info')).toHaveLength(1));
    expect(screen.queryByText('扣除积分')).toBeNull();
  });
});

describe('GrowthLayout', () => {
  const levelInfo = UserLevelModel.fromJson({
    categoryId: 2,
    categoryName: '物流仓储',
    grade: '白银',
    growthNum: 120.0,
    moneyNum: 0,
    integration: 0,
  });

  it("asks for the category's history and shows sources, remarks and signed amounts", async () => {
    await renderRoute('/growthLayout', { levelInfo }, { as: 'worker' });
    expect(await screen.findByText('物流仓储成长分：')).toBeInTheDocument();
    expect(screen.getByTestId('growth-figure')).toHaveTextContent(/^120$/);
    // A full first page of twenty is shown, and the log below still holds just the request for
    // page 1.
    await waitFor(() => expect(screen.getAllByTestId('growth-row')).toHaveLength(20));
    expect(requestLog.of(GROWTH_LIST).map((r) => r.params)).toEqual([
      { pageNum: '1', pageSize: '20', categoryId: '2' },
    ]);
    // These checks depend on the order of the mock records: the first adds 5, the second deducts
    // an amount cut to 2.45, and the third has no source and shows the "- -" placeholder.
    const [first, second, third] = screen.getAllByTestId('growth-row');
    expect(within(first!).getByText('+5')).toHaveClass('row__amount--up');
    expect(within(second!).getByText('-2.45')).toHaveClass('row__amount--down');
    expect(within(third!).getByText('- -')).toBeInTheDocument();
    expect(first!.textContent).toContain(`${dayText(new Date())} 18:00:00`);
  });
});

describe('LevelRule', () => {
  it('loads the first text at start and another only on its first tap', async () => {
    await renderRoute('/levelRule');
    // The tab carries the same words as the loaded text, so the h3 selector makes sure the text
    // itself has arrived.
    expect(await screen.findByText('等级说明', { selector: 'h3' })).toBeInTheDocument();
    const types = () => requestLog.of(AGREEMENT).map((r) => r.params.type);
    expect(types()).toEqual(['11']);
    passTapGuard();
    fireEvent.click(screen.getByRole('tab', { name: '成长值说明' }));
    expect(await screen.findByText('成长值说明', { selector: 'h3' })).toBeInTheDocument();
    passTapGuard();
    // Going back to the first tab and again to the second sends nothing, because both texts are
    // held by now. The log therefore stays at one request for type 11 and one for type 12.
    fireEvent.click(screen.getByRole('tab', { name: '等级说明' }));
    passTapGuard();
    fireEvent.click(screen.getByRole('tab', { name: '成长值说明' }));
    expect(types()).toEqual(['11', '12']);
  });

  it('asks again on the next tap after a text came back empty', async () => {
    // Only the first answer is without data; with times set to 1 the next request gets the usual
    // text. The first tab's text is still empty after it, which is the condition onTap checks
    // before loading.
    scenario.set(AGREEMENT, { code: 200, data: null, times: 1 });
    await renderRoute('/levelRule');
    await waitFor(() => expect(requestLog.of(AGREEMENT)).toHaveLength(1));
    passTapGuard();
    fireEvent.click(screen.getByRole('tab', { name: '等级说明' }));
    expect(await screen.findByText('等级说明', { selector: 'h3' })).toBeInTheDocument();
    expect(requestLog.of(AGREEMENT).map((r) => r.params.type)).toEqual(['11', '11']);
  });
});
