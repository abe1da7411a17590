import type { ReactNode } from 'react';
import { AppData } from '../app/app_data';
import { CommonToastUtils } from '../common/components/toast/common_toast_utils';
import { BaseModel } from '../model/base_model';
import { getCrashReporter } from '../platform/crash_report';
import { globalNavigatorKey } from '../routers/navigation';
import { PageRoute, type Route } from '../platform/navigator/route';
import type { CancelToken } from './cancel_token';
import { debugPrint } from './debug_log';
import { ExceptionView, Exceptiontype, preloadExceptionView } from './exception_view';
import type { AesCodec, Exchange, ExchangeResult, HttpClient, PageFetch } from './dio_transport';
import type { Params } from './form_encoding';
import { addSecret } from '../platform/report_mask';
import { answerSummary, maskedMessage, maskedText, maskShapes } from './mask';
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
  /**
   * A sign-in or a password reset: a 401 refuses what was typed there, not a session, so it comes
   * back as a refusal with the server's message and the page stays as it is.
   */
  signInRequest?: boolean;
  /**
   * A request its caller can do without: a failure is reported but opens no error view. A 401 or
   * 511 still ends the sign-in.
   */
  quiet?: boolean;
}

interface SentRequest {
  path: string;
  params: Params | null;
  method: string;
  isFormData: boolean;
  /** The restart count when the request was sent. */
  epoch: number;
  quiet: boolean;
}

interface Failure {
  message: string;
  status: number | null;
  answer: unknown;
}

// The HTTP library loads with the first request and the cipher with the first encrypted one, so
// neither weighs on the app's start.
// Kept once in, so a request does not wait a turn of the page's tasks for it; a failed load is
// tried again at the next request.
let transportModule: Promise<typeof import('./dio_transport')> | null = null;
const transport = () =>
  (transportModule ??= import('./dio_transport').catch((error: unknown) => {
    transportModule = null;
    throw error;
  }));
const kitAes = (): Promise<AesCodec> =>
  import('../common/utils/request_cipher').then((cipher) => ({
    encrypt: cipher.aesEncrypt,
    decrypt: cipher.aesDecrypt,
  }));

// Demo builds: requests wait until the in-page API answers, then go to it directly.
let requestsReady: Promise<PageFetch | void> = Promise.resolve();

/**
 * Holds every request until `ready` settles; a rejection fails them like a dead connection. A
 * fetch it yields carries the requests of every client created after.
 */
export function holdRequestsUntil(ready: Promise<PageFetch | void>): void {
  requestsReady = ready;
}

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
    <ExceptionView type={Exceptiontype.Common} showClose={false} onRefresh={retryApp} />
  ));
}

function openErrorView(kind: 'replace' | 'push', view: () => ReactNode): void {
  const navigator = globalNavigatorKey.currentState;
  if (!navigator || (errorRoute && navigator.routes.includes(errorRoute))) return;
  errorRoute = new PageRoute({ builder: view });
  void (kind === 'replace' ? navigator.pushReplacement(errorRoute) : navigator.push(errorRoute));
}

/**
 * Loads the API client now, so that the app's first request leaves at once; settles when it is
 * in, or failed to load (the first request then reports that).
 */
export function loadClient(): Promise<void> {
  return DioUtils.load();
}

/** The app's one API client. */
export class DioUtils {
  private static instance: DioUtils | undefined;

  /** The client, created at its first use. */
  static get _instance(): DioUtils {
    DioUtils.instance ??= new DioUtils();
    return DioUtils.instance;
  }

  static load(): Promise<void> {
    const client = DioUtils._instance.client;
    return client
      ? client.then(
          () => {},
          () => {},
        )
      : Promise.resolve();
  }

  /** None after the client failed to load: the next request loads it again. */
  private client: Promise<HttpClient> | null = null;

  private constructor() {
    this.init();
  }

  init(): void {
    this.client = Promise.all([transport(), requestsReady]).then(([t, pageFetch]) =>
      t.createHttpClient(pageFetch ?? undefined),
    );
    void preloadExceptionView();
    // Its failure is the next request's to report.
    this.client.catch(() => {});
  }

  /**
   * Sends one request and yields the envelope, or none when nothing was sent, the answer was
   * empty or the request failed (the client has then reacted itself). It never throws.
   */
  async request(path: string, options: RequestOptions = {}): Promise<BaseModel | null> {
    return (await this.requestEnvelope(path, options)).envelope;
  }

  /**
   * `request`, telling beside a missing envelope whether the answer was lost on its way (no
   * connection, the time limit, an HTTP 5xx), which says nothing of what was asked.
   */
  async requestEnvelope(
    path: string,
    {
      params = null,
      method = 'post',
      isFormData = false,
      isDecryptRes = false,
      cancelToken = null,
      signInRequest = false,
      quiet = false,
    }: RequestOptions = {},
  ): Promise<{ envelope: BaseModel | null; lost: boolean }> {
    const sent: SentRequest = { path, params, method, isFormData, epoch: restarts, quiet };
    const authorization = await this._getToken();
    if (!authorization) return { envelope: null, lost: false };
    addSecret(authorization.replace(/^(bearer|basic)\s+/i, ''));
    const result = await this.send(
      { baseURL: AppData.baseUrl(), path, authorization, params, method, isFormData, cancelToken },
      isDecryptRes,
    );
    if (result.kind === 'answer') return { envelope: result.model, lost: false };
    if (result.kind === 'cancelled') {
      debugPrint('用户取消请求');
      return { envelope: null, lost: false };
    }
    if (signInRequest && result.status === 401) {
      return {
        envelope: BaseModel.fromJson({ code: 401, data: null, msg: messageOf(result.answer) }),
        lost: false,
      };
    }
    this.showToast(result, sent);
    return { envelope: null, lost: result.status === null || result.status >= 500 };
  }

  /** One exchange; a part of the client that cannot load fails it like a dead connection. */
  private async send(request: Omit<Exchange, 'aes'>, encrypted: boolean): Promise<ExchangeResult> {
    try {
      if (!this.client) this.init();
      const [t, client, aes] = await Promise.all([
        transport(),
        this.client!,
        encrypted ? kitAes() : null,
        requestsReady,
      ]);
      return await t.exchange(client, { ...request, aes });
    } catch (error) {
      // The exchange never throws: what failed is loading the client, its cipher or the demo API.
      this.client = null;
      return {
        kind: 'failure',
        message: (error as Error | undefined)?.message ?? '',
        status: null,
        answer: null,
      };
    }
  }

  /** The reaction to a failed request: report it, then toast and restart, or an error view. */
  showToast(failure: Failure, sent: SentRequest): void {
    getCrashReporter().reportException(
      maskedMessage(failure.message || '未知错误'),
      failureReport(failure, sent),
    );
    // A request sent before the app was drawn (the configuration) reacts once it is.
    globalNavigatorKey.whenAttached(() => this.react(failure, sent));
  }

  private react(failure: Failure, sent: SentRequest): void {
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
    if (sent.quiet) return;
    if (status === 502) {
      // In place of the only page, back would leave no way on but to kill the app.
      const alone = (globalNavigatorKey.currentState?.routes.length ?? 0) <= 1;
      openErrorView('replace', () => (
        <ExceptionView type={Exceptiontype.System} showClose={false} onRefresh={alone ? retryApp : null} />
      ));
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

/** The server's message in the body of a failed answer, when the body is an envelope that has one. */
function messageOf(answer: unknown): string | null {
  let body = answer;
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body) as unknown;
    } catch {
      return null;
    }
  }
  if (typeof body !== 'object' || body === null) return null;
  const msg = (body as { msg?: unknown }).msg;
  return typeof msg === 'string' && msg.trim() !== '' ? msg : null;
}

function failureReport(failure: Failure, sent: SentRequest): string {
  return [
    `appName: ${AppData.appName}`,
    `appSource: ${AppData.appSource}`,
    `env: ${AppData.env}`,
    `url: ${maskShapes(sent.path)}`,
    `params: ${maskedText(sent.params)}`,
    `method: ${sent.method}`,
    `isFormData: ${sent.isFormData}`,
    // The answer may hold a session token or a list of people: only its length and first bytes.
    `error: ${answerSummary(failure.answer)}`,
  ].join('\n');
}
