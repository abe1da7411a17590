/*
 * Drives the recharge page through its route against the mock server, and checks both what is
 * shown and which requests go out. A test that needs a certain configuration or list of years sets
 * it before opening the page, because both are asked for once, on opening. The second group
 * reaches the record rows through the records tab of the same page, not by rendering the list
 * alone.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { db } from '@mock/db';
import { requestLog } from '@mock/log';
import { scenario } from '@mock/scenario';
import { withMonthTotals } from '@mock/business/recharge/seed';
import { passTapGuard } from '@common/test_support/taps';
import { AppData } from '@shell/app/app_data';
import type { RecordWire } from '@shell/model/business/recharge/record_model';
import type { RouteName } from '@shell/routers/route_map';
import { appStores } from '@shell/provider/app_stores';
import { renderRoute, type Host } from '@shell/test_support/render_route';

const CONFIG = '/business/businessAgentConfig/getConfig';
const YEARS = '/business/businessRecharge/getYear';
const RECORDS = '/business/businessRecharge/appRecharges';

// The two flags live on AppData, outside any render, so a value set by one test would otherwise
// still be there for the next.
afterEach(() => {
  AppData.alipayButton = false;
  AppData.wechatButton = false;
});

/**
 * The tenant id 1001 set here is the agentId expected in the configuration request. The awaited
 * remittance row depends on no answer, so when this returns the page is drawn but its requests may
 * still be pending. A route listed in markers is recognised by a text such as "页面 /realTime".
 */
async function open(markers: RouteName[] = ['/realTime']) {
  appStores().tenantInfo.updateTenantInfo(1001, '', '重庆栎帆人力资源有限公司', '栎帆人力');
  const host = await renderRoute('/rechargeLayout', undefined, { as: 'business', markers });
  await within(host.top()).findByText('对公银行账户汇款');
  return host;
}

async function tapTab(host: Host, name: string) {
  passTapGuard();
  await userEvent.click(within(host.top()).getByRole('tab', { name }));
}

/**
 * The button is named by the option now chosen, so a filter that has been set is found under that
 * label and no longer under its heading, for example 已退回 instead of 状态. Options are looked up on
 * the whole screen, not just in the page.
 */
async function choose(host: Host, button: string, option: string) {
  passTapGuard();
  await userEvent.click(within(host.top()).getByRole('button', { name: button }));
  passTapGuard();
  await userEvent.click(await screen.findByRole('option', { name: option }));
}

const realTimeRow = (host: Host) => within(host.top()).queryByText('实时充值', { exact: true });

/** A record as the server lists it, from the first seeded one. */
const record = (change: Partial<RecordWire>): RecordWire => ({
  ...withMonthTotals(db.recharge.records)[0]!,
  ...change,
});

describe('RechargeLayout', () => {
  // Either channel flag is enough, but only together with rechargeType "1": alipay alone with "1"
  // shows the row, while both flags with "0" or null keep it hidden.
  it.each([
    // [alipay, wechat, rechargeType, shown]
    [false, false, '1', false],
    [true, false, '1', true],
    [false, true, '1', true],
    [true, true, '0', false],
    [true, true, null, false],
  ])(
    'alipay %s, wechat %s, rechargeType %s: 实时充值 shown %s',
    async (alipay, wechat, rechargeType, shown) => {
      AppData.alipayButton = alipay;
      AppData.wechatButton = wechat;
      scenario.set(CONFIG, { code: 200, data: { rechargeType, arrearsType: '1', prestoreType: null } });
      const host = await open();
      await waitFor(() => expect(requestLog.of(CONFIG)).toHaveLength(1));
      if (shown) await within(host.top()).findByText('实时充值', { exact: true });
      else {
        // Nothing appears that could be waited for when the row stays hidden, so the page's other
        // opening request is awaited before looking.
        await waitFor(() => expect(requestLog.of(YEARS)).toHaveLength(1));
        expect(realTimeRow(host)).toBeNull();
      }
    },
  );

  it('shows 实时充值 only once the configuration has answered, and asks it for the business', async () => {
    AppData.alipayButton = true;
    // The late answer leaves time to see the page without the row. 600 ms still fits in the 1000
    // ms that findByText waits by default.
    scenario.set(CONFIG, { delay: 600 });
    const host = await open();
    expect(realTimeRow(host)).toBeNull();
    await within(host.top()).findByText('实时充值', { exact: true });
    expect(requestLog.last(CONFIG)?.params).toEqual({ agentId: '1001', businessId: '3001' });
    passTapGuard();
    await userEvent.click(within(host.top()).getByText('实时充值', { exact: true }));
    await screen.findByText('页面 /realTime');
  });

  it('titles the page by tab and shows the filter only on the records tab', async () => {
    const host = await open();
    expect(within(host.top()).queryByTestId('recharge-filter')).toBeNull();
    expect(within(host.top()).getByText('选择充值方式')).toBeInTheDocument();
    await tapTab(host, '充值记录');
    expect(within(host.top()).getByTestId('recharge-filter')).toBeInTheDocument();
    // The text is there once as the tab's label and once as the page title, so a single match
    // would mean the title had not changed.
    expect(within(host.top()).getAllByText('充值记录').length).toBeGreaterThan(1);
    // A string name has to match in full, so 充值 does not also pick the 充值记录 tab.
    await tapTab(host, '充值');
    expect(within(host.top()).queryByTestId('recharge-filter')).toBeNull();
  });

  it('hands the filter to the records at each choice and each tap on their tab', async () => {
    const host = await open();
    await tapTab(host, '充值记录');
    await waitFor(() => expect(requestLog.of(RECORDS)).toHaveLength(1));
    // The tab's first tap builds the list, which starts without restriction.
    expect(requestLog.last(RECORDS)?.params).toEqual({ pageNum: '1', pageSize: '15' });
    await waitFor(() => expect(requestLog.of(YEARS)).toHaveLength(1));
    const year = String(new Date().getFullYear());
    // Each step builds on the ones before, so the expected filter is the running total: after 已退回
    // and 支付宝充值 the request carries status 3 and reChan 2 together. The last step changes nothing
    // and must still send a request.
    const steps: [() => Promise<void>, Record<string, string>][] = [
      [() => choose(host, '状态', '已退回'), { year: '', status: '3', reChan: '' }],
      [() => choose(host, '渠道', '支付宝充值'), { year: '', status: '3', reChan: '2' }],
      [() => choose(host, '年度', year), { year, status: '3', reChan: '2' }],
      [() => choose(host, '已退回', '不限'), { year, status: '', reChan: '2' }],
      [() => tapTab(host, '充值记录'), { year, status: '', reChan: '2' }],
    ];
    for (const [step, filter] of steps) {
      // Counting before the step and expecting exactly one more catches both a missing reload and
      // a doubled one.
      const sent = requestLog.of(RECORDS).length;
      await step();
      await waitFor(() => expect(requestLog.of(RECORDS)).toHaveLength(sent + 1));
      expect(requestLog.last(RECORDS)?.params).toEqual({ pageNum: '1', pageSize: '15', ...filter });
    }
  });

  it('offers the years the server names after 不限', async () => {
    scenario.set(YEARS, { code: 200, data: ['2026', '2024'] });
    const host = await open();
    await tapTab(host, '充值记录');
    await waitFor(() => expect(requestLog.of(YEARS)).toHaveLength(1));
    passTapGuard();
    await userEvent.click(within(host.top()).getByRole('button', { name: '年度' }));
    const options = await screen.findAllByRole('option');
    expect(options.map((o) => o.textContent)).toEqual(['不限', '2026', '2024']);
  });
});

describe('RecordList', () => {
  async function records(list: RecordWire[], markers: RouteName[] = []) {
    scenario.set(RECORDS, { code: 200, data: { records: list } });
    const host = await open(markers);
    await tapTab(host, '充值记录');
    return host;
  }

  // Headings follow runs, not distinct months: a record is compared only with the one before it,
  // so May gets a second heading when it returns after April.
  it('heads each run of a month once', async () => {
    const host = await records([
      record({ id: 1, month: '2024年05月' }),
      record({ id: 2, month: '2024年05月' }),
      record({ id: 3, month: '2024年04月' }),
      record({ id: 4, month: '2024年05月' }),
    ]);
    await waitFor(() => expect(within(host.top()).getAllByTestId('record-item')).toHaveLength(4));
    // The heading also holds the month's totals; its first 8 characters are exactly the month, as
    // in 2024年05月. A row without a heading gives null.
    const headed = within(host.top())
      .getAllByTestId('record-item')
      .map((item) => within(item).queryByTestId('record-month')?.textContent?.slice(0, 8) ?? null);
    expect(headed).toEqual(['2024年05月', null, '2024年04月', '2024年05月']);
  });

  // 2000.456 must read 2,000.45, so decimals are cut, where rounding would give 2,000.46. Short
  // fractions are padded: 12500.5 reads 12,500.50.
  it('shows the month totals, the amount, the time with a blank and the tags', async () => {
    const host = await records([
      record({
        id: 7,
        status: '4',
        hasRefund: true,
        reChan: '2',
        money: 12500.5,
        totalRz: 36800,
        totalDqz: 2000.456,
        createTime: '2024-05-01T09:30:00',
      }),
    ]);
    const item = await within(host.top()).findByTestId('record-item');
    expect(within(item).getByTestId('record-month')).toHaveTextContent('已入账 ¥36,800.00待确认 ¥2,000.45');
    expect(within(item).getByTestId('record-money')).toHaveTextContent('+ ¥ 12,500.50');
    expect(within(item).getByText('2024-05-01 09:30:00')).toBeInTheDocument();
    expect(within(item).getByText('支付宝充值')).toBeInTheDocument();
    // Status 4 and hasRefund both call for this tag, and it must still appear only once.
    expect(within(item).getAllByText('有退款')).toHaveLength(1);
  });

  it.each([
    ['4', true, ['有退款']],
    ['4', false, ['有退款']],
    ['1', true, ['已入账', '有退款']],
    ['1', false, ['已入账']],
  ])('status %s with hasRefund %s shows the tags %j', async (status, hasRefund, tags) => {
    const host = await records([record({ id: 8, status, hasRefund })]);
    const item = await within(host.top()).findByTestId('record-item');
    const shown = [...item.querySelectorAll('[class*="record-item__tags"] > *')].map(
      (tag) => tag.textContent,
    );
    expect(shown).toEqual(tags);
  });

  // Code 9 is a status without a label: the amount falls back to the brand tone and there is no
  // tag text to look for.
  it.each([
    ['0', 'record-item__money--secondary', '待确认'],
    ['1', 'record-item__money--brand', '已入账'],
    ['2', 'record-item__money--brand', '已作废'],
    ['3', 'record-item__money--error', '已退回'],
    ['9', 'record-item__money--brand', ''],
  ])('status %s: amount in %s, tag "%s"', async (status, tone, label) => {
    const host = await records([record({ status, hasRefund: false })]);
    const item = await within(host.top()).findByTestId('record-item');
    expect(within(item).getByTestId('record-money').className).toContain(tone);
    if (label) expect(within(item).getByText(label)).toBeInTheDocument();
  });

  it('a record missing a required key fails the page with a retry; a nullable one may be missing', async () => {
    // Taking the key out by destructuring leaves the record without it, which is different from a
    // key set to null.
    const { bankCard: _b, ...withoutCard } = record({ id: 8 });
    const { money: _m, ...withoutMoney } = record({ id: 9 });
    const host = await records([withoutCard as RecordWire]);
    await within(host.top()).findByTestId('record-item');
    scenario.set(RECORDS, { code: 200, data: { records: [withoutMoney] } });
    await tapTab(host, '充值记录');
    await within(host.top()).findByText('加载失败，点击重试');
  });

  it('opens the detail with the record id, channel and status', async () => {
    const host = await records(withMonthTotals(db.recharge.records).slice(0, 3), ['/recordDetail']);
    await tapTab(host, '充值记录');
    const first = (await within(host.top()).findAllByTestId('record-item'))[0]!;
    passTapGuard();
    await userEvent.click(within(first).getByRole('button'));
    await screen.findByText('页面 /recordDetail');
    const seeded = withMonthTotals(db.recharge.records)[0]!;
    // The route argument is spelled rechan while the record's field is reChan; the detail page
    // reads the former.
    expect(host.navigator.routes.at(-1)?.arguments).toEqual({
      id: seeded.id,
      rechan: seeded.reChan,
      status: seeded.status,
    });
  });
});
