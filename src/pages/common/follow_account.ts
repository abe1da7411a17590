import { CommonModal } from '@kit/modal';
import { CommonToastUtils } from '@kit/toast';
import { AppData } from '@shell/app/app_data';
import { WxData } from '@shell/app/wx_data';
import { WxUtils } from '@shell/utils/src/wx_utils';

import type { TenantInfo } from '@shell/provider/provider';

interface Follower {
  readonly hasWeChat: boolean | undefined;
  readonly userId: number | undefined;
}

/**
 * "关注公众号": without WeChat in the app a toast says where to search for the account; with a
 * bound WeChat the mini program's follow page opens; otherwise a dialog offers `toBind`.
 */
export function followAccount(
  { tenantShortName, tenantId }: Pick<TenantInfo, 'tenantShortName' | 'tenantId'>,
  { hasWeChat, userId }: Follower,
  toBind: () => void,
) {
  if (!AppData.androidGrounding) {
    CommonToastUtils.showToast(`请前往微信搜索“${tenantShortName}”公众号`);
    return;
  }
  if (hasWeChat === true) {
    void WxUtils.launchMiniProgram(WxData.getFocusPath(tenantId, userId));
    return;
  }
  CommonModal.showConfirmDialog(toBind, '未绑定微信', { confirm: '前往绑定' });
}
