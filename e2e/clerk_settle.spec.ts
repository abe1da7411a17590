/*
 * Drives the settlement list in a browser against the demo's answers and checks both what is drawn
 * and what is asked. A test reaches the list through `openHub` or directly by route, acts on it,
 * then compares the requests gathered by `params` with the query built by `first`. The request log
 * grows through a test, so comparing the whole array also proves that no extra query went out,
 * while `.at(-1)` looks at the latest one alone. Taps that follow each other need a pause between
 * them, which `tap` puts in front of its own.
 */
import { expect, test, type DemoApp, type Page } from './fixture';
import { snap } from './snap';

// A customer's settlements: waiting and settled, by cycle, for every worker or for one; opened
// from a staff card, from the customer's hub, and by the business for itself.

const WAIT = '/intermediary/intermediarySettlementInfo/queryIntermediaryWaitSettlementInfoList';
const OVER = '/intermediary/intermediarySettlementInfo/queryIntermediaryOverSettlementInfoList';

// The kit's tap guard takes one tap in 500 ms.
const pause = (page: Page) => page.waitForTimeout(600);

/**
 * Scoped by route because the list stays in the page while a detail or result lies over it; the
 * first hub test still reads a card after the detail has opened.
 */
const layout = (page: Page) => page.locator('[data-route="/settleLayout"]');
const cards = (page: Page) => layout(page).getByTestId('settle-item');
const tabs = (page: Page) => layout(page).getByRole('tab');
/**
 * Oldest first, for the whole test so far, so an expected array has to include the queries of
 * earlier steps.
 */
const params = async (app: DemoApp, path: string) => (await app.requests(path)).map((r) => r.params);

/**
 * The query of an untouched list: first page of ten, customer 3001, no search, no worker, first
 * tab. Values are strings even where the route was opened with numbers. The cycle ids follow the
 * tabs: '6' for 完工结, '7' for 日结, '9' for 月结. Compared with `toEqual`, so an additional field in
 * the request fails too.
 */
const first = (change: Record<string, string> = {}) => ({
  pageNum: '1',
  pageSize: '10',
  businessTenantId: '3001',
  searchStr: '',
  userId: '',
  interSettlementCycleId: '6',
  ...change,
});

/**
 * Buttons match by their full name, tabs by a part of it. Callers still pass a tab's count, as in
 * '日结(3)', so the tap also depends on the counts being drawn already.
 */
async function tap(page: Page, name: string, role: 'tab' | 'button') {
  await pause(page);
  await layout(page)
    .getByRole(role, { name, exact: role === 'button' })
    .tap();
}

/** "MM-dd" of the day `offset` days from today, as the demo's dates are. */
const monthDay = (page: Page, offset: number) =>
  page.evaluate((days) => {
    // Computed inside the page, so its clock and time zone decide what today is. Months count from
    // 0, hence the + 1: 5 March gives "03-05".
    const d = new Date(Date.now() + days * 86_400_000);
    return `${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  }, offset);

/**
 * Ends on the customer's hub with nothing of the settlements asked yet, so the first request a
 * test finds comes from its own next step. The `aria-hidden` filter picks the shown tab page, as
 * the others may hold customer cards as well.
 */
async function openHub(app: DemoApp) {
  await app.start({ as: 'clerk', stored: { AGREE_PRIVACY: true } });
  await app.page
    .getByTestId('customer-layout')
    .locator('[data-tab-page][aria-hidden="false"]')
    .getByTestId('customer-item')
    .filter({ hasText: '重庆长盛塑胶制品' })
    .tap();
  await expect(app.page.locator('[data-route="/customerManage"]').getByText('员工管理')).toBeVisible();
}

test('from a staff card: one worker by cycle and state, the dates and the sums', async ({ app }) => {
  const { page } = app;
  await openHub(app);
  await page.locator('[data-route="/customerManage"]').getByText('员工管理').tap();
  const staffCard = page
    .locator('[data-route="/staffLayout"] [data-tab-page][aria-hidden="false"]')
    .getByTestId('staff-item')
    .filter({ hasText: '张晓明' });
  await pause(page);
  await staffCard.getByRole('button', { name: '结算' }).tap();

  await expect(layout(page).getByText('结算', { exact: true }).first()).toBeVisible();
  await expect(tabs(page)).toHaveText(['完工结(12)', '日结(3)', '周结(1)', '月结(1)']);
  // The tab counts 12 but one page holds 10 rows.
  await expect(cards(page)).toHaveCount(10);
  expect(await params(app, WAIT)).toEqual([first({ userId: '20501' })]);
  // Both cards print three dates joined by "；". The first has more to tell and goes on with "...";
  // on the second the next label follows at once, which proves that three dates get no ellipsis.
  const four = (await Promise.all([-6, -5, -4].map((d) => monthDay(page, d)))).join('；');
  const three = (await Promise.all([-11, -10, -9].map((d) => monthDay(page, d)))).join('；');
  await expect(cards(page).nth(0)).toContainText(`考勤日期：${four}...`);
  await expect(cards(page).nth(1)).toContainText(`考勤日期：${three}确认考勤`);
  await snap(page, 'settle-waiting');

  await tap(page, '日结(3)', 'tab');
  await expect(cards(page)).toHaveCount(3);
  // Changing the cycle keeps the worker the list was opened for.
  expect((await params(app, WAIT)).at(-1)).toEqual(first({ userId: '20501', interSettlementCycleId: '7' }));

  await tap(page, '已结算', 'button');
  await expect(tabs(page)).toHaveText(['完工结(2)', '日结(1)', '周结(0)', '月结(0)']);
  await expect(cards(page)).toHaveCount(1);
  // The chosen cycle survives the change of state: the first settled query already carries '7',
  // not the '6' of a fresh list.
  expect(await params(app, OVER)).toEqual([first({ userId: '20501', interSettlementCycleId: '7' })]);

  // The state shown again: nothing is sent.
  await tap(page, '已结算', 'button');
  await tap(page, '完工结(2)', 'tab');
  await expect(cards(page)).toHaveCount(2);
  // Two entries for three taps: one for the switch to settled, one for the tab. A query sent by
  // the repeated tap would stand between them.
  expect(await params(app, OVER)).toEqual([
    first({ userId: '20501', interSettlementCycleId: '7' }),
    first({ userId: '20501' }),
  ]);
  await expect(cards(page).nth(0)).toContainText('小时工收入：¥1,234.50');
  // By the piece, 300件、140箱: the sums its result shows.
  await expect(cards(page).nth(1)).toContainText('小时工收入：¥640.00');
  await expect(cards(page).nth(1)).toContainText('客户支出：¥814.00');
  await snap(page, 'settle-settled');

  // The result of the batch opens.
  await pause(page);
  await cards(page).nth(0).tap();
  // Polled because the route is pushed some time after the tap. The batch id is the sole argument,
  // so the result has to load the rest itself.
  await expect.poll(() => app.pushedArguments('/settleResult')).toEqual([{ attendanceAllId: 88018 }]);
  await expect(page.locator('[data-route="/settleResult"]').getByText('结算详情')).toBeVisible();
});

test('from the hub: every worker, a waiting card asks for its detail', async ({ app }) => {
  const { page } = app;
  await openHub(app);
  await page.locator('[data-route="/customerManage"]').getByText('结算', { exact: true }).tap();
  await expect(tabs(page)).toHaveText(['完工结(38)', '日结(17)', '周结(8)', '月结(4)']);
  expect(await params(app, WAIT)).toEqual([first()]);

  const search = layout(page).getByPlaceholder('输入姓名、岗位名称关键词');
  await search.fill('质检员');
  await search.press('Enter');
  // The count moves once the search is answered; waiting for that makes sure the request read next
  // is the search.
  await expect(tabs(page).first()).not.toHaveText('完工结(38)');
  expect((await params(app, WAIT)).at(-1)).toEqual(first({ searchStr: '质检员' }));
  await expect(cards(page).first()).toContainText('/质检员');

  await pause(page);
  await cards(page).first().tap();
  await expect.poll(async () => (await app.pushedArguments('/settleDetail')).length).toBe(1);
  const [pushed] = (await app.pushedArguments('/settleDetail')) as [{ info: Record<string, unknown> }];
  // The row carries its cycle as the number 6, where the query sends the string '6'.
  expect(pushed.info).toMatchObject({ workName: '质检员', settlementCycleId: 6 });
  await expect(page.locator('[data-route="/settleDetail"]').getByText('确定结算')).toBeVisible();

  // The ID number stands masked on the card and on the detail's worker, as on the certification pages.
  const idCard = String(pushed.info.idCard);
  // Of an 18-character number the first three and the last four (index 14 on) stay readable. The
  // ten asterisks are a fixed run, not one for each hidden character.
  const masked = `身份证号：${idCard.slice(0, 3)}**********${idCard.slice(14)}`;
  await expect(page.locator('[data-route="/settleDetail"]').getByTestId('settle-worker')).toContainText(
    masked,
  );
  await expect(cards(page).first()).toContainText(masked);
  // Searched in the whole page, so neither the list nor the detail above it may hold the full
  // number.
  await expect(page.getByText(idCard)).toHaveCount(0);
});

test('a customer whose answer lacks a cycle shows no rows there, with the counts', async ({ app }) => {
  const { page } = app;
  await app.start({ as: 'clerk', stored: { AGREE_PRIVACY: true } });
  // The home screen has to stand before a route is opened over it.
  await expect(page.locator('[data-route="/clerkTabs"]')).toBeVisible();
  await app.open('/settleLayout', { businessTenantId: 3002, userId: '' });
  await expect(tabs(page)).toHaveText(['完工结(5)', '日结(2)', '周结(1)', '月结(0)']);
  await tap(page, '月结(0)', 'tab');
  await expect(layout(page).getByText('暂无数据')).toBeVisible();
  // A tab that counts 0 is still asked for when chosen; the empty text is not drawn from the count
  // alone.
  expect((await params(app, WAIT)).at(-1)).toEqual(
    first({ businessTenantId: '3002', interSettlementCycleId: '9' }),
  );
  await snap(page, 'settle-empty');
});

test('the business lists its own settlements', async ({ app }) => {
  const { page } = app;
  await app.start({ as: 'business', stored: { AGREE_PRIVACY: true } });
  await expect(page.locator('[data-route="/businessTabs"]')).toBeVisible();
  await app.open('/settleLayout', { businessTenantId: 3001, userId: '' });
  // The same counts as the clerk sees from the hub for customer 3001, and below the same query:
  // the role changes neither.
  await expect(tabs(page)).toHaveText(['完工结(38)', '日结(17)', '周结(8)', '月结(4)']);
  await expect(cards(page)).toHaveCount(10);
  expect(await params(app, WAIT)).toEqual([first()]);
});
