/*
 * Takes a new login password twice and sends it once both entries hold up. Submitting runs a check
 * that depends on nothing but the two strings and shows the first broken rule as a toast. Only an
 * empty message starts the send, and `useSetPassword` then handles the answer, the success message
 * and the closing of the pages.
 */
import { CommonButton } from '@kit/button';
import { CommonForm, FormItem, useTextEditingController } from '@kit/form';
import { CommonToastUtils } from '@kit/toast';
import { setPwd } from '@shell/model/common/security/security_api';
import { AppBar } from '@shell/components/app_bar';
import { useSetPassword } from './use_set_password';
import { Utils } from '@shell/utils/utils';
import { checkPasswordBlanks } from '@shell/utils/field_rules';
import styles from './security_pages.module.css';

/** The first failing check of a new login password, or "" when it may be sent. */
export function checkNewPassword(password: string, repeat: string): string {
  // The order decides which message shows. ' abcd1234 ' typed twice passes this test and stops at
  // the blanks; 'abcd1234' followed by 'abcd12345' passes both and stops at the comparison.
  if (!Utils.passwordRegex(password)) return '密码必须同时包含字母、数字，8-16位';
  const blanks = checkPasswordBlanks(password);
  if (blanks !== '') return blanks;
  if (repeat !== password) return '两次密码不一致';
  return '';
}

/** A new login password, typed twice. */
export function SettingPassword() {
  const passwordController = useTextEditingController();
  const repeatController = useTextEditingController();

  // The text is read when the send starts, so `run` needs no argument. The repeated entry is
  // compared but not sent.
  const _setPassword = useSetPassword(() => setPwd(passwordController.text));

  const _doSubmit = () => {
    const message = checkNewPassword(passwordController.text, repeatController.text);
    if (message !== '') {
      CommonToastUtils.showToast(message);
      return;
    }
    void _setPassword.run();
  };

  return (
    <div className={styles.page}>
      <AppBar title="正在设置登录密码" />
      <div className={styles.page__body}>
        <CommonForm
          items={[
            FormItem.input({
              title: '新密码',
              hint: '请输入8-16位数字与字母组合的密码',
              controller: passwordController,
              obscureText: true,
            }),
            FormItem.input({
              title: '再次输入',
              hint: '请再次输入新密码',
              controller: repeatController,
              obscureText: true,
            }),
          ]}
        />
        <div className={styles.page__action}>
          {CommonButton.primary('提交', _doSubmit, { loading: _setPassword.busy })}
        </div>
      </div>
    </div>
  );
}
