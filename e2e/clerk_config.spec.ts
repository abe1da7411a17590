/*
 * Checks a customer's configuration page in its two modes, plain settings and opening the service,
 * and the list of settlement rules behind it. A test reaches the page through the customer's hub,
 * through the card of a new customer, or by pushing the route with `app.open` when the value it
 * closes with has to be read from `app.popped`. The helpers find rows by title inside the
 * `/config` route, and `tap` spaces the taps. Tests then compare the visible form with the
 * recorded requests, whose order, count and string values are part of the expectation.
 */
import { expect, test, type DemoApp, type Locator, type Page } from './fixture';
import { snap } from './snap';

// A customer's cooperation settings from its hub, opening the service for a new customer from its
// card, and the customer's settlement rules.

const STATUS = '/intermediary/intermediaryUserMore/queryIntermediaryInfoStatus';
const CONFIG = '/business/businessAgentConfig/getConfig';
const SAVE = '/business/businessAgentConfig/saveConfig';
const MACHINES = '/intermediary/attendancemachine/attendancemachine';
const START = '/intermediary/intermediaryUserBusinessInfo/startService';
const EMPLOYEE = '/intermediary/intermediaryUserMore/employee';
const RULES = '/intermediary/intermediarySettlement/queryList';
const CENTER_INFO = '/intermediary/intermediaryUserMore/intermediaryUserCenterInfo';

/**
 * Finds a page by its route while it is in the document, so a count of 0 is how the tests see that
 * it has closed.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const config = (page: Page) => route(page, '/config');
const pause = (page: Page) => page.waitForTimeout(600);
/**
 * Matches the whole text in any kind of overlay, so a message that merely contains `text` does not
 * count.
 */
const toast = (page: Page, text: string) => page.locator('[data-overlay]').getByText(text, { exact: true });
/** The configuration row titled exactly `title`; the three credit rows by their place. */
const row = (page: Page, title: string): Locator =>
  config(page)
    .locator('[data-form-row]')
    .filter({ has: page.getByText(title, { exact: true }) });
const toggle = (page: Page, title: string) => row(page, title).getByRole('switch');
/**
 * Open accounts bring a credit line under the same title, so this can match several boxes: two
 * with two accounts open, none with all closed. Use `nth` unless a single account is open.
 */
const credits = (page: Page) => row(page, '授信额度').getByRole('textbox');
/**
 * Restricted to the tab page marked as not hidden, so `first()` and text filters do not land on a
 * customer in another tab.
 */
const customers = (page: Page) =>
  page
    .getByTestId('customer-layout')
    .locator('[data-tab-page][aria-hidden="false"]')
    .getByTestId('customer-item');

/**
 * The pause comes before the tap, so calls in a row are at least 600 ms apart, beyond the 500 ms
 * in which a second tap would be dropped.
 */
async function tap(page: Page, target: Locator) {
  await pause(page);
  await target.tap();
}

/**
 * Waits for a customer card, so that the list has loaded before a test taps a card or pushes
 * another route over it.
 */
async function startAsClerk(app: DemoApp, scenario?: Record<string, unknown>) {
  await app.start({ as: 'clerk', stored: { AGREE_PRIVACY: true }, scenario });
  await expect(customers(app.page).first()).toBeVisible();
}

/** The settings of 3002 (a reminder to three receivers, no machine), opened from its hub. */
async function openSettings(app: DemoApp, scenario?: Record<string, unknown>) {
  const { page } = app;
  await startAsClerk(app, scenario);
  await customers(page).filter({ hasText: '重庆华信电子科技' }).tap();
  const hub = route(page, '/customerManage');
  await expect(hub.getByTestId('balances')).toBeVisible();
  await tap(page, hub.getByText('设置', { exact: true }));
  // The rule count arrives from the server; waiting for it keeps callers from toggling rows before
  // the page has its data.
  await expect(row(page, '结算规则')).toContainText('已有13条结算规则');
}

/**
 * Serves both as the arguments the hub is expected to push and as those for opening the page
 * directly. The ids are numbers here but appear as strings in the recorded requests.
 */
const SETTINGS = {
  appBarTitle: '设置',
  intermediaryTenantId: 1001,
  businessTenantId: 3002,
  openService: false,
};

test('the settings of a customer: what the page asks for and shows', async ({ app }) => {
  const { page } = app;
  // The customer has one attendance machine.
  await openSettings(app, { [MACHINES]: { code: 200, data: [{ id: 803, machineName: '车间考勤机' }] } });
  // The list holds a single entry, so the hub must have pushed the page once, with exactly these
  // arguments.
  expect(await app.pushedArguments('/config')).toEqual([SETTINGS]);
  await expect(config(page).getByText('设置', { exact: true }).first()).toBeVisible();
  expect((await app.requests(STATUS)).map((r) => r.params)).toEqual([
    { intermediaryTenantId: '1001', businessTenantId: '3002' },
  ]);
  // Looks at the latest request alone, so earlier ones to the same path do not matter here.
  expect((await app.requests(CONFIG)).at(-1)!.params).toEqual({ agentId: '1001', businessId: '3002' });
  expect((await app.requests(MACHINES)).map((r) => r.params)).toEqual([{ businessTenantId: '3002' }]);

  await expect(toggle(page, '后付费账户')).toHaveAttribute('aria-checked', 'false');
  await expect(toggle(page, '充值账户')).toHaveAttribute('aria-checked', 'true');
  await expect(toggle(page, '预存账户')).toHaveAttribute('aria-checked', 'true');
  // The postpaid account is off and has no credit line, so index 0 is the recharge account with 0
  // and index 1 the pre-stored account with 50000.
  await expect(credits(page)).toHaveCount(2);
  await expect(credits(page).nth(0)).toHaveValue('0');
  await expect(credits(page).nth(1)).toHaveValue('50000');
  await expect(row(page, '余额低于').getByRole('textbox')).toHaveValue('2000');
  await expect(row(page, '提醒通知接收人')).toContainText('已选3人');
  await expect(toggle(page, '微信公众号通知')).toHaveAttribute('aria-checked', 'true');
  await expect(toggle(page, '短信通知')).toHaveAttribute('aria-checked', 'false');
  await expect(row(page, '考勤打卡方式')).toContainText('拍照打卡');
  await expect(toggle(page, '是否使用安保打卡')).toHaveAttribute('aria-checked', 'true');
  await expect(config(page).getByText(/三个账户至少开通一个。/)).toBeVisible();
  await expect(config(page).getByRole('button', { name: '保存' })).toBeVisible();
  await snap(page, 'config-settings');
  // Brings the end of the long form into view, since the second snapshot is meant to show the
  // lower rows.
  await config(page)
    .getByRole('button', { name: '保存' })
    .evaluate((button) => button.scrollIntoView({ block: 'end' }));
  // Only the shape of the date is checked, so the test does not depend on a particular day.
  await expect(row(page, '合同截止日期')).toContainText(/^合同截止日期\d{4}-\d{2}-\d{2}/);
  await snap(page, 'config-settings-end');

  // The one machine adds the third way to clock in.
  await tap(page, row(page, '考勤打卡方式').getByRole('button').first());
  // An array here fixes the number and order of the options. Without a machine there are just the
  // first two, as `fillNewCustomer` expects.
  await expect(page.getByRole('listbox').getByRole('option')).toHaveText([
    '小时工在手机打卡',
    '拍照打卡',
    '考勤机打卡',
  ]);
});

// The form is not restored between the three attempts: every step goes on from the toggles the one
// before left. Reordering the steps would therefore change which message is due.
test('the checks before a save, in their order', async ({ app }) => {
  const { page } = app;
  await openSettings(app);
  const save = config(page).getByRole('button', { name: '保存' });

  // Receivers without a channel.
  await tap(page, toggle(page, '微信公众号通知'));
  // Waits for the switch to be off, so the save is judged on the changed state.
  await expect(toggle(page, '微信公众号通知')).toHaveAttribute('aria-checked', 'false');
  await tap(page, save);
  await expect(toast(page, '请选择通知方式')).toBeVisible();

  // The pre-stored account alone, its credit line empty.
  await tap(page, toggle(page, '充值账户'));
  // With the recharge account closed a single credit box remains, which `fill` needs: it throws on
  // a locator that matches several elements.
  await credits(page).fill('');
  await tap(page, save);
  await expect(toast(page, '请输入预存账户授信额度')).toBeVisible();

  // No account open comes before every other check.
  await tap(page, toggle(page, '预存账户'));
  // Closing the last account removes its credit line as well, so an empty credit can no longer be
  // what stops the save.
  await expect(credits(page)).toHaveCount(0);
  await tap(page, save);
  await expect(toast(page, '请至少开通一种账户')).toBeVisible();
  // All three refusals happen in the page; no configuration has been sent.
  expect(await app.requests(SAVE)).toEqual([]);
});

test('the reminder off and on again starts empty; receivers chosen and cleared', async ({ app }) => {
  const { page } = app;
  await openSettings(app);
  // The customer starts with a threshold of 2000, three receivers and WeChat on. Turning the
  // reminder off discards these rather than just hiding them, which the empty rows after the
  // second tap prove.
  await tap(page, toggle(page, '充值账户余额提醒'));
  await expect(row(page, '余额低于')).toHaveCount(0);
  await expect(row(page, '提醒通知接收人')).toHaveCount(0);
  await tap(page, toggle(page, '充值账户余额提醒'));
  await expect(row(page, '余额低于').getByRole('textbox')).toHaveValue('');
  await expect(row(page, '提醒通知接收人')).toContainText('请选择');
  await expect(toggle(page, '微信公众号通知')).toHaveAttribute('aria-checked', 'false');
  await expect(toggle(page, '短信通知')).toHaveAttribute('aria-checked', 'false');

  // Three receivers picked.
  await tap(page, row(page, '提醒通知接收人').getByRole('button'));
  // A locator is resolved at each use, so this one also serves when the staff page is opened a
  // second time.
  const staff = route(page, '/selectConfigStaff');
  await expect(staff.getByText('选择职员')).toBeVisible();
  await expect(staff.locator('[data-list-row]')).toHaveCount(10);
  // The first load goes out with an empty name, which brings the unfiltered list of ten.
  expect((await app.requests(EMPLOYEE)).map((r) => r.params)).toEqual([{ name: '' }]);
  for (const name of ['周婷', '李娜', '郭涛']) await tap(page, staff.locator(`[data-list-row="${name}"]`));
  await snap(page, 'config-select-staff');
  await tap(page, staff.getByRole('button', { name: '确定' }));
  await expect(staff).toHaveCount(0);
  await expect(row(page, '提醒通知接收人')).toContainText('已选3人');

  // A search, then an empty selection back: the hint again.
  await tap(page, row(page, '提醒通知接收人').getByRole('button'));
  await expect(staff.locator('[data-list-row]')).toHaveCount(10);
  const search = staff.getByPlaceholder('输入姓名搜索');
  await search.fill('周');
  // The search is submitted with Enter; the single row then shows that the answer has arrived
  // before the request is inspected.
  await search.press('Enter');
  await expect(staff.locator('[data-list-row]')).toHaveCount(1);
  expect((await app.requests(EMPLOYEE)).at(-1)!.params).toEqual({ name: '周' });
  // The page was reopened with the three still selected, so this tap deselects. It is done in the
  // filtered list to show that a selection holds across searches.
  await tap(page, staff.locator('[data-list-row="周婷"]'));
  await search.fill('');
  await search.press('Enter');
  // The full list has to be back before the other two are tapped, as neither is in the search
  // result.
  await expect(staff.locator('[data-list-row]')).toHaveCount(10);
  await tap(page, staff.locator('[data-list-row="李娜"]'));
  await tap(page, staff.locator('[data-list-row="郭涛"]'));
  // Confirming with nobody selected is allowed and hands back an empty selection, which replaces
  // the earlier three.
  await tap(page, staff.getByRole('button', { name: '确定' }));
  await expect(staff).toHaveCount(0);
  await expect(row(page, '提醒通知接收人')).toContainText('请选择');
});

test('a save sends the configuration in order, then "保存成功" and a close without a value', async ({
  app,
}) => {
  const { page } = app;
  await startAsClerk(app);
  // Pushed directly rather than through the hub, so that the closing below is the one entry
  // `popped` reports.
  await app.open('/config', SETTINGS);
  await expect(row(page, '结算规则')).toContainText('已有13条结算规则');
  // Two edits tell the sent values from the loaded ones: text messages go from off to on, and the
  // threshold from 2000 to 1500.5.
  await tap(page, toggle(page, '短信通知'));
  await row(page, '余额低于').getByRole('textbox').fill('1500.5');
  await tap(page, config(page).getByRole('button', { name: '保存' }));
  await expect(toast(page, '保存成功')).toBeVisible();
  await expect(config(page)).toHaveCount(0);
  expect(await app.popped()).toEqual([{ name: '/config' }]);
  const [sent] = await app.requests(SAVE);
  // `toMatchObject` below does not look at key order or extra keys, so the full ordered list is
  // pinned here.
  expect(Object.keys(sent!.params)).toEqual([
    'agentId',
    'businessId',
    'arrearsType',
    'rechargeType',
    'prestoreType',
    'arrearsTypeCreditBalance',
    'prestoreTypeCreditBalance',
    'rechargeCreditBalance',
    'threshold',
    'deadline',
    'receive',
    'remindWx',
    'remindSms',
    'clockType',
    'securityType',
  ]);
  // Values are sent as strings: switches as '1' or '0', receivers as ids joined by commas, and a
  // closed account with an empty credit. `deadline` is left out because its value is not fixed;
  // the key list above still requires it.
  expect(sent!.params).toMatchObject({
    agentId: '1001',
    businessId: '3002',
    arrearsType: '0',
    rechargeType: '1',
    prestoreType: '1',
    arrearsTypeCreditBalance: '',
    prestoreTypeCreditBalance: '50000',
    rechargeCreditBalance: '0',
    threshold: '1500.5',
    receive: '20001,20003,20005',
    remindWx: '1',
    remindSms: '1',
    clockType: '2',
    securityType: '1',
  });
  // With `openService` false the save ends there, without the request that opens the service.
  expect(await app.requests(START)).toEqual([]);
});

/**
 * The card of a customer without a service leads straight to the configuration page, with no hub
 * between; the button reads 开通服务 instead of 保存.
 */
async function openNewCustomer(app: DemoApp, scenario?: Record<string, unknown>) {
  const { page } = app;
  await startAsClerk(app, scenario);
  await customers(page).filter({ hasText: '重庆锦华服饰' }).tap();
  await expect(config(page).getByRole('button', { name: '开通服务' })).toBeVisible();
}

/**
 * Fills in as much as a save needs here: one account with its credit, and a way to clock in. It
 * expects a fresh form, since a second open account would make `credits` ambiguous.
 */
async function fillNewCustomer(page: Page) {
  await tap(page, toggle(page, '预存账户'));
  // A credit of 0 counts as filled in; an empty one is refused.
  await credits(page).fill('0');
  await tap(page, row(page, '考勤打卡方式').getByRole('button').first());
  await expect(page.getByRole('listbox').getByRole('option')).toHaveText(['小时工在手机打卡', '拍照打卡']);
  // Confirming without turning the wheel takes the option it stands on, the first one.
  await tap(page, page.getByRole('button', { name: '确定' }));
  await expect(row(page, '考勤打卡方式')).toContainText('小时工在手机打卡');
}

test('opening the service: the invitation, the save, then the opening and true', async ({ app }) => {
  const { page } = app;
  await openNewCustomer(app);
  await expect(config(page).getByText('开通企业服务')).toBeVisible();
  await expect(config(page).getByText('重庆锦华服饰有限公司', { exact: true })).toBeVisible();
  await expect(config(page).getByText(/^\s{8}重庆锦华服饰有限公司邀请您和贵公司使用zadur/)).toBeVisible();
  // The number has to be there even for zero, so a new customer reads 0 rather than showing a
  // hint.
  await expect(row(page, '结算规则')).toContainText('已有0条结算规则');
  for (const title of ['后付费账户', '充值账户', '预存账户'])
    await expect(toggle(page, title)).toHaveAttribute('aria-checked', 'false');
  await snap(page, 'config-open-service');

  await fillNewCustomer(page);
  // The list was already requested at the start, so the renewed request is recognised by a count
  // higher than this one.
  const before = (await app.requests('/intermediary/intermediaryUserMore/queryIntermediaryBusinessInfoList'))
    .length;
  await tap(page, config(page).getByRole('button', { name: '开通服务' }));
  await expect(toast(page, '服务已开通')).toBeVisible();
  await expect(config(page)).toHaveCount(0);
  // Accounts that were never touched go out as '', unlike the '0' sent for an account loaded as
  // closed. The array also requires exactly one save.
  expect((await app.requests(SAVE)).map((r) => r.params)).toMatchObject([
    { agentId: '1001', businessId: '3007', arrearsType: '', rechargeType: '', prestoreType: '1' },
  ]);
  // The opening names the agency `tenantId`, while the configuration calls the same 1001
  // `agentId`.
  expect((await app.requests(START)).map((r) => r.params)).toEqual([
    { tenantId: '1001', businessTenantId: '3007' },
  ]);
  // The card closed with true: the list asks again, and the customer is no longer a new invitation.
  await expect
    .poll(
      async () =>
        (await app.requests('/intermediary/intermediaryUserMore/queryIntermediaryBusinessInfoList')).length,
    )
    .toBeGreaterThan(before);
  // The card stays in the list but loses its invitation mark, which can come only from the
  // refreshed data.
  await expect(customers(page).filter({ hasText: '重庆锦华服饰' }).getByText('新邀请')).toHaveCount(0);
});

test('opening the service answers true to its opener; a failed opening keeps the page', async ({ app }) => {
  const { page } = app;
  await startAsClerk(app, { [START]: { code: 500, msg: '开通失败，请稍后再试', times: 1 } });
  // Opened without the card so that the result `true` can be read from `popped`.
  await app.open('/config', {
    appBarTitle: '开通企业服务',
    intermediaryTenantId: 1001,
    businessTenantId: 3013,
    openService: true,
  });
  await expect(config(page).getByRole('button', { name: '开通服务' })).toBeVisible();
  await fillNewCustomer(page);
  const open = config(page).getByRole('button', { name: '开通服务' });
  await tap(page, open);
  await expect(toast(page, '开通失败，请稍后再试')).toBeVisible();
  // The failure must leave the button in place, because it is the way to try again.
  await expect(open).toBeVisible();
  expect(await app.popped()).toEqual([]);

  // Again: the configuration is saved once more and the opening retried.
  await tap(page, open);
  await expect(toast(page, '服务已开通')).toBeVisible();
  await expect(config(page)).toHaveCount(0);
  expect(await app.popped()).toEqual([{ name: '/config', result: true }]);
  // The first save had succeeded and only the opening failed, yet the retry repeats both. The
  // configuration request therefore has to tolerate being sent twice with the same content.
  expect(await app.requests(SAVE)).toHaveLength(2);
  expect(await app.requests(START)).toHaveLength(2);
});

test('the settlement rules: two pages, the rule form, and the count renewed on return', async ({ app }) => {
  const { page } = app;
  await openSettings(app);
  await tap(page, row(page, '结算规则').getByRole('button'));
  const rules = route(page, '/settleRulesLayout');
  await expect(rules.getByRole('heading', { name: '设置结算规则' })).toBeVisible();
  await expect(rules.getByTestId('settle-rule').first()).toContainText('普工（一车间）');
  expect((await app.requests(RULES)).map((r) => r.params)).toEqual([
    { pageNum: '1', pageSize: '10', businessTenantId: '3002', intermediaryTenantId: '1001' },
  ]);
  // The settings page hands its own arguments on whole, including the title and `openService`.
  expect((await app.pushedArguments('/settleRulesLayout'))[0]).toEqual(SETTINGS);
  const first = rules.getByTestId('settle-rule').first();
  // Label and value are separate pieces of the card whose texts run together, hence no space
  // between them.
  await expect(first).toContainText('部门一车间');
  await expect(first).toContainText('员工类型临时');
  await expect(first).toContainText('计薪方式计时');
  await expect(first).toContainText('结算周期日结');
  await expect(first).toContainText('服务费收取方式按工时单价');
  await expect(first).toContainText('付费方案小时工：22.5元/小时');
  await expect(first).toContainText('结算账户充值账户');
  await snap(page, 'settle-rules');

  const list = rules.locator('[data-scroll-view-type]');
  await expect
    .poll(async () => {
      // Scrolls again on every try, because the end moves down as rows are added. With pages of
      // 10, the 13 rules need one further page of 3.
      await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      return rules.getByTestId('settle-rule').count();
    })
    .toBe(13);
  // No third page is requested once the short second page has arrived.
  expect((await app.requests(RULES)).map((r) => r.params.pageNum)).toEqual(['1', '2']);

  // The rule form opens for a new rule and for the tapped one.
  const ruleForm = route(page, '/settleRulesForm');
  await tap(page, rules.getByText('添加规则'));
  await expect(ruleForm.getByText('用工类型')).toBeVisible();
  await tap(page, ruleForm.getByRole('button', { name: '返回' }));
  await expect(ruleForm).toHaveCount(0);
  await tap(page, rules.getByTestId('settle-rule').first());
  await expect(ruleForm.getByRole('button', { name: '删除' })).toBeVisible();
  await tap(page, ruleForm.getByRole('button', { name: '返回' }));
  await expect(ruleForm).toHaveCount(0);
  // A new rule is marked by an empty string as its id, a saved one by its number.
  expect(await app.pushedArguments('/settleRulesForm')).toEqual([
    { id: '', intermediaryTenantId: 1001, businessTenantId: 3002 },
    { id: 5001, intermediaryTenantId: 1001, businessTenantId: 3002 },
  ]);
  // Closed by back: the list is not asked again.
  expect((await app.requests(RULES)).map((r) => r.params.pageNum)).toEqual(['1', '2']);

  // Meanwhile the customer has a rule more: back on the settings the count says so.
  await page.evaluate(() => {
    const db = window.__mock!.db as { settleRules: { id: number }[] };
    // Changes the mock's data inside the page, as another user would on the server. The copy keeps
    // the customer of the first rule and differs in its id, so the count for 3002 goes from 13 to
    // 14.
    db.settleRules.push({ ...db.settleRules[0]!, id: 6001 });
  });
  await tap(page, rules.getByRole('button', { name: '返回' }));
  await expect(row(page, '结算规则')).toContainText('已有14条结算规则');
  // One request for opening the settings and one for returning from the rules; opening and closing
  // the rule form adds none.
  expect(await app.requests(STATUS)).toHaveLength(2);
});

test('a customer without rules: the top block, the add row and the empty list', async ({ app }) => {
  const { page } = app;
  await startAsClerk(app);
  await app.open('/settleRulesLayout', { intermediaryTenantId: 1001, businessTenantId: 3003 });
  const rules = route(page, '/settleRulesLayout');
  await expect(rules.getByText('设置岗位结算规则')).toBeVisible();
  await expect(rules.getByText('添加规则')).toBeVisible();
  await expect(rules.getByText('已配置以下规则：')).toBeVisible();
  // Waits for the list's own empty state, which tells an answered empty list from one still
  // loading.
  await expect(rules.locator('[data-paging-status="noItemsFound"]')).toBeVisible();
  await snap(page, 'settle-rules-empty');
});

test('the junior clerk may not open the settlement rules', async ({ app }) => {
  const { page } = app;
  await app.start({
    as: 'juniorClerk',
    stored: { AGREE_PRIVACY: true },
    scenario: {
      [CENTER_INFO]: {
        code: 200,
        data: {
          realName: '王强',
          phone: '13800000003',
          roleName: '职员',
          cityStatus: true,
          industryStatus: true,
        },
      },
    },
  });
  await expect(customers(page).first()).toBeVisible();
  await app.open('/config', SETTINGS);
  // The settings page itself opens for this role and shows the count, so the refusal below belongs
  // to the rules row alone.
  await expect(row(page, '结算规则')).toContainText('已有13条结算规则');
  await tap(page, row(page, '结算规则').getByRole('button'));
  await expect(page.getByText('暂无权限')).toBeVisible();
  // The refusal comes before the list is requested, so no rule data is fetched for this role.
  expect(await app.requests(RULES)).toEqual([]);
  await snap(page, 'config-rules-denied');
});
