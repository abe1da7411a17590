import { debugLine } from '@platform/report_mask';
import { overlay } from '@platform/overlay/overlay_service';
import { getPermissions, type PermissionKind } from '@platform/permissions';
import { useScreen } from '@platform/screen/screen';
import { CommonModal } from '../components/modal/common_modal';
import { colorToCss } from '../theme/color';
import { CommonThemeConfigurator } from '../theme/common_theme_configurator';
import { CommonStorageUtils } from './common_storage_utils';
import { paletteColor } from '@common/theme/palette';

export type { PermissionKind } from '@platform/permissions';

const NAMES: Partial<Record<string, string>> = {
  location: '位置',
  camera: '相机',
  photos: '相册',
  storage: '存储',
  manageExternalStorage: '存储',
  phone: '电话',
};

// The card is closed by its own tag: a toast or loader shown meanwhile must not take its close.
const CARD_TAG = 'CommonPermissionUtils.desc';

export interface RequestPermissionOptions {
  onDenied?: (() => void) | null;
  /** Whether the asking page is still on screen; a page that left gets no dialog. */
  mounted?: () => boolean;
}

function DescCard({ permission, description }: { permission: string; description: string }) {
  const { width, insets } = useScreen();
  const color = colorToCss(CommonThemeConfigurator.getConfig().baseConfig.textBase);
  return (
    <div
      data-permission-card={permission}
      style={{
        width: width * 0.8,
        margin: `${insets.top}px auto 0`,
        background: paletteColor('white'),
        borderRadius: 12,
        padding: '12px 20px',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        gap: 6,
        fontSize: 14,
        color,
      }}
    >
      <span style={{ fontWeight: 700 }}>
        {CommonPermissionUtils.formatPermissionName(permission)}权限使用说明：
      </span>
      <span>{description}</span>
    </div>
  );
}

const closeCard = () => overlay.close({ tag: CARD_TAG });

/**
 * Runtime permissions: a card at the top says why while the system asks, and after a
 * repeated or permanent refusal a dialog leads to the app's system settings.
 */
export class CommonPermissionUtils {
  /**
   * Settles once the flow has decided; onGranted and onDenied are called, not awaited.
   * A "limited" photo access counts as granted: the picker then shows what the user allowed.
   */
  static async requestPermission(
    onGranted: () => void,
    permission: PermissionKind,
    description: string,
    { onDenied, mounted = () => true }: RequestPermissionOptions = {},
  ): Promise<void> {
    CommonPermissionUtils.showPermissionDescDialog(permission, description);
    const key = `Permission.${permission}`;
    let asked = false;
    let status;
    try {
      asked = await CommonStorageUtils.containsKey(key);
      void CommonStorageUtils.setBool(key, !asked).catch((error: unknown) =>
        debugLine('权限记录失败:', error),
      );
      status = await getPermissions().request(permission);
    } catch (error) {
      // Without an answer nothing was granted; the card must not stay behind.
      debugLine('权限请求失败:', error);
      await closeCard();
      onDenied?.();
      return;
    }
    if (status === 'granted' || status === 'limited') {
      await closeCard();
      onGranted();
      return;
    }
    if (status === 'denied') {
      if (!asked || !mounted()) await closeCard();
      else CommonPermissionUtils.showDeniedForeverDialog(permission);
    } else if (mounted()) {
      CommonPermissionUtils.showDeniedForeverDialog(permission);
    } else {
      await closeCard();
    }
    onDenied?.();
  }

  static showPermissionDescDialog(permission: string, description: string): void {
    overlay.show(<DescCard permission={permission} description={description} />, {
      position: 'top',
      systemMode: true,
      tag: CARD_TAG,
    });
  }

  /** "去设置" and "取消" each close this dialog, then the card beneath it. */
  static showDeniedForeverDialog(permission: string): void {
    const name = CommonPermissionUtils.formatPermissionName(permission);
    CommonModal.showConfirmDialog(
      () =>
        void closeCard().then(() =>
          getPermissions()
            .openAppSettings()
            .catch((error: unknown) => debugLine('打开设置失败:', error)),
        ),
      `需要获得${name}权限`,
      {
        message: `请在设置中开启${name}权限`,
        confirm: '去设置',
        onCancel: () => void closeCard(),
      },
    );
  }

  static formatPermissionName(permission: string): string {
    return NAMES[permission] ?? '';
  }
}
