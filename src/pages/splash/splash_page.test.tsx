/*
 * Runs the real app from its splash page against the mock backend and checks where each kind of
 * start lands: a tab shell, the consent page or an error view. A test first sets what is stored,
 * what the backend answers and the network state, then renders the app and lets requests and lazy
 * pages come in. The results are read from the navigator's routes, the request log, the key-value
 * store, the app stores and the toast spy. What the app reads at start has to be in place before
 * the render. Device services are replaced by doubles that are set before each test and reset
 * after it.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { db } from '@mock/db';
import { requestLog } from '@mock/log';
import { scenario } from '@mock/scenario';
import { AppData } from '@shell/app/app_data';
import { MyApp } from '@shell/app/my_app';
import { CommonModal } from '@kit/modal';
import { CommonToastUtils } from '@kit/toast';
import { createMemoryCrashReporter, resetCrashReporter, setCrashReporter } from '@platform/crash_report';
import {
  createAppInfoDouble,
  createConnectivityDouble,
  createDeviceInfoDouble,
  createWeChatDouble,
  type ConnectivityDouble,
  type WeChatDouble,
} from '@platform/device_doubles';
import { resetAppInfoService, setAppInfoService } from '@platform/app_info';
import { resetConnectivity, setConnectivity } from '@platform/connectivity';
import { resetDeviceInfoService, setDeviceInfoService } from '@platform/device_info';
import { createMemoryKvStore, getKvStore, setKvStore, type KvValue } from '@platform/kv_store';
import { globalNavigatorKey } from '@platform/navigator/navigator_key';
import { PageRoute, type RouteRequest } from '@platform/navigator/route';
import { resetWeChat, setWeChat } from '@platform/wechat';
import { firstHomeParams, takeFirstPage } from '@shell/app/home_list_ahead';
import { askAppConfigEarly } from '@shell/model/app_config_api';
import { appStores } from '@shell/provider/app_stores';
import { resetRestartBackOff } from '@shell/utils/restart_back_off';
import { onGenerateRoute } from '@shell/routers/router';
import { passTapGuard, tapButton } from '@common/test_support/taps';

// The tab shells are pages of their own; here each is a marked page.
const SHELLS = ['/workerTabs', '/clerkTabs', '/businessTabs'];
/**
 * The shell routes become one-paragraph pages that keep their route name, so a test can tell by
 * name where the start landed without the shells' own content being drawn. Other requests, such as
 * the splash and the consent page, go through the app's own router.
 */
const factory = (request: RouteRequest) =>
  SHELLS.includes(request.name)
    ? new PageRoute({ settings: { name: request.name }, builder: () => <p>{request.name}</p> })
    : onGenerateRoute(request);

/**
 * These paths serve both as keys for scripted answers in `scenario` and as keys for counting
 * requests in `requestLog`, so each must match exactly what the app asks for.
 */
const CONFIG = '/sys/appidConfig/selectApp';
const TENANT_USER = '/intermediary/intermediaryUserMore/queryUserTenantInfo';
const MENU = '/sys/menu/queryIntermediaryWebMenuList';
const PROFILE = '/intermediary/worker/getMyData';

// The splash page loads lazily; loading it once up front keeps the first test within its time.
beforeAll(async () => {
  await import('./splash_page');
}, 30_000);

/**
 * Kept outside the hooks because tests drive or read the same instances that were handed to the
 * platform: the network status is changed in mid-test, and the WeChat calls and toasts are checked
 * afterwards.
 */
let connectivity: ConnectivityDouble;
let wechat: WeChatDouble;
let toast: MockInstance<(msg: string) => void>;

// The doubles go in before a test renders anything, so the start finds them. `AppData` is a shared
// object that outlives a test, and a loaded configuration sets `androidGrounding` to true, so it
// is put back to false here. Toasts are swallowed and only recorded.
beforeEach(() => {
  connectivity = createConnectivityDouble('wifi');
  setConnectivity(connectivity);
  wechat = createWeChatDouble(true);
  setWeChat(wechat);
  setAppInfoService(createAppInfoDouble({ packageName: 'com.lifantong.app', versionName: '1.0.0' }));
  setDeviceInfoService(createDeviceInfoDouble());
  toast = vi.spyOn(CommonToastUtils, 'showToast').mockImplementation(() => {});
  AppData.androidGrounding = false;
});
// Restoring the mocks undoes the spies on shared objects such as `console`, `CommonModal` and
// `CommonToastUtils`, which would otherwise carry their recorded calls into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  resetConnectivity();
  resetWeChat();
  resetAppInfoService();
  resetDeviceInfoService();
  resetCrashReporter();
});

/**
 * Puts the store in place before the render, since the start reads consent and token from it. It
 * returns as soon as the named image is drawn, not when the start is over, so callers still have
 * to settle or wait for the stack they expect. With no argument the store is empty, which means
 * neither consent nor sign-in.
 */
async function startWith(stored: Record<string, KvValue> = {}) {
  setKvStore(createMemoryKvStore(stored));
  render(<MyApp onGenerateRoute={factory} />);
  await screen.findByRole('img', { name: '栎帆通' });
}

/**
 * Route names from the bottom of the stack to the top. A page pushed without a name shows as null,
 * so `['/', null]` is an error view lying above the splash page, and `['/workerTabs']` means the
 * splash has been replaced. The list is empty while no navigator is mounted.
 */
const stack = () => globalNavigatorKey.currentState?.routes.map((r) => r.settings.name) ?? [];
/** Lets answers, timers of the next turn and lazy pages come in. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 60)));

describe('SplashPage', () => {
  it('says the network is off while it waits for one, and goes on when it returns', async () => {
    // The status is assigned before the render, so the splash starts out offline. The later
    // `setStatus` is the change it has to react to.
    connectivity.status = 'none';
    const debug = vi.spyOn(console, 'debug');
    await startWith({ AGREE_PRIVACY: true });
    await settle();
    // While offline no configuration request may go out at all. A request sent and lost would also
    // leave the splash waiting, so the log is checked and not only the message.
    expect(requestLog.of(CONFIG)).toEqual([]);
    expect(debug).toHaveBeenCalledWith('正在等待网络连接');
    expect(screen.getByRole('status')).toHaveTextContent('网络异常请检查网络后刷新重试');
    act(() => connectivity.setStatus('mobile'));
    // Checked straight after the change, with no settling in between: the message has to go when
    // the network returns, not when the configuration arrives.
    expect(screen.queryByRole('status')).toBeNull();
    await settle();
    expect(requestLog.of(CONFIG)).toHaveLength(1);
    expect(stack()).toEqual(['/workerTabs']);
  });

  it('loads once however often the network comes and goes', async () => {
    // The 30 ms delay keeps the first configuration request open while the two network changes
    // arrive, which is when a second load could slip in. The change after the settles covers the
    // other case, a load that has already finished.
    scenario.set(CONFIG, { delay: 30, times: 1 });
    await startWith({ AGREE_PRIVACY: true });
    act(() => {
      connectivity.setStatus('wifi');
      connectivity.setStatus('mobile');
    });
    await settle();
    await settle();
    act(() => connectivity.setStatus('wifi'));
    await settle();
    expect(requestLog.of(CONFIG)).toHaveLength(1);
    expect(stack()).toEqual(['/workerTabs']);
  });

  // A stored value of the wrong type counts as missing. The text 'true' is not a consent, so the
  // start goes to the consent page; the number 7 is not a token, so it goes on as a guest. The bad
  // entry must also be gone from the store afterwards.
  it.each([
    ['a consent stored as text', { AGREE_PRIVACY: 'true' }, 'AGREE_PRIVACY', '/privacy'],
    ['a token stored as a number', { AGREE_PRIVACY: true, LOGIN_TOKEN: 7 }, 'LOGIN_TOKEN', '/workerTabs'],
  ])('goes on with %s read as absent, and removes it', async (_, stored, key, next) => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    await startWith(stored);
    await settle();
    await settle();
    expect(stack()).toEqual([next]);
    expect(getKvStore().containsKey(key)).toBe(false);
  });

  // The view counter is a side request: its failure may be reported, but must not stop the start
  // or surface as an unhandled rejection. Both an error status and a request that never got an
  // answer are tried.
  it.each([
    ['an HTTP 500', { status: 500 }],
    ['a network error', { networkError: true }],
  ])('reports a view counter lost to %s without an unhandled rejection', async (_, override) => {
    const reporter = createMemoryCrashReporter({ log: false });
    const uncaught = vi.spyOn(reporter, 'reportUncaught');
    setCrashReporter(reporter);
    const unhandled = vi.fn();
    // The listener sits on the Node process and not on a mock, so `restoreAllMocks` would not
    // remove it. The `finally` block takes it off even when an expectation fails.
    process.on('unhandledRejection', unhandled);
    try {
      scenario.set('/stats/appViews/view', override);
      await startWith({ AGREE_PRIVACY: true });
      await settle();
      await settle();
      expect(stack()[0]).toBe('/workerTabs');
      await vi.waitFor(() => expect(uncaught).toHaveBeenCalledWith(new Error('统计劳务公司访问量出错')));
      // Node announces an unhandled rejection only after the pending microtasks have run. Waiting
      // one timer turn gives it the chance to do so before the absence is checked.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });

  it('stores the tenant and its settings', async () => {
    await startWith({ AGREE_PRIVACY: true });
    await settle();
    const { tenantInfo } = appStores();
    // The tenant data goes to two places, the tenant store and the static `AppData` fields, and
    // both are checked. The request must carry the package name given by the app info double.
    expect(tenantInfo).toMatchObject({
      tenantId: 1001,
      tenantName: '重庆栎帆人力资源有限公司',
      tenantShortName: '栎帆人力',
      tenantLogo: '/demo/logo.png',
      tenantAgreement: db.tenant.agreement,
    });
    const { intermediaryBusinessName, wxkAppid, androidGrounding, alipayButton, qtAppPhone } = AppData;
    expect({ intermediaryBusinessName, wxkAppid, androidGrounding, alipayButton, qtAppPhone }).toEqual({
      intermediaryBusinessName: '重庆栎帆人力资源有限公司',
      wxkAppid: 'wxdemo0000000001',
      androidGrounding: true,
      alipayButton: true,
      qtAppPhone: '023-68886666',
    });
    expect(requestLog.last(CONFIG)?.params).toEqual({ packageName: 'com.lifantong.app' });
  });

  // Each case changes one field of an otherwise good configuration: a required id that is absent,
  // and a tenant id given as the text '1001' where a number is needed. Either one refuses the
  // whole answer.
  it.each([
    ['without "wxxAppid"', { wxxAppid: undefined }, '查询应用配置出错，请联系管理员'],
    ['with a tenant id as text', { intermediaryBusinessTenantId: '1001' }, '查询应用配置出错，请联系管理员'],
  ])('refuses a configuration %s and offers the retry view', async (_, change, message) => {
    scenario.set(CONFIG, { code: 200, data: { ...db.tenant, ...change } });
    await startWith({ AGREE_PRIVACY: true });
    await settle();
    expect(toast).toHaveBeenCalledWith(message);
    expect(stack()).toEqual(['/', null]);
    expect(screen.getByText('应用出错了')).toBeInTheDocument();
    // A tenant id of 0 shows that nothing of the refused configuration reached the store, although
    // its other fields were readable.
    expect(appStores().tenantInfo.tenantId).toBe(0);
    // A corrected configuration gets through on the user's refresh.
    scenario.clear(CONFIG);
    // The kit's buttons share one 500 ms tap guard; this tap is the first of its test.
    passTapGuard();
    act(() => screen.getByText('点击刷新').click());
    await settle();
    expect(stack()).toEqual(['/workerTabs']);
  });

  it('reads the WeChat switch only from the text "0"', async () => {
    // The switch arrives as the number 0 here, not as the text "0", and has to read as off. A null
    // phone number becomes an empty text, so readers of `AppData.qtAppPhone` still get a string.
    scenario.set(CONFIG, { code: 200, data: { ...db.tenant, androidGrounding: 0, qtAppPhone: null } });
    await startWith({ AGREE_PRIVACY: true });
    await settle();
    expect(AppData.androidGrounding).toBe(false);
    expect(AppData.qtAppPhone).toBe('');
  });

  // These are codes inside the answer's body, not HTTP statuses. So a 401 here does not sign
  // anyone out: like 500 and 201 it gives the fixed message, and the server's own '未知' is not
  // shown.
  it.each([500, 201, 401])(
    'tells of a configuration it cannot find (code %s) and offers the retry view',
    async (code) => {
      // With `times: 1` only the first request gets the bad code. The refresh then receives the
      // normal configuration, which makes two requests in all.
      scenario.set(CONFIG, { code, msg: '未知', times: 1 });
      await startWith({ AGREE_PRIVACY: true });
      await settle();
      expect(toast.mock.calls.map(([msg]) => msg)).toEqual(['未查询到配置数据']);
      expect(stack()).toEqual(['/', null]);
      passTapGuard();
      act(() => screen.getByRole('button', { name: '点击刷新' }).click());
      await waitFor(() => expect(stack()).toEqual(['/workerTabs']));
      expect(requestLog.of(CONFIG)).toHaveLength(2);
    },
  );

  // Unlike the codes that give a fixed toast, 403 and 406 pass the server's own text on to the
  // user. The dialog is stubbed, so only its arguments are checked.
  it.each([403, 406])('shows the message of a %s answer in a dialog', async (code) => {
    const dialog = vi.spyOn(CommonModal, 'showEnhanceButtonDialog').mockImplementation(() => {});
    scenario.set(CONFIG, { code, msg: '应用已下架' });
    await startWith({ AGREE_PRIVACY: true });
    await settle();
    expect(dialog).toHaveBeenCalledWith(expect.any(Function), '应用已下架');
  });

  // Consent is stored as an explicit refusal and a token is present. Even so, the start stops at
  // the consent page: no view is counted, the sign-in is not queried and WeChat is not touched
  // until the user answers.
  it('leaves the rest of the start to the consent page when consent is not stored', async () => {
    await startWith({ AGREE_PRIVACY: false, LOGIN_TOKEN: 'bearer t-1' });
    await settle();
    await settle();
    expect(stack()).toEqual(['/privacy']);
    expect(requestLog.of('/stats/appViews/view')).toEqual([]);
    expect(requestLog.of(TENANT_USER)).toEqual([]);
    expect(wechat.calls).toEqual([]);
  });

  // The last column is the number of menu requests expected. Identities 0 and 3 load a menu for
  // their shells, while identity 1 enters the worker tabs without one. The profile is loaded once
  // in all three cases.
  it.each([
    ['0', '/clerkTabs', 1],
    ['1', '/workerTabs', 0],
    ['3', '/businessTabs', 1],
  ])('restores identity %s into %s', async (identity, shell, menus) => {
    db.account.tenantUser.identity = identity;
    await startWith({ AGREE_PRIVACY: true, LOGIN_TOKEN: 'bearer t-1' });
    // The restore's chain of requests and lazy shells can take longer than two settles on a busy machine.
    await waitFor(() => expect(stack()).toEqual([shell]), { timeout: 10_000 });
    expect(appStores().accountInfo.identity).toBe(identity);
    expect(requestLog.of(PROFILE)).toHaveLength(1);
    expect(requestLog.of(MENU)).toHaveLength(menus);
    // The tenant id comes from the configuration as the number 1001 and is sent as text, so the
    // configuration has to be loaded before the sign-in can be restored.
    expect(requestLog.last(TENANT_USER)?.params).toEqual({ aloneType: '1', tenantId: '1001' });
    expect(requestLog.of('/stats/appViews/view')).toHaveLength(1);
    expect(wechat.calls.map((c) => c.method)).toEqual(['register']);
  });

  // The last column says whether the first list page should already be on its way. That holds for
  // the starts that end in the worker tabs; for the clerk and business tabs nothing may have been
  // asked ahead.
  it.each([
    ['a guest', {}, '/workerTabs', true],
    ['a worker', { LOGIN_TOKEN: 'bearer t-1' }, '/workerTabs', true],
    ['a clerk', { LOGIN_TOKEN: 'bearer t-1' }, '/clerkTabs', false],
    ['a business', { LOGIN_TOKEN: 'bearer t-1' }, '/businessTabs', false],
    ['a resource person', { LOGIN_TOKEN: 'bearer t-1', IS_RESOURCE: true }, '/clerkTabs', false],
  ])(
    "asks for the home's first list page before it opens the tabs of %s",
    async (_, stored, shell, asked) => {
      // Derives the backend identity from the expected shell: clerk tabs give '0', business tabs
      // '3' and everything else '1'. The guest has no token, so the value plays no part in that
      // case.
      db.account.tenantUser.identity = { '/clerkTabs': '0', '/businessTabs': '3' }[shell] ?? '1';
      // What stands asked at the moment the shell is built, before it or its home has drawn.
      let ahead: unknown = 'not built';
      // Looks at the moment the shell's route is requested, which is before the shell or its home
      // can send anything. The 'not built' marker keeps "never reached" apart from the null that
      // means nothing was asked, and limits the look to the first request for the route.
      const marking = (request: RouteRequest) => {
        if (request.name === shell && ahead === 'not built') {
          ahead = takeFirstPage(appStores().tenantInfo.tenantId, firstHomeParams());
        }
        return factory(request);
      };
      // Does the work of `startWith` by hand, because the app has to be rendered with the marking
      // factory.
      setKvStore(createMemoryKvStore({ AGREE_PRIVACY: true, ...stored }));
      render(<MyApp onGenerateRoute={marking} />);
      await waitFor(() => expect(stack()).toEqual([shell]), { timeout: 10_000 });
      if (asked) expect(ahead).toBeInstanceOf(Promise);
      else expect(ahead).toBeNull();
    },
  );

  // A stored `IS_RESOURCE` flag sends the restore to a different query in place of the usual
  // tenant query. The double slash belongs to the path the app sends, so the key must keep it to
  // match.
  it('restores a resource person through its own query, with its menu', async () => {
    await startWith({ AGREE_PRIVACY: true, LOGIN_TOKEN: 'bearer t-1', IS_RESOURCE: true });
    await settle();
    await settle();
    expect(stack()).toEqual(['/clerkTabs']);
    expect(requestLog.of('/intermediary/intermediaryMore//queryResourceIntermediaryInfo')).toHaveLength(1);
    expect(requestLog.of(TENANT_USER)).toEqual([]);
    expect(requestLog.of(MENU)).toHaveLength(1);
  });

  // The tenant query counts as good only when its data carries the code 888 and a text identity.
  // The first case has 999 and the third has the number 3, and both give the general message. A
  // refused query shows the server's own reason instead.
  it.each([
    [
      'an answer without 888',
      { code: 200, data: { identity: '1', freeBusinessId: null, code: 999 } },
      '登录已失效，请重新登录',
    ],
    ['a refused query', { code: 500, msg: '账号已冻结' }, '账号已冻结'],
    ['an unreadable identity', { code: 200, data: { identity: 3, code: 888 } }, '登录已失效，请重新登录'],
  ])('signs out after %s and enters as a guest', async (_, answer, message) => {
    scenario.set(TENANT_USER, answer);
    await startWith({ AGREE_PRIVACY: true, LOGIN_TOKEN: 'bearer t-1' });
    await settle();
    await settle();
    expect(toast).toHaveBeenCalledWith(message);
    expect(getKvStore().containsKey('LOGIN_TOKEN')).toBe(false);
    expect(appStores().accountInfo.identity).toBe('1');
    expect(stack()).toEqual(['/workerTabs']);
  });

  // For a resource person the menu is optional: whatever goes wrong with it, the clerk tabs open
  // with no menu permissions and the token stays. For an ordinary clerk the same failures end in a
  // sign-out or an error view.
  it.each([
    ['refused', { code: 500, msg: '无权限' }],
    ['refused over HTTP', { status: 403 }],
    ['lost on its way', { networkError: true }],
    ['unreadable', { code: 200, data: 'broken' }],
  ])('opens the clerk tabs for a resource person whose menu answer is %s', async (_, override) => {
    scenario.set('/intermediary/intermediaryMore//queryResourceIntermediaryInfo', {
      code: 200,
      data: { identity: '2', freeBusinessId: null },
    });
    scenario.set(MENU, override);
    await startWith({ AGREE_PRIVACY: true, LOGIN_TOKEN: 'bearer t-1', IS_RESOURCE: true });
    await waitFor(() => expect(stack()).toEqual(['/clerkTabs']), { timeout: 10_000 });
    // Settles once more after the shell has appeared, so that a late sign-out or error view would
    // still show up in the checks below.
    await settle();
    expect(stack()).toEqual(['/clerkTabs']);
    expect(screen.queryByText('应用出错了')).toBeNull();
    expect(toast).not.toHaveBeenCalledWith('登录已失效，请重新登录');
    expect(getKvStore().get('LOGIN_TOKEN')).toBe('bearer t-1');
    expect(appStores().accountInfo).toMatchObject({ identity: '2', menuPerms: [] });
  });

  // Here the restore breaks after the identity has already been taken in: at the menu for the
  // clerk, at the profile for the resource person. The sign-out has to wipe what came before the
  // failure too.
  it.each([
    ['a clerk whose menu cannot be loaded', {}, '0', MENU],
    ['a resource person whose profile cannot be loaded', { IS_RESOURCE: true }, '2', PROFILE],
  ])('forgets what the restore of %s had loaded', async (_, stored, identity, broken) => {
    // The value 77 differs from the guest's null, so a `freeBusinessId` left behind by the
    // half-finished restore would be noticed below.
    db.account.tenantUser = { identity, freeBusinessId: 77, code: 888 };
    scenario.set('/intermediary/intermediaryMore//queryResourceIntermediaryInfo', {
      code: 200,
      data: { identity, freeBusinessId: 77 },
    });
    scenario.set(broken, { code: 200, data: 'broken' });
    await startWith({ AGREE_PRIVACY: true, LOGIN_TOKEN: 'bearer t-1', ...stored });
    await settle();
    await settle();
    expect(stack()).toEqual(['/workerTabs']);
    const { accountInfo, userInfo } = appStores();
    expect({
      identity: accountInfo.identity,
      freeBusinessId: accountInfo.freeBusinessId,
      profile: userInfo.userInfo,
      taskNum: userInfo.taskNum,
    }).toEqual({ identity: '1', freeBusinessId: null, profile: null, taskNum: '-/0' });
    expect(['LOGIN_TOKEN', 'IS_RESOURCE'].filter((key) => getKvStore().containsKey(key))).toEqual([]);
  });

  // A lost request and a 5xx status both count as no answer: they say nothing about the sign-in,
  // so the token is kept and the user can retry. The override applies once, so the refresh gets a
  // normal answer and reaches the shell of the stored identity.
  it.each([
    ['the tenant query', 'no answer', '1', TENANT_USER, '/workerTabs', { networkError: true }],
    ['the profile', 'no answer', '1', PROFILE, '/workerTabs', { networkError: true }],
    ['the menu', 'no answer', '0', MENU, '/clerkTabs', { networkError: true }],
    ['the tenant query', 'an HTTP 503', '1', TENANT_USER, '/workerTabs', { status: 503 }],
    ['the profile', 'an HTTP 500', '1', PROFILE, '/workerTabs', { status: 500 }],
  ])(
    "keeps the token when %s gets %s, and restores at the error view's refresh",
    async (_, _failure, identity, path, shell, override) => {
      db.account.tenantUser.identity = identity;
      scenario.set(path, { ...override, times: 1 });
      await startWith({ AGREE_PRIVACY: true, LOGIN_TOKEN: 'bearer t-1' });
      await screen.findByText('应用出错了', undefined, { timeout: 10_000 });
      expect(getKvStore().get('LOGIN_TOKEN')).toBe('bearer t-1');
      expect(toast).not.toHaveBeenCalledWith('登录已失效，请重新登录');
      passTapGuard();
      act(() => screen.getByRole('button', { name: '点击刷新' }).click());
      await waitFor(() => expect(stack()).toEqual([shell]), { timeout: 10_000 });
      expect(appStores().accountInfo.identity).toBe(identity);
    },
  );

  // Crosses the three restore requests with two kinds of answer, six cases in all. A 403 or an
  // HTML page did arrive, even if it is not usable, so it ends the sign-in, where a lost request
  // or a 5xx would keep the token.
  it.each(
    (
      [
        ['the tenant query', '1', TENANT_USER],
        ['the profile', '1', PROFILE],
        ['the menu', '0', MENU],
      ] as const
    ).flatMap(([what, identity, path]) => [
      [what, 'an HTTP 403', identity, path, { status: 403 }] as const,
      [what, 'an HTML answer', identity, path, { body: '<html>登录门户</html>' }] as const,
    ]),
  )('signs out when %s gets %s, an answer that came', async (_, _failure, identity, path, override) => {
    db.account.tenantUser.identity = identity;
    scenario.set(path, override);
    await startWith({ AGREE_PRIVACY: true, LOGIN_TOKEN: 'bearer t-1' });
    await waitFor(() => expect(stack()).toEqual(['/workerTabs']), { timeout: 10_000 });
    expect(toast).toHaveBeenCalledWith('登录已失效，请重新登录');
    expect(getKvStore().containsKey('LOGIN_TOKEN')).toBe(false);
    expect(appStores().accountInfo.identity).toBe('1');
  });

  // Leaving the error view with back must not strand the user on the splash page: uncovering it
  // starts the restore again, just as the refresh button does.
  it.each([
    ['the tenant query', '1', TENANT_USER, '/workerTabs'],
    ['the profile', '1', PROFILE, '/workerTabs'],
    ['the menu', '0', MENU, '/clerkTabs'],
  ])(
    'restores again when the error view after %s without an answer is left with back',
    async (_, identity, path, shell) => {
      db.account.tenantUser.identity = identity;
      scenario.set(path, { networkError: true, times: 1 });
      await startWith({ AGREE_PRIVACY: true, LOGIN_TOKEN: 'bearer t-1' });
      await screen.findByText('应用出错了', undefined, { timeout: 10_000 });
      expect(stack()).toEqual(['/', null]);
      // Counted before the pop, so that exactly one more request for the failed path can be
      // required. The configuration and the view counter stay at one, because only the restore is
      // repeated, not the whole start.
      const sent = requestLog.of(path).length;
      act(() => void globalNavigatorKey.currentState!.pop());
      await waitFor(() => expect(stack()).toEqual([shell]), { timeout: 10_000 });
      expect(requestLog.of(path)).toHaveLength(sent + 1);
      expect(requestLog.of(CONFIG)).toHaveLength(1);
      expect(requestLog.of('/stats/appViews/view')).toHaveLength(1);
      expect(getKvStore().get('LOGIN_TOKEN')).toBe('bearer t-1');
    },
  );

  // No consent value is stored at all here, which leads to the consent page just as a stored false
  // does. Either button restores the clerk's sign-in; the second column is the number of views
  // counted, one only after 同意.
  it.each([
    ['不同意', 0],
    ['同意', 1],
  ])('restores the stored sign-in after "%s" on the consent page', async (button, views) => {
    db.account.tenantUser.identity = '0';
    await startWith({ LOGIN_TOKEN: 'bearer t-1' });
    await screen.findByRole('button', { name: button });
    await tapButton(button);
    await waitFor(() => expect(stack()).toEqual(['/clerkTabs']), { timeout: 10_000 });
    expect(requestLog.of(TENANT_USER)).toHaveLength(1);
    expect(appStores().accountInfo.identity).toBe('0');
    expect(appStores().userInfo.userInfo).not.toBeNull();
    expect(requestLog.of('/stats/appViews/view')).toHaveLength(views);
  });

  // Each answer on the consent page goes on down the road of what is stored; only 同意 counts the view.
  it.each(
    [
      ['no sign-in', {}, '1', '/workerTabs'],
      ['a worker', { LOGIN_TOKEN: 'bearer t-1' }, '1', '/workerTabs'],
      ['a business', { LOGIN_TOKEN: 'bearer t-1' }, '3', '/businessTabs'],
      ['a resource person', { LOGIN_TOKEN: 'bearer t-1', IS_RESOURCE: true }, '1', '/clerkTabs'],
    ].flatMap(([who, stored, identity, shell]) =>
      (['不同意', '同意'] as const).map((button) => [button, who, stored, identity, shell] as const),
    ),
  )(
    'after "%s" on the consent page, %s lands where it would with consent stored',
    async (button, _, stored, identity, shell) => {
      // The casts are needed because `flatMap` over rows of mixed shapes widens the element types.
      // The four kinds of user times two buttons give eight cases.
      db.account.tenantUser.identity = identity as string;
      await startWith(stored as Record<string, KvValue>);
      await screen.findByRole('button', { name: button });
      await tapButton(button);
      await waitFor(() => expect(stack()).toEqual([shell]), { timeout: 10_000 });
      // A stored sign-in is restored (its profile loaded), not merely kept.
      const signedIn = 'LOGIN_TOKEN' in (stored as object);
      expect(appStores().session.signedIn).toBe(signedIn);
      expect(appStores().userInfo.userInfo !== null).toBe(signedIn);
      expect(requestLog.of('/stats/appViews/view')).toHaveLength(button === '同意' ? 1 : 0);
    },
  );

  // The consent page goes through the same sign-out as the splash page: a refused tenant query
  // shows the server's reason, drops the token and ends in the guest tabs, whichever button was
  // pressed.
  it.each(['不同意', '同意'])(
    'after "%s" on the consent page, a refused restore signs out into the guest tabs',
    async (button) => {
      scenario.set(TENANT_USER, { code: 500, msg: '账号已冻结' });
      await startWith({ LOGIN_TOKEN: 'bearer t-1' });
      await screen.findByRole('button', { name: button });
      await tapButton(button);
      await waitFor(() => expect(stack()).toEqual(['/workerTabs']), { timeout: 10_000 });
      expect(toast).toHaveBeenCalledWith('账号已冻结');
      expect(getKvStore().containsKey('LOGIN_TOKEN')).toBe(false);
      expect(appStores().session.signedIn).toBe(false);
    },
  );

  // Going back from the error view returns to the consent page, which has kept the rest of the
  // start. Its running flag was cleared when the first attempt ended, so the next answer runs the
  // restore again, even if it differs from the first.
  it.each([
    ['不同意', '同意'],
    ['同意', '同意'],
    ['同意', '不同意'],
  ])(
    'a restore after "%s" that got no answer, left with back, runs again at "%s" on the consent page',
    async (first, second) => {
      scenario.set(PROFILE, { networkError: true, times: 1 });
      await startWith({ LOGIN_TOKEN: 'bearer t-1' });
      await screen.findByRole('button', { name: first });
      await tapButton(first);
      await screen.findByText('应用出错了', undefined, { timeout: 10_000 });
      act(() => void globalNavigatorKey.currentState!.pop());
      await screen.findByRole('button', { name: second });
      await tapButton(second);
      await waitFor(() => expect(stack()).toEqual(['/workerTabs']), { timeout: 10_000 });
      // One request is the lost one from the first answer and the other comes from the second
      // answer. The token has survived the failure, so the second restore can succeed.
      expect(requestLog.of(PROFILE)).toHaveLength(2);
      expect(appStores().userInfo.userInfo).not.toBeNull();
      expect(getKvStore().get('LOGIN_TOKEN')).toBe('bearer t-1');
    },
  );

  it('a second answer on the consent page while the restore runs starts nothing more', async () => {
    // The 300 ms delay on the profile keeps the first restore running while the second button is
    // pressed, so the second answer meets the page's running flag and returns without starting
    // another.
    scenario.set(PROFILE, { delay: 300, times: 1 });
    await startWith({ LOGIN_TOKEN: 'bearer t-1' });
    await screen.findByRole('button', { name: '同意' });
    await tapButton('同意');
    await tapButton('不同意');
    await waitFor(() => expect(stack()).toEqual(['/workerTabs']), { timeout: 10_000 });
    expect(requestLog.of(TENANT_USER)).toHaveLength(1);
    expect(appStores().userInfo.userInfo).not.toBeNull();
    // The second answer starts no new restore, but its handler stores the decision before it gets
    // that far. The store therefore holds false, the last answer given.
    expect(getKvStore().get('AGREE_PRIVACY')).toBe(false);
  });

  it('signs out when the profile cannot be loaded', async () => {
    scenario.set(PROFILE, { code: 200, data: 'broken' });
    await startWith({ AGREE_PRIVACY: true, LOGIN_TOKEN: 'bearer t-1' });
    await settle();
    await settle();
    expect(toast).toHaveBeenCalledWith('登录已失效，请重新登录');
    expect(stack()).toEqual(['/workerTabs']);
  });

  describe('with the configuration request sent as the app started', () => {
    // Sends the configuration request as the app's entry would, with the package name already
    // resolved, and settles so that the answer is in before anything is rendered. The store has to
    // be set first, as the app is rendered later without `startWith`.
    async function sendEarly() {
      setKvStore(createMemoryKvStore({ AGREE_PRIVACY: true }));
      askAppConfigEarly(Promise.resolve('com.lifantong.app'));
      await settle();
    }

    // The early answer must be used exactly as the splash page's own would be. A good one leads to
    // the tabs without a toast; an unreadable one gives a single toast and the retry view. In both
    // cases the count stays at one request.
    it.each([
      ['an answer', null, []],
      ['a configuration it cannot read', { wxxAppid: undefined }, ['查询应用配置出错，请联系管理员']],
    ])('takes %s in place of a request of its own', async (_, change, toasts) => {
      if (change) scenario.set(CONFIG, { code: 200, data: { ...db.tenant, ...change }, times: 1 });
      await sendEarly();
      // Sent before the splash was drawn.
      expect(requestLog.of(CONFIG)).toHaveLength(1);
      render(<MyApp onGenerateRoute={factory} />);
      await settle();
      await settle();
      expect(requestLog.of(CONFIG)).toHaveLength(1);
      expect(toast.mock.calls.map(([msg]) => msg)).toEqual(toasts);
      expect(stack()).toEqual(change ? ['/', null] : ['/workerTabs']);
    });

    it('shows the maintenance view of a 502 once the app is drawn, without a word of its own', async () => {
      scenario.set(CONFIG, { status: 502, times: 1 });
      await sendEarly();
      render(<MyApp onGenerateRoute={factory} />);
      expect(await screen.findByText('系统维护中')).toBeInTheDocument();
      await settle();
      expect(screen.queryByText('应用出错了')).toBeNull();
      expect(toast).not.toHaveBeenCalled();
      // The maintenance view is the only route left, with no splash beneath it. That differs from
      // the retry view, which lies above the splash and can be left with back.
      expect(stack()).toEqual([null]);
    });

    // These are HTTP statuses, unlike the body codes tried earlier, and each has its own message.
    // The answer arrives before there is an app to act on, so the sign-out has to wait until the
    // app is drawn.
    it.each([
      [401, '登录已失效，请重新登录'],
      [511, '因管理员修改了您的权限范围，系统已自动退出，请重新登录'],
    ])('signs out after a %s once the app is drawn and starts again', async (status, message) => {
      // Both cases restart the app, so the back-off is cleared first to keep an earlier restart
      // from affecting this one.
      resetRestartBackOff();
      scenario.set(CONFIG, { status, times: 1 });
      setKvStore(createMemoryKvStore({ AGREE_PRIVACY: true, LOGIN_TOKEN: 'bearer t-1' }));
      askAppConfigEarly(Promise.resolve('com.lifantong.app'));
      await settle();
      render(<MyApp onGenerateRoute={factory} />);
      await waitFor(() => expect(stack()).toEqual(['/workerTabs']));
      expect(toast.mock.calls.map(([msg]) => msg)).toEqual([message]);
      expect(getKvStore().containsKey('LOGIN_TOKEN')).toBe(false);
      // The first request is the early one that got the bad status, the second belongs to the new
      // start. The token is gone by then, so the tenant query is never sent and the start ends as
      // a guest.
      expect(requestLog.of(CONFIG)).toHaveLength(2);
      expect(requestLog.of(TENANT_USER)).toEqual([]);
    });

    it('drops it when the splash finds no network, and waits for one as ever', async () => {
      // The early request is given a failing answer on purpose. If the splash used it after the
      // network returned, there would be a toast and a retry view; a clean start with a second
      // request proves it was dropped.
      scenario.set(CONFIG, { code: 500, msg: '未知', times: 1 });
      await sendEarly();
      connectivity.status = 'none';
      render(<MyApp onGenerateRoute={factory} />);
      await settle();
      expect(stack()).toEqual(['/']);
      act(() => connectivity.setStatus('wifi'));
      await settle();
      await settle();
      expect(requestLog.of(CONFIG)).toHaveLength(2);
      expect(toast).not.toHaveBeenCalled();
      expect(stack()).toEqual(['/workerTabs']);
    });
  });

  it('loads again when a page above it closes after a failed load', async () => {
    scenario.set(CONFIG, { code: 500, msg: '未知', times: 1 });
    await startWith({ AGREE_PRIVACY: true });
    await settle();
    // Back on the retry view.
    expect(stack()).toEqual(['/', null]);
    // Closing the retry view with back uncovers the splash page, which then loads the
    // configuration again without the refresh button. The scripted failure was good for one
    // request only, so the second load succeeds.
    act(() => void globalNavigatorKey.currentState!.pop());
    await settle();
    await settle();
    expect(requestLog.of(CONFIG)).toHaveLength(2);
    expect(stack()).toEqual(['/workerTabs']);
  });
});
