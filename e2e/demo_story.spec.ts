import { expect, test, type Page } from './fixture';
import { snap } from './snap';

// The demo walked as a newcomer walks it: where one screen shows a figure or a card, the screen it
// opens agrees with it, and every account's road leads somewhere.

const toast = (page: Page, text: string) => page.locator('[data-overlay="toast"]').getByText(text);
/** The kit's tap guard lets one tap through in 500 ms. */
const pastTapGuard = (page: Page) => page.waitForTimeout(600);

test.describe('the worker', () => {
  test('every hired card of 报名 opens its work in full', async ({ app }) => {
    const { page } = app;
    await app.start({ as: 'worker', stored: { AGREE_PRIVACY: true } });
    await page.getByRole('tab', { name: '报名' }).tap();
    await page.getByTestId('applied-layout').getByRole('tab', { name: '已录用', exact: true }).tap();
    const cards = page.locator('[data-tab-page][aria-hidden="false"] [data-testid="applied-item"]');
    await expect(cards.first()).toBeVisible();
    const count = await cards.count();
    expect(count).toBeGreaterThan(0);
    for (let i = 0; i < count; i++) {
      const card = cards.nth(i);
      const company = (await card.getByTestId('applied-name').textContent()) ?? '';
      await pastTapGuard(page);
      await card.tap();
      const detail = page.locator('[data-route="/positionDetail"]');
      await expect(detail.getByTestId('apply-bar')).toBeVisible();
      await expect(detail.getByText(company, { exact: true }).first()).toBeVisible();
      await expect(toast(page, '工作不存在')).toHaveCount(0);
      if (i === 0) await snap(page, 'story-hired-detail');
      await page.goBack();
      await expect(detail).toHaveCount(0);
    }
  });

  test('the positions listed as open open as open; the ended one is reached from its cancelled application', async ({
    app,
  }) => {
    const { page } = app;
    await app.start({ as: 'worker', stored: { AGREE_PRIVACY: true } });
    const cards = page.locator('[data-position-id]');
    await expect(cards.first()).toBeVisible();
    const count = await cards.count();
    for (let i = 0; i < count; i++) {
      await pastTapGuard(page);
      await cards.nth(i).tap();
      const bar = page.locator('[data-route="/positionDetail"]').getByTestId('apply-bar');
      await expect(bar).toBeVisible();
      await expect(bar.getByRole('button', { name: '已结束' })).toHaveCount(0);
      await page.goBack();
      await expect(bar).toHaveCount(0);
    }

    await pastTapGuard(page);
    await page.getByRole('tab', { name: '报名' }).tap();
    await page.getByTestId('applied-layout').getByRole('tab', { name: '已取消', exact: true }).tap();
    const cancelled = page.locator('[data-tab-page][aria-hidden="false"] [data-testid="applied-item"]');
    await pastTapGuard(page);
    await cancelled.first().tap();
    const ended = page.locator('[data-route="/positionDetail"]').getByRole('button', { name: '已结束' });
    await expect(ended).toHaveAttribute('aria-disabled', 'true');
  });
});

test("13800000910 signs in at the app's own company, 栎帆人力, by 我的 › 点击登录", async ({ app }) => {
  const { page } = app;
  await app.start({ stored: { AGREE_PRIVACY: true } });
  await page.locator('nav[role="tablist"]').getByRole('tab', { name: '我的' }).tap();
  await page.getByText('点击登录').tap();
  const form = page.locator('[data-route="/loginLayout"]');
  await expect(form.getByText('欢迎登录栎帆通')).toBeVisible();
  await form.getByRole('textbox').first().fill('13800000910');
  await form.getByRole('textbox').nth(1).fill('123456');
  await form.getByText('我已认真阅读并同意').tap();
  await pastTapGuard(page);
  await form.getByRole('button', { name: '登录', exact: true }).tap();
  await expect(page.getByText('您希望去哪个劳务公司?')).toBeVisible();
  await page.getByText('重庆栎帆人力资源有限公司').tap();
  await expect(form).toHaveCount(0);
  await expect(page.locator('[data-route="/selectTenant"]')).toHaveCount(0);
  expect(await app.stored('LOGIN_TOKEN')).toBe('bearer demo-13800000910');
  const sent = await app.requests('/auth/user/mobile/login');
  expect(sent.map((r) => r.params.tenantId)).toEqual(['1001', '1001']);
  await snap(page, 'story-910-signed-in');
});
