import { App } from '@capacitor/app';
import { Capacitor, registerPlugin } from '@capacitor/core';
import { getAppInfoService } from './app_info';
import { getDeviceInfoService } from './device_info';
import { createServiceSlot, NotAvailableError } from './service_slot';

/** A method's argument and answer. */
interface Method<A, R> {
  args: A;
  result: R;
}

export type CommonNativeMethods = {
  getPackageInfo: Method<void, { packageName: string; versionName: string }>;
  getDeviceInfo: Method<void, { brand: string; id: string; sdkVersion?: string }>;
  installApk: Method<{ path: string }, unknown>;
  getApkDownloadPath: Method<void, string>;
};

export type AppUtilsMethods = {
  /** Sends the app to the home screen without closing it. */
  backDesktop: Method<void, unknown>;
  /** Opens the system settings page of this app. */
  openAppSettings: Method<void, unknown>;
};

type MethodMap = { [name: string]: Method<unknown, unknown> };
type ArgsOf<M extends MethodMap, K extends keyof M> = M[K]['args'] extends void ? [] : [args: M[K]['args']];

export interface MethodChannel<M extends MethodMap> {
  readonly name: string;
  invokeMethod<K extends keyof M & string>(method: K, ...args: ArgsOf<M, K>): Promise<M[K]['result']>;
}

export type MethodHandlers<M extends MethodMap> = {
  [K in keyof M]?: (args: M[K]['args']) => Promise<M[K]['result']>;
};

/**
 * The native side of a channel: a Capacitor plugin registered under the channel's name,
 * one plugin method per channel method. It takes the arguments object and resolves to the
 * answer; a plain value (text, number) comes wrapped as `{ value }`.
 */
type NativeChannelPlugin = Record<string, ((args?: unknown) => Promise<unknown>) | undefined>;

function unwrap(answer: unknown): unknown {
  if (
    answer !== null &&
    typeof answer === 'object' &&
    Object.keys(answer).length === 1 &&
    'value' in answer
  ) {
    return answer.value;
  }
  return answer;
}

/**
 * A channel whose methods run the given handlers first; any other method goes to the native
 * plugin on Android and fails with `NotAvailableError` elsewhere.
 */
export function createMethodChannel<M extends MethodMap>(
  name: string,
  pluginName: string,
  handlers: MethodHandlers<M>,
): MethodChannel<M> {
  let plugin: NativeChannelPlugin | undefined;
  return {
    name,
    invokeMethod(method, ...args) {
      const handler = handlers[method];
      if (handler) return handler(args[0]);
      if (!Capacitor.isNativePlatform()) {
        return Promise.reject(new NotAvailableError(`${name}.${method}`));
      }
      plugin ??= registerPlugin<NativeChannelPlugin>(pluginName);
      const call = plugin[method];
      if (typeof call !== 'function') return Promise.reject(new NotAvailableError(`${name}.${method}`));
      return call.call(plugin, args[0]).then(unwrap);
    },
  };
}

export function createCommonNativeChannel(): MethodChannel<CommonNativeMethods> {
  return createMethodChannel<CommonNativeMethods>('common_native', 'CommonNative', {
    getPackageInfo: () => getAppInfoService().getPackageInfo(),
    async getDeviceInfo() {
      const { brand, id, sdkVersion } = await getDeviceInfoService().getDeviceInfo();
      return sdkVersion === undefined ? { brand, id } : { brand, id, sdkVersion };
    },
  });
}

export function createAppUtilsChannel(): MethodChannel<AppUtilsMethods> {
  return createMethodChannel<AppUtilsMethods>('app_utils', 'AppUtils', {
    async backDesktop() {
      if (Capacitor.getPlatform() !== 'android') throw new NotAvailableError('app_utils.backDesktop');
      await App.minimizeApp();
      return true;
    },
  });
}

const commonNative = createServiceSlot(createCommonNativeChannel);
export const getCommonNativeChannel = commonNative.get;
export const setCommonNativeChannel = commonNative.set;
export const resetCommonNativeChannel = commonNative.reset;

const appUtils = createServiceSlot(createAppUtilsChannel);
export const getAppUtilsChannel = appUtils.get;
export const setAppUtilsChannel = appUtils.set;
export const resetAppUtilsChannel = appUtils.reset;
