import { useEffect, useRef, useState } from 'react';
import { AppData } from '@shell/app/app_data';
import splashImage from '@shell/app/assets/splash.png';
import { routeObserver } from '@shell/app/route_observer';
import { askHomeList } from '@shell/app/home_list_ahead';
import { deferStartUp, startConsentedServices, type StartUpPage } from '@shell/app/start_up';
import { Exceptiontype, exceptionTexts } from '@shell/utils/exception_view';
import { CommonModal } from '@kit/modal';
import { CommonToastUtils } from '@kit/toast';
import { CommonScreenUtils } from '@kit/utils';
import { CommonStorageUtils } from '@kit/utils';
import { CommonAppInfo } from '@shell/common_native/channel/common_native_channel';
import { getConnectivity, type ConnectivityStatus } from '@platform/connectivity';
import { getAppLifecycle } from '@platform/lifecycle';
import { useRoute, useRouteAware } from '@platform/navigator/navigator_hooks';
import { getAppConfig, takeAppConfigEarly } from '@shell/model/app_config_api';
import { queryTenantUserInfo } from '@shell/model/login/login_api';
import { appStores } from '@shell/provider/app_stores';
import { isTransportFailure } from '@shell/provider/load_error';
import { signOut } from '@shell/provider/sign_in';
import { debugPrint } from '@shell/utils/debug_log';
import { globalNavigatorKey } from '@shell/routers/navigation';
import { showRetryView, type CallResult } from '@shell/utils/api_call';
import { StatisticUtils } from '@shell/utils/src/statistic_utils';
import { unawaited } from '@shell/utils/unawaited';
import styles from './splash_page.module.css';

const RELOGIN = '登录已失效，请重新登录';

/** The tenant configuration as the start needs it; a missing or mistyped required key throws. */
interface TenantConfig {
  tenantId: number;
  businessName: string;
  shortName: string;
  logo: string;
  agreement: string;
}

interface ReadConfig {
  config: TenantConfig;
  values: ReturnType<typeof readValues>;
}

function readValues(
  map: Record<string, unknown>,
  text: (key: string) => string,
  optionalText: (key: string) => string,
) {
  return {
    iosAppid: text('iosAppid'),
    wxkAppid: text('wxkAppid'),
    wxkIosUniversalLinks: text('wxkIosUniversalLinks'),
    wxxAppid: text('wxxAppid'),
    wxxUserName: text('wxxUserName'),
    qtAppType: text('qtAppType'),
    qtAppPhone: optionalText('qtAppPhone'),
    androidGrounding: map.androidGrounding === '0',
    alipayButton: map.alipayButton === '1',
    wechatButton: map.wechatButton === '1',
    serviceUrl: optionalText('serviceUrl'),
    serviceId: optionalText('serviceId'),
    appRecordNumber: optionalText('appRecordNumber'),
  };
}

function readTenantConfig(data: unknown): ReadConfig {
  if (typeof data !== 'object' || data === null) throw new TypeError('配置数据不是对象');
  const map = data as Record<string, unknown>;
  const text = (key: string): string => {
    const value = map[key];
    if (typeof value !== 'string') throw new TypeError(`${key} 不是文本`);
    return value;
  };
  const optionalText = (key: string): string => {
    const value = map[key];
    if (value === null || value === undefined) return '';
    if (typeof value !== 'string') throw new TypeError(`${key} 不是文本`);
    return value;
  };
  const tenantId = map.intermediaryBusinessTenantId;
  if (typeof tenantId !== 'number' || !Number.isInteger(tenantId)) {
    throw new TypeError('intermediaryBusinessTenantId 不是整数');
  }
  const config: TenantConfig = {
    tenantId,
    businessName: text('intermediaryBusinessName'),
    shortName: text('intermediaryName'),
    logo: text('intermediaryLogo'),
    agreement: text('agreement'),
  };
  // Read in full before anything is stored, so a bad answer changes nothing.
  return { config, values: readValues(map, text, optionalText) };
}

/** Puts a configuration read in full in force. */
function applyTenantConfig({ config, values }: ReadConfig): TenantConfig {
  appStores().tenantInfo.updateTenantInfo(
    config.tenantId,
    config.logo,
    config.businessName,
    config.shortName,
    {
      tenantAgreement: config.agreement,
    },
  );
  AppData.intermediaryBusinessName = config.businessName;
  AppData.iosAppid = values.iosAppid;
  AppData.wxkAppid = values.wxkAppid;
  AppData.wxkIosUniversalLinks = values.wxkIosUniversalLinks;
  AppData.wxxUserName = values.wxxUserName;
  AppData.qtAppType = values.qtAppType;
  AppData.qtAppPhone = values.qtAppPhone;
  AppData.androidGrounding = values.androidGrounding;
  AppData.alipayButton = values.alipayButton;
  AppData.wechatButton = values.wechatButton;
  AppData.serviceUrl = values.serviceUrl;
  AppData.serviceId = values.serviceId;
  AppData.appRecordNumber = values.appRecordNumber;
  return config;
}

/** A configuration answer asked for as the app started; null when there was no network to send it on. */
type EarlyAnswer = Promise<CallResult<ReadConfig> | null>;

/** The early answer, once, if the splash's first status has a network; without one it waits as ever. */
function takeEarly(status: ConnectivityStatus): EarlyAnswer | null {
  const answer = takeAppConfigEarly(readTenantConfig);
  return status === 'none' ? null : answer;
}

/** Opens a tab shell at the next turn, as the only page. */
type Shell = '/workerTabs' | '/clerkTabs' | '/businessTabs';

function openShell(page: StartUpPage, name: Shell): void {
  // The worker home's list is asked for while its tabs open.
  if (name === '/workerTabs') askHomeList();
  setTimeout(() => {
    if (page.isShown()) void globalNavigatorKey.currentState?.pushNamedAndRemoveUntil(name, () => false);
  }, 0);
}

/**
 * A stored sign-in that cannot be restored: signed out, in the worker tabs as a guest. What the
 * restore had loaded before it failed (profile, business, resource flag) goes with the token.
 */
function signOutToGuest(page: StartUpPage, message: string): void {
  if (!page.isShown()) return;
  CommonToastUtils.showToast(message);
  signOut(appStores().session);
  appStores().accountInfo.updateIdentity('1');
  void globalNavigatorKey.currentState?.pushNamedAndRemoveUntil('/workerTabs', () => false);
}

function messageOf(msg: unknown): string {
  return typeof msg === 'string' && msg.trim() !== '' ? msg : RELOGIN;
}

/**
 * Restores the stored sign-in: the tab shell of the user's identity to open, the message of a
 * restore that was refused, or none when the page left or no answer came (the token stays).
 */
async function restore(page: StartUpPage): Promise<{ shell: Shell } | { failure: string } | null> {
  const { accountInfo, tenantInfo, userInfo, session } = appStores();
  try {
    const isResource = session.isResource;
    const result = await queryTenantUserInfo(
      isResource,
      isResource ? null : { aloneType: AppData.aloneType, tenantId: tenantInfo.tenantId },
    );
    if (!page.isShown()) return null;
    // A refused restore would otherwise leave the user on the splash with no way on.
    if (result.kind === 'refused') return { failure: messageOf(result.msg) };
    // An answer lost on its way says nothing about the token: the client's error view starts again.
    if (result.kind === 'handled' && result.transport) return null;
    if (result.kind !== 'ok') return { failure: RELOGIN };
    const data = result.data;
    const freeBusinessId = data.freeBusinessId;
    if (freeBusinessId !== null && !Number.isInteger(freeBusinessId)) return { failure: RELOGIN };
    accountInfo.updateIdentity(data.identity as string);
    accountInfo.updateFreeBusinessId(freeBusinessId as number | null);
    if (!isResource && data.code !== 888) return { failure: messageOf(data.msg) };
    await userInfo.getUserInfo();
    if (!page.isShown()) return null;
    const identity = accountInfo.identity;
    if (identity === '1') return { shell: '/workerTabs' };
    if (identity === '2') {
      // Its customer entries are gated by the menu's strings, but its restore does without them:
      // a menu that does not load leaves it with none.
      await accountInfo.getAccountMenu({ quiet: true }).catch(() => {});
      return page.isShown() ? { shell: '/clerkTabs' } : null;
    }
    await accountInfo.getAccountMenu();
    if (!page.isShown()) return null;
    return { shell: identity === '3' ? '/businessTabs' : '/clerkTabs' };
  } catch (error) {
    return isTransportFailure(error) ? null : { failure: RELOGIN };
  }
}

/**
 * Restores the stored sign-in and opens the tab shell of the user's identity; when no answer came
 * it goes nowhere and the token stays for the next try.
 */
async function _queryUserTenantInfo(page: StartUpPage): Promise<void> {
  const outcome = await restore(page);
  if (!outcome || !page.isShown()) return;
  if ('shell' in outcome) openShell(page, outcome.shell);
  else signOutToGuest(page, outcome.failure);
}

/** Restores a stored sign-in or enters as a guest. */
async function enter(page: StartUpPage): Promise<void> {
  if (appStores().session.signedIn) return _queryUserTenantInfo(page);
  openShell(page, '/workerTabs');
}

/**
 * After the consent question: count the view (only with consent), then restore a stored sign-in
 * or enter as a guest.
 */
async function continueStartUp(page: StartUpPage, tenantId: number, agreed: boolean): Promise<void> {
  if (agreed) unawaited(StatisticUtils.statisticTenantView(tenantId));
  if (!page.isShown()) return;
  return enter(page);
}

interface Session extends StartUpPage {
  alive: boolean;
  loading: boolean;
  /**
   * The configuration arrived: later network changes start nothing. Every other way on leaves
   * the splash, so one still shown then, with nothing loading, holds a restore that went nowhere
   * (no answer): it runs again when a page above the splash closes.
   */
  loaded: boolean;
  status: ConnectivityStatus | null;
  unsubscribe: (() => void) | null;
}

/** The first page: waits for a network, loads the tenant configuration and starts the app. */
export function SplashPage() {
  const route = useRoute();
  const session = useRef<Session | null>(null);
  const [offline, setOffline] = useState(false);

  const _getConfigInfo = async (s: Session, sent: EarlyAnswer | null): Promise<void> => {
    s.loading = true;
    try {
      let result = sent && (await sent);
      if (!result) {
        const { packageName } = await CommonAppInfo.getPackageInfo();
        if (!s.isShown()) return;
        result = await getAppConfig(packageName, readTenantConfig);
      }
      if (!s.isShown()) return;
      if (result.kind !== 'ok' && result.kind !== 'refused') throw new Error('no answer');
      if (result.kind === 'ok') {
        const config = applyTenantConfig(result.data);
        s.loaded = true;
        const agreed = (await CommonStorageUtils.getBool('AGREE_PRIVACY')) === true;
        if (!s.isShown()) return;
        if (!agreed) {
          deferStartUp((page, consent) => continueStartUp(page, config.tenantId, consent));
          void globalNavigatorKey.currentState?.pushReplacementNamed('/privacy');
          return;
        }
        startConsentedServices();
        await continueStartUp(s, config.tenantId, true);
        return;
      }
      if (result.code === 403 || result.code === 406) {
        if (typeof result.msg !== 'string') throw new TypeError('msg');
        CommonModal.showEnhanceButtonDialog(() => void getAppLifecycle().exit(), result.msg);
        return;
      }
      CommonToastUtils.showToast('未查询到配置数据');
      // The splash would stay for ever: the user tries again from the retry view.
      showRetryView();
    } catch {
      if (!s.isShown()) return;
      CommonToastUtils.showToast('查询应用配置出错，请联系管理员');
      // Without a way on, the splash would stay for ever.
      showRetryView();
    } finally {
      s.loading = false;
    }
  };

  const _updateConnectionStatus = (s: Session, status: ConnectivityStatus): void => {
    s.status = status;
    if (s.alive) setOffline(status === 'none');
    const sent = takeEarly(status);
    if (status === 'none') {
      debugPrint('正在等待网络连接');
      return;
    }
    // One load at a time, and none once the configuration is in.
    if (s.loading || s.loaded || !s.isShown()) return;
    void _getConfigInfo(s, sent);
  };

  const _initConnectivity = (s: Session): void => {
    s.unsubscribe?.();
    s.unsubscribe = null;
    try {
      s.unsubscribe = getConnectivity().subscribe(
        (status) => _updateConnectionStatus(s, status),
        (error) => debugPrint(`连接网络出现了异常 ${String(error)}`),
      );
    } catch (error) {
      debugPrint(`连接网络出现了异常 ${String(error)}`);
    }
  };

  useEffect(() => {
    const s: Session = {
      alive: true,
      loading: false,
      loaded: false,
      status: null,
      unsubscribe: null,
      isShown: () => s.alive && !route?.isCompleted,
    };
    session.current = s;
    _initConnectivity(s);
    return () => {
      s.alive = false;
      s.unsubscribe?.();
      if (session.current === s) session.current = null;
    };
    // The session lives as long as the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [route]);

  /** The rest of a start whose restore went nowhere, once more. */
  const _resume = async (s: Session): Promise<void> => {
    s.loading = true;
    try {
      await enter(s);
    } finally {
      s.loading = false;
    }
  };

  useRouteAware(routeObserver, {
    didPopNext: () => {
      const s = session.current;
      if (!s) return;
      if (s.loaded && !s.loading && s.isShown()) void _resume(s);
      else _initConnectivity(s);
    },
  });

  return (
    <div className={styles['splash-page']} style={{ paddingBottom: CommonScreenUtils.bottomBarHeight }}>
      <img className={styles['splash-page__image']} src={splashImage} alt="栎帆通" />
      {offline && <OfflineNotice />}
    </div>
  );
}

/** Shown while the phone has no network; the splash goes on by itself once one is back. */
function OfflineNotice() {
  const { title, description } = exceptionTexts(Exceptiontype.Network);
  return (
    <div className={styles['splash-page__offline']} role="status">
      <p className={styles['splash-page__offline-title']}>{title}</p>
      <p className={styles['splash-page__offline-text']}>{description}</p>
    </div>
  );
}
