/*
 * Shows the company's type list under a title bar, with a button that opens the form for a new
 * type. The button's handler waits for that form's result and uses it to decide whether the list
 * loads again. That reload goes through a shared key which the list fills while it is mounted.
 */
import { useScreen } from '@platform/screen/screen';
import { AppBar } from '@shell/components/app_bar';
import { useNavigator } from '@shell/routers/navigation';
import { useLive } from '@shell/utils/use_call';
import { AddButton } from '@pages/clerk/center/company/add_button';
import { ResourceCommissionList, resourceCommissionListKey } from './resource_commission_list';
import styles from './resource_commission_layout.module.css';

/** "资源人提成设置": the company's resource-person types, and the button that adds one. */
export function ResourceCommissionLayout() {
  useScreen();
  const navigator = useNavigator();
  const live = useLive();

  const _toAdd = async () => {
    const saved = await live(navigator.pushNamed('/settingCommission', {}));
    // An exact true is needed; other results leave the list as it is, and a null key makes this a
    // no-op.
    if (saved === true) resourceCommissionListKey.current?.loadData();
  };

  const _buildFloatingActionButton = () => <AddButton label="新增资源人" onTap={() => void _toAdd()} />;

  return (
    <div className={styles['resource-commission']} data-testid="resource-commission-layout">
      <AppBar title="资源人提成设置" />
      <div className={styles['resource-commission__body']}>
        <ResourceCommissionList listRef={resourceCommissionListKey} />
      </div>
      {_buildFloatingActionButton()}
    </div>
  );
}
