import { useState } from 'react';
import { CommonButton } from '../../common/components/button/common_button';
import { useTextEditingController } from '../../common/components/form/text_editing_controller';
import { CommonToastUtils } from '../../common/components/toast/common_toast_utils';
import { colorToCss } from '../../common/theme/color';
import { CommonThemeConfigurator } from '../../common/theme/common_theme_configurator';
import { AppBar } from '../../components/app_bar';
import { useNavigator } from '../../platform/navigator/navigator_hooks';
import { DioUtils } from '../../utils/dio_utils';
import { requestSmsCode, type CodeSender } from '../common/widget/send_code';
import { SendCodeForm } from '../common/widget/send_code_form';
import { SubmitGate } from './submit_gate';
import './login.css';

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

  const textBase = colorToCss(CommonThemeConfigurator.getConfig().baseConfig.textBase);

  const _buildTopContainer = () => (
    <h2 className="login-page__heading" style={{ color: textBase }}>
      重置登录密码
    </h2>
  );

  const _buildFormButton = () => (
    <div className="login-page__button" style={{ marginTop: 40 }}>
      {CommonButton.primary('下一步', () => void _doSubmit(), { height: 44 })}
    </div>
  );

  return (
    <div className="login-page" style={{ background: '#ffffff' }}>
      <AppBar leading="close" transparent />
      <div className="login-page__body">
        {_buildTopContainer()}
        <SendCodeForm phoneController={phoneController} codeController={codeController} onSend={_sendCode} />
        {_buildFormButton()}
      </div>
    </div>
  );
}
