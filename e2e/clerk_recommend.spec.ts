/*
 * Switches a company's referral rewards on and off and edits them, checking the screens against
 * the bodies sent to the save endpoint. Where rewards must be on from the start, recordsOn first
 * opens a harness page to read the demo's own records, and openSettings then starts the app again
 * with one of them as the reply to the settings query. openSettings goes through the menus and
 * returns once the main switch is visible. The tests tap through the tap helper, which waits out
 * the guard first.
 */
import type { DemoWindow } from '../mock/demo_window';
import { expect, test, type DemoApp, type Locator, type Page } from './fixture';
import { snap } from './snap';
import { turnWheel } from './wheel';

// The company's referral rewards, from "我的" → "公司设置" → "推荐有礼设置": switching them on after
// the enabling notice, the specific task, the banner and the saves, and switching them off.

const INFO = '/intermediary/intermediaryRecommendInfo/queryRecommendInfo';
const SAVE = '/intermediary/intermediaryRecommendInfo/addOrUpdateRecommendInfo';

/**
 * The order matters: the switch-off body is compared with these keys as a list, right after `id`
 * and `recommendStatus`.
 */
const TASK_KEYS = [
  'noWorkStatus',
  'noWorkId',
  'noWorkRecStatus',
  'noWorkRefferStatus',
  'noWorkRecAmount',
  'noWorkRefferAmount',
  'workRecommentStatus',
];

const toast = (page: Page, text: string) => page.locator('[data-overlay="toast"]').getByText(text);
/** The kit's tap guard lets one tap through in 500 ms. */
const pastTapGuard = (page: Page) => page.waitForTimeout(600);
const settings = (page: Page) => page.locator('[data-route="/recommendSetting"]');
/** The form row titled `title` (a secondary title may follow it). */
const rowOf = (scope: Locator, title: string) =>
  scope.locator('[data-form-row]').filter({ hasText: new RegExp(`^${title}`) });
/**
 * The main switch of the page; its aria-checked attribute is what the tests read as on or off.
 */
const master = (page: Page) => rowOf(settings(page), '开通推荐有礼').getByRole('switch');

/** The demo's settings with rewards on, by long-term payout mode, read before the journey starts. */
async function recordsOn(app: DemoApp) {
  await app.start({ path: '/?harness=api' });
  // The demo's store is put on the window by the page's own script, so it may not be there as soon
  // as the page opens.
  await app.page.waitForFunction(() => (window as DemoWindow).__mock !== undefined);
  // What evaluate returns is a serialised copy. A test can spread and change the records without
  // touching the demo's store.
  const db = (await app.page.evaluate(() => (window as DemoWindow).__mock!.db)) as {
    recommendSetting: { onByMode: Record<'0' | '1' | '2', Record<string, unknown>> };
  };
  return db.recommendSetting.onByMode;
}

async function openSettings(app: DemoApp, scenario?: Record<string, unknown>) {
  const { page } = app;
  await app.start({ as: 'clerk', stored: { AGREE_PRIVACY: true }, scenario });
  await expect(page.locator('[data-route="/clerkTabs"]')).toBeVisible();
  await page.locator('nav[role="tablist"]').getByRole('tab', { name: '我的' }).tap();
  await page.getByTestId('clerk-center').locator('[data-list-row="公司设置"]').tap();
  const row = page.getByTestId('company-menu').locator('[data-list-row="推荐有礼设置"]');
  await expect(row).toBeVisible();
  await pastTapGuard(page);
  await row.tap();
  await expect(master(page)).toBeVisible();
}

async function tap(page: Page, target: Locator) {
  await pastTapGuard(page);
  await target.tap();
}

test('switching on needs the notice ticked; the maximum is required; the save carries the record', async ({
  app,
}) => {
  const { page } = app;
  await openSettings(app);
  await snap(page, 'recommend-setting-off');
  // Every move of the agreement line while the switch is tried, seen however briefly it shakes.
  await page.evaluate(() => {
    const line = document.querySelector<HTMLElement>(
      '.common-agreement__sentence, [class*="common-agreement__sentence"]',
    )!;
    const w = window as unknown as { shook: boolean };
    w.shook = false;
    // The observer only ever sets the flag to true, so a shake that is over by the time of the
    // poll is still known. The flag lives on the window to be readable from a later evaluate.
    new MutationObserver(() => {
      if (line.style.transform !== '') w.shook = true;
    }).observe(line, { attributes: true, attributeFilter: ['style'] });
  });
  await tap(page, master(page));
  await expect(toast(page, '请先阅读并同意启用须知')).toBeVisible();
  await expect.poll(() => page.evaluate(() => (window as unknown as { shook: boolean }).shook)).toBe(true);
  // The refused tap leaves the switch off, not on with a warning.
  await expect(master(page)).toHaveAttribute('aria-checked', 'false');

  // The notice does not tick the line.
  await tap(page, settings(page).getByText('《推荐有礼启用须知》'));
  const notice = page.locator('[data-route="/recommendNotice"]');
  // With the m flag `^` also matches after a line break, so the heading is found inside a longer
  // block of text.
  await expect(notice.getByText(/^5 发放的过程/m)).toBeVisible();
  await snap(page, 'recommend-notice');
  await tap(page, notice.getByRole('button', { name: '我知道了' }));
  await expect(notice).toHaveCount(0);
  await expect(settings(page).getByRole('checkbox', { name: '同意协议' })).toHaveAttribute(
    'aria-checked',
    'false',
  );

  await tap(page, settings(page).getByRole('checkbox', { name: '同意协议' }));
  await tap(page, master(page));
  await expect(master(page)).toHaveAttribute('aria-checked', 'true');
  await expect(settings(page).getByText('推广图片', { exact: true })).toBeVisible();
  await snap(page, 'recommend-setting-on');
  // Switching on only opens the form. Nothing is sent until "保存", whereas switching off sends at
  // once.
  expect(await app.requests(SAVE)).toHaveLength(0);

  const max = rowOf(settings(page), '最多奖励金额').locator('input');
  await max.fill('');
  await tap(page, settings(page).getByRole('button', { name: '保存', exact: true }));
  await expect(toast(page, '请输入最多奖励金额')).toBeVisible();
  // The check on the empty maximum stops the save before any request goes out.
  expect(await app.requests(SAVE)).toHaveLength(0);

  await max.fill('300');
  await tap(page, settings(page).getByRole('button', { name: '保存', exact: true }));
  await expect(page.getByText('保存成功')).toBeVisible();
  const [body] = (await app.requests(SAVE)).map((r) => r.params);
  // The id stays a number, while the amount goes out as the text that was typed.
  expect(body).toMatchObject({
    id: 1,
    recommendStatus: '1',
    maxRewardMoney: '300',
    intermediaryTenantId: 1001,
  });
  // The seeded record pays long-term rewards one-off: days, months and caps only.
  expect(Object.keys(body!).filter((k) => k.startsWith('permanent') || k === 'workingHours')).toEqual([
    'permanentType',
    'permanentWorkDays',
    'permanentWorkMonth',
    'permanentInUserTopAllMoney',
    'permanentCooperationResourceTopAllMoney',
    'permanentOutUserTopAllMoney',
  ]);
});

test('switching off saves at once; a failed switch-off is put back on', async ({ app }) => {
  const { page } = app;
  // This has to come before openSettings, because it starts the app itself and would replace the
  // page under test.
  const onByMode = await recordsOn(app);
  // The later key wins in the spread, so the record has rewards on but work rewards off. The
  // failing reply to the save is used up after one call, and the second switch-off gets through.
  await openSettings(app, {
    [INFO]: { code: 200, data: { ...onByMode['1'], workRecommentStatus: 0 } },
    [SAVE]: { code: 500, msg: '网络繁忙，请稍后再试', times: 1 },
  });
  await expect(master(page)).toHaveAttribute('aria-checked', 'true');
  await tap(page, master(page));
  // Awaited before the switch is read: the switch was on before the tap too, so its state alone
  // would not show that the save had failed.
  await expect(toast(page, '网络繁忙，请稍后再试')).toBeVisible();
  await expect(master(page)).toHaveAttribute('aria-checked', 'true');
  await expect(settings(page).getByText('推广图片', { exact: true })).toBeVisible();

  await tap(page, master(page));
  await expect(page.getByText('已关闭')).toBeVisible();
  await expect(master(page)).toHaveAttribute('aria-checked', 'false');
  await expect(settings(page).getByText('《推荐有礼启用须知》')).toBeVisible();
  const bodies = (await app.requests(SAVE)).map((r) => r.params);
  // One body from the failed attempt and one from the one that worked.
  expect(bodies).toHaveLength(2);
  for (const body of bodies) expect(Object.keys(body)).toEqual(['id', 'recommendStatus', ...TASK_KEYS]);
  // Only the main status turns to '0'. The task and its reward are sent along unchanged, the empty
  // amount included.
  expect(bodies[1]).toEqual({
    id: 1,
    recommendStatus: '0',
    noWorkStatus: 1,
    noWorkId: '2',
    noWorkRecStatus: 1,
    noWorkRefferStatus: 0,
    noWorkRecAmount: '5',
    noWorkRefferAmount: '',
    workRecommentStatus: 0,
  });
});

test('the specific task, work rewards off and a removed banner, then the save', async ({ app }) => {
  const { page } = app;
  const onByMode = await recordsOn(app);
  await openSettings(app, { [INFO]: { code: 200, data: onByMode['1'] } });
  const task = rowOf(settings(page), '选择特定任务');
  await expect(task).toContainText('完善个人简历');
  // The banner must be there at the start, or removing it later would prove nothing.
  await expect(settings(page).locator('[data-upload-url] img')).toBeVisible();
  await snap(page, 'recommend-setting-loaded');

  // A ticked reward without an amount stays on the task page.
  await tap(page, task.getByRole('button'));
  const specific = page.locator('[data-route="/recommendSpecific"]');
  // Ticks the second reward while its amount is still empty, which is what the save on this page
  // must refuse.
  await tap(page, specific.getByRole('checkbox', { name: '奖励被推荐人' }));
  await snap(page, 'recommend-specific');
  await tap(page, specific.getByRole('button', { name: '保存并返回' }));
  await expect(toast(page, '请输入被推荐人奖励金额')).toBeVisible();

  // "不使用" clears the task and both rewards.
  await tap(page, rowOf(specific, '完成任务').getByRole('button').first());
  const wheel = page.getByRole('listbox');
  await turnWheel(wheel, '不使用');
  await tap(page, page.getByRole('button', { name: '确定' }));
  // The wheel has to be gone before the page behind it is tapped again.
  await expect(wheel).toHaveCount(0);
  await expect(specific.getByText('奖励推荐人')).toHaveCount(0);
  // This hands the task back to the settings page, where the row shows it; it is part of the body
  // saved from there.
  await tap(page, specific.getByRole('button', { name: '保存并返回' }));
  await expect(specific).toHaveCount(0);
  await expect(task).toContainText('不使用');

  await tap(page, rowOf(settings(page), '是否启用奖励').getByRole('switch'));
  await expect(settings(page).getByText('如被推荐人首次完成临时工作')).toHaveCount(0);
  await tap(page, settings(page).getByRole('button', { name: '删除图片' }));
  await tap(page, settings(page).getByRole('button', { name: '保存', exact: true }));
  await expect(page.getByText('保存成功')).toBeVisible();
  const [body] = (await app.requests(SAVE)).map((r) => r.params);
  // The whole body is compared, so with work rewards off it must hold none of the temporary or
  // long-term fields. The removed banner is sent as an empty address, which the server can tell
  // from a field left out.
  expect(body).toEqual({
    id: 1,
    recommendStatus: '1',
    intermediaryTenantId: 1001,
    intermediaryRecommendUrl: '',
    intermediaryAccountId: 1,
    intermediaryAccountType: '0',
    maxRewardMoney: '500',
    noWorkStatus: 0,
    noWorkId: '',
    noWorkRecStatus: 0,
    noWorkRefferStatus: 0,
    noWorkRecAmount: '',
    noWorkRefferAmount: '',
    workRecommentStatus: 0,
  });
  // "是否启用奖励" off is what the server now holds.
  const held = await page.evaluate(
    () => (window.__mock!.db as { recommend: { config: { workRecommentStatus: number } } }).recommend.config,
  );
  // Read from the demo's store rather than from the request, so it shows that the value was kept
  // and not merely sent.
  expect(held.workRecommentStatus).toBe(0);
});
