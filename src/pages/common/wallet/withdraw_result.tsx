/*
 * Shows how a withdrawal ended, judged solely by `resCode` in the route arguments: 200 gives the
 * success view, anything else the prompt to follow the account. Both views offer a way out that
 * pops a fixed number of routes, so the page relies on lying directly above the withdrawal page,
 * which lies above the wallet.
 */
import { useState } from 'react';
import { CommonButton } from '@kit/button';
import { CommonToastUtils } from '@kit/toast';
import { AppData } from '@shell/app/app_data';
import { WxData } from '@shell/app/wx_data';
import { AppBar } from '@shell/components/app_bar';
import { appStores } from '@shell/provider/app_stores';
import { useNavigator } from '@shell/routers/navigation';
import type { RoutePageProps } from '@shell/routers/route_map';
import { WxUtils } from '@shell/utils/src/wx_utils';
import { CheckedCircle, ExclamationCircle } from './wallet_icons';
import styles from './withdraw_result.module.css';
import { PALETTE } from '@kit/theme';

/** How a withdrawal ended: done, or waiting until the user follows the official account. */
export function WithdrawResult({ arguments: args }: RoutePageProps<'/withdrawResult'>) {
  const navigator = useNavigator();
  // The initializer runs on the first render only, so later renders keep the same store objects.
  const [{ tenantInfo, userInfo }] = useState(() => appStores());
  // Without arguments this compares undefined with 200, so the page falls to the follow prompt
  // rather than claiming success.
  const done = args?.resCode === 200;

  // This page, then the withdrawal with true: the wallet below reloads.
  const _backToWallet = () => {
    navigator.pop();
    // The result belongs to the second pop: passed to the first, it would reach the withdrawal
    // page instead of the wallet.
    navigator.pop(true);
  };

  const _doFocus = () => {
    // Here the mini program opens for this tenant and user, and the return keeps the toast for the
    // other case, where the user has to search by hand.
    if (AppData.androidGrounding) {
      void WxUtils.launchMiniProgram(WxData.getFocusPath(tenantInfo.tenantId, userInfo.userId));
      return;
    }
    CommonToastUtils.showToast(`请前往微信搜索“${tenantInfo.tenantShortName}”公众号`);
  };

  // This page, the withdrawal and the wallet.
  const _backToCenter = () => {
    for (let i = 0; i < 3; i += 1) navigator.pop();
  };

  return (
    <div className={styles.result}>
      <AppBar leading="close" />
      <div className={styles.result__body}>
        {done ? (
          <>
            <span className={styles.result__done}>
              <CheckedCircle size={72} />
            </span>
            <p className={styles.result__title}>操作成功</p>
          </>
        ) : (
          <>
            <span className={styles.result__warn}>
              <ExclamationCircle size={72} />
            </span>
            <p className={styles.result__title}>提示</p>
            <p className={styles.result__text}>未关注公众号无法进行提现操作</p>
          </>
        )}
        <div className={styles.result__buttons}>
          {done
            ? CommonButton.primary('返回我的钱包', _backToWallet)
            : CommonButton.primary('关注公众号', _doFocus)}
          {CommonButton.primary('返回个人中心', _backToCenter, {
            textColor: PALETTE.textDark,
            backgroundColor: PALETTE.fillGrey,
          })}
        </div>
      </div>
    </div>
  );
}
