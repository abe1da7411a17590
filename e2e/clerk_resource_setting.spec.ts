/*
 * Checks the attribution period and the usage fee that a clerk sets for resource persons, from the
 * stored values shown to the body that is saved. openMenu signs in, walks through the company
 * settings and stops at the resource-person menu; its optional scenario replaces chosen backend
 * replies, keyed by path, before the app starts. The tests then open a menu row, change the form
 * and save. A finished save closes the form, so the tests wait for that before reading the sent
 * requests.
 */
import { expect, test, type DemoApp, type Locator, type Page } from './fixture';
import { snap } from './snap';
import { turnWheel } from './wheel';

// The company's resource-person settings, from "我的" → "公司设置" → "资源人设置": the attribution
// period with its inheritance, and the resource usage fee with its conditions.

const MAIN_INFO = '/intermediary/intermediaryMore/queryIntermediaryMainInfo';
const ATTRIBUTION = '/intermediary/intermediaryResourceInfo/attributionConfig';
const SAVE_ATTRIBUTION = '/intermediary/intermediaryResourceInfo/addOrUpdateResourceInfo';
const FEE = '/intermediary/intermediaryResourceInfo/resourceFee';
const SET_FEE = '/intermediary/intermediaryResourceInfo/setResourceFee';

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const menuRow = (page: Page, title: string) =>
  route(page, '/resourceSetting').locator(`[data-list-row="${title}"]`);
const fee = (page: Page) => route(page, '/resourceFee');
/**
 * The title must match exactly because one can be part of another: 收费时长 is contained in 自定义收费时长,
 * and a loose match would find both rows.
 */
const row = (page: Page, title: string): Locator =>
  fee(page)
    .locator('[data-form-row]')
    .filter({ has: page.getByText(title, { exact: true }) });
const input = (page: Page, title: string) => row(page, title).getByRole('textbox');
/**
 * Limited to the toast overlay, so the same words in a dialog or in the form do not count. The
 * text itself may match in part.
 */
const toast = (page: Page, text: string) => page.locator('[data-overlay="toast"]').getByText(text);
/** The kit's tap guard lets one tap through in 500 ms. */
const pause = (page: Page) => page.waitForTimeout(600);

/**
 * Waits first, so that the previous tap, whichever helper made it, lies outside the guard's window
 * when this one lands.
 */
async function tap(page: Page, target: Locator) {
  await pause(page);
  await target.tap();
}

/** Signs in as the demo clerk and opens the resource-person menu from the company settings. */
async function openMenu(app: DemoApp, scenario?: Record<string, unknown>) {
  const { page } = app;
  // The scenario has to be passed at the start, since the main information is already asked for on
  // the way to the menu.
  await app.start({ as: 'clerk', stored: { AGREE_PRIVACY: true }, scenario });
  await expect(route(page, '/clerkTabs')).toBeVisible();
  await page.locator('nav[role="tablist"]').getByRole('tab', { name: '我的' }).tap();
  await page.getByTestId('clerk-center').locator('[data-list-row="公司设置"]').tap();
  // The menu is opened only after the main information has been requested. The fee form's last row
  // takes its title from it: 录用的小时工 with a null name, 录用合作资源人的小时工 otherwise.
  await expect.poll(async () => (await app.requests(MAIN_INFO)).length).toBe(1);
  await tap(page, page.getByTestId('company-menu').locator('[data-list-row="资源人设置"]'));
  await expect(menuRow(page, '资源使用费设置')).toBeVisible();
}

/** Picks `option` on the wheel the select row `title` opens. */
async function choose(page: Page, title: string, option: string) {
  await tap(page, row(page, title).getByRole('button').first());
  const wheel = page.getByRole('listbox');
  await turnWheel(wheel, option);
  await tap(page, page.getByRole('button', { name: '确定' }));
  // The wheel must be gone before the row is read or another wheel is opened, as the listbox
  // locator covers the whole page.
  await expect(wheel).toHaveCount(0);
  await expect(row(page, title)).toContainText(option);
}

test('attribution: the stored period and inheritance, the empty-period toast, then the save', async ({
  app,
}) => {
  const { page } = app;
  await openMenu(app);
  await snap(page, 'resource-setting-menu');
  await tap(page, menuRow(page, '归属设置'));
  const form = route(page, '/resourceAttribution');
  await expect(form.getByRole('textbox')).toHaveValue('180');
  await expect(form.getByRole('switch')).toHaveAttribute('aria-checked', 'true');
  await snap(page, 'resource-attribution');
  await form.getByRole('textbox').fill('');
  await tap(page, form.getByRole('button', { name: '保存' }));
  await expect(toast(page, '请输入资源人归属权期限')).toBeVisible();
  // The toast has already been seen by now, so the form has had its chance to send and did not.
  expect(await app.requests(SAVE_ATTRIBUTION)).toHaveLength(0);
  await form.getByRole('textbox').fill('90');
  // The switch was on, as checked above, so this tap turns it off and the save carries
  // inheritStatus '0'.
  await form.getByRole('switch').tap();
  await tap(page, form.getByRole('button', { name: '保存' }));
  await expect(form).toHaveCount(0);
  await expect(menuRow(page, '归属设置')).toBeVisible();
  // The refused attempt left no trace: one body, with the new period as a string.
  expect((await app.requests(SAVE_ATTRIBUTION)).map((r) => r.params)).toEqual([
    { resourceAffiliationDay: '90', inheritStatus: '0' },
  ]);
  // The configuration is read once, when the form opens. Returning to the menu after the save does
  // not read it again.
  expect((await app.requests(ATTRIBUTION)).map((r) => r.params)).toEqual([{}]);
});

test('usage fee without a default type name: its checks, methods, units and the body with a hidden day', async ({
  app,
}) => {
  const { page } = app;
  // A scenario entry is the whole reply, code included. The null name is what gives the last fee
  // row its plain title in this test.
  await openMenu(app, { [MAIN_INFO]: { code: 200, data: { monthAmount: 1000, defaultResourceName: null } } });
  await tap(page, menuRow(page, '资源使用费设置'));
  await expect(row(page, '录用的小时工')).toBeVisible();
  // The stored duration of 6 months.
  await expect(row(page, '收费时长').getByRole('radio', { name: '自定义' })).toBeChecked();
  await expect(input(page, '自定义收费时长')).toHaveValue('6');
  await expect(input(page, '每月扣除日')).toHaveValue('5');
  await expect(row(page, '录用本公司的小时工')).toContainText('%');
  await snap(page, 'resource-fee-loaded');

  await choose(page, '提成计算方式', '固定金额');
  // All three fee rows follow the calculation method together: their unit turns from % to 元.
  for (const title of ['录用本公司的小时工', '录用归属他人的小时工', '录用的小时工']) {
    await expect(input(page, title)).toHaveValue('');
    await expect(row(page, title)).toContainText('元');
  }
  await input(page, '录用本公司的小时工').pressSequentially('12.5');
  await input(page, '录用归属他人的小时工').pressSequentially('8');
  await tap(page, fee(page).getByRole('button', { name: '保存并返回' }));
  // Two of the three fees are filled, so the toast names the one left over.
  await expect(toast(page, '请输入录用的小时工的比例或固定金额')).toBeVisible();
  await input(page, '录用的小时工').pressSequentially('1.5');
  // Typing key by key lets the field judge each character. For a fixed amount this row drops the
  // point, so "1.5" ends up as "15".
  await expect(input(page, '录用的小时工')).toHaveValue('15');

  await choose(page, '提成计算方式', '按支付小时工薪资比例');
  await expect(input(page, '录用本公司的小时工')).toHaveValue('');
  await expect(row(page, '录用归属他人的小时工')).toContainText('%');
  // Typed keys are added to what a field holds. The body below has '3.25' and no trace of the 12.5
  // typed earlier, so the change of method must have emptied the field first.
  await input(page, '录用本公司的小时工').pressSequentially('3.25');
  await input(page, '录用归属他人的小时工').pressSequentially('5');
  await input(page, '录用的小时工').pressSequentially('2');
  await snap(page, 'resource-fee-ratio');

  await choose(page, '扣除方式', '每次小时工结算后自动扣除');
  // The day belongs to the monthly deduction only. Its row goes, but the stored 5 is kept in the
  // form and still sent as offerDayOfMonth.
  await expect(row(page, '每月扣除日')).toHaveCount(0);
  await tap(page, fee(page).getByRole('button', { name: '保存并返回' }));
  await expect(fee(page)).toHaveCount(0);
  await expect(menuRow(page, '资源使用费设置')).toBeVisible();
  const [sent] = await app.requests(SET_FEE);
  // Comparing entries instead of an object also fixes the order of the keys, which toEqual on
  // objects would ignore.
  expect(Object.entries(sent!.params)).toEqual([
    ['status', 1],
    ['triggerMode', 0],
    ['offerDayOfMonth', '5'],
    ['calculationMethod', 2],
    ['useCompanyWorkerFee', '3.25'],
    ['useOthersWorkerFee', '5'],
    ['useCooperationWorkerFee', '2'],
    ['id', 31],
    ['durationOfCharge', '6'],
  ]);
});

test('usage fee stored unlimited shows 不限; turned off it sends the status alone', async ({ app }) => {
  const { page } = app;
  // This reply sets the starting state of the form: calculationMethod 1 shows 元, and a
  // durationOfCharge of 0 shows 不限.
  await openMenu(app, {
    [FEE]: {
      code: 200,
      data: {
        id: 31,
        status: 1,
        triggerMode: 0,
        offerDayOfMonth: null,
        calculationMethod: 1,
        useCompanyWorkerFee: 20,
        useOthersWorkerFee: 30,
        useCooperationWorkerFee: 10,
        durationOfCharge: 0,
      },
    },
  });
  await tap(page, menuRow(page, '资源使用费设置'));
  // The main information is not replaced here, so the title carries the default resource name.
  await expect(row(page, '录用合作资源人的小时工')).toContainText('元');
  await expect(row(page, '收费时长').getByRole('radio', { name: '不限' })).toBeChecked();
  await expect(row(page, '自定义收费时长')).toHaveCount(0);
  // triggerMode 0 is the mode that hides the day row, the same value the previous test sent after
  // choosing deduction at each settlement.
  await expect(row(page, '每月扣除日')).toHaveCount(0);
  await fee(page).getByRole('switch').tap();
  await expect(row(page, '扣除方式')).toHaveCount(0);
  await snap(page, 'resource-fee-off');
  await tap(page, fee(page).getByRole('button', { name: '保存并返回' }));
  await expect(fee(page)).toHaveCount(0);
  // With the switch off, none of the loaded fees, the id or the duration goes out; extra keys
  // would fail this comparison.
  expect((await app.requests(SET_FEE)).map((r) => r.params)).toEqual([{ status: 0 }]);
});
