/*
 * Passes the completed code from a six-box input straight to `useSetPassword`, which sends it,
 * shows the outcome and closes the pages on success.
 */
import { CommonCodeInput } from '@kit/codeInput';
import { rpx } from '@platform/screen/screen';
import { setPayPwd } from '@shell/model/common/security/security_api';
import { AppBar } from '@shell/components/app_bar';
import { useSetPassword } from './use_set_password';
import styles from './security_pages.module.css';

/** A new withdrawal password: the sixth digit sends it, without a second entry. */
export function SettingPayPassword() {
  // The code arrives as an argument of `run`, since this page keeps no controller or state to read
  // it from.
  const _setPayPassword = useSetPassword((payPwd: string) => setPayPwd(payPwd));

  return (
    <div className={styles.page}>
      <AppBar title="正在设置提现密码" />
      <div className={styles.code}>
        <p className={styles.code__hint}>请设置6位数字的提现密码</p>
        <CommonCodeInput itemSize={rpx(90)} onCompleted={(code) => void _setPayPassword.run(code)} />
      </div>
    </div>
  );
}
