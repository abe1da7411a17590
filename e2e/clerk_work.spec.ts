import { expect, test, type DemoApp, type Page } from './fixture';
import { snap } from './snap';

const layout = (page: Page) => page.locator('[data-route="/workLayout"]');
// The kit's one tap guard takes a tap 500 ms after the last one.
const pause = (page: Page) => page.waitForTimeout(600);

async function openBusiness(app: DemoApp, scenario?: Record<string, unknown>) {
  await app.start({ as: 'clerk', stored: { AGREE_PRIVACY: true }, scenario });
  const page = app.page;
  await page
    .getByTestId('customer-layout')
    .locator('[data-tab-page][aria-hidden="false"]')
    .getByTestId('customer-item')
    .filter({ hasText: '重庆长盛塑胶制品' })
    .tap();
  const hub = page.locator('[data-route="/customerManage"]');
  await expect(hub.getByTestId('menu-entry-title').first()).toBeVisible();
  await pause(page);
  await hub.getByText('工作管理', { exact: true }).tap();
  await expect(layout(page)).toBeVisible();
}

test('draft', async ({ app }) => {
  await openBusiness(app);
  await expect(layout(app.page).getByTestId('business-work').first()).toBeVisible();
  await snap(app.page, 'work-layout');
});
