/*
 * Drives the pages for setting a password or changing the phone through the fake app from the
 * fixture. Every test starts as a worker, waits for the tab shell and opens a page by route name.
 * From there the checks combine what the screen shows, which pages are still in the DOM and, where
 * a request matters, the exact parameters sent. A covered page keeps its data-route element, so a
 * count of zero proves that a page was closed and not merely hidden.
 */
import { demoProfile } from './demo_profile';
import { expect, test, type Page } from './fixture';
import { snap } from './snap';

// A signed-in worker proves the own identity (SMS code, withdrawal password) to set a password or
// change the phone, from the security settings.

const GET_MY_DATA = '/intermediary/worker/getMyData';

/** 张伟's profile with the flags a journey needs, as getMyData answers it. */
const profile = (flags: Record<string, unknown> = {}) => ({
  code: 200,
  data: { ...demoProfile(10001, '张伟', '13800000001'), ...flags },
});

/**
 * Locators are looked up anew at each use, so one taken before a page opens or closes stays valid
 * afterwards.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const toast = (page: Page, text: string) => page.locator('[data-overlay="toast"]').getByText(text);
/** Kit buttons drop a tap within 500 ms of the last one. */
const pause = (page: Page) => page.waitForTimeout(600);

test('"登录密码": the SMS check, then the password rules, "设置成功" and back below the settings', async ({
  app,
  page,
}) => {
  await app.start({ as: 'worker', stored: { AGREE_PRIVACY: true } });
  await expect(route(page, '/workerTabs')).toBeVisible();
  await app.open('/security');
  const security = route(page, '/security');
  // The phone shows with its middle four digits masked: 13800000001 becomes 138, four stars, 0001.
  await expect(security.getByText('138****0001')).toBeVisible();
  await snap(page, 'security');
  await security.getByText('登录密码').tap();

  const verify = route(page, '/verifyPhone');
  await expect(verify.getByRole('heading', { name: '正在设置登录密码' })).toBeVisible();
  await verify.getByRole('button', { name: '获取验证码' }).tap();
  await expect(verify.getByRole('button', { name: '60s后再次获取' })).toBeVisible();
  const [send] = await app.requests('/sys/user/sendCodeToOldPhone');
  // No phone was typed, so the number sent has to come from the profile.
  expect(send?.params).toEqual({ oldPhone: '13800000001' });
  await pause(page);
  // The code box is still empty here, and the toast shows that the page refuses to go on without
  // six digits.
  await verify.getByRole('button', { name: '下一步' }).tap();
  await expect(toast(page, '请输入6位数字的验证码')).toBeVisible();
  await verify.getByRole('textbox').fill('123456');
  await snap(page, 'security-verify-phone');
  await pause(page);
  await verify.getByRole('button', { name: '下一步' }).tap();

  const setting = route(page, '/settingPassword');
  await expect(setting.getByRole('heading', { name: '正在设置登录密码' })).toBeVisible();
  // The check is replaced, not covered, so going back from the setting page cannot land on a used
  // check.
  await expect(verify).toHaveCount(0);
  const [password, repeat] = [setting.locator('input').first(), setting.locator('input').nth(1)];
  // Each pair breaks one rule only: abcdefgh has eight characters and matches its repeat but holds
  // no digit, while newpass88 has a valid shape and differs from newpass89 in the last character.
  for (const [typed, again, message] of [
    ['abcdefgh', 'abcdefgh', '密码必须同时包含字母、数字，8-16位'],
    ['newpass88', 'newpass89', '两次密码不一致'],
  ] as const) {
    await password.fill(typed);
    await repeat.fill(again);
    await pause(page);
    await setting.getByRole('button', { name: '提交' }).tap();
    await expect(toast(page, message)).toBeVisible();
  }
  // Read after both toasts, so it proves that the page itself refused the two pairs and sent
  // nothing.
  expect(await app.requests('/sys/user/setPwd')).toHaveLength(0);
  // The first field still holds newpass88 from the last round, so correcting the repeat is enough.
  await repeat.fill('newpass88');
  await snap(page, 'security-setting-password');
  await pause(page);
  await setting.getByRole('button', { name: '提交' }).tap();
  await expect(page.locator('[data-overlay]').getByText('设置成功')).toBeVisible();
  await expect(setting).toHaveCount(0);
  // Success closes the settings page as well as the form, unlike the phone change in the next
  // test, which returns to it.
  await expect(security).toHaveCount(0);
  await expect(route(page, '/workerTabs')).toBeVisible();
  const [set] = await app.requests('/sys/user/setPwd');
  // toEqual fails on an extra key, so the repeated password must not be sent along.
  expect(set?.params).toEqual({ password: 'newpass88' });
});

test('a phone change closes only its own page, and the security page shows the new phone', async ({
  app,
  page,
}) => {
  await app.start({ as: 'worker', stored: { AGREE_PRIVACY: true } });
  await expect(route(page, '/workerTabs')).toBeVisible();
  await app.open('/security');
  await route(page, '/security').getByText('手机号').tap();
  const verify = route(page, '/verifyPhone');
  await expect(verify.getByRole('heading', { name: '正在修改手机号' })).toBeVisible();
  // This journey types the code without asking for one first; the countdown button is covered by
  // the password test.
  await verify.getByRole('textbox').fill('123456');
  await pause(page);
  await verify.getByRole('button', { name: '下一步' }).tap();

  const setting = route(page, '/settingPhone');
  await expect(setting.getByRole('heading', { name: '正在修改手机号' })).toBeVisible();
  const [phone, code] = [setting.getByRole('textbox').first(), setting.getByRole('textbox').nth(1)];
  await phone.fill('13912345678');
  // The tap on "下一步" above may be less than the kit's tap guard ago on a fast machine.
  await pause(page);
  await setting.getByRole('button', { name: '获取验证码' }).tap();
  await expect(setting.getByRole('button', { name: '60s后再次获取' })).toBeVisible();
  await code.fill('123456');
  await snap(page, 'security-setting-phone');
  await pause(page);
  await setting.getByRole('button', { name: '下一步' }).tap();
  await expect(page.locator('[data-overlay]').getByText('修改成功')).toBeVisible();
  await expect(setting).toHaveCount(0);
  await expect(route(page, '/security')).toBeVisible();
  // Label and value are separate texts in one row and are compared joined, without a space. The
  // new number 13912345678 is masked to 139****5678.
  await expect(route(page, '/security')).toContainText('手机号139****5678');
  const [change] = await app.requests('/sys/user/verifyNewCode');
  expect(change?.params).toEqual({ phone: '13912345678', code: '123456' });
});

test('without certification or withdrawal password there is no other way', async ({ app, page }) => {
  // The scenario replaces the answer of getMyData from the start, so the app sees both flags as
  // false from its first read.
  await app.start({
    as: 'worker',
    stored: { AGREE_PRIVACY: true },
    scenario: { [GET_MY_DATA]: profile({ hasAuth: false, hasPayPwd: false }) },
  });
  await expect(route(page, '/workerTabs')).toBeVisible();
  await app.open('/verifyPhone', { verifyType: 'VerifyType.password' });
  await route(page, '/verifyPhone').getByRole('button', { name: '无法使用该手机？' }).tap();
  await expect(toast(page, '暂无其他验证方式可用')).toBeVisible();
  // Checked after the toast, when the choice of other ways would have had its chance to open.
  await expect(page.getByText('使用人脸验证身份')).toHaveCount(0);
});

test('a refused withdrawal password empties the boxes; the right one leads to the setting page', async ({
  app,
  page,
}) => {
  await app.start({
    as: 'worker',
    stored: { AGREE_PRIVACY: true },
    scenario: { [GET_MY_DATA]: profile({ hasPayPwd: true }) },
  });
  await expect(route(page, '/workerTabs')).toBeVisible();
  await app.open('/security');
  await expect(route(page, '/security').getByText('修改')).toHaveCount(2);
  await route(page, '/security').getByText('提现密码').tap();
  await route(page, '/verifyPhone').getByRole('button', { name: '无法使用该手机？' }).tap();
  await page.getByText('使用提现密码验证身份').tap();

  const verify = route(page, '/verifyPayPassword');
  await expect(verify.getByRole('heading', { name: '正在验证提现密码' })).toBeVisible();
  await expect(route(page, '/verifyPhone')).toHaveCount(0);
  // One input takes all the digits: pressSequentially and toHaveValue fail on more than one match.
  // The drawn boxes are checked separately, through data-filled.
  const boxes = verify.locator('input');
  // No button is tapped after the digits, so the sixth one sends the password.
  await boxes.pressSequentially('111111');
  await expect(toast(page, '提现密码错误')).toBeVisible();
  await expect(boxes).toHaveValue('');
  await expect(verify.locator('[data-filled="true"]')).toHaveCount(0);
  await snap(page, 'security-verify-pay-password');
  await boxes.tap();
  await boxes.pressSequentially('123456');
  await expect(toast(page, '验证通过')).toBeVisible();
  const setting = route(page, '/settingPayPassword');
  await expect(setting.getByText('请设置6位数字的提现密码')).toBeVisible();
  await expect(verify).toHaveCount(0);
  // Exactly two requests in this order: a digit typed too early or a double submit would add an
  // entry.
  expect((await app.requests('/sys/user/verifyPayPassword')).map((r) => r.params)).toEqual([
    { payPassword: '111111' },
    { payPassword: '123456' },
  ]);
});
