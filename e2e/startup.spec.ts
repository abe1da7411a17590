/*
 * Launches the app in a browser with chosen stored values and scripted server answers, then checks
 * what is on screen, which requests went out and which routes the app asked for. Each test begins
 * with start, so anything that must be in place before the first page load, such as a held script
 * or a listener, is set up ahead of it. Results that arrive later are awaited with a poll or a
 * retrying expect. The plain one-time reads come after such a wait, because they do not retry.
 * Routes are compared as asked for, in order, so a repeated or extra step shows up too.
 */
import { expect, test, type Page, startApp } from './fixture';
import { attempted, requests, storedValue } from './demo';
import { snap } from './snap';

// The start as a person sees it: tenant configuration, privacy consent, restoring a sign-in.
// The tab shells arrive with a later page set: a journey checks which shell the app asked for.

const TENANT_USER = '/intermediary/intermediaryUserMore/queryUserTenantInfo';

/**
 * With nothing passed, the app starts with no consent and no sign-in stored. The scenario maps a
 * request path to the answer it gets; paths left out keep the demo server's own answer.
 */
async function start(page: Page, stored: Record<string, unknown> = {}, scenario?: Record<string, unknown>) {
  await startApp(page, { stored, scenario });
}

/**
 * Runs inside the page, so only plain data can come back: the WeChat calls are reduced to their
 * method names. The order of the calls is kept, and toEqual on the result also catches a call made
 * twice.
 */
const device = (page: Page) =>
  page.evaluate(() => {
    const { crash, wechat } = window.__device!;
    return { crashStarted: crash.started, wechat: wechat.calls.map((c) => c.method) };
  });

test('a first start loads the configuration and asks for consent; refusing enters as a guest', async ({
  page,
}) => {
  await start(page);
  await expect(page.locator('[data-route="/privacy"]')).toBeVisible();
  await expect(page.getByRole('heading', { name: '温馨提示' })).toBeVisible();
  await expect(page.getByText('亲爱的用户，欢迎您使用栎帆通!')).toBeVisible();
  // The consent page has replaced the start page instead of lying on top of it; a visible consent
  // page alone would not show that.
  await expect(page.locator('[data-route="/"]')).toHaveCount(0);
  const [config] = await requests(page, '/sys/appidConfig/selectApp');
  expect(config?.params).toEqual({ packageName: 'com.lifantong.app' });
  // This count is polled because the request may leave after the consent page is already drawn.
  // Once it is 1, reading entry 0 below is sound.
  await expect.poll(() => requests(page, '/stats/app/add')).toHaveLength(1);
  expect((await requests(page, '/stats/app/add'))[0]?.params).toEqual({
    tenantId: '1001',
    packageName: 'com.lifantong.app',
    appType: '0',
  });
  expect(await storedValue(page, 'FIRST_LAUNCH')).toBe(true);
  await snap(page, 'startup-privacy');

  await page.getByRole('button', { name: '不同意' }).tap();
  // Waiting for the last route first makes sure the refusal has been handled. The checks that
  // nothing was started or counted would otherwise pass simply because they ran too early.
  await expect.poll(() => attempted(page)).toEqual(['/', '/privacy', '/workerTabs']);
  expect(await storedValue(page, 'AGREE_PRIVACY')).toBe(false);
  expect(await device(page)).toEqual({ crashStarted: false, wechat: [] });
  expect(await requests(page, '/stats/appViews/view')).toEqual([]);
});

test('agreeing starts crash reporting and WeChat, counts the view and enters as a guest', async ({
  page,
}) => {
  await start(page);
  // Names match by substring unless exact is set, and "不同意" contains "同意". Without exact the
  // locator would find both buttons and the tap would fail.
  await page.getByRole('button', { name: '同意', exact: true }).tap();
  await expect.poll(() => attempted(page)).toEqual(['/', '/privacy', '/workerTabs']);
  expect(await storedValue(page, 'AGREE_PRIVACY')).toBe(true);
  expect(await device(page)).toEqual({ crashStarted: true, wechat: ['register'] });
  // The options are read separately, since device keeps only the method names. A missing call
  // gives undefined, which fails the comparison instead of throwing in the page.
  const registered = await page.evaluate(() => window.__device!.wechat.calls[0]?.options);
  expect(registered).toEqual({
    appId: 'wxdemo0000000001',
    universalLink: 'https://demo.lifantong.example/app/',
  });
  await expect.poll(() => requests(page, '/stats/appViews/view')).toHaveLength(1);
  expect((await requests(page, '/stats/appViews/view'))[0]?.params).toEqual({
    tenantId: '1001',
    type: '1',
    appNum: 'demo-device-0001',
  });
});

test('agreeing with a stored sign-in goes on to restore it', async ({ page }) => {
  // A token is stored but no consent, so the consent page still comes first and the sign-in has to
  // wait for the answer.
  await start(page, { LOGIN_TOKEN: 'bearer demo-token' });
  await page.getByRole('button', { name: '同意', exact: true }).tap();
  // These are the same three routes a guest gets, so they do not prove a restore. The tenant and
  // profile requests checked below do.
  await expect.poll(() => attempted(page)).toEqual(['/', '/privacy', '/workerTabs']);
  const [query] = await requests(page, TENANT_USER);
  expect(query?.method).toBe('GET');
  expect(query?.params).toEqual({ aloneType: '1', tenantId: '1001' });
  expect(await requests(page, '/intermediary/worker/getMyData')).toHaveLength(1);
  expect(await requests(page, '/stats/appViews/view')).toHaveLength(1);
});

test('a stored sign-in of a business restores its profile and menu and opens the business tabs', async ({
  page,
}) => {
  await start(
    page,
    { AGREE_PRIVACY: true, LOGIN_TOKEN: 'bearer demo-token' },
    {
      [TENANT_USER]: {
        code: 200,
        data: { identity: '3', freeBusinessId: 21, code: 888 },
      },
    },
  );
  // No '/privacy' in the list: the stored consent skips that page. The identity and business id in
  // the scripted answer lead to the business shell in place of '/workerTabs'.
  await expect.poll(() => attempted(page)).toEqual(['/', '/businessTabs']);
  expect(await requests(page, '/intermediary/worker/getMyData')).toHaveLength(1);
  expect(await requests(page, '/sys/menu/queryIntermediaryWebMenuList')).toHaveLength(1);
  // The first start without consent sends this request once; here it must stay away, while crash
  // reporting and WeChat are still started from the stored consent.
  expect(await requests(page, '/stats/app/add')).toEqual([]);
  expect(await device(page)).toEqual({ crashStarted: true, wechat: ['register'] });
  await expect(page.locator('[data-route="/businessTabs"]')).toBeVisible();
  await expect(page.getByRole('tab')).toHaveText(['管理', '充值']);
  await snap(page, 'startup-business-tabs');
});

test('a refused restore signs out with the server message and enters as a guest', async ({ page }) => {
  // The refusal is a `code` in the answer's body, which brings a message and ends the sign-in. The
  // maintenance test below uses `status` instead, for a failure of the HTTP request itself.
  await start(
    page,
    { AGREE_PRIVACY: true, LOGIN_TOKEN: 'bearer demo-token' },
    { [TENANT_USER]: { code: 500, msg: '该账号已被停用' } },
  );
  await expect(page.getByText('该账号已被停用')).toBeVisible();
  await expect.poll(() => attempted(page)).toEqual(['/', '/workerTabs']);
  // The token is gone after a refusal, unlike after a network failure, where the later tests
  // expect it to be kept.
  expect(await storedValue(page, 'LOGIN_TOKEN')).toBeNull();
});

test('the configuration request leaves while the first page is still loading', async ({ page }) => {
  // The promise runs its function at once, so release is the real resolver before anything can
  // call it; the empty function only gives the variable a first value.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  // The route has to be registered before start, or the script could load before it is held. The
  // pattern allows for the varying part of the built file's name.
  await page.route(/\/assets\/splash_page-[\w-]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await start(page, { AGREE_PRIVACY: true });
  // Reads the window directly and falls back to 0, because polling begins while the page is still
  // loading and the demo server may not be there yet.
  const sent = () =>
    page.evaluate(() => window.__mock?.requests.of('/sys/appidConfig/selectApp').length ?? 0);
  // The splash page's script is still held at this point, so the request can only have come from
  // code that loads before it.
  await expect.poll(sent).toBe(1);
  release();
  await expect.poll(() => attempted(page)).toEqual(['/', '/workerTabs']);
  // Still 1 after the page has loaded and moved on: it uses the answer already under way and does
  // not ask a second time.
  expect(await sent()).toBe(1);
});

test('a 502 on the configuration shows the maintenance view, whose refresh starts again', async ({
  page,
}) => {
  // With times: 1 only the first request gets the 502. The one sent by the refresh is answered
  // normally, which lets the start finish.
  await start(page, { AGREE_PRIVACY: true }, { '/sys/appidConfig/selectApp': { status: 502, times: 1 } });
  await expect(page.getByText('系统维护中')).toBeVisible();
  await expect(page.getByText('系统正在维护，请耐心等待')).toBeVisible();
  await expect(page.getByText('应用出错了')).toHaveCount(0);
  await expect(page.getByText('查询应用配置出错，请联系管理员')).toHaveCount(0);
  await snap(page, 'startup-maintenance');
  await page.getByRole('button', { name: '点击刷新' }).tap();
  // The second '/' is the refresh going through the start page again, which matches the two
  // configuration requests counted below.
  await expect.poll(() => attempted(page)).toEqual(['/', '/', '/workerTabs']);
  expect(await requests(page, '/sys/appidConfig/selectApp')).toHaveLength(2);
});

test('a restore without an answer, left with back on the error view, goes on once the network answers', async ({
  page,
}) => {
  // Two failures are scripted: one for the first try and one for the try after the first back. The
  // third request is answered, hence the 3 counted at the end.
  await start(
    page,
    { AGREE_PRIVACY: true, LOGIN_TOKEN: 'bearer demo-token' },
    { [TENANT_USER]: { networkError: true, times: 2 } },
  );
  await expect(page.getByText('应用出错了')).toBeVisible();
  await page.goBack();
  // Still no answer: the error view again, once the first has slid away.
  await expect.poll(async () => (await requests(page, TENANT_USER)).length).toBe(2);
  // The count comes first because during the change two error views can be in the page, and
  // toBeVisible fails on a locator that matches two elements. Waiting for exactly one settles
  // that.
  await expect(page.getByText('应用出错了')).toHaveCount(1);
  await expect(page.getByText('应用出错了')).toBeVisible();
  await page.goBack();
  await expect.poll(() => attempted(page)).toContain('/workerTabs');
  expect(await requests(page, TENANT_USER)).toHaveLength(3);
  expect(await requests(page, '/intermediary/worker/getMyData')).toHaveLength(1);
  // No answer is not a refusal: the sign-in survives and can be used as soon as the network is
  // back.
  expect(await storedValue(page, 'LOGIN_TOKEN')).toBe('bearer demo-token');
  await expect(page.getByText('应用出错了')).toHaveCount(0);
});

test('a restore from the consent page without an answer, left with back, goes on at the next answer there', async ({
  page,
}) => {
  await start(
    page,
    { LOGIN_TOKEN: 'bearer demo-token' },
    { [TENANT_USER]: { networkError: true, times: 1 } },
  );
  // Lookups go through the consent page's own element, so a button on the error view above it
  // cannot be matched by mistake.
  const consent = page.locator('[data-route="/privacy"]');
  await consent.getByRole('button', { name: '同意', exact: true }).tap();
  await expect(page.getByText('应用出错了')).toBeVisible();
  await snap(page, 'startup-consent-restore-failed');
  await page.goBack();
  await expect(page.getByText('应用出错了')).toHaveCount(0);
  await expect(consent.getByRole('button', { name: '同意', exact: true })).toBeVisible();
  await snap(page, 'startup-consent-again');
  // Here back only returns to the consent page, and the restore runs again on this second tap.
  // That makes two requests in all: the failed one and the answered one.
  await consent.getByRole('button', { name: '同意', exact: true }).tap();
  await expect.poll(() => attempted(page)).toContain('/workerTabs');
  await expect(page.locator('[data-route="/workerTabs"]')).toBeVisible();
  expect(await requests(page, TENANT_USER)).toHaveLength(2);
  expect(await requests(page, '/intermediary/worker/getMyData')).toHaveLength(1);
  expect(await storedValue(page, 'LOGIN_TOKEN')).toBe('bearer demo-token');
  await snap(page, 'startup-consent-restored');
});

test('a 406 configuration answer shows its message and closes the app', async ({ page }) => {
  await start(
    page,
    {},
    { '/sys/appidConfig/selectApp': { code: 406, msg: '当前应用已停止服务，请联系管理员' } },
  );
  await expect(page.getByText('当前应用已停止服务，请联系管理员')).toBeVisible();
  await snap(page, 'startup-406');
  await page.getByRole('button', { name: '我知道了' }).tap();
  // Polled because the exit follows the tap with a delay. A value of 1 also means that the app was
  // closed once and not repeatedly.
  await expect.poll(() => page.evaluate(() => window.__device!.lifecycle.exited)).toBe(1);
  expect(await attempted(page)).toEqual(['/']);
});

test('the consent page opens the tenant agreement and the privacy policy', async ({ page }) => {
  await start(page);
  await page.getByRole('button', { name: '《用户协议》' }).tap();
  await expect(page.getByRole('heading', { name: '详情' })).toBeVisible();
  await expect(page.getByText('欢迎使用栎帆通。请您在使用前仔细阅读本协议')).toBeVisible();
  // The first document is closed before the second link is tapped, since both links are on the
  // consent page underneath.
  await page.getByRole('button', { name: '返回' }).tap();
  await page.getByRole('button', { name: '《隐私政策》' }).tap();
  await expect(page.getByText('栎帆通隐私政策')).toBeVisible();
  await expect(page.getByText('重庆栎帆人力资源有限公司（以下简称“我们”）', { exact: false })).toBeVisible();
  await expect(page.getByText('正在加载')).toHaveCount(0);
  await snap(page, 'startup-policy');
  const [find] = await requests(page, '/sys/agreement/find');
  expect(find?.params).toEqual({ type: '2' });
});

test('a load finds every file it asks for, the app icon among them', async ({ page }) => {
  const missing: string[] = [];
  // Attached before start, because responses that arrived earlier would not be reported to it.
  page.on('response', (response) => {
    if (response.status() >= 400) missing.push(`${response.status()} ${response.url()}`);
  });
  await start(page, { AGREE_PRIVACY: true });
  await expect(page.locator('[data-route="/workerTabs"]')).toBeVisible();
  const href = await page.locator('link[rel="icon"]').getAttribute('href');
  expect(href).toBe('/favicon.ico');
  // This request is made outside the page and does not reach the listener above, so its status
  // needs its own check.
  const icon = await page.request.get('/favicon.ico');
  expect(icon.status()).toBe(200);
  // An ICO file: reserved 0, type 1, then its image count.
  expect([...(await icon.body()).subarray(0, 4)]).toEqual([0, 0, 1, 0]);
  // Comparing the list instead of its length makes a failing run print the status and address of
  // each file.
  expect(missing).toEqual([]);
});

test("the page's own splash lies where the splash page draws its picture", async ({ page }) => {
  // Read before the app draws: its first render waits for the stored settings.
  await page.addInitScript(() =>
    document.addEventListener('DOMContentLoaded', () => {
      // If the element is absent, box is undefined and so is launchBox, and the comparison with
      // four numbers fails instead of passing unnoticed.
      const box = document.querySelector('.launch-splash')?.getBoundingClientRect();
      (window as { launchBox?: number[] }).launchBox = box && [box.x, box.y, box.width, box.height];
    }),
  );
  // The configuration never arrives, so the start page stays on screen and its picture can be
  // measured at leisure.
  await start(page, { AGREE_PRIVACY: true }, { '/sys/appidConfig/selectApp': { delay: 'infinite' } });
  const picture = page.locator('[data-route="/"] img');
  await expect(picture).toBeVisible();
  const box = (await picture.boundingBox())!;
  const launch = await page.evaluate(() => (window as { launchBox?: number[] }).launchBox);
  expect(launch).toEqual([box.x, box.y, box.width, box.height]);
  await snap(page, 'startup-splash');
});

test('the demo server shows itself only once every area has its data', async ({ page }) => {
  // Notes the tables at the very moment the demo server appears on the window.
  await page.addInitScript(() => {
    const w = window as { __mock?: { db: unknown }; tablesAtStart?: string[] };
    // An accessor stands in for the property before the app's code runs, so the first assignment
    // goes through the setter. It must be configurable, or the setter could not redefine it.
    Object.defineProperty(w, '__mock', {
      configurable: true,
      // Until the assignment, readers see undefined, the same as when no demo server exists.
      get: () => undefined,
      set(value: { db: unknown }) {
        // Only the names are copied, at this instant. Keeping the object itself would also show
        // tables added later, and the test would prove nothing about the moment of appearing.
        w.tablesAtStart = Object.keys(value.db as object);
        // The accessor gives way to an ordinary property, so the app and the tests read the real
        // demo server from here on.
        Object.defineProperty(w, '__mock', { value, writable: true, configurable: true });
      },
    });
  });
  await start(page, { AGREE_PRIVACY: true });
  await page.waitForFunction(() => window.__mock !== undefined);
  const tables = await page.evaluate(() => (window as { tablesAtStart?: string[] }).tablesAtStart);
  // The first and the last area the store is filled from.
  expect(tables).toEqual(expect.arrayContaining(['account', 'worked', 'piecePatch']));
});
