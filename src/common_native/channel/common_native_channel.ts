// The kit's side of the native companion channel "common_native". The Android side is the
// Capacitor plugin "CommonNative" (one plugin method per channel method); a browser answers the
// package and device information itself and has no installer (see platform/native_channel).
import { getCommonNativeChannel } from '@platform/native_channel';
import { DeviceInfo, PackageInfo } from '@common/model/common_models';

function requiredText(answer: unknown, field: string, method: string): string {
  const value =
    answer !== null && typeof answer === 'object' ? (answer as Record<string, unknown>)[field] : null;
  if (typeof value !== 'string') throw new Error(`${method}: no text "${field}" in the answer`);
  return value;
}

export class CommonAppInfo {
  static async getPackageInfo(): Promise<PackageInfo> {
    const answer: unknown = await getCommonNativeChannel().invokeMethod('getPackageInfo');
    return new PackageInfo(
      requiredText(answer, 'packageName', 'getPackageInfo'),
      requiredText(answer, 'versionName', 'getPackageInfo'),
    );
  }

  /** Brand, id and, on Android, the SDK level. */
  static async getAndroidDeviceInfo(): Promise<DeviceInfo> {
    const answer: unknown = await getCommonNativeChannel().invokeMethod('getDeviceInfo');
    const sdk = (answer as { sdkVersion?: unknown }).sdkVersion;
    return new DeviceInfo(
      requiredText(answer, 'brand', 'getDeviceInfo'),
      requiredText(answer, 'id', 'getDeviceInfo'),
      typeof sdk === 'string' ? sdk : null,
    );
  }
}

export class CommonAppUpgrade {
  /** Starts the system installer for the APK at the path; the answer is handed back unread. */
  static installApk(path: string): Promise<unknown> {
    return getCommonNativeChannel().invokeMethod('installApk', { path });
  }

  /** A writable directory for the APK, without a trailing "/". */
  static get getApkDownloadPath(): Promise<string> {
    return getCommonNativeChannel()
      .invokeMethod('getApkDownloadPath')
      .then((answer: unknown) => {
        if (typeof answer !== 'string' || answer === '') throw new Error('getApkDownloadPath: no path');
        return answer;
      });
  }
}

export { DeviceInfo, PackageInfo };
