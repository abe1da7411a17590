/*
 * Covers the bank remittance form in its two uses: a new application from the recharge tab, and
 * the correction of a returned one from the records. `openRecharge` signs the business in and
 * shows the tab, and `openNew` goes on from there to the form. The fill helpers complete the form
 * up to the voucher, which has its own step so that a missing voucher can be tested. The tests end
 * at the recorded save request and at the page the user returns to.
 */
import { expect, test, type DemoApp, type Locator, type Page } from './fixture';
import { snap } from './snap';

// A business declares a bank remittance to the labour-service company: from the recharge methods
// with the paying account of its last application, or as the correction of a returned one.

const CONFIG = '/business/businessAgentConfig/getConfig';
const LAST = '/business/businessRecharge/getAcccounts';
const SAVE = '/business/businessRecharge/saveRecharge';
const LOGS = '/business/businessRecharge/echoBusinessRechargeLogs';
const RECORDS = '/business/businessRecharge/appRecharges';

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const toast = (page: Page, text: string) => page.locator('[data-overlay="toast"]').getByText(text);
const pause = (page: Page) => page.waitForTimeout(600);
/**
 * The inner locator must start from the page: `has` is resolved inside each row, so one built on
 * `form` would look for the whole route within a row and match nothing.
 */
const row = (form: Locator, title: string) =>
  form.locator('[data-form-row]').filter({ has: form.page().getByText(title, { exact: true }) });
const input = (form: Locator, title: string) => row(form, title).getByRole('textbox');

/** The business's recharge tab. */
async function openRecharge(app: DemoApp, scenario?: Record<string, unknown>) {
  const { page } = app;
  await app.start({ as: 'business', stored: { AGREE_PRIVACY: true }, scenario });
  await expect(route(page, '/businessTabs')).toBeVisible();
  // Looked up within `nav`, because the recharge page has tabs of its own.
  await page.locator('nav').getByRole('tab', { name: '充值' }).tap();
  const layout = page.getByTestId('recharge-layout');
  await expect(layout.getByText('对公银行账户汇款')).toBeVisible();
  return layout;
}

/** A new application from the recharge methods, once its form shows. */
async function openNew(app: DemoApp, scenario?: Record<string, unknown>) {
  const layout = await openRecharge(app, scenario);
  await layout.getByText('对公银行账户汇款').tap();
  const form = route(app.page, '/remittance');
  await expect(row(form, '上传汇款凭据')).toBeVisible();
  return form;
}

/** The texts the account select offers. */
async function accountOptions(page: Page, form: Locator) {
  await pause(page);
  await row(form, '充值到哪个账户？').getByRole('button').first().tap();
  const wheel = page.getByRole('listbox');
  // `allTextContents` does not wait for elements, so without this line it could return an empty
  // list while the wheel opens.
  await expect(wheel.getByRole('option').first()).toBeVisible();
  const texts = await wheel.getByRole('option').allTextContents();
  await pause(page);
  // Cancels instead of confirming, so reading the options leaves the chosen account as it was.
  await page.getByRole('button', { name: '取消' }).tap();
  await expect(wheel).toHaveCount(0);
  return texts;
}

async function submit(page: Page, form: Locator) {
  await pause(page);
  await form.getByRole('button', { name: '提交' }).tap();
}

/** Fills every field but the voucher; the transfer time is the wheel's first moment. */
async function fillAllButVoucher(page: Page, form: Locator) {
  // `fill` replaces what is there, so this works on a blank form as well as on one prefilled from
  // the last application.
  await input(form, '汇款金额').fill('3000.5');
  await input(form, '银行名称').fill('招商银行');
  await input(form, '汇出银行账号').fill('6222023800012345678');
  await input(form, '账户名称').fill('重庆长盛塑胶制品有限公司');
  await input(form, '转账备注').fill('五月充值');
  await pause(page);
  await row(form, '完成转账时间').getByRole('button').first().tap();
  await expect(page.getByRole('listbox').first()).toBeVisible();
  await pause(page);
  await page.getByRole('button', { name: '确定' }).tap();
  await expect(page.getByRole('listbox')).toHaveCount(0);
  // The wheel offers quarter hours, so the minutes must be 00, 15, 30 or 45. The exact moment is
  // left open.
  await expect(row(form, '完成转账时间')).toContainText(/\d{4}-\d{2}-\d{2} \d{2}:(00|15|30|45)/);
}

async function pickVoucher(page: Page, form: Locator) {
  // The picture has to be queued before the album is opened, since the fake device answers the
  // pick from this queue.
  await page.evaluate(() => window.__device!.media.queuePick([{ name: 'voucher.png' }]));
  await pause(page);
  await row(form, '上传汇款凭据').getByRole('button', { name: '添加图片' }).tap();
  await page.getByText('从相册选择', { exact: true }).tap();
  // Waits until the picture carries its upload address; submitting earlier could find the voucher
  // still missing.
  await expect(row(form, '上传汇款凭据').locator('[data-upload-url]')).toHaveCount(1);
}

test.describe('a new application', () => {
  test('offers the open accounts, prefills the paying account and checks the fields in order', async ({
    app,
  }) => {
    const { page } = app;
    const form = await openNew(app);
    await expect(page.getByText('对公账户汇款充值')).toBeVisible();
    await expect(form.getByText(/您向本公司银行账户完成转账汇款后/)).toBeVisible();
    // The paying account is prefilled from a single request for the last application.
    expect((await app.requests(LAST)).length).toBe(1);
    // The newest remittance of the demo business.
    await expect(input(form, '银行名称')).not.toHaveValue('');
    // Eleven fixed digits and eight free ones, 19 in total, so the check does not depend on which
    // demo record is the newest.
    await expect(input(form, '汇出银行账号')).toHaveValue(/^62220238000\d{8}$/);
    await expect(input(form, '账户名称')).toHaveValue('重庆长盛塑胶制品有限公司');
    await expect(input(form, '汇款金额')).toHaveValue('');
    await snap(page, 'remittance-new');
    expect(await accountOptions(page, form)).toEqual(['充值账户', '预存账户', '后付费账户']);

    await submit(page, form);
    // Amount, transfer time and voucher are all missing at this point, and the amount is the one
    // reported first.
    await expect(toast(page, '请输入金额')).toBeVisible();
    await fillAllButVoucher(page, form);
    await submit(page, form);
    await expect(toast(page, '上传汇款凭据')).toBeVisible();
    // Both refusals came from the form's own checks, so nothing was sent.
    expect(await app.requests(SAVE)).toEqual([]);
  });

  test('with neither account open only the post-paid account is offered', async ({ app }) => {
    const { page } = app;
    // One flag is null rather than '0', so a setting without a value is covered along with one
    // that is switched off.
    const form = await openNew(app, {
      [CONFIG]: { code: 200, data: { arrearsType: '0', rechargeType: '0', prestoreType: null } },
    });
    expect(await accountOptions(page, form)).toEqual(['后付费账户']);
  });

  test('a complete application is filed and listed as waiting for confirmation', async ({ app }) => {
    const { page } = app;
    // Without an earlier application there is nothing to prefill, so the bank fields start blank
    // and the values sent later are the typed ones.
    const form = await openNew(app, { [LAST]: { code: 200, data: null } });
    await expect(input(form, '银行名称')).toHaveValue('');
    await pause(page);
    await row(form, '充值到哪个账户？').getByRole('button').first().tap();
    const wheel = page.getByRole('listbox');
    await expect(wheel.getByRole('option').first()).toBeVisible();
    // Scrolls by one option height, from 充值账户 at index 0 to 预存账户 at index 1, in the order the
    // first test checks.
    await wheel.evaluate((el) => {
      const height = el.querySelector<HTMLElement>('[role="option"]')!.offsetHeight;
      el.scrollTop = 1 * height;
    });
    // The selection follows the scroll with a delay. Confirming before it has moved could take the
    // first account instead.
    await expect(wheel.getByRole('option').nth(1)).toHaveAttribute('aria-selected', 'true');
    await pause(page);
    await page.getByRole('button', { name: '确定' }).tap();
    await expect(row(form, '充值到哪个账户？')).toContainText('预存账户');
    await fillAllButVoucher(page, form);
    await pickVoucher(page, form);
    await snap(page, 'remittance-filled');
    await submit(page, form);
    await expect(page.getByText('已提交汇款申请')).toBeVisible();
    await expect(
      page.getByText('工作人员会在2个工作日内完成确认，具体时间视银行账户到账的时间和记录为准。'),
    ).toBeVisible();
    await snap(page, 'remittance-submitted');
    const [sent] = await app.requests(SAVE);
    // An array comparison, so it fixes the order of the keys as well as their names, and an added
    // field would fail it.
    expect(Object.keys(sent!.params)).toEqual([
      'id',
      'accountType',
      'money',
      'bankCard',
      'bankName',
      'accountName',
      'orderTime',
      'remark',
      'voucher',
    ]);
    // The id is '' for a new application, and 预存账户 goes out as '1'. The amount stays the typed
    // string '3000.5'. Time and voucher are left out because their values are not fixed in
    // advance.
    expect(sent!.params).toMatchObject({
      id: '',
      accountType: '1',
      money: '3000.5',
      bankCard: '6222023800012345678',
      bankName: '招商银行',
      accountName: '重庆长盛塑胶制品有限公司',
      remark: '五月充值',
    });
    expect(sent!.params.voucher).not.toBe('');
    await pause(page);
    await page.getByRole('button', { name: '确认' }).tap();
    await expect(form).toHaveCount(0);

    // The new application heads the records.
    const layout = page.getByTestId('recharge-layout');
    await pause(page);
    await layout.getByRole('tab', { name: '充值记录' }).tap();
    await expect.poll(async () => (await app.requests(RECORDS)).length).toBeGreaterThan(0);
    await expect(layout.getByTestId('record-item').first()).toContainText('待确认');
    // The list formats the amount with a thousands separator and two decimals, so 3000.5 reads
    // 3,000.50.
    await expect(layout.getByTestId('record-item').first()).toContainText('3,000.50');
  });
});

test('a returned application is corrected under its id, and its timeline asked again', async ({ app }) => {
  const { page } = app;
  const layout = await openRecharge(app);
  await layout.getByRole('tab', { name: '充值记录' }).tap();
  const returned = layout.getByTestId('record-item').filter({ hasText: '已退回' }).first();
  await expect(returned).toBeVisible();
  await returned.getByRole('button').tap();
  const detail = route(page, '/recordDetail');
  await expect(detail.getByText('申请被退回')).toBeVisible();
  // The timeline has been loaded once by now; the final check expects a second load after the
  // correction.
  await expect.poll(async () => (await app.requests(LOGS)).length).toBe(1);
  await pause(page);
  await detail.getByRole('button', { name: '修改申请' }).tap();
  const form = route(page, '/remittance');
  await expect(row(form, '上传汇款凭据')).toBeVisible();
  // The id comes from the arguments the detail page passed on, so the test need not know which
  // demo record was returned.
  const [args] = (await app.pushedArguments('/remittance')) as { id: number }[];
  // Every field is the application's own, the voucher among them.
  await expect(input(form, '汇款金额')).not.toHaveValue('');
  await expect(input(form, '转账备注')).toHaveValue('账户充值');
  await expect(row(form, '上传汇款凭据').locator('[data-upload-url]')).toHaveCount(1);
  // The transfer time is the one field not taken over, so it has to be picked again before
  // submitting.
  await expect(row(form, '完成转账时间')).toContainText('请选择');
  await snap(page, 'remittance-correction');
  await input(form, '汇款金额').fill('2500');
  await pause(page);
  await row(form, '完成转账时间').getByRole('button').first().tap();
  await expect(page.getByRole('listbox').first()).toBeVisible();
  await pause(page);
  await page.getByRole('button', { name: '确定' }).tap();
  await submit(page, form);
  await expect(page.getByText('已提交汇款申请')).toBeVisible();
  const [sent] = await app.requests(SAVE);
  // The application keeps its id, sent as a string, where a new one sends ''. The untouched remark
  // goes along unchanged.
  expect(sent!.params).toMatchObject({ id: String(args!.id), money: '2500', remark: '账户充值' });
  await pause(page);
  await page.getByRole('button', { name: '确认' }).tap();
  await expect(form).toHaveCount(0);
  // Exactly two: the first load and the one after returning from the form, without which the old
  // timeline would stay on screen.
  await expect.poll(async () => (await app.requests(LOGS)).length).toBe(2);
  await expect(detail.getByText('提交充值申请').last()).toBeVisible();
});
