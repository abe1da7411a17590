/*
 * Follows a business's recharge from the choice of a method through payment to its record.
 * `openRecharge` starts the app as a business and changes to the recharge tab, and `openRealTime`
 * goes one page further; a scenario given to either replaces server answers. The payment tests
 * also set the Alipay state of the demo device and then compare the requests sent with the orders
 * the device received. The record tests follow the filters into the requests and open single
 * timelines.
 */
import type { DemoWindow } from '../mock/demo_window';
import { expect, test, type DemoApp, type Page } from './fixture';
import { snap } from './snap';

// The business's recharge tab: the recharge methods by the tenant's payment switches and the
// business's configuration, a real-time recharge through Alipay with its fee, and the records by
// year, status and channel down to one recharge's timeline.

const CONFIG = '/business/businessAgentConfig/getConfig';
const RECHARGE_SET = '/intermediary/intermediaryRechargeSet/get';
const PAY = '/sys/pay/businessRecharge';
const RECORDS = '/business/businessRecharge/appRecharges';
const LOGS = '/business/businessRecharge/echoBusinessRechargeLogs';

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const toast = (page: Page, text: string) => page.locator('[data-overlay="toast"]').getByText(text);
/** Kit buttons drop a tap within 500 ms of the last one. */
const pause = (page: Page) => page.waitForTimeout(600);

/** The tenant's settings as the demo answers them, with some changed. */
async function tenantSettings(app: DemoApp, change: Record<string, unknown>) {
  // This start serves only to read the mock's data; the caller starts the app again with the
  // changed tenant in its scenario.
  await app.start({ path: '/?harness=api' });
  // The mock may appear after the start has returned, and reading `db` before that would fail.
  await app.page.waitForFunction(() => (window as DemoWindow).__mock !== undefined);
  const db = (await app.page.evaluate(() => (window as DemoWindow).__mock!.db)) as { tenant: object };
  // The later spread wins, so the fields in `change` replace the tenant's and the others stay.
  return { ...db.tenant, ...change };
}

/** The business's tabs with "充值" chosen. */
async function openRecharge(app: DemoApp, scenario?: Record<string, unknown>) {
  const { page } = app;
  await app.start({ as: 'business', stored: { AGREE_PRIVACY: true }, scenario });
  await expect(route(page, '/businessTabs')).toBeVisible();
  // The home tab first, with its own requests answered.
  await expect(page.getByTestId('business-manage').getByTestId('logo-row')).toBeVisible();
  // Searched inside `nav` because the recharge page has a tab named "充值" of its own.
  await page.locator('nav').getByRole('tab', { name: '充值' }).tap();
  const layout = page.getByTestId('recharge-layout');
  // The remittance is the method to wait for: it is offered even with both payment switches off,
  // when "实时充值" is missing.
  await expect(layout.getByText('对公银行账户汇款')).toBeVisible();
  return layout;
}

/**
 * Goes through the method's entry, so a scenario passed here must leave "实时充值" on offer.
 */
async function openRealTime(app: DemoApp, scenario?: Record<string, unknown>) {
  const layout = await openRecharge(app, scenario);
  await layout.getByText('实时充值', { exact: true }).tap();
  const realTime = route(app.page, '/realTime');
  await expect(realTime).toBeVisible();
  return realTime;
}

/**
 * Finds a textbox by its position: 充值金额 is 0, 手续费 is 1 and 合计支付金额 is 2. The name must be one of
 * these, since an unknown one gives -1, and `nth(-1)` is the last textbox. The list has to follow
 * the order of the fields on the page.
 */
const field = (realTime: ReturnType<typeof route>, name: string) =>
  realTime.getByRole('textbox').nth(['充值金额', '手续费', '合计支付金额'].indexOf(name));

/** The colour the theme gives `name`, as the browser writes a computed colour. */
const themeColour = (page: Page, name: string) =>
  page.evaluate((variable) => {
    // The theme may write a colour in another notation than the browser reports. Setting it on a
    // throwaway element yields the computed form that `toHaveCSS` compares.
    const probe = document.createElement('span');
    probe.style.color = `var(${variable})`;
    // Custom properties are inherited, so the probe has to sit inside the app, where the theme's
    // variables apply.
    document.querySelector('[data-route]')!.appendChild(probe);
    // Read before the probe is removed, as a detached element has no computed colour.
    const colour = getComputedStyle(probe).color;
    probe.remove();
    return colour;
  }, name);

test.describe('the recharge methods', () => {
  test('with both payment switches off only the remittance is offered', async ({ app }) => {
    const { page } = app;
    // Both switches have to be off: one of them on is enough to offer the real-time recharge.
    const tenant = await tenantSettings(app, { alipayButton: '0', wechatButton: '0' });
    const layout = await openRecharge(app, { '/sys/appidConfig/selectApp': { code: 200, data: tenant } });
    // Asked by the home tab first, then by this one.
    await expect.poll(async () => (await app.requests(CONFIG)).length).toBe(2);
    // Through the records tab and back: the configuration has long answered.
    await layout.getByRole('tab', { name: '充值记录' }).tap();
    await expect(layout.getByTestId('record-item').first()).toBeVisible();
    await pause(page);
    await layout.getByRole('tab', { name: '充值', exact: true }).tap();
    await expect(layout.getByText('对公银行账户汇款')).toBeVisible();
    // Checked this late on purpose: before the configuration has answered, the method could be
    // absent merely because it is still loading.
    await expect(layout.getByText('实时充值', { exact: true })).toHaveCount(0);
  });

  test('with a switch on and the recharge account open both methods are offered', async ({ app }) => {
    const { page } = app;
    const layout = await openRecharge(app);
    await expect(layout.getByText('实时充值', { exact: true })).toBeVisible();
    // The home tab's and this tab's.
    expect((await app.requests(CONFIG)).map((r) => r.params)).toEqual([
      { agentId: '1001', businessId: '3001' },
      { agentId: '1001', businessId: '3001' },
    ]);
    await expect(page.getByText('选择充值方式')).toBeVisible();
    await snap(page, 'recharge-methods');
    // The remittance application opens as a new one.
    await layout.getByText('对公银行账户汇款').tap();
    // The empty arguments mark a new application; the correction of a returned one passes an `id`.
    await expect.poll(() => app.pushedArguments('/remittance')).toEqual([{}]);
    await expect(route(page, '/remittance')).toBeVisible();
  });
});

test.describe('a real-time recharge', () => {
  test('opens on 200 and shows the fee once the setting answers', async ({ app }) => {
    const { page } = app;
    const realTime = await openRealTime(app);
    // The button's name goes on after the amount, so the pattern fixes only its start; the anchor
    // keeps a longer number ending in 200 from matching.
    await expect(realTime.getByRole('button', { name: /^200 元/ })).toHaveAttribute('aria-pressed', 'true');
    await expect(realTime.getByRole('button', { name: /^200 元/ })).toContainText('支付200.00元');
    await expect(field(realTime, '充值金额')).toHaveValue('200.00');
    await expect(realTime.getByRole('button', { name: '立即充值 ¥200.00' })).toBeEnabled();
    // 200 × 0.6% = 1.20, and 200 + 1.20 = 201.20 is the total. The check waits, since the fee
    // appears once the setting has answered.
    await expect(field(realTime, '手续费')).toHaveValue('1.20');
    await expect(field(realTime, '合计支付金额')).toHaveValue('201.20');
    await expect(realTime.getByTestId('fee-notice')).toHaveText(
      '请注意，因微信和支付宝的商户收款政策限制，仅限个人账户支付，且加收0.6%的手续费。',
    );
    await expect(realTime.getByText('支付宝', { exact: true })).toBeVisible();
    await snap(page, 'real-time');
  });

  test('a custom amount: its fee cut to cents, its label, and the limit', async ({ app }) => {
    const { page } = app;
    const realTime = await openRealTime(app);
    // The fee of the preset 200 shows that the setting has arrived; the fees further down need its
    // rate.
    await expect(field(realTime, '手续费')).toHaveValue('1.20');
    await realTime.getByRole('button', { name: '自定义充值金额' }).tap();
    await expect(field(realTime, '充值金额')).toHaveValue('');
    await expect(field(realTime, '手续费')).toHaveValue('0.00');
    await expect(realTime.getByRole('button', { name: '立即充值', exact: true })).toBeDisabled();
    // 333 × 0.006 = 1.998 is cut to 1.99, where rounding would give 2.00, so the total is 334.99.
    // Likewise 12.5 × 0.006 = 0.075 becomes 0.07 and the total 12.57.
    for (const [typed, fee, total, label] of [
      ['333', '1.99', '334.99', '立即充值 ¥333.00'],
      ['12.5', '0.07', '12.57', '立即充值 ¥12.50'],
    ] as const) {
      await field(realTime, '充值金额').fill(typed);
      await expect(realTime.getByRole('button', { name: label })).toBeEnabled();
      await expect(field(realTime, '手续费')).toHaveValue(fee);
      await expect(field(realTime, '合计支付金额')).toHaveValue(total);
    }
    await snap(page, 'real-time-custom');
    // Seven digits are one too many. The field is emptied rather than shortened, so fee and total
    // fall to 0.00 and the button is disabled and loses its amount.
    await field(realTime, '充值金额').fill('1000000');
    await expect(toast(page, '请输入最多6位数')).toBeVisible();
    await expect(field(realTime, '充值金额')).toHaveValue('');
    await expect(field(realTime, '手续费')).toHaveValue('0.00');
    await expect(field(realTime, '合计支付金额')).toHaveValue('0.00');
    await expect(realTime.getByRole('button', { name: '立即充值', exact: true })).toBeDisabled();
  });

  test('a fee setting other than "1" adds the waiver', async ({ app }) => {
    const realTime = await openRealTime(app, {
      [RECHARGE_SET]: { code: 200, data: { paymentRates: 1, preSwitch: '0' } },
    });
    // The rate is written with one decimal, so a setting of 1 reads 1.0%.
    await expect(realTime.getByTestId('fee-notice')).toHaveText(
      '请注意，因微信和支付宝的商户收款政策限制，仅限个人账户支付，且加收1.0%的手续费。本平台限时免收手续费。',
    );
    // 200 × 1% = 2.00: the waiver is announced in the notice, while the field still shows the fee.
    await expect(field(realTime, '手续费')).toHaveValue('2.00');
  });

  test('without Alipay nothing is ordered', async ({ app }) => {
    const { page } = app;
    const realTime = await openRealTime(app);
    // Changed after the page has opened, so the app has to look for Alipay at the tap. `void`
    // keeps the callback from returning the assigned value.
    await page.evaluate(() => void ((window as DemoWindow).__device!.alipay.installed = false));
    await realTime.getByRole('button', { name: '立即充值 ¥200.00' }).tap();
    await expect(toast(page, '请先安装支付宝')).toBeVisible();
    // The check for Alipay comes before the order, so the server never hears of this attempt.
    expect(await app.requests(PAY)).toEqual([]);
  });

  test('pays the order through Alipay, for the amount typed even when tapped at once', async ({ app }) => {
    const { page } = app;
    const realTime = await openRealTime(app);
    // The device's result must be set before the tap, since the payment ends with what it finds
    // there.
    await page.evaluate(() => {
      (window as DemoWindow).__device!.alipay.result = { resultStatus: '9000', result: '{"code":"10000"}' };
    });
    const before = Date.now();
    await realTime.getByRole('button', { name: '立即充值 ¥200.00' }).tap();
    await expect(toast(page, '支付成功')).toBeVisible();
    const [first] = await app.requests(PAY);
    // The server gets the amount without the fee, as a text with one decimal. The fee turns up in
    // the order handed to Alipay, whose total is 201.20.
    expect(first?.params).toMatchObject({ businessId: '3001', type: '0', amount: '200.0' });
    // `payTime` may lie up to 60 s before the tap, which leaves room for a time cut to the minute.
    expect(Number(first?.params.payTime)).toBeGreaterThanOrEqual(before - 60_000);
    const orders = await page.evaluate(() => (window as DemoWindow).__device!.alipay.orders);
    expect(orders).toHaveLength(1);
    expect(orders[0]).toContain('total_amount=201.20');

    await pause(page);
    await realTime.getByRole('button', { name: '自定义充值金额' }).tap();
    await pause(page);
    await field(realTime, '充值金额').fill('500');
    // Tapped without waiting for the label, so the pattern accepts it with or without an amount.
    // The order must carry the 500 just typed and not an earlier amount.
    await realTime.getByRole('button', { name: /^立即充值/ }).tap();
    await expect.poll(async () => (await app.requests(PAY)).length).toBe(2);
    expect((await app.requests(PAY))[1]?.params).toMatchObject({ amount: '500.0' });
    await expect(realTime.getByRole('button', { name: '立即充值 ¥500.00' })).toBeVisible();
  });
});

test.describe('the recharge records', () => {
  test('the first page, month headings, and a filter change reloading from page 1', async ({ app }) => {
    const { page } = app;
    const layout = await openRecharge(app);
    await layout.getByRole('tab', { name: '充值记录' }).tap();
    await expect(page.getByText('充值记录', { exact: true }).first()).toBeVisible();
    await expect(layout.getByTestId('record-item').first()).toBeVisible();
    // The first request holds the paging alone. Once a filter is chosen, all three filter fields
    // are sent, including those not chosen.
    expect((await app.requests(RECORDS)).map((r) => r.params)).toEqual([{ pageNum: '1', pageSize: '15' }]);
    const headings = layout.getByTestId('record-month');
    await expect(headings.first()).toContainText('已入账 ¥');
    await expect(headings.first()).toContainText('待确认 ¥');
    const months = await headings.locator('p').first().allTextContents();
    const all = await layout.getByTestId('record-month').allTextContents();
    // A set drops duplicates, so equal sizes prove that no heading appears twice.
    expect(new Set(all).size).toBe(all.length);
    expect(months.length).toBeGreaterThan(0);
    await snap(page, 'recharge-records');

    await layout.getByRole('button', { name: '状态' }).tap();
    await page.getByRole('option', { name: '已退回' }).tap();
    // The newest request is the one that counts; polling gives the reload time to go out after the
    // choice.
    await expect
      .poll(async () => (await app.requests(RECORDS)).at(-1)?.params)
      .toEqual({
        pageNum: '1',
        pageSize: '15',
        year: '',
        status: '3',
        reChan: '',
      });
    await pause(page);
    await layout.getByRole('button', { name: '年度' }).tap();
    // Taken from the clock, so the test does not age; the filter has to offer the current year.
    const year = String(new Date().getFullYear());
    await page.getByRole('option', { name: year }).tap();
    // The year joins the status chosen before, so the filters add up, and loading starts at page 1
    // again.
    await expect
      .poll(async () => (await app.requests(RECORDS)).at(-1)?.params)
      .toEqual({
        pageNum: '1',
        pageSize: '15',
        year,
        status: '3',
        reChan: '',
      });
    await snap(page, 'recharge-records-filtered');
  });

  test('a returned remittance in the error colour, corrected from its timeline', async ({ app }) => {
    const { page } = app;
    const layout = await openRecharge(app);
    await layout.getByRole('tab', { name: '充值记录' }).tap();
    const returned = layout.getByTestId('record-item').filter({ hasText: '已退回' }).first();
    await expect(returned).toBeVisible();
    // Compared with the theme's own value, so a new error colour needs no change here.
    await expect(returned.getByTestId('record-money')).toHaveCSS(
      'color',
      await themeColour(page, '--theme-base-error'),
    );
    await returned.getByRole('button').tap();
    const detail = route(page, '/recordDetail');
    await expect(detail.getByText('申请被退回')).toBeVisible();
    await expect(detail.getByText('退回原因：')).toBeVisible();
    await snap(page, 'record-detail-returned');
    await detail.getByRole('button', { name: '修改申请' }).tap();
    await expect.poll(async () => (await app.pushedArguments('/remittance')).length).toBe(1);
    const [args] = (await app.pushedArguments('/remittance')) as { id: number }[];
    // The id depends on the demo's records, so only its type is checked: a number shows that an
    // existing application is being corrected.
    expect(typeof args?.id).toBe('number');
    await expect(route(page, '/remittance')).toBeVisible();
    // The first of two steps back: this one uncovers the timeline, the next one the list of
    // records.
    await page.goBack();
    await expect(route(page, '/remittance')).toHaveCount(0);

    // A partly refunded Alipay recharge: its refund with the note.
    await page.goBack();
    await expect(layout).toBeVisible();
    // Both texts must be in the same record, which leaves the Alipay recharges that had a refund.
    const refunded = layout
      .getByTestId('record-item')
      .filter({ hasText: '支付宝充值' })
      .filter({ hasText: '有退款' });
    await expect(refunded.first().getByText('有退款')).toHaveCount(1);
    await pause(page);
    await refunded.first().getByRole('button').tap();
    await expect(detail.getByText('所退款项将在1-3个工作日内入账至原支付账户。')).toBeVisible();
    // A refunded recharge offers no correction, unlike the returned remittance above.
    await expect(detail.getByRole('button', { name: '修改申请' })).toHaveCount(0);
    await snap(page, 'record-detail-refunded');
  });

  test('a credited remittance shows only its completion; times show a blank for the "T"', async ({ app }) => {
    const { page } = app;
    // The timeline gets two fixed entries, a submission and a completion, so its texts can be
    // compared exactly whichever record is opened.
    const layout = await openRecharge(app, {
      [LOGS]: {
        code: 200,
        data: [
          {
            titleType: 0,
            money: 3000,
            reChan: '0',
            accountType: '1',
            createTimeAlip: '2024-05-01T09:30:00',
            createTime: '2024-05-01T09:30:00',
            rechargeRemark: '',
            admount: null,
          },
          {
            titleType: 1,
            money: 3000,
            reChan: '0',
            accountType: '1',
            createTimeAlip: '2024-05-01T09:30:00',
            createTime: '2024-05-02T11:00:00',
            rechargeRemark: '',
            admount: null,
          },
        ],
      },
    });
    await layout.getByRole('tab', { name: '充值记录' }).tap();
    // The record is picked to suit the fixed timeline: a remittance that has already been
    // credited.
    const credited = layout
      .getByTestId('record-item')
      .filter({ hasText: '汇款充值' })
      .filter({ hasText: '已入账' })
      .first();
    await credited.getByRole('button').tap();
    const detail = route(page, '/recordDetail');
    // The entries appear in the order of the answer, the submission first.
    const [submitted, done] = [
      detail.getByTestId('timeline-entry').nth(0),
      detail.getByTestId('timeline-entry').nth(1),
    ];
    await expect(submitted).toContainText('充值金额：¥3,000.00元');
    await expect(submitted).toContainText('充值到：预存账户');
    await expect(submitted).toContainText('申请时间：2024-05-01 09:30:00');
    await expect(done).toContainText('充值入账成功');
    // In the second entry `createTime` differs from `createTimeAlip`, so this shows that the
    // completion time is taken from `createTime`.
    await expect(done).toContainText('完成时间：2024-05-02 11:00:00');
    // The second entry holds the same `money`, yet the amount must appear with the submission
    // only.
    await expect(done).not.toContainText('充值金额：');
    await expect(detail.getByRole('button', { name: '修改申请' })).toHaveCount(0);
    await snap(page, 'record-detail-credited');
  });
});
