/*
 * Types numbers into the sign-in and withdrawal fields one key at a time and compares both the
 * field's value and the number in the request. Each journey first checks the field, then submits,
 * then waits for the page that proves success before it reads the request. Single key presses
 * matter here: setting the whole value at once would not show what happens to the caret after a
 * refused key.
 */
import { requests } from './demo';
import { expect, test, type Page } from './fixture';
import { openLogin } from './sign_in_steps';
import { snap } from './snap';

// Numbers typed key by key, with the blanks and commas people write them with, reach the server
// as the numbers meant: a refused key leaves the caret where it was.

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const toast = (page: Page, text: string) => page.locator('[data-overlay="toast"]').getByText(text);
/** Kit buttons drop a tap within 500 ms of the last one. */
const pause = (page: Page) => page.waitForTimeout(600);

test('a sign-in phone typed "138 0000 0001" signs in as 13800000001', async ({ page }) => {
  const form = await openLogin(page);
  await form.getByRole('button', { name: '密码登录' }).tap();
  const phone = form.getByRole('textbox').first();
  // Thirteen keys are pressed and the two blanks are refused, which leaves the 11 digits. If the
  // caret jumped after a refusal, the later digits would land in the wrong place.
  await phone.pressSequentially('138 0000 0001');
  await expect(phone).toHaveValue('13800000001');
  await form.locator('input[type=password]').pressSequentially('abc12345');
  await form.getByText('我已认真阅读并同意').tap();
  await pause(page);
  await form.getByRole('button', { name: '登录', exact: true }).tap();
  // The sign-in page disappears once the sign-in has succeeded, so the request is on record when
  // it is read below.
  await expect(route(page, '/loginLayout')).toHaveCount(0);
  const [sent] = await requests(page, '/auth/user/password/login');
  expect(sent?.params).toMatchObject({ phone: '13800000001' });
});

test('an SMS code typed "123 456" is sent as 123456', async ({ page }) => {
  const form = await openLogin(page);
  await form.getByRole('textbox').first().pressSequentially('13800000001');
  await form.getByRole('textbox').nth(1).pressSequentially('123 456');
  await expect(form.getByRole('textbox').nth(1)).toHaveValue('123456');
  await form.getByText('我已认真阅读并同意').tap();
  await pause(page);
  await form.getByRole('button', { name: '登录', exact: true }).tap();
  await expect(route(page, '/loginLayout')).toHaveCount(0);
  const [sent] = await requests(page, '/auth/user/mobile/login');
  expect(sent?.params).toMatchObject({ phone: '13800000001', smsCode: '123456' });
});

test('a withdrawal typed "1,200" refuses the comma with a word and withdraws 1200', async ({ app, page }) => {
  await app.start({ as: 'worker', stored: { AGREE_PRIVACY: true } });
  await expect(route(page, '/workerTabs')).toBeVisible();
  await app.open('/withdraw', { balance: 8000, withdrawType: 'WithdrawType.thirdParty' });
  const withdraw = route(page, '/withdraw');
  await withdraw.getByRole('radio', { name: '提现至支付宝' }).tap();
  const amount = withdraw.getByRole('textbox');
  // The '1' stays, the comma is refused, and '200' continues right behind it, giving 1200. The
  // balance of 8000 passed on opening leaves room for that amount.
  await amount.pressSequentially('1,200');
  await expect(amount).toHaveValue('1200');
  await expect(toast(page, '请输入正确的数字')).toBeVisible();
  await snap(page, 'withdraw-typed-amount');
  await pause(page);
  await withdraw.getByRole('button', { name: '提现', exact: true }).tap();
  const password = page.getByRole('dialog', { name: '请输入提现密码' });
  await password.locator('input').pressSequentially('123456');
  // No button is tapped after the password: the sixth digit sends it.
  await expect(route(page, '/withdrawResult')).toBeVisible();
  const [sent] = await app.requests('/sys/userWechat/cash');
  expect(sent?.params).toMatchObject({ money: '1200' });
});
