/*
 * Opens real-name certification with fixed paragraphs, a consent tick and a start button. The tick
 * lives only in this page's state and gates the button. Once it is set, the button asks the server
 * whether an identity card is already on file, and the answer picks the next page: the face-check
 * consent when there is one, the card upload when there is not. Both are pushed, so this page
 * stays beneath them.
 */
import { useState } from 'react';
import { AgreeItem, CommonAgreement } from '@kit/agreement';
import { CommonButton } from '@kit/button';
import { CommonToastUtils } from '@kit/toast';
import { hasCard } from '@shell/model/common/certification/certification_api';
import { AppBar } from '@shell/components/app_bar';
import { useNavigator } from '@shell/routers/navigation';
import { useSubmit } from '@shell/utils/use_call';
import { Utils } from '@shell/utils/utils';
import styles from './certification.module.css';

export const CERTIFICATION_PARAGRAPHS = [
  '根据用工企业的要求，您必须完成实名认证后才能上岗工作，以及在平台钱包进行提取现金的操作。',
  '实名认证只需验证一次，以后报名就无需重复认证。',
  '实名认证需要您将清晰的身份证正反面照片上传，以及在光线充足的位置进行人脸识别，以核验您是身份证持有者本人。',
  '如果您准备好了，可以点击下面的按钮开始进行认证操作。',
];

/** What certification asks of the user, the consent, and the start of the road. */
export function CertificationFirst() {
  const navigator = useNavigator();
  const [agree, setAgree] = useState(false);

  const _hasCard = useSubmit(async (live) => {
    const result = await live(hasCard());
    // Any other answer leaves the page as it is.
    if (result.kind !== 'ok') return;
    // The upload page counts the keys of its map: the empty one given here keeps it in recognition
    // mode with its "下一步" button, while a single entry would turn it into the certificate mode
    // without one.
    if (result.data.hasIdCard) void navigator.pushNamed('/certificationThird');
    else void navigator.pushNamed('/certificationSecond', {});
  });

  // The consent is tested at the tap, not by disabling the button, so that the toast can tell the
  // user what is missing.
  const _doStart = () => {
    if (!agree) {
      CommonToastUtils.showToast('请先阅读并同意协议');
      return;
    }
    void _hasCard.run();
  };

  return (
    <div className={styles.page}>
      <AppBar />
      <div className={styles.first__intro}>
        <h2 className={styles.first__title}>实名认证</h2>
        {CERTIFICATION_PARAGRAPHS.map((paragraph) => (
          <p key={paragraph} className={styles.first__paragraph}>
            {paragraph}
          </p>
        ))}
      </div>
      <div className={styles.bottom}>
        <CommonAgreement
          text=""
          agreeItems={[new AgreeItem('《实名认证协议》', () => void Utils.getAgreement(1))]}
          isAgree={agree}
          onChanged={() => setAgree((v) => !v)}
        />
        {CommonButton.primary('开始认证', _doStart)}
      </div>
    </div>
  );
}
