import { CommonAppInfo } from '../../common_native/channel/common_native_channel';
import { debugPrint } from '../debug_log';
import { DioUtils } from '../dio_utils';

/** Per-tenant counters of app views and installs. Callers do not wait; failures end as crash reports. */
export class StatisticUtils {
  static async statisticTenantView(tenantId: number): Promise<void> {
    try {
      const { id } = await CommonAppInfo.getAndroidDeviceInfo();
      const res = await DioUtils._instance.request('/stats/appViews/view', {
        params: { tenantId, type: 1, appNum: id },
        isFormData: true,
      });
      if (res === null) throw new Error('no answer');
      if (res.code === 200) debugPrint('劳务公司app访问量+1');
    } catch {
      throw new Error('统计劳务公司访问量出错');
    }
  }

  static async statisticTenantDownload(tenantId: number): Promise<void> {
    try {
      const { packageName } = await CommonAppInfo.getPackageInfo();
      const res = await DioUtils._instance.request('/stats/app/add', {
        params: { tenantId, packageName, appType: 0 },
        isFormData: true,
      });
      if (res === null) throw new Error('no answer');
      if (res.code === 200) debugPrint('劳务公司app下载量+1');
    } catch {
      throw new Error('统计劳务公司下载量出错');
    }
  }
}
