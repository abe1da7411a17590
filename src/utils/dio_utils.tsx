import type { AxiosInstance } from 'axios';
import type { ReactNode } from 'react';
import { AppData } from '../app/app_data';
import { CommonExceptionView, Exceptiontype } from '../common/components/exception/common_exception_view';
import { CommonToastUtils } from '../common/components/toast/common_toast_utils';
import { CommonToolUtils } from '../common/utils/common_tool_utils';
import type { BaseModel } from '../model/base_model';
import { getCrashReporter } from '../platform/crash_report';
import { globalNavigatorKey } from '../routers/navigation';
import { PageRoute, type Route } from '../platform/navigator/route';
import type { CancelToken } from './cancel_token';
import { debugPrint } from './debug_log';
import { createHttpClient, exchange, type AesCodec } from './dio_transport';
import type { Params } from './form_encoding';
import { answerSummary, maskedMessage, maskedText, maskPhones } from './mask';
import { nextRestartDelay, resetRestartBackOff } from './restart_back_off';

export interface RequestOptions {
  params?: Params | null;
  /** "post" (the default) or "get"; any other method is sent with neither body nor query. */
  method?: string;
  /** With "post": a multipart form instead of a JSON body. */
  isFormData?: boolean;
  /** Encrypt the parameters and decrypt the answer. */
  isDecryptRes?: boolean;
  cancelToken?: CancelToken | null;
}

interface SentRequest {
  path: string;
  params: Params | null;
  method: string;
  isFormData: boolean;
  /** The restart count when the request was sent. */
  epoch: number;
}

interface Failure {
  message: string;
  status: number | null;
  answer: unknown;
}

const kitAes: AesCodec = {
  encrypt: (plain) => CommonToolUtils.aesEncrypt(plain),
  decrypt: (cipher) => CommonToolUtils.aesDecrypt(cipher),
};

/** What the client needs of the sign-in, without knowing who keeps it. */
export interface SessionHooks {
  /** The login token text to send, or the empty text when none is held. */
  authorization(): string;
  /** Ends the signed-in state after a 401 or 511. */
  end(): void;
}

let session: SessionHooks | null = null;

/** Set once at start-up by the stores. */
export function setSessionHooks(hooks: SessionHooks | null): void {
  session = hooks;
}

// Failures that come together run one reaction: one toast and restart, or one error view.
let restarts = 0;
let errorRoute: Route | null = null;
let pendingRestart: ReturnType<typeof setTimeout> | undefined;
/** Sign-out restarts stopped: the error view waits for the user. */
let restartsStopped = false;

/** Starts the app again at the splash, dropping every page; requests sent before no longer react. */
export function restartApp(): void {
  clearTimeout(pendingRestart);
  pendingRestart = undefined;
  restartsStopped = false;
  restarts += 1;
  errorRoute = null;
  void globalNavigatorKey.currentState?.pushNamedAndRemoveUntil('/', () => false);
}

/** The user's own restart from an error view. */
function retryApp(): void {
  resetRestartBackOff();
  restartApp();
}

/** The general error view, whose refresh starts the app again at the splash. */
export function openRetryView(): void {
  openErrorView('push', () => (
    <CommonExceptionView type={Exceptiontype.Common} showClose={false} onRefresh={retryApp} />
  ));
}

function openErrorView(kind: 'replace' | 'push', view: () => ReactNode): void {
  const navigator = globalNavigatorKey.currentState;
  if (!navigator || (errorRoute && navigator.routes.includes(errorRoute))) return;
  errorRoute = new PageRoute({ builder: view });
  void (kind === 'replace' ? navigator.pushReplacement(errorRoute) : navigator.push(errorRoute));
}

/** The app's one API client. */
export class DioUtils {
  private static instance: DioUtils | undefined;

  /** The client, created at its first use. */
  static get _instance(): DioUtils {
    DioUtils.instance ??= new DioUtils();
    return DioUtils.instance;
  }

  private client!: AxiosInstance;

  private constructor() {
    this.init();
  }

  init(): void {
    this.client = createHttpClient();
  }

  /**
   * Sends one request and yields the envelope, or none when nothing was sent, the answer was
   * empty or the request failed (the client has then reacted itself). It never throws.
   */
  async request(
    path: string,
    {
      params = null,
      method = 'post',
      isFormData = false,
      isDecryptRes = false,
      cancelToken = null,
    }: RequestOptions = {},
  ): Promise<BaseModel | null> {
    const sent: SentRequest = { path, params, method, isFormData, epoch: restarts };
    const authorization = await this._getToken();
    if (!authorization) return null;
    const result = await exchange(this.client, {
      baseURL: AppData.baseUrl(),
      path,
      authorization,
      params,
      method,
      isFormData,
      aes: isDecryptRes ? kitAes : null,
      cancelToken,
    });
    if (result.kind === 'answer') return result.model;
    if (result.kind === 'cancelled') {
      debugPrint('用户取消请求');
      return null;
    }
    this.showToast(result, sent);
    return null;
  }

  /** The reaction to a failed request: report it, then toast and restart, or an error view. */
  showToast(failure: Failure, sent: SentRequest): void {
    getCrashReporter().reportException(
      maskedMessage(failure.message || '未知错误'),
      failureReport(failure, sent),
    );
    if (sent.epoch !== restarts || pendingRestart !== undefined || restartsStopped) return;
    const status = failure.status;
    if (status === 401 || status === 511) {
      CommonToastUtils.showToast(
        status === 401 ? '登录已失效，请重新登录' : '因管理员修改了您的权限范围，系统已自动退出，请重新登录',
      );
      session?.end();
      const delay = nextRestartDelay();
      if (delay === null) {
        restartsStopped = true;
        openRetryView();
      } else if (delay === 0) restartApp();
      else pendingRestart = setTimeout(restartApp, delay);
      return;
    }
    if (status === 502) {
      openErrorView('replace', () => <CommonExceptionView type={Exceptiontype.System} showClose={false} />);
    } else {
      openRetryView();
    }
  }

  /** The stored login token, or the built-in client credential while none is stored. */
  async _getToken(): Promise<string> {
    const token = session?.authorization() ?? '';
    return Promise.resolve(token !== '' ? token : AppData.basicAuthorization);
  }
}

function failureReport(failure: Failure, sent: SentRequest): string {
  return [
    `appName: ${AppData.appName}`,
    `appSource: ${AppData.appSource}`,
    `env: ${AppData.env}`,
    `url: ${maskPhones(sent.path)}`,
    `params: ${maskedText(sent.params)}`,
    `method: ${sent.method}`,
    `isFormData: ${sent.isFormData}`,
    // The answer may hold a session token or a list of people: only its length and first bytes.
    `error: ${answerSummary(failure.answer)}`,
  ].join('\n');
}
