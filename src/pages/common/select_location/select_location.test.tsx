/*
 * Covers nextHistory as a pure function and the location page through its route, with doubles for
 * position, permission and lifecycle and a mock backend for the city and place requests. Fresh
 * doubles are installed before each test, so a permission changed in one does not reach the next.
 * The permission and lifecycle doubles stay in module variables, which lets a test change the
 * permission or emit 'resumed' while the page is open. Tests that need a located city start with
 * openLocated.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { requestLog } from '@mock/log';
import { scenario } from '@mock/scenario';
import { CommonCoordinateUtils, CommonStorageUtils } from '@kit/utils';
import { setDeviceInfoService } from '@platform/device_info';
import {
  createDeviceInfoDouble,
  createLifecycleDouble,
  createPermissionsDouble,
  createPositionDouble,
  type LifecycleDouble,
  type PermissionsDouble,
} from '@platform/device_doubles';
import { setAppLifecycle } from '@platform/lifecycle';
import { setPermissions } from '@platform/permissions';
import { setPositionService } from '@platform/position';
import { appStores } from '@shell/provider/app_stores';
import { renderRoute } from '@shell/test_support/render_route';
import { nextHistory } from './select_location';

const CITY = '/intermediary/geo/getCity2';
const SEARCH = '/intermediary/geo/mapSearch';
/**
 * Has to equal the storage key inside the page, which does not export it.
 */
const KEY = 'SELECT_LOCATION_HISTORY';

let permissions: PermissionsDouble;
let lifecycle: LifecycleDouble;

// The doubles must be in place before a page renders, because the page subscribes to the lifecycle
// at mount and checks the permission when it is pushed.
beforeEach(() => {
  appStores().tenantInfo.updateTenantInfo(1001, '', '栎帆人力', '栎帆');
  permissions = createPermissionsDouble();
  // WGS-84 point in Chengdu.
  setPositionService(createPositionDouble(30.652, 104.062));
  setPermissions(permissions);
  setDeviceInfoService(createDeviceInfoDouble());
  lifecycle = createLifecycleDouble();
  setAppLifecycle(lifecycle);
});

const field = () => screen.getByPlaceholderText('输入关键字搜索');
/**
 * The same number gives the same string, and nextHistory recognises a repeated place by comparing
 * whole strings.
 */
const place = (n: number) => JSON.stringify({ name: `地点${n}`, address: '', lonlat: '104.06,30.65' });

async function openLocated(stored: Record<string, string[]> = {}) {
  const host = await renderRoute('/selectLocation', {}, { as: 'worker', stored });
  // The city name appears once the position has gone through the city request. Typing earlier
  // would build a keyword without a city in front.
  await screen.findByText('成都市');
  return host;
}

describe('nextHistory', () => {
  // Dropping comes before removing the duplicate. With 1 to 5 stored and 3 picked, 1 goes first,
  // then the old 3, and 3 is appended: 2, 4, 5, 3.
  it.each([
    ['a new place is appended', [place(1)], place(2), [place(1), place(2)]],
    ['a repeated place moves to the end', [place(1), place(2)], place(1), [place(2), place(1)]],
    ['a sixth place drops the oldest', [1, 2, 3, 4, 5].map(place), place(6), [2, 3, 4, 5, 6].map(place)],
    [
      'a repeated non-oldest place of 5 leaves 4',
      [1, 2, 3, 4, 5].map(place),
      place(3),
      [2, 4, 5, 3].map(place),
    ],
    [
      'the oldest of 5 moves to the end and keeps 5',
      [1, 2, 3, 4, 5].map(place),
      place(1),
      [2, 3, 4, 5, 1].map(place),
    ],
  ])('%s', (_, history, picked, expected) => {
    expect(nextHistory(history, picked)).toEqual(expected);
  });
});

describe('SelectLocation', () => {
  it('finds the city from the phone position and searches from 2 characters with city and code', async () => {
    await openLocated();
    const city = requestLog.last(CITY)!.params;
    // x carries the latitude, near 30.65, and y the longitude, near 104.06. If the two were
    // swapped, y would fail, as 30 is not above 104.
    expect(Number(city.x)).toBeGreaterThan(30);
    expect(Number(city.y)).toBeGreaterThan(104);
    await userEvent.type(field(), '西');
    // The wait gives a debounced search time to show up, so an empty log means that one character
    // started none.
    await new Promise((r) => setTimeout(r, 600));
    expect(requestLog.of(SEARCH)).toHaveLength(0);
    await userEvent.type(field(), '南');
    await screen.findByText('交通大学', { exact: false });
    expect(requestLog.of(SEARCH)).toHaveLength(1);
    // toEqual fixes the whole query. The keyword is the city name followed by the typed text;
    // count is added below the page, which passes only keyword and specify.
    expect(requestLog.last(SEARCH)!.params).toEqual({
      keyword: '成都市西南',
      specify: '510100',
      count: '20',
    });
  });

  it('searches at once on the keyboard search and keeps the results after a failed search', async () => {
    await openLocated();
    // Enter bypasses the minimum of 2 characters, so a single one is enough here.
    await userEvent.type(field(), '春{Enter}');
    await screen.findByText('四川省成都市锦江区春熙路');
    scenario.set(SEARCH, { code: 500, msg: '失败' });
    // The field now holds 春熙, so a second request goes out. Its refusal does not touch the
    // results, and the rows found for 春 stay.
    await userEvent.type(field(), '熙{Enter}');
    await waitFor(() => expect(requestLog.of(SEARCH)).toHaveLength(2));
    expect(await screen.findByText('四川省成都市锦江区春熙路')).toBeInTheDocument();
  });

  it('drops the answer for an older text so it never replaces the current results', async () => {
    await openLocated();
    // Only the first search is held back for 400 ms, which lets the second one overtake it.
    scenario.set(SEARCH, { delay: 400, times: 1 });
    await userEvent.type(field(), '天府{Enter}');
    await userEvent.clear(field());
    await userEvent.type(field(), '成都东{Enter}');
    await screen.findByText('四川省成都市成华区邛崃山路333号');
    // Waits past the 400 ms of the held answer, so a late replacement of the rows would be visible
    // by now.
    await new Promise((r) => setTimeout(r, 600));
    expect(screen.queryByText('四川省成都市青羊区人民南路一段')).toBeNull();
    expect(screen.getByText('四川省成都市成华区邛崃山路333号')).toBeInTheDocument();
    // The pause after typing sends no second search for the text the keyboard search sent.
    expect(requestLog.of(SEARCH).map((r) => r.params.keyword)).toEqual(['成都市天府', '成都市成都东']);
  });

  it('closes with the BD-09 pair of six decimals and stores the pick in the history', async () => {
    const host = await openLocated();
    scenario.set(SEARCH, {
      code: 200,
      data: { pois: [{ name: '西湖', address: '', lonlat: '120.15507,30.27408', uid: 'x1' }] },
    });
    await userEvent.type(field(), '西湖{Enter}');
    const row = await screen.findByRole('button', { name: '西湖' });
    await userEvent.click(row);
    // lonlat has the longitude first, while the converter takes the latitude first. The expected
    // pair comes from the same converter as the page's, so this checks argument order and rounding
    // rather than the conversion itself.
    const [lat, lon] = CommonCoordinateUtils.gps84ToBd09(30.27408, 120.15507);
    await expect(host.popped).resolves.toEqual({
      city: '成都市',
      name: '西湖',
      address: '',
      bdLat: lat.toFixed(6),
      bdLon: lon.toFixed(6),
    });
    // The whole place is serialized, so uid is stored too although the page never reads it.
    expect(await CommonStorageUtils.getStringList(KEY)).toEqual([
      JSON.stringify({ name: '西湖', address: '', lonlat: '120.15507,30.27408', uid: 'x1' }),
    ]);
  });

  it('shows the stored history and closes with a history entry under the current city, history unchanged', async () => {
    const stored = [
      place(1),
      JSON.stringify({ name: '春熙路', address: '锦江区', lonlat: '104.07773,30.65535' }),
    ];
    const host = await openLocated({ [KEY]: stored });
    expect(screen.getByText('历史定位')).toBeInTheDocument();
    await userEvent.click(screen.getByText('春熙路'));
    // A history entry holds no city of its own; the one returned is the city the page has located.
    await expect(host.popped).resolves.toMatchObject({ city: '成都市', name: '春熙路', address: '锦江区' });
    expect(await CommonStorageUtils.getStringList(KEY)).toEqual(stored);
  });

  it('without the permission shows the line and finds the city when the app returns granted', async () => {
    // Set before rendering, because the check runs as soon as the page is pushed.
    permissions.set('location', 'denied');
    await renderRoute('/selectLocation', {}, { as: 'worker' });
    await screen.findByText('未授权位置信息，无法定位');
    expect(screen.getByText('正在定位')).toBeInTheDocument();
    // A denied status leads straight to the message: the page neither prompts for the permission
    // nor asks for a city.
    expect(permissions.requested).toEqual([]);
    expect(requestLog.of(CITY)).toHaveLength(0);
    permissions.set('location', 'granted');
    // Changing the permission does not notify the page; the 'resumed' event makes it check again.
    // act lets React apply the resulting state updates.
    act(() => lifecycle.emit('resumed'));
    await screen.findByText('成都市');
    expect(screen.queryByText('未授权位置信息，无法定位')).toBeNull();
  });

  it('switches city from the operating cities under 热门城市 and clears the search text', async () => {
    await openLocated();
    await userEvent.type(field(), '春熙{Enter}');
    await screen.findByText('四川省成都市锦江区春熙路');
    await userEvent.click(screen.getByText('成都市'));
    await screen.findByRole('heading', { name: '★ 热门城市' });
    expect(requestLog.of('/intermediary/intermediaryCity/getList')).toHaveLength(1);
    // The city can be listed more than once, and findByText would throw on several matches, so the
    // first one is taken.
    const hot = await screen.findAllByText('深圳市');
    await userEvent.click(hot[0]!);
    await screen.findByText('深圳市');
    expect(field()).toHaveValue('');
    await userEvent.type(field(), '宝安{Enter}');
    await waitFor(() => expect(requestLog.last(SEARCH)!.params).toMatchObject({ keyword: '深圳市宝安' }));
    // The code has to change along with the name; 510100 was the one sent for 成都市.
    expect(requestLog.last(SEARCH)!.params.specify).not.toBe('510100');
  });

  it('closes without a result on 取消', async () => {
    const host = await openLocated();
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    await expect(host.popped).resolves.toBeUndefined();
  });
});
