/*
 * Drives the transfer sheet and the notify dialog in a rendered host and checks what they show,
 * what they send and when their callback runs. The open helpers render the host first, call the
 * real opener inside `act`, then wait for the dialog's body. `scenario` overrides an endpoint's
 * answer, so it has to be set before the step that sends the request; `requestLog` gives the
 * parameters that were sent.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { requestLog } from '@mock/log';
import { scenario } from '@mock/scenario';
import { renderHost, type DemoAccountName } from '@shell/test_support/render_route';
import { passTapGuard } from '@common/test_support/taps';
import { showNotifyOrder } from './notify_order';
import { showTransferWork } from './transfer_work';

const QUERY_JOB = '/intermediary/worker/queryJob';
const TRANSFER = '/intermediary/worker/jobTransfer';
const MY_BUSINESS = '/intermediary/intermediaryUserBusinessInfo/getMyBusiness';
const RECRUIT = '/intermediary/interWork/recruitWorks';
const NOTIFY = '/intermediary/enrollRecords/sendWorkMessage';

const panel = (kind: 'bottom' | 'top') => document.querySelector<HTMLElement>(`[data-panel="${kind}"]`);

const tap = (scope: HTMLElement, text: string) => {
  passTapGuard();
  fireEvent.click(within(scope).getByText(text, { exact: true }));
};

/** The nearest element around `from` that holds a button named `name`. */
function around(from: HTMLElement, name?: string): HTMLElement {
  // `within` looks at descendants only, so if `from` is itself the button, the walk goes on to its
  // parent.
  let at: HTMLElement | null = from;
  while (at && within(at).queryAllByRole('button', name === undefined ? {} : { name }).length === 0)
    at = at.parentElement;
  // With no match the walk runs out of parents and this is null in spite of the `!`; the caller's
  // next query then fails on it.
  return at!;
}

/** Opens the select of the row titled `title` and confirms the wheel's first option. */
async function pickFirst(scope: HTMLElement, title: string) {
  // The title is plain text, so the walk climbs to the element that also holds the select's
  // button. `getByRole` below needs exactly one button in there.
  const row = around(within(scope).getByText(title, { exact: true }));
  passTapGuard();
  fireEvent.click(within(row).getByRole('button'));
  const wheel = await screen.findByRole('listbox', { name: '请选择' });
  passTapGuard();
  // The dialog has a 确定 of its own, so the search starts from the wheel to reach the wheel's
  // button.
  fireEvent.click(within(around(wheel, '确定')).getByRole('button', { name: '确定' }));
  // Each wheel has the same name, so a second pick could find the old one if this did not wait for
  // it to go.
  await waitFor(() => expect(screen.queryByRole('listbox', { name: '请选择' })).toBeNull());
}

async function openTransfer(businessId: number, workId: number) {
  await renderHost({ as: 'clerk' });
  const onSuccess = vi.fn();
  act(() =>
    showTransferWork('张晓明', { businessId, userId: 20501, workId, position: '注塑操作工', onSuccess }),
  );
  const body = await screen.findByTestId('transfer-work');
  return { body, onSuccess };
}

async function openNotify(as: DemoAccountName) {
  await renderHost({ as });
  const onSuccess = vi.fn();
  act(() => showNotifyOrder(20511, onSuccess));
  const body = await screen.findByTestId('notify-order');
  return { body, onSuccess };
}

describe('TransferWork', () => {
  // Both cases leave the list of works empty, so the sheet draws text in place of a select. The
  // new work id then stays null, which is why 确定 returns early.
  it.each([
    ['a customer without other works', 3002, 7101, undefined],
    ['a failed load', 3001, 7001, { code: 500, msg: '查询失败' }],
  ])('%s shows "暂无其他工作岗位", and 确定 sends nothing', async (_name, businessId, workId, answer) => {
    // Set before opening, because the sheet asks for the works once, when it mounts.
    if (answer) scenario.set(QUERY_JOB, answer);
    const { body, onSuccess } = await openTransfer(businessId, workId);
    expect(within(body).getByText('暂无其他工作岗位')).toBeInTheDocument();
    // The log holds parameters as strings, so 3002 is compared as '3002'. Comparing the whole
    // array also proves that there was just one request.
    expect(requestLog.of(QUERY_JOB).map((r) => r.params)).toEqual([
      { businessId: String(businessId), workId: String(workId) },
    ]);
    tap(body, '确定');
    // A request that should not happen cannot be awaited, so one gets 50 ms to turn up before the
    // log is read.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(requestLog.of(TRANSFER)).toEqual([]);
    // The sheet drops a failed load without a toast, so the server's text must not appear.
    expect(screen.queryByText('查询失败')).toBeNull();
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('a transfer shows its notice, then closes the sheet and runs the callback once', async () => {
    const { body, onSuccess } = await openTransfer(3001, 7001);
    expect(within(body).getByText('注塑操作工')).toBeInTheDocument();
    await pickFirst(body, '选择新工作岗位');
    expect(within(body).getByText('仓库分拣员')).toBeInTheDocument();
    tap(body, '确定');
    expect(await screen.findByText('转岗成功')).toBeInTheDocument();
    await waitFor(() => expect(panel('bottom')).toBeNull());
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('请稍候')).toBeNull();
    // 7001 is the work given to the opener, and 7002 is the value behind the wheel's first option.
    expect(requestLog.of(TRANSFER).map((r) => r.params)).toEqual([
      { oldWorkId: '7001', newWorkId: '7002', userId: '20501' },
    ]);
  });

  it('a refusal says why; its loader goes, the sheet stays', async () => {
    scenario.set(TRANSFER, { code: 500, msg: '该员工今日已打卡，无法转岗' });
    const { body, onSuccess } = await openTransfer(3001, 7001);
    await pickFirst(body, '选择新工作岗位');
    tap(body, '确定');
    expect(await screen.findByText('该员工今日已打卡，无法转岗')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByText('请稍候')).toBeNull());
    expect(panel('bottom')).not.toBeNull();
    expect(onSuccess).not.toHaveBeenCalled();
  });
});

describe('NotifyOrder', () => {
  it('a clerk picks a customer, then one of its positions, and the worker is told', async () => {
    const { body, onSuccess } = await openNotify('clerk');
    expect(requestLog.of(MY_BUSINESS).map((r) => r.params)).toEqual([{}]);
    // A missing header is read as an empty string, so a request without a content type passes too.
    expect(requestLog.of(MY_BUSINESS)[0]!.headers['content-type'] ?? '').not.toContain('multipart');
    expect(within(body).getByText('请选择客户')).toBeInTheDocument();
    // No customer is chosen yet, so confirming returns before anything is sent.
    tap(body, '确定');
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(requestLog.of(NOTIFY)).toEqual([]);

    await pickFirst(body, '客户名称');
    expect(await within(body).findByText('重庆长盛塑胶制品')).toBeInTheDocument();
    // The picked customer's value, 3001, goes out as `hotelId`.
    expect(requestLog.of(RECRUIT).map((r) => r.params)).toEqual([{ hotelId: '3001' }]);
    await waitFor(() => expect(within(body).queryByText('请选择客户')).toBeNull());
    await pickFirst(body, '在招岗位');
    tap(body, '确定');
    expect(await screen.findByText('通知成功')).toBeInTheDocument();
    await waitFor(() => expect(panel('top')).toBeNull());
    // The close settles a turn after the panel has left the page.
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    expect(requestLog.of(NOTIFY).map((r) => r.params)).toEqual([{ userId: '20511', workId: '7001' }]);
  });

  it('a business asks for its own positions at once and sends no customer list', async () => {
    const { body } = await openNotify('business');
    expect(requestLog.of(RECRUIT).map((r) => r.params)).toEqual([{ hotelId: '3001' }]);
    expect(requestLog.of(MY_BUSINESS)).toEqual([]);
    expect(within(body).getByText('客户名称')).toBeInTheDocument();
    // `getByRole` throws on a second match, so this also shows that the customer row is plain text
    // and only the positions can be picked.
    expect(within(body).getByRole('button', { name: /请选择/ })).toBeInTheDocument();
  });

  it('a customer without open positions says so', async () => {
    // Positions are asked for when a customer is picked, so this answer is used at the pick below.
    // An empty list that loaded well shows the error text instead of a select.
    scenario.set(RECRUIT, { code: 200, data: [] });
    const { body } = await openNotify('clerk');
    await pickFirst(body, '客户名称');
    expect(await within(body).findByText('该客户暂无在招岗位')).toBeInTheDocument();
  });
});
