/*
 * Drives the clerk's customer tab and checks both what is drawn and which requests and route
 * arguments come out of it. Each test begins with openTab, which returns once a first card is
 * drawn, so later steps can count on a finished first load. The list locators go by the tab page
 * that is not hidden and are looked up anew at each use, so the same helpers follow a switch
 * between businesses and schools. A test that needs another starting state hands openTab a
 * scenario, which maps a request path to the answer it gets.
 */
import { demoProfile } from './demo_profile';
import { expect, test, type DemoApp, type Page } from './fixture';
import { snap } from './snap';

// The clerk's first tab "客户": the header, the new-clerk tasks, and the business and school lists
// under one search box, with the cards that open a customer.

const BUSINESSES = '/intermediary/intermediaryUserMore/queryIntermediaryBusinessInfoList';
const SCHOOLS = '/intermediary/intermediaryCooperative/selectAppIntermeidary';
const MY_DATA = '/intermediary/worker/getMyData';
const CLERK = demoProfile(10002, '李娜', '13800000002');

const layout = (page: Page) => page.getByTestId('customer-layout');
const kindTab = (page: Page, name: string) => layout(page).getByRole('tab', { name, exact: true });
/** The list in view and its cards. */
const shownList = (page: Page) => layout(page).locator('[data-tab-page][aria-hidden="false"]');
const cards = (page: Page) => shownList(page).getByTestId('customer-item');
const card = (page: Page, name: string) => cards(page).filter({ hasText: name });

async function openTab(app: DemoApp, scenario?: Record<string, unknown>) {
  await app.start({ as: 'clerk', stored: { AGREE_PRIVACY: true }, scenario });
  await expect(layout(app.page)).toBeVisible();
  // Waiting for the layout alone would not do: the first test reads the request log right after
  // this without polling.
  await expect(cards(app.page).first()).toBeVisible();
}

/** Scrolls the list in view to its end, one page at a time, until the list says it has no more. */
async function scrollToEnd(page: Page) {
  const list = shownList(page).locator('[data-scroll-view-type]');
  // Each load makes the list longer, so a single scroll would stop at the old end. Every poll
  // scrolls to the current bottom and reads the status again.
  await expect
    .poll(async () => {
      await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      return list.locator('[data-paging-status]').last().getAttribute('data-paging-status');
    })
    .toBe('completed');
}

test('a search reaches the business list; the school tab starts again with an empty box', async ({ app }) => {
  const { page } = app;
  await openTab(app);
  await expect(page.getByTestId('new-tasks')).toContainText('新人任务（1/2）');
  await snap(page, 'customer-tab');
  // toEqual allows no further keys, so the first load must carry no search field at all.
  expect((await app.requests(BUSINESSES))[0]!.params).toEqual({
    pageNum: '1',
    pageSize: '50',
    tenantId: '1001',
  });

  const search = layout(page).getByPlaceholder('搜索客户');
  await search.fill('华');
  await search.press('Enter');
  await expect.poll(async () => (await app.requests(BUSINESSES)).length).toBe(2);
  // The one word goes out as both businessName and campusName, and paging starts from page 1
  // again.
  expect((await app.requests(BUSINESSES))[1]!.params).toEqual({
    pageNum: '1',
    pageSize: '50',
    tenantId: '1001',
    businessName: '华',
    campusName: '华',
    cityName: '',
  });
  await expect(cards(page).first()).toContainText('华');
  await snap(page, 'customer-search');

  await kindTab(page, '学校').tap();
  await expect(search).toHaveValue('');
  await expect(cards(page).first()).toBeVisible();
  // A single request without a name field shows that the word typed for the businesses is not
  // carried over to the schools.
  const schools = await app.requests(SCHOOLS);
  expect(schools.map((r) => [r.method, r.params])).toEqual([
    ['POST', { pageNum: '1', pageSize: '50', tenantId: '1001' }],
  ]);
  await snap(page, 'customer-schools');

  // 120 schools: two full pages ask for the next, the third ends the list.
  await scrollToEnd(page);
  await expect(shownList(page).getByText('- 没有更多了 -')).toBeVisible();
  // The exact list also rules out a repeated page or a fourth request: 50 + 50 + 20 makes the 120.
  expect((await app.requests(SCHOOLS)).map((r) => r.params.pageNum)).toEqual(['1', '2', '3']);

  await kindTab(page, '企业').tap();
  // Coming back loads the businesses anew, which makes three requests: first load, search, return.
  // The last one has no businessName, so the search is forgotten here as well.
  await expect.poll(async () => (await app.requests(BUSINESSES)).length).toBe(3);
  expect((await app.requests(BUSINESSES))[2]!.params).toEqual({
    pageNum: '1',
    pageSize: '50',
    tenantId: '1001',
  });
});

// shareStatus decides between the first two cards: false opens /config, null opens
// /customerManage. A plain falsy check would send both the same way.
test('the cards: a new invitation opens the service settings, the others the hub', async ({ app }) => {
  const { page } = app;
  await openTab(app);
  const invited = card(page, '重庆锦华服饰');
  await expect(invited.getByText('新邀请')).toBeVisible();
  const unknownShare = card(page, '重庆美佳食品');
  await expect(unknownShare).toBeVisible();
  // Counted after the card is visible, as a count of 0 would also hold for a card not drawn yet.
  await expect(unknownShare.getByText('新邀请')).toHaveCount(0);
  const shared = card(page, '重庆金鼎酒店管理');
  await expect(shared.getByText('99+')).toBeVisible();
  await expect(shared.getByText('来自共享圈')).toBeVisible();
  await expect(shared.getByTestId('customer-share')).toBeVisible();
  await snap(page, 'customer-cards');

  await invited.tap();
  await expect
    .poll(() => app.pushedArguments('/config'))
    .toEqual([
      {
        isSchool: false,
        shortName: '重庆锦华服饰',
        appBarTitle: '开通企业服务',
        intermediaryTenantId: 1001,
        businessTenantId: 3007,
        shareStatus: false,
        openService: true,
      },
    ]);
  // The service settings open over the list; back on the list, the next card.
  const settings = page.locator('[data-route="/config"]');
  await expect(settings.getByRole('button', { name: '开通服务' })).toBeVisible();
  // 600 ms outlasts the kit's tap guard, which drops a tap that comes within 500 ms of the last
  // one.
  await page.waitForTimeout(600);
  await settings.getByRole('button', { name: '返回' }).tap();
  await expect(settings).toHaveCount(0);

  await unknownShare.tap();
  await expect(page.locator('[data-route="/customerManage"]')).toBeVisible();
  // Still the one push from the first card, so this tap did not go through the service settings.
  expect(await app.pushedArguments('/config')).toHaveLength(1);
  expect((await app.pushedArguments('/customerManage'))[0]).toMatchObject({
    isSchool: false,
    shortName: '重庆美佳食品',
    shareStatus: null,
    businessTenantId: 3005,
  });
});

test('the tasks: certification only, and binding WeChat first', async ({ app }) => {
  const { page } = app;
  // The two flags follow the spread profile, so they win over its values. With notices on and
  // certification open, one of two tasks is done: hence 1/2 and a single row left.
  await openTab(app, { [MY_DATA]: { code: 200, data: { ...CLERK, hasAuth: false, hasNotice: true } } });
  const tasks = page.getByTestId('new-tasks');
  await expect(tasks).toContainText('新人任务（1/2）');
  await expect(tasks.getByTestId('new-task')).toHaveCount(1);
  await expect(tasks).toContainText('实名认证');
  await expect(tasks).not.toContainText('打开通知和提醒');
  await snap(page, 'customer-task-auth');
  await tasks.getByRole('button', { name: '去认证' }).tap();
  await expect.poll(() => app.attempted()).toContain('/certificationFirst');
});

test('notifications: without WeChat bound the clerk is asked to bind it first', async ({ app }) => {
  const { page } = app;
  await openTab(app);
  const tasks = page.getByTestId('new-tasks');
  // The default clerk also stands at 1/2, but with the other task open: its button reads 去完成
  // instead of 去认证.
  await expect(tasks.getByTestId('new-task')).toHaveCount(1);
  await tasks.getByRole('button', { name: '去完成' }).tap();
  const dialog = page.getByRole('dialog').filter({ hasText: '未绑定微信' });
  await expect(dialog).toBeVisible();
  await snap(page, 'customer-bind-wechat');
  await dialog.getByText('前往绑定').tap();
  await expect.poll(() => app.attempted()).toContain('/accountSecurity');
});
