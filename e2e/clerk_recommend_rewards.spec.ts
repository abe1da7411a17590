/*
 * Edits the temporary and the long-term work rewards and follows the values into the saved body.
 * openSettings reads a record from the demo, starts the app again with it and opens the settings
 * by route. Each rewards page checks its own fields on "保存并返回" and hands them to the settings,
 * whose own "保存" sends them to the server. For that reason the tests look at messages on the
 * rewards page first and at the request body last.
 */
import type { DemoWindow } from '../mock/demo_window';
import { expect, test, type DemoApp, type Locator, type Page } from './fixture';
import { snap } from './snap';
import { turnWheel } from './wheel';

// The work rewards of the referral settings: caps, amounts and counts per referrer role for a
// referred person's first temporary or long-term job, handed back to the settings and saved there.

const INFO = '/intermediary/intermediaryRecommendInfo/queryRecommendInfo';
const SAVE = '/intermediary/intermediaryRecommendInfo/addOrUpdateRecommendInfo';
/**
 * The app puts the role in front of this sentence, so the tests prepend "职员" or "合作资源人" to it.
 */
const OVER_CAP = '奖励次数*单笔金额已经超过封顶奖金总额，请重新输入。';

const toast = (page: Page, text: string) => page.locator('[data-overlay="toast"]').getByText(text);
/** The kit's tap guard lets one tap through in 500 ms. */
const pastTapGuard = (page: Page) => page.waitForTimeout(600);
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
/** The form row titled `title` (a secondary title may follow it). */
const rowOf = (scope: Locator, title: string) =>
  scope.locator('[data-form-row]').filter({ hasText: new RegExp(`^${title}`) });
const input = (scope: Locator, title: string) => rowOf(scope, title).locator('input');

async function tap(page: Page, target: Locator) {
  await pastTapGuard(page);
  await target.tap();
}

/** Opens the settings on the demo's record with rewards on, paid per clock-in for long-term work. */
async function openSettings(app: DemoApp) {
  const { page } = app;
  await app.start({ path: '/?harness=api' });
  await page.waitForFunction(() => (window as DemoWindow).__mock !== undefined);
  const onByMode = await page.evaluate(
    () =>
      ((window as DemoWindow).__mock!.db as { recommendSetting: { onByMode: Record<string, unknown> } })
        .recommendSetting.onByMode,
  );
  // The second start replaces the harness page. The record read there is a plain copy and outlives
  // it, to serve as the reply to the settings query.
  await app.start({
    as: 'clerk',
    stored: { AGREE_PRIVACY: true },
    scenario: { [INFO]: { code: 200, data: onByMode['1'] } },
  });
  await expect(page.locator('[data-route="/clerkTabs"]')).toBeVisible();
  await app.open('/recommendSetting');
  const settings = route(page, '/recommendSetting');
  // This row goes away when work rewards are off, so seeing it means the record has been loaded
  // and applied.
  await expect(settings.getByText('如被推荐人首次完成临时工作')).toBeVisible();
  return settings;
}

/** Types into inputs of the page `name` in one go, well within the app's 500 ms debounce. */
async function typeAtOnce(page: Page, name: string, entries: [title: string, text: string][]) {
  // The loop runs as one uninterrupted script in the page, so no timer can fire between two
  // entries. Separate fill calls would leave room for that.
  await page.evaluate(
    ([routeName, list]) => {
      const rows = [...document.querySelectorAll(`[data-route="${routeName}"] [data-form-row]`)];
      for (const [title, text] of list) {
        const input = rows.find((r) => r.textContent?.startsWith(title))!.querySelector('input')!;
        input.focus();
        // With the old text selected, the insertion replaces it. Inserting by command raises the
        // input events of real typing, which setting the value directly would not.
        input.select();
        document.execCommand('insertText', false, text);
      }
    },
    [name, entries] as const,
  );
}

test('the temporary rewards: the live over-cap check, the one a quick edit dropped, then the save', async ({
  app,
}) => {
  const { page } = app;
  const settings = await openSettings(app);
  await tap(page, rowOf(settings, '如被推荐人首次完成临时工作').getByRole('button'));
  const temporary = route(page, '/recommendTemporary');
  await expect(input(temporary, '职员封顶奖金总额')).toHaveValue('200');
  await snap(page, 'recommend-temporary');

  await input(temporary, '职员封顶奖金总额').fill('100');
  await input(temporary, '职员奖励次数').fill('2');
  // 2 × 50.01 = 100.02, just over the cap of 100.
  await input(temporary, '职员单笔奖励金额').fill('50.01');
  await expect(toast(page, `职员${OVER_CAP}`)).toBeVisible();
  await expect(input(temporary, '职员单笔奖励金额')).toHaveValue('');
  // Amount and count are both cleared, since either could be the one at fault; the cap is kept.
  await expect(input(temporary, '职员奖励次数')).toHaveValue('');
  await expect(input(temporary, '职员封顶奖金总额')).toHaveValue('100');
  // 50 × 2 is exactly the cap of 100, and reaching the cap is allowed.
  await input(temporary, '职员单笔奖励金额').fill('50');
  await input(temporary, '职员奖励次数').fill('2');

  // 100 × 20 is over the resource persons' 150; the hourly edit right after takes the debounce.
  await typeAtOnce(page, '/recommendTemporary', [
    ['合作资源人单笔奖励金额', '100'],
    ['小时工单笔奖励金额', '5'],
  ]);
  // The amount is still there although it breaks the cap, so the live check did not run for it.
  await expect(input(temporary, '合作资源人单笔奖励金额')).toHaveValue('100');
  // Leaving the page checks the caps again and catches what the live check let through. The page
  // stays open and the amount is cleared.
  await tap(page, temporary.getByRole('button', { name: '保存并返回' }));
  await expect(toast(page, `合作资源人${OVER_CAP}`)).toBeVisible();
  await expect(input(temporary, '合作资源人单笔奖励金额')).toHaveValue('');
  await expect(temporary).toBeVisible();

  // 7.5 × 20 = 150 again meets the cap exactly, this time with a fraction in the amount.
  await input(temporary, '合作资源人单笔奖励金额').fill('7.5');
  await input(temporary, '合作资源人奖励次数').fill('20');
  await tap(page, temporary.getByRole('button', { name: '保存并返回' }));
  await expect(temporary).toHaveCount(0);
  await tap(page, settings.getByRole('button', { name: '保存', exact: true }));
  await expect(page.getByText('保存成功')).toBeVisible();
  const [body] = (await app.requests(SAVE)).map((r) => r.params);
  // The amounts and counts are sent as text. The hourly edit that displaced the live check is in
  // the body too, as `temporaryOutUserTopOneMoney`.
  expect(body).toMatchObject({
    rewardTimeStatus: 1,
    temporaryInUserTopAllMoney: '100',
    temporaryInUserTopOneMoney: '50',
    temporaryInUserCount: '2',
    temporaryCooperationResourceTopOneMoney: '7.5',
    temporaryCooperationResourceCount: '20',
    temporaryOutUserTopOneMoney: '5',
  });
});

test('the long-term rewards paid per settled day: hours of 0 refused, half an hour saved', async ({
  app,
}) => {
  const { page } = app;
  const settings = await openSettings(app);
  await tap(page, rowOf(settings, '如被推荐人首次完成长期工作').getByRole('button'));
  const permanent = route(page, '/recommendPermanent');
  // The loaded record pays by count, so this row is present before the payout mode is changed.
  await expect(input(permanent, '职员奖励次数')).toHaveValue('25');

  await tap(page, rowOf(permanent, '奖励发放方式').getByRole('button').first());
  const wheel = page.getByRole('listbox');
  await turnWheel(wheel, '按结算考勤天数发放');
  await tap(page, page.getByRole('button', { name: '确定' }));
  await expect(wheel).toHaveCount(0);
  await expect(rowOf(permanent, '职员每天奖励金额')).toBeVisible();
  // Paying by settled days has no number of rewards; a daily amount takes the place of that row.
  await expect(rowOf(permanent, '职员奖励次数')).toHaveCount(0);
  await snap(page, 'recommend-permanent-settled');

  await input(permanent, '计时岗位').fill('0');
  await tap(page, permanent.getByRole('button', { name: '保存并返回' }));
  await expect(toast(page, '长期工计时岗位折合一天小时数不能为0')).toBeVisible();
  // Only zero is refused; a fraction of an hour is valid and reaches the server as '0.5'.
  await input(permanent, '计时岗位').fill('0.5');
  await tap(page, permanent.getByRole('button', { name: '保存并返回' }));
  await expect(permanent).toHaveCount(0);

  await tap(page, settings.getByRole('button', { name: '保存', exact: true }));
  await expect(page.getByText('保存成功')).toBeVisible();
  const [body] = (await app.requests(SAVE)).map((r) => r.params);
  // `workingHours` lacks the prefix of the other long-term fields and is let through by name. The
  // list is compared in order, and it shows that no reward counts are sent in this mode.
  expect(Object.keys(body!).filter((k) => k.startsWith('permanent') || k === 'workingHours')).toEqual([
    'permanentType',
    'permanentWorkDays',
    'permanentWorkMonth',
    'workingHours',
    'permanentInUserTopAllMoney',
    'permanentInUserTopOneMoney',
    'permanentCooperationResourceTopAllMoney',
    'permanentCooperationResourceTopOneMoney',
    'permanentOutUserTopAllMoney',
    'permanentOutUserTopOneMoney',
  ]);
  // '2' is the mode picked on the wheel. The 22 days were not edited and are sent as they stood.
  expect(body).toMatchObject({ permanentType: '2', workingHours: '0.5', permanentWorkDays: '22' });
});
