/*
 * Offers two ways to prove who the user is, and each button opens its check page with the
 * `bindWeChat` type and waits for that page to close. The value it closes with becomes this page's
 * own result, so the page that opened this one reads the outcome of the check.
 */
import { CommonButton } from '@kit/button';
import { AppBar } from '@shell/components/app_bar';
import { useNavigator } from '@shell/routers/navigation';
import { useLive } from '@shell/utils/use_call';
import { FaceDetectType } from '../face/face_detect_type';
import { VerifyType } from './verify_type';
import styles from './account_security.module.css';

/** The identity check before a WeChat binding; closes with what the chosen check closed with. */
export function CheckIdentity() {
  const navigator = useNavigator();
  const live = useLive();

  const _byPayPassword = async () => {
    const passed = await live(
      navigator.pushNamed('/verifyPayPassword', { verifyType: VerifyType.bindWeChat }),
    );
    // Popped whatever the value is: this page doesn't test it, so the caller has to tell true from
    // anything else.
    navigator.pop(passed);
  };

  const _byFace = async () => {
    const passed = await live(
      navigator.pushNamed('/faceDetect', {
        faceDetectType: FaceDetectType.checkUserByFaceImg,
        verifyType: VerifyType.bindWeChat,
      }),
    );
    navigator.pop(passed);
  };

  return (
    <div className={styles.page}>
      <AppBar title="身份核实" />
      <div className={styles.check}>
        <p className={styles.check__hint}>为了您的账户安全，请先完成身份核实</p>
        <p className={styles.check__title}>请选择以下其中一个方式核实身份</p>
        {CommonButton.primary('使用提现密码验证身份', () => void _byPayPassword())}
        {CommonButton.primary('使用人脸识别验证身份', () => void _byFace())}
      </div>
    </div>
  );
}
