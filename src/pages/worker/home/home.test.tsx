/*
 * Mounts the home tab in a host with device doubles and judges it by two things: the requests in
 * the log and the texts on screen. Each test sets its permissions, stored consent and scripted
 * answers before mount(), because Home starts asking as soon as it opens. Most of that work is
 * asynchronous, so the tests wait for a request or a text first and then check that something else
 * did not happen.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { requestLog } from '@mock/log';
import { scenario, type ScenarioOverride } from '@mock/scenario';
import { noteConsentGiven, noteConsentRefused } from '@shell/app/consent_refusal';
import { CommonStorageUtils } from '@kit/utils';
import { setDeviceInfoService } from '@platform/device_info';
import {
  createDeviceInfoDouble,
  createLifecycleDouble,
  createPermissionsDouble,
  createPositionDouble,
  type PermissionsDouble,
  type PositionDouble,
} from '@platform/device_doubles';
import { setAppLifecycle } from '@platform/lifecycle';
import { globalNavigatorKey } from '@platform/navigator/navigator_key';
import { setPermissions } from '@platform/permissions';
import { setPositionService } from '@platform/position';
import { appStores } from '@shell/provider/app_stores';
import { renderHost } from '@shell/test_support/render_route';
import { Home, readLocationAhead } from './home';

const LIST = '/intermediary/interWork/commWorkList';
const CITY = '/intermediary/geo/getCity2';
const BANNER = '/intermediary/intermediaryRecommendInfo/getUrl';
const WORK_TYPES = '/intermediary/interWork/commWorkType';

let permissions: PermissionsDouble;
let position: PositionDouble;

/** The home tab as the shell's only page; the pages it opens are bare pages that name themselves. */
function mount() {
  // The markers are the routes Home may push. Each shows "页面 " and its path, which is how the
  // tests below recognise that a page was opened.
  return renderHost({
    root: <Home />,
    markers: ['/privacy', '/loginLayout', '/recommend', '/searchPage', '/positionDetail'],
  });
}

const lists = () => requestLog.of(LIST);
/**
 * Fails on an empty log, so callers wait for a first list request before they use it.
 */
const lastList = () => lists().at(-1)!.params;
const city = () => document.querySelector('.home__city')!.textContent;

// Runs before each test: new doubles drop permissions, answers and failures set by an earlier one,
// and consent is put back in storage and in the note kept for the run. Tests about missing consent
// undo this themselves.
beforeEach(async () => {
  appStores().tenantInfo.updateTenantInfo(1001, '', '栎帆人力', '栎帆');
  permissions = createPermissionsDouble();
  position = createPositionDouble();
  setPermissions(permissions);
  setPositionService(position);
  setDeviceInfoService(createDeviceInfoDouble());
  setAppLifecycle(createLifecycleDouble());
  await CommonStorageUtils.setBool('AGREE_PRIVACY', true);
  noteConsentGiven();
});

describe('Home', () => {
  it.each([
    ['refused', 'denied', true, 'tip'],
    ['granted', 'granted', true, 'none'],
    ['not in (no consent stored yet)', 'denied', false, 'room'],
  ] as const)(
    'keeps the location tip in place from the first frame when the permission read ahead is %s',
    async (_, status, consented, first) => {
      permissions.set('location', status);
      await CommonStorageUtils.setBool('AGREE_PRIVACY', consented);
      // The module already read ahead when it was imported, before this row's permission was set,
      // so the reading is repeated here.
      readLocationAhead();
      // Lets the storage read and the permission check settle, so that the reading is in before
      // Home mounts and takes it.
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
      // Consent is stored again after the reading, so the third row differs just in what was known
      // ahead: no reading gives "room" first, and Home's own check then turns it into "tip".
      await CommonStorageUtils.setBool('AGREE_PRIVACY', true);
      const tip = () =>
        screen.queryByTestId('home-tip') ? 'tip' : document.querySelector('.home__tip') ? 'room' : 'none';
      // Holds the state at the moment the top row first appears. Looking after mount() would be
      // too late, as Home's own check may have changed the tip by then.
      let drawn: string | null = null;
      const seen = new MutationObserver(() => {
        if (drawn === null && document.querySelector('.home__top')) drawn = tip();
      });
      seen.observe(document.body, { childList: true, subtree: true });
      await mount();
      seen.disconnect();
      expect(drawn).toBe(first);
      // Whatever the first frame showed, the tip ends up following the permission itself.
      await waitFor(() => expect(tip()).toBe(status === 'granted' ? 'none' : 'tip'));
    },
  );

  // The last two columns are the city on the button and the city sent to the list. A lookup
  // without a usable name shows 全国 but sends an empty text.
  it.each([
    ['a name with 市', { code: 200, data: { name: '北京市' } }, '北京', '北京'],
    [
      'a name without 市',
      { code: 200, data: { name: '香港特别行政区' } },
      '香港特别行政区',
      '香港特别行政区',
    ],
    ['an answer without data', { code: 200, data: null }, '全国', ''],
    ['no answer', { networkError: true }, '全国', ''],
  ] as const)('locates on opening; %s', async (_, answer: ScenarioOverride, shown, sent) => {
    scenario.set(CITY, answer);
    await mount();
    await waitFor(() => expect(requestLog.of(CITY)).toHaveLength(1));
    // The first list request goes out on opening, the second once the location attempt has ended.
    await waitFor(() => expect(lists().length).toBeGreaterThanOrEqual(2));
    await waitFor(() => expect(city()).toBe(shown));
    // x is the latitude and y the longitude. The list must carry the same two values, even when
    // the city lookup gave no name.
    const { x, y } = requestLog.of(CITY)[0]!.params;
    expect(Number(x)).toBeGreaterThan(29);
    await waitFor(() => expect(lastList()).toMatchObject({ city: sent, nearby: '0', lat: x, lng: y }));
  });

  it('without a position sends no city request and reloads nationwide without coordinates', async () => {
    // Permission is there but the phone gives no position, so there is no point to look a city up
    // for. The tip stays away because it speaks of permission, not of a failed fix.
    position.fail();
    await mount();
    await waitFor(() => expect(lists().length).toBeGreaterThanOrEqual(2));
    expect(requestLog.of(CITY)).toEqual([]);
    expect(lastList()).toMatchObject({ city: '', lat: '', lng: '' });
    expect(screen.queryByText('开启定位，显示附近好工作')).toBeNull();
  });

  // Both rows have consent stored as false; they differ in whether it was refused in this run. The
  // first leads to the consent page, the second just to the tip.
  it.each([
    ['stored false by the login tick is asked again', false, '页面 /privacy'],
    ['refused on the consent page in this run is not', true, '开启定位，显示附近好工作'],
  ])('consent %s', async (_, refused, shown) => {
    await CommonStorageUtils.setBool('AGREE_PRIVACY', false);
    if (refused) noteConsentRefused();
    await mount();
    await screen.findByText(shown);
    // Gives a late consent page, city request or permission prompt time to appear before the
    // checks that there is none.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByText('页面 /privacy') !== null).toBe(!refused);
    expect(requestLog.of(CITY)).toEqual([]);
    expect(permissions.requested).toEqual([]);
  });

  it('shows the tip without the permission and asks for it when the worker taps 开启定位', async () => {
    permissions.set('location', 'denied');
    await mount();
    await screen.findByText('开启定位，显示附近好工作');
    // Opening Home with the permission denied checks it but does not prompt; the prompt waits for
    // the tap.
    expect(permissions.requested).toEqual([]);
    // Sets what the prompt will answer, apart from the current status, which stays denied until
    // the tap.
    permissions.answers.location = 'granted';
    await userEvent.click(screen.getByRole('button', { name: '开启定位' }));
    await waitFor(() => expect(city()).toBe('重庆'));
    expect(permissions.requested).toEqual(['location']);
    expect(screen.queryByText('开启定位，显示附近好工作')).toBeNull();
  });

  it('leads a guest from the banner to the login page and a signed-in worker to the referral page', async () => {
    // A depth other than 0 makes the reset visible: opening Home has to bring 3 back to 0.
    await CommonStorageUtils.setInt('RECOMMEND_STACK', 3);
    await mount();
    const banner = await waitFor(() => {
      const found = document.querySelector('.home__banner .swiper-slide');
      expect(found).not.toBeNull();
      return found!;
    });
    expect(await CommonStorageUtils.getInt('RECOMMEND_STACK')).toBe(0);
    await userEvent.click(banner);
    await screen.findByText('页面 /loginLayout');

    // The token is stored while the login page covers Home. Home reads the sign-in state again
    // when that page is popped, so the second tap on the same banner leads elsewhere.
    await CommonStorageUtils.setString('LOGIN_TOKEN', 'bearer demo-token');
    await CommonStorageUtils.setInt('RECOMMEND_STACK', 2);
    act(() => void globalNavigatorKey.currentState!.pop());
    // The reset to 0 shows that the return was handled, which also means the sign-in state has
    // been read again before the next tap.
    await waitFor(async () => expect(await CommonStorageUtils.getInt('RECOMMEND_STACK')).toBe(0));
    await userEvent.click(banner);
    await screen.findByText('页面 /recommend');
  });

  it.each([
    ['another code', { code: 500, data: '/api/demo/banner.jpg' }],
    ['an empty text', { code: 200, data: '' }],
    ['no text', { code: 200, data: null }],
  ] as const)('shows no banner for %s', async (_, answer: ScenarioOverride) => {
    scenario.set(BANNER, answer);
    await mount();
    await waitFor(() => expect(requestLog.of(BANNER)).toHaveLength(1));
    // Waits for a drawn position, so the missing banner is not just one still loading.
    await waitFor(() => expect(document.querySelector('[data-position-id]')).not.toBeNull());
    expect(document.querySelector('.home__banner')).toBeNull();
  });

  it('opens the search page from the gold label and clears the keyword when it closes without one', async () => {
    await mount();
    await waitFor(() => expect(city()).toBe('重庆'));
    await userEvent.click(screen.getByText('搜索'));
    await screen.findByText('页面 /searchPage');
    // The value given to pop is the search page's result, and Home takes it as the new keyword.
    act(() => void globalNavigatorKey.currentState!.pop('电子'));
    await screen.findByRole('button', { name: '清除关键词 电子' });
    await waitFor(() => expect(lastList().key).toBe('电子'));

    await userEvent.click(screen.getByText('搜索'));
    await screen.findByText('页面 /searchPage');
    // Counted before the page closes, so the wait below needs a new reload and cannot pass on an
    // earlier request.
    const before = lists().length;
    act(() => void globalNavigatorKey.currentState!.pop());
    await waitFor(() => expect(lists().length).toBeGreaterThan(before));
    expect(lastList().key).toBe('');
    expect(screen.getByText('请输入企业或岗位名称')).toBeInTheDocument();
  });

  it('keeps the work-type panel inert without work types; a tap outside closes it', async () => {
    // A failed answer leaves the list of work types empty, which opens the panel with the empty
    // picture instead of tags.
    scenario.set(WORK_TYPES, { code: 500 });
    await mount();
    await waitFor(() => expect(requestLog.of(WORK_TYPES)).toHaveLength(1));
    await waitFor(() => expect(city()).toBe('重庆'));
    // The reload for the located city goes out after the city shows.
    await waitFor(() => expect(lastList()).toMatchObject({ city: '重庆' }));
    const before = lists().length;
    await userEvent.click(screen.getByRole('button', { name: /类别/ }));
    await screen.findByText('在结果中搜索');
    await userEvent.click(screen.getByRole('button', { name: '重置' }));
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    // Neither button closes the empty panel; the tap on the mask does. The unchanged request count
    // at the end shows that none of the three reloaded the list.
    expect(screen.getByText('在结果中搜索')).toBeInTheDocument();
    await userEvent.click(screen.getByTestId('overlay-mask'));
    await waitFor(() => expect(screen.queryByText('在结果中搜索')).toBeNull());
    expect(lists()).toHaveLength(before);
  });
});
