/*
 * Exercises the worker's personal tab against the demo API as a guest, a worker and a resource
 * person. openCenter starts the app and opens the tab, and scenarios replace the answer of a
 * single path to force a state. Tests about switching, returning and signing out take the request
 * count first and then look only at the paths logged after it, next to the route stack and the
 * stored token. That baseline holds only if the initial loading is over, so those tests wait for a
 * sign of it before counting. Checks that something is absent likewise follow a wait for loaded
 * content where it could still appear.
 */
import { expect, test, type Page, startApp, type StartOptions } from './fixture';
import { requests, storedValue } from './demo';
import { snap } from './snap';

// The worker's "我的" tab: the guest's view, a signed-in worker's figures, level card and
// reminders, coming back from a page above, the identity switch and sign-out.

const GROWTH = '/intermediary/userGrowthInfo/userQueryGrowth';
const OFFERS = '/intermediary/intermediaryUserMore/queryIsIntermediaryUserIndentity';
const WALLET = '/intermediary/intermediaryUserAccountInfo/getUtaxBalance';
const MY_DATA = '/intermediary/worker/getMyData';
const TOKEN_CHANGE = '/auth/user/token/change';
const TENANT_INFO = '/intermediary/intermediaryUserMore/queryUserTenantInfo';
const MENU = '/sys/menu/queryIntermediaryWebMenuList';

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const center = (page: Page) => page.getByTestId('worker-center');
const statistic = (page: Page, title: string) => center(page).getByTestId(`statistic-${title}`);
/**
 * Confined to the toast overlay, so the same words elsewhere on the page do not count.
 */
const toast = (page: Page, text: string) => page.locator('[data-overlay="toast"]').getByText(text);
/** The paths the demo API received from the `from`th request on. */
const pathsSince = (page: Page, from: number) =>
  page.evaluate(
    (n) =>
      window
        .__mock!.requests.all()
        .slice(n)
        .map((r) => r.path),
    from,
  );
/**
 * Doubles as the start index for pathsSince: after 12 requests, slice(12) begins with the next
 * one.
 */
const requestCount = (page: Page) => page.evaluate(() => window.__mock!.requests.all().length);
/** The route names in the stack, bottom first. */
const stack = (page: Page) =>
  page.locator('[data-route]').evaluateAll((pages) => pages.map((p) => p.getAttribute('data-route')));

async function openCenter(page: Page, options: StartOptions = {}) {
  // The stored values are merged a second time because a caller's stored object would otherwise
  // replace the default as a whole and drop AGREE_PRIVACY.
  await startApp(page, { ...options, stored: { AGREE_PRIVACY: true, ...options.stored } });
  await expect(route(page, '/workerTabs')).toBeVisible();
  await page.getByRole('tab', { name: '我的' }).tap();
  await expect(center(page)).toBeVisible();
}

test('a guest sees the sign-in prompt, empty figures and no account parts', async ({ page }) => {
  await openCenter(page);
  await expect(center(page).getByRole('button', { name: '点击登录' })).toBeVisible();
  for (const [title, unit] of [
    ['钱包余额', ' 元'],
    ['积分', ' 分'],
    ['累计工作时长', ' 小时'],
  ] as const) {
    // The unit includes its leading space, so the balance has to read "- - 元".
    await expect(statistic(page, title)).toContainText(`- -${unit}`);
  }
  // The exact match proves that no score follows the label; a substring match would also accept
  // "服务评分：4.5".
  await expect(center(page).getByText('服务评分：', { exact: true })).toBeVisible();
  await expect(center(page).getByRole('button', { name: /运营管理|企业免费版/ })).toHaveCount(0);
  await expect(center(page).getByTestId('level-card')).toHaveCount(0);
  await expect(center(page).getByText(/请完成实名认证|未关注公众号|请填写个人基本信息/)).toHaveCount(0);
  await expect(center(page).getByText('退出登录')).toHaveCount(0);
  await expect(center(page).getByText('推荐有礼')).toBeVisible();
  await snap(page, 'worker-center-guest');

  // For a guest this entry leads to the sign-in page.
  await center(page).getByRole('button', { name: '个人信息' }).tap();
  await expect(route(page, '/loginLayout')).toBeVisible();
});

test('a signed-in worker sees the wallet total, points, hours, the level card and reminders', async ({
  page,
}) => {
  // The delay keeps the wallet unanswered long enough to see the starting total. The four amounts
  // then add up to 12345.678, shown as 1.23 in units of ten thousand.
  await openCenter(page, { as: 'worker', scenario: { [WALLET]: { delay: 5000 } } });
  // Until the wallet answers, the total is 0.
  await expect(statistic(page, '钱包余额')).toContainText('0.00 元');
  await expect(center(page).getByText('张伟')).toBeVisible();
  await expect(center(page).getByText('服务评分：4.5')).toBeVisible();
  // 8000.5 + 345.178 + 4000 + 0
  await expect(statistic(page, '钱包余额')).toContainText('1.23 万元');
  await expect(statistic(page, '积分')).toContainText('120 分');
  await expect(statistic(page, '累计工作时长')).toContainText('86.50 小时');

  const card = center(page).getByTestId('level-card');
  await expect(card.getByRole('tab', { name: '酒店服务 金牌' })).toHaveAttribute('aria-selected', 'true');
  // The patterns run from label through unit to the start of the value, because the unit changes
  // with the size of the figure. They are open at the end, so further digits or text may follow.
  await expect(card.getByTestId('level-成长分')).toHaveText(/^成长分\(万分\)1/);
  await expect(card.getByTestId('level-已返现金')).toHaveText(/^已返现金\(万元\)1\.23/);
  await expect(card.getByTestId('level-已返积分')).toHaveText(/^已返积分\(分\)120/);
  await expect(center(page).getByTestId('level-tag')).toHaveText('金牌');
  await expect(center(page).getByRole('button', { name: '运营管理' })).toBeVisible();
  await expect(center(page).getByRole('button', { name: '企业免费版' })).toBeVisible();
  // The demo worker is certified and has a resume, but follows no official account.
  await expect(center(page).getByText('未关注公众号')).toBeVisible();
  // These are the reminders whose conditions the demo worker already meets.
  await expect(center(page).getByText(/请完成实名认证|请填写个人基本信息/)).toHaveCount(0);
  await expect(center(page).getByText('退出登录')).toBeVisible();
  await snap(page, 'worker-center-level');

  // The second level has small figures, so the same three fields switch to plain units: 860.5
  // points, 268.00 yuan and 0 points.
  await card.getByRole('tab', { name: '物流仓储 银牌' }).tap();
  await expect(card.getByTestId('level-成长分')).toHaveText(/^成长分\(分\)860\.5/);
  await expect(card.getByTestId('level-已返现金')).toHaveText(/^已返现金\(元\)268\.00/);
  await expect(card.getByTestId('level-已返积分')).toHaveText(/^已返积分\(分\)0/);
});

const hints = [
  { growthNum: 120, growthLastNum: 880, growthGrade: '铜牌' },
  { growthNum: 1000.5, growthLastNum: 9000, growthGrade: '银牌' },
];

// The figures of the first hint fill the sentence: growthNum 120 is the current value,
// growthLastNum 880 the distance left, and growthGrade the level to reach. This type has neither
// level tabs nor a tag in the header.
test('growth type "1" shows the hints and privileges on the light header', async ({ page }) => {
  await openCenter(page, {
    as: 'worker',
    scenario: { [GROWTH]: { code: 200, data: { type: '1', maxGrade: null, list: hints } } },
  });
  const card = center(page).getByTestId('level-card');
  await expect(card.getByText('您的成长值为120，还差880分成为铜牌等级员工。')).toBeVisible();
  await expect(card.getByText('等级员工特权')).toBeVisible();
  await expect(card.getByText('优先录用等级员工')).toBeVisible();
  await expect(card.getByText('可参与年终评选大奖')).toBeVisible();
  await expect(card.getByRole('tab')).toHaveCount(0);
  await expect(center(page).getByTestId('level-tag')).toHaveCount(0);
  // The hints run in one line of the card, which leaves the statistics row in view under it.
  expect((await card.boundingBox())!.height).toBeLessThan(150);
  // A ratio of 1 requires the whole element to be inside the viewport, not just an edge of it.
  await expect(statistic(page, '累计工作时长')).toBeInViewport({ ratio: 1 });
  await snap(page, 'worker-center-hints');
});

test('growth type "2" hides the level card and keeps the orange header', async ({ page }) => {
  await openCenter(page, {
    as: 'worker',
    scenario: { [GROWTH]: { code: 200, data: { type: '2', maxGrade: null, list: [] } } },
  });
  // Wallet and growth are awaited first, since the checks for a missing card and tag would also
  // pass on a page that has not loaded yet.
  await expect(statistic(page, '钱包余额')).toContainText('1.23 万元');
  await expect.poll(async () => (await requests(page, GROWTH)).length).toBe(1);
  await expect(center(page).getByTestId('level-card')).toHaveCount(0);
  await expect(center(page).getByTestId('level-tag')).toHaveCount(0);
  await expect(center(page).getByText('张伟')).toBeVisible();
  await snap(page, 'worker-center-orange');
});

test('a resource person gets no switch offers and sends no offers request', async ({ page }) => {
  await openCenter(page, {
    as: 'worker',
    stored: { IS_RESOURCE: true },
    // The resource person's own restore lands in the worker shell here.
    scenario: {
      '/intermediary/intermediaryMore//queryResourceIntermediaryInfo': {
        code: 200,
        data: { identity: '1', freeBusinessId: null },
      },
    },
  });
  // The total and the level card show that loading has got this far; only then do missing buttons
  // and an empty offers log mean something.
  await expect(statistic(page, '钱包余额')).toContainText('1.23 万元');
  await expect(center(page).getByTestId('level-card')).toBeVisible();
  await expect(center(page).getByRole('button', { name: /运营管理|企业免费版/ })).toHaveCount(0);
  expect(await requests(page, OFFERS)).toHaveLength(0);
});

test('coming back from a page above reloads user, wallet and growth, not the offers', async ({ page }) => {
  await openCenter(page, { as: 'worker' });
  await expect(center(page).getByRole('button', { name: '运营管理' })).toBeVisible();
  await expect.poll(async () => (await requests(page, GROWTH)).length).toBe(1);
  // Taken after the first growth request, so the initial load is not mistaken for the reload.
  const before = await requestCount(page);
  await page.evaluate(() => window.__navigation!.push('/searchPage', { key: '' }));
  await expect(route(page, '/searchPage')).toBeVisible();
  await page.goBack();
  await expect(route(page, '/searchPage')).toHaveCount(0);
  // The three requests may go out in any order, so both sides are sorted. Comparing whole lists
  // also fails if one of them is sent twice.
  await expect
    .poll(async () =>
      (await pathsSince(page, before)).filter((p) => [MY_DATA, WALLET, GROWTH].includes(p)).sort(),
    )
    .toEqual([GROWTH, WALLET, MY_DATA].sort());
  // The single offers request is the one from opening the tab.
  expect(await requests(page, OFFERS)).toHaveLength(1);
});

test('"运营管理" switches to the clerk: new token, tenant data, user data, menu, then the clerk tabs alone', async ({
  page,
}) => {
  await openCenter(page, { as: 'worker' });
  // Lets the tab's own loading get through first, so that its user data request does not slip into
  // the sequence checked below.
  await expect.poll(async () => (await requests(page, GROWTH)).length).toBe(1);
  const before = await requestCount(page);
  await center(page).getByRole('button', { name: '运营管理' }).tap();
  await expect(route(page, '/clerkTabs')).toBeVisible();
  // The clerk tabs replace the worker tabs instead of lying on top of them, so there is no worker
  // page to go back to.
  await expect.poll(() => stack(page)).toEqual(['/clerkTabs']);
  // Filtering keeps the order of sending, so the comparison below checks the sequence as well as
  // the set.
  const paths = (await pathsSince(page, before)).filter((p) =>
    [TOKEN_CHANGE, TENANT_INFO, MY_DATA, MENU].includes(p),
  );
  expect(paths).toEqual([TOKEN_CHANGE, TENANT_INFO, MY_DATA, MENU]);
  const [change] = await requests(page, TOKEN_CHANGE);
  expect(change!.params).toEqual({ tenantId: '1001', identity: '0', pcOrMobile: '2' });
  // The first tenant query belongs to the start of the app, the second to the switch. Its header
  // already carries the new token, so the token has to be replaced before the tenant data is
  // requested.
  const [, query] = await requests(page, TENANT_INFO);
  expect(query!.headers.authorization).toBe('bearer demo-13800000001-0');
  expect(await storedValue(page, 'LOGIN_TOKEN')).toBe('bearer demo-13800000001-0');
  // The clerk's tabs by the full menu.
  await expect(page.getByRole('tab', { name: '财务中心' })).toBeVisible();
});

test('"企业免费版" switches to the free business edition', async ({ page }) => {
  await openCenter(page, { as: 'worker' });
  await center(page).getByRole('button', { name: '企业免费版' }).tap();
  await expect.poll(() => stack(page)).toEqual(['/businessTabs']);
  // The demo token ends in 3 for this edition, where the clerk's ends in 0.
  expect(await storedValue(page, 'LOGIN_TOKEN')).toBe('bearer demo-13800000001-3');
});

test('a failed menu reload after the switch ends as a guest in the worker tabs', async ({ page }) => {
  // The answer has code 200 but a string where the menu should be, so the failure comes from the
  // content and not from the status.
  await openCenter(page, { as: 'worker', scenario: { [MENU]: { code: 200, data: 'broken' } } });
  await center(page).getByRole('button', { name: '运营管理' }).tap();
  await expect(toast(page, '切换身份失败')).toBeVisible();
  // The menu is the last step of the switch, so the new token is already in use when it fails. The
  // app then drops the token and falls back to the worker tabs as a guest, without returning to
  // the previous identity.
  await expect.poll(() => stack(page)).toEqual(['/workerTabs']);
  expect(await storedValue(page, 'LOGIN_TOKEN')).toBeNull();
  // The tab is chosen again because the app has gone back to a fresh set of worker tabs.
  await page.getByRole('tab', { name: '我的' }).tap();
  await expect(center(page).getByRole('button', { name: '点击登录' })).toBeVisible();
});

test('another tenant answer keeps the old token and stays on the tab', async ({ page }) => {
  await openCenter(page, { as: 'worker' });
  // The button appearing is the sign that the restore is over. Setting the answer earlier would
  // let it hit the tenant query of the start.
  await expect(center(page).getByRole('button', { name: '运营管理' })).toBeVisible();
  // Set once the restore is done: only the switch's query gets this answer.
  await page.evaluate(
    (path) =>
      window.__mock!.scenario.set(path, {
        code: 200,
        data: { identity: '0', changeStatus: null, freeBusinessId: null, code: 500, msg: '账号审核中' },
      }),
    TENANT_INFO,
  );
  await center(page).getByRole('button', { name: '运营管理' }).tap();
  // The refusal sits inside data while the outer code is 200, and its msg is what the toast shows.
  await expect(toast(page, '账号审核中')).toBeVisible();
  // The switch asks for a token before it asks for the tenant, so keeping the old one here means
  // that a refused tenant answer must not leave the new token stored.
  expect(await storedValue(page, 'LOGIN_TOKEN')).toBe('bearer demo-13800000001');
  await expect.poll(() => stack(page)).toEqual(['/workerTabs']);
  await expect(center(page).getByText('张伟')).toBeVisible();
  await expect(center(page).getByRole('button', { name: '运营管理' })).toBeVisible();
});

test('sign-out asks nothing, sends nothing and restarts as a guest', async ({ page }) => {
  await openCenter(page, { as: 'worker' });
  await expect(center(page).getByText('张伟')).toBeVisible();
  // Real time has to pass because this file installs no fake clock, and a tap too close to the
  // previous one would be dropped.
  await page.waitForTimeout(600);
  const before = await requestCount(page);
  await center(page).getByRole('button', { name: '退出登录' }).tap();
  // The guest's prompt shows right after the tap, with no confirmation in between.
  await expect(page.getByRole('button', { name: '马上登录' })).toBeVisible();
  expect(await storedValue(page, 'LOGIN_TOKEN')).toBeNull();
  expect(await storedValue(page, 'IS_RESOURCE')).toBeNull();
  await expect.poll(() => stack(page)).toEqual(['/workerTabs']);
  // The second to last attempted navigation is "/", so signing out goes through the app's entry
  // route and one more navigation follows it.
  expect(await page.evaluate(() => window.__navigation!.attempted.at(-2))).toBe('/');
  // Restarting at "/" asks for the tenant again; nothing else went to the server for the sign-out.
  const sent = await pathsSince(page, before);
  // Only /auth paths, which include the token change, must be absent; the loads of the restart
  // itself are allowed.
  expect(sent.filter((p) => p.startsWith('/auth') || p === TOKEN_CHANGE)).toEqual([]);
});
