import { useRef, useState } from 'react';
import { useBackInterceptor, useRoute } from '@platform/navigator/navigator_hooks';
import { useScreen } from '@platform/screen/screen';
import { AppBar } from '@shell/components/app_bar';
import { useNavigator } from '@shell/routers/navigation';
import { useLive } from '@shell/utils/use_call';
import { AddCircleIcon } from './role_icons';
import { RoleList } from './role_list';
import styles from './role_layout.module.css';

/** "角色管理": the company's roles; closes with whether any role was saved meanwhile. */
export function RoleLayout() {
  useScreen();
  const navigator = useNavigator();
  const route = useRoute();
  const live = useLive();
  // Read when the page closes, so a save just before the back key counts.
  const isChange = useRef(false);
  const [, setIsChange] = useState(false);
  // A new object reloads the list from page 1.
  const [listQuery, setListQuery] = useState<object>(() => ({}));

  // Only ever raised: the opener must not keep stale choices after a save.
  const _updateIsChange = (value: boolean) => {
    if (!value) return;
    isChange.current = true;
    setIsChange(true);
  };

  const _close = () => {
    if (route && navigator.routes.includes(route)) navigator.removeRoute(route, isChange.current);
  };
  useBackInterceptor(() => {
    _close();
    return true;
  });

  const _toAdd = async () => {
    const saved = await live(navigator.pushNamed('/settingRole', {}));
    if (saved !== true) return;
    _updateIsChange(true);
    setListQuery({});
  };

  return (
    <div className={styles['role-layout']} data-testid="role-layout">
      <AppBar title="角色管理" onLeading={_close} />
      <div className={styles['role-layout__body']}>
        <RoleList query={listQuery} onChange={_updateIsChange} />
      </div>
      <button
        type="button"
        className={styles['role-layout__add']}
        aria-label="新增角色"
        onClick={() => void _toAdd()}
      >
        <AddCircleIcon />
      </button>
    </div>
  );
}
