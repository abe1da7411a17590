import { CommonButton } from '../../common/components/button/common_button';
import { useTextEditingController } from '../../common/components/form/text_editing_controller';
import { CommonToastUtils } from '../../common/components/toast/common_toast_utils';
import { colorToCss } from '../../common/theme/color';
import { CommonThemeConfigurator } from '../../common/theme/common_theme_configurator';
import { AppBar } from '../../components/app_bar';
import { useNavigator } from '../../platform/navigator/navigator_hooks';
import { requestSmsCode, type CodeSender } from '../common/widget/send_code';
import { SendCodeForm } from '../common/widget/send_code_form';
import './login.css';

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
    navigator.pop({ phone: phoneController.text, smsCode: codeController.text });
  };

  const textBase = colorToCss(CommonThemeConfigurator.getConfig().baseConfig.textBase);
  return (
    <div className="login-page" style={{ background: '#ffffff' }}>
      <AppBar leading="close" transparent />
      <div className="login-page__body">
        <h2 className="login-page__heading" style={{ color: textBase }}>
          为了保证你的帐号安全，请绑定手机号
        </h2>
        <SendCodeForm phoneController={phoneController} codeController={codeController} onSend={_sendCode} />
        <div className="login-page__button" style={{ marginTop: 40 }}>
          {CommonButton.primary('下一步', _doSubmit, { height: 44 })}
        </div>
      </div>
    </div>
  );
}
