import { useTextEditingController } from '@kit/form';
import { CommonToastUtils } from '@kit/toast';
import { checkResetCode } from '@shell/model/login/login_api';
import { isMobile } from '@shell/utils/field_rules';
import { useSubmit } from '@shell/utils/use_call';
import { useNavigator } from '@shell/routers/navigation';
import { requestSmsCode, type CodeSender } from '../common/widget/send_code';
import { SendCodeForm } from '../common/widget/send_code_form';
import { LoginStepPage } from './login_step_page';

/** First step of a password reset: the phone and its SMS code, checked by the server. */
export function ResetFirst() {
  const navigator = useNavigator();
  const phoneController = useTextEditingController();
  const codeController = useTextEditingController();

  const _sendCode = (sender: CodeSender) => void requestSmsCode(phoneController.text, sender);

  // An empty phone would be sent as it stands.
  const _checkParams = () => {
    if (!isMobile(phoneController.text)) return '请输入正确格式的手机号';
    return codeController.text === '' ? '请输入6位数字的验证码' : '';
  };

  // One check at a time, and none answered after the page has gone.
  const check = useSubmit(async (live) => {
    const phone = phoneController.text;
    const smsCode = codeController.text;
    const result = await live(checkResetCode(phone, smsCode));
    if (result.kind === 'refused') {
      if (result.msg) CommonToastUtils.showToast(result.msg);
      return;
    }
    // Without an answer the API client has already reacted.
    if (result.kind !== 'ok') return;
    // The second step takes this one's place, so closing it leads back to the login page.
    void navigator.pushReplacementNamed('/resetSecond', { phone, smsCode });
  });

  const _doSubmit = () => {
    const message = _checkParams();
    if (message !== '') {
      CommonToastUtils.showToast(message);
      return;
    }
    void check.run();
  };

  return (
    <LoginStepPage
      leading="close"
      heading="重置登录密码"
      action="下一步"
      onAction={_doSubmit}
      busy={check.busy}
    >
      <SendCodeForm phoneController={phoneController} codeController={codeController} onSend={_sendCode} />
    </LoginStepPage>
  );
}
