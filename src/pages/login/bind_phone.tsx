/*
 * Collects a phone number and SMS code on one step page and returns them as the result of its
 * route. SendCodeForm edits the two controllers, _sendCode reads the phone for the code request,
 * and _doSubmit pops the page with both texts. The sign-in itself is sent by the login page.
 */
import { useTextEditingController } from '@kit/form';
import { CommonToastUtils } from '@kit/toast';
import { useNavigator } from '@shell/routers/navigation';
import { requestSmsCode, type CodeSender } from '../common/widget/send_code';
import { SendCodeForm } from '../common/widget/send_code_form';
import { LoginStepPage } from './login_step_page';

/** A WeChat account without a phone: asks for one with its SMS code and hands both back. */
export function BindPhone() {
  const navigator = useNavigator();
  const phoneController = useTextEditingController();
  const codeController = useTextEditingController();

  const _sendCode = (sender: CodeSender) => void requestSmsCode(phoneController.text, sender);

  const _checkParams = () => (codeController.text === '' ? '请输入6位数字的验证码' : '');

  const _doSubmit = () => {
    const message = _checkParams();
    if (message !== '') {
      CommonToastUtils.showToast(message);
      return;
    }
    // The login page's pushNamed call resolves to this map, and it goes on only when it gets a
    // map.
    navigator.pop({ phone: phoneController.text, smsCode: codeController.text });
  };

  return (
    <LoginStepPage
      leading="close"
      heading="为了保证你的帐号安全，请绑定手机号"
      action="下一步"
      onAction={_doSubmit}
    >
      <SendCodeForm phoneController={phoneController} codeController={codeController} onSend={_sendCode} />
    </LoginStepPage>
  );
}
