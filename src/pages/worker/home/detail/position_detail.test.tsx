/*
 * Drives the position detail through the real route table against the mock server and checks
 * requests, visible text and the navigator's stack. A test first sets the stored values, the
 * sign-in and any changed answers, then opens the page, because the page reads them while it
 * loads. Reloads are provoked by pushing a marker page over the detail and popping it. The groups
 * follow the page's own parts: loading, sharing, applying and the recommended positions.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { db } from '@mock/db';
import { requestLog } from '@mock/log';
import { positionDetailOf } from '@mock/worker/home/detail/position_details';
import { scenario } from '@mock/scenario';
import { AppData } from '@shell/app/app_data';
import { CommonStorageUtils } from '@kit/utils';
import { CommonToolUtils } from '@kit/utils';
import { createWeChatDouble } from '@platform/device_doubles';
import { globalNavigatorKey } from '@platform/navigator/navigator_key';
import { resetWeChat, setWeChat } from '@platform/wechat';
import { appStores } from '@shell/provider/app_stores';
import { passTapGuard } from '@common/test_support/taps';
import { preloadRoutes, renderRoute } from '@shell/test_support/render_route';
import positionDetailCss from './position_detail.module.css';

const DETAIL = '/intermediary/worker/workDetail';
const APPLY = '/intermediary/worker/applyWork';
const LIKE = '/intermediary/interWork/commWrokLike';

const PROFILE = db.account.profile;

// The pages the detail leaves for show a marker page.
const markers = [
  '/report',
  '/loginLayout',
  '/accountSecurity',
  '/certificationSecond',
  '/workerTabs',
] as const;

/** Pushes the detail of `workId` over a root page. */
async function open(
  workId: number,
  name: '/positionDetail' | '/recommendPositionDetail' = '/positionDetail',
) {
  // The apply bar appears only once a record has loaded, so this helper never returns for a
  // failing first load; such a test calls renderRoute itself.
  await renderRoute(name, { workId }, { markers });
  await screen.findByTestId('apply-bar');
}

/**
 * Route names from the bottom of the stack to the top, so the root '/' comes first.
 */
const names = () => globalNavigatorKey.currentState!.routes.map((r) => r.settings.name);
/**
 * Lower pages can hold the same elements as the one on top, so queries for the visible page start
 * from here.
 */
const topPage = () => document.querySelector('[data-route]:last-of-type') as HTMLElement;

/**
 * The page takes over the sign-in state when it is entered or when the login page closes, so this
 * has to run before that moment. The overrides go into a copy, and the seeded profile stays as it
 * is.
 */
async function signIn(profile: Partial<typeof PROFILE> = {}) {
  await CommonStorageUtils.setString('LOGIN_TOKEN', 'bearer demo');
  appStores().userInfo.updateUserInfo({ ...PROFILE, ...profile });
}

/** A seeded position with a change to its detail record. */
function positionWith(index: number, change: Record<string, unknown>) {
  const position = db.positions[index]!;
  // The change is spread last and so wins over the seeded fields. The answer is set for the whole
  // endpoint, whatever work id is asked; index 1 belongs with id 1201.
  scenario.set(DETAIL, { code: 200, data: { ...positionDetailOf(position, true), ...change } });
  return position;
}

/** The kit's buttons take one tap per 500 ms, app-wide: each tap here is a fresh one. */
const freshTap = passTapGuard;

// The page's first import, under a full parallel run, would otherwise take the first test's time.
beforeAll(() => preloadRoutes('/positionDetail', '/recommendPositionDetail'), 60_000);

beforeEach(() => {
  // The tenant id 1001 set here is the one the expected request parameters and the share path
  // contain.
  appStores().tenantInfo.updateTenantInfo(1001, '', '栎帆人力', '栎帆');
  AppData.androidGrounding = false;
});
// Spies, the WeChat switch and the WeChat double are shared by the whole module, so a test that
// changes them would otherwise affect the next one.
afterEach(() => {
  vi.restoreAllMocks();
  AppData.androidGrounding = false;
  resetWeChat();
});

describe('PositionDetail loads', () => {
  it.each([
    ['/positionDetail', '0'],
    ['/recommendPositionDetail', '1'],
  ] as const)('under %s sends workLike %s with the stored visitor id', async (name, workLike) => {
    // The id carries the current time and is therefore not expired; an expired one would be gone
    // from storage when the expectation below reads it back.
    await CommonStorageUtils.setString('UUID', `1234${Date.now()}`);
    await open(1201, name);
    expect(requestLog.of(DETAIL)[0]!.params).toEqual({
      workId: '1201',
      workLike,
      deviceId: await CommonStorageUtils.getString('UUID'),
    });
  });

  it('makes a visitor id when none is stored, and drops a day-old one after using it', async () => {
    await open(1201);
    const made = await CommonStorageUtils.getString('UUID');
    // Four digits followed by a thirteen-digit millisecond timestamp, the part from which the age
    // can be told.
    expect(made).toMatch(/^\d{4}\d{13}$/);
    expect(requestLog.of(DETAIL)[0]!.params.deviceId).toBe(made);
    // The stamp lies exactly 24 hours back when it is built, so it is at least a day old by the
    // time the page reads it.
    const old = `0000${Date.now() - 24 * 3_600_000}`;
    await CommonStorageUtils.setString('UUID', old);
    // Pushing a page and popping it again makes the detail the top route once more, and its
    // didPopNext handler loads a second time.
    act(() => void globalNavigatorKey.currentState!.pushNamed('/report'));
    await screen.findByText('页面 /report');
    act(() => void globalNavigatorKey.currentState!.pop());
    await waitFor(() => expect(requestLog.of(DETAIL)).toHaveLength(2));
    // Both checks belong together: the old id still goes out with this request, while its stored
    // copy is already removed.
    expect(requestLog.of(DETAIL)[1]!.params.deviceId).toBe(old);
    expect(await CommonStorageUtils.containsKey('UUID')).toBe(false);
  });

  it('shows "工作不存在" without the bar when the first answer fails, and keeps the record on a failed reload', async () => {
    // With times set to 1 the failure covers the first load alone, and the reload further down
    // gets the normal answer.
    scenario.set(DETAIL, { code: 500, msg: '工作不存在', times: 1 });
    await renderRoute('/positionDetail', { workId: 1201 }, { markers });
    expect(await screen.findByText('工作不存在')).toBeInTheDocument();
    expect(screen.queryByTestId('apply-bar')).toBeNull();
    expect(screen.getByRole('heading', { name: '岗位详情' })).toBeInTheDocument();

    act(() => void globalNavigatorKey.currentState!.pushNamed('/report'));
    await screen.findByText('页面 /report');
    act(() => void globalNavigatorKey.currentState!.pop());
    expect(await screen.findByTestId('apply-bar')).toBeInTheDocument();
    // The code says success but the data is no readable position. The page must treat this like a
    // failure and keep the record it has.
    scenario.set(DETAIL, { code: 200, data: { broken: true } });
    act(() => void globalNavigatorKey.currentState!.pushNamed('/report'));
    await screen.findByText('页面 /report');
    act(() => void globalNavigatorKey.currentState!.pop());
    // Waiting for the third request ensures that the bar and title checked next are those after
    // the failed reload, not those of the second load.
    await waitFor(() => expect(requestLog.of(DETAIL)).toHaveLength(3));
    expect(await screen.findByTestId('apply-bar')).toBeInTheDocument();
    expect(
      screen.getByText(db.positions[1]!.position, {
        selector: `.${positionDetailCss['position-detail__position']}`,
      }),
    ).toBeVisible();
  });

  it('builds the media list, with the app bar only for a position without media', async () => {
    // The first address has an upper-case extension and a query string and must still count as a
    // photo; the second must count as a video.
    positionWith(1, { media: 'https://cdn.example/a.JPG?v=2,https://cdn.example/b.mp4' });
    await open(1201);
    expect(document.querySelectorAll('[data-media="photo"]')).toHaveLength(1);
    expect(document.querySelectorAll('[data-media="video"]')).toHaveLength(1);
    // With media the bar floats over the header and drops its title, but the back button has to
    // remain.
    expect(screen.queryByRole('heading', { name: '岗位详情' })).toBeNull();
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
  });

  it('shows the return-fee card, the tables and the publisher of a full-time position', async () => {
    // The values sit on the edges of the formatting rules: times with and without seconds, a zero
    // for experience and for the meal length, and a fee list with a gap between months 1 and 3.
    positionWith(3, {
      type: '4',
      bonus: '300',
      amount: JSON.stringify([
        { month: 1, userAmount: 100 },
        { month: 3, userAmount: 200 },
      ]),
      gender: '2',
      workExperience: 0,
      workDays: '周一至周五',
      startTime1: '08:00:00',
      endTime1: '12:00:00',
      startTime2: '13:00',
      endTime2: '17:30',
      timeLength: 0,
      meetPlaceId: 'mp1203',
    });
    await open(1203);
    const fee = screen.getByTestId('return-fee');
    // The title takes its 300 from bonus, while the condition text is built from the amount list,
    // 100 for month 1 and 200 for month 3.
    expect(within(fee).getByText('入职本工作最多可奖励 300 元 !!!')).toBeInTheDocument();
    expect(
      within(fee).getByText(
        '奖励条件：入职工作满第1个月可返100元，满第3个月可返200元，如离职或被辞退，奖励终止，且离职当月无奖励。',
      ),
    ).toBeInTheDocument();
    const basic = screen.getByTestId('basic-info');
    // '08:00:00' loses its seconds and '13:00' stays as it is, so both ranges print alike.
    expect(basic).toHaveTextContent('周一至周五 08:00-12:00, 13:00-17:30');
    expect(basic).toHaveTextContent('餐食不提供');
    const limits = screen.getByTestId('apply-limit');
    expect(limits).toHaveTextContent('性别--');
    expect(limits).toHaveTextContent('工作经验不限');
    // The contact comes from a second request after the detail, and until it answers the card
    // shows “未知”.
    await waitFor(() => expect(screen.getByTestId('publisher')).not.toHaveTextContent('未知'));
    expect(requestLog.of('/business/meetplace/getById')[0]!.params).toEqual({ id: 'mp1203' });
  });
});

describe('PositionDetail share', () => {
  it('has no share button with the WeChat switch off', async () => {
    // The setup before each test has already turned the switch off, so nothing needs to be set
    // here.
    await open(1201);
    expect(screen.getByRole('heading', { name: '岗位详情' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '分享' })).toBeNull();
  });

  it('toasts when the share picture cannot be made', async () => {
    // The switch is a plain static value read during rendering, so it is set before the page
    // opens.
    AppData.androidGrounding = true;
    await open(1201);
    // jsdom draws no pictures.
    await userEvent.click(screen.getByRole('button', { name: '分享' }));
    expect(await screen.findByText('生成图片失败')).toBeInTheDocument();
    expect(screen.queryByText('分享至')).toBeNull();
  });

  // A guest has no user id, and the null ends up as the text 'null' in the path; the signed-in
  // case carries the id of the seeded profile.
  it.each([
    [false, 'null'],
    [true, '10001'],
  ])('signed in %s: shares the card with the sharer %s', async (signed, u) => {
    AppData.androidGrounding = true;
    const wechat = createWeChatDouble(true);
    setWeChat(wechat);
    if (signed) await signIn();
    const picture = new Uint8Array([0xff, 0xd8, 0xff]);
    // Without this stub the capture fails under jsdom and the flow ends at the toast before the
    // share dialog opens.
    vi.spyOn(CommonToolUtils, 'capture').mockResolvedValue(picture);
    await open(1201);
    await userEvent.click(screen.getByRole('button', { name: '分享' }));
    await userEvent.click(await screen.findByText('微信好友'));
    await waitFor(() => expect(wechat.calls.map((c) => c.method)).toContain('shareMiniProgram'));
    // In this path i is the tenant id, u the sharer and v the work id.
    const path = `/pages/LandingPage/index?p=1&t=1&i=1001&u=${u}&v=1201`;
    expect(wechat.calls.find((c) => c.method === 'shareMiniProgram')!.options).toMatchObject({
      path,
      webPageUrl: path,
      title: '快来报名工作吧！',
      thumbnail: { kind: 'bytes', bytes: picture, suffix: '.jpeg' },
    });
  });
});

describe('PositionDetail apply', () => {
  it('sends a guest to the login page and reads the sign-in when it closes', async () => {
    await open(1201);
    await userEvent.click(screen.getByRole('button', { name: '接单报名' }));
    await screen.findByText('页面 /loginLayout');
    // The sign-in happens while the login page is still on top, so the detail finds it when that
    // page is popped.
    await signIn();
    act(() => void globalNavigatorKey.currentState!.pop());
    // Closing the login page reloads the detail but does not continue the earlier tap: no
    // application has been sent, and the worker has to tap again.
    await waitFor(() => expect(requestLog.of(DETAIL)).toHaveLength(2));
    expect(requestLog.of(APPLY)).toHaveLength(0);
    freshTap();
    await userEvent.click(await screen.findByRole('button', { name: '接单报名' }));
    await waitFor(() => expect(requestLog.of(APPLY)).toHaveLength(1));
    expect(requestLog.of(APPLY)[0]!.params).toEqual({ workId: '1201', tenantId: '1001' });
  });

  it('puts the result page over the detail for a worker without certification', async () => {
    // Certification is checked before following, so hasNotice makes no difference here.
    await signIn({ hasAuth: false, hasNotice: true });
    await open(1201);
    await userEvent.click(screen.getByRole('button', { name: '接单报名' }));
    await screen.findByText('前往实名认证');
    expect(names()).toEqual(['/', '/positionDetail', '/applySuccess']);
    expect(globalNavigatorKey.currentState!.currentRoute!.settings.name).toBe('/applySuccess');
    act(() => void globalNavigatorKey.currentState!.pop());
    // The detail stayed below the result page, and the reload on its return picks up the new
    // application state.
    expect(await screen.findByRole('button', { name: '已报名' })).toHaveAttribute('aria-disabled', 'true');
  });

  it('closes the detail after the notice for a certified follower', async () => {
    await signIn({ hasAuth: true, hasNotice: true });
    await open(1201);
    await userEvent.click(screen.getByRole('button', { name: '接单报名' }));
    expect(await screen.findByText('报名成功，请等待平台录用')).toBeInTheDocument();
    // The page leaves the stack after the success notice, which is why this waits instead of
    // checking at once.
    await waitFor(() => expect(names()).toEqual(['/']));
  });

  it('replaces the detail by the result page for a certified worker who does not follow', async () => {
    await signIn({ hasAuth: true, hasNotice: false });
    await open(1201);
    await userEvent.click(screen.getByRole('button', { name: '接单报名' }));
    await screen.findByText('我们发现您还没有关注公众号，所以无法收到录用通知。');
    // The detail is gone from the stack here, unlike the case without certification, where it
    // stays below the result page.
    expect(names()).toEqual(['/', '/applySuccess']);
  });

  it('sends one application while it is on its way, however often "接单报名" is tapped', async () => {
    await signIn({ hasAuth: false, hasNotice: true });
    await open(1201);
    // The delay keeps the first application open while the loop taps again.
    scenario.set(APPLY, { delay: 1500, times: 1 });
    for (let i = 0; i < 3; i++) {
      // Clearing the kit's tap guard before each tap leaves the page's own one-at-a-time rule as
      // the thing that must stop the second and third.
      freshTap();
      await userEvent.click(screen.getByRole('button', { name: '接单报名' }));
    }
    await screen.findByText('前往实名认证');
    expect(requestLog.of(APPLY)).toHaveLength(1);
    expect(names()).toEqual(['/', '/positionDetail', '/applySuccess']);
  });

  it('toasts a refused application and stays', async () => {
    await signIn();
    await open(1201);
    scenario.set(APPLY, { code: 500, msg: '您的账号已被限制报名' });
    await userEvent.click(screen.getByRole('button', { name: '接单报名' }));
    expect(await screen.findByText('您的账号已被限制报名')).toBeInTheDocument();
    // A refusal moves nowhere, so the worker can read the toast and still has the detail.
    expect(names()).toEqual(['/', '/positionDetail']);
  });

  it('shows an ended work as "已结束", disabled, with no note even when full', async () => {
    // The record is both ended and full, and the ended state has to win for the label as well as
    // for the note.
    positionWith(1, { workStatus: '3', saturation: '1' });
    await open(1201);
    expect(screen.getByRole('button', { name: '已结束' })).toHaveAttribute('aria-disabled', 'true');
    expect(screen.queryByText(/候补报名者/)).toBeNull();
  });

  it('offers the waiting list for a full position', async () => {
    // A full position stays open for applications: the label and the note change, but the button
    // is not disabled.
    positionWith(1, { saturation: '1' });
    await open(1201);
    expect(screen.getByRole('button', { name: '已满员，可候补报名' })).toHaveAttribute(
      'aria-disabled',
      'false',
    );
    expect(screen.getByText(/候补报名者以先到先得的原则/)).toBeInTheDocument();
    expect(topPage()).toHaveTextContent('已满员');
  });
});

describe('RecommendWork', () => {
  const recommended = () => document.querySelectorAll<HTMLElement>('[data-recommend-id]');

  it('lists similar positions for a guest and sends the position on show', async () => {
    await open(1201);
    await screen.findByText('相似岗位');
    const position = db.positions[1]!;
    // The query is made from the position on show, and it carries the same visitor id that the
    // detail request stored.
    expect(requestLog.of(LIKE)[0]!.params).toEqual({
      tenantId: '1001',
      position: position.workTypeName,
      city: position.city,
      deviceId: await CommonStorageUtils.getString('UUID'),
      nowWorkId: '1201',
    });
    expect(recommended().length).toBeGreaterThan(0);
  });

  it.each([
    ['1', true],
    ['0', false],
    ['2', false],
  ])('for a worker whose switch is %s: asked %s', async (switchBtn, asked) => {
    await signIn({ switchBtn });
    await open(1201);
    if (asked) expect(await screen.findByText('猜你喜欢')).toBeInTheDocument();
    // For the cases expecting no request there is nothing to wait for, so a short pause gives a
    // wrong one time to be logged before the count.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(requestLog.of(LIKE)).toHaveLength(asked ? 1 : 0);
    if (!asked) expect(screen.queryByText('猜你喜欢')).toBeNull();
  });

  it('shows nothing for an empty answer', async () => {
    scenario.set(LIKE, { code: 200, data: [] });
    await open(1201);
    await waitFor(() => expect(requestLog.of(LIKE)).toHaveLength(1));
    // The pause lets the empty answer reach the page; checking straight after the request would
    // pass even if a block appeared later.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(screen.queryByTestId('recommend-work')).toBeNull();
  });

  it('pushes for the first two levels, then replaces, counting in the store', async () => {
    // Starting from a stored 0, the three taps count to 3. The first two push and grow the stack
    // to three and four routes; the third replaces the top, so it stays at four.
    await CommonStorageUtils.setInt('RECOMMEND_STACK', 0);
    await open(1201);
    const tapFirst = async () => {
      // The search is limited to the page on top, since the pages below have recommendations of
      // their own that must not be tapped.
      await waitFor(() => expect(topPage().querySelector('[data-recommend-id]')).not.toBeNull());
      await userEvent.click(topPage().querySelector('[data-recommend-id]')!);
    };
    await tapFirst();
    await waitFor(() => expect(names()).toHaveLength(3));
    await tapFirst();
    await waitFor(() => expect(names()).toHaveLength(4));
    await tapFirst();
    await waitFor(async () => expect(await CommonStorageUtils.getInt('RECOMMEND_STACK')).toBe(3));
    expect(names()).toEqual(['/', '/positionDetail', '/recommendPositionDetail', '/recommendPositionDetail']);
    const last = globalNavigatorKey.currentState!.routes.at(-1)!;
    // The replacing page loads under the recommendation name too, so its request carries workLike
    // 1.
    await waitFor(() => expect(requestLog.of(DETAIL).at(-1)!.params.workLike).toBe('1'));
    expect(last.settings.name).toBe('/recommendPositionDetail');
  });

  // The missing value is the case under test: the first tap leaves 0 in the store rather than 1,
  // and still pushes.
  it('stores 0 and pushes when no depth is stored', async () => {
    await open(1201);
    await waitFor(() => expect(recommended().length).toBeGreaterThan(0));
    await userEvent.click(recommended()[0]!);
    await waitFor(() => expect(names()).toHaveLength(3));
    expect(await CommonStorageUtils.getInt('RECOMMEND_STACK')).toBe(0);
  });
});
