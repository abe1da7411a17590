import { useEffect, useState } from 'react';
import { AppData } from '@shell/app/app_data';
import launcherIcon from '@shell/app/assets/launcher_icon.png';
import { noteConsentGiven, noteConsentRefused } from '@shell/app/consent_refusal';
import { takeStartUp, startConsentedServices, type StartUpPage, type StartUpRest } from '@shell/app/start_up';
import { CommonButton } from '@kit/button';
import { CommonHtmlView } from '@kit/exception';
import { themeVar } from '@kit/theme';
import { CommonScreenUtils } from '@kit/utils';
import { CommonStorageUtils } from '@kit/utils';
import { AppBar } from '@shell/components/app_bar';
import { useRoute } from '@platform/navigator/navigator_hooks';
import { useNavigator } from '@shell/routers/navigation';
import { PageRoute } from '@platform/navigator/route';
import { useTenantInfo } from '@shell/provider/app_stores';
import { Utils } from '@shell/utils/utils';
import { StatisticUtils } from '@shell/utils/src/statistic_utils';
import { unawaited } from '@shell/utils/unawaited';
import styles from './privacy.module.css';

const PERMISSIONS: readonly (readonly [string, string])[] = [
  [
    '地理位置',
    '经授权，我们会收集和使用您的位置信息，以便为您推荐附近的工作等。在部分业务场景下，地理位置是必要信息，拒绝授权可能无法达到相关服务的预期效果。',
  ],
  ['相机', '经授权，我们会在您需要使用拍摄功能时访问您的相机。'],
  ['相册', '经授权，我们会在您上传/保存图片、视频等信息时访问您的相册。'],
  ['设备信息', '经授权，我们会收集您的设备信息以保障您的账号安全和系统运行。'],
];

/**
 * The rest of the start, taken at the first answer and kept for the page's life: a restore that
 * got no answer comes back here from its error view, and the next answer runs it again. One run
 * at a time; `otherwise` when the page was not opened by the start.
 */
function keptStartUp() {
  let rest: StartUpRest | null | undefined;
  let running = false;
  return async (page: StartUpPage, agreed: boolean, otherwise: () => void): Promise<void> => {
    if (rest === undefined) rest = takeStartUp();
    if (!rest) return otherwise();
    if (running) return;
    running = true;
    try {
      await rest(page, agreed);
    } finally {
      running = false;
    }
  };
}

/** Asks for consent to the user agreement and the privacy policy before the outside services start. */
export function Privacy() {
  const navigator = useNavigator();
  const route = useRoute();
  // Read once for the page's life, without listening.
  const tenantInfo = useTenantInfo();

  useEffect(() => {
    void CommonStorageUtils.setBool('FIRST_LAUNCH', true);
    unawaited(StatisticUtils.statisticTenantDownload(tenantInfo.tenantId));
  }, [tenantInfo]);

  // Asked for by a page (the home tab before locating): back to it with the decision, rather
  // than a second tab shell above the first.
  const _leave = (agreed: boolean) => {
    if (navigator.canPop()) navigator.pop(agreed);
    else void navigator.pushReplacementNamed('/workerTabs');
  };

  // Opened by the start: the start goes on either way (a stored sign-in is restored); the view
  // is counted only with consent.
  const [goOn] = useState(keptStartUp);
  const _goOn = (agreed: boolean) =>
    goOn({ isShown: () => !route?.isCompleted }, agreed, () => _leave(agreed));

  const _doAgree = () => {
    void CommonStorageUtils.setBool('AGREE_PRIVACY', true);
    noteConsentGiven();
    startConsentedServices();
    void _goOn(true);
  };

  const _doRefuse = () => {
    void CommonStorageUtils.setBool('AGREE_PRIVACY', false);
    noteConsentRefused();
    void _goOn(false);
  };

  const _openUserAgreement = () => {
    void navigator.push(
      new PageRoute({ builder: () => <CommonHtmlView title="详情" content={tenantInfo.tenantAgreement} /> }),
    );
  };

  const link = (text: string, onTap: () => void) => (
    <button type="button" className={styles.privacy__link} onClick={onTap}>
      {text}
    </button>
  );

  return (
    <div className={styles.privacy}>
      <AppBar title="温馨提示" leading="close" onLeading={_doRefuse} />
      <div className={styles.privacy__body}>
        <img className={styles.privacy__icon} src={launcherIcon} alt="" />
        <div className={styles.privacy__text}>
          <p>亲爱的用户，欢迎您使用{AppData.appName}!</p>
          <p>
            依据相关法律，我们将通过{link('《用户协议》', _openUserAgreement)}和
            {link('《隐私政策》', () => void Utils.getAgreement(2))}
            帮助您了解自己的权利。请您在点击同意之前仔细阅读并充分理解。
          </p>
          <p>
            为了向您提供更好的服务，我们需要获取以下权限和信息，系统将以弹窗的形式征求您的授权。未经您的授权同意，我们不会将您的个人信息共享给第三方或用于您未授权的其他用途。
          </p>
          {PERMISSIONS.map(([title, text]) => (
            <p key={title}>
              <strong>{title}</strong>
              <br />
              <span className={styles.privacy__remark}>{text}</span>
            </p>
          ))}
        </div>
      </div>
      <footer
        className={styles.privacy__actions}
        style={{ paddingBottom: CommonScreenUtils.bottomBarHeight }}
      >
        {CommonButton.primary('同意', _doAgree)}
        <div className={styles.privacy__refuse}>
          {CommonButton.text('不同意', _doRefuse, { color: themeVar('baseConfig', 'textRemark') })}
        </div>
      </footer>
    </div>
  );
}
