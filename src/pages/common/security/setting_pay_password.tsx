import { CommonCodeInput } from '@kit/codeInput';
import { CommonToastUtils } from '@kit/toast';
import { rpx } from '@platform/screen/screen';
import { setPayPwd } from '@shell/model/common/security/security_api';
import { AppBar } from '@shell/components/app_bar';
import { useNavigator } from '@shell/routers/navigation';
import { holdUntilGone, useSubmit, toastRefusal } from '@shell/utils/use_call';
import styles from './security_pages.module.css';

/** A new withdrawal password: the sixth digit sends it, without a second entry. */
export function SettingPayPassword() {
  const navigator = useNavigator();

  const _setPayPassword = useSubmit(async (live, payPwd: string) => {
    const result = await live(setPayPwd(payPwd));
    if (result.kind !== 'ok') return toastRefusal(result);
    await live(CommonToastUtils.showSuccess('设置成功'));
    navigator.pop();
    navigator.pop(true);
    await holdUntilGone();
  });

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
