import { CommonForm } from '@kit/form';
import { FormItem } from '@kit/form';
import { useTextEditingController } from '@kit/form';
import { CommonToastUtils } from '@kit/toast';
import { updatePassword } from '@shell/model/login/login_api';
import { holdUntilGone, useSubmit } from '@shell/utils/use_call';
import { useRoute } from '@platform/navigator/navigator_hooks';
import { useNavigator } from '@shell/routers/navigation';
import type { RoutePageProps } from '@shell/routers/route_map';
import { Utils } from '@shell/utils/utils';
import { checkPasswordBlanks } from '@shell/utils/field_rules';
import { LoginStepPage } from './login_step_page';
import loginStyles from './login.module.css';

export const PASSWORD_RULE_HINT = '请输入8-16位数字与字母组合的新密码，设置完成后可以使用手机号+密码登录。';

/** The first failing check of a new password and its confirmation, or "" when both pass. */
export function checkNewPassword(password: string, confirmation: string): string {
  if (!Utils.passwordRegex(password)) return '请输入新密码';
  const blanks = checkPasswordBlanks(password);
  if (blanks !== '') return blanks;
  if (confirmation !== password) return '两次密码不一致';
  return '';
}

/**
 * Second step of a password reset: the new password, twice. `arguments` holds the phone and the
 * SMS code the first step had checked; they go along with the new password.
 */
export function ResetSecond({ arguments: args }: RoutePageProps<'/resetSecond'>) {
  const navigator = useNavigator();
  const route = useRoute();
  const password = useTextEditingController();
  const confirmation = useTextEditingController();

  const _checkParams = () => checkNewPassword(password.text, confirmation.text);

  const close = () => {
    if (!route) return;
    if (navigator.currentRoute === route) navigator.pop();
    else if (navigator.routes.includes(route)) navigator.removeRoute(route);
  };

  // From the tap until the page closes or the server refuses: a second tap sends nothing.
  const change = useSubmit(async (live) => {
    const result = await live(updatePassword(password.text, args ?? {}));
    if (result.kind === 'ok') {
      await live(CommonToastUtils.showSuccess('密码已重置'));
      close();
      await holdUntilGone();
    }
    if (result.kind === 'refused' && result.msg) CommonToastUtils.showToast(result.msg);
  });

  const _doSubmit = () => {
    const message = _checkParams();
    if (message !== '') {
      CommonToastUtils.showToast(message);
      return;
    }
    void change.run();
  };

  const _buildForm = () => (
    <CommonForm
      items={[
        FormItem.input({ title: '新密码', controller: password, obscureText: true }),
        FormItem.input({
          title: '确认密码',
          hint: '请再次输入一次新密码',
          controller: confirmation,
          obscureText: true,
        }),
      ]}
    />
  );

  const _buildBottomContainer = () => <p className={loginStyles['login-page__hint']}>{PASSWORD_RULE_HINT}</p>;

  return (
    <LoginStepPage
      leading="back"
      heading="请重新设置密码"
      action="完成"
      onAction={_doSubmit}
      busy={change.busy}
    >
      {_buildForm()}
      {_buildBottomContainer()}
    </LoginStepPage>
  );
}
