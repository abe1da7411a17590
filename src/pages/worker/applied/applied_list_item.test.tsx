/*
 * Checks the application card at two levels. The first group calls the helpers for the rows, the
 * contact and the place directly; the second mounts the card in a host with a navigator and looks
 * at the routes, requests and messages a tap leads to. Both take their model from one sample
 * record, in which a test overrides just the fields it is about.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { requestLog } from '@mock/log';
import { scenario } from '@mock/scenario';
import { AppliedModel } from '@shell/model/worker/applied/applied_model';
import type { NavigatorState } from '@platform/navigator/navigator_state';
import { renderHost } from '@shell/test_support/render_route';
import { AppliedListItem, contactText, pairItems, placeOf } from './applied_list_item';
import { passTapGuard } from '@common/test_support/taps';

/**
 * Overrides are spread last, so they win over the sample values. The record goes through fromJson,
 * as plain data would, instead of being built as a model by hand.
 */
const item = (overrides: Record<string, unknown> = {}) =>
  AppliedModel.fromJson({
    id: 8101,
    hotelName: '东莞长盛塑胶制品有限公司',
    date: '2024-05-08',
    time: '08:00-17:30',
    position: '电子装配员',
    location: '22.816,113.806',
    address: '广东省东莞市长安镇振安中路101号',
    unit: '1',
    interMoney: 194,
    interviewTime: '2024-05-09 09:30:00',
    interviewAddress: '人事部',
    contactName: '陈经理',
    contactPhone: '13883210001',
    cancelTime: '2024-05-07 08:30:00',
    workId: 1216,
    ...overrides,
  });

/**
 * Joins key and value of the visible rows, so a hidden cancel time drops out of the comparison
 * while the order of the rows still counts.
 */
const pairs = (status: number, overrides?: Record<string, unknown>) =>
  pairItems(item(overrides), status)
    .filter((p) => p.visible)
    .map((p) => `${p.key}${p.value as string}`);

describe('card rows', () => {
  it.each([
    [0, ['报名岗位：电子装配员', '工作时间：08:00-17:30', '报名日期：2024-05-08']],
    [2, ['报名岗位：电子装配员', '工作时间：08:00-17:30', '报名日期：2024-05-08']],
    [
      6,
      [
        '报名岗位：电子装配员',
        '工作时间：08:00-17:30',
        '报名日期：2024-05-08',
        '取消时间：2024-05-07 08:30:00',
      ],
    ],
    [
      1,
      [
        '商家名称：东莞长盛塑胶制品有限公司',
        '面试时间：2024-05-09 09:30:00',
        '面试地点：人事部',
        '联系方式：陈经理(13883210001)',
      ],
    ],
  ])('status %i', (status, rows) => {
    expect(pairs(status)).toEqual(rows);
  });

  it.each([
    ['no phone', { contactPhone: null }, '陈经理(无)'],
    ['no contact at all', { contactName: null, contactPhone: null }, '(无)'],
  ])('the contact with %s', (_name, overrides, text) => {
    expect(contactText(item(overrides))).toBe(text);
  });

  // Blanks around a number are accepted, but one number alone, empty text and words all give null.
  it.each([
    ['29.56923,106.557831', [29.56923, 106.557831]],
    [' 29.5 , 106.5 ', [29.5, 106.5]],
    ['29.5', null],
    ['', null],
    ['北纬,东经', null],
  ])('reads the place of "%s"', (location, place) => {
    expect(placeOf(location)).toEqual(place);
  });
});

describe('AppliedListItem', () => {
  let navigator: NavigatorState;
  // Shared by the tests of this group, so its calls are cleared before each one.
  const onRefresh = vi.fn();
  // What the card pushed over the first page.
  const pushed = () => navigator.routes.slice(1).map((r) => ({ name: r.settings.name, args: r.arguments }));

  async function show(status: number, overrides?: Record<string, unknown>) {
    passTapGuard();
    // The two markers are the routes a card can open; the tests look at the route name and
    // arguments, not at the content of those pages.
    ({ navigator } = await renderHost({
      root: <AppliedListItem item={item(overrides)} status={status} onRefresh={onRefresh} />,
      markers: ['/interviewNotice', '/positionDetail'],
    }));
    return screen.getByTestId('applied-item');
  }

  beforeEach(() => {
    onRefresh.mockClear();
    // The fake clock also moves with real time, so the waiting queries go on while a test can
    // still jump ahead.
    vi.useFakeTimers({ shouldAdvanceTime: true });
  });

  it.each([
    [1, '/interviewNotice', ['地图导航', '拨打电话', '更多']],
    [0, '/positionDetail', ['地图导航', '更多']],
    [2, '/positionDetail', ['地图导航', '更多']],
    [6, '/positionDetail', []],
  ])('status %i opens %s and offers %j', async (status, route, marks) => {
    const card = await show(status);
    expect(
      within(card)
        .queryAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(marks);
    // The click lands on the card itself, outside the marks, and must push exactly one route with
    // the same arguments for each status.
    fireEvent.click(card);
    expect(pushed()).toEqual([
      { name: route, args: { workId: 1216, id: 8101, interJijianSalary: null, interMoney: 194, unit: '1' } },
    ]);
  });

  it('a mark does not open the card, and a phone-less contact is not dialled', async () => {
    const card = await show(1, { contactPhone: null });
    fireEvent.click(within(card).getByRole('button', { name: '拨打电话' }));
    expect(await screen.findByText('暂无联系电话')).toBeInTheDocument();
    expect(pushed()).toEqual([]);
  });

  it('a refused cancel says why and keeps the list as it is', async () => {
    // The refusal is set for one request only, and its message must reach the worker unchanged.
    scenario.set('/intermediary/enrollRecords/cencel', {
      code: 500,
      msg: '已录用的工作请联系劳务公司取消',
      times: 1,
    });
    const card = await show(2);
    fireEvent.click(within(card).getByRole('button', { name: '更多' }));
    fireEvent.click(await screen.findByText('取消接单报名'));
    await screen.findByText('是否确认取消报名');
    // Runs the timers of the next 600 ms inside act, so the updates they cause are applied before
    // the confirm button is pressed.
    await act(() => vi.advanceTimersByTimeAsync(600));
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(await screen.findByText('已录用的工作请联系劳务公司取消')).toBeInTheDocument();
    // The request log holds the id as text, so the number 8101 appears as '8101'.
    expect(requestLog.last('/intermediary/enrollRecords/cencel')?.params).toEqual({ id: '8101' });
    // Gives a late reload 2.5 seconds to show up before its absence is checked.
    await act(() => vi.advanceTimersByTimeAsync(2500));
    await waitFor(() => expect(onRefresh).not.toHaveBeenCalled());
  });
});
