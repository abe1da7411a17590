/*
 * Drives the demo app through its about pages, once with the demo's own answers and once with the
 * tenant, licence and version answers replaced by a scenario. Both tests reach the pages through
 * the worker tabs and search inside the shared locators. The replaced tenant is built from the one
 * in a running page, so the second test starts the app twice.
 */
import { expect, test, type DemoApp, type Page } from './fixture';
import { snap } from './snap';

// The about pages from the worker centre: version and update check, licences, copyright.

const CERT = '/intermediary/intermediaryMore/getCert';
const TENANT = '/sys/appidConfig/selectApp';
const VERSION = '/sys/userDeviceInfo/device';

const about = (page: Page) => page.getByTestId('about-us');
const toast = (page: Page, text: string) => page.locator('[data-overlay]').getByText(text);
const filingLine = (page: Page) => about(page).getByRole('button', { name: /^备案号：/ });

/**
 * Reads the tenant out of the running demo and lays `change` over a copy, so a scenario can alter
 * one field and keep the rest. It uses up a start of its own; the caller starts the app again with
 * the result.
 */
async function tenantWith(app: DemoApp, change: Record<string, unknown>) {
  await app.start({ path: '/?harness=api' });
  // `__mock` may not exist yet when the start returns, and the next line reads its `db`.
  await app.page.waitForFunction(() => window.__mock !== undefined);
  const db = (await app.page.evaluate(() => window.__mock!.db)) as { tenant: object };
  return { ...db.tenant, ...change };
}

async function openAbout(app: DemoApp, scenario?: Record<string, unknown>) {
  await app.start({ stored: { AGREE_PRIVACY: true }, scenario });
  await expect(app.page.locator('[data-route="/workerTabs"]')).toBeVisible();
  await app.page.getByRole('tab', { name: '我的' }).tap();
  await app.page.getByText('协议和版本说明').tap();
  await expect(about(app.page)).toBeVisible();
}

test('the version, a manual check with the same version, both licences and the copyright', async ({
  app,
  page,
}) => {
  await openAbout(app);
  // Taken from the demo device, so a new version number there needs no change here.
  const version = await page.evaluate(() => window.__device!.appInfo.info.versionName);
  await expect(about(page).getByText(`V${version}`)).toBeVisible();
  await expect(filingLine(page)).toBeVisible();
  // The badge marks a waiting update; with the same version there must be none.
  await expect(about(page).locator('[data-badge]')).toHaveCount(0);
  await snap(page, 'about_us');

  await about(page).getByText('检查更新').tap();
  await expect(toast(page, '当前已是最新版本')).toBeVisible();
  const [check] = await app.requests(VERSION);
  expect(check).toBeDefined();

  // Kit buttons drop a tap within 500 ms of the last one, so 600 ms keeps the next tap from being
  // lost.
  await page.waitForTimeout(600);
  await about(page).getByText('资质证明').tap();
  const proof = page.getByTestId('qualification-proof');
  await expect(proof.getByText('营业执照')).toBeVisible();
  await expect(proof.getByText('人力资源服务许可证')).toBeVisible();
  await expect(proof.locator('[data-image-status="loaded"]')).toHaveCount(2);
  await snap(page, 'about_qualification');
  await proof.getByRole('button', { name: '关闭' }).tap();
  await expect(proof).toHaveCount(0);

  await page.waitForTimeout(600);
  await about(page).getByText('版权声明').tap();
  const notice = page.getByTestId('copyright-notice');
  await expect(notice.getByText('衡岚汇', { exact: true })).toBeVisible();
  await expect(notice.getByRole('button', { name: /^备案号：/ })).toHaveCount(0);
  await snap(page, 'about_copyright');
});

test('a waiting update marks the row; one licence only; no filing number, no filing line', async ({
  app,
  page,
}) => {
  const tenant = await tenantWith(app, { appRecordNumber: '' });
  await app.start({
    stored: { AGREE_PRIVACY: true },
    scenario: {
      [TENANT]: { code: 200, data: tenant },
      [CERT]: { code: 200, data: { licensePictureUrl: '/api/demo/about/licence.svg', hrUrl: '' } },
      [VERSION]: {
        code: 200,
        data: {
          currentAppVersion: '9.9.9',
          updateModel: '1',
          versionDepict: '修复已知问题',
          appPath: 'https://cdn.lifantong.example/app.apk',
          appName: '栎帆通',
          packageName: 'com.lifantong.app',
          updatefor: '0',
          updateVersion: '1',
        },
      },
    },
  });
  // The waiting update is announced at the start; this dismisses the notice for the day so the
  // tabs can be used.
  await page.getByText('当天不再提醒').tap();
  await page.getByRole('tab', { name: '我的' }).tap();
  await page.getByText('协议和版本说明').tap();
  await expect(about(page)).toBeVisible();
  await expect(about(page).locator('[data-badge]')).toHaveCount(1);
  await expect(filingLine(page)).toHaveCount(0);
  await snap(page, 'about_update_waiting');

  await about(page).getByText('资质证明').tap();
  const proof = page.getByTestId('qualification-proof');
  await expect(proof.getByText('营业执照')).toBeVisible();
  await expect(proof.locator('[data-image-status="loaded"]')).toHaveCount(1);
  await expect(proof.getByText('人力资源服务许可证')).toHaveCount(0);
  // Neither the title nor the element of the second licence may remain, so no empty frame is left
  // behind.
  await expect(proof.getByTestId('proof-hr')).toHaveCount(0);
});
