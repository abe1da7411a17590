/*
 * Ends the certification with a success mark and an invitation to follow the tenant's official
 * account. The text depends on one app switch and the tenant's short name. There are two ways on:
 * the follow action, which may lead to the account security page and then a refresh of the user
 * data, and the return to the worker tabs, shared by the close button in the bar and the lower
 * button.
 */
import { debugLine } from '@platform/report_mask';
import { useState } from 'react';
import { CommonButton } from '@kit/button';
import { AppData } from '@shell/app/app_data';
import { AppBar } from '@shell/components/app_bar';
import { appStores } from '@shell/provider/app_stores';
import { useNavigator } from '@shell/routers/navigation';
import { followAccount } from '@pages/common/follow_account';
import { SuccessMark } from './certification_pictures';
import styles from './certification.module.css';
import { PALETTE } from '@kit/theme';

/**
 * Common to both texts; the variant without WeChat only puts the search hint before it.
 */
const NOTICE_SENTENCE = '关注公众号之后，系统会自动发送报名、录用的通知和工作信息。';

/** The text under "想更快的了解工作信息？": where to follow the account, unless WeChat is on. */
export function followText(weChatOn: boolean, tenantShortName: string): string {
  return weChatOn ? NOTICE_SENTENCE : `前往微信搜索“${tenantShortName}”公众号，${NOTICE_SENTENCE}`;
}

/** Certification passed; invites the user to follow the official account. */
export function CertificationSuccess() {
  const navigator = useNavigator();
  const [{ tenantInfo, userInfo }] = useState(() => appStores());

  // The predicate refuses each route, so the whole stack is removed and going back cannot lead
  // into the finished certification.
  const toWorkerTabs = () => void navigator.pushNamedAndRemoveUntil('/workerTabs', () => false);

  const _doFocus = () =>
    followAccount(tenantInfo, userInfo, () => {
      // The user data is read again only after the promise of the push has resolved. A failure of
      // either step ends in the same log line and does not reach the user.
      void navigator
        .pushNamed('/accountSecurity')
        .then(() => userInfo.getUserInfo())
        .catch((error: unknown) => debugLine('用户信息刷新失败:', error));
    });

  return (
    <div className={styles.page}>
      <AppBar leading="close" onLeading={toWorkerTabs} />
      <div className={styles.success__body}>
        <SuccessMark size="calc(150 * var(--rpx))" />
        <h2 className={styles.success__title}>实名认证成功</h2>
        <h3 className={styles.success__heading}>想更快的了解工作信息？</h3>
        <p className={styles.success__text}>
          {followText(AppData.androidGrounding, tenantInfo.tenantShortName)}
        </p>
      </div>
      <div className={styles.bottom}>
        {CommonButton.primary('关注公众号', _doFocus)}
        {CommonButton.primary('返回工作列表', toWorkerTabs, {
          textColor: PALETTE.textDark,
          backgroundColor: PALETTE.fillGrey,
        })}
      </div>
    </div>
  );
}
