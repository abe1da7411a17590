/*
 * Lists three account settings out of the user store and sends a tap on a row to '/verifyPhone',
 * with a type that says which setting is meant. Nothing is changed on this page itself. It asks
 * for a fresh profile when it opens and draws the rows again as the store changes.
 */
import { debugLine } from '@platform/report_mask';
import { useEffect } from 'react';
import { CommonList, ListItem } from '@kit/list';
import { AppBar } from '@shell/components/app_bar';
import { useUserInfo } from '@shell/provider/app_stores';
import { useNavigator } from '@shell/routers/navigation';
import { maskPhone } from '@shell/utils/mask';
import { VerifyType } from './verify_type';
import styles from './security.module.css';

/** Phone, login password and withdrawal password, each changed after an identity check. */
export function Security() {
  const navigator = useNavigator();
  // Listened to, so the reload below and a changed phone show at once.
  const userInfo = useUserInfo();

  // The effect runs again when the hook returns another object, so `userInfo` has to keep its
  // identity across store updates, or each reload would start the next one. A failed reload is
  // only logged.
  useEffect(() => {
    userInfo.getUserInfo().catch((error: unknown) => debugLine('用户信息刷新失败:', error));
  }, [userInfo]);

  const verify = (verifyType: VerifyType) => void navigator.pushNamed('/verifyPhone', { verifyType });
  // An undefined flag reads as not set, just like false; the badges below follow the same rule
  // with `!== true`.
  const setOrChange = (isSet: boolean | undefined) => (isSet ? '修改' : '未设置');

  return (
    <div className={styles.security}>
      <AppBar title="安全设置" />
      <div className={styles.security__body}>
        <CommonList
          showDivider
          showBorder={false}
          scrollable={false}
          showArrows
          items={[
            new ListItem({
              visible: true,
              title: '手机号',
              content: maskPhone(userInfo.phone, { upToEleventh: true }),
              onTap: () => verify(VerifyType.phone),
            }),
            new ListItem({
              visible: true,
              title: '登录密码',
              content: setOrChange(userInfo.hasPwd),
              showBadge: userInfo.hasPwd !== true,
              onTap: () => verify(VerifyType.password),
            }),
            new ListItem({
              visible: true,
              title: '提现密码',
              content: setOrChange(userInfo.hasPayPwd),
              showBadge: userInfo.hasPayPwd !== true,
              onTap: () => verify(VerifyType.payPassword),
            }),
          ]}
        />
      </div>
    </div>
  );
}
