/*
 * Drives the demo app through a phone-sized flow of taps and checks both what the pages render and
 * what the mock recorded: requests, stored values, attempted routes and pushed arguments. A test
 * picks a role and, where needed, canned replies keyed by request path, then reaches the tab
 * through openCenter, or stops at startShell when a prompt has to be answered first. Replies given
 * at start apply from the first load, while one test swaps a reply midway to see it picked up.
 * Absence checks follow a wait for something visible, since a count of zero would also pass on a
 * page not yet drawn.
 */
import { demoProfile } from './demo_profile';
import { expect, test, type DemoApp, type Page, type StartOptions } from './fixture';
import { snap } from './snap';
import { menuOf } from './menu';

// The clerk's "我的" tab for a clerk, a junior clerk and a resource person; the company settings
// with their menu by permission; the monthly statement; the switch to the worker and sign-out.

const CENTER_INFO = '/intermediary/intermediaryUserMore/intermediaryUserCenterInfo';
const MY_DATA = '/intermediary/worker/getMyData';
const TOKEN_CHANGE = '/auth/user/token/change';
const MAIN_INFO = '/intermediary/intermediaryMore/queryIntermediaryMainInfo';
const MONTHLY = '/intermediary/intermediaryMonthlyMoneyInfo/queryIntermediaryMonthlyMoneyInfoList';
const MENU = '/sys/menu/queryIntermediaryWebMenuList';
const CLERK = demoProfile(10002, '李娜', '13800000002');

/**
 * Order matters: toHaveText with an array compares the number of rows and their sequence, so an
 * added, missing or moved row fails.
 */
const NINE_ROWS = [
  '公司信息管理',
  '职员管理',
  '角色管理',
  '部门管理',
  '运营行业',
  '运营城市',
  '资源人设置',
  '推荐有礼设置',
  '上传图片审核',
];

const center = (page: Page) => page.getByTestId('clerk-center');
/**
 * Scoped to the tab, so a row with the same title on the company settings page above it is not
 * matched.
 */
const menuRow = (page: Page, title: string) => center(page).locator(`[data-list-row="${title}"]`);
const companyRows = (page: Page) => page.getByTestId('company-menu').locator('[data-list-row]');
const toast = (page: Page, text: string) => page.locator('[data-overlay="toast"]').getByText(text);
/**
 * Reads the mounted routes once, in document order, without waiting. Callers wrap it in
 * expect.poll while a navigation is still under way.
 */
const stack = (page: Page) =>
  page.locator('[data-route]').evaluateAll((pages) => pages.map((p) => p.getAttribute('data-route')));
/** The kit's tap guard lets one tap through in 500 ms. */
const pastTapGuard = (page: Page) => page.waitForTimeout(600);

const centerTab = (page: Page) => page.locator('nav[role="tablist"]').getByRole('tab', { name: '我的' });

/**
 * The caller's stored values are spread last, so a test can add to the accepted privacy flag or
 * override it. The trailing stored key replaces the one brought in by ...options, which keeps the
 * merged object.
 */
async function startShell(app: DemoApp, options: StartOptions) {
  await app.start({ ...options, stored: { AGREE_PRIVACY: true, ...options.stored } });
  await expect(app.page.locator('[data-route="/clerkTabs"]')).toBeVisible();
}

async function openCenter(app: DemoApp, options: StartOptions) {
  await startShell(app, options);
  await centerTab(app.page).tap();
  await expect(center(app.page)).toBeVisible();
}

test('a resource person sees no role line and no company settings, but the operating rows', async ({
  app,
}) => {
  const { page } = app;
  await openCenter(app, { as: 'resource' });
  await expect(center(page).getByText('刘洋')).toBeVisible();
  // The name checked above shows that the tab has rendered, so zero matches here means the role
  // line is left out rather than late.
  await expect(center(page).getByText(/^角色: /)).toHaveCount(0);
  await expect(menuRow(page, '公司设置')).toHaveCount(0);
  await expect(menuRow(page, '运营行业')).toBeVisible();
  await expect(menuRow(page, '运营城市')).toBeVisible();
  await expect(menuRow(page, '实名认证')).toContainText('已认证');
  await snap(page, 'clerk-center-resource');

  // The row opens the company's operating cities.
  await menuRow(page, '运营城市').tap();
  // Polled because the route is recorded some time after the tap; at(-1) looks only at the latest
  // attempt.
  await expect.poll(async () => (await app.attempted()).at(-1)).toBe('/operatingCity');
  await expect(page.locator('[data-route="/operatingCity"]')).toBeVisible();
  await snap(page, 'clerk-center-resource-operating-city');
});

test('a junior clerk is named 王强; the set-up prompt ends on the operating rows', async ({ app }) => {
  const { page } = app;
  await startShell(app, { as: 'juniorClerk' });
  // The set-up prompt of the shell leads to the company settings, onto the rows it asks to set.
  const prompt = page.getByRole('dialog').filter({ hasText: '请设置运营城市和运营行业' });
  await expect(prompt).toBeVisible();
  await prompt.getByText('确认').tap();
  await expect(page.getByTestId('company')).toBeVisible();
  await expect(companyRows(page)).toHaveText(['运营行业', '运营城市', '上传图片审核']);
  await snap(page, 'company-junior');
  await page.getByRole('button', { name: '返回' }).tap();
  // Without this wait the tap on the tab could fall within 500 ms of the tap on 返回 and be
  // swallowed. Real time has to pass, as no fake clock is installed here.
  await pastTapGuard(page);
  await centerTab(page).tap();

  await expect(center(page).getByText('王强', { exact: true })).toBeVisible();
  await expect(center(page).getByText('13800000003', { exact: true })).toHaveCount(0);
  await expect(center(page).getByText('角色: 招聘专员')).toBeVisible();
  await expect(menuRow(page, '公司设置')).toContainText('职员、角色、部门管理');
  // For this role the operating rows sit in the company settings, not on the tab; the resource
  // person, who has no such settings row, gets them on the tab itself.
  await expect(menuRow(page, '运营城市')).toHaveCount(0);
  await pastTapGuard(page);
  await menuRow(page, '公司设置').tap();
  await expect(companyRows(page)).toHaveText(['运营行业', '运营城市', '上传图片审核']);
});

test('a clerk without any company string has no company settings', async ({ app }) => {
  const { page } = app;
  await openCenter(app, {
    as: 'clerk',
    scenario: { [MENU]: { code: 200, data: menuOf(['intermediary:customer']) } },
  });
  await expect(center(page).getByText('角色: 运营总监')).toBeVisible();
  // This row appears with the single permission granted, so its presence shows the menu reply was
  // applied before the next line checks for absence.
  await expect(menuRow(page, '劳务资源库')).toBeVisible();
  await expect(menuRow(page, '公司设置')).toHaveCount(0);
});

test('the certification row follows the profile each time a page above closes; the centre info is asked once', async ({
  app,
}) => {
  const { page } = app;
  await openCenter(app, {
    as: 'clerk',
    scenario: { [MY_DATA]: { code: 200, data: { ...CLERK, hasAuth: false } } },
  });
  await expect(center(page).getByText('李娜')).toBeVisible();
  const certification = menuRow(page, '实名认证');
  await expect(certification).toContainText('未认证');
  await expect(certification.locator('[data-badge]')).toHaveCount(1);
  await snap(page, 'clerk-center');

  await menuRow(page, '公司设置').tap();
  await expect(page.getByTestId('company')).toBeVisible();
  await expect(companyRows(page)).toHaveText(NINE_ROWS);
  await snap(page, 'company');
  // The reply must change before the return tap: closing the settings page is what makes the tab
  // ask for the profile again, and that request has to find the certified one.
  await page.evaluate(([path, profile]) => window.__mock!.scenario.set(path, { code: 200, data: profile }), [
    MY_DATA,
    CLERK,
  ] as const);
  await page.getByRole('button', { name: '返回' }).tap();
  await expect(certification).toContainText('已认证');
  await expect(certification.locator('[data-badge]')).toHaveCount(0);
  // An exact count: if returning to the tab asked for the centre info again, there would be three.
  expect(await app.requests(CENTER_INFO)).toHaveLength(2); // the shell's and the tab's
});

test('"切换为求职者" posts the switch, keeps the new token and leaves the worker tabs alone', async ({
  app,
}) => {
  const { page } = app;
  await openCenter(app, { as: 'clerk', scenario: { [TOKEN_CHANGE]: { code: 200, data: 't1' } } });
  await center(page).getByRole('button', { name: '切换为求职者' }).tap();
  // The whole stack is compared, so the clerk tabs must be gone and not merely covered.
  await expect.poll(() => stack(page)).toEqual(['/workerTabs']);
  const [change] = await app.requests(TOKEN_CHANGE);
  expect(change!.params).toEqual({ tenantId: '1001', identity: '1', pcOrMobile: '2' });
  expect(await app.stored('LOGIN_TOKEN')).toBe('bearer t1');
});

test('a refused switch toasts its message and stays', async ({ app }) => {
  const { page } = app;
  await openCenter(app, {
    as: 'clerk',
    scenario: { [TOKEN_CHANGE]: { code: 500, msg: '当前账号不可切换' } },
  });
  await center(page).getByRole('button', { name: '切换为求职者' }).tap();
  await expect(toast(page, '当前账号不可切换')).toBeVisible();
  // No polling needed: the visible toast shows the refusal has already been handled. The stack and
  // the stored token must both be as before the tap.
  expect(await stack(page)).toEqual(['/clerkTabs']);
  expect(await app.stored('LOGIN_TOKEN')).toBe('bearer demo-13800000002');
});

test('sign-out sends nothing, forgets the sign-in and restarts as a guest', async ({ app }) => {
  const { page } = app;
  await openCenter(app, { as: 'resource' });
  // Waits until the profile request is logged, so that it falls before the count taken next and is
  // not mistaken for one sent after sign-out.
  await expect.poll(async () => (await app.requests(MY_DATA)).length).toBeGreaterThan(0);
  const before = await page.evaluate(() => window.__mock!.requests.all().length);
  await center(page).getByRole('button', { name: '退出登录' }).tap();
  await expect.poll(() => stack(page)).toEqual(['/workerTabs']);
  expect(await app.stored('LOGIN_TOKEN')).toBeNull();
  expect(await app.stored('IS_RESOURCE')).toBeNull();
  const attempted = await app.attempted();
  // Sign-out goes through the root route and one more navigation follows it, hence the second
  // entry from the end.
  expect(attempted.at(-2)).toBe('/');
  // Nothing was sent for the sign-out itself: the requests after it are the splash's own, as a guest.
  const after = await page.evaluate(
    (n) =>
      window
        .__mock!.requests.all()
        .slice(n)
        .map((r) => r.headers.authorization ?? ''),
    before,
  );
  // A request without the header was mapped to an empty string, which passes; only a bearer value
  // fails.
  expect(after.every((authorization) => !/^bearer/i.test(authorization))).toBe(true);
});

// The same 1234567.891 reads 1,234,567.89 in the settings but 123.45 万 in the statement:
// 123.4567891 is cut, not rounded to 123.46. Below that, 99999.999 is rounded to 100000.00 and
// still shown in yuan, without grouping, and null becomes "- -".
test('the company figure and the statement read their amounts in yuan or ten thousands', async ({ app }) => {
  const { page } = app;
  await openCenter(app, {
    as: 'clerk',
    scenario: {
      [MAIN_INFO]: { code: 200, data: { monthAmount: 1234567.891, defaultResourceName: null } },
      [MONTHLY]: {
        code: 200,
        data: {
          records: [
            { month: '2023-11', monthAmount: 8800 },
            { month: '2023-10', monthAmount: 1234567.891 },
            { month: '2023-09', monthAmount: 99999.999 },
            { month: '2023-08', monthAmount: null },
          ],
        },
      },
    },
  });
  await menuRow(page, '公司设置').tap();
  // Matched by prefix because the amount is part of the button's accessible name and differs
  // between tests.
  const figure = page.getByRole('button', { name: /^本月流水:/ });
  await expect(figure).toContainText('本月流水:  1,234,567.89 元');
  await pastTapGuard(page);
  await figure.tap();
  const card = page.getByTestId('statement-card');
  await expect(card).toContainText('本月流水: 123.45 万元');
  await expect(card.getByTestId('statement-row')).toHaveText([
    '2023年11月¥ 8800.00',
    '2023年10月¥ 123.45 万',
    '2023年09月¥ 100000.00',
    '2023年08月¥ - -',
  ]);
  // The statement is handed the raw amount, not the formatted text, so it can apply its own unit
  // and decimals.
  expect(await app.pushedArguments('/statement')).toEqual([
    {
      shortName: '栎帆人力',
      allName: '重庆栎帆人力资源有限公司',
      logo: expect.any(String),
      monthAmount: 1234567.891,
    },
  ]);
  await snap(page, 'statement');
});

test('an unknown month figure reads "- -" on both pages, and an empty statement "暂无数据"', async ({
  app,
}) => {
  const { page } = app;
  await openCenter(app, {
    as: 'clerk',
    scenario: {
      [MAIN_INFO]: { code: 200, data: { monthAmount: null, defaultResourceName: null } },
      [MONTHLY]: { code: 500, msg: '查询失败' },
    },
  });
  await menuRow(page, '公司设置').tap();
  const figure = page.getByRole('button', { name: /^本月流水:/ });
  await expect(figure).toContainText('本月流水:  - - 元');
  await pastTapGuard(page);
  await figure.tap();
  const card = page.getByTestId('statement-card');
  await expect(card).toContainText('本月流水: - - 元');
  await expect(card).toContainText('暂无数据');
  // The failed list request stays silent: the card falls back to its empty text and the reply's
  // message is not shown.
  await expect(page.getByText('查询失败')).toHaveCount(0);
});

test('"钱包" opens the wallet', async ({ app }) => {
  const { page } = app;
  await openCenter(app, { as: 'clerk' });
  await menuRow(page, '钱包').tap();
  await expect(page.locator('[data-route="/wallet"]').getByTestId('wallet-total')).toBeVisible();
  // Exactly one push, made without arguments.
  expect(await app.pushedArguments('/wallet')).toEqual([undefined]);
});
