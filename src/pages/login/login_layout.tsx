/*
 * Signs the user in by SMS code, password or WeChat and carries the result through to a closed
 * page. LoginLayout renders from one _LoginLayoutState object; the forms write into its params,
 * and the buttons call onLogin or onWeChat. Both roads meet in _signIn, which sends the request
 * and hands a received token to _queryUserTenantInfo for the tenant check, the profile and the
 * storing. Answer 910 leads through the company list and 800 through phone binding, each followed
 * by the sign-in again. WeChat's reply arrives through the listener that open registers.
 */
import { useEffect, useState } from 'react';
import { AppData } from '@shell/app/app_data';
import { AppSourceExtension } from '@shell/app/platform_data';
import { AgreeItem, CommonAgreement } from '@kit/agreement';
import { CommonButton } from '@kit/button';
import { CommonHtmlView } from '@kit/exception';
import { CommonToastUtils } from '@kit/toast';
import { commonEventBus, textOnly } from '@kit/utils';
import { AgreeStateEvent } from '@kit/utils';
import { CommonStorageUtils } from '@kit/utils';
import { CommonToolUtils } from '@kit/utils';
import { AppBar } from '@shell/components/app_bar';
import { AppImage } from '@shell/components/app_image';
import { isJsonMap } from '@shell/model/json_read';
import { queryTenantUserInfo, signIn, type SignInRoad } from '@shell/model/login/login_api';
import { getCrashReporter } from '@platform/crash_report';
import { useRoute } from '@platform/navigator/navigator_hooks';
import { useNavigator } from '@shell/routers/navigation';
import type { AppNavigator } from '@shell/routers/route_map';
import { PageRoute, type Route } from '@platform/navigator/route';
import { settings } from '@platform/settings';
import { getWeChat, type WeChatResponse } from '@platform/wechat';
import { appStores } from '@shell/provider/app_stores';
import { isTransportFailure } from '@shell/provider/load_error';
import {
  abandonSignIn,
  announceSignedIn,
  beginSignIn,
  completeSignIn,
  dropPendingSignIn,
} from '@shell/provider/sign_in';
import { WxUtils } from '@shell/utils/src/wx_utils';
import { Utils } from '@shell/utils/utils';
import { LoginByAccount } from './login_by_account';
import { LoginByPhone } from './login_by_phone';
import { LoginType } from './login_type';
import styles from './login.module.css';
import { usePageShown } from '@shell/utils/use_call';
import { isMobile } from '@shell/utils/field_rules';

type Params = Record<string, string | number>;

/**
 * as const with satisfies keeps the exact keys, so _signIn accepts these three types and no other
 * LoginType.
 */
const roads = {
  [LoginType.loginByPhone]: 'phone',
  [LoginType.loginByAccount]: 'password',
  [LoginType.loginByWechat]: 'wechat',
} as const satisfies Partial<Record<LoginType, SignInRoad>>;

/** A sign-in answer the page goes on from: its code and message. */
interface SignInAnswer {
  code: number;
  msg: string | null;
}

const isResource = (identity: string) => identity === '2';

/** Same start as the splash gives it; a second start changes nothing. */
function startCrashReport(): void {
  const reporter = getCrashReporter();
  if (!reporter.started && settings.crashReportId !== '') reporter.init(settings.crashReportId);
}

/** One loading overlay per sign-in, closed exactly once. */
function showLoading(): () => void {
  CommonToastUtils.showLoading('正在登录');
  // When the profile reload fails, the returned function is called a second time after the tenant
  // query has already called it. The flag keeps that call from hiding an overlay that belongs to
  // something else.
  let shown = true;
  return () => {
    if (shown) CommonToastUtils.hideLoading();
    shown = false;
  };
}

/** The sign-in did not complete: no token of it stays. */
function signInFailed(message: string): void {
  CommonToastUtils.showToast(message);
  abandonSignIn(appStores().session);
}

const userSource = () => AppSourceExtension.value(AppData.appSource);

/** What the page keeps between its renders, and its sign-in roads. */
class _LoginLayoutState {
  readonly _tenantInfo;
  readonly _accountInfo;
  readonly _userInfo;
  readonly _session;
  mode = LoginType.loginByPhone;
  agree = false;
  /**
   * The body of the next form sign-in. It outlives a switch between the forms and takes in the
   * chosen tenantId.
   */
  private params: Params = {};
  /**
   * Kept from WeChat's last good answer, because the repeats after binding or company choice send
   * the same code.
   */
  private weChatCode = '';

  /**
   * The fields are plain properties that React does not watch, so a change that shows on the page
   * has to call redraw.
   */
  constructor(
    private readonly navigator: AppNavigator,
    private readonly route: Route | null,
    private readonly redraw: () => void,
    private readonly shown: () => boolean,
  ) {
    const stores = appStores();
    this._tenantInfo = stores.tenantInfo;
    this._accountInfo = stores.accountInfo;
    this._userInfo = stores.userInfo;
    this._session = stores.session;
  }

  /**
   * Run as the page's mount effect; the returned function is its cleanup.
   */
  open(): () => void {
    const unsubscribe = getWeChat().onResponse((response) => this._weChatAuthResponseListener(response));
    return () => {
      // A sign-in still on its way when the page goes stores nothing.
      dropPendingSignIn(this._session);
      unsubscribe();
    };
  }

  _weChatAuthResponseListener(response: WeChatResponse): void {
    // Drops a failed authorisation, an empty code, an answer of another type, and one that comes
    // while the page is not shown.
    if (response.type !== 'auth' || !response.code || response.errCode !== 0 || !this.shown()) return;
    this.weChatCode = response.code;
    CommonToolUtils.antiShake(() => {
      // Asked again because antiShake may run this later, when the page may no longer be shown.
      if (this.shown()) void this._doOtherLogin(LoginType.loginByWechat);
    });
  }

  _getParams(values: object): void {
    // Built anew on each edit, with the typed values last. A tenant chosen earlier is thereby
    // dropped: after picking 1002, one more keystroke puts the store's tenant id back.
    this.params = {
      client_id: AppData.clientId,
      aloneType: AppData.aloneType,
      clentMold: AppData.clentMold,
      pcOrMobile: AppData.pcOrMobile,
      userSource: userSource(),
      identity: '',
      tenantId: this._tenantInfo.tenantId,
      ...(values as Params),
    };
    this.redraw();
  }

  /**
   * Gives the message of the first rule broken, or '' when the form may be sent. The phone is
   * checked in both modes; after it the mode decides between code and password, so a password left
   * over in params does not matter on the SMS form.
   */
  _checkParams(): string {
    const { phone, smsCode, password } = this.params;
    if (!isMobile(textOnly(phone))) return '请输入正确格式的手机号';
    if (this.mode === LoginType.loginByPhone && !smsCode) return '请输入6位数字的验证码';
    if (this.mode === LoginType.loginByAccount && !Utils.passwordRegex(textOnly(password))) {
      return '请输入正确格式的密码';
    }
    return '';
  }

  switchMode(mode: LoginType): void {
    this.mode = mode;
    this.redraw();
  }

  toggleAgree(): void {
    this.agree = !this.agree;
    this.redraw();
  }

  /**
   * Both buttons call this before they act on the tick, so a missing tick is broadcast and stored
   * as false too.
   */
  private reportAgreement(): boolean {
    commonEventBus.fire(new AgreeStateEvent(this.agree));
    void CommonStorageUtils.setBool('AGREE_PRIVACY', this.agree);
    return this.agree;
  }

  onLogin(): void {
    if (!this.reportAgreement()) {
      CommonToastUtils.showToast('请先阅读并同意协议');
      return;
    }
    // Both starts stand behind the agreement check and must stay there. The sign-in does not wait
    // for WeChat, and a failed init is ignored.
    startCrashReport();
    void WxUtils.init().catch(() => undefined);
    void this._doSubmit();
  }

  onWeChat(): void {
    if (!this.reportAgreement()) {
      CommonToastUtils.showToast('请勾选协议');
      return;
    }
    startCrashReport();
    // Authorisation waits for init and goes ahead even if init failed, as the first catch settles
    // the chain. The code comes back through the response listener, not through this promise.
    void WxUtils.init()
      .catch(() => undefined)
      .then(() => WxUtils.wxAuth())
      .catch(() => undefined);
  }

  private close(): void {
    const { navigator, route } = this;
    if (!route) return;
    // With another page on top, a pop would close that one, so the login route is taken out from
    // beneath it instead. A route that has already left the stack is left alone.
    if (navigator.currentRoute === route) navigator.pop();
    else if (navigator.routes.includes(route)) navigator.removeRoute(route);
  }

  private chooseTenant(again: (tenantId: number) => void): void {
    setTimeout(() => {
      void this.navigator.pushNamed('/selectTenant').then((tenantId) => {
        // Leaving the list without a company gives no number, and the form then stays as it was.
        if (typeof tenantId === 'number' && this.shown()) again(tenantId);
      });
    }, 0);
  }

  async _doSubmit(): Promise<void> {
    const message = this._checkParams();
    if (message !== '') {
      CommonToastUtils.showToast(message);
      return;
    }
    const res = await this._signIn(
      this.mode === LoginType.loginByAccount ? LoginType.loginByAccount : LoginType.loginByPhone,
      this.params,
    );
    // Null covers a completed sign-in, a failed company check and a request without an answer;
    // this method has nothing to add to them.
    if (res === null) return;
    if (res.code === 910) {
      this.chooseTenant((tenantId) => {
        // The choice goes into params, so the same form is checked and sent again: first with
        // 1001, then with 1002 if that was picked. Another 910 would open the list once more.
        this.params = { ...this.params, tenantId };
        void this._doSubmit();
      });
      return;
    }
    // A 200 that gets here stands for an accepted request with an empty token, so it is shown as a
    // failure too.
    CommonToastUtils.showToast(res.code === 200 ? '登录失败' : (res.msg ?? '登录失败'));
  }

  async _doOtherLogin(
    type: LoginType,
    { phone = '', smsCode = '', tenantId }: { phone?: string; smsCode?: string; tenantId?: number } = {},
  ): Promise<void> {
    const identity = this._accountInfo.identity;
    // The first send has an empty phone and smsCode; the repeat after binding fills them in.
    // Unlike the form body, this one carries the account's identity.
    const body: Params = {
      pcOrMobile: AppData.pcOrMobile,
      type: AppData.qtAppType,
      aloneType: AppData.aloneType,
      tenantId: tenantId ?? this._tenantInfo.tenantId,
      identity,
      smsCode,
      phone,
      userSource: userSource(),
      code: this.weChatCode,
    };
    const res = await this._signIn(LoginType.loginByWechat, body);
    if (res === null) return;
    if (res.code === 800) {
      setTimeout(() => {
        void this.navigator.pushNamed('/bindPhone').then((result) => {
          // Without a map there is no phone to bind, and nothing more is sent.
          if (!isJsonMap(result) || !this.shown()) return;
          void this._doOtherLogin(type, {
            phone: textOnly(result.phone),
            smsCode: textOnly(result.smsCode),
            ...(tenantId === undefined ? {} : { tenantId }),
          });
        });
      }, 0);
      return;
    }
    if (res.code === 910) {
      // The phone and smsCode are handed on, since the body is built from the arguments and a
      // bound sign-in would lose them otherwise.
      this.chooseTenant((chosen) => void this._doOtherLogin(type, { phone, smsCode, tenantId: chosen }));
      return;
    }
    CommonToastUtils.showToast(res.code === 200 ? '登录失败' : (res.msg ?? '登录失败'));
  }

  /**
   * Sends a sign-in of `type` for the account's identity. A signed-in answer goes on to the
   * company check and yields null, as does no answer; any other comes back, the loading gone.
   */
  private async _signIn(type: keyof typeof roads, params: Params): Promise<SignInAnswer | null> {
    const hideLoading = showLoading();
    const identity = this._accountInfo.identity;
    const result = await signIn(roads[type], isResource(identity), params);
    if (result.kind === 'ok' && result.data !== '') {
      // Has to come before the company check, because the profile request that follows it is sent
      // with this token while it is not yet stored.
      beginSignIn(this._session, result.data);
      await this._queryUserTenantInfo(hideLoading);
      return null;
    }
    hideLoading();
    if (result.kind === 'ok') return { code: 200, msg: null };
    // A kind other than ok or refused comes back as null, so the callers show no message for it.
    return result.kind === 'refused' ? { code: result.code, msg: result.msg } : null;
  }

  async _queryUserTenantInfo(hideLoading: () => void): Promise<void> {
    const identity = this._accountInfo.identity;
    try {
      const result = await queryTenantUserInfo(isResource(identity), {
        aloneType: AppData.aloneType,
        identity,
        tenantId: this._tenantInfo.tenantId,
      });
      hideLoading();
      if (result.kind === 'refused') return signInFailed(result.msg || '登录失败');
      if (result.kind !== 'ok') return signInFailed('登录失败');
      const { freeBusinessId, code, msg } = result.data;
      // Anything but a number becomes null, so the id of a former account does not linger.
      this._accountInfo.updateFreeBusinessId(typeof freeBusinessId === 'number' ? freeBusinessId : null);
      // The 888 is asked only of accounts other than identity '2': with code 0 an ordinary account
      // fails here, while a resource person goes on.
      if (!isResource(identity) && code !== 888) return signInFailed(textOnly(msg) || '登录失败');
      // A failure here throws to the catch below. The profile has to load before completeSignIn,
      // so that no token is stored while the reload is still open.
      await this._userInfo.getUserInfo();
      // A false result ends the method with neither an announcement nor a closing.
      if (!(await completeSignIn(this._session, { isResource: isResource(identity) }))) return;
      // Runs after the current call has unwound; listeners are told first, and then the page goes.
      setTimeout(() => {
        announceSignedIn();
        this.close();
      }, 0);
    } catch (error) {
      hideLoading();
      // The profile got no answer: the sign-in stands, and the client's error view starts again.
      if (isTransportFailure(error)) {
        // Stores the token but neither announces nor closes. A 503 on the profile ends here, while
        // a 404 goes on to signInFailed.
        await completeSignIn(this._session, { isResource: isResource(identity) });
        return;
      }
      signInFailed('登录失败');
    }
  }
}

/**
 * The sign-in page: SMS code, password or WeChat. It stores the token, checks the user's standing
 * at the tenant, reloads the profile, announces the sign-in and closes; it never changes the
 * identity or the pages below it.
 */
export function LoginLayout() {
  const navigator = useNavigator();
  const route = useRoute();
  const [, setFrame] = useState(0);
  const shown = usePageShown();
  // The initialiser runs on the first render alone, so mode, tick and params last across renders.
  // Raising the counter serves just to force a new render.
  const [state] = useState(
    () => new _LoginLayoutState(navigator, route, () => setFrame((n) => n + 1), shown),
  );
  useEffect(() => state.open(), [state]);

  const onChanged = (values: object) => state._getParams(values);

  const _buildTopContainer = () => (
    <h2 className={styles['login-page__heading']}>欢迎登录{AppData.appName}</h2>
  );

  // Each form has controllers of its own, so a switch shows empty fields while state.params still
  // holds the values typed last.
  const _buildForm = () =>
    state.mode === LoginType.loginByPhone ? (
      <LoginByPhone key="phone" onChanged={onChanged} />
    ) : (
      <LoginByAccount key="account" onChanged={onChanged} />
    );

  const _buildAgreeContainer = () => (
    <div className={styles['login-page__agreement']}>
      <CommonAgreement
        text=""
        isAgree={state.agree}
        onChanged={() => state.toggleAgree()}
        agreeItems={[
          new AgreeItem('《用户协议》', () => {
            void navigator.push(
              new PageRoute({
                // The agreement text is read when the new page is built, not when the link is
                // rendered.
                builder: () => <CommonHtmlView title="详情" content={state._tenantInfo.tenantAgreement} />,
              }),
            );
          }),
          new AgreeItem('《隐私政策》', () => void Utils.getAgreement(2)),
        ]}
      />
    </div>
  );

  const _buildFormButton = () => (
    <div className={styles['login-page__button']}>
      {CommonButton.primary('登录', () => state.onLogin(), { height: 44 })}
    </div>
  );

  const _buildShiftContainer = () => (
    <div className={styles['login-page__shift']}>
      {state.mode === LoginType.loginByPhone ? (
        CommonButton.text('密码登录', () => state.switchMode(LoginType.loginByAccount), { key: 'account' })
      ) : (
        <>
          {CommonButton.text('验证码登录', () => state.switchMode(LoginType.loginByPhone), { key: 'phone' })}
          {CommonButton.text('忘记密码', () => void navigator.pushNamed('/resetFirst'), { key: 'reset' })}
        </>
      )}
    </div>
  );

  // The flag is a plain property and not React state, so a change of it shows at the next render.
  const _buildOtherLoginTypeContainer = () =>
    AppData.androidGrounding ? (
      <div className={styles['login-page__other']}>
        <button
          type="button"
          className={styles['login-page__wechat']}
          aria-label="微信登录"
          onClick={() => state.onWeChat()}
        >
          <AppImage path="assets/images/login_wechat.png" />
        </button>
      </div>
    ) : null;

  return (
    <div className={styles['login-page']}>
      <AppBar leading="close" transparent />
      <div className={styles['login-page__body']}>
        {_buildTopContainer()}
        {_buildForm()}
        {_buildAgreeContainer()}
        {_buildFormButton()}
        {_buildShiftContainer()}
      </div>
      {_buildOtherLoginTypeContainer()}
    </div>
  );
}
