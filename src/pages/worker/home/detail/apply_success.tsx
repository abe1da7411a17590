/*
 * Shows the page after an application went through, in one of two forms picked from the route
 * argument. The status chosen at the top decides the warning line, the body text and the pair of
 * buttons at the bottom. The certification form keeps an agreement tick in local state and goes on
 * to the certification page only with that tick set; the other form hands over to the
 * follow-account flow. Both forms have a button that leads to the worker tabs.
 */
import { useState } from 'react';
import { AppData } from '@shell/app/app_data';
import { AgreeItem, CommonAgreement } from '@kit/agreement';
import { CommonButton } from '@kit/button';
import { CommonToastUtils } from '@kit/toast';
import { useNavigator } from '@shell/routers/navigation';
import { rpx } from '@platform/screen/screen';
import { useTenantInfo, useUserInfo } from '@shell/provider/app_stores';
import type { RoutePageProps } from '@shell/routers/route_map';
import { Utils } from '@shell/utils/utils';
import { AppImage } from '@shell/components/app_image';
import { followAccount } from '@pages/common/follow_account';
import { ApplyStatus } from './apply_status';
import { AppBar } from '@shell/components/app_bar';
import styles from './apply_success.module.css';
import { PALETTE } from '@kit/theme';

const TEN_BLANKS = ' '.repeat(10);
const AUTH_PARAGRAPHS = [
  '根据用工企业的要求，您必须完成实名认证后才能上岗工作，以及在平台钱包进行提取现金的操作。',
  '实名认证只需验证一次，以后报名就无需重复认证。',
  '实名认证需要您将清晰的身份证正反面照片上传，以及在光线充足的位置进行人脸识别，以核验您是身份证持有者本人。',
  '如果您准备好了，可以点击下面的按钮开始进行认证操作。',
];

/** The body text of the result page for its status, as one text with its line breaks. */
export function applySuccessBody(status: ApplyStatus, weChatOn: boolean, tenantShortName: string): string {
  if (status === ApplyStatus.notHasAuth) {
    // Every paragraph ends in a line break and ten blanks, and the join adds one more break, so a
    // line of blanks separates two paragraphs and one also closes the text.
    return AUTH_PARAGRAPHS.map((p) => `${p}\n${TEN_BLANKS}`).join('\n');
  }
  // With the switch off the text first tells the reader to search in WeChat: the short name 栎帆
  // gives “前往微信搜索“栎帆”公众号，” before the sentence on following.
  const search = weChatOn ? '' : `前往微信搜索“${tenantShortName}”公众号，`;
  return `${search}关注公众号之后，系统会自动发送报名、录用的通知和工作信息。\n${TEN_BLANKS}`;
}

/** After an application: leads to real-name certification or to following the official account. */
export function ApplySuccess({ arguments: args }: RoutePageProps<'/applySuccess'>) {
  // A missing argument or any status other than notHasAuth falls back to the follow-account form,
  // so the page can render without arguments.
  const status =
    args?.applyStatus === ApplyStatus.notHasAuth ? ApplyStatus.notHasAuth : ApplyStatus.notHasNotice;
  const navigator = useNavigator();
  const tenantInfo = useTenantInfo();
  const userInfo = useUserInfo();
  const [agree, setAgree] = useState(false);

  // The predicate accepts no route, so no earlier page is kept below the tabs.
  const toWorkerTabs = () => void navigator.pushNamedAndRemoveUntil('/workerTabs', () => false);

  const _doFocus = () =>
    followAccount(tenantInfo, userInfo, () => {
      // The user record is fetched again once the promise of the replacing navigation resolves,
      // not when the account page is requested.
      void navigator.pushReplacementNamed('/accountSecurity').then(() => userInfo.getUserInfo());
    });

  const bottom =
    status === ApplyStatus.notHasAuth ? (
      <>
        <CommonAgreement
          text=""
          agreeItems={[new AgreeItem('《实名认证协议》', () => void Utils.getAgreement(1))]}
          isAgree={agree}
          onChanged={() => setAgree((v) => !v)}
        />
        {CommonButton.primary('前往实名认证', () => {
          // The button stays enabled without the tick; a tap then explains what is lacking instead
          // of navigating.
          if (agree) void navigator.pushNamed('/certificationSecond', {});
          else CommonToastUtils.showToast('请先阅读并同意协议');
        })}
        {CommonButton.text('还没准备好，继续报名', toWorkerTabs, { color: PALETTE.textDark })}
      </>
    ) : (
      <>
        {CommonButton.primary('关注公众号', _doFocus)}
        {CommonButton.primary('返回工作列表', toWorkerTabs, {
          textColor: PALETTE.textDark,
          backgroundColor: PALETTE.fillGrey,
        })}
      </>
    );

  return (
    <div className={styles['apply-success']}>
      <AppBar />
      <div className={styles['apply-success__scroll']}>
        <AppImage path="assets/images/highfive.png" width={rpx(240)} height={rpx(240)} />
        <h2 className={styles['apply-success__title']}>报名成功，还差一步，等待平台录用后就能工作了！</h2>
        {status === ApplyStatus.notHasNotice && (
          <p className={styles['apply-success__warning']}>
            我们发现您还没有关注公众号，所以无法收到录用通知。
          </p>
        )}
        <p className={styles['apply-success__body']}>
          {applySuccessBody(status, AppData.androidGrounding, tenantInfo.tenantShortName)}
        </p>
      </div>
      <div className={styles['apply-success__bottom']}>{bottom}</div>
    </div>
  );
}
