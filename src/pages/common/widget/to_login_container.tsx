import { CommonButton } from '@kit/button';
import styles from './to_login_container.module.css';
import { AppBar } from '@shell/components/app_bar';
import { AppImage } from '@shell/components/app_image';
import { useNavigator } from '@shell/routers/navigation';
import { Notice } from './notice';
import { PALETTE } from '@kit/theme';

/** What a guest sees in place of a page that needs an account; its button opens the sign-in. */
export function ToLoginContainer({ title }: { title: string }) {
  const navigator = useNavigator();
  return (
    <div className={styles.container}>
      <AppBar title={title} leading="none" />
      <Notice pageKey="ToLoginContainer" />
      <div className={styles.body}>
        <AppImage path="assets/images/not_login.png" />
        <span className={styles.hint}>登录后可查看{title}</span>
        {CommonButton.primary('登录', () => void navigator.pushNamed('/loginLayout'), {
          width: 100,
          height: 34,
          fontSize: 14,
          textColor: PALETTE.black,
        })}
      </div>
    </div>
  );
}
