/*
 * Opens the record detail route against the mock server and checks the timeline's texts, lines and
 * icons, the requests sent and the correction button. The route arguments and the log entries are
 * set separately, because the page takes channel and status from the arguments and the rows from
 * the entries. Where a test sets no answer, the mock's own one for the id is used.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { requestLog } from '@mock/log';
import { scenario } from '@mock/scenario';
import { passTapGuard } from '@common/test_support/taps';
import type { RechargeLogWire } from '@shell/model/business/recharge/record_model';
import { renderRoute } from '@shell/test_support/render_route';

const LOGS = '/business/businessRecharge/echoBusinessRechargeLogs';

/**
 * The two times and the two amounts differ, so an expected text shows which field a row was read
 * from.
 */
const entry = (change: Partial<RechargeLogWire>): RechargeLogWire => ({
  titleType: 0,
  money: 3000,
  reChan: '2',
  accountType: '0',
  createTimeAlip: '2024-05-01T09:30:00',
  createTime: '2024-05-02T10:00:00',
  rechargeRemark: '凭证不清晰',
  admount: 900.5,
  ...change,
});

async function open(args: { id: unknown; rechan: string; status: unknown }, entries?: RechargeLogWire[]) {
  if (entries) scenario.set(LOGS, { code: 200, data: entries });
  const host = await renderRoute('/recordDetail', args, { as: 'business', markers: ['/remittance'] });
  await within(host.top()).findByText('充值详情');
  return host;
}

const shownEntries = () => screen.queryAllByTestId('timeline-entry');

describe('RecordDetail', () => {
  // The third column is the route's channel, not the entry's: a credited entry under "0" shows
  // only its completion time, under "2" also amount, method and account. The texts run together
  // because textContent puts nothing between the rows. The refunded case has a numeric time, which
  // is shown unchanged.
  it.each([
    [
      'submitted',
      entry({ titleType: 0 }),
      '0',
      '提交充值申请充值金额：¥3,000.00元充值方式：支付宝充值充值到：充值账户申请时间：2024-05-01 09:30:00',
    ],
    [
      'credited remittance',
      entry({ titleType: 1, reChan: '0' }),
      '0',
      '充值入账成功完成时间：2024-05-02 10:00:00',
    ],
    [
      'credited Alipay recharge',
      entry({ titleType: 1, accountType: '1' }),
      '2',
      '充值入账成功充值金额：¥3,000.00元充值方式：支付宝充值充值到：预存账户完成时间：2024-05-02 10:00:00',
    ],
    ['returned', entry({ titleType: 2 }), '0', '申请被退回退回时间：2024-05-02 10:00:00退回原因：凭证不清晰'],
    ['voided', entry({ titleType: 3 }), '0', '申请被作废作废时间：2024-05-02 10:00:00作废原因：凭证不清晰'],
    [
      'refunded',
      entry({ titleType: 4, createTime: 1714530600000 }),
      '2',
      '退款退款金额：¥900.50元申请时间：1714530600000退款说明：凭证不清晰所退款项将在1-3个工作日内入账至原支付账户。',
    ],
    ['of an unknown kind', entry({ titleType: 7 }), '0', ''],
  ])('an entry %s', async (_case, log, rechan, text) => {
    await open({ id: 91000, rechan, status: '1' }, [log]);
    await waitFor(() => expect(shownEntries()).toHaveLength(1));
    expect(shownEntries()[0]!.textContent).toBe(text);
  });

  it('draws an unknown entry in the pale colour without an icon', async () => {
    await open({ id: 91000, rechan: '0', status: '1' }, [entry({ titleType: 7 })]);
    await waitFor(() => expect(shownEntries()).toHaveLength(1));
    const only = shownEntries()[0]!;
    expect(only.querySelector('svg, img')).toBeNull();
    expect(only.querySelector('p')?.className).toContain('record-detail__title--none');
  });

  it('joins the entries by a line, none after the last', async () => {
    await open({ id: 91000, rechan: '0', status: '1' }, [entry({ titleType: 0 }), entry({ titleType: 1 })]);
    await waitFor(() => expect(shownEntries()).toHaveLength(2));
    const lines = shownEntries().map((li) => li.querySelector('[class*="record-detail__line"]') !== null);
    expect(lines).toEqual([true, false]);
  });

  it('asks for the route id, and keeps an empty timeline on a refusal', async () => {
    scenario.set(LOGS, { code: 500, msg: '充值记录不存在' });
    await open({ id: 91002, rechan: '0', status: '3' });
    await waitFor(() => expect(requestLog.of(LOGS)).toHaveLength(1));
    expect(requestLog.last(LOGS)?.params).toEqual({ id: '91002' });
    // An empty timeline looks the same before and after the refusal, so a short wait gives the
    // answer time to be handled; act covers the state updates it may cause.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(shownEntries()).toHaveLength(0);
  });

  // The button follows the status argument alone; the entries of the timeline play no part.
  it.each([
    ['0', false],
    ['1', false],
    ['2', false],
    ['3', true],
    ['4', false],
  ])('status %s offers 修改申请: %s', async (status, offered) => {
    await open({ id: 91002, rechan: '0', status });
    await waitFor(() => expect(requestLog.of(LOGS)).toHaveLength(1));
    expect(screen.queryByRole('button', { name: '修改申请' }) !== null).toBe(offered);
  });

  it('修改申请 opens the correction with the id and asks the timeline again when it closes', async () => {
    const host = await open({ id: 91002, rechan: '0', status: '3' });
    await waitFor(() => expect(shownEntries()).toHaveLength(2));
    passTapGuard();
    await userEvent.click(screen.getByRole('button', { name: '修改申请' }));
    await screen.findByText('页面 /remittance');
    // The id goes on as a number, and nothing else is passed with it.
    expect(host.navigator.routes.at(-1)?.arguments).toEqual({ id: 91002 });
    // Still one request: opening the correction does not reload the timeline, closing it does.
    expect(requestLog.of(LOGS)).toHaveLength(1);
    act(() => void host.navigator.pop());
    await waitFor(() => expect(requestLog.of(LOGS)).toHaveLength(2));
  });
});
