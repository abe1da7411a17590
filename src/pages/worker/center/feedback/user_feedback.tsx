/*
 * Shows a menu of three rows: two push the feedback and report routes, and the third offers
 * contact. AppData.serviceId decides whether that third row opens the online chat or dials the
 * service phone.
 */
import { CommonCard } from '@kit/card';
import { ListItem } from '@kit/list';
import { MenuList } from '@pages/common/widget/menu_list';
import { CommonToolUtils } from '@kit/utils';
import { useScreen } from '@platform/screen/screen';
import { AppData } from '@shell/app/app_data';
import { AppBar } from '@shell/components/app_bar';
import { useNavigator } from '@shell/routers/navigation';
import { WxUtils } from '@shell/utils/src/wx_utils';
import styles from './user_feedback.module.css';

/** "在线反馈": feedback, a report, then the online service or the service phone. */
export function UserFeedback() {
  useScreen();
  const navigator = useNavigator();
  // Read during render, so a service id that arrives later shows up at the next render of the
  // page.
  const online = AppData.serviceId !== '';

  const items = [
    new ListItem({ title: '问题反馈', onTap: () => void navigator.pushNamed('/problem') }),
    new ListItem({ title: '我要举报', onTap: () => void navigator.pushNamed('/report') }),
    online
      ? new ListItem({
          title: '在线客服',
          divider: false,
          // A rejected call is swallowed here, which keeps a failed launch from surfacing as an
          // unhandled rejection.
          onTap: () => void WxUtils.openCustomerServiceChat().catch(() => undefined),
        })
      : new ListItem({
          title: '联系我们',
          content: AppData.qtAppPhone,
          divider: false,
          // The number is read again at the tap. With an empty one the address is just 'tel:'.
          onTap: () => void CommonToolUtils.openUrl(`tel:${AppData.qtAppPhone}`).catch(() => undefined),
        }),
  ];

  return (
    <div className={styles.feedback} data-testid="user-feedback">
      <AppBar title="在线反馈" />
      <div className={styles.feedback__body}>
        <CommonCard child={<MenuList items={items} />} />
      </div>
    </div>
  );
}
