/*
 * Checks the finance centre from the figures on its cards to the pages behind them: the recharge
 * form, the withdrawal and turnover lists and the detail of a booking. openFinance signs in,
 * changes to the tab and waits for the figures, so the log then holds the first finance request
 * and later counts start from there. Tests that need particular amounts or account states pass
 * figures as the answer, while the others run on the demo's own data. Taps on kit controls are
 * spaced with pause, since one that follows too closely is dropped.
 */
import { expect, test, type DemoApp, type Page } from './fixture';
import { snap } from './snap';

// The clerk's finance centre: the figures and the account cards, a recharge application of the
// platform trading account, and the tab and route for a junior clerk and a resource person.

const CENTER = '/intermediary/interAccount/financeCenter';
const SAVE = '/business/rechargeManage/save';

// The kit's tap guard takes one tap in 500 ms.
const pause = (page: Page) => page.waitForTimeout(600);

const finance = (page: Page) => page.getByTestId('finance');
/**
 * Finds a card by its account (platform, weChat, alipay) and not by position, because the order of
 * the cards changes with the state of the accounts.
 */
const card = (page: Page, account: string) => finance(page).locator(`[data-account="${account}"]`);
const recharge = (page: Page) => page.locator('[data-route="/recharge"]');

async function openFinance(
  app: DemoApp,
  as: 'clerk' | 'resource' = 'clerk',
  scenario?: Record<string, unknown>,
) {
  const { page } = app;
  await app.start({ as, stored: { AGREE_PRIVACY: true }, scenario });
  await expect(page.locator('[data-route="/clerkTabs"]')).toBeVisible();
  await pause(page);
  await page.locator('nav').getByRole('tab', { name: '财务中心' }).tap();
  await expect(finance(page)).toBeVisible();
  // '- -' holds the place of a figure that is not loaded. Waiting until none is left keeps the
  // tests from comparing amounts or counting requests too early.
  await expect(finance(page).getByText('- -')).toHaveCount(0);
}

/**
 * change is spread last, so it can replace an amount or add a key. The base has neither wxStatus
 * nor zfbStatus: a test that names just one of them sends an answer in which the other is missing,
 * not false.
 */
const figures = (change: Record<string, unknown>) => ({
  platformAccountId: 501,
  monthAmount: 123456.78,
  noWithdrawals: 99999.999,
  platformAccount: -150000,
  offsetAmount: 3200,
  bond: 5000,
  wxBalance: 12680.4,
  wxMonthAomunt: 8200,
  wxLastMonthAomunt: 10350.25,
  zfbBalance: 6420.8,
  zfbMonthAomunt: 2100,
  zfbLastMonthAomunt: 4800,
  ...change,
});

test('the figures in 元 and 万元, and the cards of the opened accounts first', async ({ app }) => {
  const { page } = app;
  await openFinance(app, 'clerk', {
    [CENTER]: { code: 200, data: figures({ wxStatus: true, zfbStatus: false }) },
  });
  await expect(finance(page).getByTestId('finance-top')).toContainText('本月流水');
  // 123456.78 divided by 10,000 is 12.345678. The digits after the second decimal are cut off, as
  // rounding would give 12.35.
  await expect(finance(page).getByTestId('finance-top')).toContainText('12.34 万元');
  // 99999.999 is still written in 元 and is rounded there, to 100,000.00; the change to 万元 comes
  // somewhere above this figure.
  await expect(finance(page).getByTestId('finance-top')).toContainText('100,000.00 元');
  // -150000 gives -15.00, so a negative amount changes its unit by size and keeps its sign.
  await expect(card(page, 'platform')).toContainText('余额-15.00 万元');
  // wxStatus true lifts the WeChat card above the platform one, and zfbStatus false leaves Alipay
  // below it. The patterns are anchored, so each account's name must open the text of its card.
  await expect(finance(page).getByTestId('finance-card')).toHaveText([
    /^微信特约商户/,
    /^平台交易账户/,
    /^企业支付宝/,
  ]);
  await expect(card(page, 'alipay')).toContainText('如需开通请联系平台方');
  await snap(page, 'finance-wechat-open');
});

test('a WeChat status without an Alipay one shows the platform card alone', async ({ app }) => {
  const { page } = app;
  // With zfbStatus absent instead of false, neither of the two other cards is drawn, although
  // WeChat is reported as open.
  await openFinance(app, 'clerk', { [CENTER]: { code: 200, data: figures({ wxStatus: true }) } });
  await expect(finance(page).getByTestId('finance-card')).toHaveCount(1);
  await expect(card(page, 'platform')).toBeVisible();
});

test('a recharge application from the platform card: its checks, its submission, the figures again', async ({
  app,
}) => {
  const { page } = app;
  await openFinance(app);
  await snap(page, 'finance');
  await pause(page);
  // The label has a space between its two characters, and the name has to be matched with it.
  await card(page, 'platform').getByRole('button', { name: '充 值' }).tap();
  await expect(recharge(page).getByText('充值申请')).toBeVisible();
  // The form opens with a voucher picture already in place, so it can be submitted as it stands.
  // That is why the refusal further down needs the picture removed first.
  await expect(
    recharge(page).locator('[data-form-row]').filter({ hasText: '汇款凭证' }).locator('img'),
  ).toBeVisible();
  await snap(page, 'recharge');

  // Back without a submission asks nothing.
  await page.goBack();
  await expect(recharge(page)).toHaveCount(0);
  await pause(page);
  // The one request is the load made by openFinance. The pause before this check gives a second
  // one time to appear.
  expect(await app.requests(CENTER)).toHaveLength(1);

  await card(page, 'platform').getByRole('button', { name: '充 值' }).tap();
  await expect(recharge(page).getByRole('button', { name: '提交' })).toBeVisible();
  // The voucher removed: refused.
  await recharge(page)
    .locator('[data-form-row]')
    .filter({ hasText: '汇款凭证' })
    .getByRole('button', { name: '删除图片' })
    .tap();
  await pause(page);
  await recharge(page).getByRole('button', { name: '提交' }).tap();
  // Looked for in the overlay, so that the same words inside the form would not count as the
  // refusal.
  await expect(page.locator('[data-overlay]').getByText('请上传汇款凭证')).toBeVisible();
  expect(await app.requests(SAVE)).toHaveLength(0);
});

test('a submitted application: its time to the second, the dialog, the figures asked again', async ({
  app,
}) => {
  const { page } = app;
  await openFinance(app);
  await pause(page);
  await card(page, 'platform').getByRole('button', { name: '充 值' }).tap();
  await expect(recharge(page).getByRole('button', { name: '提交' })).toBeVisible();
  await pause(page);
  // The form is sent untouched, with the values it opened with.
  await recharge(page).getByRole('button', { name: '提交' }).tap();
  await expect(page.getByText('已提交充值申请')).toBeVisible();
  const [sent] = (await app.requests(SAVE)).map((r) => r.params);
  expect(sent).toMatchObject({ id: '501', reType: '0', accountType: '1' });
  // The seconds are literal zeros in the pattern: 2024-05-01 09:07:00 would match, 2024-05-01
  // 09:07:31 would not.
  expect(sent!.operTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00$/);
  await page.getByText('确认', { exact: true }).tap();
  await expect(recharge(page)).toHaveCount(0);
  // One request on opening and one after the submission. Going back without submitting, as in the
  // test above, leaves the count at 1.
  await expect.poll(async () => (await app.requests(CENTER)).length).toBe(2);
});

test('withdrawals of the WeChat account: the name filter, and the filter sent to every period', async ({
  app,
}) => {
  const { page } = app;
  await openFinance(app);
  await pause(page);
  await card(page, 'weChat').getByRole('button', { name: /^余额/ }).tap();
  const layout = page.locator('[data-route="/transactionLayout"]');
  await expect(layout.getByRole('heading', { name: '提现明细' })).toBeVisible();
  const DEPOSIT = '/intermediary/userAccountInfoLogs/getDetailList';
  await expect.poll(async () => (await app.requests(DEPOSIT)).length).toBe(1);
  const [first] = (await app.requests(DEPOSIT)).map((r) => r.params);
  expect(first).toMatchObject({ monType: '0', txType: '0' });
  // toMatchObject overlooks additional keys, so the absence of type needs a check of its own.
  expect(first).not.toHaveProperty('type');
  // Each period asks for its own list: one request for the period shown first and three from this
  // loop make 4. All of them have therefore loaded before the filter is set.
  for (const period of ['近三月', '近半年', '全部']) {
    await pause(page);
    await layout.getByRole('tab', { name: period }).tap();
  }
  await expect.poll(async () => (await app.requests(DEPOSIT)).length).toBe(4);
  await pause(page);
  await layout.getByText('筛选').tap();
  const panel = page.locator('[data-overlay]');
  await expect(panel.getByText('提现人姓名')).toBeVisible();
  await expect(panel.getByText('交易金额')).toBeVisible();
  await expect(panel.getByText('交易时间')).toBeVisible();
  // The fields above are awaited first, since a panel that is not open would pass these two counts
  // as well.
  await expect(panel.getByText('收支类型')).toHaveCount(0);
  await expect(panel.getByText('分类', { exact: true })).toHaveCount(0);
  await panel.getByLabel('交易金额最低').fill('100');
  await panel.getByLabel('交易金额最高').fill('2000');
  await snap(page, 'transactions-filter');
  await pause(page);
  await panel.getByRole('button', { name: '确定' }).tap();
  await expect.poll(async () => (await app.requests(DEPOSIT)).length).toBe(8);
  // The first four entries are the loads from before the filter; the rest is one reload for each
  // period. The periods are sorted because the order in which the four go out is not part of the
  // check.
  const reloads = (await app.requests(DEPOSIT)).slice(4).map((r) => r.params);
  expect(reloads.map((p) => p.monType).sort()).toEqual(['0', '1', '2', '3']);
  for (const p of reloads) expect(p).toMatchObject({ amount1: '100', amount2: '2000', txType: '0' });
});

test('the turnover by month, a settlement booking and a recharge without an application', async ({ app }) => {
  const { page } = app;
  await openFinance(app);
  await pause(page);
  await finance(page).getByRole('button', { name: /明细/ }).tap();
  const layout = page.locator('[data-route="/transactionLayout"]');
  await expect(layout.getByRole('heading', { name: '流水明细' })).toBeVisible();
  await pause(page);
  await layout.getByRole('tab', { name: '近三月' }).tap();
  const months = layout.getByTestId('transaction-month');
  await expect(months.first()).toBeVisible();
  const names = await months.locator('span').first().allTextContents();
  expect(new Set(names).size).toBe(names.length);
  await expect(months.first()).toContainText('支出 ¥');
  await snap(page, 'transactions');

  // A booking of a settlement: its link opens the settled result.
  const detail = page.locator('[data-route="/transactionDetail"]');
  await pause(page);
  await layout.getByTestId('transaction-row').filter({ hasText: '劳务费' }).first().tap();
  await expect(detail.getByText('结算ID')).toBeVisible();
  await snap(page, 'transaction-settlement');
  await pause(page);
  await detail.getByRole('button', { name: '点此查看结算详单 >' }).tap();
  await expect(page.locator('[data-route="/settleResult"]').getByText('结算详情')).toBeVisible();
  // Two steps back: from the settlement to the booking, then from the booking to the list.
  await page.goBack();
  await page.goBack();

  // A booking without a settlement has no link.
  await pause(page);
  await layout.getByTestId('transaction-row').filter({ hasText: '平台服务费' }).first().tap();
  await expect(detail.getByText('交易类别')).toBeVisible();
  // With 交易类别 already visible, the missing 结算ID is judged on a drawn page.
  await expect(detail.getByText('结算ID')).toHaveCount(0);
  await page.goBack();

  // The second recharge of the list has no application behind it.
  await pause(page);
  await layout.getByTestId('transaction-row').filter({ hasText: '充值' }).nth(1).tap();
  await expect(detail.getByRole('heading', { name: '充值详情' })).toBeVisible();
  // The label is followed directly by '--', which stands where an application would have supplied
  // the bank.
  await expect(detail).toContainText('汇出银行--');
  await snap(page, 'transaction-recharge');
});

test('a junior clerk has no finance tab, and the recharge route refuses', async ({ app }) => {
  const { page } = app;
  await app.start({ as: 'juniorClerk', stored: { AGREE_PRIVACY: true } });
  await expect(page.locator('[data-route="/clerkTabs"]')).toBeVisible();
  // includeHidden also counts tabs that are hidden from the accessibility tree, so the tab must be
  // missing and not merely concealed.
  await expect(page.locator('nav').getByRole('tab', { name: '财务中心', includeHidden: true })).toHaveCount(
    0,
  );
  // Opened by its route, without any tab leading there, so the refusal cannot depend on the
  // missing tab.
  await app.open('/recharge', { rechargeType: 'RechargeType.platform', id: 501 });
  await expect(page.getByText('暂无权限')).toBeVisible();
});

test('a resource person: no top block, the withdrawals of the month on the platform card', async ({
  app,
}) => {
  const { page } = app;
  // Unlike the junior clerk, this role has the finance tab, so openFinance works for it unchanged.
  await openFinance(app, 'resource');
  await expect(finance(page).getByTestId('finance-top')).toHaveCount(0);
  await expect(finance(page).getByTestId('finance-card')).toHaveCount(1);
  await expect(card(page, 'platform')).toContainText('本月提现金额');
  await snap(page, 'finance-resource');
});
