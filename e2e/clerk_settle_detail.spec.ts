/*
 * Opens a waiting settlement, edits its form and checks three things: which figures are asked of
 * the server, what the button refuses, and what is finally sent. `openWaiting` brings a test from
 * the start to the open detail and returns the batch id; `settle` waits until the button is
 * enabled and taps it, leaving the outcome to the caller. The tests lean on request counts:
 * `queries` shows which changes reached the server, and the number of list queries shows whether
 * closing the detail refreshed the list.
 */
import { expect, test, type DemoApp, type Page } from './fixture';
import { snap } from './snap';

// A waiting settlement opened from the list: the server's figures asked again after each change,
// the checks before settling, the settlement itself, and the cases that cannot be settled.

const WAIT = '/intermediary/intermediarySettlementInfo/queryIntermediaryWaitSettlementInfoList';
const DETAIL = '/intermediary/intermediarySettlementInfo/queryIntermdiarySettlementDetail';
const SETTLE = '/intermediary/intermediarySettlementInfo/intermediarySettlement';

// The kit's tap guard takes one tap in 500 ms.
const pause = (page: Page) => page.waitForTimeout(600);

const layout = (page: Page) => page.locator('[data-route="/settleLayout"]');
const detail = (page: Page) => page.locator('[data-route="/settleDetail"]');
/**
 * The title must match exactly: as a part of a text, '奖励' would also find the row '扣款和奖励交易方'.
 */
const row = (page: Page, title: string) =>
  detail(page)
    .locator('[data-form-row]')
    .filter({ has: page.getByText(title, { exact: true }) });
const input = (page: Page, title: string) => row(page, title).getByRole('textbox');
/**
 * Looked up in the page and not in the detail, since overlays are drawn outside it and have to be
 * found while the detail closes.
 */
const toast = (page: Page, text: string) => page.locator('[data-overlay]').getByText(text);
// Found as an element: under a dialog the page is inert and has no roles.
const button = (page: Page) => detail(page).locator('button').filter({ hasText: '确定结算' });
/**
 * Opening the detail already makes one query, so a change made by the test shows from index 1 on.
 */
const queries = async (app: DemoApp) => (await app.requests(DETAIL)).map((r) => r.params);

/** Opens the settlement list of `businessTenantId` at `cycle` and taps the waiting card of `name`. */
async function openWaiting(
  app: DemoApp,
  {
    as = 'clerk',
    businessTenantId = 3001,
    cycle = '完工结',
    name = '张晓明',
    nth = 0,
    prepare = async () => {},
  } = {},
) {
  const { page } = app;
  // The default value gives `as` the type string; the cast satisfies `start` and changes nothing
  // at run time, so 'business' passes through as it is.
  await app.start({ as: as as 'clerk', stored: { AGREE_PRIVACY: true } });
  await expect(page.locator('[data-route="/clerkTabs"], [data-route="/businessTabs"]')).toBeVisible();
  // Runs when the page and its mock data exist but before the list is asked, so rows changed here
  // are in the first answer.
  await prepare();
  await app.open('/settleLayout', { businessTenantId, userId: '' });
  // A count in the label shows that the list has been answered.
  await expect(layout(page).getByRole('tab').first()).toHaveText(/^完工结\(\d+\)$/);
  // 完工结 is the tab the list opens with, so it needs no tap.
  if (cycle !== '完工结') {
    await pause(page);
    await layout(page)
      .getByRole('tab', { name: new RegExp(`^${cycle}`) })
      .tap();
    // The card is looked up after the tab is selected; a worker may have rows in several cycles,
    // as 张晓明 has.
    await expect(layout(page).getByRole('tab', { name: new RegExp(`^${cycle}`) })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  }
  const card = layout(page).getByTestId('settle-item').filter({ hasText: name }).nth(nth);
  await expect(card).toBeVisible();
  // Read before the tap, and returned so that a test can tie the requests to this very row without
  // knowing the demo's ids.
  const attendanceAllId = Number(await card.getAttribute('data-attendance'));
  await pause(page);
  await card.tap();
  // Visible does not mean enabled: a detail that cannot be settled gets this far too.
  await expect(button(page)).toBeVisible();
  return attendanceAllId;
}

/** The button is enabled once every change has been asked and answered. */
const ready = (page: Page) => expect(button(page)).toHaveAttribute('aria-disabled', 'false');

/**
 * Waiting first matters because a change disables the button until its query is answered. The
 * pause comes after the wait, right before the tap.
 */
async function settle(page: Page) {
  await ready(page);
  await pause(page);
  await button(page).tap();
}

test('an hours batch: the first query, a refused reward, two changes in one query', async ({ app }) => {
  const { page } = app;
  const id = await openWaiting(app);
  // `clockCount` is null while the form has no attendance yet; the answer then fills in the 8
  // hours and the one day checked below.
  expect(await queries(app)).toEqual([
    { attendanceAllId: id, clockCount: null, reward: '0', deduction: '0', counterparty: 0 },
  ]);
  await expect(input(page, '调整考勤')).toHaveValue('8');
  await expect(input(page, '工作天数')).toHaveValue('1');
  await expect(row(page, '扣款和奖励交易方')).toContainText('客户');
  await snap(page, 'settle-detail-hours');

  // Emptied first, so that the 0 typed next is a change of its own. It lies below the minimum of
  // 1, so the field is cleared again.
  await input(page, '奖励').fill('');
  await input(page, '奖励').fill('0');
  await expect(toast(page, '请输入1～99999.99')).toBeVisible();
  await expect(input(page, '奖励')).toHaveValue('');
  await ready(page);
  // Still the opening query alone: a refused amount is not sent.
  expect(await queries(app)).toHaveLength(1);

  // Typed one right after the other, both changes travel in a single query. It now carries the 8
  // hours that the first answer put into the form.
  await input(page, '奖励').fill('5');
  await input(page, '赔偿扣款').fill('3');
  await ready(page);
  expect((await queries(app)).slice(1)).toEqual([
    { attendanceAllId: id, clockCount: 8, reward: '5', deduction: '3', counterparty: 0 },
  ]);
  await expect(detail(page).getByTestId('settle-figures')).toContainText('奖励￥5.00');
});

test('an hours batch settled after its checks; the list is asked again', async ({ app }) => {
  const { page } = app;
  const id = await openWaiting(app);
  // The count before settling, against which the refresh of the list is measured at the end.
  const lists = (await app.requests(WAIT)).length;

  // A reward of 5 makes the settlement remark compulsory; an untouched form settles without one,
  // as the business test shows.
  await input(page, '奖励').fill('5');
  await settle(page);
  await expect(toast(page, '请输入结算备注')).toBeVisible();

  // Moving the attendance from 8 to 7.5 asks for an explanation. The remark is still empty here,
  // yet the toast is about the explanation, so that check comes first.
  await input(page, '调整考勤').fill('7.5');
  await settle(page);
  await expect(toast(page, '调整考勤后，请输入调整说明')).toBeVisible();
  expect(await app.requests(SETTLE)).toHaveLength(0);

  await input(page, '调整说明').fill('早退半小时');
  await input(page, '结算备注').fill('奖励按时到岗');
  // Held, so the loader can be seen.
  await page.evaluate((path) => window.__mock!.scenario.set(path, { delay: 5000, times: 1 }), SETTLE);
  await settle(page);
  await expect(page.locator('[data-overlay]').getByText('正在结算')).toBeVisible();
  await expect(detail(page)).toHaveCount(0);
  // One request in spite of three taps, as the first two were stopped by the checks. The amounts
  // are numbers here, 5 and 0, while the figures query sends them as strings. The dates of
  // `monthData` move with the day of the run, so just their type is checked.
  expect((await app.requests(SETTLE)).map((r) => r.params)).toEqual([
    {
      attendanceAllId: id,
      settlementRemark: '奖励按时到岗',
      monthData: expect.objectContaining({ startDate: expect.any(String), endDate: expect.any(String) }),
      workday: 1,
      clockCount: 7.5,
      attendanceRemark: '早退半小时',
      reward: 5,
      deduction: 0,
      counterparty: 0,
    },
  ]);
  // More list queries than before prove the refresh; polled because it follows the closing of the
  // detail.
  await expect.poll(async () => (await app.requests(WAIT)).length).toBeGreaterThan(lists);
  await expect(layout(page).getByTestId('settle-item').filter({ hasText: '张晓明' }).first()).toBeVisible();
  // Looked up by batch id, since the same worker still has other waiting rows. The line above
  // waits for those first, so an empty list cannot pass for a refreshed one.
  await expect(page.locator(`[data-attendance="${id}"]`)).toHaveCount(0);
});

test('an unconfirmed attendance goes back to the list without asking it again', async ({ app }) => {
  const { page } = app;
  // The refusal is in place from the start, so the detail's very first query gets it.
  // `openWaiting` takes no scenario, hence the steps written out here.
  await app.start({
    as: 'clerk',
    stored: { AGREE_PRIVACY: true },
    scenario: { [DETAIL]: { code: 4096, msg: '考勤未确认' } },
  });
  await expect(page.locator('[data-route="/clerkTabs"]')).toBeVisible();
  await app.open('/settleLayout', { businessTenantId: 3001, userId: '' });
  await expect(layout(page).getByTestId('settle-item').first()).toBeVisible();
  const lists = (await app.requests(WAIT)).length;
  await pause(page);
  await layout(page).getByTestId('settle-item').first().tap();
  await expect(page.getByText('考勤未确认，点击确定后返回上一页面')).toBeVisible();
  await snap(page, 'settle-detail-unconfirmed');
  await page.getByText('确认', { exact: true }).tap();
  await expect(detail(page)).toHaveCount(0);
  await expect(layout(page)).toBeVisible();
  // Nothing was settled, so the list's query count stays where it was, unlike after a settlement.
  expect(await app.requests(WAIT)).toHaveLength(lists);
});

test('a return fee: its batches, the cap, and one whose months are all paid', async ({ app }) => {
  const { page } = app;
  await openWaiting(app, { businessTenantId: 3003, cycle: '月结', name: '陈小燕' });
  // Two batches paid, so the figures below are those of the third month.
  await expect(row(page, '查看历史返费记录')).toContainText('已返2笔');
  await expect(detail(page).getByTestId('settle-figures')).toContainText('第3个月返费');
  await snap(page, 'settle-detail-return-fee');
  // 900 is over what this batch may still pay. The field is emptied and, as with a refused reward,
  // no query is made.
  await input(page, '发放返费').fill('900');
  await expect(toast(page, '发放返费金额不能高于该批次应返费价格，请重新输入')).toBeVisible();
  await expect(input(page, '发放返费')).toHaveValue('');
  expect(await queries(app)).toHaveLength(1);

  // Back, and the other worker's schedule is paid up.
  const lists = (await app.requests(WAIT)).length;
  await page.goBack();
  await pause(page);
  await layout(page).getByTestId('settle-item').filter({ hasText: '赵子龙' }).tap();
  await expect(page.getByText('返费次数已达上限，点击确定后返回待结算列表')).toBeVisible();
  // The button is drawn under the dialog but stays disabled, so the paid-up batch cannot be
  // settled.
  await expect(button(page)).toHaveAttribute('aria-disabled', 'true');
  await page.getByText('确认', { exact: true }).tap();
  await expect(detail(page)).toHaveCount(0);
  // The count was taken before going back, so this covers both ways out: the back step and the
  // dialog's confirmation.
  expect(await app.requests(WAIT)).toHaveLength(lists);
});

test('a month: no sub-account to split to, and a split that does not add up', async ({ app }) => {
  const { page } = app;
  await openWaiting(app, { cycle: '月结', name: '李秀英' });
  await pause(page);
  await row(page, '拆分到子账号').getByRole('switch').tap();
  await expect(toast(page, '未查询到子账号, 请联系管理员添加')).toBeVisible();
  // Without a sub-account the switch falls back to off, and the form remains unsplit.
  await expect(row(page, '拆分到子账号').getByRole('switch')).toHaveAttribute('aria-checked', 'false');

  await page.goBack();
  await pause(page);
  await layout(page).getByTestId('settle-item').filter({ hasText: '张晓明' }).tap();
  await expect(button(page)).toBeVisible();
  // The amounts are set before the split is opened: 3500 is the total to hand out, and the main
  // account then gets 3000 of it. The 500 left over is what the button refuses below.
  await input(page, '工作天数').fill('26');
  await input(page, '商家支付薪资').fill('4200');
  await input(page, '发放薪资总额').fill('3500');
  await pause(page);
  await row(page, '拆分到子账号').getByRole('switch').tap();
  // The main account's row is marked required: its title reads "*张晓明".
  await detail(page)
    .locator('[data-form-row]')
    .filter({ hasText: '*张晓明' })
    .getByRole('textbox')
    .fill('3000');
  await snap(page, 'settle-detail-monthly');
  await settle(page);
  await expect(toast(page, '拆分到子账号的金额和小时工发放薪资不匹配')).toBeVisible();
  expect(await app.requests(SETTLE)).toHaveLength(0);
});

test('a shared month, whose range rows are hidden, settles without its work days', async ({ app }) => {
  const { page } = app;
  await openWaiting(app, {
    cycle: '月结',
    name: '李秀英',
    // Changes the demo's row inside the page, before the list and the detail read it.
    prepare: () =>
      page.evaluate(() => {
        // Describes just the fields used here, as the mock's data has no type of its own in the
        // test.
        const db = window.__mock!.db as {
          settle: { rows: { userName: string; salaryWay: string; settled: boolean; shareStatus: boolean }[] };
        };
        // The same worker has rows of other kinds, so name, `salaryWay` and the open state
        // together pick the month. If none matches, the assignment below throws and the test ends
        // there.
        const month = db.settle.rows.find(
          (r) => r.userName === '李秀英' && r.salaryWay === '2' && !r.settled,
        );
        month!.shareStatus = true;
      }),
  });
  // Waits for a row that is drawn before checking that another is absent; on a form still loading
  // the count of 0 would prove nothing.
  await expect(row(page, '商家支付薪资')).toBeVisible();
  await expect(row(page, '工作天数')).toHaveCount(0);
  await input(page, '商家支付薪资').fill('4200');
  await input(page, '小时工发放薪资').fill('3500');
  await snap(page, 'settle-detail-shared-month');
  await settle(page);
  await expect(detail(page)).toHaveCount(0);
  const sent = await app.requests(SETTLE);
  expect(sent).toHaveLength(1);
  // The hidden rows are still named in the request, with an empty string for the hours and null
  // for the days, and no check stops the settlement for lack of them.
  expect(sent[0]!.params).toMatchObject({ clockCount: '', workday: null });
});

test('a refused amount replaced by another change is refused at the button', async ({ app }) => {
  const { page } = app;
  await openWaiting(app);
  // The query of the two changes is slow: the button waits for it.
  await page.evaluate((path) => window.__mock!.scenario.set(path, { delay: 6000, times: 1 }), DETAIL);
  // 100000 is just over the maximum of 99999.99. The second field is filled at once, before the
  // first change has been dealt with, so the amount is not refused while typing.
  await input(page, '奖励').fill('100000');
  await input(page, '赔偿扣款').fill('3');
  await expect.poll(async () => (await queries(app)).length).toBe(2);
  await expect(button(page)).toHaveAttribute('aria-disabled', 'true');
  // The pending query takes both values as typed, the excessive one included.
  expect((await queries(app))[1]).toMatchObject({ reward: '100000', deduction: '3' });
  // With the remark filled in, the toast that follows can come from the amount alone.
  await input(page, '结算备注').fill('已核对');
  // `settle` first sits out the slow answer. The button then checks the amounts itself, which is
  // what keeps 100000 from being sent.
  await settle(page);
  await expect(toast(page, '请输入1～99999.99')).toBeVisible();
  expect(await app.requests(SETTLE)).toHaveLength(0);
});

test('the business settles for itself: no counterparty row, the company as counterparty', async ({ app }) => {
  const { page } = app;
  const id = await openWaiting(app, { as: 'business' });
  await expect(detail(page).getByText('扣款和奖励交易方')).toHaveCount(0);
  // `counterparty` is 1 from the first query on, where the clerk's form starts with 0; there is no
  // row to change it with.
  expect(await queries(app)).toEqual([
    { attendanceAllId: id, clockCount: null, reward: '0', deduction: '0', counterparty: 1 },
  ]);
  await settle(page);
  await expect(detail(page)).toHaveCount(0);
  // If nothing had been sent, the optional chaining yields undefined and the match fails, instead
  // of a type error.
  expect((await app.requests(SETTLE))[0]?.params).toMatchObject({ attendanceAllId: id, counterparty: 1 });
});
