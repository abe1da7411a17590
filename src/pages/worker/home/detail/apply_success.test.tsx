/*
 * Tests the apply-result page in two layers: the pure text builder on its own, then the whole page
 * behind a real route with user taps. The page tests share one flow: open fills the user store and
 * renders the route, tap presses a button by its name, and names reads the route stack. Global
 * settings changed by a test are put back after it.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { db } from '@mock/db';
import { AppData } from '@shell/app/app_data';
import { createWeChatDouble } from '@platform/device_doubles';
import { resetWeChat, setWeChat } from '@platform/wechat';
import { appStores } from '@shell/provider/app_stores';
import { renderRoute, type Host } from '@shell/test_support/render_route';
import { applySuccessBody } from './apply_success';
import { ApplyStatus } from './apply_status';
import { passTapGuard } from '@common/test_support/taps';

/**
 * The spacer lines of the body hold ten spaces and are not empty, so the exact comparisons below
 * need this very string.
 */
const TEN = ' '.repeat(10);

/**
 * Set by open and read by names, so a test must await open before it looks at the stack.
 */
let host: Host;
/**
 * The store is filled before rendering, so the page sees the profile from its first drawing.
 * Overrides are spread last and win over the mock account.
 */
async function open(applyStatus: ApplyStatus, profile: Partial<typeof db.account.profile> = {}) {
  appStores().userInfo.updateUserInfo({ ...db.account.profile, ...profile });
  host = await renderRoute(
    '/applySuccess',
    { applyStatus },
    { markers: ['/certificationSecond', '/workerTabs', '/accountSecurity'] },
  );
}

const names = () => host.names();
const tap = async (name: string) => {
  passTapGuard();
  // Looking the button up with findByRole waits for it to appear, which covers pages that draw
  // late.
  await userEvent.click(await screen.findByRole('button', { name }));
};

// The short name set here is the one expected in the search message, and 1001 returns as "i=1001"
// in the mini program path.
beforeEach(() => {
  appStores().tenantInfo.updateTenantInfo(1001, '', '重庆栎帆人力资源有限公司', '栎帆人力');
});
// Both the switch and the WeChat double are shared by the whole module, so leaving them set would
// change the outcome of the next test.
afterEach(() => {
  AppData.androidGrounding = false;
  resetWeChat();
});

describe('applySuccessBody', () => {
  it('keeps the four certification paragraphs with their blank lines', () => {
    const body = applySuccessBody(ApplyStatus.notHasAuth, true, '栎帆人力');
    // Four paragraphs, each followed by a spacer, make eight parts joined by seven line breaks.
    // The text thus ends in the spacer, without a final break.
    expect(body.split('\n')).toEqual([
      '根据用工企业的要求，您必须完成实名认证后才能上岗工作，以及在平台钱包进行提取现金的操作。',
      TEN,
      '实名认证只需验证一次，以后报名就无需重复认证。',
      TEN,
      '实名认证需要您将清晰的身份证正反面照片上传，以及在光线充足的位置进行人脸识别，以核验您是身份证持有者本人。',
      TEN,
      '如果您准备好了，可以点击下面的按钮开始进行认证操作。',
      TEN,
    ]);
  });

  it.each([
    [
      false,
      `前往微信搜索“栎帆人力”公众号，关注公众号之后，系统会自动发送报名、录用的通知和工作信息。\n${TEN}`,
    ],
    [true, `关注公众号之后，系统会自动发送报名、录用的通知和工作信息。\n${TEN}`],
  ])('tells how to follow with the WeChat switch %s', (on, text) => {
    expect(applySuccessBody(ApplyStatus.notHasNotice, on, '栎帆人力')).toBe(text);
  });
});

describe('ApplySuccess', () => {
  it('asks for the agreement before certification, and lets the worker go on applying', async () => {
    await open(ApplyStatus.notHasAuth);
    expect(screen.queryByText('我们发现您还没有关注公众号，所以无法收到录用通知。')).toBeNull();
    await tap('前往实名认证');
    expect(await screen.findByText('请先阅读并同意协议')).toBeInTheDocument();
    // The stack is unchanged, which shows that the first tap was held back by the missing consent.
    expect(names()).toEqual(['/', '/applySuccess']);
    await userEvent.click(screen.getByText('我已认真阅读并同意'));
    await tap('前往实名认证');
    await screen.findByText('页面 /certificationSecond');
    // Popped by code and not by a user event, so act is needed to let React settle before the next
    // tap.
    act(() => void host.navigator.pop());
    await tap('还没准备好，继续报名');
    await waitFor(() => expect(names()).toEqual(['/workerTabs']));
  });

  it('with the WeChat switch off only tells where to search', async () => {
    const wechat = createWeChatDouble(true);
    setWeChat(wechat);
    await open(ApplyStatus.notHasNotice, { hasWeChat: true });
    await tap('关注公众号');
    expect(await screen.findByText('请前往微信搜索“栎帆人力”公众号')).toBeInTheDocument();
    // Even a bound account with a working double causes no WeChat call, so the switch takes
    // precedence over the binding.
    expect(wechat.calls).toEqual([]);
  });

  it('opens the follow page of the mini program for a bound WeChat account', async () => {
    AppData.androidGrounding = true;
    const wechat = createWeChatDouble(true);
    setWeChat(wechat);
    await open(ApplyStatus.notHasNotice, { hasWeChat: true });
    await tap('关注公众号');
    await waitFor(() =>
      expect(wechat.calls.find((c) => c.method === 'launchMiniProgram')?.options).toMatchObject({
        path: '/pages/LandingPage/index?p=10&i=1001&u=10001',
      }),
    );
  });

  it('offers to bind WeChat first, replacing itself by the account page', async () => {
    AppData.androidGrounding = true;
    await open(ApplyStatus.notHasNotice, { hasWeChat: false });
    await tap('关注公众号');
    expect(await screen.findByText('未绑定微信')).toBeInTheDocument();
    await userEvent.click(screen.getByText('前往绑定'));
    // A plain push would leave '/applySuccess' between these two entries.
    await waitFor(() => expect(names()).toEqual(['/', '/accountSecurity']));
  });

  it('goes back to the work list as the only page', async () => {
    await open(ApplyStatus.notHasNotice);
    await tap('返回工作列表');
    // The root '/' is gone as well, so there is nothing left to go back to.
    await waitFor(() => expect(names()).toEqual(['/workerTabs']));
  });
});
