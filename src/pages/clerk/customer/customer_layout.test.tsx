/*
 * Drives the customer tab through a rendered host with mocked answers, a fake app lifecycle and
 * marker pages in place of the real destinations. The tests cover the header entries, the
 * new-clerk tasks for each pair of flags, the moments at which the user is loaded again, and the
 * search box. Most reload tests follow one pattern: open the tab, count the user requests, change
 * the mocked answer, trigger the event, then compare the count and the task rows.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { requestLog } from '@mock/log';
import { demoProfile } from '@mock/login/accounts';
import { scenario } from '@mock/scenario';
import { createLifecycleDouble, type LifecycleDouble } from '@platform/device_doubles';
import { resetAppLifecycle, setAppLifecycle } from '@platform/lifecycle';
import { appStores } from '@shell/provider/app_stores';
import { renderHost } from '@shell/test_support/render_route';
import { tapButton } from '@common/test_support/taps';
import { CustomerLayout } from './customer_layout';

const MY_DATA = '/intermediary/worker/getMyData';
const BUSINESSES = '/intermediary/intermediaryUserMore/queryIntermediaryBusinessInfoList';
const CLERK = demoProfile(10002, '李娜', '13800000002');

let lifecycle: LifecycleDouble;

/**
 * The flags are spread last, so they override those of the demo profile. Calling this again in
 * mid-test changes only the next answer; the page keeps showing the old flags until it reloads.
 */
function answerUser(flags: { hasAuth: boolean; hasNotice: boolean; hasWeChat?: boolean }) {
  scenario.set(MY_DATA, { code: 200, data: { ...CLERK, ...flags } });
}

/**
 * Waits for customer rows as well as the page itself, so the list's first request has been
 * answered before a test starts counting requests.
 */
async function openTab() {
  // The tab page as the first page, as the shell shows it.
  const host = await renderHost({
    as: 'clerk',
    root: <CustomerLayout />,
    markers: ['/certificationFirst', '/accountSecurity', '/inviteWorker', '/otherTenant'],
  });
  await screen.findByTestId('customer-layout');
  await screen.findAllByTestId('customer-item');
  return host;
}

/**
 * Uses the query form, which gives null instead of throwing, because the whole block is gone once
 * both tasks are done.
 */
const tasks = () => screen.queryByTestId('new-tasks');
/**
 * The first span in a row is its title; the description sits in the second.
 */
const taskTitles = () =>
  screen.queryAllByTestId('new-task').map((row) => row.querySelector('span')!.textContent);
const userLoads = () => requestLog.of(MY_DATA).length;

// Both steps must come before rendering: the heading shows the tenant's short name, and the page
// subscribes to the lifecycle when it mounts, so a double set later would never reach it.
beforeEach(() => {
  appStores().tenantInfo.updateTenantInfo(1001, '', '重庆栎帆人力资源有限公司', '栎帆人力');
  lifecycle = createLifecycleDouble();
  setAppLifecycle(lifecycle);
});
// Takes the double away again so that it does not carry over into the next test.
afterEach(() => resetAppLifecycle());

describe('CustomerLayout', () => {
  it('shows the tenant, the clerk and the entry to inviting face to face', async () => {
    await openTab();
    const page = screen.getByTestId('customer-layout');
    expect(within(page).getByRole('heading', { name: '栎帆人力' })).toBeInTheDocument();
    expect(page).toHaveTextContent('李娜');
    await userEvent.click(within(page).getByRole('button', { name: /面对面邀请/ }));
    expect(await screen.findByText('页面 /inviteWorker')).toBeInTheDocument();
  });

  it('opens the other companies from "其他身份", always shown', async () => {
    const host = await openTab();
    await userEvent.click(
      within(screen.getByTestId('customer-layout')).getByRole('button', { name: /其他身份/ }),
    );
    expect(await screen.findByText('页面 /otherTenant')).toBeInTheDocument();
    expect(host.names()).toEqual(['/', '/otherTenant']);
  });

  it.each([
    [
      'certified, notifications off',
      { hasAuth: true, hasNotice: false },
      '新人任务（1/2）',
      ['打开通知和提醒'],
    ],
    ['notifications on, not certified', { hasAuth: false, hasNotice: true }, '新人任务（1/2）', ['实名认证']],
    ['neither', { hasAuth: false, hasNotice: false }, '新人任务（0/2）', ['实名认证', '打开通知和提醒']],
    ['both', { hasAuth: true, hasNotice: true }, null, []],
  ])('the tasks when %s', async (_name, flags, title, rows) => {
    answerUser(flags);
    await openTab();
    // The block's first child is the title line with the counter. With both flags true there is no
    // block, so the expected title is null.
    expect(tasks()?.firstElementChild?.textContent ?? null).toBe(title);
    expect(taskTitles()).toEqual(rows);
  });

  it('on resume reloads the user and takes both flags from it', async () => {
    answerUser({ hasAuth: false, hasNotice: false });
    await openTab();
    const before = userLoads();
    answerUser({ hasAuth: true, hasNotice: true });
    // Going to the background must not load the user; only the return does. The count is compared
    // at once, since the request would already be logged if the event had started one.
    act(() => lifecycle.emit('paused'));
    expect(userLoads()).toBe(before);
    act(() => lifecycle.emit('resumed'));
    await waitFor(() => expect(tasks()).toBeNull());
    expect(userLoads()).toBe(before + 1);
  });

  it('a failed reload on resume leaves the tasks as they were', async () => {
    answerUser({ hasAuth: false, hasNotice: true });
    await openTab();
    const before = userLoads();
    scenario.set(MY_DATA, { networkError: true });
    act(() => lifecycle.emit('resumed'));
    // Waiting for the request proves that the reload was tried, so the unchanged row below is not
    // just a reload that never began.
    await waitFor(() => expect(userLoads()).toBe(before + 1));
    expect(taskTitles()).toEqual(['实名认证']);
  });

  // Both results must lead to the same reload, since the page ignores what the certification hands
  // back and asks for the user again.
  it.each([
    ['nothing', undefined],
    ['true', true],
  ])('the certification closing with %s reloads the user and takes both flags', async (_name, result) => {
    answerUser({ hasAuth: false, hasNotice: false });
    const host = await openTab();
    await tapButton('去认证');
    await screen.findByText('页面 /certificationFirst');
    const before = userLoads();
    answerUser({ hasAuth: true, hasNotice: false });
    // One task was finished on the other page: the flags go from neither to hasAuth only, so the
    // counter moves to 1/2 and one row remains.
    act(() => void host.navigator.pop(result));
    await waitFor(() => expect(taskTitles()).toEqual(['打开通知和提醒']));
    expect(userLoads()).toBe(before + 1);
    expect(tasks()?.firstElementChild).toHaveTextContent('新人任务（1/2）');
  });

  // The notice task is open but WeChat is not bound, so its button leads to the dialog. Cancelling
  // must leave the tab as the only page; confirming opens the account page, and closing that page
  // sends one more user request.
  it('without WeChat bound: binding first, and the user reloads when that page closes', async () => {
    answerUser({ hasAuth: true, hasNotice: false, hasWeChat: false });
    const host = await openTab();
    await tapButton('去完成');
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('未绑定微信');
    fireEvent.click(within(dialog).getByText('取消'));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(host.names()).toEqual(['/']);

    await tapButton('去完成');
    fireEvent.click(within(await screen.findByRole('dialog')).getByText('前往绑定'));
    await screen.findByText('页面 /accountSecurity');
    const before = userLoads();
    act(() => void host.navigator.pop());
    await waitFor(() => expect(userLoads()).toBe(before + 1));
  });

  it('the clear mark after a search sends the search again with empty texts', async () => {
    await openTab();
    const box = screen.getByPlaceholderText('搜索客户');
    await userEvent.type(box, '华{Enter}');
    await waitFor(() => expect(requestLog.of(BUSINESSES).at(-1)!.params.businessName).toBe('华'));
    // Counted after the search for 华 has gone out, so the clear mark has to add exactly one
    // request.
    const sent = requestLog.of(BUSINESSES).length;
    await userEvent.click(screen.getByRole('button', { name: '清除' }));
    await waitFor(() => expect(requestLog.of(BUSINESSES)).toHaveLength(sent + 1));
    // The three search texts are sent as empty strings rather than left out, because clearing
    // submits an empty search instead of going back to the parameterless start.
    expect(requestLog.of(BUSINESSES).at(-1)!.params).toEqual({
      pageNum: '1',
      pageSize: '50',
      tenantId: '1001',
      businessName: '',
      campusName: '',
      cityName: '',
    });
    expect(box).toHaveValue('');
  });
});
