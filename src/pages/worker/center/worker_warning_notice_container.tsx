/*
 * Shows one bar for each step a signed-in worker has still to take, and a tap on a bar leads to
 * the matching step. The flags come from the parent, which recomputes them after each reload of
 * the user. Only the follow bar has more than one outcome, settled by _doFollow at the moment of
 * the tap.
 */
import { useState } from 'react';
import { AppData } from '@shell/app/app_data';
import { WxData } from '@shell/app/wx_data';
import { CommonModal } from '@kit/modal';
import { CommonNoticeBar, NoticeStyles } from '@kit/notice';
import { CommonToastUtils } from '@kit/toast';
import { appStores } from '@shell/provider/app_stores';
import { useNavigator } from '@shell/routers/navigation';
import { WxUtils } from '@shell/utils/src/wx_utils';
import styles from './worker_warning_notice_container.module.css';
import { PALETTE } from '@kit/theme';

export interface WorkerWarningNoticeContainerProps {
  signedIn: boolean;
  certified: boolean;
  accountFollowed: boolean;
  basicInfoFilled: boolean;
}

const PALE_YELLOW = PALETTE.warningNoticeFill;

/** The reminder bars: real-name verification, following the official account, basic information. */
export function WorkerWarningNoticeContainer({
  signedIn,
  certified,
  accountFollowed,
  basicInfoFilled,
}: WorkerWarningNoticeContainerProps) {
  const navigator = useNavigator();
  // Taken once, as the bars were first drawn.
  const [{ tenantInfo, userInfo }] = useState(() => appStores());
  // Stands after the hooks, since React needs the same hooks to run at every drawing. With all
  // steps done not even the wrapper is drawn.
  if (signedIn && certified && accountFollowed && basicInfoFilled) return null;

  // The checks go from general to personal. With the switch off, the worker is just told which
  // account to search for, bound or not. With it on, a bound worker goes straight to the mini
  // program and others are asked to bind first.
  const _doFollow = () => {
    if (!AppData.androidGrounding) {
      CommonToastUtils.showToast(`请前往微信搜索“${tenantInfo.tenantShortName}”公众号`);
      return;
    }
    // Any value but true, an unknown one included, leads to the binding dialog below.
    if (userInfo.hasWeChat === true) {
      void WxUtils.launchMiniProgram(WxData.getFocusPath(tenantInfo.tenantId, userInfo.userId));
      return;
    }
    CommonModal.showConfirmDialog(() => void navigator.pushNamed('/accountSecurity'), '未绑定微信', {
      confirm: '前往绑定',
    });
  };

  const bar = (text: string, onTap: () => void) => (
    <div className={styles.warning__bar} key={text}>
      <CommonNoticeBar
        text={text}
        style={NoticeStyles.failWithArrow}
        backgroundColor={PALE_YELLOW}
        scrollable={false}
        wrap={false}
        onTap={onTap}
      />
    </div>
  );

  return (
    <div className={styles.warning} data-testid="warning-notices">
      {signedIn && !certified && bar('请完成实名认证', () => void navigator.pushNamed('/certificationFirst'))}
      {signedIn && !accountFollowed && bar('未关注公众号', _doFollow)}
      {signedIn && !basicInfoFilled && bar('请填写个人基本信息', () => void navigator.pushNamed('/baseInfo'))}
    </div>
  );
}
