/*
 * Exercises the worker centre against a mock server: where each entry leads for a guest or a
 * worker, what a refresh shows or hides, how following the WeChat account works, and how switching
 * identity or signing out ends. `open` mounts the page among marker routes, `loaded` waits for the
 * signed-in figures, and `tapAndBack` records a single navigation. Answers scripted through
 * `scenario` must be in place before the request they are meant for, which is why many tests set
 * them before `open`. Stores, overlay, WeChat and the Android flag are shared between tests, so
 * hooks set them up or reset them around each one.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { db } from '@mock/db';
import { requestLog } from '@mock/log';
import { scenario } from '@mock/scenario';
import { AppData } from '@shell/app/app_data';
import { createWeChatDouble, type WeChatDouble } from '@platform/device_doubles';
import { overlay } from '@platform/overlay/overlay_service';
import { resetWeChat, setWeChat } from '@platform/wechat';
import { appStores } from '@shell/provider/app_stores';
import type { RouteName } from '@shell/routers/route_map';
import { passTapGuard } from '@common/test_support/taps';
import { renderHost, type HostOptions } from '@shell/test_support/render_route';
import { WorkerCenter } from './worker_center';

/**
 * These paths serve both to script an answer with `scenario.set` and to count the requests sent,
 * through `requestLog.of`.
 */
const GROWTH = '/intermediary/userGrowthInfo/userQueryGrowth';
const OFFERS = '/intermediary/intermediaryUserMore/queryIsIntermediaryUserIndentity';
const WALLET = '/intermediary/intermediaryUserAccountInfo/getUtaxBalance';
const TOKEN_CHANGE = '/auth/user/token/change';
const RECOMMEND_URL = '/intermediary/intermediaryRecommendInfo/getUrl';
const MY_DATA = '/intermediary/worker/getMyData';

/** The demo worker's profile as the server now answers it, with `change`. */
function profileNow(change: Partial<typeof db.account.profile>) {
  // The override is spread over the complete demo profile, so a test names just the fields it
  // changes. It affects profile requests made after this call.
  const worker = db.login.accounts.find((a) => a.phone === '13800000001')!;
  scenario.set(MY_DATA, { code: 200, data: { ...worker.profile, ...change } });
}

// Every place the centre leaves for, shown as a marker page.
const markers: RouteName[] = [
  '/loginLayout',
  '/baseInfo',
  '/resume',
  '/credential',
  '/wallet',
  '/takeOrderConfig',
  '/goodsLayout',
  '/certificationFirst',
  '/certificationResult',
  '/recommend',
  '/accountSecurity',
  '/personalization',
  '/userFeedback',
  '/aboutUs',
  '/levelRule',
  '/growthLayout',
  '/walletDetailLayout',
  '/integralLayout',
  '/clerkTabs',
  '/businessTabs',
  '/workerTabs',
];

/** The centre as the first page, for a guest or the demo worker. */
async function open(options: HostOptions = {}) {
  const host = await renderHost({ ...options, markers, root: <WorkerCenter /> });
  // The spy is installed after the render, so navigation during mounting is not recorded. It still
  // calls through, so the marker pages really open.
  const pushes = vi.spyOn(host.navigator, 'pushNamed');
  // Queries on `center` are limited to the page itself; dialogs and toasts are looked up through
  // `screen` instead.
  const center = await screen.findByTestId('worker-center');
  return { host, pushes, center: within(center) };
}

/** Waits for a signed-in refresh to have drawn the figures and the level card. */
const loaded = async () => {
  // The card and the balance come from separate requests that may finish in either order, so both
  // are awaited.
  await screen.findByTestId('level-card');
  await waitFor(() => expect(screen.getByTestId('statistic-钱包余额')).toHaveTextContent('1.23 万元'));
};

/** Taps `target`, reads where it went and with what, and comes back. */
async function tapAndBack(
  host: Awaited<ReturnType<typeof open>>['host'],
  pushes: Awaited<ReturnType<typeof open>>['pushes'],
  target: HTMLElement,
) {
  // One test may tap several targets with the same spy. Clearing it makes the first recorded call
  // belong to this tap.
  pushes.mockClear();
  await userEvent.click(target);
  // A marker page shows "页面 " followed by its route name, so this pattern matches whichever
  // destination was opened.
  await screen.findByText(/^页面 /);
  const [name, args] = pushes.mock.calls[0]!;
  act(() => void host.navigator.pop());
  // The marker has to be gone before returning, or the next tap in the same test could find it and
  // take it for its own destination.
  await waitFor(() => expect(screen.queryByText(/^页面 /)).toBeNull());
  // Without arguments the result has a single element, so comparing it with `[target]` also proves
  // that nothing was passed along.
  return args === undefined ? [name] : [name, args];
}

let weChat: WeChatDouble;
beforeEach(() => {
  passTapGuard();
  // Later expectations depend on these values: the id 1001 appears in the referral request, and
  // the short name in the hint on where to search in WeChat.
  appStores().tenantInfo.updateTenantInfo(1001, '', '重庆栎帆人力资源有限公司', '栎帆人力');
  weChat = createWeChatDouble();
  setWeChat(weChat);
});
afterEach(() => {
  // Closes whatever a test left in the overlay, such as a dialog or toast, inside `act` because
  // this can update mounted components.
  act(() => overlay.reset());
  // Some tests turn this flag on; left on, it would change the follow flow for the tests that run
  // after them.
  AppData.androidGrounding = false;
  resetWeChat();
});

describe('WorkerCenter opens', () => {
  // Each row gives label, visitor and destination. A guest is sent to the login from every entry
  // listed except feedback and the version notes, which open without signing in.
  it.each<[string, string, RouteName]>([
    ['点击登录', 'guest', '/loginLayout'],
    ['个人信息', 'guest', '/loginLayout'],
    ['我的简历', 'guest', '/loginLayout'],
    ['执业资质', 'guest', '/loginLayout'],
    ['我的收入', 'guest', '/loginLayout'],
    ['订阅工作', 'guest', '/loginLayout'],
    ['积分商城', 'guest', '/loginLayout'],
    ['实名认证', 'guest', '/loginLayout'],
    ['推荐有礼', 'guest', '/loginLayout'],
    ['账号与安全', 'guest', '/loginLayout'],
    ['推荐管理', 'guest', '/loginLayout'],
    ['在线反馈', 'guest', '/userFeedback'],
    ['协议和版本说明', 'guest', '/aboutUs'],
    ['个人信息', 'worker', '/baseInfo'],
    ['我的简历', 'worker', '/resume'],
    ['执业资质', 'worker', '/credential'],
    ['我的收入', 'worker', '/wallet'],
    ['订阅工作', 'worker', '/takeOrderConfig'],
    ['积分商城', 'worker', '/goodsLayout'],
    ['实名认证', 'worker', '/certificationResult'],
    ['推荐有礼', 'worker', '/recommend'],
    ['账号与安全', 'worker', '/accountSecurity'],
    ['推荐管理', 'worker', '/personalization'],
    ['在线反馈', 'worker', '/userFeedback'],
    ['协议和版本说明', 'worker', '/aboutUs'],
  ])('"%s" for a %s: %s, without arguments', async (label, who, target) => {
    const { host, pushes, center } = await open(who === 'worker' ? { as: 'worker' } : {});
    // Waiting for the profile and figures matters for a worker, since a tap before that could be
    // judged on incomplete data. A guest has no such figures to wait for.
    if (who === 'worker') await loaded();
    const control = await center.findByText(label);
    expect(await tapAndBack(host, pushes, control)).toEqual([target]);
  });

  it('the statistics: wallet and points by sign-in, the hours nowhere', async () => {
    const guest = await open();
    // Both tiles are tapped on the same mounted page, which works because `tapAndBack` returns to
    // the centre each time.
    for (const title of ['钱包余额', '积分']) {
      expect(await tapAndBack(guest.host, guest.pushes, screen.getByTestId(`statistic-${title}`))).toEqual([
        '/loginLayout',
      ]);
    }
    // The hours tile contains no button at all, so there is nothing to tap and no destination to
    // check.
    expect(within(screen.getByTestId('statistic-累计工作时长')).queryByRole('button')).toBeNull();
  });

  it('the level card: rules, growth, rebates of the chosen category and points', async () => {
    const { host, pushes } = await open({ as: 'worker' });
    await loaded();
    const card = within(screen.getByTestId('level-card'));
    // Picks the second category on purpose: if the card passed on its first category regardless of
    // the choice, the argument checks below would fail.
    await userEvent.click(card.getByRole('tab', { name: '物流仓储 银牌' }));
    const logistics = db.workerCenter.growth.list[1] as { categoryId: number };
    expect(await tapAndBack(host, pushes, card.getByText('等级规则'))).toEqual(['/levelRule']);
    const [growthName, growthArgs] = await tapAndBack(host, pushes, card.getByTestId('level-成长分'));
    expect(growthName).toBe('/growthLayout');
    // The argument may carry more fields than the mock entry, but must contain all the entry's own
    // with equal values.
    expect((growthArgs as { levelInfo: unknown }).levelInfo).toMatchObject(logistics);
    // `categoryId` 2 belongs to the tab chosen above, so this shows that the selection reaches the
    // wallet route.
    expect(await tapAndBack(host, pushes, card.getByTestId('level-已返现金'))).toEqual([
      '/walletDetailLayout',
      { szType: 0, category: 25, categoryId: 2 },
    ]);
    expect(await tapAndBack(host, pushes, card.getByTestId('level-已返积分'))).toEqual(['/integralLayout']);
    // Coming back keeps the chosen category.
    expect(card.getByRole('tab', { name: '物流仓储 银牌' })).toHaveAttribute('aria-selected', 'true');
  });

  it('"实名认证" leads an uncertified worker to certify', async () => {
    profileNow({ hasAuth: false });
    const { host, pushes, center } = await open({ as: 'worker' });
    // The notice shows that the changed profile has arrived; tapping earlier could still follow
    // the state from before it.
    await center.findByText('请完成实名认证');
    expect(await tapAndBack(host, pushes, center.getByText('实名认证'))).toEqual(['/certificationFirst']);
    // The notice itself is a second way to the same page as the menu entry.
    expect(await tapAndBack(host, pushes, center.getByText('请完成实名认证'))).toEqual([
      '/certificationFirst',
    ]);
  });
});

describe('WorkerCenter refreshes', () => {
  it('shows the bars the server says since the sign-in', async () => {
    const { host } = await open({ as: 'worker' });
    await loaded();
    // Changed only after the first load, so the new answer can reach the page only through another
    // request. Opening a page and coming back is what triggers it.
    profileNow({ hasAuth: false, hasResume: false, hasNotice: true });
    act(() => void host.navigator.pushNamed('/wallet'));
    await screen.findByText('页面 /wallet');
    act(() => void host.navigator.pop());
    await screen.findByText('请完成实名认证');
    expect(screen.getByText('请填写个人基本信息')).toBeInTheDocument();
    // `hasNotice` is now true, so this bar goes away while the two others appear, which shows that
    // bars are both added and removed.
    expect(screen.queryByText('未关注公众号')).toBeNull();
  });

  it('hides the bars and their gap once everything is done', async () => {
    // Following the account is the one step the demo worker still lacks, so this single change is
    // enough to empty the list of bars.
    profileNow({ hasNotice: true });
    await open({ as: 'worker' });
    await loaded();
    await waitFor(() => expect(screen.queryByTestId('warning-notices')).toBeNull());
  });

  it('keeps the level card hidden on a growth answer that does not read, and keeps figures on a refusal', async () => {
    const [first] = db.workerCenter.growth.list as Record<string, unknown>[];
    // Removes one field from an otherwise valid entry. The answer still has code 200, so the card
    // stays hidden because of its content and not because of a refusal.
    const { integration: _drop, ...withoutPoints } = first!;
    scenario.set(GROWTH, { code: 200, data: { type: '0', maxGrade: '金牌', list: [withoutPoints] } });
    scenario.set(WALLET, { code: 500, msg: '系统繁忙' });
    await open({ as: 'worker' });
    // The checks below expect something absent or unchanged and would pass before any answer came.
    // Waiting for both requests and then for the name gives the page time to react.
    await waitFor(() => expect(requestLog.of(GROWTH)).toHaveLength(1));
    await waitFor(() => expect(requestLog.of(WALLET)).toHaveLength(1));
    await screen.findByText('张伟');
    expect(screen.queryByTestId('level-card')).toBeNull();
    // The refused wallet request leaves the starting figure in place.
    expect(screen.getByTestId('statistic-钱包余额')).toHaveTextContent('0.00 元');
  });

  it('shows no "推荐有礼" without a referral link, for guests too', async () => {
    scenario.set(RECOMMEND_URL, { code: 200, data: null });
    const { center } = await open();
    await waitFor(() => expect(requestLog.of(RECOMMEND_URL)).toHaveLength(1));
    // The tenant id is stored as the number 1001 but travels as a string.
    expect(requestLog.of(RECOMMEND_URL)[0]!.params).toEqual({ tenantId: '1001' });
    // A neighbouring entry is present, so the missing one is absent by decision and not because
    // the menu has yet to be drawn.
    expect(center.getByText('积分商城')).toBeInTheDocument();
    expect(center.queryByText('推荐有礼')).toBeNull();
    // A guest has no identity to switch, and the offers are not even requested.
    expect(requestLog.of(OFFERS)).toEqual([]);
  });

  it('asks a resource person for no switch offers', async () => {
    const { center } = await open({ as: 'resource' });
    await loaded();
    expect(center.queryByText('运营管理')).toBeNull();
    expect(requestLog.of(OFFERS)).toEqual([]);
  });

  // Each status controls its own button: 200 offers it and 500 withholds it. With `status` 200 and
  // `freeBizStatus` 500, just "运营管理" is shown.
  it.each([
    [{ status: 200, freeBizStatus: 500 }, ['运营管理']],
    [{ status: 500, freeBizStatus: 200 }, ['企业免费版']],
    [{ status: 500, freeBizStatus: 500 }, []],
  ])('offers %o as buttons %o', async (offers, buttons) => {
    scenario.set(OFFERS, { code: 200, data: offers });
    await open({ as: 'worker' });
    await loaded();
    await waitFor(() => expect(requestLog.of(OFFERS)).toHaveLength(1));
    // Collects the buttons that are present, so an unexpected extra one fails the comparison as
    // surely as a missing one.
    const shown = screen.queryAllByRole('button', { name: /运营管理|企业免费版/ }).map((b) => b.textContent);
    expect(shown).toEqual(buttons);
  });
});

describe('the follow road of "未关注公众号"', () => {
  // The Android flag is off here, so the tap ends in a text naming the tenant's account instead of
  // opening WeChat.
  it('without WeChat tells where to search', async () => {
    const { center } = await open({ as: 'worker' });
    await userEvent.click(await center.findByText('未关注公众号'));
    expect(await screen.findByText('请前往微信搜索“栎帆人力”公众号')).toBeInTheDocument();
  });

  it('with WeChat bound opens the follow page of the mini program', async () => {
    AppData.androidGrounding = true;
    profileNow({ hasWeChat: true });
    const { center } = await open({ as: 'worker' });
    await loaded();
    await userEvent.click(center.getByText('未关注公众号'));
    // The double records the calls it receives, so the launch can be checked without a real
    // WeChat.
    await waitFor(() => expect(weChat.calls.map((c) => c.method)).toContain('launchMiniProgram'));
  });

  it('with WeChat not bound offers to bind it', async () => {
    AppData.androidGrounding = true;
    // The demo profile is used unchanged; unlike in the test above, `hasWeChat` is not set, which
    // leads to the dialog.
    const { host, pushes, center } = await open({ as: 'worker' });
    await loaded();
    await userEvent.click(center.getByText('未关注公众号'));
    const dialog = within(await screen.findByRole('dialog'));
    expect(dialog.getByText('未绑定微信')).toBeInTheDocument();
    pushes.mockClear();
    await userEvent.click(dialog.getByText('前往绑定'));
    await screen.findByText('页面 /accountSecurity');
    expect(pushes.mock.calls[0]![0]).toBe('/accountSecurity');
    // The centre remains below the security page, so going back returns to it.
    expect(host.names()).toEqual(['/', '/accountSecurity']);
  });
});

describe('the identity switch', () => {
  it('covers the page while it runs and ends in the clerk tabs alone', async () => {
    // The delay holds the token request open long enough for the covering text to be seen before
    // the switch completes.
    scenario.set(TOKEN_CHANGE, { delay: 200 });
    const { host, center } = await open({ as: 'worker' });
    await loaded();
    await userEvent.click(await center.findByText('运营管理'));
    expect(await screen.findByText('正在切换身份')).toBeInTheDocument();
    await screen.findByText('页面 /clerkTabs');
    // The whole stack is replaced, so the back action cannot return to the worker's page under the
    // new identity.
    expect(host.names()).toEqual(['/clerkTabs']);
    await waitFor(() => expect(screen.queryByText('正在切换身份')).toBeNull());
  });

  it("stays on the tab with the server's word when the switch is refused", async () => {
    scenario.set(TOKEN_CHANGE, { code: 500, msg: '您还不是该公司职员' });
    const { host, center } = await open({ as: 'worker' });
    await loaded();
    await userEvent.click(await center.findByText('运营管理'));
    expect(await screen.findByText('您还不是该公司职员')).toBeInTheDocument();
    expect(host.names()).toEqual(['/']);
    await waitFor(() => expect(screen.queryByText('正在切换身份')).toBeNull());
    // The token is still the worker's own: a refused switch must not disturb the running session.
    expect(appStores().session.token).toBe('bearer demo-13800000001');
  });

  it('signs out into the worker tabs when the new identity fails to load', async () => {
    // The token change itself is not scripted to fail; the menu answer that follows holds a string
    // where a list is expected. At that point the old identity is already given up, so the flow
    // ends signed out instead of staying on the tab.
    scenario.set('/sys/menu/queryIntermediaryWebMenuList', { code: 200, data: 'broken' });
    const { host, center } = await open({ as: 'worker' });
    await loaded();
    await userEvent.click(await center.findByText('企业免费版'));
    expect(await screen.findByText('切换身份失败')).toBeInTheDocument();
    await screen.findByText('页面 /workerTabs');
    expect(host.names()).toEqual(['/workerTabs']);
    expect(appStores().session.signedIn).toBe(false);
  });

  // Here the HTTP response itself fails, unlike the refusals above, which arrive as a `code` in
  // the body. The result is still a signed-out session on the worker tabs.
  it('signs out into the worker tabs when the tenant answers the switch with an HTTP 502', async () => {
    const { host, center } = await open({ as: 'worker' });
    await loaded();
    // The client's maintenance view replaces the tabs first.
    scenario.set('/intermediary/intermediaryUserMore/queryUserTenantInfo', { status: 502 });
    await userEvent.click(await center.findByText('企业免费版'));
    await screen.findByText('页面 /workerTabs');
    expect(host.names()).toEqual(['/workerTabs']);
    expect(appStores().session.signedIn).toBe(false);
  });

  it('signs out at once and starts again at "/"', async () => {
    const { host, center } = await open({ as: 'worker' });
    await loaded();
    // Marks the length of the log before the tap, so the slice below covers just the requests sent
    // by signing out.
    const sent = requestLog.all().length;
    await userEvent.click(center.getByText('退出登录'));
    await waitFor(() => expect(host.names()).toEqual(['/']));
    expect(appStores().session.signedIn).toBe(false);
    // Signing out must not go through the token change used for switching identity.
    expect(
      requestLog
        .all()
        .slice(sent)
        .map((r) => r.path),
    ).not.toContain(TOKEN_CHANGE);
  });
});
