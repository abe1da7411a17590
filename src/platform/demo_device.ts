// The demo build's device: every service is a double that end-to-end tests drive on window.__device.
import { getAlipay, setAlipay } from './alipay';
import { getAppInfoService, setAppInfoService } from './app_info';
import { getCamera, setCamera } from './camera';
import { getClipboard, setClipboard } from './clipboard';
import { getConnectivity, setConnectivity } from './connectivity';
import { createMemoryCrashReporter, getCrashReporter, setCrashReporter } from './crash_report';
import {
  createAlipayDouble,
  createAppInfoDouble,
  createAppUtilsDouble,
  createCameraDouble,
  createClipboardDouble,
  createCommonNativeDouble,
  createConnectivityDouble,
  createDeviceInfoDouble,
  createGallerySaverDouble,
  createLifecycleDouble,
  createMediaPickerDouble,
  createPermissionsDouble,
  createPositionDouble,
  createUrlLauncherDouble,
  createWeChatDouble,
} from './device_doubles';
import { getDeviceInfoService, setDeviceInfoService } from './device_info';
import { getGallerySaver, setGallerySaver } from './gallery_saver';
import { getAppLifecycle, setAppLifecycle } from './lifecycle';
import { createCapacitorMediaPicker, getMediaPicker, setMediaPicker } from './media_picker';
import {
  getAppUtilsChannel,
  getCommonNativeChannel,
  setAppUtilsChannel,
  setCommonNativeChannel,
} from './native_channel';
import { getPermissions, setPermissions } from './permissions';
import { getPositionService, setPositionService } from './position';
import { settings } from './settings';
import { getUrlLauncher, setUrlLauncher } from './url_launcher';
import { getWeChat, setWeChat } from './wechat';

/**
 * Builds a new, independent set of doubles and installs none of them. The keys matter beyond this
 * function: DemoDevice takes its shape from the returned object, and notInstalled() looks up each
 * service under the same name.
 */
export function createDemoDevice() {
  return {
    connectivity: createConnectivityDouble('wifi'),
    appInfo: createAppInfoDouble({ packageName: settings.packageName, versionName: settings.appVersion }),
    deviceInfo: createDeviceInfoDouble(),
    permissions: createPermissionsDouble(),
    position: createPositionDouble(),
    // With nothing queued, a person using the demo picks real files.
    media: createMediaPickerDouble(createCapacitorMediaPicker()),
    camera: createCameraDouble(),
    gallery: createGallerySaverDouble(),
    clipboard: createClipboardDouble(),
    urls: createUrlLauncherDouble(),
    lifecycle: createLifecycleDouble(),
    crash: createMemoryCrashReporter(),
    commonNative: createCommonNativeDouble(),
    appUtils: createAppUtilsDouble(),
    wechat: createWeChatDouble(true),
    alipay: createAlipayDouble(true),
  };
}

/**
 * Derived from the factory's return type, so a double added there appears on window.__device
 * without a second declaration.
 */
export type DemoDevice = ReturnType<typeof createDemoDevice> & {
  /** Names of the services whose current implementation is not this device's double. */
  notInstalled(): string[];
};

/** Installs the doubles in every service slot and on window.__device. */
export function installDemoDevice(): DemoDevice {
  // Kept apart from the device object, so notInstalled() still compares with the doubles created
  // here even if a test assigns another object to a field of the device.
  const doubles = createDemoDevice();
  const device: DemoDevice = {
    ...doubles,
    notInstalled() {
      // Read anew at each call, so a service replaced after installation is noticed. The Record
      // type makes the compiler demand an entry for each key of the doubles; a new double without
      // its getter here does not compile.
      const current: Record<keyof typeof doubles, unknown> = {
        connectivity: getConnectivity(),
        appInfo: getAppInfoService(),
        deviceInfo: getDeviceInfoService(),
        permissions: getPermissions(),
        position: getPositionService(),
        media: getMediaPicker(),
        camera: getCamera(),
        gallery: getGallerySaver(),
        clipboard: getClipboard(),
        urls: getUrlLauncher(),
        lifecycle: getAppLifecycle(),
        crash: getCrashReporter(),
        commonNative: getCommonNativeChannel(),
        appUtils: getAppUtilsChannel(),
        wechat: getWeChat(),
        alipay: getAlipay(),
      };
      // Compares by identity, not by behaviour. An empty list means each slot holds this device's
      // own double; if only the camera was replaced by another object, even an equal one, the
      // answer is ['camera'].
      return Object.keys(current).filter(
        (key) => current[key as keyof typeof doubles] !== doubles[key as keyof typeof doubles],
      );
    },
  };
  // Nothing in the types ties these setters to the list of doubles. A setter left out still
  // compiles, and the service then keeps its former implementation, which notInstalled() reports
  // by name.
  setConnectivity(device.connectivity);
  setAppInfoService(device.appInfo);
  setDeviceInfoService(device.deviceInfo);
  setPermissions(device.permissions);
  setPositionService(device.position);
  setMediaPicker(device.media);
  setCamera(device.camera);
  setGallerySaver(device.gallery);
  setClipboard(device.clipboard);
  setUrlLauncher(device.urls);
  setAppLifecycle(device.lifecycle);
  // The reporter has no app id yet, so it drops reports until something calls init() on it with a
  // non-empty one.
  setCrashReporter(device.crash);
  setCommonNativeChannel(device.commonNative);
  setAppUtilsChannel(device.appUtils);
  setWeChat(device.wechat);
  setAlipay(device.alipay);
  // The page gets the same object the caller does, and its doubles are the very ones in the slots,
  // so a change made through window.__device acts on the services the app uses. It is published
  // after the setters, once the device is complete.
  window.__device = device;
  return device;
}
