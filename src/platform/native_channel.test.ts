import { afterEach, describe, expect, it, vi } from 'vitest';
import { Capacitor } from '@capacitor/core';

const native = vi.hoisted(() => ({
  plugin: {
    getApkDownloadPath: vi.fn(() => Promise.resolve({ value: '/data/download' })),
    installApk: vi.fn((args: unknown) => Promise.resolve({ started: true, args })),
  },
}));
vi.mock('@capacitor/core', async (importOriginal) => {
  const core = await importOriginal<typeof import('@capacitor/core')>();
  return { ...core, registerPlugin: vi.fn(() => native.plugin) };
});

const { createAppUtilsChannel, createCommonNativeChannel } = await import('./native_channel');
const { NotAvailableError } = await import('./service_slot');
const { resetAppInfoService, setAppInfoService } = await import('./app_info');
const { resetDeviceInfoService, setDeviceInfoService } = await import('./device_info');
const {
  createAppInfoDouble,
  createAppUtilsDouble,
  createCommonNativeDouble,
  createDeviceInfoDouble,
  createLifecycleDouble,
} = await import('./device_doubles');
const { setAppLifecycle } = await import('./lifecycle');

afterEach(() => {
  vi.restoreAllMocks();
  resetAppInfoService();
  resetDeviceInfoService();
});

describe('common_native channel', () => {
  it('answers package and device information from the app and device services', async () => {
    setAppInfoService(createAppInfoDouble({ packageName: 'com.lifantong.app', versionName: '1.2.0' }));
    setDeviceInfoService(createDeviceInfoDouble({ brand: 'google', id: 'abc', sdkVersion: '32' }));
    const channel = createCommonNativeChannel();
    expect(await channel.invokeMethod('getPackageInfo')).toEqual({
      packageName: 'com.lifantong.app',
      versionName: '1.2.0',
    });
    expect(await channel.invokeMethod('getDeviceInfo')).toEqual({
      brand: 'google',
      id: 'abc',
      sdkVersion: '32',
    });
    const browser = createDeviceInfoDouble();
    delete browser.info.sdkVersion;
    setDeviceInfoService(browser);
    expect(await channel.invokeMethod('getDeviceInfo')).not.toHaveProperty('sdkVersion');
  });

  it('answers the build settings in a browser', async () => {
    expect(await createCommonNativeChannel().invokeMethod('getPackageInfo')).toEqual({
      packageName: 'com.lifantong.app',
      versionName: '1.0.0',
    });
  });

  it.each(['installApk', 'getApkDownloadPath'] as const)(
    'fails %s as not available in a browser',
    async (method) => {
      const channel = createCommonNativeChannel();
      const call =
        method === 'installApk'
          ? channel.invokeMethod(method, { path: '/a.apk' })
          : channel.invokeMethod(method);
      await expect(call).rejects.toBeInstanceOf(NotAvailableError);
      await expect(call).rejects.toThrow('common_native.' + method);
    },
  );

  it('hands the native-only methods to the plugin on Android, unwrapping plain answers', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    const channel = createCommonNativeChannel();
    expect(await channel.invokeMethod('getApkDownloadPath')).toBe('/data/download');
    expect(await channel.invokeMethod('installApk', { path: '/data/download/app.apk' })).toEqual({
      started: true,
      args: { path: '/data/download/app.apk' },
    });
  });

  it('fails a method the native plugin lacks', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    await expect(createAppUtilsChannel().invokeMethod('openAppSettings')).rejects.toBeInstanceOf(
      NotAvailableError,
    );
  });
});

describe('app_utils channel', () => {
  it('cannot send a browser tab to the home screen', async () => {
    await expect(createAppUtilsChannel().invokeMethod('backDesktop')).rejects.toBeInstanceOf(
      NotAvailableError,
    );
  });
});

describe('channel doubles', () => {
  it('record installs and minimise through the lifecycle double', async () => {
    const commonNative = createCommonNativeDouble('/dl');
    const path = `${await commonNative.invokeMethod('getApkDownloadPath')}/app.apk`;
    await commonNative.invokeMethod('installApk', { path });
    expect(commonNative.installed).toEqual(['/dl/app.apk']);

    const lifecycle = createLifecycleDouble();
    setAppLifecycle(lifecycle);
    expect(await createAppUtilsDouble().invokeMethod('backDesktop')).toBe(false);
    expect(lifecycle.minimized).toBe(1);
  });
});
