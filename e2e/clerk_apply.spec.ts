/*
 * Opens the applicants of one work and checks the buttons offered on a card, the requests a tap
 * sends and what happens to the card and the tab counts. The buttons depend on the kind of work
 * and on the applicant's stage, so they are compared as ordered lists before one is tapped. The
 * lookups for cards stay inside the visible tab and are resolved anew on each use, so after a tab
 * change they mean the new tab. Where a reload matters, the requests are counted before the action
 * and compared afterwards.
 */
import { expect, test, type DemoApp, type Locator, type Page } from './fixture';
import { snap } from './snap';

// A clerk takes a work's applicants from "报名管理": the tabs by the work's type and their counts,
// the name search, hiring, cancelling a hire that only a completion can end, a no-show, and the
// student cards of a work published to schools.

const LIST = '/intermediary/enrollRecords/list';
const TOTAL = '/intermediary/enrollRecords/total';

// The kit's tap guard takes one tap in 500 ms.
const pause = (page: Page) => page.waitForTimeout(600);

const layout = (page: Page) => page.locator('[data-route="/applyLayout"]');
/**
 * The pages of other tabs may stay in the document, marked as hidden; without this filter their
 * cards and buttons would match too.
 */
const shownTab = (page: Page) => layout(page).locator('[data-tab-page][aria-hidden="false"]');
/**
 * A count of 0 says that the applicant has left the tab being shown, not that the record is gone:
 * a hired one moves on to another tab.
 */
const card = (page: Page, id: number) => shownTab(page).locator(`[data-apply="${id}"]`);
const buttonsOf = (item: Locator) => item.getByTestId('apply-buttons').getByRole('button');
const tabs = (page: Page) => layout(page).getByRole('tab');
const dialog = (page: Page, title: string) => page.getByRole('dialog').filter({ hasText: title });

/** What the server received at `path`, from the `from`-th request on. */
const sent = async (app: DemoApp, path: string, from = 0) =>
  (await app.requests(path)).slice(from).map((r) => r.params);

/**
 * The scenario is handed over at the start, so it already holds for the first list and count
 * requests. Tests that need no special answer leave it out.
 */
async function openApplications(app: DemoApp, id: number, scenario?: Record<string, unknown>) {
  await app.start({ as: 'clerk', stored: { AGREE_PRIVACY: true }, scenario });
  await expect(app.page.locator('[data-route="/clerkTabs"]')).toBeVisible();
  await app.open('/applyLayout', { id });
  await expect(tabs(app.page).first()).toBeVisible();
}

/**
 * Takes a pattern because the title carries a count that changes: `/^待面试/` matches `待面试(2)` as
 * well as any later number. Waiting for the selected state keeps `shownTab` from still pointing at
 * the old tab.
 */
async function showTab(page: Page, name: RegExp) {
  await pause(page);
  await layout(page).getByRole('tab', { name }).tap();
  await expect(layout(page).getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true');
}

test('a temporary work from its card: search, hire, cancel refused, completion and a no-show', async ({
  app,
}) => {
  const { page } = app;
  await app.start({ as: 'clerk', stored: { AGREE_PRIVACY: true } });
  const customers = page.getByTestId('customer-layout');
  await customers
    .locator('[data-tab-page][aria-hidden="false"]')
    .getByTestId('customer-item')
    .filter({ hasText: '重庆长盛塑胶制品' })
    .tap();
  const hub = page.locator('[data-route="/customerManage"]');
  // The menu has to be drawn before its entry is tapped, and the pause after it keeps the tap
  // guard from swallowing that tap.
  await expect(hub.getByTestId('menu-entry-title').first()).toBeVisible();
  await pause(page);
  await hub.getByText('工作管理', { exact: true }).tap();
  const work = page.locator('[data-route="/workLayout"] [data-work="70001"]');
  await pause(page);
  await work.getByText('报名管理').tap();

  // Temporary work: three tabs, no interview stage.
  await expect(tabs(page)).toHaveText(['待录用(23)', '已录用(11)', '已淘汰']);
  // The number before the slash repeats the hired count of the tab, 11; the total after it may be
  // any number.
  await expect(layout(page).getByTestId('apply-count')).toHaveText(/^11\/\d+人$/);
  await expect(layout(page).getByTestId('apply-header')).toContainText('两江新区工厂 · 注塑车间 · 包装工');
  // Comparing the whole array also proves that opening the page loads the list once, not once per
  // tab.
  expect(await sent(app, LIST)).toEqual([{ status: '0', workId: '70001', pageNum: '1', pageSize: '10' }]);

  // Not verified: the masked phone, the hire disabled, the elimination open.
  const unverified = card(page, 30002);
  await expect(unverified.getByTestId('apply-name')).toHaveText('138****5678(未实名)');
  await expect(unverified.getByTestId('apply-phone')).toBeVisible();
  await expect(buttonsOf(unverified)).toHaveText(['录用', '淘汰']);
  // An unverified applicant can't be hired but can still be eliminated, so the two buttons on one
  // card differ in state.
  await expect(unverified.getByRole('button', { name: '录用' })).toHaveAttribute('aria-disabled', 'true');
  await snap(page, 'apply-waiting');
  await unverified.getByRole('button', { name: '淘汰' }).tap();
  // Polled because the page is pushed a moment after the tap.
  await expect
    .poll(() => app.pushedArguments('/disuse'))
    .toEqual([expect.objectContaining({ id: 30002, agentTenantName: expect.any(String) })]);
  await expect(page.locator('[data-route="/disuse"]')).toContainText('王小红');
  await pause(page);
  await page.goBack();
  await expect(page.locator('[data-route="/disuse"]')).toHaveCount(0);

  // The name search.
  const box = layout(page).getByPlaceholder('输入姓名');
  await box.fill('张');
  await box.press('Enter');
  // Skips the first load and expects exactly one more request, back on page 1 with the name added.
  await expect
    .poll(() => sent(app, LIST, 1))
    .toEqual([{ status: '0', workId: '70001', pageNum: '1', pageSize: '10', userName: '张' }]);
  await expect(card(page, 30002)).toHaveCount(0);

  // "录用": hired at once, the card leaves without a reload, the counts follow.
  const loads = (await app.requests(LIST)).length;
  const totals = (await app.requests(TOTAL)).length;
  await pause(page);
  await card(page, 30001).getByRole('button', { name: '录用' }).tap();
  await expect(page.getByText('录用成功')).toBeVisible();
  await expect(card(page, 30001)).toHaveCount(0);
  expect(await sent(app, '/intermediary/enrollRecords/onboardShort')).toEqual([{ id: '30001' }]);
  // This check waits for the new totals to arrive, so the plain comparisons of request counts
  // below it can't run too early.
  await expect(tabs(page)).toHaveText(['待录用(22)', '已录用(12)', '已淘汰']);
  expect((await app.requests(TOTAL)).length).toBe(totals + 1);
  expect((await app.requests(LIST)).length).toBe(loads);

  // The hired: a tab change empties the search; a completed work shows only its mark.
  await showTab(page, /^已录用/);
  await expect(box).toHaveValue('');
  // The last request has no `userName`: a search belongs to the tab it was typed in and must not
  // narrow the next one.
  await expect
    .poll(async () => (await sent(app, LIST)).at(-1))
    .toEqual({
      status: '2',
      workId: '70001',
      pageNum: '1',
      pageSize: '10',
    });
  await expect(buttonsOf(card(page, 30006))).toHaveText(['已完工']);
  await expect(card(page, 30006).getByRole('button')).toHaveAttribute('aria-disabled', 'true');
  await expect(buttonsOf(card(page, 501))).toHaveText(['取消录用', '未到岗']);
  await snap(page, 'apply-hired');

  // "取消录用" of a worker who has clocked in: only a completion ends the hire.
  await pause(page);
  await card(page, 501).getByRole('button', { name: '取消录用' }).tap();
  // The cancellation is asked for first; only after it is confirmed does the refusal appear, with
  // completion as the way on.
  await dialog(page, '是否确认取消录用').getByText('确认', { exact: true }).tap();
  const refused = dialog(page, '无法取消录用');
  await expect(refused).toContainText('该用户已有考勤打卡，无法取消录用，请在员工管理中使用完工操作。');
  await snap(page, 'apply-cancel-refused');
  await refused.getByText('前往完工').tap();
  const complete = page.locator('[data-route="/staffComplete"]');
  await expect(complete.getByTestId('staff-header')).toContainText('张晓明');
  expect(await app.pushedArguments('/staffComplete')).toEqual([
    expect.objectContaining({
      id: 501,
      userId: 20501,
      headUrl: null,
      userName: '张晓明',
      position: '包装工',
    }),
  ]);
  // Taken before going back, so that exactly one further list request proves the reload on return.
  const beforeBack = (await app.requests(LIST)).length;
  await pause(page);
  await page.goBack();
  await expect(complete).toHaveCount(0);
  // Back without completing, the list loads again.
  await expect.poll(async () => (await app.requests(LIST)).length).toBe(beforeBack + 1);

  // "未到岗": the penalty in the question, then the no-show recorded and the list reloaded.
  await pause(page);
  await card(page, 501).getByRole('button', { name: '未到岗' }).tap();
  const absent = dialog(page, '未到岗提醒');
  await expect(absent).toContainText(
    '该员工是否未按要求上岗报到（俗称放鸽子）？点击确认后，我们将记录此次行为，并扣除积分5分',
  );
  // The check goes out before the question is answered, since its answer decides whether there is
  // a question at all. The no-show itself is recorded only after the confirmation.
  expect(await sent(app, '/intermediary/enrollRecords/checkDuty')).toEqual([{ enrollId: '501' }]);
  await absent.getByText('确认', { exact: true }).tap();
  await expect(card(page, 501)).toHaveCount(0);
  expect(await sent(app, '/intermediary/enrollRecords/sendNoDutyMessage')).toEqual([{ enrollId: '501' }]);

  // Nothing to record: the server's word, no question.
  await pause(page);
  await card(page, 30005).getByRole('button', { name: '未到岗' }).tap();
  await expect(page.getByText('该员工今日已打卡，无需标记未到岗')).toBeVisible();
  // When the server refuses the check its message is shown instead, and no dialog may offer to
  // record a no-show.
  await expect(dialog(page, '未到岗提醒')).toHaveCount(0);
});

test('a long-term work: the counts as sent, a direct hire and the onboarding page', async ({ app }) => {
  const { page } = app;
  // Fixed totals show which field feeds which tab: `ybm` 120 is waiting, `dms` 2 is to be
  // interviewed and `yly` 5 is hired. The 120 must appear in full, not shortened.
  await openApplications(app, 70005, { [TOTAL]: { code: 200, data: { ybm: 120, dms: 2, yly: 5 } } });
  await expect(tabs(page)).toHaveText(['待录用(120)', '待面试(2)', '已录用(5)', '已淘汰']);
  await expect(layout(page).getByTestId('apply-count')).toHaveText(/^5\/\d+人$/);
  // Skips unverified applicants, whose hire button is disabled.
  const first = shownTab(page).getByTestId('apply-item').filter({ hasNotText: '未实名' }).first();
  await expect(buttonsOf(first)).toHaveText(['通知面试', '办理入职', '录用', '淘汰']);
  // Read before the hire, because `first` would mean the next card once this one has left.
  const id = Number(await first.getAttribute('data-apply'));
  await pause(page);
  await first.getByRole('button', { name: '录用' }).tap();
  await expect(page.getByText('录用成功')).toBeVisible();
  // Long-term work hires through its own path; the temporary work above used `onboardShort`.
  expect(await sent(app, '/intermediary/enrollRecords/onboardLong2')).toEqual([{ id: String(id) }]);
  await expect(card(page, id)).toHaveCount(0);

  await showTab(page, /^待面试/);
  const interview = shownTab(page).getByTestId('apply-item').filter({ hasNotText: '未实名' }).first();
  await expect(buttonsOf(interview)).toHaveText(['录用', '淘汰']);
  await pause(page);
  // From the interview stage the same button doesn't hire at once but opens the onboarding page
  // with the applicant's id and position.
  await interview.getByRole('button', { name: '录用' }).tap();
  await expect
    .poll(() => app.pushedArguments('/handleEntry'))
    .toEqual([
      expect.objectContaining({
        id: Number(await interview.getAttribute('data-apply')),
        position: expect.any(String),
      }),
    ]);
});

test('a work from the shared circle offers only the elimination of a waiting applicant', async ({ app }) => {
  const { page } = app;
  await openApplications(app, 70002);
  const waiting = shownTab(page).getByTestId('apply-item');
  // `all()` doesn't wait and may return an empty list, in which case the loop would check nothing;
  // a visible first card rules that out.
  await expect(waiting.first()).toBeVisible();
  for (const item of await waiting.all()) await expect(buttonsOf(item)).toHaveText(['淘汰']);
  await showTab(page, /^待面试/);
  await expect(shownTab(page).getByTestId('apply-item').first()).toBeVisible();
  await expect(shownTab(page).getByTestId('apply-buttons').first().getByRole('button')).toHaveCount(0);
});

test('students: elimination refused then done, the interview stage, and a customer-screened work', async ({
  app,
}) => {
  const { page } = app;
  // Only the first elimination is refused; the second try gets the mock's usual answer and goes
  // through.
  await openApplications(app, 80001, {
    '/intermediary/enrollRecords/schoolDisuse': { code: 500, msg: '该学生已被其他岗位录用', times: 1 },
  });
  // Student applicants waiting are asked for with status '7', where the other works use '0'.
  expect(await sent(app, LIST)).toEqual([{ status: '7', workId: '80001', pageNum: '1', pageSize: '10' }]);
  const first = shownTab(page).getByTestId('school-apply-item').first();
  await expect(buttonsOf(first)).toHaveText(['淘汰', '查看简历']);
  await snap(page, 'apply-students');
  const id = Number(await first.getAttribute('data-apply'));

  // Refused: an error notice, the card stays; then eliminated without a question.
  await first.getByRole('button', { name: '淘汰' }).tap();
  await expect(page.getByText('该学生已被其他岗位录用')).toBeVisible();
  await expect(card(page, id)).toBeVisible();
  await pause(page);
  await card(page, id).getByRole('button', { name: '淘汰' }).tap();
  await expect(page.getByText('操作成功')).toBeVisible();
  await expect(card(page, id)).toHaveCount(0);
  // The same id twice: the refused try and the accepted one. The card had to survive the first for
  // the second to be possible.
  expect(await sent(app, '/intermediary/enrollRecords/schoolDisuse')).toEqual([
    { id: String(id) },
    { id: String(id) },
  ]);

  // Called to an interview: the hire waits for it.
  await showTab(page, /^待面试/);
  const called = shownTab(page).getByTestId('school-apply-item').nth(1);
  await expect(buttonsOf(called)).toHaveText(['淘汰', '录用', '通知面试']);
  // The hire is shown but stays disabled until the interview has been called, which is the third
  // button's job.
  await expect(called.getByRole('button', { name: '录用' })).toHaveAttribute('aria-disabled', 'true');
  await pause(page);
  await called.getByRole('button', { name: '通知面试' }).tap();
  await expect
    .poll(() => app.pushedArguments('/callInterview'))
    .toEqual([{ position: expect.any(String), id: Number(await called.getAttribute('data-apply')) }]);
  await expect(page.locator('[data-route="/callInterview"]').getByText('发送面试通知')).toBeVisible();
  await pause(page);
  await page.goBack();
  await expect(page.locator('[data-route="/callInterview"]')).toHaveCount(0);

  // A work the customer screens: the clerk only waits, except for the hired.
  await pause(page);
  await page.goBack();
  // The old page must be gone before the next work is opened, or `layout` would match two pages at
  // once.
  await expect(layout(page)).toHaveCount(0);
  await app.open('/applyLayout', { id: 80002 });
  await expect(shownTab(page).getByTestId('school-apply-item').first()).toContainText('等待企业进行筛选录用');
  await snap(page, 'apply-students-screened');
  await showTab(page, /^已录用/);
  // Waits for a hired student's card first, so the missing waiting text below is judged on a
  // loaded tab.
  await expect(shownTab(page).getByTestId('school-apply-item').first()).toBeVisible();
  await expect(shownTab(page).getByText('等待企业进行筛选录用')).toHaveCount(0);
});
