/*
 * Checks that the channel classes turn native answers into typed models and reject malformed ones.
 * A test installs a channel, either the ready-made double or one built from fixed answers, and
 * then calls the static methods, which look the channel up at call time. The channel and the two
 * info services are shared by the whole module, so they are reset after each test; otherwise one
 * test's answers would leak into the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createMethodChannel, type CommonNativeMethods } from '@platform/native_channel';
import {
  createAppInfoDouble,
  createCommonNativeDouble,
  createDeviceInfoDouble,
} from '@platform/device_doubles';
import { resetAppInfoService, setAppInfoService } from '@platform/app_info';
import { resetDeviceInfoService, setDeviceInfoService } from '@platform/device_info';
import { resetCommonNativeChannel, setCommonNativeChannel } from '@platform/native_channel';
import { CommonAppInfo, CommonAppUpgrade, DeviceInfo, PackageInfo } from './common_native_channel';

afterEach(() => {
  resetCommonNativeChannel();
  resetAppInfoService();
  resetDeviceInfoService();
});

/** A channel whose native side answers `answers` as given, however malformed. */
function answering(answers: Record<string, unknown>) {
  // Each answer is wrapped in a handler that ignores its arguments, so null or '' reaches the
  // caller unchanged.
  const handlers = Object.fromEntries(
    Object.entries(answers).map(([method, answer]) => [method, () => Promise.resolve(answer)]),
  );
  setCommonNativeChannel(createMethodChannel<CommonNativeMethods>('common_native', 'CommonNative', handlers));
}

describe('CommonAppInfo and CommonAppUpgrade', () => {
  it('read the package, the device, the download folder and start installs through the channel', async () => {
    setAppInfoService(createAppInfoDouble({ packageName: 'com.lifantong.app', versionName: '1.2.3' }));
    setDeviceInfoService(createDeviceInfoDouble({ brand: 'huawei', id: 'd-1', sdkVersion: '32' }));
    const native = createCommonNativeDouble('/data/apk');
    setCommonNativeChannel(native);
    expect(await CommonAppInfo.getPackageInfo()).toEqual(new PackageInfo('com.lifantong.app', '1.2.3'));
    expect(await CommonAppInfo.getAndroidDeviceInfo()).toEqual(new DeviceInfo('huawei', 'd-1', '32'));
    // A getter that returns a promise, hence awaited without a call.
    expect(await CommonAppUpgrade.getApkDownloadPath).toBe('/data/apk');
    await CommonAppUpgrade.installApk('/data/apk/a.apk');
    expect(native.installed).toEqual(['/data/apk/a.apk']);
  });

  it('gives a device without an SDK level a null one', async () => {
    // With `sdkVersion` absent the value is undefined, not a string, and becomes null; brand and
    // id must stay, since a missing one throws.
    answering({ getDeviceInfo: { brand: 'web', id: 'x' } });
    expect((await CommonAppInfo.getAndroidDeviceInfo()).sdkVersion).toBeNull();
  });

  // The calls are wrapped in functions because the table is built before any test runs, when the
  // malformed channel is not yet installed.
  it.each([
    ['getPackageInfo', { packageName: 'a' }, () => CommonAppInfo.getPackageInfo()],
    ['getPackageInfo', null, () => CommonAppInfo.getPackageInfo()],
    ['getDeviceInfo', { brand: 1, id: 'x' }, () => CommonAppInfo.getAndroidDeviceInfo()],
    ['getApkDownloadPath', '', () => CommonAppUpgrade.getApkDownloadPath],
  ])('fail on a %s answer without a required text: %j', async (method, answer, call) => {
    answering({ [method]: answer });
    await expect(call()).rejects.toThrow();
  });
});
