/*
 * Draws the menu list and, for a signed-in worker, the sign-out button beneath it. Entries are
 * rebuilt at each drawing, so their tap handlers use the current signedIn. Two of them send a
 * guest to login, while the other two open for everyone.
 */
import { CommonButton } from '@kit/button';
import { CommonCard } from '@kit/card';
import { CommonList, ListItem } from '@kit/list';
import { rpx, useScreen } from '@platform/screen/screen';
import { useNavigator } from '@shell/routers/navigation';
import { LogOutIcon } from '@pages/common/widget/log_out_icon';
import styles from './worker_menu_container.module.css';
import { PALETTE } from '@kit/theme';

export interface WorkerMenuContainerProps {
  signedIn: boolean;
  /**
   * Ending the session and leaving the page are the caller's job; the button here just calls this.
   */
  onSignOut: () => void;
}

/** The menu card: account and security, recommendation settings, feedback, agreements, sign-out. */
export function WorkerMenuContainer({ signedIn, onSignOut }: WorkerMenuContainerProps) {
  const navigator = useNavigator();
  useScreen();
  // Builds a handler instead of navigating at once. The name type admits just the two pages that
  // need an account, so the guest check is not applied to the others by accident.
  const signedInOnly = (name: '/accountSecurity' | '/personalization') => () =>
    void navigator.pushNamed(signedIn ? name : '/loginLayout');

  const items = [
    new ListItem({
      visible: true,
      title: '账号与安全',
      divider: false,
      onTap: signedInOnly('/accountSecurity'),
    }),
    new ListItem({
      visible: true,
      title: '推荐管理',
      divider: false,
      onTap: signedInOnly('/personalization'),
    }),
    new ListItem({
      visible: true,
      title: '在线反馈',
      divider: false,
      // Opens without the sign-in check, so a guest can send feedback too.
      onTap: () => void navigator.pushNamed('/userFeedback'),
    }),
    new ListItem({
      visible: true,
      title: '协议和版本说明',
      divider: false,
      // Agreements and version details are likewise reachable for a guest.
      onTap: () => void navigator.pushNamed('/aboutUs'),
    }),
  ];

  return (
    <div className={styles.menu} data-testid="worker-menu">
      <CommonCard
        child={
          <div className={styles.menu__list}>
            <CommonList
              items={items}
              showDivider={false}
              showBorder={false}
              scrollable={false}
              showArrows
              titleStyle={{ fontSize: rpx(28) }}
            />
          </div>
        }
      />
      {signedIn && (
        <div className={styles['menu__sign-out']}>
          {CommonButton.text('退出登录', onSignOut, { prefix: <LogOutIcon />, color: PALETTE.textGrey })}
        </div>
      )}
    </div>
  );
}
