/*
 * Runs the home tab's position list against a mocked backend and checks what it asks for, stores
 * and shows. A small host component holds the query in state, so a test can swap it from outside
 * and make the mounted list reload. The request log shows which calls went out and with which
 * fields, while scenarios delay, refuse or spoil a set number of answers. Tests that expect no
 * further request wait a few milliseconds before counting again, as a stray call would arrive
 * late.
 */
import { useEffect, useState } from 'react';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { requestLog } from '@mock/log';
import { scenario } from '@mock/scenario';
import { commonEventBus } from '@kit/utils';
import { LoginStateEvent } from '@kit/utils';
import { CommonStorageUtils } from '@kit/utils';
import { getKvStore } from '@platform/kv_store';
import type { NavigatorState } from '@platform/navigator/navigator_state';
import { appStores } from '@shell/provider/app_stores';
import { renderHost } from '@shell/test_support/render_route';
import { askFirstPage } from '@shell/app/home_list_ahead';
import { PositionList } from './position_list';
import { REFRESH_POSITION_TIME, SAW_WORK } from './position_marks';

const LIST = '/intermediary/interWork/commWorkList';

/**
 * Builds a new object on each call, so passing homeParams() again hands the list a new query even
 * though the values are equal.
 */
function homeParams(): Record<string, unknown> {
  return { type: null, nearby: 0, city: '', workTypeName: '', key: '', lat: null, lng: null };
}

/** The home tab's side: it hands the list a new query. */
const host = { setQuery: (_query: Record<string, unknown>) => {} };
const setQuery = (query: Record<string, unknown>) => host.setQuery(query);

/**
 * Publishes its state setter through the shared host object once mounted. Until then setQuery does
 * nothing, so a test has to mount first.
 */
function Host({ initial }: { initial: Record<string, unknown> }) {
  const [query, set] = useState(initial);
  useEffect(() => {
    host.setQuery = set;
  }, []);
  return <PositionList query={query} banner={<p>横幅</p>} header={<p>标签栏</p>} />;
}

let navigator: NavigatorState;
/**
 * Renders the list as the root page and keeps the navigator for the tests that open a detail. The
 * marker route stands in for the detail page and shows its own path as text.
 */
async function mount(params = homeParams()) {
  ({ navigator } = await renderHost({ root: <Host initial={params} />, markers: ['/positionDetail'] }));
  return params;
}

const cards = () => document.querySelectorAll('[data-position-id]');

// Sets the tenant anew before each test, because one case below switches to tenant 1002 while
// others expect 1001 in the request.
beforeEach(() => {
  appStores().tenantInfo.updateTenantInfo(1001, '', '栎帆人力', '栎帆');
});

describe('PositionList', () => {
  it('sends paging, tenant and the home query, with nulls as empty fields, and reloads on a new query', async () => {
    await mount();
    await waitFor(() => expect(cards()).toHaveLength(10));
    // Values arrive as text: the number 0 becomes '0', and null becomes an empty field instead of
    // being left out.
    expect(requestLog.of(LIST)[0]!.params).toEqual({
      pageNum: '1',
      pageSize: '10',
      tenantId: '1001',
      type: '',
      nearby: '0',
      city: '',
      workTypeName: '',
      key: '',
      lat: '',
      lng: '',
    });
    // The home tab hands the list a new query.
    act(() => setQuery({ ...homeParams(), type: 4, city: '北京', lat: 39.9, lng: 116.5 }));
    await waitFor(() => expect(requestLog.of(LIST)).toHaveLength(2));
    expect(requestLog.of(LIST)[1]!.params).toMatchObject({
      pageNum: '1',
      type: '4',
      city: '北京',
      lat: '39.9',
      lng: '116.5',
    });
  });

  // The last column is the number of requests sent by the time the list is filled. An equal query
  // takes over the early request, which makes 1; a different one leaves that answer unused and the
  // list asks by itself, which makes 2.
  it.each([
    ['the same query', homeParams(), 1],
    ['another query', { ...homeParams(), city: '北京' }, 2],
  ])('takes a first page asked ahead with %s, once', async (_, asked, sent) => {
    // Holds the first answer back for 40 ms, so the list can mount while the early request is
    // still open.
    scenario.set(LIST, { delay: 40, times: 1 });
    askFirstPage(asked);
    await mount();
    await waitFor(() => expect(cards()).toHaveLength(10));
    expect(requestLog.of(LIST)).toHaveLength(sent);
    // In both cases the last request carries the list's own query, so the early one for 北京 cannot
    // have filled it.
    expect(requestLog.of(LIST).at(-1)!.params).toMatchObject({ pageNum: '1', city: '' });
    // A later first page is asked for afresh.
    act(() => setQuery({ ...homeParams() }));
    // One more request than before shows that the early answer is used up after a single take.
    await waitFor(() => expect(requestLog.of(LIST)).toHaveLength(sent + 1));
  });

  it('asks nothing ahead once a list is on screen: the reload after a sign-in asks with the token', async () => {
    await mount();
    await waitFor(() => expect(cards()).toHaveLength(10));
    // Asked late, after the list has loaded its first page by itself.
    askFirstPage(homeParams());
    await act(() => new Promise((r) => setTimeout(r, 30)));
    expect(requestLog.of(LIST)).toHaveLength(1);
    // The token is stored before the event fires, because the event itself starts the reload and
    // that request has to carry the token.
    await getKvStore().set('LOGIN_TOKEN', 'bearer demo-13800000001');
    commonEventBus.fire(new LoginStateEvent(true));
    await waitFor(() => expect(requestLog.of(LIST)).toHaveLength(2));
    expect(requestLog.last(LIST)!.headers.authorization).toBe('bearer demo-13800000001');
  });

  it.each([
    ['a sign-in', () => getKvStore().set('LOGIN_TOKEN', 'bearer demo-13800000001')],
    [
      'another tenant',
      () => Promise.resolve(appStores().tenantInfo.updateTenantInfo(1002, '', '别家人力', '别家')),
    ],
  ])('drops a first page asked ahead when %s came since', async (_, change) => {
    // Asked before the change, so this request carries the old sign-in state and tenant.
    askFirstPage(homeParams());
    await change();
    await mount();
    await waitFor(() => expect(requestLog.of(LIST)).toHaveLength(2));
    // The sign-in case differs in the authorization header and the tenant case in tenantId, hence
    // the either-or check.
    const [asked, own] = requestLog.of(LIST);
    expect(
      own!.headers.authorization !== asked!.headers.authorization ||
        own!.params.tenantId !== asked!.params.tenantId,
    ).toBe(true);
    await act(() => new Promise((r) => setTimeout(r, 30)));
    expect(requestLog.of(LIST)).toHaveLength(2);
  });

  it('reloads page 1 when a login is announced, not on a sign-out', async () => {
    await mount();
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    // Sign-out goes first: if it also reloaded the list, the count would pass 2, being the first
    // load plus the reload for the sign-in.
    commonEventBus.fire(new LoginStateEvent(false));
    commonEventBus.fire(new LoginStateEvent(true));
    await waitFor(() => expect(requestLog.of(LIST)).toHaveLength(2));
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(requestLog.of(LIST)).toHaveLength(2);
  });

  it('keeps the stamps of the last two first-page loads, also after a failed answer', async () => {
    await mount();
    // With no stamps stored, the list writes one when it mounts, and its first page load adds the
    // second.
    await waitFor(async () =>
      expect(await CommonStorageUtils.getStringList(REFRESH_POSITION_TIME)).toHaveLength(2),
    );
    const [first, second] = await CommonStorageUtils.getStringList(REFRESH_POSITION_TIME);
    // A refused first page still rolls the stamps and shows as an empty list, not as a load error.
    scenario.set(LIST, { code: 500, msg: '服务异常', times: 1 });
    act(() => setQuery(homeParams()));
    await waitFor(() => expect(screen.getByText('暂无数据')).toBeInTheDocument());
    const after = await CommonStorageUtils.getStringList(REFRESH_POSITION_TIME);
    // The stamps move up by one: [first, second] becomes [second, new]. The comparisons allow
    // equality because two loads can fall within the same millisecond.
    expect(after[0]).toBe(second);
    expect(Number(after[1])).toBeGreaterThanOrEqual(Number(second));
    expect(Number(second)).toBeGreaterThanOrEqual(Number(first));
    expect(after).toHaveLength(2);
  });

  it('marks a card seen after its detail closes and stores the entry once', async () => {
    // Starts with an entry for another position, so the expected length of 2 means the old entry
    // plus one for the tapped card.
    await CommonStorageUtils.setStringList(SAW_WORK, ['5-旧公司']);
    await mount();
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    const card = cards()[0] as HTMLElement;
    const id = card.dataset.positionId!;
    // The second round opens the same card again, which must not add a second entry.
    for (let round = 0; round < 2; round++) {
      await userEvent.click(card);
      await screen.findByText('页面 /positionDetail');
      // The data attribute holds the id as text, while the route argument is a number.
      expect(navigator.currentRoute?.arguments).toEqual({ workId: Number(id) });
      act(() => void navigator.pop());
      await waitFor(async () => expect(await CommonStorageUtils.getStringList(SAW_WORK)).toHaveLength(2));
    }
    const stored = await CommonStorageUtils.getStringList(SAW_WORK);
    expect(stored[0]).toBe('5-旧公司');
    expect(stored[1]).toMatch(new RegExp(`^${id}-`));
    // The card redraws after the storage write has finished, so the icon can appear later than the
    // stored entry.
    await waitFor(() =>
      expect(card.querySelector('[data-asset="assets/images/home_work_saw_icon.png"]')).not.toBeNull(),
    );
  });

  it('fails the page on a record that does not read, offering a retry', async () => {
    // The id 'x' makes the record unreadable although the answer has code 200. With times set to
    // 1, the retry gets the ordinary answer and fills the list.
    scenario.set(LIST, { code: 200, data: { content: [{ id: 'x' }] }, times: 1 });
    await mount();
    await userEvent.click(await screen.findByText('加载失败，点击重试'));
    await waitFor(() => expect(cards()).toHaveLength(10));
  });
});
