import { CommonToastUtils } from '@common/components/toast/common_toast_utils';
import { CommonStorageUtils } from '@common/utils/common_storage_utils';
import { unawaited } from '../unawaited';
import { DateTimeFormat } from '@common/utils/date_time_format';
import { CommonUpgrade } from '@shell/common_native/appUpgrade/common_upgrade';
import { CommonAppInfo } from '@shell/common_native/channel/common_native_channel';
import { getAppVersion } from '@shell/model/app_config_api';
import type { JsonMap } from '@shell/model/json_read';
import { appStores } from '@shell/provider/app_stores';
import { debugPrint } from '../debug_log';

const IGNORE_UPGRADE_DATE = 'IGNORE_UPGRADE_DATE';

const today = () => DateTimeFormat.toYMD(new Date());

/** How a loosely typed answer field reads as text ("1" and 1 alike). */
function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return `${value}`;
  return value === null || value === undefined ? 'null' : JSON.stringify(value);
}

const TEXT_FIELDS = ['currentAppVersion', 'versionDepict', 'appPath', 'appName', 'packageName'] as const;

/** The app's self-update: asks the server for the current version and offers a newer one. */
export class UpgradeUtils {
  /**
   * Compares the installed version with the server's and shows the update dialog when they
   * differ and the update is for this app. `isAuto` (the shells' start): silent when nothing is
   * newer, and nothing at all on a day the user chose "当天不再提醒".
   */
  static async checkAppVersion({ isAuto = true }: { isAuto?: boolean } = {}): Promise<void> {
    try {
      const { packageName, versionName } = await CommonAppInfo.getPackageInfo();
      const ignored = await CommonStorageUtils.getString(IGNORE_UPGRADE_DATE);
      if (isAuto && ignored === today()) return;
      const result = await getAppVersion(packageName, versionName);
      const data = result.kind === 'ok' ? result.data : null;
      if (data !== null && data.currentAppVersion !== versionName) {
        if (asText(data.updateModel).split(',').includes('1')) UpgradeUtils.showAppUpdateModal(data);
        return;
      }
      if (!isAuto) CommonToastUtils.showToast('当前已是最新版本');
    } catch {
      debugPrint('获取最新版本出错');
    }
  }

  /** The update dialog for a version answer; forced when "updatefor" is "1" or "updateVersion" "0". */
  static showAppUpdateModal(data: JsonMap): void {
    if (Object.keys(data).length === 0) return;
    const texts = TEXT_FIELDS.map((key) => data[key]);
    if (!texts.every((value) => typeof value === 'string')) return;
    const [currentAppVersion, versionDepict, appPath, appName, packageName] = texts;
    CommonUpgrade.show({
      appName: appName!,
      versionDepict: versionDepict!,
      appPath: appPath!,
      forceUpdate: asText(data.updatefor) === '1' || asText(data.updateVersion) === '0',
      currentAppVersion: currentAppVersion!,
      onIgnore: () => {
        appStores().accountInfo.updateRequiredUpdate();
        unawaited(CommonStorageUtils.setString(IGNORE_UPGRADE_DATE, today()));
      },
      packageName: packageName!,
    });
  }
}
