/*
 * Names the tenant that asks for the face check and the user who must perform it, and collects the
 * consent. Both names come from the shared stores, while the consent is local and starts unticked
 * each time the page is opened. Without it the button only shows a toast; with it the face page
 * takes this page's place.
 */
import { useState } from 'react';
import { CommonAgreement } from '@kit/agreement';
import { CommonButton } from '@kit/button';
import { BoxFit, BoxShape, CommonImage, ImageProviderType, ImageType } from '@kit/image';
import { CommonToastUtils } from '@kit/toast';
import { rpx } from '@platform/screen/screen';
import { AppBar } from '@shell/components/app_bar';
import { appStores } from '@shell/provider/app_stores';
import { useNavigator } from '@shell/routers/navigation';
import { FaceDetectType } from '../face/face_detect_type';
import styles from './certification.module.css';

/** Who asks for the face check, and the consent to it. */
export function CertificationThird() {
  const navigator = useNavigator();
  const [{ tenantInfo, userInfo }] = useState(() => appStores());
  const [agree, setAgree] = useState(false);

  const _doNext = () => {
    if (!agree) {
      CommonToastUtils.showToast('请先阅读并同意协议');
      return;
    }
    // A replacement and not a push, so going back from the face page skips this consent and
    // reaches the page below. The type passed along tells the face page which check it is opened
    // for.
    void navigator.pushReplacementNamed('/faceDetect', {
      faceDetectType: FaceDetectType.doFaceCardAuthenticate,
    });
  };

  // The user's name may be missing; the empty fallback keeps the word "undefined" out of the
  // sentence.
  return (
    <div className={styles.page}>
      <AppBar title="实名认证" />
      <div className={styles.third__body}>
        <div className={styles.third__tenant}>
          <CommonImage
            size={rpx(64)}
            src={tenantInfo.tenantLogo}
            imageType={ImageType.Logo}
            shape={BoxShape.circle}
            providerType={ImageProviderType.Network}
            fit={BoxFit.cover}
          />
          <span>{`${tenantInfo.tenantShortName} 申请使用`}</span>
        </div>
        <p className={styles.third__line}>
          {`人脸识别验证您的身份信息，请确保为 ${userInfo.userName ?? ''} 本人操作`}
        </p>
      </div>
      <div className={styles.bottom}>
        <CommonAgreement
          text="我已同意服务提供者及腾讯使用并传送相关数据用于身份核验"
          agreeItems={[]}
          isAgree={agree}
          onChanged={() => setAgree((v) => !v)}
        />
        {CommonButton.primary('下一步', _doNext)}
      </div>
    </div>
  );
}
