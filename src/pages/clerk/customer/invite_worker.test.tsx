/*
 * Checks the invitation page against the mock server and a WeChat double: the code request, the
 * further ways to invite, the retry, the poster arguments and the chat card. The company, the
 * WeChat double and the androidGrounding switch live outside the page, so they are set before each
 * test renders it. The double and the switch are put back afterwards so that they do not leak into
 * the next test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { INVITE_CODE_PNG } from '@mock/clerk/customer/invite_code';
import { requestLog } from '@mock/log';
import { scenario } from '@mock/scenario';
import { createWeChatDouble, type WeChatDouble } from '@platform/device_doubles';
import { resetWeChat, setWeChat } from '@platform/wechat';
import { AppData } from '@shell/app/app_data';
import { appStores } from '@shell/provider/app_stores';
import { renderRoute } from '@shell/test_support/render_route';
import { passTapGuard } from '@common/test_support/taps';
// Loaded up front, so the route's lazy page is not timed by a busy machine.
import './invite_worker';

const QR_CODE = '/sys/user/autoQrCode';
/**
 * The three button texts. ways() filters this list, so its result always follows this order and
 * tells which buttons exist, not how they are arranged.
 */
const WAYS = ['转发微信好友或者微信群', '预览并保存海报图', '用推荐有礼还有额外奖励哦'];

let wechat: WeChatDouble;

/**
 * Resolves on the app bar title, which is there before the code arrives. Tests that need a button
 * also wait for the picture, because the buttons appear with it.
 */
async function openInvite() {
  const host = await renderRoute('/inviteWorker', undefined, {
    as: 'clerk',
    markers: ['/photoShare', '/recommend'],
  });
  const pushed: { name: string; map: unknown }[] = [];
  // Bound before the spy takes the method's place, so the mock can pass the call on without
  // calling itself.
  const push = host.navigator.pushNamed.bind(host.navigator);
  vi.spyOn(host.navigator, 'pushNamed').mockImplementation((name, map) => {
    pushed.push({ name, map });
    return push(name, map);
  });
  await screen.findByText('邀请小时工加入');
  return { host, pushed };
}

const ways = () => WAYS.filter((text) => screen.queryByRole('button', { name: text }));

beforeEach(() => {
  // This tenant id is the 1001 expected in the scene and in the share path; the 10002 there
  // belongs to the signed-in clerk.
  appStores().tenantInfo.updateTenantInfo(1001, '', '重庆栎帆人力资源有限公司', '栎帆人力');
  wechat = createWeChatDouble(true);
  setWeChat(wechat);
  // Without the switch the page leaves out the chat button, so it is on by default here and single
  // cases turn it off.
  AppData.androidGrounding = true;
});
afterEach(() => {
  resetWeChat();
  AppData.androidGrounding = false;
});

describe('InviteWorker', () => {
  it("asks once for the code of this company's and this clerk's scene and shows it", async () => {
    await openInvite();
    const code = await screen.findByRole('img', { name: '邀请小程序码' });
    // The constant is bare Base64; the data prefix is added by the page.
    expect(code.getAttribute('src')).toBe(`data:image/png;base64,${INVITE_CODE_PNG}`);
    expect(requestLog.of(QR_CODE).map((r) => r.params)).toEqual([
      { page: 'pages/LandingPage/index', scene: 'i:1001&t:0&u:10002&p:0' },
    ]);
    expect(ways()).toEqual(WAYS);
    expect(screen.getByText('请使用微信扫码，即刻使用！')).toBeInTheDocument();
  });

  // The columns say whether the server delivers the code, the switch, and the buttons expected.
  // The second row keeps the switch on, so its empty list is caused by the missing code alone.
  it.each([
    ['with the WeChat switch off', true, false, ['预览并保存海报图', '用推荐有礼还有额外奖励哦']],
    ['while the code is refused', false, true, []],
  ])('%s the further ways are %j', async (_name, answered, grounding, shown) => {
    AppData.androidGrounding = grounding;
    if (!answered) scenario.set(QR_CODE, { code: 500, msg: '生成失败' });
    await openInvite();
    await waitFor(() => expect(requestLog.of(QR_CODE)).toHaveLength(1));
    if (answered) await screen.findByRole('img', { name: '邀请小程序码' });
    else await new Promise((resolve) => setTimeout(resolve, 50));
    // A refused code brings no picture to wait for, which is why that case pauses for 50 ms before
    // this check.
    expect(ways()).toEqual(shown);
    // The heading has to appear and disappear together with the buttons beneath it.
    expect(screen.queryByText('您还可以用以下方式邀请：') !== null).toBe(shown.length > 0);
  });

  it('a refused code offers the load again in its box, and the retry shows the code', async () => {
    // With times: 1 a single answer is refused, so the retry gets the normal one and the log ends
    // at two requests.
    scenario.set(QR_CODE, { code: 500, msg: '生成失败', times: 1 });
    await openInvite();
    fireEvent.click(await screen.findByText('加载失败，点击重试'));
    await screen.findByRole('img', { name: '邀请小程序码' });
    expect(requestLog.of(QR_CODE)).toHaveLength(2);
  });

  it('the poster page gets the Base64 text exactly as the server sent it; the referral page nothing', async () => {
    const { pushed } = await openInvite();
    await screen.findByRole('img', { name: '邀请小程序码' });
    passTapGuard();
    fireEvent.click(screen.getByRole('button', { name: '预览并保存海报图' }));
    await screen.findByText('页面 /photoShare');
    // The poster page must get the text without the data prefix that the image on this page
    // carries.
    expect(pushed).toEqual([{ name: '/photoShare', map: { posterType: 'invite', qrCode: INVITE_CODE_PNG } }]);
  });

  // The card's path carries the same four values as the scene of the code, but as a query string
  // and in another order. It is expected twice, as the mini-program path and as the web page
  // address.
  it.each([
    [
      'installed',
      true,
      [
        {
          method: 'shareMiniProgram',
          options: expect.objectContaining({
            path: '/pages/LandingPage/index?p=0&t=0&i=1001&u=10002',
            webPageUrl: '/pages/LandingPage/index?p=0&t=0&i=1001&u=10002',
            title: '推荐一款打工神器',
            thumbnail: { kind: 'asset', path: 'assets/images/invite_share_to_wechat_bg.png' },
          }) as unknown,
        },
      ],
      null,
    ],
    ['not installed', false, [], '请先安装微信'],
  ])('a chat card with WeChat %s', async (_name, installed, calls, toast) => {
    // Changes the double that the page already uses through setWeChat; it must happen before the
    // tap, when the share is attempted.
    wechat.installed = installed;
    await openInvite();
    await screen.findByRole('img', { name: '邀请小程序码' });
    passTapGuard();
    fireEvent.click(screen.getByRole('button', { name: '转发微信好友或者微信群' }));
    if (toast) expect(await screen.findByText(toast)).toBeInTheDocument();
    else await waitFor(() => expect(wechat.calls).toHaveLength(1));
    // Register calls do not belong to the share itself, so they are left out of the comparison.
    expect(wechat.calls.filter((c) => c.method !== 'register')).toEqual(calls);
  });
});
