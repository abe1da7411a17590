/*
 * Sends a completed six-digit code to the server and, if it is right, leaves in a way that depends
 * on the verify type from the route arguments. A type with a setting page goes on to that page,
 * while a WeChat binding closes with true for the page that asked. A refusal is shown and the page
 * stays for another try.
 */
import { CommonCodeInput } from '@kit/codeInput';
import { CommonToastUtils } from '@kit/toast';
import { rpx } from '@platform/screen/screen';
import { verifyPayPassword } from '@shell/model/common/security/security_api';
import { AppBar } from '@shell/components/app_bar';
import { useNavigator } from '@shell/routers/navigation';
import type { RoutePageProps } from '@shell/routers/route_map';
import { useSubmit, toastRefusal } from '@shell/utils/use_call';
import { settingRouteOf, VerifyType } from './verify_type';
import styles from './security_pages.module.css';

/** The identity check by the withdrawal password, six boxes sent as the last one fills. */
export function VerifyPayPassword({ arguments: args }: RoutePageProps<'/verifyPayPassword'>) {
  const navigator = useNavigator();
  const verifyType = args?.verifyType;

  const _verifyPayPassword = useSubmit(async (live, payPassword: string) => {
    const result = await live(verifyPayPassword(payPassword));
    // The boxes cleared themselves for another try.
    if (result.kind !== 'ok') return toastRefusal(result);
    CommonToastUtils.showToast('验证通过');
    const next = settingRouteOf(verifyType);
    // Replaced and not pushed, so the finished check can't be returned to: for a phone change,
    // '/security', '/verifyPayPassword' becomes '/security', '/settingPhone'.
    if (next) void navigator.pushReplacementNamed(next);
    else if (verifyType === VerifyType.bindWeChat) navigator.pop(true);
  });

  return (
    <div className={styles.page}>
      <AppBar title="正在验证提现密码" />
      <div className={styles.code}>
        <p className={styles.code__hint}>请输入6位数字提现密码</p>
        <CommonCodeInput itemSize={rpx(90)} onCompleted={(code) => void _verifyPayPassword.run(code)} />
      </div>
    </div>
  );
}
