/*
 * Collects a new phone number and the code texted to it, and closes with true once the server
 * accepts the pair. The send button asks for a code and reports the outcome over the event bus,
 * while the next button checks both fields and submits them. Both read the same phone controller
 * and apply the same number check.
 */
import { debugLine } from '@platform/report_mask';
import { CommonButton } from '@kit/button';
import { useTextEditingController } from '@kit/form';
import { CommonToastUtils } from '@kit/toast';
import { commonEventBus, CodeSendStatusEvent } from '@kit/utils';
import { sendCodeToNewPhone, verifyNewCode } from '@shell/model/common/security/security_api';
import { AppBar } from '@shell/components/app_bar';
import { appStores } from '@shell/provider/app_stores';
import { useNavigator } from '@shell/routers/navigation';
import { holdUntilGone, useSubmit, toastRefusal } from '@shell/utils/use_call';
import type { CodeSender } from '../widget/send_code';
import { SendCodeForm } from '../widget/send_code_form';
import styles from './security_pages.module.css';
import { isMobile } from '@shell/utils/field_rules';

/** The new phone number, proved by a code texted to it. */
export function SettingPhone() {
  const navigator = useNavigator();
  const phoneController = useTextEditingController();
  const codeController = useTextEditingController();

  const _sendCode = async (sender: CodeSender) => {
    if (!isMobile(phoneController.text)) {
      CommonToastUtils.showToast('请输入正确格式的手机号');
      // Both ways out of this function report to the sender that asked. Here nothing was
      // requested, so the report is false.
      commonEventBus.fire(new CodeSendStatusEvent(false, sender));
      return;
    }
    const result = await sendCodeToNewPhone(phoneController.text);
    commonEventBus.fire(new CodeSendStatusEvent(result.kind === 'ok', sender));
  };

  const _doVerifyNewPhone = useSubmit(async (live) => {
    const result = await live(verifyNewCode(phoneController.text, codeController.text));
    if (result.kind !== 'ok') return toastRefusal(result);
    // The pages below show the profile's phone: it is reloaded to show the new one.
    appStores()
      .userInfo.getUserInfo()
      .catch((error: unknown) => debugLine('用户信息刷新失败:', error));
    // The reload above isn't awaited, so a slow or failed one doesn't hold up the message or the
    // closing.
    await live(CommonToastUtils.showSuccess('修改成功'));
    navigator.pop(true);
    // Awaited so that the submit is still running while the page closes and its button stays busy.
    await holdUntilGone();
  });

  const _doNext = () => {
    // Checked again although sending a code checks it too, because the field may have been edited
    // since. The code is only tested for being empty; whether it is right is for the server to
    // say.
    if (!isMobile(phoneController.text)) {
      CommonToastUtils.showToast('请输入正确格式的手机号');
      return;
    }
    if (codeController.text === '') {
      CommonToastUtils.showToast('请输入6位数字的验证码');
      return;
    }
    void _doVerifyNewPhone.run();
  };

  return (
    <div className={styles.page}>
      <AppBar title="正在修改手机号" />
      <div className={styles.page__body}>
        <SendCodeForm
          phoneController={phoneController}
          codeController={codeController}
          onSend={(sender) => void _sendCode(sender)}
        />
        <div className={styles.page__action}>
          {CommonButton.primary('下一步', _doNext, { loading: _doVerifyNewPhone.busy })}
        </div>
      </div>
    </div>
  );
}
