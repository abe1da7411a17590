/*
 * Runs the account security, identity check, cancellation and personalization pages through
 * rendered routes, with a mock server behind them and a double in place of WeChat. A test usually
 * changes the stored profile or a scripted answer first, renders the route, taps, and then
 * compares the visible text, the stack of route names and the logged requests. Pages that a test
 * only needs to reach are given as markers and closed by hand with a chosen result. The WeChat
 * double and the AppData switches are shared by the tests, so they are set before each one and put
 * back after it.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { db } from '@mock/db';
import { requestLog } from '@mock/log';
import { scenario } from '@mock/scenario';
import { passTapGuard, tapButton } from '@common/test_support/taps';
import { createWeChatDouble, type WeChatDouble } from '@platform/device_doubles';
import { getKvStore } from '@platform/kv_store';
import { overlay } from '@platform/overlay/overlay_service';
import { resetWeChat, setWeChat } from '@platform/wechat';
import { AppData } from '@shell/app/app_data';
import { appStores } from '@shell/provider/app_stores';
import type { RouteName } from '@shell/routers/route_map';
import { renderRoute, type Host } from '@shell/test_support/render_route';
import { FaceDetectType } from '../face/face_detect_type';
import { cancelNotice } from './cancel_account';
import { VerifyType } from './verify_type';

const BIND = '/sys/app/bindUserWechatInfo';
const UNBIND = '/sys/app/unbindUserWechatInfo';
const CANCEL = '/sys/authentication/cancellationAccount';
const LIKE = '/intermediary/worker/setLikeBtn';

/** The worker's demo profile, changed before the page reads it. */
function profile(change: Partial<typeof db.account.profile>) {
  // Changes the stored account in place, so a call after the page has loaded its data would come
  // too late for that load.
  const account = db.login.accounts.find((a) => a.phone === '13800000001')!;
  Object.assign(account.profile, change);
}

/**
 * Waits because a toast often follows an answer from the server. A string given to
 * toHaveTextContent matches part of the text, and a toast that isn't there yet just makes waitFor
 * try again.
 */
const toast = (text: string) =>
  waitFor(() => expect(document.querySelector('[data-overlay="toast"]')).toHaveTextContent(text));

/**
 * Reads the top page alone. textContent joins a row's title and content without a gap, which is
 * why the expected rows look like "实名认证未认证".
 */
const rows = (host: Host) =>
  [...host.top().querySelectorAll('[data-list-row]')].map((row) => row.textContent);

let wechat: WeChatDouble;
/**
 * AppData is one object shared by all tests here, so its values are noted on loading and restored
 * in afterEach.
 */
const grounding = AppData.androidGrounding;
const appType = AppData.qtAppType;
beforeEach(() => {
  wechat = createWeChatDouble(true);
  setWeChat(wechat);
  Object.assign(AppData, { androidGrounding: true, qtAppType: '1' });
});
afterEach(() => {
  // Clears dialogs and toasts that a test left open, so the next test's text searches can't find
  // them.
  act(() => overlay.reset());
  resetWeChat();
  Object.assign(AppData, { androidGrounding: grounding, qtAppType: appType });
  vi.restoreAllMocks();
});

/**
 * The default marker is the identity check, which the binding tests pass through. Tests that open
 * another page name that page instead.
 */
async function openSecurity(markers: RouteName[] = ['/checkIdentity']) {
  const host = await renderRoute('/accountSecurity', undefined, { as: 'worker', markers });
  await waitFor(() => expect(rows(host).length).toBeGreaterThan(0));
  return host;
}

/** The marker page on top closes with `result`, as the real page would. */
const closeTop = (host: Host, result?: unknown) => act(() => void host.navigator.pop(result));

describe('AccountSecurity', () => {
  // The first value drives both the WeChat switch and the certification, so the first case lacks
  // the WeChat row and also reads 未认证. In the second case the row is there and says 未绑定.
  it.each([
    [false, false, ['实名认证未认证', '安全设置', '注销账号']],
    [true, false, ['实名认证已认证', '安全设置', '绑定微信帐号未绑定', '注销账号']],
    [true, true, ['实名认证已认证', '安全设置', '绑定微信帐号微信用户小张', '注销账号']],
  ])('with the WeChat switch %s and bound %s shows %j', async (on, bound, shown) => {
    AppData.androidGrounding = on;
    profile({ hasAuth: on, hasWeChat: bound, wechatNickName: bound ? '微信用户小张' : null });
    const host = await openSecurity();
    await waitFor(() => expect(rows(host)).toEqual(shown));
  });

  it.each<[string, boolean, RouteName]>([
    ['实名认证', false, '/certificationFirst'],
    ['实名认证', true, '/certificationResult'],
    ['安全设置', false, '/security'],
    ['注销账号', false, '/cancelAccount'],
  ])('"%s" (certified %s) opens %s', async (row, certified, name) => {
    profile({ hasAuth: certified });
    const host = await openSecurity([name]);
    await userEvent.click(within(host.top()).getByText(row));
    // Comparing the whole stack proves that the tap opened this page and nothing besides it.
    await waitFor(() => expect(host.names()).toEqual(['/', '/accountSecurity', name]));
  });

  // The code must be set before the tap, because the double answers the authorisation with it.
  // Reaching the identity check shows that the page accepted that answer.
  async function authorise(host: Host, code = 'abc') {
    wechat.authCode = code;
    await userEvent.click(within(host.top()).getByText('绑定微信帐号'));
    await waitFor(() => expect(host.names().at(-1)).toBe('/checkIdentity'));
  }

  it('binds after a passed check and shows the WeChat account at once', async () => {
    profile({ hasWeChat: false });
    const host = await openSecurity();
    await authorise(host);
    const auth = wechat.calls.find((c) => c.method === 'auth');
    expect(auth?.options).toEqual({
      scope: 'snsapi_userinfo',
      state: expect.stringMatching(/^1_/) as string,
    });
    // The result true stands for a passed check, and the page sends the binding request only on
    // that value.
    closeTop(host, true);
    await waitFor(() => expect(rows(host)).toContain('绑定微信帐号微信用户小张'));
    // The type is the qtAppType "1" set in beforeEach.
    expect(requestLog.of(BIND).map((r) => r.params)).toEqual([{ code: 'abc', type: '1' }]);
  });

  it('shows the refusal of a binding and stays unbound', async () => {
    profile({ hasWeChat: false });
    // The check itself passes here, so the request does go out and it is the server that refuses
    // it.
    scenario.set(BIND, { code: 500, msg: '该微信已绑定其他账号' });
    const host = await openSecurity();
    await authorise(host);
    closeTop(host, true);
    await toast('该微信已绑定其他账号');
    await waitFor(() => expect(rows(host)).toContain('绑定微信帐号未绑定'));
  });

  it('sends nothing when the check is left without passing', async () => {
    const host = await openSecurity();
    await authorise(host);
    // Closing without a result gives undefined, which the page treats as not passed.
    closeTop(host);
    await waitFor(() => expect(host.names()).toEqual(['/', '/accountSecurity']));
    expect(requestLog.of(BIND)).toEqual([]);
  });

  it('takes only a successful answer to its own request', async () => {
    profile({ hasWeChat: false });
    const host = await openSecurity();
    // With no code to answer with, the double leaves the answers to the loop below.
    wechat.authCode = null;
    await userEvent.click(within(host.top()).getByText('绑定微信帐号'));
    await waitFor(() => expect(wechat.calls.some((c) => c.method === 'auth')).toBe(true));
    const { state } = wechat.calls.find((c) => c.method === 'auth')!.options as { state: string };
    // The first four answers each fail one condition: an error code, an empty code, a foreign
    // state, and a type other than auth. The fifth fits and is taken. The sixth fits as well but
    // comes too late, so the one request must carry "right" and not "again".
    for (const response of [
      { type: 'auth', errCode: -4, code: 'denied', state },
      { type: 'auth', errCode: 0, code: '', state },
      { type: 'auth', errCode: 0, code: 'foreign', state: 'other' },
      { type: 'share', errCode: 0 },
      { type: 'auth', errCode: 0, code: 'right', state },
      { type: 'auth', errCode: 0, code: 'again', state },
    ] as const) {
      act(() => wechat.respond(response));
    }
    await waitFor(() => expect(host.names()).toEqual(['/', '/accountSecurity', '/checkIdentity']));
    closeTop(host, true);
    await waitFor(() => expect(requestLog.of(BIND)).toHaveLength(1));
    expect(requestLog.of(BIND)[0]!.params).toEqual({ code: 'right', type: '1' });
  });

  it('unbinds after the confirmation and reloads the user once the notice has gone', async () => {
    profile({ hasWeChat: true, wechatNickName: '微信用户小张' });
    const host = await openSecurity();
    await waitFor(() => expect(rows(host)).toContain('绑定微信帐号微信用户小张'));
    await userEvent.click(within(host.top()).getByText('绑定微信帐号'));
    expect(await screen.findByText('解除绑定后将无法使用微信登录该栎帆通账号')).toBeInTheDocument();
    await tapButton('确认');
    await waitFor(() => expect(rows(host)).toContain('绑定微信帐号未绑定'));
    expect(requestLog.of(UNBIND).map((r) => r.params)).toEqual([{ type: '1' }]);
    // The count is taken when the row already reads 未绑定 but the success notice is still up. The
    // page reloads the user after that notice, so exactly one more load must follow, and the
    // longer timeout leaves room for the notice to go.
    const loads = requestLog.of('/intermediary/worker/getMyData').length;
    await waitFor(() => expect(requestLog.of('/intermediary/worker/getMyData').length).toBe(loads + 1), {
      timeout: 10_000,
    });
  });
});

describe('CheckIdentity', () => {
  // Each way is run with true and with undefined, since the page has to hand on the result
  // unchanged: the security page binds on true and does nothing on undefined.
  it.each<[string, RouteName, unknown, unknown]>([
    ['使用提现密码验证身份', '/verifyPayPassword', { verifyType: VerifyType.bindWeChat }, true],
    ['使用提现密码验证身份', '/verifyPayPassword', { verifyType: VerifyType.bindWeChat }, undefined],
    [
      '使用人脸识别验证身份',
      '/faceDetect',
      { faceDetectType: FaceDetectType.checkUserByFaceImg, verifyType: VerifyType.bindWeChat },
      true,
    ],
    [
      '使用人脸识别验证身份',
      '/faceDetect',
      { faceDetectType: FaceDetectType.checkUserByFaceImg, verifyType: VerifyType.bindWeChat },
      undefined,
    ],
  ])('"%s" opens %s and closes with what it closed with', async (button, name, args, result) => {
    const host = await renderRoute('/checkIdentity', undefined, { as: 'worker', markers: [name] });
    await screen.findByText('请选择以下其中一个方式核实身份');
    // The spy is set after the first render, so its first recorded call is the one made by the
    // tap.
    const push = vi.spyOn(host.navigator, 'pushNamed');
    await tapButton(button);
    await waitFor(() => expect(host.names()).toEqual(['/', '/checkIdentity', name]));
    expect(push.mock.calls[0]).toEqual([name, args]);
    closeTop(host, result);
    // The identity check closes itself as soon as the page above it has closed, so a single pop by
    // the test leaves just "/" on the stack.
    await expect(host.popped).resolves.toBe(result);
    expect(host.names()).toEqual(['/']);
  });
});

describe('CancelAccount', () => {
  it('writes the notice with the tenant short name and its blank lines', () => {
    const notice = cancelNotice('栎帆人力');
    expect(
      notice.startsWith('1. 本帐号持有人决定不再使用栎帆人力的服务，需要注销此帐号。\n      \n2. '),
    ).toBe(true);
    // Six items have five separators between them. The closing line break with 18 spaces is no
    // separator, because no second line break follows the spaces.
    expect(notice.split('\n      \n')).toHaveLength(6);
    expect(notice.endsWith('钱包余额相关的信息和数据。\n' + ' '.repeat(18))).toBe(true);
  });

  async function openCancel() {
    // The tenant is set before rendering because the page puts the short name into the notice as
    // it draws. The id 1001 comes back as tenantId in the request.
    appStores().tenantInfo.updateTenantInfo(1001, '', '重庆栎帆人力资源有限公司', '栎帆人力');
    const host = await renderRoute('/cancelAccount', undefined, { as: 'worker' });
    await screen.findByTestId('cancel-notice');
    return host;
  }

  // The steps depend on each other: without the tick the button only shows a toast, and the
  // request waits for the dialog's confirmation.
  const cancel = async () => {
    await userEvent.click(screen.getByRole('checkbox', { name: '我已经充分阅读上面的信息并同意。' }));
    await tapButton('注销账号');
    await screen.findByText('账号注销后无法恢复，是否确认注销账号');
    await tapButton('确认');
  };

  it('asks for the tick first and sends nothing', async () => {
    await openCancel();
    await tapButton('注销账号');
    await toast('请先阅读并同意上述信息');
    expect(requestLog.of(CANCEL)).toEqual([]);
  });

  it('signs out through the session and starts again at "/"', async () => {
    const host = await openCancel();
    // Stored beforehand so that its absence afterwards means something. The stored value is false,
    // so containsKey is asked rather than the value itself.
    await getKvStore().set('IS_RESOURCE', false);
    await cancel();
    await waitFor(() => expect(host.names()).toEqual(['/']));
    expect(requestLog.of(CANCEL).map((r) => r.params)).toEqual([{ userId: '10001', tenantId: '1001' }]);
    expect(getKvStore().containsKey('LOGIN_TOKEN')).toBe(false);
    expect(getKvStore().containsKey('IS_RESOURCE')).toBe(false);
    expect(appStores().accountInfo.identity).toBe('1');
  });

  it.each([
    [201, '该账号有职员身份，暂时无法注销账号'],
    [202, '该账号钱包有余额，暂时无法注销账号，请先完成提现操作'],
    [203, '该账号钱包有冻结金额，暂时无法注销账号'],
  ])('explains %i in a dialog and stays signed in', async (code, message) => {
    // The server's message is a bare "x", so the expected text can only come from the page's own
    // table, looked up by code.
    scenario.set(CANCEL, { code, msg: 'x' });
    const host = await openCancel();
    await cancel();
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(screen.getByText('操作失败')).toBeInTheDocument();
    // The dialog joins the stack without a name.
    expect(host.names()).toEqual(['/', '/cancelAccount', null]);
    // The token is still stored, which shows that a refusal doesn't end the session.
    expect(getKvStore().get('LOGIN_TOKEN')).toBe('bearer demo-13800000001');
  });

  it("shows another refusal's message", async () => {
    // Code 500 has no entry in the page's table, so the server's own message is shown, as a toast
    // and not as a dialog.
    scenario.set(CANCEL, { code: 500, msg: '系统繁忙' });
    await openCancel();
    await cancel();
    await toast('系统繁忙');
  });
});

describe('Personalization', () => {
  // The profile holds the setting as text, "1" for on and "0" for off, and the request sends it
  // back in the same form.
  async function openLike(switchBtn: string) {
    profile({ switchBtn });
    const host = await renderRoute('/personalization', undefined, { as: 'worker' });
    return { host, toggle: await screen.findByRole('switch') };
  }

  it('saves "1" at once when switched on', async () => {
    const { toggle } = await openLike('0');
    expect(toggle).toHaveAttribute('aria-checked', 'false');
    await userEvent.click(toggle);
    await toast('成功开启接收');
    expect(toggle).toHaveAttribute('aria-checked', 'true');
    expect(requestLog.of(LIKE).map((r) => r.params)).toEqual([{ switchBtn: '1' }]);
  });

  it('asks before switching off; "取消" leaves it on and sends nothing, "确认关闭" saves "0"', async () => {
    const { toggle } = await openLike('1');
    await userEvent.click(toggle);
    expect(await screen.findByText('关闭后将无法为您推荐更多感兴趣的工作')).toBeInTheDocument();
    await tapButton('取消');
    // Checked before the second round, so the request logged at the end can only come from 确认关闭.
    expect(toggle).toHaveAttribute('aria-checked', 'true');
    expect(requestLog.of(LIKE)).toEqual([]);
    passTapGuard();
    await userEvent.click(toggle);
    await tapButton('确认关闭');
    await toast('已关闭');
    expect(toggle).toHaveAttribute('aria-checked', 'false');
    expect(requestLog.of(LIKE).map((r) => r.params)).toEqual([{ switchBtn: '0' }]);
  });

  it('puts the switch back and shows why when the save is refused', async () => {
    scenario.set(LIKE, { code: 500, msg: '设置失败' });
    const { toggle } = await openLike('0');
    await userEvent.click(toggle);
    // The message is awaited first, because the switch can only be judged once the refusal has
    // arrived.
    await toast('设置失败');
    expect(toggle).toHaveAttribute('aria-checked', 'false');
  });
});
