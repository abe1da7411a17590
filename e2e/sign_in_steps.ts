import { expect, startApp, type Page } from './fixture';

// Steps of the sign-in journeys: the way in from the guest's worker shell and a password sign-in.

/** The sign-in page. */
export const login = (page: Page) => page.locator('[data-route="/loginLayout"]');

/** Kit buttons drop a tap within 500 ms of the last one. */
const pause = (page: Page) => page.waitForTimeout(600);

/** Starts as a guest who has agreed to the privacy terms and opens the sign-in page by "马上登录". */
export async function openLogin(page: Page, scenario?: Record<string, unknown>) {
  await startApp(page, { stored: { AGREE_PRIVACY: true }, scenario });
  await expect(page.locator('[data-route="/workerTabs"]')).toBeVisible();
  await page.getByRole('button', { name: '马上登录' }).tap();
  await expect(page.getByText('欢迎登录栎帆通')).toBeVisible();
  await pause(page);
  return login(page);
}

/** Signs in on the sign-in page by password, the agreement ticked. */
export async function signInByPassword(page: Page, phone: string, password: string) {
  const form = login(page);
  await form.getByRole('button', { name: '密码登录' }).tap();
  await form.getByRole('textbox').first().fill(phone);
  await form.locator('input[type=password]').fill(password);
  await form.getByText('我已认真阅读并同意').tap();
  await pause(page);
  await form.getByRole('button', { name: '登录', exact: true }).tap();
}
