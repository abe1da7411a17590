/*
 * Exercises the feedback menu through its real route, with doubles in place of the URL launcher
 * and WeChat. Two rows must lead to their routes; the last row depends on AppData.serviceId and
 * opens either the WeChat service chat or the dialler. AppData is shared by the tests, so its
 * fields are set before the page is opened and emptied afterwards.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { CommonToastUtils } from '@kit/toast';
import {
  createUrlLauncherDouble,
  createWeChatDouble,
  type UrlLauncherDouble,
  type WeChatDouble,
} from '@platform/device_doubles';
import { resetUrlLauncher, setUrlLauncher } from '@platform/url_launcher';
import { resetWeChat, setWeChat } from '@platform/wechat';
import { AppData } from '@shell/app/app_data';
import { renderRoute } from '@shell/test_support/render_route';
import { passTapGuard } from '@common/test_support/taps';

let urls: UrlLauncherDouble;
let wechat: WeChatDouble;
let toast: MockInstance<typeof CommonToastUtils.showToast>;

beforeEach(() => {
  urls = createUrlLauncherDouble();
  setUrlLauncher(urls);
  wechat = createWeChatDouble();
  setWeChat(wechat);
  toast = vi.spyOn(CommonToastUtils, 'showToast');
});
// The doubles and the AppData fields outlive a single test; a service id left behind would replace
// the phone row in the next one.
afterEach(() => {
  resetUrlLauncher();
  resetWeChat();
  AppData.serviceId = '';
  AppData.serviceUrl = '';
  AppData.qtAppPhone = '';
  vi.restoreAllMocks();
});

async function open() {
  // The two target routes are given as markers, which show up as the text "页面 /problem" or "页面
  // /report".
  await renderRoute('/userFeedback', undefined, { markers: ['/problem', '/report'] });
  await screen.findByText('在线反馈');
}

const tap = (text: string) => {
  // Runs before each click, so repeated taps within one test are not held back by the tap guard.
  passTapGuard();
  fireEvent.click(screen.getByText(text));
};

describe('UserFeedback', () => {
  it.each([
    ['问题反馈', '/problem'],
    ['我要举报', '/report'],
  ])('"%s" opens %s', async (row, route) => {
    await open();
    tap(row);
    expect(await screen.findByText(`页面 ${route}`)).toBeInTheDocument();
  });

  it("opens WeChat's service chat with the tenant's service, or asks for WeChat", async () => {
    AppData.serviceId = 'wwdemo000001';
    AppData.serviceUrl = 'https://work.weixin.qq.com/kfid/demo';
    AppData.qtAppPhone = '023-68886666';
    await open();
    // The two contact rows exclude each other: with a service id the phone row must be absent even
    // though a phone number is set.
    expect(screen.queryByText('联系我们')).toBeNull();
    tap('在线客服');
    await waitFor(() =>
      expect(wechat.calls).toContainEqual({
        method: 'openCustomerServiceChat',
        options: { corpId: 'wwdemo000001', url: 'https://work.weixin.qq.com/kfid/demo' },
      }),
    );
    // The same page is tapped again after the switch, so the installed check has to happen on each
    // tap.
    wechat.installed = false;
    tap('在线客服');
    await waitFor(() => expect(toast).toHaveBeenCalledWith('请先安装微信'));
  });

  // The empty number is a case of its own: the row still appears and opens a bare 'tel:'.
  it.each([
    ['023-68886666', 'tel:023-68886666'],
    ['', 'tel:'],
  ])('without a service id offers "联系我们" with "%s", dialling %s', async (phone, dialled) => {
    AppData.qtAppPhone = phone;
    await open();
    expect(screen.queryByText('在线客服')).toBeNull();
    if (phone) expect(screen.getByText(phone)).toBeInTheDocument();
    tap('联系我们');
    await waitFor(() => expect(urls.opened).toEqual([dialled]));
  });
});
