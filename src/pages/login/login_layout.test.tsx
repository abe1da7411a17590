/*
 * Drives the login page through its route against a mocked server and a WeChat double, and checks
 * toasts, logged requests, stored keys and the route stack. openLogin puts the page above a root
 * page, so a top route of '/' shows that the sign-in closed it. The fill helpers type, tick sets
 * the agreement and tap presses a button by its text. Scenario overrides must be set before the
 * sign-in that meets them. The cases go from refused input through success and failed follow-up
 * requests to company choice and WeChat.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { requestLog } from '@mock/log';
import { DEMO_PASSWORD, DEMO_SMS_CODE } from '@mock/login/accounts';
import { scenario } from '@mock/scenario';
import { AppData } from '@shell/app/app_data';
import { CommonToastUtils } from '@kit/toast';
import { commonEventBus } from '@kit/utils';
import { AgreeStateEvent, LoginStateEvent } from '@kit/utils';
import { getKvStore } from '@platform/kv_store';
import { globalNavigatorKey } from '@platform/navigator/navigator_key';
import { createWeChatDouble, type WeChatDouble } from '@platform/device_doubles';
import { resetWeChat, setWeChat } from '@platform/wechat';
import { appStores } from '@shell/provider/app_stores';
import { renderRoute } from '@shell/test_support/render_route';
import { tapButton } from '@common/test_support/taps';

// The pages load lazily; loading them once up front keeps the first test within its time.
beforeAll(async () => {
  await Promise.all([import('./login_layout'), import('./select_tenant'), import('./bind_phone')]);
}, 30_000);

let toast: ReturnType<typeof vi.spyOn>;
let events: unknown[];
let wechat: WeChatDouble;

beforeEach(() => {
  // The tenant id that requests carry until the user picks another company; the log shows it as
  // the string '1001'.
  appStores().tenantInfo.tenantId = 1001;
  // A spy without a replacement still runs the real showToast, so calls are recorded and the
  // toasts appear as well.
  toast = vi.spyOn(CommonToastUtils, 'showToast');
  // A fresh list for each test, so that a check that no LoginStateEvent came is not spoilt by an
  // earlier sign-in.
  events = [];
  const stop = commonEventBus.on().listen((event) => events.push(event));
  afterEach(stop);
  wechat = createWeChatDouble(true);
  // Has to be in place before the page mounts, because the page subscribes through getWeChat() in
  // its mount effect.
  setWeChat(wechat);
});
afterEach(() => {
  vi.restoreAllMocks();
  resetWeChat();
  // The WeChat cases switch this on, while the first test relies on it being off.
  AppData.androidGrounding = false;
});

async function openLogin() {
  await renderRoute('/loginLayout', undefined, { root: <p>起始页</p> });
  // The page loads lazily; once its heading is there, callers may type at once.
  await screen.findByText(`欢迎登录${AppData.appName}`);
}

const tap = tapButton;

/**
 * A password input has no textbox role, so on the SMS form this gives phone and code, and on the
 * password form the phone alone.
 */
const inputs = () => screen.getAllByRole('textbox');
const kv = () => getKvStore();
const topRoute = () => globalNavigatorKey.currentState!.currentRoute?.settings.name;
const tick = () => userEvent.click(screen.getByText('我已认真阅读并同意'));

/**
 * An empty argument leaves its field untouched, which is how the cases without a phone or without
 * a code are made.
 */
async function fillSms(phone: string, code: string) {
  if (phone) await userEvent.type(inputs()[0]!, phone);
  if (code) await userEvent.type(inputs()[1]!, code);
}

/**
 * Switches the form first, as the page opens on the SMS form and the password input does not exist
 * until then.
 */
async function fillPassword(phone: string, password: string) {
  await tap('密码登录');
  await userEvent.type(inputs()[0]!, phone);
  await userEvent.type(document.querySelector('input[type=password]')!, password);
}

describe('LoginLayout', () => {
  it('opens on the SMS form with the tick off and no WeChat button while the switch is off', async () => {
    await openLogin();
    expect(screen.getByText('+86')).toBeInTheDocument();
    expect(screen.getByText('验证码')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '微信登录' })).toBeNull();
  });

  it('refuses a sign-in without the tick, stores it false and makes the agreement shake', async () => {
    await openLogin();
    await tap('登录');
    expect(toast).toHaveBeenCalledWith('请先阅读并同意协议');
    // The agreement is reported before it is checked, so the refused tap itself leaves false in
    // storage.
    expect(kv().get('AGREE_PRIVACY')).toBe(false);
    await waitFor(() => expect(events).toContainEqual(new AgreeStateEvent(false)));
    expect(requestLog.all()).toEqual([]);
  });

  // Each fill is a function, since the fields exist only after openLogin. The bad phones are
  // 1380000000 with 10 digits and 23800000001 with 11 digits but a leading 2. The bad passwords
  // are 7 or 17 characters long, or lack digits or letters.
  it.each([
    ['no phone', async () => fillSms('', DEMO_SMS_CODE), '请输入正确格式的手机号'],
    ['no code', async () => fillSms('13800000001', ''), '请输入6位数字的验证码'],
    ['a phone of 10 digits', async () => fillSms('1380000000', DEMO_SMS_CODE), '请输入正确格式的手机号'],
    ['a phone not of a mobile', async () => fillSms('23800000001', DEMO_SMS_CODE), '请输入正确格式的手机号'],
    [
      'a password sign-in with 10 digits',
      async () => fillPassword('1380000000', DEMO_PASSWORD),
      '请输入正确格式的手机号',
    ],
    [
      'a cleared phone',
      async () => {
        // Valid input comes first, so that the refusal can only stem from the clearing. The first
        // clear button is the one of the phone.
        await fillSms('13800000001', DEMO_SMS_CODE);
        await userEvent.click(screen.getAllByRole('button', { name: '清除' })[0]!);
      },
      '请输入正确格式的手机号',
    ],
    ['a password of 7', async () => fillPassword('13800000001', 'abc1234'), '请输入正确格式的密码'],
    [
      'a password of 17',
      async () => fillPassword('13800000001', 'abcdefgh123456789'),
      '请输入正确格式的密码',
    ],
    ['letters only', async () => fillPassword('13800000001', 'abcdefgh'), '请输入正确格式的密码'],
    ['digits only', async () => fillPassword('13800000001', '12345678'), '请输入正确格式的密码'],
    [
      'the password form left for the SMS form',
      async () => {
        // Switching keeps the page's params: 13800000001 still passes the phone check, and the
        // absent smsCode is what stops the sign-in.
        await fillPassword('13800000001', DEMO_PASSWORD);
        await tap('验证码登录');
      },
      '请输入6位数字的验证码',
    ],
  ])('with %s says why and sends nothing', async (_name, fill, message) => {
    await openLogin();
    await fill();
    await tick();
    await tap('登录');
    expect(toast).toHaveBeenCalledWith(message);
    expect(requestLog.all()).toEqual([]);
  });

  // Each row gives the way to fill the form, the path, and the one field that differs between the
  // two requests.
  it.each([
    [
      'SMS code',
      () => fillSms('13800000001', DEMO_SMS_CODE),
      '/auth/user/mobile/login',
      { smsCode: DEMO_SMS_CODE },
    ],
    [
      'password',
      () => fillPassword('13800000001', DEMO_PASSWORD),
      '/auth/user/password/login',
      { password: DEMO_PASSWORD },
    ],
  ])(
    'signs in by %s: stores the token, reloads the profile, announces it and closes',
    async (_n, fill, path, secret) => {
      await openLogin();
      await fill();
      await tick();
      await tap('登录');
      // The page closes in a timer after the token is stored, so once the root is on top the
      // checks below need no waiting of their own.
      await waitFor(() => expect(topRoute()).toBe('/'));
      // toEqual wants the exact set of fields, so a password sent along with an SMS sign-in would
      // fail here. The form sends an empty identity, whereas the tenant query below carries the
      // account's '1'.
      expect(requestLog.last(path)?.params).toEqual({
        client_id: 'intermediary',
        aloneType: '1',
        clentMold: '0',
        pcOrMobile: '2',
        userSource: '6',
        identity: '',
        tenantId: '1001',
        phone: '13800000001',
        ...secret,
      });
      expect(requestLog.last('/intermediary/intermediaryUserMore/queryUserTenantInfo')?.params).toEqual({
        aloneType: '1',
        identity: '1',
        tenantId: '1001',
      });
      expect(kv().get('LOGIN_TOKEN')).toBe('bearer demo-13800000001');
      // False because identity '1' is not the '2' of a resource person.
      expect(kv().get('IS_RESOURCE')).toBe(false);
      expect(kv().get('AGREE_PRIVACY')).toBe(true);
      expect(appStores().userInfo.userName).toBe('张伟');
      expect(appStores().accountInfo.identity).toBe('1');
      expect(events).toContainEqual(new LoginStateEvent(true));
    },
  );

  it('signs an independent resource person in on its own paths, without the 888 condition', async () => {
    // Set before the sign-in, as identity '2' switches both the sign-in path and the tenant query.
    // The code 0 in the answer would fail an ordinary account, which needs 888.
    appStores().accountInfo.identity = '2';
    scenario.set('/intermediary/intermediaryMore//queryResourceIntermediaryInfo', {
      code: 200,
      data: { freeBusinessId: 7, code: 0 },
    });
    await openLogin();
    await fillPassword('13800000002', DEMO_PASSWORD);
    await tick();
    await tap('登录');
    await waitFor(() => expect(topRoute()).toBe('/'));
    expect(requestLog.of('/auth/token/login')).toHaveLength(1);
    expect(kv().get('IS_RESOURCE')).toBe(true);
    expect(appStores().accountInfo.freeBusinessId).toBe(7);
  });

  // Four ways to lose the company check after the token has been received. The null message and
  // the answer with code 0 bring no text to show, so the page falls back to 登录失败.
  it.each([
    ['answers another code', { code: 500, msg: '账号已停用' }, '账号已停用'],
    ['answers another code without a message', { code: 500, msg: null }, '登录失败'],
    ['does not answer 888', { code: 200, data: { code: 0, freeBusinessId: null } }, '登录失败'],
    ['fails on the network', { networkError: true }, '登录失败'],
  ])('when the tenant query %s, removes the stored token and stays open', async (_n, override, message) => {
    scenario.set('/intermediary/intermediaryUserMore/queryUserTenantInfo', override);
    await openLogin();
    await fillSms('13800000001', DEMO_SMS_CODE);
    await tick();
    await tap('登录');
    await waitFor(() => expect(toast).toHaveBeenCalledWith(message));
    expect(kv().containsKey('LOGIN_TOKEN')).toBe(false);
    expect(kv().containsKey('IS_RESOURCE')).toBe(false);
    // Looks through the whole stack and not just at its top: what counts is that the login route
    // was not removed.
    expect(globalNavigatorKey.currentState!.routes.map((r) => r.settings.name)).toContain('/loginLayout');
    expect(events).not.toContainEqual(new LoginStateEvent(true));
  });

  it('while the profile reload has not answered, keeps no token stored', async () => {
    // The reload never settles, which holds the sign-in between receiving the token and storing
    // it.
    const override = { delay: 'infinite' as const };
    scenario.set('/intermediary/worker/getMyData', override);
    await openLogin();
    await fillSms('13800000001', DEMO_SMS_CODE);
    await tick();
    await tap('登录');
    await waitFor(() => expect(requestLog.of('/intermediary/worker/getMyData')).toHaveLength(1));
    // The profile is asked for with the new token, which is not stored before the sign-in ends.
    expect(requestLog.last('/intermediary/worker/getMyData')?.headers.authorization).toBe(
      'bearer demo-13800000001',
    );
    // Gives a premature write 50 ms to happen; without the pause the absence checks could pass too
    // early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(kv().containsKey('LOGIN_TOKEN')).toBe(false);
    expect(kv().containsKey('IS_RESOURCE')).toBe(false);
    expect(events).not.toContainEqual(new LoginStateEvent(true));
  });

  // The last column says whether the token stays. A network error, 500 or 503 leaves it, while
  // 403, 404, HTML and unreadable data count as answers and undo the sign-in.
  it.each([
    ['a network error', { networkError: true }, true],
    ['an HTTP 500', { status: 500 }, true],
    ['an HTTP 503', { status: 503 }, true],
    ['an HTTP 403', { status: 403 }, false],
    ['an HTTP 404', { status: 404 }, false],
    ['an HTML answer', { body: '<html>登录门户</html>' }, false],
    ['unreadable data', { code: 200, data: 'broken' }, false],
  ])(
    'when the profile reload fails with %s, keeps the sign-in only for an answer lost on its way',
    async (_n, override, kept) => {
      scenario.set('/intermediary/worker/getMyData', override);
      await openLogin();
      await fillSms('13800000001', DEMO_SMS_CODE);
      await tick();
      await tap('登录');
      if (kept) {
        // The client's error view starts again.
        await screen.findByText('应用出错了');
        expect(kv().get('LOGIN_TOKEN')).toBe('bearer demo-13800000001');
        expect(toast).not.toHaveBeenCalledWith('登录失败');
      } else {
        await waitFor(() => expect(toast).toHaveBeenCalledWith('登录失败'));
        expect(kv().containsKey('LOGIN_TOKEN')).toBe(false);
        expect(kv().containsKey('IS_RESOURCE')).toBe(false);
      }
      // Holds for both branches: a kept token is stored without an announcement, and a failed
      // sign-in ends before it.
      expect(events).not.toContainEqual(new LoginStateEvent(true));
    },
  );

  it.each([
    ['an envelope body', JSON.stringify({ code: 401, msg: '用户名或密码错误' }), '用户名或密码错误'],
    ['no body', '', '登录失败'],
  ])(
    'takes an HTTP 401 with %s as a refusal of what was typed: the page and its input stay',
    async (_n, body, message) => {
      // The body is raw text: one case has an envelope to take the message from, the other leaves
      // the page to its fallback.
      scenario.set('/auth/user/password/login', { status: 401, body });
      await openLogin();
      await fillPassword('13800000001', 'wrong1234');
      await tick();
      await tap('登录');
      await waitFor(() => expect(toast).toHaveBeenCalledWith(message));
      // This text tells of a session that ran out. Here the user had none yet, so the 401 must not
      // be read that way.
      expect(toast).not.toHaveBeenCalledWith('登录已失效，请重新登录');
      // Leaves time for a late navigation or reset, which would replace the page or empty its
      // fields.
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(topRoute()).toBe('/loginLayout');
      expect(inputs()[0]).toHaveValue('13800000001');
      expect(document.querySelector('input[type=password]')).toHaveValue('wrong1234');
      expect(kv().containsKey('LOGIN_TOKEN')).toBe(false);
    },
  );

  it('shows the server message of a refused sign-in and stores nothing', async () => {
    await openLogin();
    // Passes the page's own checks, so the request is sent and the refusal comes from the server.
    await fillSms('13800000001', '654321');
    await tick();
    await tap('登录');
    await waitFor(() => expect(toast).toHaveBeenCalledWith('验证码错误'));
    expect(kv().containsKey('LOGIN_TOKEN')).toBe(false);
  });

  // The app's own company too: its id is the one the first sign-in carried.
  it.each([
    ['重庆栎帆人力资源有限公司', '1001', 'bearer demo-13800000910'],
    ['成都锦程劳务服务有限公司', '1002', 'bearer demo-13800000910-t1002'],
    ['深圳鹏远人力资源管理有限公司', '1003', 'bearer demo-13800000910-t1003'],
  ])(
    'on 910 lets the user choose %s and sends the same form again with its tenant id',
    async (company, tenantId, token) => {
      await openLogin();
      await fillSms('13800000910', DEMO_SMS_CODE);
      await tick();
      await tap('登录');
      await screen.findByText('您希望去哪个劳务公司?');
      await userEvent.click(screen.getByText(company));
      await waitFor(() => expect(topRoute()).toBe('/'));
      // Exactly two requests: the first with the stored 1001, the second with the choice. For the
      // first row that means 1001 twice, so picking the same company still sends again.
      const sent = requestLog.of('/auth/user/mobile/login').map((r) => r.params.tenantId);
      expect(sent).toEqual(['1001', tenantId]);
      expect(kv().get('LOGIN_TOKEN')).toBe(token);
    },
  );

  it('on 910 left without a choice stays as it was and sends nothing more', async () => {
    await openLogin();
    await fillSms('13800000910', DEMO_SMS_CODE);
    await tick();
    await tap('登录');
    await screen.findByText('您希望去哪个劳务公司?');
    // Leaving the list yields no number, which the page takes as no choice.
    await act(() => globalNavigatorKey.currentState!.maybePop());
    await waitFor(() => expect(topRoute()).toBe('/loginLayout'));
    expect(requestLog.of('/auth/user/mobile/login')).toHaveLength(1);
  });

  describe('through WeChat', () => {
    beforeEach(() => {
      // The page reads this flag while rendering, so it must be on before openLogin.
      AppData.androidGrounding = true;
    });

    it('asks for the tick first', async () => {
      await openLogin();
      await tap('微信登录');
      expect(toast).toHaveBeenCalledWith('请勾选协议');
      // The refusal has to come before WeChat is asked for an authorisation, not merely before the
      // sign-in request.
      expect(wechat.calls.map((c) => c.method)).not.toContain('auth');
    });

    it('on 800 binds a phone and signs in again with it, writing the resource flag', async () => {
      await openLogin();
      await tick();
      await tap('微信登录');
      await screen.findByText('为了保证你的帐号安全，请绑定手机号');
      // The binding page is on top now, and its first two text boxes are the phone and the code,
      // in that order.
      const [phone, code] = screen.getAllByRole('textbox');
      await userEvent.type(phone!, '13800000004');
      await userEvent.type(code!, DEMO_SMS_CODE);
      await tap('下一步');
      await waitFor(() => expect(topRoute()).toBe('/'));
      const sent = requestLog.of('/auth/user/social').map((r) => r.params);
      expect(sent).toHaveLength(2);
      // The first send has the WeChat code alone. The answer 800 opens the binding page, and the
      // second send repeats the same WeChat code with the phone and SMS code added.
      expect(sent[0]).toMatchObject({ code: 'demo-wechat-code', phone: '', smsCode: '', identity: '1' });
      expect(sent[1]).toMatchObject({
        code: 'demo-wechat-code',
        phone: '13800000004',
        smsCode: DEMO_SMS_CODE,
      });
      expect(kv().get('LOGIN_TOKEN')).toBe('bearer demo-13800000004');
      expect(kv().get('IS_RESOURCE')).toBe(false);
    });

    it('on 910 after the binding sends the same WeChat sign-in again with the chosen company', async () => {
      await openLogin();
      await tick();
      await tap('微信登录');
      await screen.findByText('为了保证你的帐号安全，请绑定手机号');
      const [phone, code] = screen.getAllByRole('textbox');
      await userEvent.type(phone!, '13800000910');
      await userEvent.type(code!, DEMO_SMS_CODE);
      await tap('下一步');
      await screen.findByText('您希望去哪个劳务公司?');
      await userEvent.click(screen.getByText('成都锦程劳务服务有限公司'));
      await waitFor(() => expect(topRoute()).toBe('/'));
      const sent = requestLog.of('/auth/user/social').map((r) => r.params);
      // The sends build on each other: the WeChat code alone, then with the bound phone, then with
      // tenant 1002. The phone and SMS code must survive the company choice, or the last row would
      // lack them.
      expect(sent.map(({ code, phone, smsCode, tenantId }) => ({ code, phone, smsCode, tenantId }))).toEqual([
        { code: 'demo-wechat-code', phone: '', smsCode: '', tenantId: '1001' },
        { code: 'demo-wechat-code', phone: '13800000910', smsCode: DEMO_SMS_CODE, tenantId: '1001' },
        { code: 'demo-wechat-code', phone: '13800000910', smsCode: DEMO_SMS_CODE, tenantId: '1002' },
      ]);
      expect(kv().get('LOGIN_TOKEN')).toBe('bearer demo-13800000910-t1002');
    });

    // Each row breaks one condition of the page's listener: errCode must be 0, the code must not
    // be empty, and the type must be auth.
    it.each([
      ['an error code', { type: 'auth' as const, errCode: -2, code: 'x' }],
      ['an empty code', { type: 'auth' as const, errCode: 0, code: '' }],
      ['another kind of answer', { type: 'share' as const, errCode: 0 }],
    ])('starts nothing on %s', async (_n, response) => {
      await openLogin();
      act(() => wechat.respond(response));
      // The listener starts its sign-in through antiShake, which may put it off, so the log is
      // read after 600 ms and not at once.
      await new Promise((resolve) => setTimeout(resolve, 600));
      expect(requestLog.all()).toEqual([]);
    });
  });
});
