import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { requestLog } from '@mock/log';
import { scenario } from '@mock/scenario';
import { AppliedModel } from '@shell/model/worker/applied/applied_model';
import { NavigatorHost } from '@platform/navigator/navigator_host';
import { PageRoute } from '@platform/navigator/route';
import { OverlayHost } from '@platform/overlay/overlay_host';
import { overlay } from '@platform/overlay/overlay_service';
import { AppliedListItem, contactText, pairItems, placeOf } from './applied_list_item';
import { passTapGuard } from '@common/test_support/taps';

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
  let pushed: { name: string; args: unknown }[];
  const onRefresh = vi.fn();

  function show(status: number, overrides?: Record<string, unknown>) {
    passTapGuard();
    pushed = [];
    render(
      <>
        <NavigatorHost
          onGenerateRoute={({ name, arguments: args }) => {
            if (name !== '/') pushed.push({ name, args });
            return new PageRoute({
              settings: { name },
              builder: () =>
                name === '/' ? (
                  <AppliedListItem item={item(overrides)} status={status} onRefresh={onRefresh} />
                ) : null,
            });
          }}
          initialRoute="/"
        />
        <OverlayHost />
      </>,
    );
    return screen.getByTestId('applied-item');
  }

  beforeEach(() => {
    onRefresh.mockClear();
    vi.useFakeTimers({ shouldAdvanceTime: true });
  });
  afterEach(() => {
    act(() => overlay.reset());
    vi.useRealTimers();
  });

  it.each([
    [1, '/interviewNotice', ['地图导航', '拨打电话', '更多']],
    [0, '/positionDetail', ['地图导航', '更多']],
    [2, '/positionDetail', ['地图导航', '更多']],
    [6, '/positionDetail', []],
  ])('status %i opens %s and offers %j', (status, route, marks) => {
    const card = show(status);
    expect(
      within(card)
        .queryAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(marks);
    fireEvent.click(card);
    expect(pushed).toEqual([
      { name: route, args: { workId: 1216, id: 8101, interJijianSalary: null, interMoney: 194, unit: '1' } },
    ]);
  });

  it('a mark does not open the card, and a phone-less contact is not dialled', async () => {
    const card = show(1, { contactPhone: null });
    fireEvent.click(within(card).getByRole('button', { name: '拨打电话' }));
    expect(await screen.findByText('暂无联系电话')).toBeInTheDocument();
    expect(pushed).toEqual([]);
  });

  it('a refused cancel says why and keeps the list as it is', async () => {
    scenario.set('/intermediary/enrollRecords/cencel', {
      code: 500,
      msg: '已录用的工作请联系劳务公司取消',
      times: 1,
    });
    const card = show(2);
    fireEvent.click(within(card).getByRole('button', { name: '更多' }));
    fireEvent.click(await screen.findByText('取消接单报名'));
    await screen.findByText('是否确认取消报名');
    await act(() => vi.advanceTimersByTimeAsync(600));
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(await screen.findByText('已录用的工作请联系劳务公司取消')).toBeInTheDocument();
    expect(requestLog.last('/intermediary/enrollRecords/cencel')?.params).toEqual({ id: '8101' });
    await act(() => vi.advanceTimersByTimeAsync(2500));
    await waitFor(() => expect(onRefresh).not.toHaveBeenCalled());
  });
});
