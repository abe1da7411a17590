/*
 * Two browser journeys share the way from 马上登录 to the first reset page and then part: one
 * completes the change and signs in with the result, the other leaves from the second step. Pages
 * are found by their data-route, so a count of zero means a page has left the DOM and is not
 * merely covered. What the screen says is checked against the requests the demo server recorded.
 * The pauses belong to the sequence, because a tap that follows another too closely is dropped.
 */
import { expect, test, type Page, startApp } from './fixture';
import { requests } from './demo';
import { snap } from './snap';

// A user who forgot the password: from "忘记密码" on the login page through the SMS check and the
// new password back to the login page, then signing in with the new password.

const toast = (page: Page, text: string) => page.locator('[data-overlay="toast"]').getByText(text);
/**
 * A locator is looked up afresh at each use, so it can be made before its page exists and still
 * prove later that the page is gone.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
/** Kit buttons drop a tap within 500 ms of the last one. */
const pause = (page: Page) => page.waitForTimeout(600);

test('"忘记密码" leads through both steps to "密码已重置" and back to the login page', async ({ page }) => {
  await startApp(page, { stored: { AGREE_PRIVACY: true } });
  await page.getByRole('button', { name: '马上登录' }).tap();
  const login = route(page, '/loginLayout');
  await expect(login.getByText('欢迎登录栎帆通')).toBeVisible();
  await pause(page);
  await login.getByRole('button', { name: '密码登录' }).tap();
  await pause(page);
  await login.getByRole('button', { name: '忘记密码' }).tap();

  const first = route(page, '/resetFirst');
  await expect(first.getByText('重置登录密码')).toBeVisible();
  await first.getByRole('textbox').first().fill('13800000001');
  await pause(page);
  // The phone is filled in but the code is still empty, so this tap must end in a toast and leave
  // the page where it is.
  await first.getByRole('button', { name: '下一步' }).tap();
  await expect(toast(page, '请输入6位数字的验证码')).toBeVisible();
  await pause(page);
  await first.getByRole('button', { name: '获取验证码' }).tap();
  await expect(toast(page, '短信已发送，请注意查收')).toBeVisible();
  expect(await requests(page, '/auth/sendCode/:phone')).toHaveLength(1);
  await first.getByRole('textbox').nth(1).fill('123456');
  await snap(page, 'reset-first');
  await pause(page);
  await first.getByRole('button', { name: '下一步' }).tap();

  const second = route(page, '/resetSecond');
  await expect(second.getByText('请重新设置密码')).toBeVisible();
  // The second step takes the place of the first instead of covering it, which is why going back
  // later lands on the login page.
  await expect(first).toHaveCount(0);
  const [check] = await requests(page, '/sys/user/checkUpdatePwdSmsCode');
  expect(check).toMatchObject({ method: 'GET', params: { phone: '13800000001', smsCode: '123456' } });

  const [password, confirmation] = [
    second.locator('input[type=password]').first(),
    second.locator('input[type=password]').nth(1),
  ];
  // The first pair has eight letters and no digit, the second only seven characters. The second
  // pair also differs, yet expects the same message, so the password rule is checked before the
  // match. The third pair passes the rule and fails on 88 against 89.
  for (const [typed, again, message] of [
    ['abcdefgh', 'abcdefgh', '请输入新密码'],
    ['abc1234', 'xyz', '请输入新密码'],
    ['newpass88', 'newpass89', '两次密码不一致'],
  ] as const) {
    await password.fill(typed);
    await confirmation.fill(again);
    await pause(page);
    await second.getByRole('button', { name: '完成' }).tap();
    await expect(toast(page, message)).toBeVisible();
  }
  // None of the three refused attempts may reach the server. The password field still holds
  // newpass88 from the last round, so correcting the confirmation is enough.
  expect(await requests(page, '/sys/user/updateUserPwd')).toHaveLength(0);
  await confirmation.fill('newpass88');
  await snap(page, 'reset-second');
  await pause(page);
  await second.getByRole('button', { name: '完成' }).tap();
  await expect(page.locator('[data-overlay]').getByText('密码已重置')).toBeVisible();
  await snap(page, 'reset-done');
  await expect(second).toHaveCount(0);
  await expect(login).toBeVisible();
  await expect(login.getByRole('button', { name: '忘记密码' })).toBeVisible();
  const [change] = await requests(page, '/sys/user/updateUserPwd');
  expect(change?.headers['content-type']).toMatch(/multipart\/form-data/);
  // Phone and code were typed on the first page and must be carried over to this request. The
  // confirmation is not sent.
  expect(change?.params).toEqual({ password: 'newpass88', phone: '13800000001', smsCode: '123456' });

  // The new password signs in; the login page kept its password mode.
  await login.getByRole('textbox').first().fill('13800000001');
  await login.locator('input[type=password]').fill('newpass88');
  await login.getByText('我已认真阅读并同意').tap();
  await pause(page);
  // Names match by substring unless exact is set, and 登录 is also part of longer button names such
  // as 密码登录.
  await login.getByRole('button', { name: '登录', exact: true }).tap();
  await expect(login).toHaveCount(0);
  await expect(route(page, '/workerTabs')).toBeVisible();
});

test('the back button of the second step returns to the login page', async ({ page }) => {
  await startApp(page, { stored: { AGREE_PRIVACY: true } });
  await page.getByRole('button', { name: '马上登录' }).tap();
  const login = route(page, '/loginLayout');
  await pause(page);
  await login.getByRole('button', { name: '密码登录' }).tap();
  await pause(page);
  await login.getByRole('button', { name: '忘记密码' }).tap();
  const first = route(page, '/resetFirst');
  await first.getByRole('textbox').first().fill('13800000001');
  // The code is typed without asking for an SMS first; the demo server lets it through to the
  // second step all the same.
  await first.getByRole('textbox').nth(1).fill('123456');
  await pause(page);
  await first.getByRole('button', { name: '下一步' }).tap();
  const second = route(page, '/resetSecond');
  await expect(second.getByText('请重新设置密码')).toBeVisible();
  await second.getByRole('button', { name: '返回' }).tap();
  await expect(second).toHaveCount(0);
  await expect(route(page, '/resetFirst')).toHaveCount(0);
  await expect(login.getByText('欢迎登录栎帆通')).toBeVisible();
});
