/*
 * Tests the referral texts, the invitation page and the progress pages against the mock server.
 * Text cases call the functions directly, while page cases render a route as a worker, tap, and
 * then look at the screen, the route names, the request log or the WeChat double. A test bends one
 * answer with scenario.set before the page opens, since the page may ask as soon as it renders.
 * The hooks set the WeChat double, the tenant and the Android switch before each test and put the
 * shared state back after it.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { db } from '@mock/db';
import { requestLog } from '@mock/log';
import { scenario } from '@mock/scenario';
import { tapButton } from '@common/test_support/taps';
import { CommonToolUtils } from '@kit/utils';
import { createWeChatDouble, type WeChatDouble } from '@platform/device_doubles';
import { overlay } from '@platform/overlay/overlay_service';
import { resetWeChat, setWeChat } from '@platform/wechat';
import { AppData } from '@shell/app/app_data';
import { RecommendConfigModel } from '@shell/model/worker/center/recommend_config_model';
import { appStores } from '@shell/provider/app_stores';
import { renderRoute, type Host } from '@shell/test_support/render_route';
import { progressName } from './recommend_progress_layout';
import { guideText, moneyText, rulesText } from './recommend_texts';

/**
 * These paths serve both to replace an answer in scenario and to find the requests in the log.
 */
const INFO = '/intermediary/intermediaryRecommendInfo/queryRecommendInfo';
const QR_CODE = '/sys/user/autoQrCode';
const LIST = '/intermediary/intermediaryRecommendLog/queryUserRecommendInfoList';

/**
 * Starts from the mock's own settings, so a case names just the fields it changes.
 */
const config = (change: Record<string, unknown> = {}) =>
  RecommendConfigModel.fromJson({ ...db.recommend.config, ...change });

let wechat: WeChatDouble;
/**
 * Read before any hook runs, so afterEach can restore the value that held before the tests.
 */
const grounding = AppData.androidGrounding;
beforeEach(() => {
  wechat = createWeChatDouble(true);
  setWeChat(wechat);
  AppData.androidGrounding = true;
  // Tenant 1001 is the number that returns as "i" in the share path and in the code's scene below.
  appStores().tenantInfo.updateTenantInfo(1001, '', '重庆栎帆人力资源有限公司', '栎帆人力');
});
afterEach(() => {
  // Inside act because closing overlays can update mounted React components.
  act(() => overlay.reset());
  resetWeChat();
  AppData.androidGrounding = grounding;
  vi.restoreAllMocks();
});

describe('the referral texts', () => {
  it.each([
    [
      '0',
      '4. 邀请好友做长期工，2个月内工作22天，可一次性的现金红包300元。',
      '6. 平台仅以电子考勤记录作为工作与否的依据。',
    ],
    [
      '1',
      '4. 邀请好友做长期工，每工作一天，推荐人得12.5元现金红包，最多得300元。',
      '6. 平台仅以电子考勤记录作为工作与否的依据。',
    ],
    [
      '2',
      '4. 邀请好友做长期工，首次工作且在同一家企业，在第一天工作起至2天内，考勤至少满22天，按实际考勤天数一次性奖励红包，后续每工作一天就可获得一天的奖励，每天奖励金额按12.5元计算，最多可得300元。',
      '6. 发放依据以结算考勤为准。',
    ],
    [
      '9',
      '4. 邀请好友做长期工，首次工作且在同一家企业，在第一天工作起至2天内',
      '6. 平台仅以电子考勤记录作为工作与否的依据。',
    ],
  ])('payout mode "%s" gives its long-term rule and rule 6', (permanentType, rule4, rule6) => {
    const paragraphs = rulesText(config({ permanentType })).split('\n\n');
    // Paragraphs are parted by a blank line, so index 3 is rule 4 and index 5 is rule 6, which
    // keeps one newline at its end. Rule 4 is compared by its beginning. The unknown mode "9"
    // shows that its common opening still appears.
    expect(paragraphs).toHaveLength(6);
    expect(paragraphs[3]!.startsWith(rule4)).toBe(true);
    expect(paragraphs[5]).toBe(`${rule6}\n`);
  });

  // The amounts 5.5 and 100 differ from each other, so swapping the daily reward and the upper
  // limit would fail here.
  it('takes rule 3 from the hourly worker keys, each number as the answer wrote it', () => {
    const rules = rulesText(config({ temporaryOutUserTopOneMoney: 5.5, temporaryOutUserTopAllMoney: 100 }));
    expect(rules.split('\n\n')[2]).toBe(
      '3. 邀请一个好友做临时工作，好友每工作一天，推荐人可得5.5元现金红包，一个被推荐人最多得100元，推荐人数不限。',
    );
    // A whole amount gets no decimals, and zero is written as "0" rather than left out.
    expect([moneyText(300), moneyText(12.5), moneyText(0)]).toEqual(['300', '12.5', '0']);
  });

  // permanentWorkMonth is 5 here, yet the closing sentence still says "两个月"; only the 30 days come
  // from the settings.
  it('keeps the guide blanks and the fixed "两个月"', () => {
    const guide = guideText(config({ permanentWorkMonth: 5, permanentWorkDays: 30 }));
    expect(guide.split('\n\n').map((p) => p.slice(0, 4))).toEqual(['1.  ', '2.  ', '3.  ', '4.  ']);
    expect(guide.startsWith('1.   通过')).toBe(true);
    expect(guide.endsWith('在两个月内未完成30天的工作，将失去奖励机会。\n')).toBe(true);
  });

  // The first character of the name gives way to "*", so "ABC" becomes "*BC" and the single "李"
  // leaves just "*". Status "0" ignores the name and shows the phone.
  it.each([
    [{ status: '0', username: '王小明', mobile: '138****1234' }, '138****1234'],
    [{ status: '1', username: 'ABC', mobile: '138****1234' }, '*BC（138****1234）'],
    [{ status: '2', username: '李', mobile: '139****0001' }, '*（139****0001）'],
  ])('names a referred user %j as %s', (item, name) => {
    expect(progressName(item)).toBe(name);
  });
});

describe('Recommend', () => {
  async function open() {
    const host = await renderRoute('/recommend', undefined, {
      as: 'worker',
      markers: ['/photoShare', '/recommendProgressLayout'],
    });
    // The rules title is drawn only once the settings have arrived, so finding it means the body
    // and its buttons are ready.
    await screen.findByText('活动规则');
    return host;
  }

  // 88.456 is cut to 88.45, where rounding would give 88.46. A whole amount has no decimals, and
  // null shows dashes after the yuan sign.
  it.each([
    [88.456, '¥88.45'],
    [88, '¥88'],
    [null, '¥- -'],
  ])('shows the most one can get, %s, as %s', async (maxRewardMoney, shown) => {
    scenario.set(INFO, { code: 200, data: { ...db.recommend.config, maxRewardMoney } });
    await open();
    expect(screen.getByTestId('max-reward')).toHaveTextContent(shown);
  });

  it('keeps its loading indicator when the settings are refused or unreadable', async () => {
    scenario.set(INFO, { code: 200, data: { ...db.recommend.config, permanentType: null } });
    await renderRoute('/recommend', undefined, { as: 'worker' });
    // Waits for the request first. Without this, the missing rules title would prove nothing, as
    // it is also missing before any answer.
    await waitFor(() => expect(requestLog.of(INFO)).toHaveLength(1));
    expect(screen.queryByText('活动规则')).toBeNull();
    expect(document.querySelector('[data-route="/recommend"]')).toHaveTextContent('推荐有礼');
  });

  it('shares the captured page as a card with the referral path while the WeChat switch is on', async () => {
    const picture = new Uint8Array([1, 2, 3]);
    // The capture yields three known bytes, so the same array can be looked for in the card's
    // thumbnail.
    vi.spyOn(CommonToolUtils, 'capture').mockResolvedValue(picture);
    await open();
    await tapButton('立刻邀请微信好友');
    await waitFor(() => expect(wechat.calls.map((c) => c.method)).toContain('shareMiniProgram'));
    // Here i is the tenant set in beforeEach and u the signed-in worker. The one path is expected
    // both as the mini program path and as the web page URL.
    const path = '/pages/LandingPage/index?p=0&t=1&i=1001&u=10001';
    expect(wechat.calls.find((c) => c.method === 'shareMiniProgram')!.options).toMatchObject({
      path,
      webPageUrl: path,
      title: '推荐一款打工神器',
      thumbnail: { kind: 'bytes', bytes: picture, suffix: '.jpeg' },
    });
    // Sharing the card needs no code, so none may be requested.
    expect(requestLog.of(QR_CODE)).toEqual([]);
  });

  // Two ways lead to the same dialog: the wide button when the switch is off, and "面对面邀请", tried
  // here with the switch on.
  it.each([
    ['the wide button without the WeChat switch', false, '立刻邀请微信好友'],
    ['"面对面邀请"', true, '面对面邀请'],
  ])('%s shows the referral code', async (_case, on, button) => {
    AppData.androidGrounding = on;
    await open();
    await userEvent.click(screen.getByRole('button', { name: new RegExp(button) }));
    expect(await screen.findByText('让对方打开微信扫一扫')).toBeInTheDocument();
    // The scene carries the same tenant and user as the share path, but as colon pairs in another
    // order.
    expect(requestLog.of(QR_CODE).map((r) => r.params)).toEqual([
      { page: 'pages/LandingPage/index', scene: 'i:1001&t:1&u:10001&p:0' },
    ]);
  });

  it('shows no code when it is refused', async () => {
    scenario.set(QR_CODE, { code: 500, msg: '生成失败' });
    await open();
    await userEvent.click(screen.getByRole('button', { name: /面对面邀请/ }));
    // The request has to be logged before the dialog's absence is checked, or the test could pass
    // before the tap had any effect.
    await waitFor(() => expect(requestLog.of(QR_CODE)).toHaveLength(1));
    expect(document.querySelector('[data-image-dialog]')).toBeNull();
  });

  async function openPoster(host: Host) {
    // The spy calls through, so the marker page really opens. It stays in place, which is why the
    // first returned spy also sees the second opening as calls[1].
    const push = vi.spyOn(host.navigator, 'pushNamed');
    await userEvent.click(screen.getByRole('button', { name: /分享到朋友圈/ }));
    return push;
  }

  it('opens the poster with a code fetched first, or with the one it holds', async () => {
    const host = await open();
    const push = await openPoster(host);
    await screen.findByText('页面 /photoShare');
    expect(push.mock.calls[0]).toEqual([
      '/photoShare',
      { posterType: 'recommend', qrCode: expect.any(String) as string },
    ]);
    // Kept to prove that the second opening passes the very same code.
    const code = (push.mock.calls[0]![1] as { qrCode: string }).qrCode;
    expect(code).not.toBe('');
    expect(requestLog.of(QR_CODE)).toHaveLength(1);
    act(() => void host.navigator.pop());
    // The poster has to be gone before the second tap, so that the buttons of the referral page
    // are the ones in use.
    await waitFor(() => expect(host.names()).toEqual(['/', '/recommend']));
    await openPoster(host);
    await screen.findByText('页面 /photoShare');
    expect(push.mock.calls[1]![1]).toEqual({ posterType: 'recommend', qrCode: code });
    // Still one request after two openings: the page reused the code it held.
    expect(requestLog.of(QR_CODE)).toHaveLength(1);
  });

  it('opens no poster when no code can be had', async () => {
    scenario.set(QR_CODE, { code: 500, msg: '生成失败' });
    const host = await open();
    await openPoster(host);
    await waitFor(() => expect(requestLog.of(QR_CODE)).toHaveLength(1));
    // The route names show that no poster was pushed after the refused code.
    expect(host.names()).toEqual(['/', '/recommend']);
  });

  it('"查看推荐进度" opens the progress', async () => {
    const host = await open();
    await tapButton('查看推荐进度');
    await waitFor(() => expect(host.names()).toEqual(['/', '/recommend', '/recommendProgressLayout']));
  });
});

describe('RecommendProgressLayout', () => {
  // The query form returns an empty array when there are no rows, so the length can be waited for.
  const rows = () => screen.queryAllByTestId('recommend-row');
  // Reads label, value and unit as one string, such as "已注册23人", always in this order.
  const counters = () =>
    ['已注册', '工作中', '累计红包'].map((label) => screen.getByTestId(`counter-${label}`).textContent);

  it('shows "-" until the first page, then its counters, and asks for a next page after ten rows', async () => {
    // The first request never answers, which holds the page at "-". The setting is used up by it,
    // so the second visit gets the mock's normal list.
    scenario.set(LIST, { delay: 'infinite', times: 1 });
    const host = await renderRoute('/recommendProgressLayout', undefined, { as: 'worker' });
    await screen.findByText('推荐统计');
    expect(counters()).toEqual(['已注册-人', '工作中-人', '累计红包-元']);
    act(() => void host.navigator.pop());
    // The first page must be gone before the route is opened again, or its dashes could be
    // mistaken for those of the new page.
    await waitFor(() => expect(screen.queryByText('推荐统计')).toBeNull());
    act(() => void host.navigator.pushNamed('/recommendProgressLayout'));
    await waitFor(() => expect(rows()).toHaveLength(10));
    expect(counters()).toEqual(['已注册23人', '工作中7人', `累计红包${sumOfRewards()}元`]);
    expect(requestLog.of(LIST).at(-1)!.params).toEqual({ pageNum: '1', pageSize: '10' });
  });

  // Adds up the rewards in the mock data instead of fixing a number, then writes a whole total
  // with ".0" as the page does: 300 gives "300.0".
  function sumOfRewards() {
    const total = db.recommend.referredBy[10001]!.flatMap((u) => u.recommendDataList).reduce(
      (sum, r) => sum + r.recommendMoney,
      0,
    );
    return Number.isInteger(total) ? `${total}.0` : String(total);
  }

  // The total keeps at least one decimal, also for zero and for an amount that arrives as the text
  // "45".
  it.each([
    [300, '300.0'],
    [12.5, '12.5'],
    [0, '0.0'],
    ['45', '45.0'],
  ])('shows a total of %j as %s', async (recommendAllMoney, shown) => {
    scenario.set(LIST, {
      code: 200,
      data: { registerUserCount: 1, workUserCount: 0, recommendAllMoney, recommendUserList: [] },
    });
    await renderRoute('/recommendProgressLayout', undefined, { as: 'worker' });
    await waitFor(() => expect(counters()[2]).toBe(`累计红包${shown}元`));
  });

  it('shows each status, a chevron and a detail only for a working user', async () => {
    // Date and phone are the same in each row, so differences on screen come from status, name and
    // rewards.
    const row = (status: string, username: string, list: unknown[] = []) => ({
      date: '2023-05-01T08:30:00',
      recommendDataList: list,
      mobile: '138****1234',
      status,
      username,
    });
    scenario.set(LIST, {
      code: 200,
      data: {
        registerUserCount: 3,
        workUserCount: 1,
        recommendAllMoney: 22.5,
        recommendUserList: [
          row('0', '王小明'),
          row('1', 'ABC'),
          row('2', '李静', [
            { recommendMoney: 10, recommendDateTIme: '2023-05-02T18:00:00' },
            { recommendMoney: 12.5, recommendDateTIme: '2023-05-03T18:00:00' },
          ]),
        ],
      },
    });
    const host = await renderRoute('/recommendProgressLayout', undefined, { as: 'worker' });
    await waitFor(() => expect(rows()).toHaveLength(3));
    // textContent joins the pieces without separators, so the time label directly follows the
    // phone and the status directly follows the time.
    expect(rows().map((r) => r.textContent)).toEqual([
      '姓名   138****1234时间   2023-05-01 08:30:00已注册',
      '姓名   *BC（138****1234）时间   2023-05-01 08:30:00已实名认证',
      '姓名   *静（138****1234）时间   2023-05-01 08:30:00工作中',
    ]);
    // The chevron is the one svg a row can hold, so its presence marks the working user.
    expect(rows().map((r) => r.querySelector('svg') !== null)).toEqual([false, false, true]);
    // A tap on a verified user must leave the route names unchanged; the working user's row after
    // it opens the detail.
    await userEvent.click(rows()[1]!);
    expect(host.names()).toEqual(['/', '/recommendProgressLayout']);
    await userEvent.click(rows()[2]!);
    const detail = await screen.findByText('红包明细');
    await waitFor(() => expect(screen.getAllByTestId('reward-row')).toHaveLength(2));
    expect(screen.getAllByTestId('reward-row').map((r) => r.textContent)).toEqual([
      '2023-05-02 18:00:00+10.0元',
      '2023-05-03 18:00:00+12.5元',
    ]);
    // The search stays inside the detail's own route element, because the list route has rows that
    // contain "姓名".
    expect(within(detail.closest('[data-route]')!).queryByText('姓名')).toBeNull();
  });
});
