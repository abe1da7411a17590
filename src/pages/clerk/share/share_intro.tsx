/*
 * Leads a clerk through three screens held in one component, where _step chooses both what is
 * drawn and what the main button does. Agreement info and account balance are requested together
 * on mounting, and step 0 cannot be left before the info is there, because the later steps draw on
 * it. The tick is kept here and gates the way to the deposit. A successful freeze does not change
 * the step: it calls onOpened and leaves the next view to the parent.
 */
import { useState } from 'react';
import { CommonAgreement } from '@kit/agreement';
import { CommonButton } from '@kit/button';
import { CommonHtmlView } from '@kit/exception';
import { CommonHtml } from '@kit/html';
import { CommonToastUtils } from '@kit/toast';
import { AgreeStateEvent, CommonToolUtils, commonEventBus } from '@kit/utils';
import { useScreen } from '@platform/screen/screen';
import { getShareAccountBalance, getShareAgreementInfo, openShare } from '@shell/model/clerk/share/share_api';
import { useAccountInfo } from '@shell/provider/app_stores';
import { useCall, useSubmit, toastRefusal } from '@shell/utils/use_call';
import styles from './share_intro.module.css';
import { PALETTE } from '@kit/theme';

const OPEN_PERMISSION = 'intermediary:share:open';

export interface ShareIntroProps {
  /** Asks the server again whether the company is inside the circle; called after the freeze. */
  onOpened: () => void;
}

/** The three steps before the circle opens: introduction, agreement, deposit. */
export function ShareIntro({ onOpened }: ShareIntroProps) {
  const screen = useScreen();
  const accountInfo = useAccountInfo();
  // Goes forward one step at a time, 0 to 1 to 2; the only way back is _backHome, straight to 0.
  const [_step, setStep] = useState(0);
  const [_isAgree, setIsAgree] = useState(false);
  const info = useCall(getShareAgreementInfo, []);
  const account = useCall(getShareAccountBalance, []);
  const _shareIntroduce = info.data?.shareIntroduce ?? '';
  const _versionContent = info.data?.versionContent ?? '';
  const _marginMoney = info.data?.marginMoney ?? 0;
  // The balance is only displayed. It is not compared with the deposit here, so a balance too low
  // shows up as the server's refusal of the freeze.
  const _balance = account.data ?? 0;
  // Nobody moves on to agree to a deposit the page has not read.
  const infoFailed = info.status !== 'loading' && info.data === null;

  const _doOpen = useSubmit(async (live) => {
    const result = await live(openShare());
    if (result.kind !== 'ok') return toastRefusal(result);
    // The message is awaited before onOpened, since the fresh status may take this view off the
    // screen.
    await live(CommonToastUtils.showSuccess('已冻结'));
    onOpened();
  });

  const _onNext = () => {
    if (_step === 0) {
      // Checked before the info, so a clerk without the permission is told so even when the info
      // failed to load.
      if (!accountInfo.menuPerms.includes(OPEN_PERMISSION)) {
        CommonToastUtils.showToast('暂无开通权限，请联系管理员');
        return;
      }
      if (info.data === null) {
        // While the info is still loading the tap does nothing; the toast is kept for a load that
        // has ended without data, when the retry button is on the screen.
        if (infoFailed) CommonToastUtils.showToast('共享圈信息加载失败，请点击重试');
        return;
      }
      setStep(1);
    } else if (_step === 1) {
      // Fired on each tap at this step, before the tick is looked at, so listeners hear false as
      // well as true.
      commonEventBus.fire(new AgreeStateEvent(_isAgree));
      if (_isAgree) setStep(2);
      else CommonToastUtils.showToast('请先阅读并同意协议');
    } else {
      void _doOpen.run();
    }
  };

  // Clearing the tick makes a second pass agree anew. The loaded info and balance are kept, so
  // nothing is requested again.
  const _backHome = () => {
    setStep(0);
    setIsAgree(false);
  };

  // Called as a plain function during render. Used as a component it would be a new type on each
  // render, and React would remount its content.
  const _buildIntro = () => (
    <div className={styles['share-intro__scroll']} data-testid="share-intro-step-0">
      {infoFailed ? (
        <button type="button" className={styles['share-intro__retry']} onClick={info.reload}>
          加载失败，点击重试
        </button>
      ) : (
        <CommonHtml content={_shareIntroduce} />
      )}
      <div className={styles['share-intro__spacer']} />
    </div>
  );

  // The agreement gets a fixed height of 1.85 thirds of the screen: a height of 900 gives 900 / 3
  // * 1.85 = 555.
  const _buildAgreement = () => (
    <div
      className={styles['share-intro__agreement']}
      style={{ height: (screen.height / 3) * 1.85 }}
      data-testid="share-intro-step-1"
    >
      <CommonHtmlView title="详情" content={_versionContent} />
    </div>
  );

  const _buildOpen = () => (
    <div className={styles['share-intro__scroll']} data-testid="share-intro-step-2">
      <div className={styles['share-intro__open']}>
        <span className={styles['share-intro__open-title']}>即将冻结共享圈保证金</span>
        <span className={styles['share-intro__deposit']}>
          ¥ {CommonToolUtils.formatNumWithDecimal(_marginMoney)}
        </span>
        <span className={styles['share-intro__balance']}>
          平台交易账户可用余额：{CommonToolUtils.formatNumWithComma(_balance)} 元
        </span>
        <p className={styles['share-intro__text']}>
          {`开通共享圈需要${_marginMoney}元作为保证金，保证金仍然在贵司的账户中。\n\n如果连续3天没有支付来自共享圈的小时工薪资，平台将暂停贵司的共享圈相关服务，并使用此保证金支付欠薪，且多退少补。\n\n当终止共享圈服务，并完成所有来自共享圈的小时工结算后，保证金将解冻退回至平台预存账户。`}
        </p>
      </div>
      <div className={styles['share-intro__spacer']} />
    </div>
  );

  return (
    <div className={styles['share-intro']} data-testid="share-intro">
      {_step === 0 && _buildIntro()}
      {_step === 1 && _buildAgreement()}
      {_step === 2 && _buildOpen()}
      <div className={styles['share-intro__bottom']}>
        {_step === 1 && (
          <CommonAgreement
            text="本人已阅读并同意以上协议"
            agreeItems={[]}
            isAgree={_isAgree}
            onChanged={() => setIsAgree((agreed) => !agreed)}
          />
        )}
        {CommonButton.primary(_step === 2 ? '同意并冻结保证金' : '下一步', _onNext)}
        {_step !== 0 &&
          CommonButton.primary('返回首页', _backHome, {
            textColor: PALETTE.textDark,
            backgroundColor: PALETTE.fillGrey,
          })}
      </div>
    </div>
  );
}
