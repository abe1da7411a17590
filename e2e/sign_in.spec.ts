/*
 * Plays the ways into the app, from the guest bar to a signed-in shell, and checks each result by
 * the stored token, the pages left open and the login requests. Journeys through the sign-in page
 * begin with openLogin; the others use start, which stores the privacy consent and whatever else
 * the case needs. Where seconds matter, the page's clock is installed before the app loads and
 * later stopped, so that the test moves the time itself.
 */
import { expect, test, type Page, startApp } from './fixture';
import { requests, storedValue } from './demo';
import { login, openLogin, signInByPassword } from './sign_in_steps';
import { snap } from './snap';

// Signing in from the guest's worker shell by SMS code, password and WeChat, with the company
// choice and the phone binding; the clerk shell by permission; the shells' back key and the
// update offer.

async function start(page: Page, stored: Record<string, unknown> = {}, scenario?: Record<string, unknown>) {
  // The caller's keys come last and can override the consent. Without a LOGIN_TOKEN among them the
  // app starts as a guest.
  await startApp(page, { stored: { AGREE_PRIVACY: true, ...stored }, scenario });
}

const toast = (page: Page, text: string) => page.locator('[data-overlay="toast"]').getByText(text);
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/** Kit buttons drop a tap within 500 ms of the last one. */
const pause = (page: Page) => page.waitForTimeout(600);

test('SMS sign-in: tick required, code countdown, then back on the worker shell signed in', async ({
  page,
}) => {
  // Installed before the app loads, so that the page's timers run on the controlled clock from the
  // beginning. It keeps running until pauseAt.
  await page.clock.install();
  await openLogin(page);
  const form = login(page);
  // Phone and code are empty too, yet the toast is about the agreement: that check comes first.
  await form.getByRole('button', { name: '登录', exact: true }).tap();
  await expect(toast(page, '请先阅读并同意协议')).toBeVisible();
  // openLogin stored true, so the value has been reset by now; it becomes true again only with the
  // ticked sign-in below.
  expect(await storedValue(page, 'AGREE_PRIVACY')).toBe(false);

  // The pattern covers both labels, so the locator keeps finding the button while its text counts
  // down.
  const code = form.getByRole('button', { name: /获取验证码|s后再次获取/ });
  await expect(code).toHaveAttribute('aria-disabled', 'true');
  await form.getByRole('textbox').first().fill('13800000001');
  await expect(code).toHaveAttribute('aria-disabled', 'false');
  await expect(toast(page, '请先阅读并同意协议')).toHaveCount(0);
  await pause(page);
  // From here the page's clock moves only when the test moves it.
  await page.clock.pauseAt(Date.now() + 60_000);
  await code.tap();
  // The clock stands still, so the label stays at 60 until the test runs it.
  await expect(code).toHaveText('60s后再次获取');
  await expect.poll(() => requests(page, '/auth/sendCode/:phone')).toHaveLength(1);
  // The answer reaches the page on its own time; the countdown starts with it.
  await page.waitForTimeout(300);
  await page.clock.runFor(1000);
  await expect(toast(page, '短信已发送，请注意查收')).toBeVisible();
  await expect(code).toHaveText('59s后再次获取');
  await snap(page, 'sign-in-countdown');
  // 59 minus 58 leaves 1. The last second below brings the total to 60 and frees the button.
  await page.clock.runFor(58_000);
  await expect(code).toHaveText('1s后再次获取');
  await page.clock.runFor(1000);
  await expect(code).toHaveText('获取验证码');
  await expect(code).toHaveAttribute('aria-disabled', 'false');
  // The sign-in that follows needs running timers again.
  await page.clock.resume();
  expect(await requests(page, '/auth/sendCode/:phone')).toHaveLength(1);

  await form.getByRole('textbox').nth(1).fill('123456');
  await form.getByText('我已认真阅读并同意').tap();
  await pause(page);
  await form.getByRole('button', { name: '登录', exact: true }).tap();
  await expect(route(page, '/loginLayout')).toHaveCount(0);
  await expect(page.getByText('登录后查看更多内容')).toHaveCount(0);
  expect(await storedValue(page, 'LOGIN_TOKEN')).toBe('bearer demo-13800000001');
  expect(await storedValue(page, 'AGREE_PRIVACY')).toBe(true);
  const [sent] = await requests(page, '/auth/user/mobile/login');
  // toMatchObject lets further fields pass and pins only these four.
  expect(sent?.params).toMatchObject({
    phone: '13800000001',
    smsCode: '123456',
    tenantId: '1001',
    identity: '',
  });
});

test('password sign-in refuses a password of the wrong shape, then signs in', async ({ page }) => {
  await openLogin(page);
  const form = login(page);
  // abcdefgh is long enough but has no digit, so the page refuses it without a request.
  await signInByPassword(page, '13800000001', 'abcdefgh');
  await expect(toast(page, '请输入正确格式的密码')).toBeVisible();
  expect(await requests(page, '/auth/user/password/login')).toHaveLength(0);
  // Only the password is refilled: the agreement is ticked already, and signInByPassword would tap
  // it a second time.
  await form.locator('input[type=password]').fill('abc12345');
  await pause(page);
  await form.getByRole('button', { name: '登录', exact: true }).tap();
  await expect(route(page, '/loginLayout')).toHaveCount(0);
  expect(await storedValue(page, 'LOGIN_TOKEN')).toBe('bearer demo-13800000001');
});

test('signing in from the guest bar asks for the home list again, with the token', async ({ page }) => {
  const LIST = '/intermediary/interWork/commWorkList';
  await openLogin(page);
  // The guest's own requests are counted first, so that the slice below holds only those sent
  // after the sign-in began.
  const asGuest = (await requests(page, LIST)).length;
  expect(asGuest).toBeGreaterThan(0);
  await signInByPassword(page, '13800000001', 'abc12345');
  await expect(route(page, '/loginLayout')).toHaveCount(0);
  await expect.poll(async () => (await requests(page, LIST)).length).toBeGreaterThan(asGuest);
  const again = (await requests(page, LIST)).slice(asGuest);
  // Other list requests may be among the new ones; it is enough that one asks for the first page
  // with the token.
  expect(again.map((r) => [r.params.pageNum, r.headers.authorization])).toContainEqual([
    '1',
    'bearer demo-13800000001',
  ]);
  await expect(page.locator('[data-position-id]').first()).toBeVisible();
});

test('an account of several companies chooses one on "/selectTenant" and is sent again with it', async ({
  page,
}) => {
  await openLogin(page);
  const form = login(page);
  await form.getByRole('textbox').first().fill('13800000910');
  await form.getByRole('textbox').nth(1).fill('123456');
  await form.getByText('我已认真阅读并同意').tap();
  await pause(page);
  await form.getByRole('button', { name: '登录', exact: true }).tap();
  await expect(route(page, '/selectTenant')).toBeVisible();
  await expect(page.getByText('您希望去哪个劳务公司?')).toBeVisible();
  await snap(page, 'sign-in-select-tenant');
  await page.getByText('成都锦程劳务服务有限公司').tap();
  await expect(route(page, '/loginLayout')).toHaveCount(0);
  const sent = await requests(page, '/auth/user/mobile/login');
  // The first attempt goes out with the default company 1001. Choosing one repeats the same login
  // with 1002, without typing phone or code again.
  expect(sent.map((r) => r.params.tenantId)).toEqual(['1001', '1002']);
  // The suffix t1002 shows that the token belongs to the chosen company, not to the default one.
  expect(await storedValue(page, 'LOGIN_TOKEN')).toBe('bearer demo-13800000910-t1002');
});

test('a WeChat account without a phone binds one on "/bindPhone" and signs in with it', async ({ page }) => {
  await openLogin(page);
  const form = login(page);
  await form.getByText('我已认真阅读并同意').tap();
  await pause(page);
  await form.getByRole('button', { name: '微信登录' }).tap();
  await expect(route(page, '/bindPhone')).toBeVisible();
  const bind = route(page, '/bindPhone');
  await expect(bind.getByText('为了保证你的帐号安全，请绑定手机号')).toBeVisible();
  await bind.getByRole('textbox').first().fill('13800000004');
  await bind.getByRole('textbox').nth(1).fill('123456');
  await pause(page);
  await bind.getByRole('button', { name: '下一步' }).tap();
  await expect(route(page, '/loginLayout')).toHaveCount(0);
  // The same endpoint is called twice: first without a phone, which leads to the binding page,
  // then with the phone and its code.
  const sent = await requests(page, '/auth/user/social');
  expect(sent.map((r) => [r.params.phone, r.params.smsCode])).toEqual([
    ['', ''],
    ['13800000004', '123456'],
  ]);
  expect(await storedValue(page, 'LOGIN_TOKEN')).toBe('bearer demo-13800000004');
  expect(await storedValue(page, 'IS_RESOURCE')).toBe(false);
});

// Each row holds the clerk's phone, the expected tabs in order and the prompt, or null when none
// may appear.
for (const [phone, tabs, dialog] of [
  ['13800000002', ['客户', '财务中心', '共享圈', '校企中心', '我的'], null],
  ['13800000003', ['客户', '校企中心', '我的'], '请设置运营城市和运营行业'],
] as const) {
  // The phone is part of the title because Playwright requires titles to be unique within a file.
  test(`the clerk ${phone} gets the tabs of its permissions${dialog ? ' and the settings prompt' : ''}`, async ({
    page,
  }) => {
    // A stored token skips the sign-in page: the app starts signed in as the clerk whose phone it
    // ends with.
    await start(page, { LOGIN_TOKEN: `bearer demo-${phone}` });
    await expect(route(page, '/clerkTabs')).toBeVisible();
    // The settings prompt may already cover the bar, which hides the tabs from the accessibility tree.
    // The customer tab has a tab row of its own; the shell's bar is the <nav>.
    await expect(page.locator('nav[role="tablist"]').getByRole('tab', { includeHidden: true })).toHaveText([
      ...tabs,
    ]);
    if (dialog) {
      await expect(page.getByText(dialog)).toBeVisible();
      await expect(
        page.getByText('使用本平台必须先设置运营城市和运营行业，点击确定后前往设置'),
      ).toBeVisible();
    } else {
      // A count of zero passes at once, so the prompt first gets half a second in which it could
      // appear.
      await page.waitForTimeout(500);
      await expect(page.getByText(/请设置运营/)).toHaveCount(0);
    }
    await snap(page, `clerk-tabs-${phone}`);
  });
}

test('the back key on a shell: once the hint, twice within two seconds to the background', async ({
  page,
}) => {
  await page.clock.install();
  await start(page);
  await expect(route(page, '/workerTabs')).toBeVisible();
  // The shell takes the back key once its page has settled.
  await page.waitForTimeout(500);
  // From here the page's clock moves only when told, so a busy machine cannot stretch the two seconds.
  await page.clock.pauseAt(Date.now() + 1000);
  // The browser's back step stands for the phone's back key.
  await page.goBack();
  await page.clock.runFor(100);
  await expect(toast(page, '再按一次退出程序')).toBeVisible();
  // With the 100 ms above, 1500 ms lie between the two presses, inside the limit of two seconds.
  await page.clock.runFor(1400);
  await page.goBack();
  await page.clock.runFor(100);
  await expect.poll(() => page.evaluate(() => window.__device!.lifecycle.minimized)).toBe(1);
  // The second press sends the app to the background and leaves the shell open instead of popping
  // it.
  await expect(route(page, '/workerTabs')).toBeVisible();
});

const VERSION = '/sys/userDeviceInfo/device';
/**
 * Builds a scenario with an optional update offer. The given fields are spread last, so updatefor
 * 1 turns it into a forced one.
 */
const newer = (more: Record<string, unknown>) => ({
  [VERSION]: {
    code: 200,
    data: {
      currentAppVersion: '9.9.9',
      updateModel: '1',
      versionDepict: '新增在线签约',
      appPath: '',
      appName: '栎帆通',
      packageName: 'com.lifantong.app',
      updatefor: '0',
      updateVersion: '1',
      ...more,
    },
  },
});

test('a forced update cannot be put off', async ({ page }) => {
  await start(page, {}, newer({ updatefor: '1' }));
  await expect(page.getByText('发现新版本 V9.9.9')).toBeVisible();
  await expect(page.getByText('新增在线签约')).toBeVisible();
  await expect(page.getByRole('button', { name: '立刻升级' })).toBeVisible();
  // Checked once the dialog is up, so the missing choice is not just late.
  await expect(page.getByText('当天不再提醒')).toHaveCount(0);
  await snap(page, 'upgrade-forced');
});

test('"当天不再提醒" holds the offer back for the rest of the day', async ({ page }) => {
  await start(page, {}, newer({}));
  await expect(page.getByText('发现新版本 V9.9.9')).toBeVisible();
  await page.getByText('当天不再提醒').tap();
  await expect(page.getByText('发现新版本 V9.9.9')).toHaveCount(0);
  // Polled because the date is written after the tap; only its shape is checked, so the test runs
  // on any day.
  await expect.poll(() => storedValue(page, 'IGNORE_UPGRADE_DATE')).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  // The reload keeps the stored date but starts the app afresh, as a later launch on the same day
  // would.
  await page.reload();
  await expect(route(page, '/workerTabs')).toBeVisible();
  // Gives a late offer time to show before its absence is checked.
  await page.waitForTimeout(500);
  await expect(page.getByText('发现新版本 V9.9.9')).toHaveCount(0);
  // The first load did ask for the version, so the count starts anew with the reload. The stored
  // date stops the request itself, not just the dialog.
  expect(await requests(page, VERSION)).toHaveLength(0);
});
