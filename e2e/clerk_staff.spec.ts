/*
 * Drives the staff page of one customer in a browser, as a clerk or as a business account, and
 * compares the recorded requests with what was tapped. Most tests enter through `openAs`, which
 * leaves the working tab loaded; `card` and `buttonsOf` then find a worker by name on the tab that
 * is shown, and `pick` settles a choice on the wheel. Completing, moving or notifying a worker
 * changes the demo's data, so the tests end by checking the card as well as the request.
 */
import { expect, test, type DemoApp, type Locator, type Page } from './fixture';
import { snap } from './snap';
import { turnWheel } from './wheel';

// A customer's staff: the working and finished lists with their search and filter, the card's
// buttons, completing a hire (with or without formalities) and rating the worker, moving a worker
// to another work and telling a finished worker of an open position.

const LIST = '/intermediary/worker/employeeList';
const FINISH = '/intermediary/enrollRecords/finishWorks';
const APPRAISE = '/business/appraiseRecords/save';
const RESIGN = '/intermediary/enrollRecords/doResign';
const QUERY_JOB = '/intermediary/worker/queryJob';
const TRANSFER = '/intermediary/worker/jobTransfer';
const RECRUIT = '/intermediary/interWork/recruitWorks';
const NOTIFY = '/intermediary/enrollRecords/sendWorkMessage';

// The kit's tap guard takes one tap in 500 ms.
const pause = (page: Page) => page.waitForTimeout(600);

const layout = (page: Page) => page.locator('[data-route="/staffLayout"]');
/**
 * Narrows to the tab page that is not hidden from assistive technology. Without it a card of the
 * tab in the background could match too.
 */
const shownTab = (page: Page) => layout(page).locator('[data-tab-page][aria-hidden="false"]');
const card = (page: Page, name: string) => shownTab(page).getByTestId('staff-item').filter({ hasText: name });
const buttonsOf = (item: Locator) => item.getByTestId('staff-buttons').getByRole('button');
/**
 * Holds the list requests of both tabs in the order they were made. Tests that care about later
 * ones note the length first and look at what follows.
 */
const listParams = async (app: DemoApp) => (await app.requests(LIST)).map((r) => r.params);

async function openAs(app: DemoApp, as: 'clerk' | 'business', businessTenantId = 3001) {
  await app.start({ as, stored: { AGREE_PRIVACY: true } });
  // The role decides the start page, and the staff page may be pushed once that stands.
  await expect(
    app.page.locator(`[data-route="${as === 'clerk' ? '/clerkTabs' : '/businessTabs'}"]`),
  ).toBeVisible();
  await app.open('/staffLayout', { businessTenantId });
  await expect(layout(app.page).getByText('员工管理')).toBeVisible();
  // Waiting for a first card means the first list request has been answered when this returns, so
  // callers may count requests at once. It also means the customer must have at least one working
  // employee.
  await expect(shownTab(app.page).getByTestId('staff-item').first()).toBeVisible();
}

async function showTab(page: Page, name: '工作中' | '已完工') {
  await pause(page);
  await layout(page).getByRole('tab', { name, exact: true }).tap();
  await expect(layout(page).getByRole('tab', { name, exact: true })).toHaveAttribute('aria-selected', 'true');
  // The chosen tab needs at least one worker, or this wait fails.
  await expect(shownTab(page).getByTestId('staff-item').first()).toBeVisible();
}

/** Turns the open wheel to `option` and confirms it. */
async function pick(page: Page, option: string) {
  const wheel = page.getByRole('listbox', { name: '请选择' });
  await turnWheel(wheel, option);
  await pause(page);
  // Climbs from the wheel to the nearest enclosing div that also holds a 确定. The sheet underneath
  // can have a 确定 of its own, so a search over the whole page would be ambiguous.
  await wheel
    .locator('xpath=ancestor::div[.//*[normalize-space(text())="确定"]][1]')
    .getByText('确定', { exact: true })
    .tap();
  // The wheel has to be gone before the caller taps again, or the tap could land on it.
  await expect(wheel).toHaveCount(0);
}

test('the clerk comes in from the hub: the first request, 来源 in the sheet and the card rules', async ({
  app,
}) => {
  const { page } = app;
  await app.start({ as: 'clerk', stored: { AGREE_PRIVACY: true } });
  const customers = page.getByTestId('customer-layout');
  // Goes the whole way through the customer list and the hub instead of `openAs`, which shows that
  // the hub hands the chosen customer's id on: `tenantId` '3001' below.
  await customers
    .locator('[data-tab-page][aria-hidden="false"]')
    .getByTestId('customer-item')
    .filter({ hasText: '重庆长盛塑胶制品' })
    .tap();
  await page.locator('[data-route="/customerManage"]').getByText('员工管理').tap();
  await expect(card(page, '张晓明')).toBeVisible();
  // A single request: the finished tab is not loaded until it is shown. Status '2' is the working
  // list; the finished one asks with '4'.
  expect(await listParams(app)).toEqual([
    { status: '2', tenantId: '3001', pageNum: '1', pageSize: '10', name: '', start: '', end: '' },
  ]);
  await snap(page, 'staff-working');

  // A list of texts checks number and order as well, so a missing button counts as much as a
  // present one: 陈小燕 has no 完工, 王建国 no 转岗.
  await expect(buttonsOf(card(page, '张晓明'))).toHaveText(['查看考勤', '结算', '转岗', '完工']);
  await expect(buttonsOf(card(page, '陈小燕'))).toHaveText(['查看考勤', '结算', '转岗']);
  await expect(buttonsOf(card(page, '赵子龙'))).toHaveText(['查看考勤', '结算', '转岗', '完工']);
  await expect(buttonsOf(card(page, '王建国'))).toHaveText(['查看考勤', '结算', '完工']);
  await expect(card(page, '王建国')).toContainText(/\d{4}\.\d{2}\.\d{2}～\d{4}\.\d{2}\.\d{2}/);
  await expect(card(page, '李秀英').getByTestId('staff-post')).toHaveText('包装车间/仓库分拣员');

  await pause(page);
  await layout(page).getByRole('button', { name: /筛选/ }).tap();
  const sheet = page.locator('[data-panel="bottom"]');
  await expect(sheet.getByText('选择筛选条件')).toBeVisible();
  await expect(sheet.getByText('用工类型')).toBeVisible();
  await expect(sheet.getByText('工作日期范围')).toBeVisible();
  await expect(sheet.getByText('来源')).toBeVisible();
  await snap(page, 'staff-filter-clerk');
  await pause(page);
  await sheet.getByRole('button', { name: '关闭' }).tap();
  await expect(sheet).toHaveCount(0);

  await showTab(page, '已完工');
  await expect(buttonsOf(card(page, '孙丽华'))).toHaveText(['查看考勤', '转岗', '通知接单']);
  await expect(buttonsOf(card(page, '周建平'))).toHaveText(['查看考勤', '转岗', '已通知']);
  // A worker who has been told keeps the button in its place, but it can no longer be tapped.
  await expect(buttonsOf(card(page, '周建平')).last()).toBeDisabled();
  await expect(buttonsOf(card(page, '吴美玲'))).toHaveText(['查看考勤']);
  await snap(page, 'staff-finished');
});

/** The button of the form row titled `title` inside `scope`. */
const rowButton = (scope: Locator, title: string) =>
  scope
    .locator('div')
    .filter({ has: scope.page().getByText(title, { exact: true }) })
    .filter({ has: scope.page().getByRole('button') })
    .last()
    .getByRole('button');

test('a business sees no 来源 and asks for what it published itself, also after 重置', async ({ app }) => {
  const { page } = app;
  await openAs(app, 'business');
  // Same request as the clerk's, plus `pubType` '1', which limits the list to what the business
  // published.
  expect(await listParams(app)).toEqual([
    {
      status: '2',
      tenantId: '3001',
      pageNum: '1',
      pageSize: '10',
      name: '',
      start: '',
      end: '',
      pubType: '1',
    },
  ]);
  await pause(page);
  await layout(page).getByRole('button', { name: /筛选/ }).tap();
  const sheet = page.locator('[data-panel="bottom"]');
  await expect(sheet.getByText('用工类型')).toBeVisible();
  await expect(sheet.getByText('来源')).toHaveCount(0);
  await snap(page, 'staff-filter-business');
  await pause(page);
  // A type is picked but never confirmed, so that 重置 has something to throw away.
  await sheet.getByText('长期', { exact: true }).tap();
  await pause(page);
  await sheet.getByText('重置', { exact: true }).tap();
  await expect(sheet).toHaveCount(0);
  await expect.poll(async () => (await listParams(app)).length).toBe(2);
  // The second request equals the first: nothing of 长期 is left, while `pubType` stays because it
  // belongs to the account and not to the filter.
  expect((await listParams(app))[1]).toEqual({
    status: '2',
    tenantId: '3001',
    pageNum: '1',
    pageSize: '10',
    name: '',
    start: '',
    end: '',
    pubType: '1',
  });

  await showTab(page, '已完工');
  await pause(page);
  await buttonsOf(card(page, '孙丽华')).getByText('通知接单').tap();
  const notify = page.getByTestId('notify-order');
  await expect(notify.getByText('客户名称')).toBeVisible();
  await expect(notify.getByRole('button', { name: /请选择/ })).toBeVisible();
  // A business has no customer to choose, so its open positions are asked for at once with its own
  // id, and the list of a clerk's customers is not requested.
  expect((await app.requests(RECRUIT)).map((r) => r.params)).toEqual([{ hotelId: '3001' }]);
  expect(await app.requests('/intermediary/intermediaryUserBusinessInfo/getMyBusiness')).toEqual([]);
  await snap(page, 'staff-notify-business');
});

test('a search reloads both tabs with the name', async ({ app }) => {
  const { page } = app;
  await openAs(app, 'clerk');
  // Visits both tabs first, so that both lists exist and can be reloaded by the search.
  await showTab(page, '已完工');
  await showTab(page, '工作中');
  const before = (await listParams(app)).length;
  const box = layout(page).getByPlaceholder('输入姓名关键词');
  await box.fill('张');
  await box.press('Enter');
  await expect(card(page, '张晓明')).toBeVisible();
  // The two reloads may arrive in either order, hence `arrayContaining`: one with status '2' and
  // one with '4', both carrying the name.
  await expect
    .poll(async () => (await listParams(app)).slice(before).map((p) => [p.status, p.name]))
    .toEqual(
      expect.arrayContaining([
        ['2', '张'],
        ['4', '张'],
      ]),
    );
  await expect(shownTab(page).getByTestId('staff-item')).toHaveCount(1);
});

test('完工 without formalities opens the evaluation; an untouched one goes as a default good one', async ({
  app,
}) => {
  const { page } = app;
  await openAs(app, 'clerk');
  await buttonsOf(card(page, '张晓明')).getByText('完工').tap();
  const evaluate = page.locator('[data-route="/staffEvaluate"]');
  await expect(evaluate.getByText('完工评价')).toBeVisible();
  // Without formalities the tap on 完工 itself finishes the hire, before the evaluation is filled
  // in; '501' is the id of the record, while the rating below goes by the user id '20501'.
  expect((await app.requests(FINISH)).map((r) => r.params)).toEqual([{ id: '501' }]);
  await expect(evaluate.getByTestId('staff-header')).toContainText('张晓明');
  await snap(page, 'staff-evaluate');
  // Counted before submitting, so that the growth checked below belongs to the return from the
  // evaluation.
  const reloads = (await listParams(app)).length;
  await pause(page);
  await evaluate.getByText('提交评价').tap();
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(layout(page)).toBeVisible();
  await expect(evaluate).toHaveCount(0);
  // Nothing was entered, so the defaults go out: five stars as the text '5.0', a stock comment,
  // and empty violation fields.
  expect((await app.requests(APPRAISE)).map((r) => r.params)).toEqual([
    { comments: '默认好评', star: '5.0', userId: '20501', vType: '', remark: '', type: 'LABOR_APP' },
  ]);
  await expect.poll(async () => (await listParams(app)).length).toBeGreaterThan(reloads);
  await expect(card(page, '张晓明')).toHaveCount(0);
});

test('ratings 5, 4 and 4 go as 4.3; a violation needs its description', async ({ app }) => {
  const { page } = app;
  await openAs(app, 'clerk');
  await buttonsOf(card(page, '赵子龙')).getByText('完工').tap();
  const evaluate = page.locator('[data-route="/staffEvaluate"]');
  await expect(evaluate.getByText('完工评价')).toBeVisible();
  const stars = evaluate.getByTestId('rating-star');
  await pause(page);
  // The first of the three ratings stays at its 5. The average is (5 + 4 + 4) / 3 = 4.33, sent
  // with one decimal as '4.3'.
  await stars.nth(1).getByRole('button', { name: '4.0星' }).tap();
  await stars.nth(2).getByRole('button', { name: '4.0星' }).tap();
  // Stars fill up to the chosen one, so a rating of 4 shows four pressed buttons, not one.
  await expect(stars.nth(2).getByRole('button', { pressed: true })).toHaveCount(4);
  await evaluate.getByRole('switch').tap();
  await rowButton(evaluate, '违规类型').tap();
  await pick(page, '抽烟');
  await pause(page);
  await evaluate.getByText('提交评价').tap();
  await expect(page.getByText('请输入违规说明')).toBeVisible();
  // The refused submission must not have reached the server; the full comparison at the end relies
  // on a single request too.
  expect(await app.requests(APPRAISE)).toEqual([]);
  await snap(page, 'staff-evaluate-violation');
  // The description is the last text box. The comment box stays empty, which is why `comments` is
  // still the default text.
  await evaluate.getByRole('textbox').last().fill('当班期间在车间吸烟');
  await pause(page);
  await evaluate.getByText('提交评价').tap();
  await expect(page.getByText('提交成功')).toBeVisible();
  expect((await app.requests(APPRAISE)).map((r) => r.params)).toEqual([
    {
      comments: '默认好评',
      star: '4.3',
      userId: '20505',
      vType: '1',
      remark: '当班期间在车间吸烟',
      type: 'LABOR_APP',
    },
  ]);
});

test('完工 with formalities: the deposit limits the compensation, a remark is needed, then the evaluation', async ({
  app,
}) => {
  const { page } = app;
  // The clock is installed before the app starts, so the page runs on this time from the
  // beginning. It keeps ticking until it is paused, and it can only be moved forward: the later
  // 10:45 leaves fifteen minutes for the steps between.
  await page.clock.install({ time: new Date('2026-12-27T10:30:00+08:00') });
  await openAs(app, 'clerk');
  await buttonsOf(card(page, '李秀英')).getByText('完工').tap();
  const complete = page.locator('[data-route="/staffComplete"]');
  await expect(complete.getByText('办理完工手续')).toBeVisible();
  await expect(complete.getByTestId('attach')).toContainText('冻结保证金：100元');
  const refund = complete.getByRole('button', { name: '退还保证金' });
  await expect(refund).toBeEnabled();
  await complete.getByRole('switch').tap();
  const amount = complete.getByRole('textbox').first();
  // One cent above the deposit of 100 is refused, while exactly 100 passes this check and gets as
  // far as the missing remark.
  await amount.fill('100.01');
  await pause(page);
  await refund.tap();
  await expect(page.getByText('赔偿金额不能超过冻结账户保证金')).toBeVisible();
  await amount.fill('100');
  await pause(page);
  await refund.tap();
  await expect(page.getByText('请输入备注')).toBeVisible();
  expect(await app.requests(RESIGN)).toEqual([]);
  await complete.getByRole('textbox').nth(1).fill('工牌遗失');
  await snap(page, 'staff-complete');
  // The moment of completion, held while the tap is taken.
  await page.clock.pauseAt(new Date('2026-12-27T10:45:00+08:00'));
  await refund.tap();
  // The request has to be recorded while the clock stands still; resuming earlier could let the
  // stamp slip past 10:45:00.
  await expect.poll(async () => (await app.requests(RESIGN)).length).toBe(1);
  // Page timers do not fire while the clock is paused, so it must run again before the next page
  // is awaited and before the tap guard can let go.
  await page.clock.resume();
  const evaluate = page.locator('[data-route="/staffEvaluate"]');
  await expect(evaluate.getByText('完工评价')).toBeVisible();
  // The formalities page is gone and not merely covered, so going back from the evaluation leads
  // to the staff list.
  await expect(complete).toHaveCount(0);
  // `time` is the page's local time, so the expected text holds in a browser whose zone is +08:00.
  expect((await app.requests(RESIGN)).map((r) => r.params)).toEqual([
    { id: '502', time: '2026-12-27 10:45:00', reparation: '100', remark: '工牌遗失', type: '0' },
  ]);
  await pause(page);
  // Leaves without rating. The hire was completed by the request before, so the worker is off the
  // working list all the same.
  await page.goBack();
  await expect(evaluate).toHaveCount(0);
  await expect(layout(page)).toBeVisible();
  await expect(card(page, '李秀英')).toHaveCount(0);
});

test('a transfer: none without other works, then one that moves the worker', async ({ app }) => {
  const { page } = app;
  await openAs(app, 'clerk', 3002);
  await buttonsOf(card(page, '钱多多')).getByText('转岗').tap();
  const transfer = page.getByTestId('transfer-work');
  await expect(page.getByText('将“钱多多”转岗至新工作岗位')).toBeVisible();
  await expect(transfer.getByText('暂无其他工作岗位')).toBeVisible();
  await snap(page, 'staff-transfer-none');
  await pause(page);
  await transfer.getByText('确定', { exact: true }).tap();
  // Gives a wrongly sent request time to show up before its absence is checked, and lets the tap
  // guard pass for 取消.
  await pause(page);
  await expect(transfer).toBeVisible();
  expect(await app.requests(TRANSFER)).toEqual([]);
  await transfer.getByText('取消', { exact: true }).tap();
  await expect(transfer).toHaveCount(0);

  // Opened without closing the page of customer 3002, so the cards are looked up by the worker's
  // name and not by position.
  await app.open('/staffLayout', { businessTenantId: 3001 });
  await expect(card(page, '张晓明')).toBeVisible();
  await pause(page);
  await buttonsOf(card(page, '张晓明')).getByText('转岗').tap();
  await expect(transfer.getByText('注塑操作工')).toBeVisible();
  // The last query counts, because the sheet for customer 3002 has asked before.
  expect((await app.requests(QUERY_JOB)).map((r) => r.params).at(-1)).toEqual({
    businessId: '3001',
    workId: '7001',
  });
  await rowButton(transfer, '选择新工作岗位').tap();
  await pick(page, '质检员');
  await snap(page, 'staff-transfer');
  await pause(page);
  await transfer.getByText('确定', { exact: true }).tap();
  await expect(page.getByText('转岗成功')).toBeVisible();
  await expect(transfer).toHaveCount(0);
  expect((await app.requests(TRANSFER)).map((r) => r.params)).toEqual([
    { oldWorkId: '7001', newWorkId: '7003', userId: '20501' },
  ]);
  await expect(card(page, '张晓明').getByTestId('staff-post')).toHaveText('生产部/质检员');
});

test('notifying a finished worker: a customer without positions, a switch clearing the position', async ({
  app,
}) => {
  const { page } = app;
  await openAs(app, 'clerk');
  await showTab(page, '已完工');
  await pause(page);
  await buttonsOf(card(page, '孙丽华')).getByText('通知接单').tap();
  const notify = page.getByTestId('notify-order');
  await expect(notify.getByText('请选择客户')).toBeVisible();
  await rowButton(notify, '客户名称').tap();
  await pick(page, '重庆长盛塑胶制品');
  await rowButton(notify, '在招岗位').tap();
  await pick(page, '仓库分拣员');
  await pause(page);
  await rowButton(notify, '客户名称').tap();
  // The second customer has no open position, so the 仓库分拣员 chosen before must not be sent for it.
  await pick(page, '重庆华信电子科技');
  await expect(notify.getByText('该客户暂无在招岗位')).toBeVisible();
  await snap(page, 'staff-notify-none');
  await pause(page);
  await notify.getByText('确定', { exact: true }).tap();
  await pause(page);
  expect(await app.requests(NOTIFY)).toEqual([]);
  await rowButton(notify, '客户名称').tap();
  await pick(page, '重庆长盛塑胶制品');
  // Coming back to the first customer does not bring the old choice back: switching cleared the
  // position, and it has to be picked again.
  await expect(rowButton(notify, '在招岗位')).toHaveText('请选择');
  await rowButton(notify, '在招岗位').tap();
  await pick(page, '注塑操作工');
  await snap(page, 'staff-notify');
  await pause(page);
  await notify.getByText('确定', { exact: true }).tap();
  await expect(page.getByText('通知成功')).toBeVisible();
  await expect(notify).toHaveCount(0);
  // One request in total, so the 确定 tapped without a position sent none.
  expect((await app.requests(NOTIFY)).map((r) => r.params)).toEqual([{ userId: '20511', workId: '7001' }]);
  await expect(buttonsOf(card(page, '孙丽华')).last()).toHaveText('已通知');
});
