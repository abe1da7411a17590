import { useState } from 'react';
import { useTextEditingController } from '../../common/components/form/text_editing_controller';
import { CommonToastUtils } from '../../common/components/toast/common_toast_utils';
import { useNavigator } from '../../routers/navigation';
import { DioUtils } from '../../utils/dio_utils';
import { requestSmsCode, type CodeSender } from '../common/widget/send_code';
import { SendCodeForm } from '../common/widget/send_code_form';
import { LoginStepPage } from './login_step_page';
import { SubmitGate } from './submit_gate';

/** First step of a password reset: the phone and its SMS code, checked by the server. */
export function ResetFirst() {
  const navigator = useNavigator();
  const phoneController = useTextEditingController();
  const codeController = useTextEditingController();
  // One check at a time: a second tap while the answer is on its way sends nothing.
  const [gate] = useState(() => new SubmitGate());

  const _sendCode = (sender: CodeSender) => void requestSmsCode(phoneController.text, sender);

  const _checkParams = () => (codeController.text === '' ? '请输入6位数字的验证码' : '');

  const _doSubmit = async () => {
    const message = _checkParams();
    if (message !== '') {
      CommonToastUtils.showToast(message);
      return;
    }
    if (!gate.enter()) return;
    const phone = phoneController.text;
    const smsCode = codeController.text;
    const res = await DioUtils._instance.request('/sys/user/checkUpdatePwdSmsCode', {
      method: 'get',
      params: { phone, smsCode },
    });
    gate.release();
    // Without an answer the API client has already reacted.
    if (res === null) return;
    if (res.code !== 200) {
      if (res.msg) CommonToastUtils.showToast(res.msg);
      return;
    }
    // The second step takes this one's place, so closing it leads back to the login page.
    void navigator.pushReplacementNamed('/resetSecond', { phone, smsCode });
  };

  return (
    <LoginStepPage leading="close" heading="重置登录密码" action="下一步" onAction={() => void _doSubmit()}>
      <SendCodeForm phoneController={phoneController} codeController={codeController} onSend={_sendCode} />
    </LoginStepPage>
  );
}
