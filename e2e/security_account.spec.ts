/*
 * Walks through four pages of a signed-in worker's account settings and compares the screen with
 * the requests the app sent. openPage brings a page up over the tab shell, with a scenario if the
 * answers must differ from the start, while answerNext changes a single answer later on. The
 * device fake on window plays the WeChat app, so a test decides when an authorization is answered
 * and with which state. The stack helper then shows which pages a journey left open.
 */
import type { DemoWindow } from '../mock/demo_window';
import { expect, test, type DemoApp, type Page } from './fixture';
import { snap } from './snap';

// 张伟's "账号与安全": the rows by the WeChat switch, binding WeChat after the withdrawal-password
// check, answers that bind nothing, the account cancellation and the "猜你喜欢" switch.

const BIND = '/sys/app/bindUserWechatInfo';
const CANCEL = '/sys/authentication/cancellationAccount';
const LIKE = '/intermediary/worker/setLikeBtn';
const TENANT = '/sys/appidConfig/selectApp';

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const rows = (page: Page) => route(page, '/accountSecurity').locator('[data-list-row]');
const toast = (page: Page, text: string) => page.locator('[data-overlay="toast"]').getByText(text);
/**
 * Lists the open pages in DOM order, the bottom one first, so a whole journey can be compared with
 * one array.
 */
const stack = (page: Page) =>
  page.locator('[data-route]').evaluateAll((pages) => pages.map((p) => p.getAttribute('data-route')));
/** Kit buttons drop a tap within 500 ms of the last one. */
const pause = (page: Page) => page.waitForTimeout(600);
/**
 * Overrides one answer only: times is spread last and wins over the override, and later requests
 * get the usual answer again. The mock lives in the page's window, so the app must be started
 * before this is called.
 */
const answerNext = (page: Page, path: string, override: Record<string, unknown>) =>
  page.evaluate(([p, o]) => window.__mock!.scenario.set(p, { ...o, times: 1 }), [path, override] as const);

async function openPage(app: DemoApp, name: string, scenario?: Record<string, unknown>) {
  await app.start({ as: 'worker', stored: { AGREE_PRIVACY: true }, scenario });
  await expect(route(app.page, '/workerTabs')).toBeVisible();
  // The shell has to be up first, so that the page opens on top of it and the stack reads shell,
  // then page.
  await app.open(name);
  await expect(route(app.page, name)).toBeVisible();
}

/** The tenant settings with the WeChat switch off. */
async function withoutWeChat(app: DemoApp) {
  // A first start on the harness page only serves to read the demo tenant. The scenario must be
  // handed over at the start, so openPage starts the app a second time with the result.
  await app.start({ path: '/?harness=api' });
  await app.page.waitForFunction(() => (window as DemoWindow).__mock !== undefined);
  const db = (await app.page.evaluate(() => (window as DemoWindow).__mock!.db)) as { tenant: object };
  // The override stands in for the whole answer, so the other tenant fields are copied and only
  // the switch is changed.
  return { [TENANT]: { code: 200, data: { ...db.tenant, androidGrounding: '1' } } };
}

test('with the WeChat switch off the page has three rows', async ({ app }) => {
  await openPage(app, '/accountSecurity', await withoutWeChat(app));
  await expect(rows(app.page)).toHaveText(['实名认证已认证', '安全设置', '注销账号']);
});

test('WeChat is bound after the withdrawal password, and shows at once', async ({ app }) => {
  const { page } = app;
  await openPage(app, '/accountSecurity');
  // An array in toHaveText checks number, order and full text. A row's title and value run
  // together: 绑定微信帐号 plus 未绑定.
  await expect(rows(page)).toHaveText(['实名认证已认证', '安全设置', '绑定微信帐号未绑定', '注销账号']);
  await snap(page, 'account-security');
  // Set before the tap, since the fake answers the authorization with this code; the same abc must
  // turn up in the bind request.
  await page.evaluate(() => {
    window.__device!.wechat.authCode = 'abc';
  });
  await rows(page).filter({ hasText: '绑定微信帐号' }).tap();
  const check = route(page, '/checkIdentity');
  await expect(check.getByText('请选择以下其中一个方式核实身份')).toBeVisible();
  await snap(page, 'check-identity');
  await check.getByRole('button', { name: '使用提现密码验证身份' }).tap();
  const verify = route(page, '/verifyPayPassword');
  await expect(verify.getByText('请输入6位数字提现密码')).toBeVisible();
  // Typed at the keyboard without tapping a field, so the page must have put the focus on its
  // input by itself.
  await page.keyboard.type('123456');
  await expect(rows(page).filter({ hasText: '绑定微信帐号' })).toHaveText('绑定微信帐号微信用户小张');
  // Both the choice of check and the password page have to be gone, not just covered.
  await expect.poll(() => stack(page)).toEqual(['/workerTabs', '/accountSecurity']);
  const binds = await app.requests(BIND);
  expect(binds.map((r) => r.params)).toEqual([{ code: 'abc', type: '1' }]);
  await snap(page, 'account-security-bound');
});

test('backing out of the check, or a foreign answer, binds nothing', async ({ app }) => {
  const { page } = app;
  await openPage(app, '/accountSecurity');
  await page.evaluate(() => {
    // With no code set the fake stays silent, which leaves the answers to the test.
    window.__device!.wechat.authCode = null;
  });
  await rows(page).filter({ hasText: '绑定微信帐号' }).tap();
  // The call must be recorded before anything is answered, because its options hold the state
  // needed below.
  await expect
    .poll(() => page.evaluate(() => window.__device!.wechat.calls.some((c) => c.method === 'auth')))
    .toBe(true);
  await page.evaluate(() =>
    window.__device!.wechat.respond({ type: 'auth', errCode: 0, code: 'abc', state: 'x' }),
  );
  // The page's own answer comes after the foreign one: only it opens the check.
  await page.evaluate(() => {
    const wechat = window.__device!.wechat;
    // The page accepts only an answer that repeats the state it sent, so the state is read from
    // the recorded call.
    const { state } = wechat.calls.find((c) => c.method === 'auth')!.options as { state: string };
    wechat.respond({ type: 'auth', errCode: 0, code: 'own', state });
  });
  const check = route(page, '/checkIdentity');
  await expect(check).toBeVisible();
  await check.getByRole('button', { name: '使用提现密码验证身份' }).tap();
  await expect(route(page, '/verifyPayPassword')).toBeVisible();
  // One step back from the password page leaves the whole check: the choice page beneath it is
  // gone too.
  await page.goBack();
  await expect.poll(() => stack(page)).toEqual(['/workerTabs', '/accountSecurity']);
  expect(await app.requests(BIND)).toEqual([]);
});

test('a cancellation refused with 202 keeps the sign-in; one answered 200 signs out to "/"', async ({
  app,
}) => {
  const { page } = app;
  await openPage(app, '/cancelAccount');
  const cancel = route(page, '/cancelAccount');
  await expect(cancel.getByText(/^1\. 本帐号持有人决定不再使用栎帆人力的服务/)).toBeVisible();
  // The box is not ticked yet, so this tap only brings the reminder and no confirmation.
  await cancel.getByRole('button', { name: '注销账号' }).tap();
  await expect(toast(page, '请先阅读并同意上述信息')).toBeVisible();
  await cancel.getByRole('checkbox').tap();
  await snap(page, 'cancel-account');

  // Only the first attempt is refused; the second one below gets the demo's own answer.
  await answerNext(page, CANCEL, { code: 202, msg: '有余额' });
  await pause(page);
  await cancel.getByRole('button', { name: '注销账号' }).tap();
  await page.getByRole('button', { name: '确认' }).tap();
  await expect(page.getByText('该账号钱包有余额，暂时无法注销账号，请先完成提现操作')).toBeVisible();
  await expect(page.getByText('操作失败')).toBeVisible();
  expect(await app.stored('LOGIN_TOKEN')).toBe('bearer demo-13800000001');
  await page.getByRole('button', { name: '确认' }).tap();

  await pause(page);
  // The tick has survived the refusal, so the button works without tapping the box again.
  await cancel.getByRole('button', { name: '注销账号' }).tap();
  await page.getByRole('button', { name: '确认' }).tap();
  // Polled because the sign-out follows the answer. The next key is read just once, so it must be
  // gone by the time the token is.
  await expect.poll(() => app.stored('LOGIN_TOKEN')).toBeNull();
  expect(await app.stored('IS_RESOURCE')).toBeNull();
  expect((await app.requests(CANCEL)).map((r) => r.params)).toEqual([
    { userId: '10001', tenantId: '1001' },
    { userId: '10001', tenantId: '1001' },
  ]);
  await expect(route(page, '/workerTabs')).toBeVisible();
  // The shell was already open under the page, so seeing it proves little; the attempted routes
  // show the move to "/".
  expect(await app.attempted()).toContain('/');
});

test('"猜你喜欢": cancelling the dialog sends nothing, a refused save puts the switch back', async ({
  app,
}) => {
  const { page } = app;
  await openPage(app, '/personalization');
  const toggle = route(page, '/personalization').getByRole('switch');
  await expect(toggle).toHaveAttribute('aria-checked', 'true');
  await snap(page, 'personalization');
  await toggle.tap();
  await expect(page.getByText('关闭后将无法为您推荐更多感兴趣的工作')).toBeVisible();
  await page.getByRole('button', { name: '取消' }).tap();
  await expect(toggle).toHaveAttribute('aria-checked', 'true');
  expect(await app.requests(LIKE)).toEqual([]);

  await answerNext(page, LIKE, { code: 500, msg: '设置失败，请稍后再试' });
  await pause(page);
  await toggle.tap();
  await page.getByRole('button', { name: '确认关闭' }).tap();
  await expect(toast(page, '设置失败，请稍后再试')).toBeVisible();
  // Read after the error toast, when the switch has had to return from the off position that was
  // sent as 0.
  await expect(toggle).toHaveAttribute('aria-checked', 'true');
  expect((await app.requests(LIKE)).map((r) => r.params)).toEqual([{ switchBtn: '0' }]);
});
