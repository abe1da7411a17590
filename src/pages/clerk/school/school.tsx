/*
 * Draws the tab as an app bar without a leading button over a list of menu rows, where a tap on a
 * row pushes a named route. The rows are built inside the component because their taps close over
 * the navigator and their icons are sized with rpx. No state is kept here and nothing is loaded.
 */
import { ListItem } from '@kit/list';
import { MenuList } from '@pages/common/widget/menu_list';
import { rpx, useScreen } from '@platform/screen/screen';
import { AppBar } from '@shell/components/app_bar';
import { AppImage } from '@shell/components/app_image';
import { useNavigator } from '@shell/routers/navigation';
import styles from './school.module.css';

/** The clerk's "校企中心" tab: a menu of the school pages; each page checks its own permission. */
export function School() {
  useScreen();
  const navigator = useNavigator();
  const icon = (path: string) => <AppImage path={path} width={rpx(36)} height={rpx(36)} />;
  const items = [
    new ListItem({
      title: '信息管理',
      leading: icon('assets/images/info_manage.png'),
      groupEnd: true,
      // The promise of the push is dropped with void: the menu has no data that a result from the
      // opened page could change.
      onTap: () => void navigator.pushNamed('/infoManage'),
    }),
    new ListItem({
      title: '找企业',
      leading: icon('assets/images/search_business.png'),
      onTap: () =>
        void navigator.pushNamed('/searchBusiness', { invitationName: 2, queryCityType: 'business' }),
    }),
    new ListItem({
      title: '找学校',
      leading: icon('assets/images/search_school.png'),
      // The business and school searches differ in their arguments as well as the route. The
      // number and the word belong together, 2 with 'business' and 3 with 'school', so change them
      // as a pair.
      onTap: () => void navigator.pushNamed('/searchSchool', { invitationName: 3, queryCityType: 'school' }),
    }),
    new ListItem({
      title: '找学生',
      leading: icon('assets/images/search_student.png'),
      groupEnd: true,
      onTap: () => void navigator.pushNamed('/searchStudent'),
    }),
    new ListItem({
      title: '次数购买',
      leading: icon('assets/images/package.png'),
      divider: false,
      onTap: () => void navigator.pushNamed('/package'),
    }),
  ];
  return (
    <div className={styles.school} data-testid="school">
      <AppBar title="校企中心" leading="none" />
      <div className={styles.school__body}>
        <MenuList items={items} />
      </div>
    </div>
  );
}
