import { expect, type DemoApp, type Locator, type Page } from './fixture';

// Steps of the publish form's journeys: its rows, wheels and the way in from the customer's hub.

export const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
export const form = (page: Page) => route(page, '/publish');
export const toast = (page: Page, text: string) => page.locator('[data-overlay]').getByText(text);
export const pause = (page: Page) => page.waitForTimeout(600);
/** The form row titled `title`, with its subtitle if it has one. */
export const row = (page: Page, title: string): Locator =>
  form(page)
    .locator('[data-form-row]')
    .filter({ has: page.getByText(new RegExp(`^${title}(（[^）]*）)?$`)) });
export const input = (page: Page, title: string) => row(page, title).getByRole('textbox');

/** Taps the row and waits out the tap guard first. */
export async function tapRow(page: Page, title: string) {
  await pause(page);
  await row(page, title).getByRole('button').first().tap();
}

/** Picks `option` on the wheel the row opens. */
export async function choose(page: Page, title: string, option: string) {
  await tapRow(page, title);
  const wheel = page.getByRole('listbox');
  const options = wheel.getByRole('option');
  await expect(options.first()).toBeVisible();
  const index = (await options.allTextContents()).indexOf(option);
  expect(index).toBeGreaterThanOrEqual(0);
  await wheel.evaluate((el, i) => {
    const height = el.querySelector<HTMLElement>('[role="option"]')!.offsetHeight;
    el.scrollTop = i * height;
  }, index);
  await expect(options.nth(index)).toHaveAttribute('aria-selected', 'true');
  await pause(page);
  await page.getByRole('button', { name: '确定' }).tap();
  await expect(wheel).toHaveCount(0);
}

/** Confirms a date or time wheel on what it shows. */
export async function confirmWheel(page: Page, button: Locator) {
  await pause(page);
  await button.tap();
  await expect(page.getByRole('listbox').first()).toBeVisible();
  await pause(page);
  await page.getByRole('button', { name: '确定' }).tap();
  await expect(page.getByRole('listbox')).toHaveCount(0);
}

/** Picks `option` on the picker route `name` the row opens. */
export async function pickOn(page: Page, title: string, name: string, option: string) {
  await tapRow(page, title);
  const picker = route(page, name);
  await picker.getByText(option, { exact: true }).tap();
  await expect(picker).toHaveCount(0);
}

/** Fills what the checks ask for beside the price: headcount, category, dates and times. */
export async function fillWork(page: Page) {
  await input(page, '招工人数').fill('5');
  await pickOn(page, '业务分类', '/selectPublishWorkProp', '劳务派遣');
  await confirmWheel(page, form(page).getByRole('button', { name: '工作起始日期开始' }));
  await confirmWheel(page, form(page).getByRole('button', { name: '工作起始日期结束' }));
  await confirmWheel(page, form(page).getByRole('button', { name: '上下班时间开始' }));
  await confirmWheel(page, form(page).getByRole('button', { name: '上下班时间结束' }));
}

/** 临时 and 普工 in the department `depart`, whose rule then prices the work. */
export async function chooseRule(page: Page, depart: string) {
  await choose(page, '用工类型', '临时');
  await pickOn(page, '工作类型', '/selectPublishWorkType', '普工');
  await pickOn(page, '用工部门', '/selectBusinessDepart', depart);
}

export async function openFromHub(app: DemoApp) {
  const { page } = app;
  await app.start({ as: 'clerk', stored: { AGREE_PRIVACY: true } });
  const layout = page.getByTestId('customer-layout');
  await expect(layout).toBeVisible();
  await layout
    .locator('[data-tab-page][aria-hidden="false"]')
    .getByTestId('customer-item')
    .filter({ hasText: '重庆长盛塑胶制品' })
    .tap();
  const hub = route(page, '/customerManage');
  await expect(hub.getByTestId('balances')).toBeVisible();
  await hub.getByText('发布工作').tap();
  await expect(form(page).getByTestId('publish-header')).toBeVisible();
}
