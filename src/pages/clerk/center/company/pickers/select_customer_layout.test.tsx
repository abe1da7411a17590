/*
 * Follows the customer picker through its two tabs: 客户群, where taps toggle picks, and 已选客户, which
 * lists customers already assigned to a user. The picked ids and the assigned count travel
 * separately and leave together when the page closes. Much of the file pins down where that count
 * comes from: the assigned list's own answers, asked for before its tab is opened. The remaining
 * cases cover removal, filters and failed answers. Request logs are compared with the screen to
 * show which list was asked and with what.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { requestLog } from '@mock/log';
import { scenario } from '@mock/scenario';
import { appStores } from '@shell/provider/app_stores';
import { renderRoute } from '@shell/test_support/render_route';
import { passTapGuard } from '@common/test_support/taps';

const ALL = '/intermediary/intermediaryUserBusinessInfo/queryIntermediaryAllBusinessInfo';
const USER = '/intermediary/intermediaryUserBusinessInfo/queryIntermediaryUserBusinessInfo';
const DELETE = '/intermediary/intermediaryUserBusinessInfo/deleteIntermediaryUserBusinessStatus';

/**
 * Waits for rows on the first tab, so it suits just those tests whose first list has customers.
 */
async function open(args: { userId: number | null; selectedIds: number[] }) {
  const host = await renderRoute('/selectCustomerLayout', args, { as: 'clerk' });
  await waitFor(() => expect(page(0).length).toBeGreaterThan(0));
  return host;
}

/**
 * Limits the search to one tab's page, as both may be in the document at once. It throws when that
 * page isn't there, which waitFor treats as not ready yet.
 */
const page = (index: number) =>
  within(document.querySelector<HTMLElement>(`[data-tab-page="${index}"]`)!).queryAllByTestId('customer-row');
const rowOf = (index: number, name: string) => page(index).find((row) => row.textContent?.includes(name))!;
/**
 * Reads the data attribute behind the tint, so no styling is involved.
 */
const picked = (index: number) =>
  page(index)
    .filter((row) => row.dataset.picked === 'true')
    .map((row) => row.textContent);
const filterRow = () => screen.getByTestId('select-customer-filter');
const tab = (name: RegExp) => screen.getByRole('tab', { name });

describe('SelectCustomerLayout', () => {
  it.each(['bar', 'system'] as const)(
    'toggles picks on 客户群 and closes with them and the count by the %s back',
    async (leave) => {
      // With no user yet, the picks start from the ids passed in and the assigned count is 0.
      const host = await open({ userId: null, selectedIds: [3005] });
      // The assigned list's first page is asked at once for its count.
      await waitFor(() => expect(tab(/已选客户/)).toHaveTextContent('已选客户(0)'));
      expect(picked(0)).toEqual([expect.stringContaining('重庆美佳食品')]);
      // From [3005], the five taps give [3005, 3001], [3005, 3001, 3003], [3001, 3003], [3001] and
      // [3001, 3003]. The last three show that a second tap removes a pick and a third adds it
      // back at the end.
      await userEvent.click(within(rowOf(0, '重庆长盛塑胶制品')).getAllByRole('button')[0]!);
      await userEvent.click(within(rowOf(0, '重庆顺达物流')).getAllByRole('button')[0]!);
      await userEvent.click(within(rowOf(0, '重庆美佳食品')).getAllByRole('button')[0]!);
      await userEvent.click(within(rowOf(0, '重庆顺达物流')).getAllByRole('button')[0]!);
      await userEvent.click(within(rowOf(0, '重庆顺达物流')).getAllByRole('button')[0]!);
      expect(picked(0)).toHaveLength(2);
      // The system back must carry the same result as the bar's button, so both ways out run the
      // same checks.
      if (leave === 'bar') await userEvent.click(screen.getByRole('button', { name: '返回' }));
      else act(() => void host.navigator.maybePop());
      await expect(host.popped).resolves.toEqual({ selectedIds: [3001, 3003], count: 0 });
      // A null user id goes out as an empty text to both lists.
      for (const r of [...requestLog.of(ALL), ...requestLog.of(USER)]) expect(r.params.userId).toBe('');
    },
  );

  it('lists the assigned customers on 已选客户, tinted when picked, and takes one away at once', async () => {
    await open({ userId: 10003, selectedIds: [3002] });
    await waitFor(() => expect(tab(/已选客户/)).toHaveTextContent('已选客户(12)'));
    await userEvent.click(tab(/已选客户/));
    // The first page holds ten rows while the tab says twelve: the count is the server's total,
    // not the rows loaded.
    await waitFor(() => expect(page(1)).toHaveLength(10));
    expect(tab(/已选客户/)).toHaveTextContent('已选客户(12)');
    expect(picked(1)).toEqual([expect.stringContaining('重庆华信电子科技')]);
    expect(within(rowOf(1, '重庆华信电子科技')).queryByRole('button', { name: '移除客户' })).not.toBeNull();
    // The card itself picks nothing here.
    await userEvent.click(rowOf(1, '重庆长盛塑胶制品').firstElementChild as HTMLElement);
    expect(picked(1)).toHaveLength(1);
    // Requests are logged in order, so this length is also the index of the next one, the reload
    // after the removal.
    const asked = requestLog.of(USER).length;
    await userEvent.click(within(rowOf(1, '重庆长盛塑胶制品')).getByRole('button', { name: '移除客户' }));
    // One fewer than the twelve before, with no confirmation step in between.
    await waitFor(() => expect(tab(/已选客户/)).toHaveTextContent('已选客户(11)'));
    expect(requestLog.of(DELETE).map((r) => r.params)).toEqual([{ businessTenantId: 3001, userId: 10003 }]);
    // The reload starts again at page 1 for the same user.
    expect(requestLog.of(USER)[asked]?.params).toMatchObject({ pageNum: '1', userId: '10003' });
  });

  it('takes the count from the assigned list before its tab is shown, never from 客户群', async () => {
    // The 99 must never reach the tab: it belongs to the list of all customers, not to the
    // assigned ones.
    scenario.set(ALL, {
      code: 200,
      data: {
        count: 99,
        dataList: [{ userCount: 1, businessTenantId: 3001, shortName: '重庆长盛塑胶制品' }],
      },
    });
    const host = await open({ userId: 10003, selectedIds: [] });
    await waitFor(() => expect(tab(/已选客户/)).toHaveTextContent('已选客户(12)'));
    // Exactly one request has gone out for the assigned list, though its tab hasn't been opened.
    expect(requestLog.of(USER).map((r) => r.params)).toEqual([
      { pageNum: '1', pageSize: '10', userId: '10003', businessName: '', place: '', orderType: '' },
    ]);
    // Queried directly, because the page helper would throw if the tab's page isn't mounted.
    expect(document.querySelector('[data-tab-page="1"] [data-testid="customer-row"]')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    await expect(host.popped).resolves.toEqual({ selectedIds: [], count: 12 });
  });

  it('keeps the count of the assigned list once it has answered, whatever the first ask brings later', async () => {
    let answerFirst = () => {};
    // Holds back the first answer, with its count of 30, until the test releases it. It applies
    // once, so the tab's own request gets the normal answer of 12.
    scenario.set(USER, {
      code: 200,
      data: { count: 30, dataList: [] },
      until: new Promise<void>((go) => (answerFirst = go)),
      times: 1,
    });
    await open({ userId: 10003, selectedIds: [] });
    await userEvent.click(tab(/已选客户/));
    await waitFor(() => expect(page(1)).toHaveLength(10));
    expect(tab(/已选客户/)).toHaveTextContent('已选客户(12)');
    // Releases the early request after the later one has already been shown.
    act(answerFirst);
    await waitFor(() => expect(requestLog.of(USER)).toHaveLength(2));
    // A change that must not happen can't be waited for, so this leaves the late answer 50 ms to
    // do harm.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(tab(/已选客户/)).toHaveTextContent('已选客户(12)');
  });

  it('takes no count from a refused first page of the assigned list', async () => {
    // The refusal carries a count on purpose: 99 must be ignored because the code isn't a success.
    scenario.set(USER, { code: 500, msg: '系统繁忙', data: { count: 99, dataList: [] } });
    const host = await open({ userId: 10003, selectedIds: [] });
    await userEvent.click(tab(/已选客户/));
    // One request for the count and one for the opened tab, both refused.
    await waitFor(() => expect(requestLog.of(USER)).toHaveLength(2));
    expect(tab(/已选客户/)).toHaveTextContent('已选客户(-)');
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    // An unknown count shows as "-" and is returned as null, which keeps it distinct from a real
    // 0.
    await expect(host.popped).resolves.toEqual({ selectedIds: [], count: null });
  });

  it('shows a refused removal and keeps the list', async () => {
    await open({ userId: 10003, selectedIds: [] });
    await userEvent.click(tab(/已选客户/));
    await waitFor(() => expect(page(1)).toHaveLength(10));
    // Set after the list has loaded, as it concerns the removal alone.
    scenario.set(DELETE, { code: 500, msg: '该客户有进行中的工单' });
    const asked = requestLog.of(USER).length;
    await userEvent.click(within(page(1)[0]!).getByRole('button', { name: '移除客户' }));
    await screen.findByText('该客户有进行中的工单');
    // No new request for the list: a refused removal doesn't reload it.
    expect(requestLog.of(USER)).toHaveLength(asked);
  });

  it('sends the search, the sort and the place to the list on screen, "不限" as an empty place', async () => {
    // Fills the store before the page opens, as the places offered include these cities.
    appStores().tenantInfo.updateOperatingCity(['重庆市', '成都市']);
    await open({ userId: 10003, selectedIds: [] });
    const last = () => requestLog.last(ALL)?.params;
    expect(last()).toMatchObject({
      pageNum: '1',
      pageSize: '10',
      businessName: '',
      place: '',
      orderType: '',
    });
    await userEvent.type(screen.getByRole('textbox'), '华信{Enter}');
    await waitFor(() => expect(last()?.businessName).toBe('华信'));
    // Opens a filter by the text it shows now and picks an option. The throttle is passed before
    // both taps, since either could be swallowed.
    const choose = async (button: string, option: string) => {
      passTapGuard();
      await userEvent.click(within(filterRow()).getByText(button, { exact: true }));
      passTapGuard();
      // Searches inside the overlay, as the same words may also stand on the page behind it.
      await userEvent.click(await screen.findByText(option, { selector: '[data-overlay] *' }));
    };
    await choose('排序', '分配人数降序');
    await waitFor(() => expect(last()?.orderType).toBe('1'));
    await choose('所在地', '成都市');
    await waitFor(() => expect(last()?.place).toBe('成都市'));
    // The filter is now labelled with the chosen city, so it has to be opened by that name.
    await choose('成都市', '不限');
    await waitFor(() => expect(last()?.place).toBe(''));
    expect(within(filterRow()).getByText('所在地', { exact: true })).toBeInTheDocument();
    // The filters add up: clearing the place keeps the earlier search and sort.
    expect(last()).toMatchObject({ businessName: '华信', orderType: '1', userId: '10003' });
  });

  it('fails the first page of an answer without data', async () => {
    // A success code without data still counts as a failed load and must offer the retry.
    scenario.set(ALL, { code: 200, data: null });
    // Renders directly instead of through open, which would wait for rows that never come.
    await renderRoute('/selectCustomerLayout', { userId: null, selectedIds: [] }, { as: 'clerk' });
    await screen.findByText('加载失败，点击重试');
  });
});
