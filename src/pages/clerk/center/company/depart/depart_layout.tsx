/*
 * Shows the tenant's short name, the number of listed departments and the list itself, with a
 * button that opens the add page. The list owns the rows and reports upward through callbacks: its
 * length after a successful load, and true after a saved rename or a delete. The layout reaches
 * down through a ref to reload the list after an add. The close hook gathers whether anything
 * changed, and the bar's leading button closes through it.
 */
import { useRef, useState } from 'react';
import { useScreen } from '@platform/screen/screen';
import { AppBar } from '@shell/components/app_bar';
import { appStores } from '@shell/provider/app_stores';
import { useNavigator } from '@shell/routers/navigation';
import { useLive } from '@shell/utils/use_call';
import { useCloseWithChanges } from '../close_with_changes';
import { AddButton } from '../add_button';
import { DepartList, type DepartListHandle } from './depart_list';
import styles from './depart_layout.module.css';

/** "部门管理": the company's departments; closes with whether any was changed meanwhile. */
export function DepartLayout() {
  useScreen();
  const navigator = useNavigator();
  const live = useLive();
  // Read once: nothing here changes the tenant.
  const [tenantShortName] = useState(() => appStores().tenantInfo.tenantShortName);
  // Stays at 0 until the list's first successful load reports a length.
  const [count, setCount] = useState(0);
  const { _updateIsChange, _close } = useCloseWithChanges();
  const departListKey = useRef<DepartListHandle>(null);

  const _toAdd = async () => {
    const saved = await live(navigator.pushNamed('/settingDepart', {}));
    // Coming back without a save gives something other than true, so neither the changed flag nor
    // the list is touched.
    if (saved !== true) return;
    _updateIsChange(true);
    departListKey.current?.loadData();
  };

  return (
    <div className={styles['depart-layout']} data-testid="depart-layout">
      <AppBar title="部门管理" onLeading={_close} />
      <div className={styles['depart-layout__header']}>
        <div className={styles['depart-layout__name']}>{tenantShortName}</div>
        <div className={styles['depart-layout__count']}>{`共有个 ${count} 部门`}</div>
      </div>
      <div className={styles['depart-layout__body']}>
        <DepartList ref={departListKey} onChange={_updateIsChange} onCount={setCount} />
      </div>
      <AddButton label="新增部门" onTap={() => void _toAdd()} />
    </div>
  );
}
