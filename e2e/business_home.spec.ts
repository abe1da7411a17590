/*
 * Checks the business's home by what it shows, what it requests and which pages its cards push.
 * `openHome` starts the app as a business and waits for the home; a scenario given to it replaces
 * the answers of single paths, and `statistics` builds one such answer. The last group taps "退出"
 * and tells a refused switch, which leaves everything as it was, from a broken one, which ends as
 * a guest.
 */
import { expect, test, type DemoApp, type Page } from './fixture';
import { snap } from './snap';

// The business's first tab: its logo, balances and counts, the pages it manages for itself, and
// "退出" back to the worker identity.

const STATISTICS = '/intermediary/interWork/getStatistics';
const CONFIG = '/business/businessAgentConfig/getConfig';
const TOKEN_CHANGE = '/auth/user/token/change';

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const toast = (page: Page, text: string) => page.locator('[data-overlay="toast"]').getByText(text);
/** Kit buttons drop a tap within 500 ms of the last one. */
const pause = (page: Page) => page.waitForTimeout(600);

/** The statistics of the business 3001 as the demo answers them, with some changed. */
const statistics = (change: Record<string, unknown>) => ({
  code: 200,
  data: {
    workOrder: 5,
    onduty: 12,
    waitSettlementCount: 3,
    money: 8000,
    recruitment: 7,
    logo: '',
    preMoney: 0,
    type: '0',
    reMoney: 5000,
    hotelName: '重庆长盛塑胶制品有限公司',
    hasSettlment: false,
    ...change,
  },
});

/**
 * Returns the home's locator so that callers search inside it and not in other tabs. The wait for
 * the logo row keeps them from reading the page before its content is there.
 */
async function openHome(app: DemoApp, scenario?: Record<string, unknown>) {
  const { page } = app;
  await app.start({ as: 'business', stored: { AGREE_PRIVACY: true }, scenario });
  await expect(route(page, '/businessTabs')).toBeVisible();
  const home = page.getByTestId('business-manage');
  await expect(home.getByTestId('logo-row')).toBeVisible();
  return home;
}

test.describe('the business home', () => {
  test('asks the statistics and configuration of its business and shows its balances and counts', async ({
    app,
  }) => {
    const { page } = app;
    const home = await openHome(app);
    // Comparing the whole list also proves that the opening asks just once.
    expect((await app.requests(STATISTICS)).map((r) => r.params)).toEqual([{ hotelId: '3001', type: '0' }]);
    expect((await app.requests(CONFIG)).map((r) => r.params)).toEqual([
      { agentId: '1001', businessId: '3001' },
    ]);
    await expect(home.getByTestId('logo-row')).toContainText('重庆长盛塑胶制品有限公司');
    const balances = home.getByTestId('balances');
    // 5000, 123456.78 and -150000 in the demo.
    await expect(balances).toContainText('充值账户余额');
    await expect(balances).toContainText('5,000.00 元');
    // 123456.78 / 10000 = 12.345678, cut to 12.34; rounding would show 12.35.
    await expect(balances).toContainText('12.34 万元');
    // A negative balance moves to ten thousands as well, so the limit goes by the amount without
    // its sign: -150000 / 10000 = -15.00.
    await expect(balances).toContainText('-15.00 万元');
    await expect(home.getByTestId('menu-entry')).toHaveCount(4);
    await expect(home.getByTestId('menu-entry').first()).toContainText('发布工作');
    await expect(home.getByTestId('menu-entry').first().getByTestId('menu-figure')).toHaveCount(0);
    await snap(page, 'business-home');
  });

  test('a balance is cut to ten thousands from 100000 on, and rounded below', async ({ app }) => {
    const home = await openHome(app, {
      [STATISTICS]: statistics({ reMoney: 99999.999, money: 123456.789, preMoney: 1234.5 }),
    });
    const balances = home.getByTestId('balances');
    // 99999.999 lies below the limit, so it stays in 元 and is rounded to cents, which makes it
    // read 100,000.00. The unit is therefore chosen before the rounding.
    await expect(balances).toContainText('100,000.00 元');
    await expect(balances).toContainText('12.34 万元');
    await expect(balances).toContainText('1,234.50 元');
  });

  test('with only the post-paid account open, its figure spans the row between both dividers', async ({
    app,
  }) => {
    const { page } = app;
    const home = await openHome(app, {
      [CONFIG]: { code: 200, data: { arrearsType: '1', rechargeType: '0', prestoreType: null } },
    });
    const balances = home.getByTestId('balances');
    await expect(balances).toContainText('后付费账户');
    await expect(balances).not.toContainText('充值账户余额');
    await expect(balances).not.toContainText('预存账户余额');
    const dividers = balances.getByTestId('balance-divider');
    await expect(dividers).toHaveCount(2);
    const row = (await balances.boundingBox())!;
    const [left, right] = [(await dividers.nth(0).boundingBox())!, (await dividers.nth(1).boundingBox())!];
    // The left divider must start less than 2 px inside the row's left edge, and the right one
    // must end less than 2 px inside its right edge. The margin leaves room for fractions of a
    // pixel.
    expect(left.x).toBeLessThan(row.x + 2);
    expect(right.x + right.width).toBeGreaterThan(row.x + row.width - 2);
    await snap(page, 'business-home-post-paid');
  });

  test('each card opens its page for the business, and the counts are asked again on return', async ({
    app,
  }) => {
    const { page } = app;
    const home = await openHome(app);
    // Each entry holds the card's title, the route it opens and the complete arguments that route
    // must get.
    const cards: [string, string, unknown][] = [
      [
        '发布工作',
        '/publish',
        {
          logo: '',
          hotelName: '重庆长盛塑胶制品有限公司',
          intermediaryTenantId: 1001,
          businessTenantId: 3001,
          publishType: 'add',
        },
      ],
      ['工作管理', '/workLayout', { isSchool: false, intermediaryTenantId: 1001, businessTenantId: 3001 }],
      ['员工管理', '/staffLayout', { businessTenantId: 3001 }],
      ['结算', '/settleLayout', { businessTenantId: 3001, userId: '' }],
    ];
    // Counts the statistics requests: one from the opening and one more for each return, so 1 + 4
    // = 5 after the last card.
    let asked = 1;
    for (const [title, name, args] of cards) {
      await pause(page);
      // The title is matched exactly, so a card that merely contains the word in a longer text is
      // not taken.
      await home
        .getByTestId('menu-entry')
        .filter({ has: page.getByText(title, { exact: true }) })
        .tap();
      await expect(route(page, name)).toBeVisible();
      expect(await app.pushedArguments(name)).toEqual([args]);
      await page.goBack();
      // The page has to be gone before the next card is tapped, as it lies over the home until
      // then.
      await expect(route(page, name)).toHaveCount(0);
      asked += 1;
      // Polled, because the request may go out a little after the page has closed.
      await expect.poll(async () => (await app.requests(STATISTICS)).length).toBe(asked);
    }
    // Returning refreshes the counts alone; the configuration is not asked again.
    expect((await app.requests(CONFIG)).length).toBe(1);
  });

  test('names the business on the real-time recharge', async ({ app }) => {
    const { page } = app;
    await openHome(app);
    await page.locator('nav').getByRole('tab', { name: '充值' }).tap();
    await page.getByTestId('recharge-layout').getByText('实时充值', { exact: true }).tap();
    await expect(
      route(page, '/realTime').getByText('充值至：重庆长盛塑胶制品有限公司的充值账户'),
    ).toBeVisible();
  });
});

test.describe('退出', () => {
  test('switches to the worker identity with the new token and opens the worker tabs', async ({ app }) => {
    const { page } = app;
    const home = await openHome(app, { [TOKEN_CHANGE]: { code: 200, data: 'demo-13800000004-1' } });
    await home.getByRole('button', { name: '退出' }).tap();
    await expect(route(page, '/workerTabs')).toBeVisible();
    expect((await app.requests(TOKEN_CHANGE)).map((r) => r.params)).toEqual([
      { tenantId: '1001', identity: '1', pcOrMobile: '2' },
    ]);
    // The answer held the bare token; the app puts `bearer ` before it when storing.
    expect(await app.stored('LOGIN_TOKEN')).toBe('bearer demo-13800000004-1');
    // The business tabs must leave the stack, or back would lead a worker to them.
    await expect(route(page, '/businessTabs')).toHaveCount(0);
  });

  test('a refusal keeps the business home with the message', async ({ app }) => {
    const { page } = app;
    const home = await openHome(app, { [TOKEN_CHANGE]: { code: 500, msg: '切换失败，请稍后再试' } });
    await home.getByRole('button', { name: '退出' }).tap();
    await expect(toast(page, '切换失败，请稍后再试')).toBeVisible();
    await expect(route(page, '/businessTabs')).toBeVisible();
    // Still the token of the start, without the `-1` the successful switch brought: a refusal must
    // not touch the stored session.
    expect(await app.stored('LOGIN_TOKEN')).toBe('bearer demo-13800000004');
  });

  test('a failed switch lands on the worker tabs as a guest', async ({ app }) => {
    const { page } = app;
    // Here no answer arrives at all, whereas the refusal above is an answer with its own code and
    // message.
    const home = await openHome(app, { [TOKEN_CHANGE]: { networkError: true } });
    await home.getByRole('button', { name: '退出' }).tap();
    await expect(route(page, '/workerTabs')).toBeVisible();
    await expect(route(page, '/businessTabs')).toHaveCount(0);
    // No stored token is what makes the user a guest.
    expect(await app.stored('LOGIN_TOKEN')).toBeNull();
  });

  test('an HTTP 502 puts the maintenance view up, and the guest still lands on the worker tabs', async ({
    app,
  }) => {
    const { page } = app;
    // `status` sets the HTTP status itself; the refusal above used `code` in the body of an
    // answer.
    const home = await openHome(app, { [TOKEN_CHANGE]: { status: 502 } });
    await home.getByRole('button', { name: '退出' }).tap();
    await expect(route(page, '/workerTabs')).toBeVisible();
    // The worker tabs take the place of the maintenance view, so its text must be gone in the end.
    await expect(page.getByText('系统维护中')).toHaveCount(0);
    await expect(route(page, '/businessTabs')).toHaveCount(0);
    expect(await app.stored('LOGIN_TOKEN')).toBeNull();
    await snap(page, 'business_exit_502');
  });
});
