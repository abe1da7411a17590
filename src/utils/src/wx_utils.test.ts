/*
 * Runs the WeChat calls against a recording double put in place of the platform service, so the
 * tests read what was sent from `wechat.calls`. Before each test a fresh double is set, the toast
 * becomes a mock and the tenant fields of `AppData` are filled; afterwards the spies and the
 * service are put back, while the `AppData` values stay. One table of calls serves both the case
 * without WeChat and the check of the options sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { AppData } from '@shell/app/app_data';
import { CommonToastUtils } from '@common/components/toast/common_toast_utils';
import { createWeChatDouble, type WeChatDouble } from '@platform/device_doubles';
import { resetWeChat, setWeChat } from '@platform/wechat';
import { WxUtils } from './wx_utils';

const image = { kind: 'bytes', bytes: new Uint8Array([1, 2]), suffix: '.jpeg' } as const;
/**
 * Each call is wrapped in a function because the double is only set in `beforeEach`, after this
 * table is built. `init` has no row, since it registers without asking whether WeChat is there.
 */
const calls = [
  ['wxAuth', () => WxUtils.wxAuth()],
  ['shareMiniProgram', () => WxUtils.shareMiniProgram('/p', image, '快来报名工作吧！', '/p')],
  ['launchMiniProgram', () => WxUtils.launchMiniProgram('/p')],
  ['shareImage', () => WxUtils.shareImage(image)],
  ['openCustomerServiceChat', () => WxUtils.openCustomerServiceChat()],
] as const;

let wechat: WeChatDouble;
let toast: Mock<(msg: string) => void>;
beforeEach(() => {
  wechat = createWeChatDouble(true);
  setWeChat(wechat);
  toast = vi.fn<(msg: string) => void>();
  vi.spyOn(CommonToastUtils, 'showToast').mockImplementation(toast);
  Object.assign(AppData, {
    wxkAppid: 'wx-app',
    wxkIosUniversalLinks: 'https://l/',
    wxxUserName: 'gh_1',
    qtAppType: 'state-1',
    serviceId: 'corp-1',
    serviceUrl: 'https://kf/1',
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  resetWeChat();
});

describe('WxUtils', () => {
  it.each(calls)('%s without WeChat only asks to install it', async (_, call) => {
    wechat.installed = false;
    await call();
    expect(toast).toHaveBeenCalledWith('请先安装微信');
    expect(wechat.calls).toEqual([]);
  });

  it('registers also without WeChat', async () => {
    wechat.installed = false;
    await WxUtils.init();
    expect(wechat.calls).toEqual([
      { method: 'register', options: { appId: 'wx-app', universalLink: 'https://l/' } },
    ]);
    expect(toast).not.toHaveBeenCalled();
  });

  it('passes the tenant settings on', async () => {
    // Awaited one by one, so the record keeps the order of the table, which the expected list
    // follows.
    for (const [, call] of calls) await call();
    expect(wechat.calls.map((c) => [c.method, c.options])).toEqual([
      [
        'auth',
        { scope: 'snsapi_userinfo', state: expect.stringMatching(/^state-1_[0-9a-f]{16}$/) as string },
      ],
      [
        'shareMiniProgram',
        {
          userName: 'gh_1',
          path: '/p',
          title: '快来报名工作吧！',
          webPageUrl: '/p',
          thumbnail: image,
          miniProgramType: 0,
          withShareTicket: false,
        },
      ],
      ['launchMiniProgram', { userName: 'gh_1', path: '/p', miniProgramType: 0 }],
      ['shareImage', { image, thumbnail: image, scene: 'timeline' }],
      ['openCustomerServiceChat', { corpId: 'corp-1', url: 'https://kf/1' }],
    ]);
  });

  it('gives every authorisation a state of its own and hands it back', async () => {
    // Both states start with `state-1_`; only the 16 random digits behind it tell the two requests
    // apart.
    const states = [await WxUtils.wxAuth(), await WxUtils.wxAuth()];
    expect(states[0]).not.toBe(states[1]);
    expect(wechat.calls.map((c) => (c.options as { state: string }).state)).toEqual(states);
    wechat.installed = false;
    expect(await WxUtils.wxAuth()).toBeNull();
  });
});
