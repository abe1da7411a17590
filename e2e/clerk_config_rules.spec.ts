/*
 * Fills in the settlement rule form the way a user would and checks the body that is saved, or
 * that saving is refused. `openRules` starts the app on a customer's rule list, `addRule` opens an
 * empty form, and `choose` and `chooseRuleRows` fill its rows from the top. The order matters: the
 * department needs an employment type, the work type needs a department, and the payment rows
 * decide which price fields appear. The customers differ in data, 3002 having no piece units and
 * 3001 having a saved piece rule.
 */
import { expect, test, type DemoApp, type Locator, type Page } from './fixture';
import { snap } from './snap';
import { turnWheel } from './wheel';

// A customer's settlement rules: adding one of each kind of payment scheme through the cascade of
// choices, changing and deleting a saved one, and the work-type picker.

const RULES = '/intermediary/intermediarySettlement/queryList';
const ADD = '/intermediary/intermediarySettlement/addSettlementInfo';
const DELETE = '/intermediary/intermediarySettlement/deleteIntermediarySettlementInfo';
const PIECE_UNITS = '/business/pieceUnit/getList';
const WORK_TYPES = '/intermediary/intermediarySettlement/queryIntermediaryBusinessWorkTypInfo';

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const rules = (page: Page) => route(page, '/settleRulesLayout');
const form = (page: Page) => route(page, '/settleRulesForm');
const pause = (page: Page) => page.waitForTimeout(600);
const toast = (page: Page, text: string) => page.locator('[data-overlay]').getByText(text, { exact: true });
/**
 * Searches inside the form route, so the same words on the rule list underneath do not match.
 */
const row = (page: Page, title: string): Locator =>
  form(page)
    .locator('[data-form-row]')
    .filter({ has: page.getByText(title, { exact: true }) });
/**
 * Suits rows with a single text box, such as a price, the rule name or a month's amount; the title
 * must match exactly.
 */
const input = (page: Page, title: string) => row(page, title).getByRole('textbox');

/**
 * Waits before tapping, so calls in a row stay clear of the 500 ms in which a second tap would be
 * dropped.
 */
async function tap(page: Page, target: Locator) {
  await pause(page);
  await target.tap();
}

/** Picks `option` on the wheel the row opens. */
async function choose(page: Page, title: string, option: string) {
  await tap(page, row(page, title).getByRole('button').first());
  const wheel = page.getByRole('listbox');
  await turnWheel(wheel, option);
  await tap(page, page.getByRole('button', { name: '确定' }));
  // The wheel must be gone before the next row is opened, or the next lookup of a listbox could
  // find this one while it closes.
  await expect(wheel).toHaveCount(0);
  await expect(row(page, title)).toContainText(option);
}

/**
 * The text waited for stands above the list and also appears when the list is empty, so callers
 * must still wait for the cards they use.
 */
async function openRules(app: DemoApp, businessTenantId: number, scenario?: Record<string, unknown>) {
  await app.start({ as: 'clerk', stored: { AGREE_PRIVACY: true }, scenario });
  await expect(app.page.getByTestId('customer-layout')).toBeVisible();
  await app.open('/settleRulesLayout', { intermediaryTenantId: 1001, businessTenantId });
  await expect(rules(app.page).getByText('已配置以下规则：')).toBeVisible();
}

async function addRule(page: Page) {
  await tap(page, rules(page).getByText('添加规则'));
  await expect(row(page, '用工类型')).toBeVisible();
}

/** Employment type, account, department and work type of a new rule. */
async function chooseRuleRows(page: Page, workType: string) {
  // Despite its name, `workType` is the option for the employment row, such as 临时 or 全职; the work
  // type itself is fixed to 普工 below.
  await choose(page, '用工类型', workType);
  await choose(page, '结算账户', '充值账户');
  await tap(page, row(page, '用工部门').getByRole('button'));
  // A tap on the department closes its page at once, whereas the work-type picker allows several
  // and has to be finished with a button.
  await tap(page, route(page, '/selectBusinessDepart').getByRole('button', { name: '一车间' }));
  await expect(row(page, '用工部门')).toContainText('一车间');
  await tap(page, row(page, '工作类型').getByRole('button'));
  const picker = route(page, '/selectSettleRulesWorktype');
  await tap(page, picker.getByRole('button', { name: '普工', exact: true }));
  await tap(page, picker.getByRole('button', { name: '完成选择' }));
  await expect(row(page, '工作类型')).toContainText('普工');
}

test('a new hourly rule: the cascade, its checks, then saved with no id and the list refreshed', async ({
  app,
}) => {
  const { page } = app;
  await openRules(app, 3002);
  await addRule(page);
  expect((await app.pushedArguments('/settleRulesForm')).at(-1)).toEqual({
    id: '',
    intermediaryTenantId: 1001,
    businessTenantId: 3002,
  });
  // Tried on the untouched form: a row whose predecessor is empty answers with a hint and does not
  // open its page.
  await tap(page, row(page, '用工部门').getByRole('button'));
  await expect(toast(page, '请先选择用工类型')).toBeVisible();
  await expect(route(page, '/selectBusinessDepart')).toHaveCount(0);
  await choose(page, '用工类型', '临时');
  await tap(page, row(page, '工作类型').getByRole('button'));
  await expect(toast(page, '请先选择用工部门')).toBeVisible();
  await expect(route(page, '/selectSettleRulesWorktype')).toHaveCount(0);
  // The name is built from the rows above it, so the button stays disabled until they are chosen.
  await expect(form(page).getByRole('button', { name: '自动生成' })).toBeDisabled();

  await chooseRuleRows(page, '临时');
  // `workTypeId` is the id of the employment type here: it is sent before any work type has been
  // picked. The chosen work types appear in the saved body as `industryId`.
  expect((await app.requests(WORK_TYPES)).at(-1)!.params).toMatchObject({
    workTypeId: '1',
    intermediaryTenantId: '1001',
    businessTenantId: '3002',
  });
  await tap(page, form(page).getByRole('button', { name: '自动生成' }));
  // The four choices are joined in this order with hyphens, the account 充值账户 being shortened to
  // 充值.
  await expect(input(page, '规则名称')).toHaveValue('临时-充值-一车间-普工');
  await choose(page, '计薪方式', '计时');
  await choose(page, '服务费收取方式', '按工时单价');
  await choose(page, '结算周期', '日结');
  await expect(form(page).getByText('付费方案')).toBeVisible();
  await input(page, '计薪单价').fill('25.5');
  await snap(page, 'settle-rule-form-hourly');
  const save = form(page).getByRole('button', { name: '保存' });
  // A price without a unit is refused. The unit is picked by tapping its label in the price row,
  // after which the same button saves.
  await tap(page, save);
  await expect(toast(page, '请选择计薪单位')).toBeVisible();
  await tap(page, row(page, '计薪单价').getByText('元/小时'));
  // Taken before the save, so that a higher count afterwards proves the list was asked again.
  const pages = (await app.requests(RULES)).length;
  await tap(page, save);
  await expect(toast(page, '保存成功')).toBeVisible();
  await expect(form(page)).toHaveCount(0);
  const [body] = (await app.requests(ADD)).map((r) => r.params);
  // Checked apart from the values, since `toEqual` does not compare the order of keys.
  expect(Object.keys(body!)).toEqual([
    'id',
    'workTypeId',
    'deptId',
    'industryId',
    'salaryTypeId',
    'serviceFeeId',
    'settlementCycleId',
    'businessAccount',
    'unitDetails',
    'businessTenantId',
    'intermediaryTenantId',
    'name',
    'taxSourceId',
  ]);
  // The empty id of the new form is sent as `null`. The price stays the typed string '25.5' and
  // carries its chosen unit in `unitVO`; `industryId` is a list even for one work type.
  expect(body).toEqual({
    id: null,
    workTypeId: 1,
    deptId: 300202,
    industryId: [300],
    salaryTypeId: 11,
    serviceFeeId: 111,
    settlementCycleId: 1,
    businessAccount: { id: 9001, name: '充值账户', type: '2' },
    unitDetails: [{ id: 1001, value: '25.5', unitVO: [{ id: 1, value: '' }] }],
    businessTenantId: 3002,
    intermediaryTenantId: 1001,
    name: '临时-充值-一车间-普工',
    taxSourceId: null,
  });
  await expect.poll(async () => (await app.requests(RULES)).length).toBeGreaterThan(pages);
  // The refresh starts over from the first page instead of continuing the paging.
  expect((await app.requests(RULES)).at(-1)!.params.pageNum).toBe('1');
  await expect(rules(page).getByTestId('settle-rule').first()).toContainText('普工');
});

test('a new return-fee rule: three months first, the range check, then its months sent', async ({ app }) => {
  const { page } = app;
  await openRules(app, 3002);
  await addRule(page);
  await chooseRuleRows(page, '全职');
  await choose(page, '计薪方式', '返费');
  await choose(page, '服务费收取方式', '按月返费');
  await choose(page, '结算周期', '月结');
  // Choosing the return fee presets three months, and the number of month rows follows this field.
  await expect(input(page, '返费时长')).toHaveValue('3');
  await expect(form(page).getByText(/^第 \d+ 个月返$/)).toHaveCount(3);
  // 25 is one above the upper limit. `fill` sets the text in one step, so no intermediate 2 is
  // seen; the refused value is cleared and the month rows go with it.
  await input(page, '返费时长').fill('25');
  await expect(toast(page, '返费时长只能填写1～24的整数')).toBeVisible();
  await expect(input(page, '返费时长')).toHaveValue('');
  await expect(form(page).getByText(/^第 \d+ 个月返$/)).toHaveCount(0);
  await input(page, '返费时长').fill('2');
  await expect(form(page).getByText(/^第 \d+ 个月返$/)).toHaveCount(2);
  // Filling one of the two months shows that a single empty amount stops the save.
  await input(page, '第 1 个月返').fill('200');
  const save = form(page).getByRole('button', { name: '保存' });
  await tap(page, save);
  await expect(toast(page, '请输入每个月的返费金额')).toBeVisible();
  // Zero is a valid amount for a month; only an empty one is refused.
  await input(page, '第 2 个月返').fill('0');
  await snap(page, 'settle-rule-form-return-fee');
  await tap(page, save);
  await expect(toast(page, '保存成功')).toBeVisible();
  const [body] = (await app.requests(ADD)).map((r) => r.params);
  // The months travel as a JSON string inside the body, counted from 1, with the amounts as text.
  // `unitDetails` is empty because this kind of rule has no unit price.
  expect(body).toMatchObject({
    id: null,
    serviceFeeId: 411,
    unitDetails: [],
    frequency: '2',
    amount: '[{"month":1,"amount":"200"},{"month":2,"amount":"0"}]',
  });
});

test('a piece rule for a customer without piece units cannot be saved', async ({ app }) => {
  const { page } = app;
  await openRules(app, 3002);
  await addRule(page);
  await choose(page, '用工类型', '临时');
  await choose(page, '计薪方式', '计件');
  await choose(page, '服务费收取方式', '按计件单价');
  // Without units there is nothing to enter a price for, so a notice takes the place of the
  // payment scheme and the save button is disabled.
  await expect(
    form(page).getByText('没有计件单位可以填报价格，请尽快提醒客户方的管理员完成计件单位的设置。'),
  ).toBeVisible();
  await expect(form(page).getByText('付费方案')).toHaveCount(0);
  await expect(form(page).getByRole('button', { name: '保存' })).toBeDisabled();
  await snap(page, 'settle-rule-form-no-piece-units');
});

test('a saved piece rule: filled also when the piece units answer last, then deleted', async ({ app }) => {
  const { page } = app;
  // The delay of 1.5 seconds lets the saved rule arrive before the units. Its prices must be kept
  // and put into the unit rows once those exist.
  await openRules(app, 3001, { [PIECE_UNITS]: { delay: 1500 } });
  const card = rules(page).getByTestId('settle-rule').nth(2);
  await expect(card).toContainText('付费方案计件：装箱0.8元/箱');
  await tap(page, card);
  await expect(row(page, '用工类型')).toContainText('临时');
  await expect(row(page, '服务费收取方式')).toContainText('按计件单价');
  await expect(input(page, '装箱')).toHaveValue('0.8');
  await expect(input(page, '贴标')).toHaveValue('0.05');
  // The rows come from the customer's units, not from the rule, so a unit the rule has no price
  // for is shown empty.
  await expect(input(page, '打包')).toHaveValue('');
  await expect(input(page, '规则名称')).toHaveValue('');
  await expect(form(page).getByRole('button', { name: '删除' })).toBeVisible();
  await snap(page, 'settle-rule-form-saved');

  await tap(page, form(page).getByRole('button', { name: '删除' }));
  const dialog = page.getByRole('dialog').filter({ hasText: '是否确认删除该结算规则' });
  // Deleting goes through a confirmation; the request is expected only after this tap.
  await tap(page, dialog.getByRole('button', { name: '确认' }));
  await expect(toast(page, '已删除')).toBeVisible();
  await expect(form(page)).toHaveCount(0);
  expect((await app.requests(DELETE)).map((r) => r.params)).toEqual([{ id: '5016' }]);
  // The list has dropped the deleted rule without being reopened.
  await expect(rules(page).getByTestId('settle-rule')).toHaveCount(5);
});

test('the work-type picker: free ones for a new rule, every one for a saved rule, at most ten', async ({
  app,
}) => {
  const { page } = app;
  await openRules(app, 3002);
  await addRule(page);
  await chooseRuleRows(page, '临时');
  await tap(page, row(page, '工作类型').getByRole('button'));
  const picker = route(page, '/selectSettleRulesWorktype');
  await expect(picker.getByRole('button', { name: '普工', exact: true })).toBeVisible();
  // Checked after 普工 is visible, because a count of 0 would also hold for a picker that has not
  // loaded yet.
  await expect(picker.getByRole('button', { name: '叉车司机', exact: true })).toHaveCount(0);
  await snap(page, 'settle-rule-worktypes-new');
  // Leaving the picker with back must keep the earlier choice, as the row shows afterwards.
  await tap(page, picker.getByRole('button', { name: '返回' }));
  await expect(picker).toHaveCount(0);
  await expect(row(page, '工作类型')).toContainText('普工');

  // A saved rule is offered every work type, ten of them at most.
  await tap(page, form(page).getByRole('button', { name: '返回' }));
  await expect(form(page)).toHaveCount(0);
  await tap(page, rules(page).getByTestId('settle-rule').first());
  await expect(row(page, '工作类型')).toContainText('普工');
  await tap(page, row(page, '工作类型').getByRole('button'));
  await expect(picker.getByRole('button', { name: '叉车司机', exact: true })).toBeVisible();
  // The request for a saved rule carries its id, and the answer now includes 叉车司机, which the new
  // rule was not offered.
  expect((await app.requests(WORK_TYPES)).at(-1)!.params.id).toBe('5001');
  // 普工 is already selected, so these nine bring the selection to ten and the next tap is the
  // eleventh.
  for (const name of [
    '操作工',
    '包装工',
    '叉车司机',
    '质检员',
    '分拣员',
    '搬运工',
    '服务员',
    '保洁员',
    '厨师',
  ])
    await tap(page, picker.getByRole('button', { name: name, exact: true }));
  await tap(page, picker.getByRole('button', { name: '收银员', exact: true }));
  await expect(toast(page, '最多选择10个')).toBeVisible();
  await tap(page, picker.getByRole('button', { name: '完成选择' }));
  // The refused eleventh leaves the selection usable: the row lists the names joined by commas,
  // starting with the one the rule already had.
  await expect(row(page, '工作类型')).toContainText('普工,操作工,包装工');
});
