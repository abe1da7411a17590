/*
 * Follows a user's money from the wallet through the withdrawal page and password dialog to the
 * outcome, and does the same for changing the bank card. Most journeys share openWallet, which
 * signs in with a scenario that replaces single server answers; others open a page directly by
 * route name. Amounts are checked in the page before the password is asked for, so tests of a
 * refusal expect no dialog. Tests of a repeated load note a request count beforehand and expect a
 * higher one afterwards, because earlier loads are on the same record.
 */
import { demoProfile } from './demo_profile';
import { expect, test, type DemoApp, type Page } from './fixture';
import { snap } from './snap';

// A signed-in user's wallet from the worker centre: both accounts, withdrawing to WeChat, Alipay or
// the bank card behind the withdrawal password, the outcome, and registering or changing the card.

const BALANCE = '/intermediary/intermediaryUserAccountInfo/getUtaxBalance';
const LIMIT = '/sys/userWechat/limitAmount';
const SIGN_BANK = '/intermediary/utaxUserSign/querySignBank';
const CASH = '/sys/userWechat/cash';
const CARD_EXCHANGE = '/intermediary/utaxUserSign/cardExchange';
const MY_DATA = '/intermediary/worker/getMyData';
const TENANT = '/sys/appidConfig/selectApp';

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const toast = (page: Page, text: string) => page.locator('[data-overlay="toast"]').getByText(text);
/**
 * Takes the last overlay in document order, so it should be used only when the dialog expected is
 * the newest one.
 */
const dialog = (page: Page) => page.locator('[data-overlay]').last();
/** Kit buttons drop a tap within 500 ms of the last one. */
const pause = (page: Page) => page.waitForTimeout(600);

/** 张伟's profile with the flags a journey needs, as getMyData answers it. */
const profile = (flags: Record<string, unknown> = {}) => ({
  code: 200,
  data: { ...demoProfile(10001, '张伟', '13800000001'), ...flags },
});

/** The wallet from the worker centre's "我的收入". */
async function openWallet(app: DemoApp, scenario?: Record<string, unknown>) {
  // Goes the way a user goes, through the worker centre, and returns the wallet only once it is
  // visible. Without a scenario the demo server's own balances apply.
  const { page } = app;
  await app.start({ as: 'worker', stored: { AGREE_PRIVACY: true }, scenario });
  await expect(route(page, '/workerTabs')).toBeVisible();
  await page.getByRole('tab', { name: '我的' }).tap();
  await page.getByTestId('worker-center').getByText('我的收入').tap();
  const wallet = route(page, '/wallet');
  await expect(wallet).toBeVisible();
  return wallet;
}

const card = (page: Page, title: string) => route(page, '/wallet').getByRole('region', { name: title });

test('the wallet shows the total and both cards; a card leads to its withdrawal', async ({ app, page }) => {
  // The sum is 12345.678 and the page shows 12,345.67: the third decimal is cut off, since
  // rounding would give .68.
  const wallet = await openWallet(app);
  // 8000.5 + 345.178 + 4000 + 0; the advance of -200 is not counted.
  await expect(wallet.getByTestId('wallet-total')).toHaveText('¥ 12,345.67');
  await expect(card(page, '可提现金额')).toContainText('¥ 8,000.50');
  await expect(card(page, '可提现金额').getByText('预支')).toBeVisible();
  await expect(card(page, '可提现金额')).toContainText('¥ 200.00');
  await expect(card(page, '可提现至银行卡')).toContainText('¥ 4,000.00');
  await snap(page, 'wallet');
  await card(page, '可提现至银行卡').getByRole('button', { name: '提现' }).tap();
  const withdraw = route(page, '/withdraw');
  // The mask keeps the first four digits and the last seven and replaces the two groups between
  // them.
  await expect(withdraw.getByText('6222 **** **** 7890 123')).toBeVisible();
  // The 5000 is the quota for the day and independent of the account's balance, which is 4000
  // here.
  await expect(withdraw.getByTestId('withdraw-message')).toHaveText('每日限10次 今日剩余可提现额度5000元');
  await snap(page, 'withdraw-bankcard');
});

const withdrawPage = (page: Page) => route(page, '/withdraw');
const amountField = (page: Page) => withdrawPage(page).getByRole('textbox');
const message = (page: Page) => withdrawPage(page).getByTestId('withdraw-message');
const passwordDialog = (page: Page) => page.getByRole('dialog', { name: '请输入提现密码' });

/**
 * The pause is built in because this tap often follows another one directly, and a dropped tap
 * would look like a check that did not react.
 */
async function tapWithdraw(page: Page) {
  await pause(page);
  await withdrawPage(page).getByRole('button', { name: '提现', exact: true }).tap();
}

test('balances of both accounts make the total; an account hidden by the server still counts', async ({
  app,
  page,
}) => {
  const wallet = await openWallet(app, {
    [BALANCE]: {
      code: 200,
      data: {
        account: { balance: 100, frozenBalance: 50, advance: 0 },
        utaxAccount: { balance: 30, frozenBalance: 0, advance: 0 },
      },
    },
  });
  // 100 + 50 + 30 + 0 = 180: the frozen amounts count too, and so does the second account,
  // although only one card is drawn.
  await expect(wallet.getByTestId('wallet-total')).toHaveText('¥ 180.00');
  await expect(wallet.getByRole('region')).toHaveCount(1);
  await expect(card(page, '可提现金额')).toContainText('保证金¥ 50.00');
  // An advance of 0 leaves its line out altogether, whereas the first test shows the line for an
  // advance of 200.
  await expect(card(page, '可提现金额').getByText('预支')).toHaveCount(0);
});

test('an unverified user is sent to the certification from "提现"', async ({ app, page }) => {
  await openWallet(app, { [MY_DATA]: profile({ hasAuth: false }) });
  // Waits until the balance has arrived, so the tap below meets a wallet that has finished
  // loading.
  await expect(card(page, '可提现金额')).toContainText('¥ 8,000.50');
  await pause(page);
  await card(page, '可提现至银行卡').getByRole('button', { name: '提现' }).tap();
  await expect(dialog(page).getByText('未实名认证')).toBeVisible();
  await snap(page, 'wallet-not-certified');
  await dialog(page).getByText('前往认证').tap();
  await expect(route(page, '/certificationFirst')).toBeVisible();
  // The certification opens in place of the withdrawal; the page that was asked for must not be
  // lying underneath.
  await expect(route(page, '/withdraw')).toHaveCount(0);
});

test('to WeChat: the quota line, amounts outside 1-5000 refused in red, 5000 sent with the password', async ({
  app,
  page,
}) => {
  await openWallet(app, { [MY_DATA]: profile({ hasWeChat: true, wechatNickName: '伟哥' }) });
  await pause(page);
  await card(page, '可提现金额').getByRole('button', { name: '提现' }).tap();
  await expect(message(page)).toHaveText('每日限10次 今日剩余可提现额度8000元');
  await expect(withdrawPage(page).getByRole('radio', { name: '提现至微信' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await expect(withdrawPage(page).getByRole('radio', { name: '提现至支付宝' })).toContainText(
    '姓名: 张伟； 手机号: 13800000001',
  );
  await snap(page, 'withdraw-third-party');

  // One withdrawal takes at most 5000 though the quota is 8000, and the message names 5000.
  await amountField(page).fill('6000');
  await tapWithdraw(page);
  await expect(message(page)).toHaveText('请输入提现金额1-5000元');
  await expect(message(page)).toHaveCSS('color', 'rgb(250, 63, 63)');
  // A refused amount is cleared, so the next one is typed into an empty field.
  await expect(amountField(page)).toHaveValue('');
  await expect(passwordDialog(page)).toHaveCount(0);
  await snap(page, 'withdraw-bound');
  // 0.5 is under the WeChat minimum of 1, and an empty field is treated the same way: both get the
  // same message and no dialog.
  for (const amount of ['0.5', '']) {
    await amountField(page).fill(amount);
    await tapWithdraw(page);
    await expect(message(page)).toHaveText('请输入提现金额1-5000元');
    await expect(passwordDialog(page)).toHaveCount(0);
  }
  // None of the three refusals reached the server, which also makes the first recorded request
  // below the one for 5000.
  expect(await app.requests(CASH)).toHaveLength(0);

  await amountField(page).fill('5000');
  await tapWithdraw(page);
  await expect(passwordDialog(page)).toContainText('提现至微信账户');
  await expect(passwordDialog(page)).toContainText('伟哥');
  await snap(page, 'withdraw-password');
  await passwordDialog(page).locator('input').pressSequentially('123456');
  // The demo's worker follows no official account yet.
  const result = route(page, '/withdrawResult');
  await expect(result.getByText('未关注公众号无法进行提现操作')).toBeVisible();
  const [sent] = await app.requests(CASH);
  // toEqual allows no further fields. The amount and the password are sent as strings, while
  // cashType is a number.
  expect(sent?.params).toEqual({ money: '5000', password: '123456', type: '1', cashType: 0 });
  await snap(page, 'withdraw-result-follow');
  await result.getByRole('button', { name: '关注公众号' }).tap();
  // Other WeChat calls can be on the list as well, so only the mini program launches are compared,
  // and polling allows for the time after the tap.
  await expect
    .poll(() =>
      page.evaluate(() => window.__device!.wechat.calls.filter((c) => c.method === 'launchMiniProgram')),
    )
    .toEqual([
      {
        method: 'launchMiniProgram',
        options: expect.objectContaining({ path: '/pages/LandingPage/index?p=10&i=1001&u=10001' }),
      },
    ]);
});

test('to Alipay: 0.5 passes, a done withdrawal leads back to the wallet, which asks again', async ({
  app,
  page,
}) => {
  await openWallet(app);
  await pause(page);
  await card(page, '可提现金额').getByRole('button', { name: '提现' }).tap();
  await withdrawPage(page).getByRole('radio', { name: '提现至支付宝' }).tap();
  // The same 0.5 that WeChat refuses is allowed for Alipay, whose minimum is 0.1. The unchanged
  // quota line below shows that no error took its place.
  await amountField(page).fill('0.5');
  await tapWithdraw(page);
  await expect(message(page)).toHaveText('每日限10次 今日剩余可提现额度8000元');
  await expect(passwordDialog(page)).toContainText('提现至支付宝账户');
  await passwordDialog(page).locator('input').pressSequentially('123456');
  const result = route(page, '/withdrawResult');
  await expect(result.getByText('操作成功')).toBeVisible();
  await snap(page, 'withdraw-result-done');
  // Counted just before going back. The wallet's first load is already included, so only a new
  // request can raise the number.
  const asked = (await app.requests(BALANCE)).length;
  await pause(page);
  await result.getByRole('button', { name: '返回我的钱包' }).tap();
  await expect(route(page, '/withdraw')).toHaveCount(0);
  // 8000.50 less the 0.50 withdrawn. Seeing the new balance also means that the second answer is
  // in, so the count below can be read without polling.
  await expect(card(page, '可提现金额')).toContainText('¥ 8,000.00');
  expect((await app.requests(BALANCE)).length).toBeGreaterThan(asked);
});

/** The withdrawal to WeChat or Alipay of `balance`, opened by name, once a quota of 2000 has arrived. */
async function withdrawWithQuota2000(app: DemoApp, balance: number, scenario: Record<string, unknown>) {
  const { page } = app;
  // The caller's scenario is spread last and can therefore replace the quota of 2000.
  await app.start({
    as: 'worker',
    stored: { AGREE_PRIVACY: true },
    scenario: { [LIMIT]: { code: 200, data: { dayLimit: 2000 } }, ...scenario },
  });
  await expect(route(page, '/workerTabs')).toBeVisible();
  await app.open('/withdraw', { balance, withdrawType: 'WithdrawType.thirdParty' });
  // The bound depends on the quota, so callers must not type an amount before it has arrived.
  await expect(message(page)).toHaveText('每日限10次 今日剩余可提现额度2000元');
}

test('a quota under 5000 is the bound on both channels, and the one the message names', async ({
  app,
  page,
}) => {
  await withdrawWithQuota2000(app, 8000.5, {
    [MY_DATA]: profile({ hasWeChat: true, wechatNickName: '伟哥' }),
  });
  // The upper bound is the smaller of 5000 and the quota, here 2000; the minimum differs by
  // channel, 1 against 0.1. 3000 would pass under the balance and under 5000, so it tests the
  // quota alone.
  for (const [channel, bound] of [
    ['提现至微信', '请输入提现金额1-2000元'],
    ['提现至支付宝', '请输入提现金额0.1-2000元'],
  ] as const) {
    await withdrawPage(page).getByRole('radio', { name: channel }).tap();
    await amountField(page).fill('3000');
    await tapWithdraw(page);
    await expect(message(page)).toHaveText(bound);
    await expect(amountField(page)).toHaveValue('');
    await expect(passwordDialog(page)).toHaveCount(0);
  }
  await pause(page);
  // Fills in the smaller of the balance and the quota: 2000 out of 8000.5. It also puts the quota
  // line back in place of the error left by the last round.
  await withdrawPage(page).getByRole('button', { name: '全部转出' }).tap();
  await expect(amountField(page)).toHaveValue('2000');
  await expect(message(page)).toHaveText('每日限10次 今日剩余可提现额度2000元');
  expect(await app.requests(CASH)).toHaveLength(0);
});

test('over the balance, and a failed withdrawal keeps the password out of the crash report', async ({
  app,
  page,
}) => {
  await withdrawWithQuota2000(app, 80, { [CASH]: { status: 500 } });
  await withdrawPage(page).getByRole('radio', { name: '提现至支付宝' }).tap();
  // 100 is within the quota of 2000 but over the balance of 80, so this is the balance check and
  // not the bound.
  await amountField(page).fill('100');
  await tapWithdraw(page);
  await expect(message(page)).toHaveText('金额超过可提现金额');
  await expect(amountField(page)).toHaveValue('');

  await pause(page);
  await withdrawPage(page).getByRole('button', { name: '全部转出' }).tap();
  // Now the balance is the smaller of the two, so all of the 80 is taken.
  await expect(amountField(page)).toHaveValue('80');
  await tapWithdraw(page);
  await passwordDialog(page).locator('input').pressSequentially('123456');
  await expect.poll(async () => (await app.requests(CASH)).length).toBe(1);
  // Message and detail are joined, so the password would be found in either of them.
  const reports = () =>
    page.evaluate(() => window.__device!.crash.reports.map((r) => `${r.message}\n${r.detail}`));
  // Waits for a report that names the failed request. Without it the next line would pass on an
  // empty list and prove nothing.
  await expect.poll(async () => (await reports()).join('\n')).toContain('/sys/userWechat/cash');
  expect((await reports()).join('\n')).not.toContain('123456');
});

test('with the WeChat switch off, "提现" to WeChat sends the user to the mini program first', async ({
  app,
  page,
}) => {
  // This first start serves only to read the demo server's tenant data; openWallet starts the app
  // again with the changed copy.
  await app.start({ path: '/?harness=api' });
  await page.waitForFunction(() => window.__mock !== undefined);
  const tenant = (await page.evaluate(() => window.__mock!.db)) as { tenant: object };
  // The scripted answer replaces the whole configuration, so the other tenant fields are spread in
  // and only the switch is changed.
  await openWallet(app, { [TENANT]: { code: 200, data: { ...tenant.tenant, androidGrounding: '1' } } });
  await pause(page);
  await card(page, '可提现金额').getByRole('button', { name: '提现' }).tap();
  await expect(message(page)).toHaveText('每日限10次 今日剩余可提现额度8000元');
  // No amount typed: no check has run.
  await tapWithdraw(page);
  // The amount is still empty, yet this dialog appears and not the red bound message: the switch
  // is looked at before the amount.
  await expect(dialog(page).getByText('温馨提示')).toBeVisible();
  await expect(dialog(page).getByText('请前往微信小程序搜索“栎帆通”进行提现。')).toBeVisible();
  await expect(message(page)).toHaveText('每日限10次 今日剩余可提现额度8000元');
});

test('without a bound WeChat, "前往绑定" leaves for the account security', async ({ app, page }) => {
  await openWallet(app);
  await pause(page);
  await card(page, '可提现金额').getByRole('button', { name: '提现' }).tap();
  await expect(message(page)).toHaveText('每日限10次 今日剩余可提现额度8000元');
  // No amount has been typed here either. The missing WeChat binding is reported first, so the
  // user is not asked for a number that could not be used.
  await tapWithdraw(page);
  await expect(dialog(page).getByText('未绑定微信')).toBeVisible();
  await dialog(page).getByText('前往绑定').tap();
  // Its page has not landed: the attempt is all there is.
  await expect.poll(() => app.attempted()).toContain('/accountSecurity');
});

test('without a card, "前往填报" replaces the withdrawal by the form; registering asks for the number', async ({
  app,
  page,
}) => {
  // A successful answer with empty data stands for a user who has registered no card.
  await openWallet(app, { [SIGN_BANK]: { code: 200, data: {} } });
  await pause(page);
  await card(page, '可提现至银行卡').getByRole('button', { name: '提现' }).tap();
  await expect(withdrawPage(page).getByText('您还未登记银行卡信息，请填报后再提现')).toBeVisible();
  await expect(message(page)).toHaveText('每日限10次 今日剩余可提现额度5000元');
  await tapWithdraw(page);
  await expect(dialog(page).getByText('未填报银行卡')).toBeVisible();
  await dialog(page).getByText('前往填报').tap();
  const form = route(page, '/fillBankcardInfo');
  await expect(form).toBeVisible();
  // The form has replaced the withdrawal page, so going back from it does not return to a page
  // that still shows no card.
  await expect(route(page, '/withdraw')).toHaveCount(0);
  await form.getByRole('button', { name: '完成填报' }).tap();
  await expect(toast(page, '请输入银行卡号')).toBeVisible();
});

test('changing the card: 19 digits grouped, a 20th refused, the new card sent and queried again', async ({
  app,
  page,
}) => {
  await openWallet(app);
  await pause(page);
  await card(page, '可提现至银行卡').getByRole('button', { name: '提现' }).tap();
  await expect(withdrawPage(page).getByText('6222 **** **** 7890 123')).toBeVisible();
  await pause(page);
  await withdrawPage(page).getByRole('button', { name: '换卡' }).tap();
  const form = route(page, '/fillBankcardInfo');
  // The form's fields are taken by position: the card number is the first and the bank's name the
  // second.
  const [number, bank] = [form.getByRole('textbox').first(), form.getByRole('textbox').nth(1)];
  // The form shows the number in full, in groups of four, whereas the withdrawal page masks it.
  await expect(number).toHaveValue('6222 0212 3456 7890 123');
  await expect(bank).toHaveValue('中国工商银行');
  await number.fill('');
  // Twenty digits are typed. The field is full at 19, so the final 2 is refused and the value ends
  // in 901.
  await number.pressSequentially('62148302123456789012');
  await expect(number).toHaveValue('6214 8302 1234 5678 901');
  await bank.fill('招商银行');
  await snap(page, 'fill-bankcard');
  const queried = (await app.requests(SIGN_BANK)).length;
  await pause(page);
  await form.getByRole('button', { name: '完成填报' }).tap();
  await expect(page.locator('[data-overlay]').getByText('填报成功')).toBeVisible();
  await expect(form).toHaveCount(0);
  const [sent] = await app.requests(CARD_EXCHANGE);
  // The blanks belong to the display only: the number is sent as 19 digits in a row.
  expect(sent?.params).toEqual({ bankCard: '6214830212345678901', bankCardName: '招商银行' });
  // The withdrawal page was left open under the form and now shows the new card, so it must have
  // asked for the card again; the count below confirms it.
  await expect(withdrawPage(page).getByText('6214 **** **** 5678 901')).toBeVisible();
  expect((await app.requests(SIGN_BANK)).length).toBeGreaterThan(queried);
});

test('the clerk 13800000002 sees the own wallet by route name', async ({ app, page }) => {
  await app.start({ as: 'clerk', stored: { AGREE_PRIVACY: true } });
  await expect(route(page, '/clerkTabs')).toBeVisible();
  await app.open('/wallet');
  const wallet = route(page, '/wallet');
  // 2560.8 + 0 + 1200.35 + 100
  await expect(wallet.getByTestId('wallet-total')).toHaveText('¥ 3,861.15');
  // The 100 in the total is this deposit, shown on the bank card account and counted although it
  // cannot be withdrawn as balance.
  await expect(card(page, '可提现至银行卡')).toContainText('保证金¥ 100.00');
  await pause(page);
  await card(page, '可提现金额').getByRole('button', { name: '提现' }).tap();
  await expect(message(page)).toHaveText('每日限10次 今日剩余可提现额度3000元');
  // The clerk is offered a single channel, where the worker in the tests above can choose between
  // WeChat and Alipay.
  await expect(withdrawPage(page).getByRole('radio')).toHaveCount(1);
});
