/*
 * Binds an SMS code form to one text controller, asks for a code to the stored phone number and
 * checks what was typed. A passed check leaves the page in one of two ways, chosen by
 * settingRouteOf: a setting page takes its place, or it pops with true for its opener. The link
 * under the form leads to the face check or the withdrawal password check instead, depending on
 * two flags of the user record, and the same verifyType goes along in the route arguments.
 */
import { useState } from 'react';
import { CommonButton } from '@kit/button';
import { useTextEditingController } from '@kit/form';
import { ActionSheetButton, CommonModal } from '@kit/modal';
import { CommonToastUtils } from '@kit/toast';
import { commonEventBus, CodeSendStatusEvent } from '@kit/utils';
import { sendCodeToOldPhone, verifyOldCode } from '@shell/model/common/security/security_api';
import { AppBar } from '@shell/components/app_bar';
import { appStores } from '@shell/provider/app_stores';
import { useNavigator } from '@shell/routers/navigation';
import type { RoutePageProps } from '@shell/routers/route_map';
import { useSubmit, toastRefusal } from '@shell/utils/use_call';
import { FaceDetectType } from '../face/face_detect_type';
import type { CodeSender } from '../widget/send_code';
import { SendCodeForm } from '../widget/send_code_form';
import { settingRouteOf, verifyTitleOf, type VerifyType } from './verify_type';
import styles from './security_pages.module.css';

/** The identity check by an SMS code to the user's own phone, with the other ways behind "无法使用该手机？". */
export function VerifyPhone({ arguments: args }: RoutePageProps<'/verifyPhone'>) {
  const navigator = useNavigator();
  const verifyType = args?.verifyType;
  // The lazy initializer runs once at mount, so re-renders keep the same userInfo reference.
  const [userInfo] = useState(() => appStores().userInfo);
  const codeController = useTextEditingController();

  const _sendCode = async (sender: CodeSender) => {
    // The outcome is not returned to the form. It goes out as an event together with the sender
    // that asked, so a listener can tell whose request it was.
    const result = await sendCodeToOldPhone(userInfo.phone ?? '');
    // A refused send says nothing here; the button comes back by itself.
    commonEventBus.fire(new CodeSendStatusEvent(result.kind === 'ok', sender));
  };

  const _doVerifyOldPhone = useSubmit(async (live) => {
    const result = await live(verifyOldCode(codeController.text));
    if (result.kind !== 'ok') return toastRefusal(result);
    // VerifyType.phone gives '/settingPhone', which replaces this page, so going back does not
    // return to a check already passed. VerifyType.bindWeChat or a missing type gives null, and
    // the opener receives true.
    const next = settingRouteOf(verifyType);
    if (next) void navigator.pushReplacementNamed(next);
    else navigator.pop(true);
  });

  const _doNext = () => {
    // An empty field stops here. Other text goes to verifyOldCode, and a refusal is toasted while
    // the page stays open.
    if (codeController.text === '') {
      CommonToastUtils.showToast('请输入6位数字的验证码');
      return;
    }
    void _doVerifyOldPhone.run();
  };

  const _showOtherWays = () => {
    const certified = userInfo.hasAuth === true;
    const hasPayPwd = userInfo.hasPayPwd === true;
    // One usable way is enough to open the sheet, yet the sheet lists both, so each branch below
    // tests its own flag again.
    if (!certified && !hasPayPwd) {
      CommonToastUtils.showToast('暂无其他验证方式可用');
      return;
    }
    CommonModal.showActionSheet(
      [new ActionSheetButton('使用人脸验证身份'), new ActionSheetButton('使用提现密码验证身份')],
      (index) => {
        // The index follows the order of the button array: 0 is the face check, and the code after
        // this block handles the withdrawal password.
        if (index === 0) {
          if (!certified) CommonToastUtils.showToast('请先进行实名认证');
          else
            void navigator.pushReplacementNamed('/faceDetect', {
              faceDetectType: FaceDetectType.checkUserByFaceImg,
              ...(verifyType === undefined ? {} : { verifyType }),
            });
          return;
        }
        if (!hasPayPwd) {
          CommonToastUtils.showToast('请先设置提现密码');
          return;
        }
        navigator.pop();
        // A missing type travels on as it came.
        void navigator.pushNamed('/verifyPayPassword', { verifyType: verifyType as VerifyType });
      },
    );
  };

  return (
    <div className={styles.page}>
      <AppBar title={verifyTitleOf(verifyType)} />
      <div className={styles.page__body}>
        <SendCodeForm codeController={codeController} onSend={(sender) => void _sendCode(sender)} />
        <div className={styles.page__links}>{CommonButton.text('无法使用该手机？', _showOtherWays)}</div>
        <div className={styles.page__action}>
          {CommonButton.primary('下一步', _doNext, { loading: _doVerifyOldPhone.busy })}
        </div>
      </div>
    </div>
  );
}
