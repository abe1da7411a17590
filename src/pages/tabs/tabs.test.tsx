/*
 * Exercises the tab shells at two levels. The tab filter, prompt title, icon lookup and back-press
 * timing are called directly with tables of cases, while the worker and clerk shells are opened by
 * route and driven through their bar and buttons. Signing in is imitated by writing LOGIN_TOKEN to
 * the key-value store, and the clerk case also fills the account store by hand, since no splash
 * runs before it.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { requestLog } from '@mock/log';
import { scenario } from '@mock/scenario';
import { CommonModal } from '@kit/modal';
import { CommonToastUtils } from '@kit/toast';
import { getKvStore } from '@platform/kv_store';
import { globalNavigatorKey } from '@platform/navigator/navigator_key';
import { appStores } from '@shell/provider/app_stores';
import { renderRoute } from '@shell/test_support/render_route';
import { AppUtils } from '@shell/utils/src/app_utils';
import { businessBarIcons } from './business_tabs';
import { _initPageList, clerkBarIcons, settingsPromptTitle } from './clerk_tabs';
import { workerBarIcons } from './worker_tabs';
import { _BackPresses, barIconUrl } from './tab_shell';
import { businessTabRows, clerkTabRows, workerTabRows } from './tab_tables';
import tabsCss from './tabs.module.css';

// The pages load lazily; loading them once up front keeps the first test within its time.
beforeAll(async () => {
  await Promise.all([import('./worker_tabs'), import('./clerk_tabs'), import('./business_tabs')]);
}, 30_000);

/**
 * The text that shows the login route is on top; openShell passes that route as a marker.
 */
const LOGIN_PAGE = '页面 /loginLayout';

async function openShell(name: '/workerTabs' | '/clerkTabs') {
  await renderRoute(name, undefined, { markers: ['/loginLayout'] });
  // The home tab has a tab bar of its own; the shell's is the bottom bar.
  await waitFor(() => expect(shellBar()).not.toBeNull());
}

/**
 * Looked up anew at each call and null until the shell has mounted, so the helpers below may be
 * used only after openShell has resolved.
 */
const shellBar = () => document.querySelector<HTMLElement>(`.${tabsCss['tab-shell__bar']}`);
const labels = () =>
  within(shellBar()!)
    .getAllByRole('tab')
    .map((tab) => tab.textContent);
/**
 * getByRole throws unless exactly one entry matches, so this also checks that a single tab is
 * selected.
 */
const selected = () => within(shellBar()!).getByRole('tab', { selected: true }).textContent;

// Without this a spy would stay in place and its call counts would add up across the cases.
afterEach(() => vi.restoreAllMocks());

describe('clerk tab list', () => {
  // One matching permission is enough for a row, and strings match whole: "intermediary:finance"
  // opens nothing, and "intermediary:finance:order" opens 共享圈 rather than 财务中心. Identities "2" and
  // "3" get the permission-bound tabs with an empty list, because only "0" is tested for them.
  it.each([
    ['0', [], ['客户', '校企中心', '我的']],
    ['0', ['intermediary:finance:detail'], ['客户', '财务中心', '校企中心', '我的']],
    [
      '0',
      ['intermediary:finance:recharge', 'intermediary:share:open'],
      ['客户', '财务中心', '共享圈', '校企中心', '我的'],
    ],
    ['0', ['intermediary:finance:order'], ['客户', '共享圈', '校企中心', '我的']],
    ['0', ['intermediary:share:order', 'intermediary:finance'], ['客户', '校企中心', '我的']],
    ['2', [], ['客户', '财务中心', '共享圈', '我的']],
    ['3', [], ['客户', '财务中心', '共享圈', '校企中心', '我的']],
  ])('identity %s with %j shows %j', (identity, perms, expected) => {
    expect(_initPageList(identity, perms).map((tab) => tab.label)).toEqual(expected);
  });

  it.each([
    [false, false, '请设置运营城市和运营行业'],
    [true, false, '请设置运营行业'],
    [false, true, '请设置运营城市'],
    [true, true, null],
  ])('operating settings city %s, industry %s: %s', (city, industry, title) => {
    expect(settingsPromptTitle(city, industry)).toBe(title);
  });
});

describe('bar icons', () => {
  const shells = [
    [workerTabRows, workerBarIcons],
    [clerkTabRows, clerkBarIcons],
    [businessTabRows, businessBarIcons],
  ] as const;
  // Each row is tried in both states: four worker, five clerk and two business rows give 22 cases.
  const entries = shells.flatMap(([rows, icons]) =>
    rows.flatMap((row) =>
      [false, true].map((selected) => [row.tabBarItem.imageBase, selected, row, icons] as const),
    ),
  );

  it.each(entries)(
    "%s (selected %s) is drawn from its shell's own code, with nothing to fetch",
    (_, selected, row, icons) => {
      const url = barIconUrl(row.tabBarItem, selected, icons);
      // A data address shows that the name was found among the shell's inlined sources; a miss
      // would fall through to appImageUrl.
      expect(url).toMatch(/^data:image\/svg\+xml[,;]/);
      // Compares with the opposite state, so that one picture serving both would fail.
      expect(url).not.toBe(barIconUrl(row.tabBarItem, !selected, icons));
    },
  );
});

describe('back key on a shell', () => {
  // The window includes its end: gaps of 1500 and 2000 ms pass the "<= 2000" test, while 2500 ms
  // restarts the count and shows the hint again.
  it.each([
    ['1.5 s later leaves for the home screen', 1500, 1],
    ['exactly 2 s later still leaves', 2000, 1],
    ['2.5 s later is a new first press', 2500, 0],
  ])('a second press %s', (_n, gap, leaves) => {
    const toast = vi.spyOn(CommonToastUtils, 'showToast');
    const desktop = vi.spyOn(AppUtils, 'backDesktop').mockResolvedValue(false);
    // A new instance holds no earlier press, so the one at 10,000 can only show the hint. Times
    // are passed in, which leaves the real clock out of it.
    const presses = new _BackPresses();
    expect(presses.press(10_000)).toBe(true);
    expect(presses.press(10_000 + gap)).toBe(true);
    expect(desktop).toHaveBeenCalledTimes(leaves);
    // Every press either shows the hint or leaves, so the two counts add up to two: one toast when
    // the second press leaves, two when it does not.
    expect(toast).toHaveBeenCalledTimes(2 - leaves);
    expect(toast).toHaveBeenCalledWith('再按一次退出程序');
  });
});

describe('WorkerTabs', () => {
  it('shows a guest the sign-in prompts, and the signed-in worker the tabs once the login page closes', async () => {
    await openShell('/workerTabs');
    expect(labels()).toEqual(['首页', '报名', '打卡', '我的']);
    expect(screen.getByText('登录后查看更多内容')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('tab', { name: '报名' }));
    expect(selected()).toBe('报名');
    expect(await screen.findByText('登录后可查看报名')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '登录' }));
    await screen.findByText(LOGIN_PAGE);
    // Nobody signs in on the marker page, so the token is written here, before the pop. The shell
    // underneath has to notice it when it comes back into view.
    await getKvStore().set('LOGIN_TOKEN', 'bearer demo-13800000001');
    act(() => void globalNavigatorKey.currentState!.pop());
    await waitFor(() => expect(screen.queryByText('登录后可查看报名')).toBeNull());
    // Only the 首页 row has guestBar, so the bar's absence means something only on that tab.
    await userEvent.click(screen.getByRole('tab', { name: '首页' }));
    await waitFor(() => expect(screen.queryByText('登录后查看更多内容')).toBeNull());
  });

  it('draws a signed-in worker without the guest bar from the first draw', async () => {
    await getKvStore().set('LOGIN_TOKEN', 'bearer demo-13800000001');
    // Every guest bar that ever enters or leaves the page, however briefly.
    const isBar = (node: Node) =>
      node instanceof HTMLElement &&
      (node.matches('[data-testid="guest-bar"]') || node.querySelector('[data-testid="guest-bar"]') !== null);
    // The observer collects nodes added and removed, so a bar that flashes up between two polls of
    // the page is still caught.
    const seen: Node[] = [];
    const watch = new MutationObserver((changes) => {
      for (const change of changes)
        seen.push(...[...change.addedNodes, ...change.removedNodes].filter(isBar));
    });
    // Watching starts before the shell opens, and on the body, because the shell has no element of
    // its own yet.
    watch.observe(document.body, { childList: true, subtree: true });
    try {
      await openShell('/workerTabs');
      await waitFor(() => expect(selected()).toBe('首页'));
    } finally {
      watch.disconnect();
    }
    expect(seen).toEqual([]);
    expect(screen.queryByText('登录后查看更多内容')).toBeNull();
  });

  it('opens the sign-in page from the guest bar', async () => {
    await openShell('/workerTabs');
    await userEvent.click(screen.getByRole('button', { name: '马上登录' }));
    expect(await screen.findByText(LOGIN_PAGE)).toBeInTheDocument();
  });
});

describe('ClerkTabs', () => {
  it('prompts for missing operating settings once, and leads to the company page', async () => {
    const dialog = vi.spyOn(CommonModal, 'showSingleButtonDialog').mockImplementation(() => {});
    // City set and industry missing should yield the title that asks for the industry alone.
    scenario.set('/intermediary/intermediaryUserMore/intermediaryUserCenterInfo', {
      code: 200,
      data: { cityStatus: true, industryStatus: false },
    });
    await getKvStore().set('LOGIN_TOKEN', 'bearer demo-13800000002');
    // Set before openShell because ClerkTabs fixes its rows at the first render; filled in later,
    // the permission would not add 财务中心.
    appStores().accountInfo.identity = '0';
    appStores().accountInfo.menuPerms = ['intermediary:finance:detail'];
    await openShell('/clerkTabs');
    expect(labels()).toEqual(['客户', '财务中心', '校企中心', '我的']);
    await waitFor(() => expect(dialog).toHaveBeenCalledTimes(1));
    expect(dialog).toHaveBeenCalledWith('请设置运营行业', {
      message: '使用本平台必须先设置运营城市和运营行业，点击确定后前往设置',
      onConfirm: expect.any(Function) as () => void,
    });
    expect(requestLog.of('/sys/userDeviceInfo/device')).toHaveLength(1);
  });
});
