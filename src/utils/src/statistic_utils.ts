/*
 * Reads the device id or package name, sends it with the tenant id to the counting call, and turns
 * any failure on the way into one error with a fixed text.
 */
import { CommonAppInfo } from '@shell/common_native/channel/common_native_channel';
import { debugPrint } from '../debug_log';
import { countTenantDownload, countTenantView } from '@shell/model/app_config_api';

/** Per-tenant counters of app views and installs. Callers do not wait; failures end as crash reports. */
export class StatisticUtils {
  static async statisticTenantView(tenantId: number): Promise<void> {
    try {
      const { id } = await CommonAppInfo.getAndroidDeviceInfo();
      const result = await countTenantView(tenantId, id);
      // Caught just below, so the caller sees the fixed text and not this one. A result that is
      // neither handled nor ok passes silently.
      if (result.kind === 'handled') throw new Error('no answer');
      if (result.kind === 'ok') debugPrint('劳务公司app访问量+1');
    } catch {
      throw new Error('统计劳务公司访问量出错');
    }
  }

  static async statisticTenantDownload(tenantId: number): Promise<void> {
    try {
      const { packageName } = await CommonAppInfo.getPackageInfo();
      const result = await countTenantDownload(tenantId, packageName);
      if (result.kind === 'handled') throw new Error('no answer');
      if (result.kind === 'ok') debugPrint('劳务公司app下载量+1');
    } catch {
      throw new Error('统计劳务公司下载量出错');
    }
  }
}
