/*
 * Runs the demo app in a browser and checks what its company pages show against the requests they
 * send. The clerk tests enter through `openCompany`, whose `scenario` replaces the answer of a
 * path; the resource test starts the app itself and needs no company menu. From there a test edits
 * a form or chooser, finishes it, and compares the recorded bodies with `app.requests`. Taps that
 * follow another tap closely are spaced with `pastTapGuard`, or the second could be swallowed.
 */
import { COMPANY_PROFILE } from '../mock/clerk/operate/company_profile';
import { expect, test, type DemoApp, type Page } from './fixture';
import { snap } from './snap';

// The company's profile, reached from "我的" → "公司设置" → "公司信息管理", and its operating
// cities and industries, from the company menu and from a resource person's "我的".

const MAIN_INFO = '/intermediary/intermediaryMore/queryIntermediaryMainInfo';
const INFO = '/intermediary/intermediaryMore/queryIntermediaryInfo';
const SAVE_INFO = '/intermediary/intermediaryMore/updateIntermediaryInfos';
const ADD_CITIES = '/intermediary/intermediaryCity/add';
const ADD_INDUSTRIES = '/intermediary/worktype/addCustomSuperWorkType';

// With a logo the demo serves, for the company band to draw.
const PROFILE = { ...COMPANY_PROFILE, logoUrl: '/api/demo/pool/photo/1.svg' };

const toast = (page: Page, text: string) => page.locator('[data-overlay="toast"]').getByText(text);
/** The kit's tap guard lets one tap through in 500 ms. */
const pastTapGuard = (page: Page) => page.waitForTimeout(600);
const info = (page: Page) => page.getByTestId('company-info');
const companyRow = (page: Page, title: string) =>
  page.getByTestId('company-menu').locator(`[data-list-row="${title}"]`);

/**
 * Returns as soon as the menu row is visible, right after a tap, so callers pause before their own
 * first tap on the menu.
 */
async function openCompany(app: DemoApp, scenario?: Record<string, unknown>) {
  const { page } = app;
  await app.start({ as: 'clerk', stored: { AGREE_PRIVACY: true }, scenario });
  await expect(page.locator('[data-route="/clerkTabs"]')).toBeVisible();
  await page.locator('nav[role="tablist"]').getByRole('tab', { name: '我的' }).tap();
  await page.getByTestId('clerk-center').locator('[data-list-row="公司设置"]').tap();
  await expect(companyRow(page, '公司信息管理')).toBeVisible();
}

/**
 * Does not wait for an outcome: a refused save shows a toast, an accepted one closes the form, and
 * the caller asserts which.
 */
async function save(page: Page) {
  await pastTapGuard(page);
  await info(page).getByRole('button', { name: '保存' }).tap();
}

test('a profile of null texts asks for the short name; leaving unsaved reloads nothing', async ({ app }) => {
  const { page } = app;
  await openCompany(app);
  // The first load has to be counted before the form opens; otherwise the count of 1 at the end
  // could be a late first load and prove nothing.
  await expect.poll(async () => (await app.requests(MAIN_INFO)).length).toBe(1);
  await pastTapGuard(page);
  await companyRow(page, '公司信息管理').tap();
  await expect(info(page).getByText('公司简称')).toBeVisible();
  await snap(page, 'company-info-empty');
  await save(page);
  await expect(toast(page, '请输入公司简称')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).tap();
  await expect(info(page)).toHaveCount(0);
  // Gives an unwanted reload time to show up before the exact count is taken.
  await pastTapGuard(page);
  expect(await app.requests(MAIN_INFO)).toHaveLength(1);
  expect((await app.requests(INFO)).map((r) => r.params)).toEqual([{ tenantId: '1001' }]);
});

test('a loaded profile: 501 characters refused, the logo required, then the save body and the reload', async ({
  app,
}) => {
  const { page } = app;
  // 501 characters is one over the limit of 500. The spread comes first so that this `content`
  // replaces the profile's own, and the logo stays, leaving the length as the fault to report.
  await openCompany(app, { [INFO]: { code: 200, data: { ...PROFILE, content: '字'.repeat(501) } } });
  await pastTapGuard(page);
  await companyRow(page, '公司信息管理').tap();
  await expect(info(page).locator('textarea')).toHaveValue('字'.repeat(501));
  await snap(page, 'company-info-loaded');
  await save(page);
  await expect(toast(page, '公司简介最多500字')).toBeVisible();
  // The text is made valid before the logo goes, so the next refusal can only be about the logo.
  await info(page).locator('textarea').fill('专注灵活用工十年。');
  await info(page).getByRole('button', { name: '删除图片' }).tap();
  await save(page);
  await expect(toast(page, '请上传企业商标')).toBeVisible();

  // Back in with the logo: the save goes out and the company page asks its figures again.
  await page.evaluate(([path, data]) => window.__mock!.scenario.set(path, { code: 200, data }), [
    INFO,
    PROFILE,
  ] as const);
  // The changed answer is read on the next request, so the form has to be left and opened again to
  // receive it.
  await page.getByRole('button', { name: '返回' }).tap();
  await pastTapGuard(page);
  // Counted just before reopening, which makes the reload after the save exactly `asked + 1`.
  const asked = (await app.requests(MAIN_INFO)).length;
  await companyRow(page, '公司信息管理').tap();
  // The picture shows that the new answer has filled the form; saving sooner could send a form
  // without its logo.
  await expect(info(page).getByRole('button', { name: '查看图片' })).toBeVisible();
  await save(page);
  await expect(info(page)).toHaveCount(0);
  // One body in the list also proves that the two refused attempts sent nothing.
  expect((await app.requests(SAVE_INFO)).map((r) => r.params)).toEqual([{ ...PROFILE, tenantId: 1001 }]);
  // `toEqual` ignores the order of keys, so the last place of `tenantId` needs its own check.
  expect(Object.keys((await app.requests(SAVE_INFO))[0]!.params).at(-1)).toBe('tenantId');
  await expect.poll(async () => (await app.requests(MAIN_INFO)).length).toBe(asked + 1);
  // The band shows the logo that was saved.
  await expect(page.getByTestId('company-logo').locator('img')).toHaveAttribute('src', /pool\/photo\/1\.svg/);
  await snap(page, 'company-saved');
});

test('industries: an eleventh refused, an empty choice saved as [] after a failed try', async ({ app }) => {
  const { page } = app;
  // `times: 1` spends the failure on the first attempt; the second gets the normal answer.
  await openCompany(app, { [ADD_INDUSTRIES]: { code: 500, msg: '保存失败，请稍后再试', times: 1 } });
  await pastTapGuard(page);
  await companyRow(page, '运营行业').tap();
  const chooser = page.getByTestId('operating-industry');
  await expect(chooser.getByText('当前已选择（8/10）:')).toBeVisible();
  // Starting from 8, the first two names make 9 and 10 and the third is refused, so the counter
  // stays at 10. `last()` settles on one element when a name occurs more than once.
  for (const name of ['安保服务', '汽车服务', '医疗护理'])
    await chooser.getByText(name, { exact: true }).last().tap();
  await expect(toast(page, '最多选择10个')).toBeVisible();
  await expect(chooser.getByText('当前已选择（10/10）:')).toBeVisible();
  await snap(page, 'operating-industry-full');
  const chips = chooser.getByRole('button', { name: /^删除/ });
  // Each removal shifts the remaining chips, so the count and the first chip are looked up anew on
  // every pass until none is left.
  while ((await chips.count()) > 0) await chips.first().tap();
  await chooser.getByRole('button', { name: '完成选择' }).tap();
  await expect(toast(page, '保存失败，请稍后再试')).toBeVisible();
  await pastTapGuard(page);
  // The failed save left the chooser open with its empty choice, so the same button sends it
  // again.
  await chooser.getByRole('button', { name: '完成选择' }).tap();
  await expect(chooser).toHaveCount(0);
  // The failed attempt is recorded too, hence two equal bodies; an empty choice travels as `[]`,
  // not as a missing key.
  expect((await app.requests(ADD_INDUSTRIES)).map((r) => r.params)).toEqual([
    { ids: [], intermediaryTenantId: 1001 },
    { ids: [], intermediaryTenantId: 1001 },
  ]);
});

test('cities: one of another province is sent with the rest', async ({ app }) => {
  const { page } = app;
  await openCompany(app);
  await pastTapGuard(page);
  await companyRow(page, '运营城市').tap();
  const chooser = page.getByTestId('operating-city');
  await expect(chooser.locator('[data-chip]')).toHaveText(['重庆市', '成都市', '深圳市', '东莞市']);
  await chooser.getByRole('tab', { name: '江苏省' }).tap();
  await chooser.getByText('苏州市', { exact: true }).last().tap();
  await chooser.getByRole('tab', { name: '台湾省' }).tap();
  await expect(chooser.getByText('暂无标签')).toBeVisible();
  await snap(page, 'operating-city-empty-province');
  // Finishing from a different province than the one picked in shows that the choice survives
  // changing tabs.
  await chooser.getByRole('tab', { name: '重庆' }).tap();
  await chooser.getByRole('button', { name: '完成选择' }).tap();
  await expect(chooser).toHaveCount(0);
  // The four cities from the start keep their places and the added one, 3202, comes last; the
  // array comparison is sensitive to order.
  expect((await app.requests(ADD_CITIES)).map((r) => r.params)).toEqual([
    { cityIds: [5001, 5101, 4402, 4403, 3202], intermediaryTenantId: 1001 },
  ]);
});

test('a resource person reaches both choosers from "我的"', async ({ app }) => {
  const { page } = app;
  await app.start({ as: 'resource', stored: { AGREE_PRIVACY: true } });
  await expect(page.locator('[data-route="/clerkTabs"]')).toBeVisible();
  await page.locator('nav[role="tablist"]').getByRole('tab', { name: '我的' }).tap();
  const center = page.getByTestId('clerk-center');
  // For this role both rows sit directly on the center page, without the company menu between.
  await center.locator('[data-list-row="运营行业"]').tap();
  await expect(page.getByTestId('operating-industry').getByText('餐饮服务').first()).toBeVisible();
  await page.getByRole('button', { name: '返回' }).tap();
  await pastTapGuard(page);
  await center.locator('[data-list-row="运营城市"]').tap();
  await expect(page.getByTestId('operating-city').locator('[data-chip]').first()).toBeVisible();
  await snap(page, 'operating-city-resource');
});
