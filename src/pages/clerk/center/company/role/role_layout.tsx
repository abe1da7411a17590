/*
 * Shows the role list with an add button and remembers whether a role was saved. Adding is handled
 * here and editing in the list, but both raise the same change flag, which decides the closing
 * result.
 */
import { useState } from 'react';
import { useScreen } from '@platform/screen/screen';
import { AppBar } from '@shell/components/app_bar';
import { useNavigator } from '@shell/routers/navigation';
import { useLive } from '@shell/utils/use_call';
import { useCloseWithChanges } from '../close_with_changes';
import { AddButton } from '../add_button';
import { RoleList } from './role_list';
import styles from './role_layout.module.css';

/** "角色管理": the company's roles; closes with whether any role was saved meanwhile. */
export function RoleLayout() {
  useScreen();
  const navigator = useNavigator();
  const live = useLive();
  const { _updateIsChange, _close } = useCloseWithChanges();
  // A new object reloads the list from page 1.
  const [listQuery, setListQuery] = useState<object>(() => ({}));

  const _toAdd = async () => {
    // Empty arguments open the form without a role, which makes it an add.
    const saved = await live(navigator.pushNamed('/settingRole', {}));
    if (saved !== true) return;
    _updateIsChange(true);
    // Equal in content but a new object, and identity is what the list compares. Without it the
    // flag would be set while the new role stayed unseen.
    setListQuery({});
  };

  return (
    <div className={styles['role-layout']} data-testid="role-layout">
      <AppBar title="角色管理" onLeading={_close} />
      <div className={styles['role-layout__body']}>
        <RoleList query={listQuery} onChange={_updateIsChange} />
      </div>
      <AddButton label="新增角色" onTap={() => void _toAdd()} />
    </div>
  );
}
