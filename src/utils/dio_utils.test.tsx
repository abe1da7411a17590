/*
 * Checks the API client from the headers it sends to its reaction when a request fails, with a
 * mock server answering. A typical case mounts the navigator, overrides the answer for a path,
 * awaits a request inside `act`, then compares the route stack, the toast calls, the stored token
 * and the crash reports. The client, its hold on requests and its restart state live at module
 * level, so the tests share them, while the store, the reporter and the toast spy are new for each
 * test.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api } from '@mock/http';
import { requestLog } from '@mock/log';
import { scenario } from '@mock/scenario';
import { server } from '@mock/server';
import { AppData } from '../app/app_data';
import { CommonToastUtils } from '../common/components/toast/common_toast_utils';
import { CommonToolUtils } from '../common/utils/common_tool_utils';
import {
  createMemoryCrashReporter,
  setCrashReporter,
  type MemoryCrashReporter,
} from '../platform/crash_report';
import { createMemoryKvStore, getKvStore, setKvStore } from '../platform/kv_store';
import { NavigatorHost } from '../platform/navigator/navigator_host';
import { globalNavigatorKey } from '../platform/navigator/navigator_key';
import { appStores } from '../provider/app_stores';
import { onGenerateRoute } from '../routers/router';
import { CancelToken } from './cancel_token';
import { DioUtils, holdRequestsUntil } from './dio_utils';

// "/" stands in for the splash, "/page" for any page that sends a request.
vi.mock('../pages/splash/splash_page', () => ({ SplashPage: () => <p>启动页</p> }));
vi.mock('../routers/common_page_routes', async () => {
  // Vitest hoists `vi.mock` above the file's imports, so the factory loads its helper itself
  // instead of relying on a top-level import.
  const { noArguments } = await import('../routers/route_table');
  return { commonPageRoutes: { '/page': noArguments(() => Promise.resolve(() => <p>某个页面</p>)) } };
});

const PATH = '/intermediary/worker/getMyData';
let reporter: MemoryCrashReporter;
let toast: ReturnType<typeof vi.spyOn>;

/**
 * Names are pushed in order above the splash: `mountAt('/page')` gives ['/', '/page'], and
 * `mountAt()` leaves the splash as the only route.
 */
function mountAt(...names: string[]) {
  render(<NavigatorHost onGenerateRoute={onGenerateRoute} initialRoute="/" />);
  const navigator = globalNavigatorKey.currentState!;
  act(() => names.forEach((name) => void navigator.pushNamed(name)));
  return navigator;
}
/**
 * Error views are built without a route name and show up as null, so ['/', '/page', null] reads as
 * an error view on top of the page.
 */
const stackNames = () => globalNavigatorKey.currentState!.routes.map((route) => route.settings.name);
const request = (...args: Parameters<DioUtils['request']>) => DioUtils._instance.request(...args);

beforeEach(() => {
  setKvStore(createMemoryKvStore({ LOGIN_TOKEN: 'bearer t-1' }));
  reporter = createMemoryCrashReporter({ log: false });
  reporter.init('test');
  setCrashReporter(reporter);
  // The toast is silenced as well as recorded, so tests check its text through the calls and not
  // on the screen.
  toast = vi.spyOn(CommonToastUtils, 'showToast').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('headers', () => {
  it('carries the built-in credential without a token and the stored token after sign-in', async () => {
    setKvStore(createMemoryKvStore());
    await request('/sys/appidConfig/selectApp');
    expect(requestLog.last('/sys/appidConfig/selectApp')?.headers).toMatchObject({
      authorization: AppData.basicAuthorization,
      source: '1',
    });
    // The credential is read again for each request, so the client already in use picks up the new
    // token without being rebuilt.
    await getKvStore().set('LOGIN_TOKEN', 'bearer 5f2c');
    const res = await request(PATH);
    expect(requestLog.last(PATH)?.headers.authorization).toBe('bearer 5f2c');
    expect(res?.code).toBe(200);
  });

  it('sends nothing when there is no credential at all', async () => {
    setKvStore(createMemoryKvStore());
    const builtIn = AppData.basicAuthorization;
    AppData.basicAuthorization = '';
    try {
      expect(await request(PATH)).toBeNull();
    } finally {
      // `AppData` is shared by all tests here; restoring in `finally` keeps a failed expectation
      // from leaving the later ones without a credential.
      AppData.basicAuthorization = builtIn;
    }
    // A failed request also yields null, so only the empty log proves that nothing left the
    // client.
    expect(requestLog.all()).toEqual([]);
  });
});

describe('encrypted mode', () => {
  it('sends the parameters encrypted and reads the decrypted answer', async () => {
    let received: unknown;
    server.use(
      api('post', '/test/secret', async ({ request: req }) => {
        const { requestData } = (await req.json()) as { requestData: string };
        // Decrypting here proves that the parameters really travelled as cipher text inside
        // `requestData`. The answer goes back the other way, as bare cipher text with no JSON
        // around it.
        received = JSON.parse(CommonToolUtils.aesDecrypt(requestData));
        const answer = { code: 200, data: { balance: '12.50' }, msg: '操作成功' };
        return new HttpResponse(CommonToolUtils.aesEncrypt(JSON.stringify(answer)));
      }),
    );
    const res = await request('/test/secret', { params: { phone: '13800000000' }, isDecryptRes: true });
    expect(received).toEqual({ phone: '13800000000' });
    expect(res?.toJson()).toEqual({ code: 200, data: { balance: '12.50' }, msg: '操作成功' });
  });
});

describe('held requests', () => {
  // The hold outlives a test. Without this, one left pending or rejected would block or fail the
  // requests of the tests that follow.
  afterEach(() => holdRequestsUntil(Promise.resolve()));

  it('sends nothing until the hold ends, then answers', async () => {
    let release!: () => void;
    // This works even when the client already exists, because `send` waits for the current hold as
    // well as for the client. The promise runs its callback at once, so `release` is set before it
    // is used.
    holdRequestsUntil(new Promise<void>((resolve) => (release = resolve)));
    const answer = request(PATH);
    // Gives a request that ignores the hold time to reach the log, so the empty log below means
    // something.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(requestLog.of(PATH)).toEqual([]);
    release();
    expect(await answer).toMatchObject({ code: 200 });
    expect(requestLog.of(PATH)).toHaveLength(1);
  });

  it('fails a request like a dead connection when the hold fails, and sends the next one', async () => {
    mountAt('/page');
    holdRequestsUntil(Promise.reject(new Error('the demo API did not start')));
    // Starting from 'pending' tells a real null answer from a request that never finished.
    let res: unknown = 'pending';
    await act(async () => void (res = await request(PATH)));
    expect(res).toBeNull();
    expect(await screen.findByText('应用出错了')).toBeInTheDocument();
    expect(reporter.reports).toHaveLength(1);
    expect(requestLog.of(PATH)).toEqual([]);
    // The failed hold made `send` drop its client, so the next request builds a new one and waits
    // on this new hold.
    holdRequestsUntil(Promise.resolve());
    expect(await request(PATH)).toMatchObject({ code: 200 });
  });
});

describe('failure reaction', () => {
  it.each([
    [401, '登录已失效，请重新登录'],
    [511, '因管理员修改了您的权限范围，系统已自动退出，请重新登录'],
  ])('on %i toasts, signs out and restarts at the splash', async (status, text) => {
    mountAt('/page');
    const { accountInfo, userInfo } = appStores();
    await Promise.all([accountInfo.getAccountMenu(), userInfo.getUserInfo()]);
    // Moves the identity away from '1' first, so that finding '1' after the failure shows that the
    // sign-out reset it.
    accountInfo.updateIdentity('0');
    scenario.set(PATH, { status });
    let res: unknown;
    await act(async () => void (res = await request(PATH)));
    expect(res).toBeNull();
    expect(toast).toHaveBeenCalledExactlyOnceWith(text);
    expect(getKvStore().containsKey('LOGIN_TOKEN')).toBe(false);
    expect(accountInfo).toMatchObject({ identity: '1', menuPerms: [] });
    expect(userInfo.userInfo).toBeNull();
    expect(stackNames()).toEqual(['/']);
  });

  it('backs off when every request answers 401, then stops at the error view', async () => {
    // Only these timers and the clock are faked. Other scheduling stays real, so answers can still
    // arrive while the restart delay stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    try {
      mountAt('/page');
      scenario.set('*', { status: 401 });
      // What the splash does after each restart: send its first request again.
      const restartsAfter = async (ms: number) => {
        await act(async () => void (await request(PATH)));
        const sent = requestLog.all().length;
        await act(async () => void (await vi.advanceTimersByTimeAsync(ms - 50)));
        const early = stackNames().length;
        await act(async () => void (await vi.advanceTimersByTimeAsync(100)));
        return { sent, early, after: stackNames() };
      };
      await act(async () => void (await request(PATH)));
      expect(stackNames()).toEqual(['/']);
      // With a page above the splash, an `early` of 2 shows that the restart has not happened yet.
      // In the 3000 ms round the splash is already alone, so `early` is 1.
      act(() => void globalNavigatorKey.currentState!.pushNamed('/page'));
      expect(await restartsAfter(1000)).toEqual({ sent: 2, early: 2, after: ['/'] });
      expect(await restartsAfter(3000)).toEqual({ sent: 3, early: 1, after: ['/'] });
      await act(async () => void (await request(PATH)));
      // The fourth 401 gets no further delay and opens the error view. A minute more shows that no
      // restart is still waiting behind it.
      await act(async () => void (await vi.advanceTimersByTimeAsync(60_000)));
      expect(stackNames()).toEqual(['/', null]);
      expect(screen.getByText('应用出错了')).toBeInTheDocument();
      // Failures while the view waits for the user change nothing more.
      await act(async () => void (await Promise.all([request(PATH), request(PATH)])));
      // One toast for each 401 that got a reaction: the immediate restart, the two delayed ones
      // and the stop. The last two requests add none, because a stopped client returns before the
      // toast.
      expect(toast).toHaveBeenCalledTimes(4);
      expect(toast).toHaveBeenLastCalledWith('登录已失效，请重新登录');

      // The user's refresh starts a new row: the next 401 restarts at once.
      act(() => screen.getByText('点击刷新').click());
      expect(stackNames()).toEqual(['/']);
      await act(async () => void (await request(PATH)));
      expect(stackNames()).toEqual(['/']);
      expect(toast).toHaveBeenCalledTimes(5);
    } finally {
      vi.useRealTimers();
    }
  });

  it('replaces the page with the maintenance view on 502', async () => {
    mountAt('/page');
    scenario.set(PATH, { status: 502, body: '<html>Bad Gateway</html>' });
    await act(async () => void (await request(PATH)));
    expect(await screen.findByText('系统维护中')).toBeInTheDocument();
    expect(screen.getByText('系统正在维护，请耐心等待')).toBeInTheDocument();
    expect(screen.queryByText('点击刷新')).toBeNull();
    expect(screen.queryByRole('button', { name: '关闭' })).toBeNull();
    // The view took the place of '/page' and the splash is still below it, which is why no refresh
    // is offered here.
    expect(stackNames()).toEqual(['/', null]);
  });

  it('gives the maintenance view in place of the only page a refresh that restarts at the splash', async () => {
    const user = userEvent.setup();
    mountAt();
    scenario.set(PATH, { status: 502, times: 1 });
    await act(async () => void (await request(PATH)));
    expect(await screen.findByText('系统维护中')).toBeInTheDocument();
    // With the splash as the only route, the view replaces it and nothing is left to go back to.
    // The client counts the routes before opening the view and adds the refresh for this case.
    expect(stackNames()).toEqual([null]);
    await user.click(screen.getByText('点击刷新'));
    expect(stackNames()).toEqual(['/']);
    expect(await screen.findByText('启动页')).toBeInTheDocument();
  });

  it.each([
    ['a 500', { status: 500 }],
    ['no connection', { networkError: true }],
    ['an HTML answer', { body: '<html>登录门户</html>' }],
    ['a text code', { body: '{"code":"200","data":null}' }],
  ])('pushes the error view after %s, whose refresh restarts at the splash', async (_name, override) => {
    const user = userEvent.setup();
    mountAt('/page');
    scenario.set(PATH, override);
    let res: unknown = 'pending';
    await act(async () => void (res = await request(PATH)));
    expect(res).toBeNull();
    expect(await screen.findByText('应用出错了')).toBeInTheDocument();
    expect(screen.getByText('请点击刷新重新加载或稍后再试')).toBeInTheDocument();
    expect(stackNames()).toEqual(['/', '/page', null]);
    expect(reporter.reports).toHaveLength(1);
    await user.click(screen.getByText('点击刷新'));
    expect(stackNames()).toEqual(['/']);
    expect(toast).not.toHaveBeenCalled();
  });

  it('runs one reaction for several failures at once', async () => {
    mountAt('/page');
    scenario.set(PATH, { status: 401 });
    // All three carry the same restart count. The first to fail restarts the app and raises that
    // count, so the other two no longer match and do nothing.
    await act(async () => void (await Promise.all([request(PATH), request(PATH), request(PATH)])));
    expect(toast).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(['/']);

    scenario.set(PATH, { status: 500 });
    // A 500 does not raise the count; here the second failure stops because the first one's error
    // view is still in the stack.
    await act(async () => void (await Promise.all([request(PATH), request(PATH)])));
    expect(stackNames()).toEqual(['/', null]);
    expect(screen.getAllByText('应用出错了')).toHaveLength(1);
    // Reporting comes before the check for repeated reactions, so each failure is reported: three
    // 401s and two 500s.
    expect(reporter.reports).toHaveLength(5);
  });

  it.each([
    ['a 500', { status: 500 }, ['/', '/page'], true],
    ['a 502', { status: 502 }, ['/', '/page'], true],
    ['no connection', { networkError: true }, ['/', '/page'], true],
    ['a 401', { status: 401 }, ['/'], false],
  ])('a quiet request reports %s and opens no error view', async (_, override, stack, kept) => {
    mountAt('/page');
    scenario.set(PATH, override);
    await act(async () => void (await request(PATH, { quiet: true })));
    expect(reporter.reports).toHaveLength(1);
    expect(stackNames()).toEqual(stack);
    expect(getKvStore().containsKey('LOGIN_TOKEN')).toBe(kept);
  });

  it('reports the request with credentials masked', async () => {
    server.use(api('post', '/auth/mobile/token/sms', () => HttpResponse.json({})));
    scenario.set('/auth/mobile/token/sms', { status: 500, body: '{"code":500,"msg":"服务异常"}' });
    await act(
      async () =>
        void (await request('/auth/mobile/token/sms', {
          params: { phone: '13800000000', smsCode: '246810', password: 'Abc12345' },
          isFormData: true,
        })),
    );
    const [report] = reporter.reports;
    expect(report?.message).toContain('500');
    // The phone number keeps its first three and last four digits, while the code and the longer
    // password both become six stars, hiding their length. The answer is 25 characters long,
    // counting each Chinese character as one.
    expect(report?.detail).toBe(
      [
        'appName: 栎帆通',
        'appSource: xiaomi',
        'env: production',
        'url: /auth/mobile/token/sms',
        'params: {"phone":"138****0000","smsCode":"******","password":"******"}',
        'method: post',
        'isFormData: true',
        'error: <25 chars> {"code":500,"msg":"服务异常"}',
      ].join('\n'),
    );
  });

  it('ends a cancelled upload quietly', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    mountAt('/page');
    server.use(api('post', '/auth/file/upMedia', () => HttpResponse.json({})));
    scenario.set('/auth/file/upMedia', { delay: 'infinite' });
    const token = new CancelToken();
    // Kept as a promise, since the server never answers: awaiting it here would never reach the
    // cancel below.
    const pending = request('/auth/file/upMedia', {
      params: { files: [new File(['a'], 'a.jpg'), new File(['b'], 'b.jpg')] },
      isFormData: true,
      cancelToken: token,
    });
    setTimeout(() => token.cancel(), 10);
    expect(await pending).toBeNull();
    expect(debug).toHaveBeenCalledWith('用户取消请求');
    // A cancelled exchange returns before the failure reaction, so there is no report and the page
    // stays where it was.
    expect(reporter.reports).toEqual([]);
    expect(stackNames()).toEqual(['/', '/page']);
  });
});
