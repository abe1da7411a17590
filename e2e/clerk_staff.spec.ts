import { expect, test, type DemoApp, type Locator, type Page } from './fixture';
import { snap } from './snap';

// A customer's staff: the working and finished lists with their search and filter, the card's
// buttons, completing a hire (with or without formalities) and rating the worker, moving a worker
// to another work and telling a finished worker of an open position.

const LIST = '/intermediary/worker/employeeList';
const FINISH = '/intermediary/enrollRecords/finishWorks';
const APPRAISE = '/business/appraiseRecords/save';
const RESIGN = '/intermediary/enrollRecords/doResign';
const QUERY_JOB = '/intermediary/worker/queryJob';
const TRANSFER = '/intermediary/worker/jobTransfer';
const RECRUIT = '/intermediary/interWork/recruitWorks';
const NOTIFY = '/intermediary/enrollRecords/sendWorkMessage';

// The kit's tap guard takes one tap in 500 ms.
const pause = (page: Page) => page.waitForTimeout(600);

const layout = (page: Page) => page.locator('[data-route="/staffLayout"]');
const shownTab = (page: Page) => layout(page).locator('[data-tab-page][aria-hidden="false"]');
const card = (page: Page, name: string) => shownTab(page).getByTestId('staff-item').filter({ hasText: name });
const buttonsOf = (item: Locator) => item.getByTestId('staff-buttons').getByRole('button');
const listParams = async (app: DemoApp) => (await app.requests(LIST)).map((r) => r.params);

async function openAs(app: DemoApp, as: 'clerk' | 'business', businessTenantId = 3001) {
  await app.start({ as, stored: { AGREE_PRIVACY: true } });
  await expect(
    app.page.locator(`[data-route="${as === 'clerk' ? '/clerkTabs' : '/businessTabs'}"]`),
  ).toBeVisible();
  await app.open('/staffLayout', { businessTenantId });
  await expect(layout(app.page).getByText('员工管理')).toBeVisible();
  await expect(shownTab(app.page).getByTestId('staff-item').first()).toBeVisible();
}

async function showTab(page: Page, name: '工作中' | '已完工') {
  await pause(page);
  await layout(page).getByRole('tab', { name, exact: true }).tap();
  await expect(layout(page).getByRole('tab', { name, exact: true })).toHaveAttribute('aria-selected', 'true');
  await expect(shownTab(page).getByTestId('staff-item').first()).toBeVisible();
}

/** Turns the open wheel to `option` and confirms it. */
async function pick(page: Page, option: string) {
  const wheel = page.getByRole('listbox', { name: '请选择' });
  await expect(wheel.getByRole('option', { name: option, exact: true })).toBeAttached();
  await wheel.evaluate((el, text) => {
    const options = [...el.querySelectorAll('[role="option"]')];
    const at = options.findIndex((o) => o.textContent === text);
    el.scrollTop = at * (options[0] as HTMLElement).offsetHeight;
  }, option);
  await expect(wheel.getByRole('option', { name: option, exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await pause(page);
  await page.locator('[data-picker]').getByText('确定', { exact: true }).tap();
  await expect(wheel).toHaveCount(0);
}

test('the clerk comes in from the hub: the first request, 来源 in the sheet and the card rules', async ({
  app,
}) => {
  const { page } = app;
  await app.start({ as: 'clerk', stored: { AGREE_PRIVACY: true } });
  const customers = page.getByTestId('customer-layout');
  await customers
    .locator('[data-tab-page][aria-hidden="false"]')
    .getByTestId('customer-item')
    .filter({ hasText: '重庆长盛塑胶制品' })
    .tap();
  await page.locator('[data-route="/customerManage"]').getByText('员工管理').tap();
  await expect(card(page, '张晓明')).toBeVisible();
  expect(await listParams(app)).toEqual([
    { status: '2', tenantId: '3001', pageNum: '1', pageSize: '10', name: '', start: '', end: '' },
  ]);
  await snap(page, 'staff-working');

  await expect(buttonsOf(card(page, '张晓明'))).toHaveText(['查看考勤', '结算', '转岗', '完工']);
  await expect(buttonsOf(card(page, '陈小燕'))).toHaveText(['查看考勤', '结算', '转岗']);
  await expect(buttonsOf(card(page, '赵子龙'))).toHaveText(['查看考勤', '结算', '转岗', '完工']);
  await expect(buttonsOf(card(page, '王建国'))).toHaveText(['查看考勤', '结算', '完工']);
  await expect(card(page, '王建国')).toContainText('2024～05～01～2024～05～31');
  await expect(card(page, '李秀英').getByTestId('staff-post')).toHaveText('- -/仓库分拣员');

  await pause(page);
  await layout(page).getByRole('button', { name: /筛选/ }).tap();
  const sheet = page.locator('[data-panel="bottom"]');
  await expect(sheet.getByText('选择筛选条件')).toBeVisible();
  await expect(sheet.getByText('用工类型')).toBeVisible();
  await expect(sheet.getByText('工作日期范围')).toBeVisible();
  await expect(sheet.getByText('来源')).toBeVisible();
  await snap(page, 'staff-filter-clerk');
  await pause(page);
  await sheet.getByRole('button', { name: '关闭' }).tap();
  await expect(sheet).toHaveCount(0);

  await showTab(page, '已完工');
  await expect(buttonsOf(card(page, '孙丽华'))).toHaveText(['查看考勤', '转岗', '通知接单']);
  await expect(buttonsOf(card(page, '周建平'))).toHaveText(['查看考勤', '转岗', '已通知']);
  await expect(buttonsOf(card(page, '周建平')).last()).toBeDisabled();
  await expect(buttonsOf(card(page, '吴美玲'))).toHaveText(['查看考勤']);
  await snap(page, 'staff-finished');
});
