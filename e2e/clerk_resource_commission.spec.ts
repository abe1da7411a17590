/*
 * Drives the clerk's resource-person type list and its form in the demo app, checking both what is
 * shown and what is sent. openList signs in, opens the menu and waits for the three starting
 * types, so it comes first in both tests. From there the tests work through title-based locators,
 * with choose for wheel rows and save for the form's button. What reached the backend is read
 * afterwards through app.requests, which returns the calls for one path in order. Each test starts
 * the app itself and makes its own changes to the list.
 */
import { expect, test, type DemoApp, type Locator, type Page } from './fixture';
import { snap } from './snap';
import { turnWheel } from './wheel';

// The company's resource-person types, from "资源人设置" → "资源人提成设置": a new type through its
// rows and checks, a type of six months edited, and a type deleted after its confirm.

const TYPES = '/intermediary/intermediaryResourceInfo/queryResourceInfo';
const SAVE = '/intermediary/intermediaryResourceInfo/addOrUpdateResourceConfig';
const REMOVE = '/intermediary/intermediaryResourceInfo/removeResourceConfig';

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const list = (page: Page) => route(page, '/resourceCommissionLayout');
const listRows = (page: Page) => list(page).locator('[data-list-row]');
const form = (page: Page) => route(page, '/settingCommission');
/**
 * The anchored pattern accepts the title alone or with a full-width suffix, so 比例 matches "比例" or
 * "比例（…）" but not a longer title that merely contains it. The title goes into the pattern
 * unescaped, so it must hold no regex characters.
 */
const row = (page: Page, title: string): Locator =>
  form(page)
    .locator('[data-form-row]')
    // A title may carry its subtitle in full-width parentheses.
    .filter({ has: page.getByText(new RegExp(`^${title}(（.+）)?$`)) });
const input = (page: Page, title: string) => row(page, title).getByRole('textbox');
const toast = (page: Page, text: string) => page.locator('[data-overlay]').getByText(text, { exact: true });
/** The kit's tap guard lets one tap through in 500 ms. */
const pause = (page: Page) => page.waitForTimeout(600);

/**
 * The pause comes before the tap, so 600 ms have passed since whatever tap came before, beyond the
 * guard's 500 ms. Without it a tap that follows closely could be swallowed and the next
 * expectation would time out.
 */
async function tap(page: Page, target: Locator) {
  await pause(page);
  await target.tap();
}

/** Signs in as the demo clerk and opens the type list from the resource-person menu. */
async function openList(app: DemoApp) {
  const { page } = app;
  await app.start({ as: 'clerk', stored: { AGREE_PRIVACY: true } });
  await expect(route(page, '/clerkTabs')).toBeVisible();
  await app.open('/resourceSetting', { defaultResourceName: '合作资源人' });
  await tap(page, route(page, '/resourceSetting').locator('[data-list-row="资源人提成设置"]'));
  // An array here fixes the number and the order of rows as well as their text. The patterns are
  // anchored only at the start because a row may show more than its name.
  await expect(listRows(page)).toHaveText([/^专职资源人/, /^合作资源人/, /^兼职资源人/]);
}

/** Picks `option` on the wheel the select row `title` opens. */
async function choose(page: Page, title: string, option: string) {
  await tap(page, row(page, title).getByRole('button').first());
  // The listbox is looked up on the whole page, which works while a single wheel is open. The wait
  // for it to disappear keeps the next choose from matching a wheel that is still closing.
  const wheel = page.getByRole('listbox');
  await turnWheel(wheel, option);
  await tap(page, page.getByRole('button', { name: '确定' }));
  await expect(wheel).toHaveCount(0);
  await expect(row(page, title)).toContainText(option);
}

async function save(page: Page) {
  await tap(page, form(page).getByRole('button', { name: '保存' }));
}

test('a new type: its checks, the rows each choice shows, hidden ids still sent, then the list reloaded', async ({
  app,
}) => {
  const { page } = app;
  await openList(app);
  await snap(page, 'resource-commission-list');
  await tap(page, list(page).getByRole('button', { name: '新增资源人' }));
  await expect(form(page).getByText('新增资源人')).toBeVisible();
  // The first of four saves the form turns down; each toast names what is wanting next.
  await save(page);
  await expect(toast(page, '请输入名称')).toBeVisible();
  await input(page, '名称').fill('渠道资源人');
  await input(page, '描述').fill('渠道合作伙伴');

  await choose(page, '小时工提成范围', '分配的客户+归属的小时工');
  await tap(page, row(page, '工作提成范围').getByRole('button').first());
  await page.getByRole('checkbox', { name: '业务外包' }).tap();
  await page.getByRole('checkbox', { name: '灵活用工' }).tap();
  await page.getByText('确定', { exact: true }).tap();
  await expect(row(page, '工作提成范围')).toContainText('业务外包,灵活用工');
  await choose(page, '小时工提成范围', '归属的小时工');
  // The work range was filled with two options before the change of hour range hides its row. The
  // request below still carries it as '2,3', so hiding a row does not drop its value.
  await expect(row(page, '工作提成范围')).toHaveCount(0);

  await expect(row(page, '比例')).toHaveCount(0);
  await choose(page, '提成计算方式', '按客户支付金额比例');
  await expect(row(page, '比例')).toContainText('%');
  await choose(page, '提成计算方式', '固定金额');
  // The same value is titled 比例 with % or 金额 with 元/月, depending on the calculation method. It is
  // missing until a method is chosen.
  await expect(row(page, '金额')).toContainText('元/月');
  await save(page);
  await expect(toast(page, '请输入提成计算的比例或金额')).toBeVisible();
  await input(page, '金额').pressSequentially('200');

  await choose(page, '提成时长', '自定义');
  await save(page);
  await expect(toast(page, '请输入自定义时长')).toBeVisible();
  await choose(page, '提成时长', '不限');
  // 自定义 had made this row appear and be required. Choosing 不限 takes it away, and the request then
  // carries -2 as the duration.
  await expect(row(page, '自定义时长')).toHaveCount(0);
  await choose(page, '提成发放方式', '自动发放');
  await choose(page, '发放频率', '次月发当月');
  await save(page);
  await expect(toast(page, '请输入每月结算日')).toBeVisible();
  await input(page, '每月结算日').pressSequentially('20');
  await snap(page, 'setting-commission-new');
  await save(page);

  await expect(form(page)).toHaveCount(0);
  await expect(listRows(page)).toHaveText([/^专职资源人/, /^合作资源人/, /^兼职资源人/, /^渠道资源人/]);
  // Comparing the whole list proves that one request went out: the four saves stopped by a toast
  // sent nothing, and only the fifth did.
  expect((await app.requests(SAVE)).map((r) => r.params)).toEqual([
    {
      id: '',
      resourceName: '渠道资源人',
      resourceDesc: '渠道合作伙伴',
      hourCommissionRange: 0,
      workCommissionRange: '2,3',
      calculationCommission: 2,
      calculationCommissionRatio: '200',
      commissionHour: -2,
      commissionPayMethod: 0,
      frequency: 1,
      offerTime: '20',
      tenantId: 1001,
      infoId: '',
    },
  ]);
  // One request opened the list and the second followed the save, which is how the fourth row
  // arrived.
  expect(await app.requests(TYPES)).toHaveLength(2);
});

test('a type of six months saved unchanged, and a type deleted only once confirmed', async ({ app }) => {
  const { page } = app;
  await openList(app);
  await tap(page, listRows(page).filter({ hasText: '专职资源人' }));
  await expect(form(page).getByText('修改资源人')).toBeVisible();
  await expect(row(page, '提成时长')).toContainText('自定义');
  // The stored six months come back as the 自定义 choice plus a 6 in its own field, not as a wheel
  // option.
  await expect(input(page, '自定义时长')).toHaveValue('6');
  await snap(page, 'setting-commission-edit');
  await save(page);
  await expect(form(page)).toHaveCount(0);
  const [edited] = await app.requests(SAVE);
  // Only the listed keys are compared. The duration goes out as the string '6' because it comes
  // from the text field, while the ids stay numbers.
  expect(edited!.params).toMatchObject({
    id: 501,
    infoId: 9001,
    commissionHour: '6',
    workCommissionRange: '',
  });

  await tap(page, listRows(page).filter({ hasText: '合作资源人' }));
  await expect(row(page, '工作提成范围')).toContainText('劳务派遣,灵活用工');
  await tap(page, form(page).getByRole('button', { name: '删除' }));
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('是否确认删除该资源人')).toBeVisible();
  await snap(page, 'setting-commission-delete');
  await dialog.getByText('取消').tap();
  await expect(dialog).toHaveCount(0);
  // Checked once the dialog is gone, so a delete sent on cancelling would show here.
  expect(await app.requests(REMOVE)).toHaveLength(0);

  await tap(page, form(page).getByRole('button', { name: '删除' }));
  await page.getByRole('dialog').getByText('删除', { exact: true }).tap();
  await expect(toast(page, '已删除')).toBeVisible();
  await expect(form(page)).toHaveCount(0);
  await expect(listRows(page)).toHaveText([/^专职资源人/, /^兼职资源人/]);
  // The single entry belongs to the confirmed delete. The id is sent as a string here, though the
  // edit above sent its own as a number.
  expect((await app.requests(REMOVE)).map((r) => r.params)).toEqual([{ id: '502' }]);
});
