/*
 * Follows a clerk from a customer card into the hub and checks which requests go out, which
 * balances appear and which entries are offered for a cooperating business, a shared one, a school
 * and a junior clerk. The last two tests open the face-to-face invitation instead, and the first
 * of them follows its code image on to the poster. Every test reaches the customer tab through
 * openTab. tenantSettings starts the app once on its own just to read the demo's settings, so it
 * has to be finished before openTab starts the app for the test itself.
 */
import type { DemoWindow } from '../mock/demo_window';
import { expect, test, type DemoApp, type Page } from './fixture';
import { snap } from './snap';

// A customer's hub opened from its card: the account balances and the entries the clerk may use;
// and inviting workers face to face from the customer tab.

const CONFIG = '/business/businessAgentConfig/getConfig';
const STATISTICS = '/intermediary/interWork/getStatistics';
const QR_CODE = '/sys/user/autoQrCode';

const layout = (page: Page) => page.getByTestId('customer-layout');
const card = (page: Page, name: string) =>
  layout(page)
    .locator('[data-tab-page][aria-hidden="false"]')
    .getByTestId('customer-item')
    .filter({ hasText: name });
const hub = (page: Page) => page.locator('[data-route="/customerManage"]');
const entryTitles = (page: Page) => hub(page).getByTestId('menu-entry-title');

/** The tenant's settings as the demo answers them, with some changed. */
async function tenantSettings(app: DemoApp, change: Record<string, unknown>) {
  await app.start({ path: '/?harness=api' });
  // The mock may not be on window yet when start returns; reading db without this wait could fail
  // on undefined.
  await app.page.waitForFunction(() => (window as DemoWindow).__mock !== undefined);
  // evaluate hands back a serialized copy, so the changes laid over it below do not reach the
  // page's own mock data.
  const db = (await app.page.evaluate(() => (window as DemoWindow).__mock!.db)) as { tenant: object };
  return { ...db.tenant, ...change };
}

async function openTab(
  app: DemoApp,
  as: 'clerk' | 'juniorClerk' = 'clerk',
  scenario?: Record<string, unknown>,
) {
  await app.start({ as, stored: { AGREE_PRIVACY: true }, scenario });
  // Only the layout is awaited here, not a card. Playwright's tap waits for its target, so a test
  // may go on to a card directly.
  await expect(layout(app.page)).toBeVisible();
}

test('a cooperating business: its balances and all six entries', async ({ app }) => {
  const { page } = app;
  await openTab(app);
  await card(page, '重庆长盛塑胶制品').tap();
  await expect(hub(page).getByTestId('balances')).toBeVisible();
  // agentId is the clerk's company and businessId the customer, the same pair that the publish
  // page gets below as numbers. Comparing the whole array also rules out a second request.
  expect((await app.requests(CONFIG)).map((r) => r.params)).toEqual([
    { agentId: '1001', businessId: '3001' },
  ]);
  expect((await app.requests(STATISTICS)).map((r) => r.params)).toEqual([{ hotelId: '3001', type: '0' }]);
  const balances = hub(page).getByTestId('balances');
  // Label and amount are matched as one string, which ties each amount to its own account.
  await expect(balances).toContainText('充值账户余额5,000.00 元');
  await expect(balances).toContainText('后付费账户12.34 万元');
  await expect(balances).toContainText('预存账户余额-15.00 万元');
  // An array in toHaveText fixes the number of entries, their order and the full text of each, so
  // an additional entry fails too.
  await expect(entryTitles(page)).toHaveText([
    '发布工作',
    '工单管理',
    '工作管理',
    '员工管理',
    '结算',
    '设置',
  ]);
  await snap(page, 'customer-hub');

  await hub(page).getByText('发布工作').tap();
  await expect
    .poll(() => app.pushedArguments('/publish'))
    .toEqual([
      {
        logo: '',
        hotelName: '重庆长盛塑胶制品有限公司',
        intermediaryTenantId: 1001,
        businessTenantId: 3001,
        publishType: 'add',
      },
    ]);
});

test('a business from the shared circle: type 1 and no balances', async ({ app }) => {
  const { page } = app;
  await openTab(app);
  await card(page, '重庆金鼎酒店管理').tap();
  await expect(entryTitles(page)).toHaveCount(6);
  // A shared customer asks for the statistics with type 1, where the cooperating one above sends
  // 0.
  expect((await app.requests(STATISTICS)).map((r) => r.params)).toEqual([{ hotelId: '3004', type: '1' }]);
  // The entries were awaited first, because this check would pass at once on a hub that is not
  // drawn yet.
  await expect(hub(page).getByTestId('balances')).toHaveCount(0);
  await snap(page, 'customer-hub-shared');
});

test('the junior clerk, after the settings prompt, sees only its three entries', async ({ app }) => {
  const { page } = app;
  await openTab(app, 'juniorClerk');
  const prompt = page.getByRole('dialog').filter({ hasText: '请设置运营城市和运营行业' });
  await expect(prompt).toBeVisible();
  await prompt.getByText('确认').tap();
  await expect(prompt).toHaveCount(0);
  // The prompt leads to the company settings; back on the tab, the list is there as before.
  const company = page.locator('[data-route="/company"]');
  await expect(company).toBeVisible();
  await page.waitForTimeout(600);
  await company.getByRole('button', { name: '返回' }).tap();
  await expect(company).toHaveCount(0);
  await card(page, '重庆长盛塑胶制品').tap();
  // Of the six entries this role lacks 工单管理, 结算 and 设置; the other three keep their order.
  await expect(entryTitles(page)).toHaveText(['发布工作', '工作管理', '员工管理']);
  await snap(page, 'customer-hub-junior');
});

test('a school hub sends nothing and offers its works', async ({ app }) => {
  const { page } = app;
  await openTab(app);
  await layout(page).getByRole('tab', { name: '学校', exact: true }).tap();
  // Narrowing to the page that is not hidden keeps a business card from being taken for the first
  // school.
  const school = layout(page)
    .locator('[data-tab-page][aria-hidden="false"]')
    .getByTestId('customer-item')
    .first();
  await expect(school).toBeVisible();
  await snap(page, 'customer-school-cards');
  await school.tap();
  await expect(entryTitles(page)).toHaveText(['工作管理']);
  await snap(page, 'customer-hub-school');
  // Read after the entry is drawn and the picture taken, which leaves a stray request some time to
  // reach the log.
  expect(await app.requests(STATISTICS)).toEqual([]);
  expect(await app.requests(CONFIG)).toEqual([]);
});

test('inviting face to face: the code of this company and clerk, and the three ways', async ({ app }) => {
  const { page } = app;
  await openTab(app);
  await layout(page)
    .getByRole('button', { name: /面对面邀请/ })
    .tap();
  const invite = page.locator('[data-route="/inviteWorker"]');
  await expect(invite.getByRole('img', { name: '邀请小程序码' })).toBeVisible();
  // The scene carries the ids as text: 1001 is the company and 10002 the signed-in clerk.
  expect((await app.requests(QR_CODE)).map((r) => r.params)).toEqual([
    { page: 'pages/LandingPage/index', scene: 'i:1001&t:0&u:10002&p:0' },
  ]);
  await expect(invite.getByRole('button')).toHaveText([
    '',
    '转发微信好友或者微信群',
    '预览并保存海报图',
    '用推荐有礼还有额外奖励哦',
  ]);
  await snap(page, 'invite-worker');

  const [answer] = await app.requests(QR_CODE);
  expect(answer).toBeDefined();
  // Read before the poster covers the page.
  const code = (await invite.getByRole('img', { name: '邀请小程序码' }).getAttribute('src'))!.replace(
    'data:image/png;base64,',
    '',
  );
  await invite.getByRole('button', { name: '预览并保存海报图' }).tap();
  // The image's src is a data URL, while the route argument is the bare base64 behind the prefix.
  // With the prefix cut off above, one value serves for this comparison and, with the prefix put
  // back, for the poster's image.
  await expect
    .poll(() => app.pushedArguments('/photoShare'))
    .toEqual([{ posterType: 'invite', qrCode: code }]);
  // The poster opens over the page; "取消" comes back to it.
  const poster = page.locator('[data-route="/photoShare"]');
  await expect(poster.getByRole('img', { name: '邀请小程序码' })).toHaveAttribute(
    'src',
    `data:image/png;base64,${code}`,
  );
  // Kit buttons drop a tap within 500 ms of the last one.
  await page.waitForTimeout(600);
  await poster.getByRole('button', { name: '取消' }).tap();
  await expect(poster).toHaveCount(0);

  await page.evaluate(() => {
    // The flag changes while the invitation is already open, so the message can only come from a
    // look at it made after that.
    (window as unknown as { __device: { wechat: { installed: boolean } } }).__device.wechat.installed = false;
  });
  await page.waitForTimeout(600);
  await invite.getByRole('button', { name: '转发微信好友或者微信群' }).tap();
  await expect(page.getByText('请先安装微信')).toBeVisible();
});

test('with the WeChat switch off only the poster and the referral are offered', async ({ app }) => {
  const { page } = app;
  // androidGrounding set to 1 takes the forward button away. The other settings stay as the demo
  // has them, so the difference from the test before comes from this one key.
  await openTab(app, 'clerk', {
    '/sys/appidConfig/selectApp': { code: 200, data: await tenantSettings(app, { androidGrounding: '1' }) },
  });
  await layout(page)
    .getByRole('button', { name: /面对面邀请/ })
    .tap();
  const invite = page.locator('[data-route="/inviteWorker"]');
  await expect(invite.getByRole('img', { name: '邀请小程序码' })).toBeVisible();
  await expect(invite.getByText('转发微信好友或者微信群')).toHaveCount(0);
  await expect(invite.getByRole('button', { name: '预览并保存海报图' })).toBeVisible();
  await expect(invite.getByRole('button', { name: '用推荐有礼还有额外奖励哦' })).toBeVisible();
});
