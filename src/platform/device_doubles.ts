// Controllable stand-ins for every device service, for tests and the demo build.
import type { AlipayResult, AlipayService } from './alipay';
import type { AppInfoService, AppPackageInfo } from './app_info';
import type { CameraController, CameraService } from './camera';
import type { Clipboard } from './clipboard';
import type { ConnectivityListener, ConnectivityStatus, Connectivity } from './connectivity';
import type { DeviceDetails, DeviceInfoService } from './device_info';
import type { GallerySaver } from './gallery_saver';
import type { AppLifecycle, LifecycleState } from './lifecycle';
import type { MediaPicker, PickOptions } from './media_picker';
import { fileToDeviceFile } from './media_picker';
import type { PermissionKind, PermissionService, PermissionStatus } from './permissions';
import type { DevicePosition, PositionService } from './position';
import type { UrlLauncher } from './url_launcher';
import { urlScheme } from './url_launcher';
import {
  createMethodChannel,
  type AppUtilsMethods,
  type CommonNativeMethods,
  type MethodChannel,
} from './native_channel';
import { getAppInfoService } from './app_info';
import { getDeviceInfoService } from './device_info';
import { getAppLifecycle } from './lifecycle';
import { getPermissions } from './permissions';
import type { WeChatResponse, WeChatService } from './wechat';
import { paletteColor } from '../common/theme/palette';

/**
 * Keeps the callbacks behind the connectivity, lifecycle and WeChat doubles. They sit in a Set, so
 * adding the same function twice leaves one entry, and either remover then drops it for both
 * callers.
 */
function listeners<T>() {
  const set = new Set<(value: T) => void>();
  return {
    add(listener: (value: T) => void) {
      set.add(listener);
      // The `void` keeps the boolean of `delete` from the caller; removing twice does nothing.
      return () => void set.delete(listener);
    },
    emit(value: T) {
      // Goes over a copy, so a listener may add or remove others while it runs. One added during a
      // round waits for the next value, and one removed during a round still gets this one.
      for (const listener of [...set]) listener(value);
    },
    get size() {
      return set.size;
    },
  };
}

export interface ConnectivityDouble extends Connectivity {
  /**
   * Assigning this field changes what `current` answers but tells no listener; `setStatus` does
   * both.
   */
  status: ConnectivityStatus;
  setStatus(status: ConnectivityStatus): void;
}

export function createConnectivityDouble(status: ConnectivityStatus = 'wifi'): ConnectivityDouble {
  const changes = listeners<ConnectivityStatus>();
  return {
    status,
    current() {
      return Promise.resolve(this.status);
    },
    subscribe(listener: ConnectivityListener) {
      // The listener is called with the present status before `subscribe` returns, so in that
      // first call it does not have its remover yet.
      const remove = changes.add(listener);
      listener(this.status);
      return remove;
    },
    setStatus(next) {
      // Stored before the emit, so a listener that asks `current` gets the new status. Setting the
      // same status again is emitted as well.
      this.status = next;
      changes.emit(next);
    },
  };
}

export interface AppInfoDouble extends AppInfoService {
  info: AppPackageInfo;
}

/**
 * Holds the object it is given, not a copy, so later edits to it show in the next answer.
 */
export function createAppInfoDouble(info: AppPackageInfo): AppInfoDouble {
  return {
    info,
    getPackageInfo() {
      // Answers a copy, so a caller that changes its answer leaves `info` as it was.
      return Promise.resolve({ ...this.info });
    },
  };
}

export interface DeviceInfoDouble extends DeviceInfoService {
  info: DeviceDetails;
}

/**
 * Fields passed in win over the defaults, even when they are undefined: `{ sdkVersion: undefined
 * }` stands for a device without an SDK level.
 */
export function createDeviceInfoDouble(info: Partial<DeviceDetails> = {}): DeviceInfoDouble {
  return {
    info: { brand: 'xiaomi', id: 'demo-device-0001', sdkVersion: '34', isVirtual: false, ...info },
    getDeviceInfo() {
      return Promise.resolve({ ...this.info });
    },
  };
}

export interface PermissionsDouble extends PermissionService {
  /** Status of each kind; a kind left out is granted. */
  statuses: Partial<Record<PermissionKind, PermissionStatus>>;
  /** What a request answers; a kind left out answers its status. */
  answers: Partial<Record<PermissionKind, PermissionStatus>>;
  /**
   * Kinds in the order they were requested, repeats included; `check` adds nothing here.
   */
  requested: PermissionKind[];
  settingsOpened: number;
  set(kind: PermissionKind, status: PermissionStatus): void;
}

export function createPermissionsDouble(): PermissionsDouble {
  return {
    statuses: {},
    answers: {},
    requested: [],
    settingsOpened: 0,
    // Drops the prepared answer as well, because `request` prefers it and would otherwise bring
    // the older status back.
    set(kind, status) {
      this.statuses[kind] = status;
      delete this.answers[kind];
    },
    check(kind) {
      return Promise.resolve(this.statuses[kind] ?? 'granted');
    },
    request(kind) {
      this.requested.push(kind);
      // The prepared answer comes first, then the status, then granted. With `answers.camera` set
      // to denied and no status, `check` says granted, `request` says denied, and `check` says
      // denied from then on.
      const status = this.answers[kind] ?? this.statuses[kind] ?? 'granted';
      // Stored so that a later `check` agrees with what the request answered. The prepared answer
      // itself stays for further requests until `set` removes it.
      this.statuses[kind] = status;
      return Promise.resolve(status);
    },
    openAppSettings() {
      this.settingsOpened += 1;
      return Promise.resolve(true);
    },
  };
}

export interface PositionDouble extends PositionService {
  /** The fix every request answers; null makes the current position fail. */
  position: DevicePosition | null;
  /**
   * Held apart from `position`, so a test can set `position` alone to null and still offer an
   * older fix.
   */
  lastKnown: DevicePosition | null;
  /** Sets a fixed WGS-84 position, current and last known. */
  setPosition(latitude: number, longitude: number): void;
  fail(): void;
}

export function createPositionDouble(latitude = 29.563, longitude = 106.551): PositionDouble {
  // The timestamp is taken when the fix is set, not when it is asked for, so a fix grows older
  // while a test runs.
  const fix = (lat: number, lon: number): DevicePosition => ({
    latitude: lat,
    longitude: lon,
    accuracy: 10,
    timestamp: Date.now(),
  });
  return {
    position: fix(latitude, longitude),
    lastKnown: fix(latitude, longitude),
    setPosition(lat, lon) {
      this.position = fix(lat, lon);
      this.lastKnown = fix(lat, lon);
    },
    // Clears both fixes, after which the current position rejects while the last known one
    // resolves to null.
    fail() {
      this.position = null;
      this.lastKnown = null;
    },
    getCurrentPosition() {
      return this.position
        ? Promise.resolve({ ...this.position })
        : Promise.reject(new Error('location unavailable'));
    },
    getLastKnownPosition() {
      return Promise.resolve(this.lastKnown ? { ...this.lastKnown } : null);
    },
  };
}

/** A file described in plain data, as an end-to-end test hands it over. */
export interface FakeFile {
  name: string;
  /**
   * When left out, the type is derived from the ending of `name`.
   */
  type?: string;
  /** Text content, or Base64 content with `base64`. */
  text?: string;
  base64?: string;
}

export function fileFromFake(fake: FakeFile): File {
  // Only names ending in .mp4 or .mov, in either case, become videos. Anything else counts as
  // JPEG, so a PNG has to state its type.
  const type = fake.type ?? (/\.(mp4|mov)$/i.test(fake.name) ? 'video/mp4' : 'image/jpeg');
  // `atob` gives one character per byte, with codes 0 to 255, so the codes are the bytes: "AQI="
  // becomes 1 and 2. Malformed Base64 throws here.
  const bytes = fake.base64 ? Uint8Array.from(atob(fake.base64), (c) => c.charCodeAt(0)) : undefined;
  // Decoded bytes win over `text`; a fake with neither gives an empty file.
  return new File([bytes ?? fake.text ?? ''], fake.name, { type });
}

export interface MediaPickerDouble extends MediaPicker {
  /** Answers queued for the next picks or shots; null is a cancel. */
  picks: (FakeFile[] | null)[];
  shots: (FakeFile | null)[];
  /**
   * The options of each pick in call order, including picks that went on to the fallback.
   */
  pickCalls: PickOptions[];
  shotCalls: number;
  queuePick(files: FakeFile[] | null): void;
  queueShot(file: FakeFile | null): void;
}

/** Answers from its queues; with an empty queue it hands over to `fallback` or cancels. */
export function createMediaPickerDouble(fallback?: MediaPicker): MediaPickerDouble {
  return {
    picks: [],
    shots: [],
    pickCalls: [],
    shotCalls: 0,
    queuePick(files) {
      this.picks.push(files);
    },
    queueShot(file) {
      this.shots.push(file);
    },
    pickFromGallery(options) {
      this.pickCalls.push({ ...options });
      // Tests the length and not the value taken out, because a queued null is a cancel and must
      // not reach the fallback.
      if (!this.picks.length) return fallback ? fallback.pickFromGallery(options) : Promise.resolve(null);
      const answer = this.picks.shift() ?? null;
      if (!answer) return Promise.resolve(null);
      // Videos are dropped before the limit is applied, so they use up none of it. The type is
      // read from the built file, which covers fakes that only have a name.
      const allowed = answer.filter(
        (fake) => options.allowVideo || !fileFromFake(fake).type.startsWith('video/'),
      );
      // A limit of 0 or less still lets one file through. If the filter leaves nothing, the answer
      // is an empty list, not the null of a cancel.
      return Promise.resolve(
        allowed.slice(0, Math.max(1, options.maxCount)).map((fake) => fileToDeviceFile(fileFromFake(fake))),
      );
    },
    takePhoto() {
      this.shotCalls += 1;
      // The same rule as for picks: only an empty queue reaches the fallback, and a queued null
      // cancels.
      if (!this.shots.length) return fallback ? fallback.takePhoto() : Promise.resolve(null);
      const fake = this.shots.shift() ?? null;
      return Promise.resolve(fake ? fileToDeviceFile(fileFromFake(fake)) : null);
    },
  };
}

export interface GallerySaverDouble extends GallerySaver {
  /**
   * Keeps the name and the byte count of each save, not the bytes.
   */
  saved: { name: string; size: number }[];
  /**
   * Read on each call and left as it is, so saves go on failing until a test clears it. A failed
   * save is not recorded.
   */
  failing: boolean;
}

export function createGallerySaverDouble(): GallerySaverDouble {
  return {
    saved: [],
    failing: false,
    saveImage(bytes, name) {
      if (this.failing) return Promise.reject(new Error('save failed'));
      this.saved.push({ name, size: bytes.length });
      return Promise.resolve(true);
    },
  };
}

export interface ClipboardDouble extends Clipboard {
  /** The last text put on the clipboard; null before any. */
  text: string | null;
  /**
   * While true, `setText` rejects and the earlier `text` stays.
   */
  failing: boolean;
}

export function createClipboardDouble(): ClipboardDouble {
  return {
    text: null,
    failing: false,
    setText(text) {
      if (this.failing) return Promise.reject(new Error('clipboard refused'));
      this.text = text;
      return Promise.resolve();
    },
  };
}

export interface UrlLauncherDouble extends UrlLauncher {
  /** Schemes some app takes. */
  schemes: Set<string>;
  /**
   * URLs that were launched, in order; refused ones and `canOpen` questions leave no entry.
   */
  opened: string[];
}

export function createUrlLauncherDouble(
  schemes: string[] = ['http', 'https', 'tel', 'market'],
): UrlLauncherDouble {
  return {
    schemes: new Set(schemes),
    opened: [],
    canOpen(url) {
      return Promise.resolve(this.schemes.has(urlScheme(url) ?? ''));
    },
    open(url) {
      // A refusal is an answer of false, not a rejection. `schemes` is read on each call, so a
      // test can add or remove one at any time.
      if (!this.schemes.has(urlScheme(url) ?? '')) return Promise.resolve(false);
      this.opened.push(url);
      return Promise.resolve(true);
    },
  };
}

export interface LifecycleDouble extends AppLifecycle {
  minimized: number;
  exited: number;
  emit(state: LifecycleState): void;
}

/**
 * Unlike the connectivity double, subscribing does not call the listener; it hears only states
 * emitted afterwards.
 */
export function createLifecycleDouble(): LifecycleDouble {
  const states = listeners<LifecycleState>();
  return {
    minimized: 0,
    exited: 0,
    subscribe: (listener) => states.add(listener),
    emit: (state) => states.emit(state),
    // Only counts. No lifecycle state is emitted, so a test that needs the app to go to the
    // background emits that itself.
    minimize() {
      this.minimized += 1;
      return Promise.resolve();
    },
    exit() {
      this.exited += 1;
      return Promise.resolve();
    },
  };
}

export interface WeChatCall {
  method: string;
  /**
   * Left out when the method was called without options. Otherwise it is the caller's own object,
   * so later changes to it show here.
   */
  options?: unknown;
}

export interface WeChatDouble extends WeChatService {
  installed: boolean;
  calls: WeChatCall[];
  /** Sends an answer to the listeners, as WeChat does after a sign-in or share. */
  respond(response: WeChatResponse): void;
  /** Answers the next `auth` with this code (errCode 0); null leaves auth unanswered. */
  authCode: string | null;
}

export function createWeChatDouble(installed = true): WeChatDouble {
  const answers = listeners<WeChatResponse>();
  // Stands outside the object literal, so each method passes its `this` in as the double to record
  // on.
  const record = (double: WeChatDouble, method: string, options?: unknown) => {
    double.calls.push(options === undefined ? { method } : { method, options });
    return Promise.resolve();
  };
  return {
    installed,
    calls: [],
    authCode: 'demo-wechat-code',
    respond: (response) => answers.emit(response),
    onResponse: (listener) => answers.add(listener),
    register(options) {
      void record(this, 'register', options);
      return Promise.resolve(true);
    },
    isInstalled() {
      return Promise.resolve(this.installed);
    },
    auth(options) {
      void record(this, 'auth', options);
      // Read when `auth` is called, so changing `authCode` afterwards does not affect an answer
      // already on its way.
      const code = this.authCode;
      if (code !== null) {
        // The timer lets the promise of `auth` settle first, so the answer comes as a separate
        // event. The caller's `state` is sent back so that it can match the answer to its request.
        setTimeout(() => answers.emit({ type: 'auth', errCode: 0, code, state: options.state }), 0);
      }
      return Promise.resolve();
    },
    shareWebPage(options) {
      return record(this, 'shareWebPage', options);
    },
    shareImage(options) {
      return record(this, 'shareImage', options);
    },
    shareMiniProgram(options) {
      return record(this, 'shareMiniProgram', options);
    },
    launchMiniProgram(options) {
      return record(this, 'launchMiniProgram', options);
    },
    openCustomerServiceChat(options) {
      return record(this, 'openCustomerServiceChat', options);
    },
  };
}

export interface AlipayDouble extends AlipayService {
  installed: boolean;
  /** What the next payments answer. */
  result: AlipayResult;
  /**
   * The order strings as passed to `pay`, in call order.
   */
  orders: string[];
}

export function createAlipayDouble(installed = true): AlipayDouble {
  return {
    installed,
    result: { resultStatus: '9000' },
    orders: [],
    isInstalled() {
      return Promise.resolve(this.installed);
    },
    pay(orderString) {
      this.orders.push(orderString);
      // A copy of the `result` set at this moment; changing the field affects later payments only.
      return Promise.resolve({ ...this.result });
    },
  };
}

export interface CommonNativeDouble extends MethodChannel<CommonNativeMethods> {
  installed: string[];
  downloadPath: string;
}

/** Answers from the current app and device info services; installs are only recorded. */
export function createCommonNativeDouble(downloadPath = '/storage/emulated/0/Download'): CommonNativeDouble {
  // The handlers read and write through `double`, so a download path changed after creation is the
  // one answered.
  const double: CommonNativeDouble = {
    installed: [],
    downloadPath,
    ...createMethodChannel<CommonNativeMethods>('common_native', 'CommonNative', {
      // The service is looked up on each call, so one installed after this double was made is
      // still used.
      getPackageInfo: () => getAppInfoService().getPackageInfo(),
      async getDeviceInfo() {
        const { brand, id, sdkVersion } = await getDeviceInfoService().getDeviceInfo();
        // `isVirtual` is not passed on, and an undefined SDK level leaves the key out altogether.
        return sdkVersion === undefined ? { brand, id } : { brand, id, sdkVersion };
      },
      installApk({ path }) {
        double.installed.push(path);
        return Promise.resolve(true);
      },
      getApkDownloadPath: () => Promise.resolve(double.downloadPath),
    }),
  };
  return double;
}

/** Goes through the current lifecycle and permission services. */
export function createAppUtilsDouble(): MethodChannel<AppUtilsMethods> {
  return createMethodChannel<AppUtilsMethods>('app_utils', 'AppUtils', {
    async backDesktop() {
      // Awaited, so a failing `minimize` rejects the call instead of being lost.
      await getAppLifecycle().minimize();
      return false;
    },
    openAppSettings: () => getPermissions().openAppSettings(),
  });
}

export interface CameraDouble extends CameraService {
  /**
   * Counts controllers handed out, whether or not they were ever initialised.
   */
  opened: number;
  released: number;
  /** Stills taken, over every controller. */
  shots: number;
  /** Controllers initialised and not yet released. */
  readonly live: number;
  /** While true, initialisations wait until `finishStarting`. */
  holdStart: boolean;
  finishStarting(): void;
  /** Initialisations fail while true. */
  failStart: boolean;
}

/** A still face on grey, for the demo's preview; none where canvases cannot stream. */
function drawnFaceStream(): { stream: MediaStream; stop: () => void } | null {
  // The `typeof` test comes first because naming an undeclared global would throw where there is
  // no DOM.
  if (typeof HTMLCanvasElement === 'undefined' || !('captureStream' in HTMLCanvasElement.prototype)) {
    return null;
  }
  const canvas = document.createElement('canvas');
  canvas.width = 480;
  canvas.height = 640;
  const context = canvas.getContext('2d');
  if (!context) return null;
  const draw = () => {
    context.fillStyle = paletteColor('demoCameraWall');
    context.fillRect(0, 0, 480, 640);
    context.fillStyle = paletteColor('demoCameraFace');
    context.beginPath();
    // Centred at 240, 300 with radii 120 and 160, the face spans 120 to 360 across and 140 to 460
    // down on the 480 by 640 canvas.
    context.ellipse(240, 300, 120, 160, 0, 0, Math.PI * 2);
    context.fill();
    context.fillStyle = paletteColor('demoCameraHair');
    context.beginPath();
    context.arc(195, 270, 12, 0, Math.PI * 2);
    // Both eyes share one path. The line joining the two arcs runs level at 270 and encloses no
    // area, so the fill shows only the circles.
    context.arc(285, 270, 12, 0, Math.PI * 2);
    context.fill();
  };
  draw();
  // A canvas stream sends frames only as the canvas is drawn.
  const timer = setInterval(draw, 250);
  // At most four frames a second, which matches a redraw every 250 ms.
  const stream = canvas.captureStream(4);
  return {
    stream,
    // Both steps are needed: the interval would go on drawing after the tracks end, and the tracks
    // stay live until stopped.
    stop: () => {
      clearInterval(timer);
      stream.getTracks().forEach((track) => track.stop());
    },
  };
}

export function createCameraDouble(): CameraDouble {
  // `waiting` and `live` are shared by all controllers of this double, while `state` and `drawn`
  // belong to one controller.
  const waiting: (() => void)[] = [];
  let live = 0;
  const double: CameraDouble = {
    opened: 0,
    released: 0,
    shots: 0,
    get live() {
      return live;
    },
    holdStart: false,
    failStart: false,
    finishStarting() {
      // `splice(0)` empties the list before anything resumes. `holdStart` is left alone, so an
      // initialisation begun later waits again while it is true.
      for (const go of waiting.splice(0)) go();
    },
    openFront(): CameraController {
      double.opened += 1;
      // Moves from new to live to released; a released controller cannot start again.
      let state: 'new' | 'live' | 'released' = 'new';
      let drawn: ReturnType<typeof drawnFaceStream> = null;
      return {
        get initialized() {
          return state === 'live';
        },
        // Null before the start, after the release, and where no stream can be drawn.
        get stream() {
          return drawn?.stream ?? null;
        },
        async initialize() {
          if (double.holdStart) await new Promise<void>((resolve) => waiting.push(resolve));
          // Checked after the wait, so a test can hold a start, set `failStart` and then let it go
          // on to fail.
          if (double.failStart) throw new Error('camera failed to start');
          // A release during the wait has already been counted. Going live now would raise `live`
          // with no release left to lower it.
          if (state === 'released') throw new Error('camera released while starting');
          state = 'live';
          live += 1;
          drawn = drawnFaceStream();
        },
        takePicture() {
          if (state !== 'live') return Promise.reject(new Error('camera not ready'));
          double.shots += 1;
          // The counter runs over all controllers, so names do not repeat within one double:
          // face_1.jpg, then face_2.jpg from any controller. The content is a short text, not a
          // real picture.
          const name = `face_${double.shots}.jpg`;
          return Promise.resolve({
            file: new File([`face ${double.shots}`], name, { type: 'image/jpeg' }),
            path: `/camera/${name}`,
          });
        },
        release() {
          // A second release does nothing, so `released` counts each controller once.
          if (state === 'released') return;
          // A controller released before it went live was never in the count, so only a live one
          // lowers it.
          if (state === 'live') live -= 1;
          state = 'released';
          double.released += 1;
          drawn?.stop();
          drawn = null;
        },
      };
    },
  };
  return double;
}
