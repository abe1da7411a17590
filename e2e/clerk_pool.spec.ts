/*
 * Walks through the worker pool as a full and as a junior clerk, comparing the cards and buttons
 * on show with the parameters of the pool and notice requests. openPool signs in, gets past the
 * junior clerk's prompt and returns once a card is visible. The card helpers then look only inside
 * the tab page on show. In the requests `type` stands for the tab: '0' for the clerk's own pool,
 * '1' for the company's and '2' for the resource persons'.
 */
import { expect, test, type DemoApp, type Page } from './fixture';
import { snap } from './snap';

// The labour resource pool from "我的": the tabs a clerk's permissions give, search and filter,
// a worker's resume, a call and a notice of an open position.

const POOL = '/intermediary/worker/getPool';
const NOTIFY = '/intermediary/enrollRecords/sendWorkMessage';

const pastTapGuard = (page: Page) => page.waitForTimeout(600);
const toast = (page: Page, text: string) => page.locator('[data-overlay="toast"]').getByText(text);
const layout = (page: Page) => page.getByTestId('pool-layout');
/**
 * Written as "not hidden", so it also accepts a page that carries no aria-hidden at all.
 */
const shownPage = (page: Page) => layout(page).locator('[data-tab-page]:not([aria-hidden="true"])');
const cards = (page: Page) => shownPage(page).getByTestId('pool-card');
const filterButton = (page: Page) => layout(page).getByRole('button', { name: '筛选' });
/**
 * The computed colour of the filter button while a filter is on.
 */
const BRAND = 'rgb(254, 150, 0)';

async function openPool(app: DemoApp, as: 'clerk' | 'juniorClerk' = 'clerk') {
  const { page } = app;
  await app.start({ as, stored: { AGREE_PRIVACY: true } });
  await expect(page.locator('[data-route="/clerkTabs"]')).toBeVisible();
  if (as === 'juniorClerk') {
    // This clerk's company has no operating city yet: the shell's prompt leads to its settings.
    await page.getByRole('dialog').filter({ hasText: '请设置运营城市和运营行业' }).getByText('确认').tap();
    await page.getByRole('button', { name: '返回' }).tap();
    // The tap on the back button has just been spent, and the next tap would fall within the
    // guard.
    await pastTapGuard(page);
  }
  await page.locator('nav[role="tablist"]').getByRole('tab', { name: '我的' }).tap();
  await page.getByTestId('clerk-center').locator('[data-list-row="劳务资源库"]').tap();
  await expect(cards(page).first()).toBeVisible();
}

/**
 * Undefined before the first pool request, so the polls read it with `?.`.
 */
const lastPool = async (app: DemoApp) => (await app.requests(POOL)).at(-1)?.params;

test('a junior clerk has only the own pool and no tab bar', async ({ app }) => {
  const { page } = app;
  await openPool(app, 'juniorClerk');
  await expect(layout(page).getByRole('tab')).toHaveCount(0);
  // The list of types is compared as a whole: one request went out, and it was for the clerk's own
  // pool.
  expect((await app.requests(POOL)).map((r) => r.params.type)).toEqual(['0']);
  await snap(page, 'clerk-pool-junior');
});

test('the three pools: the own one calls, the others only notify; a resume with and without', async ({
  app,
}) => {
  const { page } = app;
  await openPool(app);
  await expect(layout(page).getByRole('tab')).toHaveText(['我的', '公司的', '资源人的']);
  await expect(cards(page).nth(1).getByRole('button', { name: '已通知' })).toBeDisabled();
  await expect(cards(page).first().getByRole('button', { name: '电话联系' })).toBeVisible();
  await snap(page, 'clerk-pool-mine');

  // A number the dialer cannot take.
  await cards(page).nth(2).getByRole('button', { name: '电话联系' }).tap();
  await expect(toast(page, '该号码无法拨打')).toBeVisible();
  // The button sits on a card that opens the resume when tapped. The tap on the button must not
  // count as one on the card as well.
  await expect(page.getByTestId('pool-resume')).toHaveCount(0);

  await pastTapGuard(page);
  await cards(page).nth(3).tap();
  const resume = page.getByTestId('pool-resume');
  await expect(resume.getByText('工作年限')).toBeVisible();
  await expect(resume.getByText('3年')).toBeVisible();
  // The text must match in full, because "无" could also be part of a longer one.
  await expect(resume.getByText('无', { exact: true })).toBeVisible();
  await expect(resume.getByText(/^性别：/)).toBeVisible();
  await snap(page, 'clerk-pool-resume');
  await page.getByRole('button', { name: '返回' }).tap();
  await pastTapGuard(page);
  // This card's worker has no resume, unlike the fourth card's, so a message takes the place of
  // the fields.
  await cards(page).nth(5).tap();
  await expect(page.getByText('抱歉, 没有查询到简历信息')).toBeVisible();
  await expect(page.getByText('出生日期：')).toHaveCount(0);
  await page.getByRole('button', { name: '返回' }).tap();

  await layout(page).getByRole('tab', { name: '公司的' }).tap();
  await expect(cards(page).first()).toBeVisible();
  // Calling is offered in the clerk's own pool only; here the cards carry the notice button
  // without it.
  await expect(shownPage(page).getByRole('button', { name: '电话联系' })).toHaveCount(0);
  await expect(shownPage(page).getByRole('button', { name: '已通知' }).first()).toBeDisabled();
  await snap(page, 'clerk-pool-company');
});

test('search, gender and an empty confirm on 公司的; reset and a tab change clear it', async ({ app }) => {
  const { page } = app;
  await openPool(app);
  await layout(page).getByRole('tab', { name: '公司的' }).tap();
  await expect(cards(page).first()).toBeVisible();
  const box = layout(page).getByPlaceholder('输入姓名、职业关键词');
  await box.fill('分拣');
  await box.press('Enter');
  await expect.poll(async () => (await lastPool(app))?.query).toBe('分拣');
  expect(await lastPool(app)).toMatchObject({ type: '1', pageNum: '1', sex: '' });

  // Opens the filter, picks an option if one is given, and confirms. The same words can occur more
  // than once on the page, and `.last()` takes the one latest in the DOM.
  const panel = async (choose?: string) => {
    await pastTapGuard(page);
    await filterButton(page).tap();
    if (choose) await page.getByText(choose, { exact: true }).last().tap();
    await page.getByText('确定', { exact: true }).last().tap();
  };
  // Confirming without a choice is enough to mark the filter as on.
  await panel();
  await expect(filterButton(page)).toHaveCSS('color', BRAND);
  await panel('男');
  // Gender travels as a code: '0' for "男", '1' for "女" and an empty string for "不限".
  await expect.poll(async () => (await lastPool(app))?.sex).toBe('0');
  await panel('不限');
  await expect.poll(async () => (await lastPool(app))?.sex).toBe('');
  await snap(page, 'clerk-pool-filtered');

  await pastTapGuard(page);
  await filterButton(page).tap();
  await page.getByText('重置', { exact: true }).last().tap();
  await expect(filterButton(page)).not.toHaveCSS('color', BRAND);
  await expect.poll(async () => (await lastPool(app))?.query).toBe('');
  // Reset empties the query that is sent, but the typed word stays in the box. The two may differ
  // from here until the next search.
  await expect(box).toHaveValue('分拣');

  // Sets a gender again, so that the tab change below has something to clear.
  await panel('女');
  await expect(filterButton(page)).toHaveCSS('color', BRAND);
  await expect.poll(async () => (await lastPool(app))?.sex).toBe('1');
  await layout(page).getByRole('tab', { name: '资源人的' }).tap();
  await expect(filterButton(page)).not.toHaveCSS('color', BRAND);
  await expect(box).toHaveValue('');
  // The tab opened for the first time loads without the search and the gender of 公司的.
  await expect.poll(async () => (await lastPool(app))?.type).toBe('2');
  // Read only after the poll has seen type '2', since until then the last request may still be the
  // company tab's.
  expect(await lastPool(app)).toMatchObject({ sex: '', query: '', pageNum: '1' });
  await box.fill('李');
  await box.press('Enter');
  await expect.poll(async () => (await lastPool(app))?.query).toBe('李');
  expect(await lastPool(app)).toMatchObject({ type: '2', sex: '' });
});

test('a worker is notified of a position and the list reloads', async ({ app }) => {
  const { page } = app;
  await openPool(app);
  const card = cards(page).first();
  // The name is kept as plain text because `card` stands for whichever card is first at the time,
  // and the reload may change that.
  const name = (await card.locator('span').first().textContent()) ?? '';
  await card.getByRole('button', { name: '通知接单' }).tap();
  const notify = page.getByTestId('notify-order');
  await expect(notify.getByText('客户名称')).toBeVisible();
  await notify
    .getByRole('button', { name: /请选择/ })
    .first()
    .tap();
  await page.getByText('确定', { exact: true }).last().tap();
  await pastTapGuard(page);
  // The same lookup again: it takes the first button that still reads "请选择", so a field already
  // filled is passed over.
  await notify
    .getByRole('button', { name: /请选择/ })
    .first()
    .tap();
  await page.getByText('确定', { exact: true }).last().tap();
  await snap(page, 'clerk-pool-notify');
  // Marks where the log stands before the notice is sent; the first entry after it is the reload.
  const asked = (await app.requests(POOL)).length;
  await pastTapGuard(page);
  // Looked up inside the notice page, which keeps it apart from the "确定" of the pickers.
  await notify.getByText('确定', { exact: true }).tap();
  await expect(page.getByText('通知成功')).toBeVisible();
  await expect(notify).toHaveCount(0);
  expect((await app.requests(NOTIFY)).map((r) => r.params.userId)).toEqual(['20001']);
  await expect.poll(async () => (await app.requests(POOL)).slice(asked)[0]?.params.pageNum).toBe('1');
  // The worker is found again by name, wherever the reload has put the card.
  await expect(cards(page).filter({ hasText: name }).getByRole('button', { name: '已通知' })).toBeDisabled();
});
